/*
 * Checks the tabular conversion against fixed dates, then against its own rules: day-by-day steps
 * through the start of the era, offsets counted in calendar days, Julian day numbers, and year
 * lengths over one cycle. Dates are built from local fields because fromGregorian reads the local
 * calendar day. The walks that must meet each day exactly once run at noon, so a one-hour clock
 * change cannot push a 24-hour step onto a neighbouring day.
 */
import { describe, expect, it } from 'vitest';
import type { AppLang } from '../lang';
import { SimpleHijri, type HijriDate } from './simpleHijri';

const dayMs = 86_400_000;

interface ConversionRow {
  name: string;
  /**
   * Year, month, day with the month counted from 1; the test takes 1 off for the Date constructor.
   */
  date: [number, number, number];
  offset: number;
  lang: AppLang;
  expected: HijriDate;
}

describe('SimpleHijri.fromGregorian', () => {
  // Traced for 11 March 2024: the day number is 2460381, so l starts at 522573 and n is 49. The
  // rest of the cycle gives l = 2008 and j = 5, then l = 266, month 9 and day 266 - 265 = 1, in
  // the year 30 × 49 + 5 - 30 = 1445. The row for 10 March with offset +1 reaches the same day
  // number and so the same date.
  it.each([
    { name: 'first of Muharram 1445', date: [2023, 7, 19], offset: 0, lang: 'en', expected: { day: 1, month: 1, year: 1445, monthName: 'Muharram' } },
    { name: 'last of Shaban 1445', date: [2024, 3, 10], offset: 0, lang: 'en', expected: { day: 29, month: 8, year: 1445, monthName: 'Shaban' } },
    { name: 'first of Ramadan 1445 in Arabic', date: [2024, 3, 11], offset: 0, lang: 'ar', expected: { day: 1, month: 9, year: 1445, monthName: 'رمضان' } },
    { name: 'first of Ramadan 1445 in English', date: [2024, 3, 11], offset: 0, lang: 'en', expected: { day: 1, month: 9, year: 1445, monthName: 'Ramadan' } },
    { name: 'first of Ramadan 1445 in French', date: [2024, 3, 11], offset: 0, lang: 'fr', expected: { day: 1, month: 9, year: 1445, monthName: 'Ramadan' } },
    { name: 'offset +1 moves the last of Shaban to Ramadan', date: [2024, 3, 10], offset: 1, lang: 'en', expected: { day: 1, month: 9, year: 1445, monthName: 'Ramadan' } },
    { name: 'offset -1 moves the first of Ramadan back', date: [2024, 3, 11], offset: -1, lang: 'fr', expected: { day: 29, month: 8, year: 1445, monthName: 'Chaabane' } },
    { name: 'day 30 of Dhu al-Hijjah in the leap year 1445', date: [2024, 7, 7], offset: 0, lang: 'en', expected: { day: 30, month: 12, year: 1445, monthName: 'Dhu al-Hijjah' } },
    { name: 'the day after is the new year 1446', date: [2024, 7, 8], offset: 0, lang: 'ar', expected: { day: 1, month: 1, year: 1446, monthName: 'محرم' } },
    { name: 'first of Rajab 1446', date: [2025, 1, 1], offset: 0, lang: 'en', expected: { day: 1, month: 7, year: 1446, monthName: 'Rajab' } },
    { name: 'first of Ramadan 1446', date: [2025, 3, 1], offset: 0, lang: 'en', expected: { day: 1, month: 9, year: 1446, monthName: 'Ramadan' } },
    { name: '1 January 2000', date: [2000, 1, 1], offset: 0, lang: 'en', expected: { day: 24, month: 9, year: 1420, monthName: 'Ramadan' } },
    { name: 'an offset of several days', date: [2025, 3, 1], offset: -3, lang: 'fr', expected: { day: 27, month: 8, year: 1446, monthName: 'Chaabane' } },
    { name: 'first day of the Hijri era', date: [622, 7, 19], offset: 0, lang: 'en', expected: { day: 1, month: 1, year: 1, monthName: 'Muharram' } },
    { name: 'the day before the Hijri era', date: [622, 7, 18], offset: 0, lang: 'en', expected: { day: 29, month: 12, year: 0, monthName: 'Dhu al-Hijjah' } },
  ] satisfies ConversionRow[])('$name', ({ date: [y, m, d], offset, lang, expected }) => {
    const result = SimpleHijri.fromGregorian(new Date(y, m - 1, d, 10, 30), offset, lang);
    expect(result).toEqual(expected);
    // toEqual accepts any key order and passes over keys that are undefined, so the exact set and
    // order of keys is held here.
    expect(Object.keys(result)).toEqual(['day', 'month', 'year', 'monthName']);
  });

  it('ignores the time of day', () => {
    // The first and last millisecond of one local day: only year, month and day may count.
    const early = SimpleHijri.fromGregorian(new Date(2024, 2, 11, 0, 0, 0, 0), 0, 'en');
    const late = SimpleHijri.fromGregorian(new Date(2024, 2, 11, 23, 59, 59, 999), 0, 'en');
    expect(late).toEqual(early);
  });

  // One cycle is 30 years, and the count runs through a year 0, so two cycles before year 1 is 1 -
  // 60 = -59 and three is 1 - 90 = -89. Rounding toward zero instead of down would break these
  // rows.
  it.each([
    { cyclesBack: 2, expected: { day: 1, month: 1, year: -59 } },
    { cyclesBack: 3, expected: { day: 1, month: 1, year: -89 } },
  ] satisfies { cyclesBack: number; expected: Omit<HijriDate, 'monthName'> }[])(
    'rounds down before the Hijri era: $cyclesBack cycles before 1 AH',
    ({ cyclesBack, expected }) => {
      // Noon leaves hours of slack on both sides when whole cycles of 24-hour days are subtracted
      // from the instant.
      const epoch = new Date(622, 6, 19, 12).getTime();
      const cycleStart = new Date(epoch - cyclesBack * 10631 * dayMs);
      expect(SimpleHijri.fromGregorian(cycleStart, 0, 'en')).toMatchObject(expected);
      // One day earlier is the end of a cycle's 30th year, which is a common year, so its month 12
      // stops at day 29.
      expect(SimpleHijri.fromGregorian(cycleStart, -1, 'en')).toMatchObject({ day: 29, month: 12, year: expected.year - 1 });
    },
  );

  it('steps one day at a time through the cycles before and after 622', () => {
    let previous = SimpleHijri.fromGregorian(new Date(540, 0, 1, 12), 0, 'en');
    // The loop starts on 2 January because the first of January already serves as the day before.
    for (let time = new Date(540, 0, 2, 12).getTime(); time < new Date(700, 0, 1, 12).getTime(); time += dayMs) {
      const current = SimpleHijri.fromGregorian(new Date(time), 0, 'en');
      if (current.day === 1) {
        // Odd months have 30 days and even months 29. Month 12 is left out of the check below
        // because it has 30 days in a leap year; the suite on year lengths covers that extra day.
        const monthLength = previous.month % 2 === 1 ? 30 : 29;
        if (previous.month !== 12) expect(previous.day).toBe(monthLength);
        expect(current.month).toBe(previous.month === 12 ? 1 : previous.month + 1);
        expect(current.year).toBe(previous.month === 12 ? previous.year + 1 : previous.year);
      } else {
        expect(current).toMatchObject({ day: previous.day + 1, month: previous.month, year: previous.year });
      }
      previous = current;
    }
    // About a second on an idle machine (58,000 days); the margin is for a loaded one.
  }, 20_000);

  it('keeps the month name list index in range for every month', () => {
    const names = new Set<string>();
    // The Gregorian year is longer than a Hijri one, so the walk meets all twelve months. It
    // starts at midnight, where a clock change can make a step land on the same day twice; that is
    // harmless, as only the set of names is kept.
    for (let time = new Date(2024, 0, 1).getTime(); time < new Date(2025, 0, 1).getTime(); time += dayMs) {
      names.add(SimpleHijri.fromGregorian(new Date(time), 0, 'fr').monthName);
    }
    expect(names).not.toContain('');
    expect(names).not.toContain(undefined);
  });

  describe('the offset is a number of calendar days', () => {
    // Read while the suite is being collected, before a case changes the zone.
    const zone = process.env.TZ;
    it.each([
      // 00:30 on 27 October 2024 in Paris, before the clocks go back at 03:00: 24 h later it is still the 27th.
      { zone: 'Europe/Paris', at: [2024, 9, 27, 0, 30] as const },
      // 23:30 on 31 March 2024 in Paris, the clocks went forward: 24 h earlier it was already the 30th at 22:30.
      { zone: 'Europe/Paris', at: [2024, 2, 31, 23, 30] as const },
      { zone: 'America/New_York', at: [2026, 10, 1, 0, 15] as const },
    ])('moves $zone $at by whole days across a clock change', ({ zone: name, at }) => {
      process.env.TZ = name;
      try {
        // Built after the zone is switched: the same fields name another instant in another zone.
        const instant = new Date(at[0], at[1], at[2], at[3], at[4]);
        const base = SimpleHijri.fromGregorian(instant, 0, 'en');
        for (const offset of [-2, -1, 1, 2]) {
          // The expected day comes from the calendar fields, not from adding hours. The
          // constructor carries overflow, so 31 March with offset 1 becomes 1 April, and noon
          // keeps clear of the hour that the clocks change.
          const day = new Date(at[0], at[1], at[2] + offset, 12);
          expect(SimpleHijri.fromGregorian(instant, offset, 'en'), `offset ${offset}`).toEqual(SimpleHijri.fromGregorian(day, 0, 'en'));
        }
        // The equality above would also hold for a conversion stuck on one date; this asks that a
        // single day makes a difference.
        expect(SimpleHijri.fromGregorian(instant, 1, 'en')).not.toEqual(base);
      } finally {
        process.env.TZ = zone;
      }
    });
  });
});

