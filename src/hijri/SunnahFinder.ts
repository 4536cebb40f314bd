import type { AppLang } from '../lang';
import { SimpleHijri } from './SimpleHijri';

/** One upcoming recommended hijama day (the 17th, 19th or 21st of a Hijri month). */
export interface SunnahDate {
  /** Today's local midnight plus a whole number of 24 h steps; the user's offset is not applied to it. */
  readonly date: Date;
  readonly day: number;
  readonly year: number;
  readonly monthName: string;
  /** Calendar days from today to `date`, 0 for today. */
  readonly daysAway: number;
}

const dayMs = 86_400_000;
const maxCandidates = 75;
const maxEntries = 3;
const sunnahDays: ReadonlySet<number> = new Set([17, 19, 21]);

/** Whole calendar days between two local dates, whatever clock changes lie between them. */
function calendarDaysBetween(from: Date, to: Date): number {
  const fromDay = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const toDay = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((toDay - fromDay) / dayMs);
}

export const SunnahFinder = {
  /** The next three Sunnah days from today, as seen through the day offset. */
  next(offset: number, lang: AppLang): SunnahDate[] {
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const midnight = today.getTime();
    const result: SunnahDate[] = [];
    const taken = new Set<string>();

    for (let i = 0; i < maxCandidates && result.length < maxEntries; i++) {
      const candidate = new Date(midnight + i * dayMs);
      const h = SimpleHijri.fromGregorian(candidate, offset, lang);
      if (!sunnahDays.has(h.day)) continue;
      // A 24 h step across a clock set back can land twice on one local day: the first wins.
      const key = `${h.year}-${h.month}-${h.day}`;
      if (taken.has(key)) continue;
      taken.add(key);
      // After a clock set back, step i lands at 23:00 of the day before: count calendar days, not steps.
      const daysAway = calendarDaysBetween(today, candidate);
      result.push({ date: candidate, day: h.day, year: h.year, monthName: h.monthName, daysAway });
    }
    return result;
  },
};
