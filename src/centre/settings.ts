import type { AppLang } from '../lang';

// The centre's compiled-in values. Change them here; nothing else holds them.

/** Phone number in international form, with the plus sign, for the dial link. */
export const phoneInternational = '+212661482537';

/** The same number as bare digits, for the WhatsApp click-to-chat link. */
export const phoneDigits = phoneInternational.replace(/\D/g, '');

/** The same number as Moroccans write it: national form, digits in pairs. */
export const phoneDisplay = '06 61 48 25 37';

/** The centre's place on the map. */
export const mapUrl = 'https://www.google.com/maps/search/?api=1&query=Boulevard+Zerktouni+Maarif+Casablanca';

/** The centre's Instagram profile. */
export const instagramUrl = 'https://www.instagram.com/tarlune/';

/** Store page of the app; the string table's `share_text` ends with it in every language. */
export const downloadUrl = 'https://play.google.com/store/apps/details?id=ma.tarlune.app';

/** Street address; the string table's `address_text` carries the same texts. */
export const centreAddress: Readonly<Record<AppLang, string>> = {
  ar: 'شارع الزرقطوني، المعاريف، الدار البيضاء',
  en: 'Boulevard Zerktouni, Maârif, Casablanca',
  fr: 'Boulevard Zerktouni, Maârif, Casablanca',
};

/** Open Food Facts, the product lookup's only server. */
export const offBaseUrl = 'https://world.openfoodfacts.org';