// For 1 January 2000 the month counts as 13 of 1999, so a = 19 and b = 2 - 19 + 4 = -13. The sum
// is 2452653 + 428 + 1 - 13 - 1524 = 2451545. The rows around the end of February show the leap
// day: 28 February to 1 March is two days in 2024 and one in 2023.
describe('SimpleHijri._gregorianToJulian', () => {
  it.each([
    { date: [2000, 1, 1], jdn: 2451545 },
    { date: [2023, 2, 28], jdn: 2460004 },
    { date: [2023, 3, 1], jdn: 2460005 },
    { date: [2024, 2, 28], jdn: 2460369 },
    { date: [2024, 2, 29], jdn: 2460370 },
    { date: [2024, 3, 1], jdn: 2460371 },
    { date: [2024, 12, 31], jdn: 2460676 },
    { date: [2025, 1, 1], jdn: 2460677 },
    // Proleptic Gregorian, no switch to the Julian calendar in 1582.
    { date: [1582, 10, 4], jdn: 2299150 },
    { date: [1582, 10, 15], jdn: 2299161 },
  ] satisfies { date: [number, number, number]; jdn: number }[])('$date gives $jdn', ({ date: [y, m, d], jdn }) => {
    expect(SimpleHijri._gregorianToJulian(y, m, d)).toBe(jdn);
  });
});

