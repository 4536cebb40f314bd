import { preferences } from '../platform/preferences';
import { device } from '../platform/device';
// The texts come one language a module, made from the string tables at build time: the first
// screen carries Arabic, the default, and another language is fetched before it is shown.
import arTexts from 'virtual:lang-texts/ar';
import type { PluralCategory, strings } from './strings';
import type { addedTexts } from './addedTexts';

export type AppLang = 'ar' | 'en' | 'fr';

/** The key of a text of the string table or of the added texts: a mistyped key fails the type check. */
export type TextKey = keyof typeof strings | keyof typeof addedTexts;
export const appLangs: readonly AppLang[] = ['ar', 'en', 'fr'];

const appLangKey = 'app_lang';

/** The language `tr` and `trf` use. A live binding: importers always read the current value. */
export let curLang: AppLang = 'ar';

type Listener = (lang: AppLang) => void;

/** Observable holder of the interface language; setting the held value again notifies nobody. */
export const langNotifier = {
  _value: 'ar' as AppLang,
  _listeners: new Set<Listener>(),
  get value(): AppLang {
    return this._value;
  },
  set value(lang: AppLang) {
    if (lang === this._value) return;
    this._value = lang;
    for (const listener of [...this._listeners]) listener(lang);
  },
  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  },
};

export function langFromCode(code: string | null | undefined): AppLang {
  if (code === 'en') return 'en';
  if (code === 'fr') return 'fr';
  return 'ar';
}

export function decideLang(deviceLang: string, stored: string | null | undefined, timeZone: string): AppLang {
  if (stored === 'en') return 'en';
  if (stored === 'fr') return 'fr';
  if (stored === 'ar') return 'ar';
  if (timeZone === 'Africa/Casablanca') return 'ar';
  const lower = deviceLang.toLowerCase();
  if (lower.startsWith('fr')) return 'fr';
  if (lower.startsWith('en')) return 'en';
  return 'ar';
}

/** Language subtag of a locale tag in canonical form ("iw-IL" gives "he"); empty when unreadable. */
function languageOf(tag: string): string {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return tag.split(/[-_]/)[0] ?? '';
  }
}

type Texts = Readonly<Record<string, string>>;

const texts: Partial<Record<AppLang, Texts>> = { ar: arTexts };
const textLoaders: Record<AppLang, () => Promise<{ default: Texts }>> = {
  ar: () => Promise.resolve({ default: arTexts }),
  en: () => import('virtual:lang-texts/en'),
  fr: () => import('virtual:lang-texts/fr'),
};

/** Fetches the texts of `lang` once; `tr` and `trL` read a language only once they are in. */
export async function loadTexts(lang: AppLang): Promise<void> {
  texts[lang] ??= (await textLoaders[lang]()).default;
}

export async function initLang(): Promise<AppLang> {
  let decided: AppLang;
  try {
    const stored = await preferences.getString(appLangKey);
    let zone = '';
    try {
      zone = await device.timeZoneName();
    } catch {
      zone = '';
    }
    let deviceLang = '';
    try {
      const locales = await device.preferredLocales();
      deviceLang = locales.length > 0 ? languageOf(locales[0] ?? '') : '';
    } catch {
      deviceLang = '';
    }
    decided = decideLang(deviceLang, stored, zone);
  } catch {
    decided = 'ar';
  }
  try {
    await loadTexts(decided);
  } catch {
    // Its texts could not be fetched: Arabic, which is always in, rather than keys on the screen.
    decided = 'ar';
  }
  curLang = decided;
  langNotifier.value = curLang;
  return curLang;
}

/** Switches the interface to `lang` once its texts are in; when they cannot be fetched, the language stays and this rejects. */
export async function setLang(lang: AppLang): Promise<void> {
  await loadTexts(lang);
  curLang = lang;
  langNotifier.value = lang;
  try {
    await preferences.setString(appLangKey, lang);
  } catch {
    // The in-memory switch stays in force for this run.
  }
}

/** A language whose texts are not in yet reads the current one's (which always are), then Arabic. */
export function trL(lang: AppLang, key: TextKey): string {
  const table = texts[lang] ?? texts[curLang] ?? arTexts;
  return Object.hasOwn(table, key) ? (table[key] as string) : key;
}

export function tr(key: TextKey): string {
  return trL(curLang, key);
}

/** Fills placeholders in the order the caller lists them, literally, each occurrence. */
export function trfL(lang: AppLang, key: TextKey, values: Readonly<Record<string, string>>): string {
  return fill(trL(lang, key), values);
}

function fill(template: string, values: Readonly<Record<string, string>>): string {
  let text = template;
  for (const [name, value] of Object.entries(values)) {
    text = text.split(`{${name}}`).join(value);
  }
  return text;
}

export function trf(key: TextKey, values: Readonly<Record<string, string>>): string {
  return trfL(curLang, key, values);
}

const pluralRules = new Map<AppLang, Intl.PluralRules>();

/** The plural category of a count under a language's rules (Arabic has six, English and French fewer). */
function pluralCategoryOf(lang: AppLang, count: number): PluralCategory {
  let rules = pluralRules.get(lang);
  if (!rules) {
    rules = new Intl.PluralRules(lang);
    pluralRules.set(lang, rules);
  }
  return rules.select(count);
}

/**
 * A counted text: the row's form for the plural category of `count`, or its present text, with
 * the placeholders filled as `trfL` does. `values` holds the count itself too, as the caller shows it.
 * The language modules carry a row's forms under "key#category".
 */
export function trcL(lang: AppLang, key: TextKey, count: number, values: Readonly<Record<string, string>>): string {
  const formKey = `${key}#${pluralCategoryOf(lang, count)}`;
  const table = texts[lang] ?? texts[curLang] ?? arTexts;
  return fill(Object.hasOwn(table, formKey) ? (table[formKey] as string) : trL(lang, key), values);
}

export function trc(key: TextKey, count: number, values: Readonly<Record<string, string>>): string {
  return trcL(curLang, key, count, values);
}

/** Only for tests: puts the language state back to its start-up value. */
export function _resetLangForTests(): void {
  curLang = 'ar';
  langNotifier._value = 'ar';
  langNotifier._listeners.clear();
}
export { dateFormat } from './dateFormat';
export { toolkitLocales } from './toolkitLocale';
export { toolkitTexts } from './toolkitTexts';
export { useLang, useTexts, type Texts } from './useLang';
