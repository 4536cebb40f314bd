import type { AppLang } from '../lang';

/** A date of the tabular Islamic calendar. */
export interface HijriDate {
  day: number;
  month: number;
  year: number;
  monthName: string;
}

export const hijriMonths: Readonly<Record<AppLang, readonly string[]>> = {
  ar: [
    'محرم',
    'صفر',
    'ربيع الأول',
    'ربيع الآخر',
    'جمادى الأولى',
    'جمادى الآخرة',
    'رجب',
    'شعبان',
    'رمضان',
    'شوال',
    'ذو القعدة',
    'ذو الحجة',
  ],
  en: [
    'Muharram',
    'Safar',
    'Rabi al-Awwal',
    'Rabi al-Thani',
    'Jumada al-Ula',
    'Jumada al-Akhirah',
    'Rajab',
    'Shaban',
    'Ramadan',
    'Shawwal',
    'Dhu al-Qadah',
    'Dhu al-Hijjah',
  ],
  fr: [
    'Mouharram',
    'Safar',
    'Rabi al-Awwal',
    'Rabi al-Thani',
    'Joumada al-Oula',
    'Joumada al-Akhira',
    'Rajab',
    'Chaabane',
    'Ramadan',
    'Chawwal',
    'Dhou al-Qiida',
    'Dhou al-Hijja',
  ],
};

// Floor, not truncation, so dates before the Hijri era (negative numerators) stay right.
const div = (a: number, b: number): number => Math.floor(a / b);

function monthNames(lang: AppLang): readonly string[] {
  if (lang === 'fr') return hijriMonths.fr;
  if (lang === 'en') return hijriMonths.en;
  return hijriMonths.ar;
}

/** Arithmetical Hijri calendar: 30-year cycles of 10,631 days, no moon sighting. */
export const SimpleHijri = {
  /**
   * The Hijri date of date's local calendar day moved by `offset` calendar days. Whole days on the
   * day number, not offset × 24 h on the instant: across a clock change 24 hours can end on the same
   * local day, and the header, the list and the alerts would name different days.
   */
  fromGregorian(date: Date, offset: number, lang: AppLang): HijriDate {
    const jdn = SimpleHijri._gregorianToJulian(date.getFullYear(), date.getMonth() + 1, date.getDate()) + Math.trunc(offset);

    let l = jdn - 1948440 + 10632;
    const n = div(l - 1, 10631);
    l = l - 10631 * n + 354;
    const j = div(10985 - l, 5316) * div(50 * l, 17719) + div(l, 5670) * div(43 * l, 15238);
    l = l - div(30 - j, 15) * div(17719 * j, 50) - div(j, 16) * div(15238 * j, 43) + 29;
    const month = div(24 * l, 709);
    const day = l - div(709 * month, 24);
    const year = 30 * n + j - 30;

    const names = monthNames(lang);
    const index = Math.min(11, Math.max(0, month - 1));
    return { day, month, year, monthName: names[index] ?? '' };
  },

  /** Julian day number of a proleptic Gregorian date (1 January 2000 → 2451545). */
  _gregorianToJulian(year: number, month: number, day: number): number {
    const y = month <= 2 ? year - 1 : year;
    const m = month <= 2 ? month + 12 : month;
    const a = div(y, 100);
    const b = 2 - a + div(a, 4);
    return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day + b - 1524;
  },
};