describe('Hijri year lengths over a 30-year cycle', () => {
  // 1441 is the first year of a cycle.
  const leapPositions = new Set([2, 5, 7, 10, 13, 16, 18, 21, 24, 26, 29]);
  // Days counted per Hijri year. The walk runs while the suite is collected, so the cases below
  // share one count. It starts before 1441 and ends after 1470; the years cut off at its two ends
  // have partial counts and are not among the rows.
  const lengths = new Map<number, number>();
  for (let time = new Date(2019, 6, 1, 12).getTime(); time < new Date(2050, 0, 1, 12).getTime(); time += dayMs) {
    const { year } = SimpleHijri.fromGregorian(new Date(time), 0, 'en');
    lengths.set(year, (lengths.get(year) ?? 0) + 1);
  }
  // Positions count from 1, so index 1 is position 2, the year 1442, with 355 days.
  const rows = Array.from({ length: 30 }, (_, index) => ({
    position: index + 1,
    year: 1441 + index,
    days: leapPositions.has(index + 1) ? 355 : 354,
  }));

  it.each(rows)('year $position of the cycle ($year AH) has $days days', ({ year, days }) => {
    expect(lengths.get(year)).toBe(days);
  });

  it('the cycle has 10631 days', () => {
    // 30 years of 354 days plus 11 leap days: 10620 + 11 = 10631.
    expect(rows.reduce((sum, row) => sum + (lengths.get(row.year) ?? 0), 0)).toBe(10631);
  });
});
