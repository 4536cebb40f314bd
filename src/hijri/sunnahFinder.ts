import type { AppLang } from '../lang';
import { dayAfter } from '../reminders';
import { SimpleHijri } from './simpleHijri';

/** One upcoming recommended hijama day (the 17th, 19th or 21st of a Hijri month). */
export interface SunnahDate {
  /** Local midnight of the calendar day; the user's offset is not applied to it. */
  readonly date: Date;
  readonly day: number;
  readonly year: number;
  readonly monthName: string;
  /** Calendar days from today to `date`, 0 for today. */
  readonly daysAway: number;
}

const maxCandidates = 75;
const maxEntries = 3;
const sunnahDays: ReadonlySet<number> = new Set([17, 19, 21]);

export const SunnahFinder = {
  /** The next three Sunnah days from today, as seen through the day offset. */
  next(offset: number, lang: AppLang): SunnahDate[] {
    const today = dayAfter(new Date(), 0);
    const result: SunnahDate[] = [];
    // Calendar-day steps, as the header and the alerts take them: one candidate per local day.
    for (let i = 0; i < maxCandidates && result.length < maxEntries; i++) {
      const candidate = dayAfter(today, i);
      const h = SimpleHijri.fromGregorian(candidate, offset, lang);
      if (!sunnahDays.has(h.day)) continue;
      result.push({ date: candidate, day: h.day, year: h.year, monthName: h.monthName, daysAway: i });
    }
    return result;
  },
};
