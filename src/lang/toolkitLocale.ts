import type { AppLang } from './index';

/**
 * The locale the toolkit's pickers write month and weekday names in, and the day their calendar
 * weeks begin on (0 Sunday, 1 Monday). Arabic takes Morocco's forms (ماي، يوليوز، غشت…) and its
 * Monday weeks; French weeks begin on Monday too, where the toolkit would begin them on Sunday.
 */
export const toolkitLocales: Readonly<Record<AppLang, { readonly locale: string; readonly firstDayOfWeek: number }>> = {
  ar: { locale: 'ar-MA', firstDayOfWeek: 1 },
  en: { locale: 'en', firstDayOfWeek: 0 },
  fr: { locale: 'fr', firstDayOfWeek: 1 },
};
