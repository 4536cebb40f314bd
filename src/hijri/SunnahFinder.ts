import type { AppLang } from '../lang';
import { SimpleHijri } from './SimpleHijri';

/** One upcoming recommended hijama day (the 17th, 19th or 21st of a Hijri month). */
export interface SunnahDate {
  /** Today's local midnight plus daysAway × 24 h; the user's offset is not applied to it. */
  readonly date: Date;
  readonly day: number;
  readonly year: number;
  readonly monthName: string;
  readonly daysAway: number;
}

const dayMs = 86_400_000;
const maxCandidates = 75;
const maxEntries = 3;
const sunnahDays: ReadonlySet<number> = new Set([17, 19, 21]);

export const SunnahFinder = {
  /** The next three Sunnah days from today, as seen through the day offset. */
  next(offset: number, lang: AppLang): SunnahDate[] {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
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
      result.push({ date: candidate, day: h.day, year: h.year, monthName: h.monthName, daysAway: i });
    }
    return result;
  },
};
