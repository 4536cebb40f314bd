import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { AppLang } from '../lang';
import { hijriMonths, SimpleHijri, type HijriDate } from './simpleHijri';

const zones = ['Africa/Casablanca', 'Europe/Paris', 'America/New_York', 'UTC', 'Asia/Tokyo'] as const;

/** Runs `body` with process.env.TZ switched, restoring it afterwards. */
function inZone<T>(zone: string, body: () => T): T {
  const saved = process.env.TZ;
  process.env.TZ = zone;
  try {
    return body();
  } finally {
    process.env.TZ = saved;
  }
}

/** Local wall-clock time; setFullYear keeps the years 0 to 99 and those before the common era as they are. */
function localTime(year: number, month: number, day: number, hour: number, minute: number): Date {
  const date = new Date(2000, 0, 1, hour, minute);
  date.setFullYear(year, month, day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

/**
 * The same wall-clock time on the next calendar day; noon when the clock skips that time there
 * (Paris moved from 23:00 straight to midnight on 14 June 1916).
 */
function nextDay(date: Date, hour: number, minute: number): Date {
  const next = new Date(date.getTime());
  next.setHours(12, 0, 0, 0);
  next.setDate(next.getDate() + 1);
  const day = next.getDate();
  next.setHours(hour, minute, 0, 0);
  if (next.getDate() !== day) next.setDate(next.getDate() - 1);
  if (next.getDate() !== day) next.setHours(12, 0, 0, 0);
  return next;
}

/** The Hijri date after `h`, given how long h's month turned out to be. */
function isSuccessor(h: HijriDate, next: HijriDate): boolean {
  if (next.day === h.day + 1) return next.month === h.month && next.year === h.year;
  if (next.day !== 1 || (h.day !== 29 && h.day !== 30)) return false;
  return h.month === 12 ? next.month === 1 && next.year === h.year + 1 : next.month === h.month + 1 && next.year === h.year;
}

const show = (h: HijriDate): string => `${h.day}/${h.month}/${h.year}`;

const start = fc.record({
  zone: fc.constantFrom(...zones),
  // Mostly the years people use, but also the cycles around the first year of the Hijri era and before it.
  year: fc.oneof(fc.integer({ min: 1900, max: 2100 }), fc.integer({ min: 560, max: 700 }), fc.integer({ min: -1500, max: 3000 })),
  month: fc.integer({ min: 0, max: 11 }),
  day: fc.integer({ min: 1, max: 28 }),
  hour: fc.integer({ min: 0, max: 23 }),
  minute: fc.integer({ min: 0, max: 59 }),
  lang: fc.constantFrom<AppLang>('ar', 'en', 'fr'),
});

describe('SimpleHijri over consecutive Gregorian days', () => {
  it('gives consecutive Hijri dates, months of 29 or 30 days and years of 354 or 355', () => {
    fc.assert(
      fc.property(start, fc.integer({ min: 30, max: 800 }), (s, days) => {
        const problem = inZone(s.zone, (): string | null => {
          let date = localTime(s.year, s.month, s.day, s.hour, s.minute);
          let h = SimpleHijri.fromGregorian(date, 0, s.lang);
          let yearLength: number | null = null; // unknown until a year is seen from its first day
          let firstDaySeen = false;
          // Messages are built only for a failure: formatting every date would cost more than the check.
          const fault = (problem: string, next: Date, n: HijriDate): string =>
            `${problem}: ${date.toString()} ${show(h)} → ${next.toString()} ${show(n)}`;
          for (let i = 0; i < days; i += 1) {
            const next = nextDay(date, s.hour, s.minute);
            const n = SimpleHijri.fromGregorian(next, 0, s.lang);
            if (next.getDate() !== date.getDate() + 1 && next.getDate() !== 1) return fault('not the next calendar day', next, n);
            if (!isSuccessor(h, n)) return fault('not the next Hijri date', next, n);
            if (n.monthName !== hijriMonths[s.lang][n.month - 1]) return fault('wrong month name', next, n);
            if (n.day === 1) {
              if (firstDaySeen && h.day !== 29 && h.day !== 30) return fault('a month of neither 29 nor 30 days', next, n);
              firstDaySeen = true;
              if (n.month === 1) {
                if (yearLength !== null && yearLength !== 354 && yearLength !== 355) return fault(`a year of ${yearLength} days`, next, n);
                yearLength = 0;
              }
            }
            if (yearLength !== null) yearLength += 1;
            date = next;
            h = n;
          }
          return null;
        });
        expect(problem).toBeNull();
      }),
      { seed: 20251220, numRuns: 2000 },
    );
    // About two seconds on an idle machine; the margin is for a loaded one.
  }, 20_000);

  it('with a day offset at noon, as the alerts read it, gives the date that many days later', () => {
    fc.assert(
      fc.property(start, fc.integer({ min: -30, max: 30 }), (s, offset) =>
        inZone(s.zone, () => {
          const noon = localTime(s.year, s.month, s.day, 12, 0);
          const shifted = SimpleHijri.fromGregorian(noon, offset, s.lang);
          const target = localTime(s.year, s.month, s.day + offset, 12, 0);
          expect(shifted, `${noon.toString()} ${offset}`).toEqual(SimpleHijri.fromGregorian(target, 0, s.lang));
          const following = SimpleHijri.fromGregorian(nextDay(noon, 12, 0), offset, s.lang);
          expect(isSuccessor(shifted, following), `${noon.toString()} ${offset}: ${show(shifted)} → ${show(following)}`).toBe(true);
        }),
      ),
      { seed: 20251220, numRuns: 5000 },
    );
  });

  it('reads the same date at every time of one local day, clock changes included', () => {
    fc.assert(
      fc.property(start, fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }), (s, hour, minute) =>
        inZone(s.zone, () => {
          const a = localTime(s.year, s.month, s.day, s.hour, s.minute);
          const b = localTime(s.year, s.month, s.day, hour, minute);
          if (a.getDate() !== b.getDate()) return; // an hour the clock skipped at midnight
          expect(SimpleHijri.fromGregorian(b, 0, s.lang)).toEqual(SimpleHijri.fromGregorian(a, 0, s.lang));
        }),
      ),
      { seed: 20251220, numRuns: 5000 },
    );
  });
});
