/*
 * Holds SunnahFinder.next to exact lists under a stopped clock: setNow fixes the moment that the
 * finder reads as now, and summary turns its entries into plain rows to compare. Fixed rows come
 * first, then rules over offsets and a year of days, then zones whose clocks change between today
 * and the listed days. In those last cases the zone has to be set before setNow, which turns local
 * fields into an instant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SunnahFinder, type SunnahDate } from './sunnahFinder';
import { formatGregorianDate } from './dayLabels';

/** What a test compares: the Gregorian day as text instead of the instant. */
function summary(entries: SunnahDate[]): { date: string; day: number; monthName: string; year: number; daysAway: number }[] {
  // As text, an entry that a clock change moved to 23:00 or 01:00 still compares by its local day.
  return entries.map(({ date, day, monthName, year, daysAway }) => ({ date: formatGregorianDate(date), day, monthName, year, daysAway }));
}

/**
 * The month counts from 1. The default of 15:20 is well away from midnight, so a finder that
 * counted from the present moment would not go unnoticed in the check on dates.
 */
function setNow(y: number, m: number, d: number, hour = 15): void {
  vi.setSystemTime(new Date(y, m - 1, d, hour, 20));
}

beforeEach(() => {
  // Only Date is replaced; timers such as setTimeout stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

interface FinderRow {
  name: string;
  today: [number, number, number];
  offset: number;
  expected: ReturnType<typeof summary>;
}

/**
 * This helper and the two after it fix the year at 1446, so they suit only rows within that year.
 */
const ramadan = (day: number, date: string, daysAway: number): FinderRow['expected'][number] => ({ date, day, monthName: 'Ramadan', year: 1446, daysAway });
const shawwal = (day: number, date: string, daysAway: number): FinderRow['expected'][number] => ({ date, day, monthName: 'Shawwal', year: 1446, daysAway });
const dhuAlQadah = (day: number, date: string, daysAway: number): FinderRow['expected'][number] => ({ date, day, monthName: 'Dhu al-Qadah', year: 1446, daysAway });

// From 19 Ramadan the finder takes today and the 21st, then passes the 11 days left of a 30-day
// month and 17 more: 28 days away. From day 22 the wait is 8 + 17 = 25 days after a 30-day month,
// but 7 + 17 = 24 after one of 29. An offset changes which Hijri day a date is read as; the
// Gregorian date in the entry stays the real one.
describe('SunnahFinder.next', () => {
  // 1 Ramadan 1446 (30 days) is 1 March 2025; 1 Shawwal (29 days) is 31 March; 1 Dhu al-Qadah is 29 April.
  it.each([
    { name: 'from 1 Ramadan', today: [2025, 3, 1], offset: 0, expected: [ramadan(17, '2025-03-17', 16), ramadan(19, '2025-03-19', 18), ramadan(21, '2025-03-21', 20)] },
    { name: 'today is day 17', today: [2025, 3, 17], offset: 0, expected: [ramadan(17, '2025-03-17', 0), ramadan(19, '2025-03-19', 2), ramadan(21, '2025-03-21', 4)] },
    { name: 'today is day 19', today: [2025, 3, 19], offset: 0, expected: [ramadan(19, '2025-03-19', 0), ramadan(21, '2025-03-21', 2), shawwal(17, '2025-04-16', 28)] },
    { name: 'today is day 21', today: [2025, 3, 21], offset: 0, expected: [ramadan(21, '2025-03-21', 0), shawwal(17, '2025-04-16', 26), shawwal(19, '2025-04-18', 28)] },
    { name: 'today is day 18', today: [2025, 3, 18], offset: 0, expected: [ramadan(19, '2025-03-19', 1), ramadan(21, '2025-03-21', 3), shawwal(17, '2025-04-16', 29)] },
    { name: 'day 22 of a 30-day month', today: [2025, 3, 22], offset: 0, expected: [shawwal(17, '2025-04-16', 25), shawwal(19, '2025-04-18', 27), shawwal(21, '2025-04-20', 29)] },
    { name: 'day 22 of a 29-day month', today: [2025, 4, 21], offset: 0, expected: [dhuAlQadah(17, '2025-05-15', 24), dhuAlQadah(19, '2025-05-17', 26), dhuAlQadah(21, '2025-05-19', 28)] },
    { name: 'offset +1 on the 16th makes today the 17th', today: [2025, 3, 16], offset: 1, expected: [ramadan(17, '2025-03-16', 0), ramadan(19, '2025-03-18', 2), ramadan(21, '2025-03-20', 4)] },
    { name: 'offset -1 on the 18th makes today the 17th', today: [2025, 3, 18], offset: -1, expected: [ramadan(17, '2025-03-18', 0), ramadan(19, '2025-03-20', 2), ramadan(21, '2025-03-22', 4)] },
  ] satisfies FinderRow[])('$name', ({ today: [y, m, d], offset, expected }) => {
    setNow(y, m, d);
    expect(summary(SunnahFinder.next(offset, 'en'))).toEqual(expected);
  });

  it('dates the entries from local midnight, whatever the time now', () => {
    // At 23:20 the steps still start from 00:00 of 1 March, so 16 of them reach 00:00 on 17 March
    // when no clock change lies between.
    setNow(2025, 3, 1, 23);
    const [first] = SunnahFinder.next(0, 'en');
    expect(first?.date).toEqual(new Date(2025, 2, 17));
  });

  it('names the months in the language asked for', () => {
    setNow(2025, 3, 22);
    expect(SunnahFinder.next(0, 'ar').map((entry) => entry.monthName)).toEqual(['شوال', 'شوال', 'شوال']);
    expect(SunnahFinder.next(0, 'fr').map((entry) => entry.monthName)).toEqual(['Chawwal', 'Chawwal', 'Chawwal']);
  });

  // With offset 0 the list is day 17 today, 19 in two days and 21 in four. With +1 today reads as
  // the 18th, so 19 is one day away, 21 is three, and 17 Shawwal moves up as the third entry.
  it('offset +1 brings every day one nearer; the one that was today drops out', () => {
    setNow(2025, 3, 17);
    const before = SunnahFinder.next(0, 'en');
    const after = SunnahFinder.next(1, 'en');
    expect(before[0]?.daysAway).toBe(0);
    // Entries 2 and 3 before are entries 1 and 2 after, one day nearer.
    expect(after.slice(0, 2).map((entry) => [entry.day, entry.daysAway, entry.date.getTime()])).toEqual(
      before.slice(1).map((entry) => [entry.day, entry.daysAway - 1, entry.date.getTime() - 86_400_000]),
    );
    expect(summary(after)[2]).toEqual(shawwal(17, '2025-04-15', 29));
  });

  it('never lists one Hijri date twice, over a year of days and offsets', () => {
    for (let day = 0; day < 366; day++) {
      // Days past 31 roll over into the following months, so the loop runs from 1 January 2025 to
      // 1 January 2026.
      setNow(2025, 1, 1 + day);
      for (const offset of [-2, 0, 3]) {
        const entries = SunnahFinder.next(offset, 'en');
        expect(entries).toHaveLength(3);
        const keys = entries.map((entry) => `${entry.year}-${entry.monthName}-${entry.day}`);
        expect(new Set(keys).size).toBe(3);
        // Nearest first. The comparator is needed because a plain sort compares numbers as text
        // and would put 10 before 2.
        expect(entries.map((entry) => entry.daysAway)).toEqual([...entries.map((entry) => entry.daysAway)].sort((a, b) => a - b));
      }
    }
  });

  describe('across clock changes', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it('Europe/Paris, clocks set back on 28 October 2018 (17 Safar): the day is listed once', () => {
      process.env.TZ = 'Europe/Paris';
      setNow(2018, 10, 25);
      const safar = (day: number, date: string, daysAway: number): FinderRow['expected'][number] => ({ date, day, monthName: 'Safar', year: 1440, daysAway });
      // Step 3 from 25 October is 00:00 on the 28th. The clocks then go back, so step 4 is 23:00
      // on the same day, 17 Safar again, and is dropped as a repeat. 19 Safar is found at step 6,
      // yet it is 5 calendar days away.
      expect(summary(SunnahFinder.next(0, 'en'))).toEqual([
        safar(17, '2018-10-28', 3),
        safar(19, '2018-10-30', 5),
        safar(21, '2018-11-01', 7),
      ]);
    });

    it('Africa/Casablanca, clocks set back before Ramadan 1446: days counted on the calendar', () => {
      process.env.TZ = 'Africa/Casablanca';
      setNow(2025, 2, 20);
      // Today counts as an entry with 0 days. The clocks go back before the Ramadan days, so 17
      // March is first met at step 26, at 23:00, and still has to read 25.
      expect(summary(SunnahFinder.next(0, 'en'))).toEqual([
        { date: '2025-02-20', day: 21, monthName: 'Shaban', year: 1446, daysAway: 0 },
        ramadan(17, '2025-03-17', 25),
        ramadan(19, '2025-03-19', 27),
      ]);
    });

    it('Africa/Casablanca, clocks set forward after Ramadan 1446', () => {
      process.env.TZ = 'Africa/Casablanca';
      setNow(2025, 4, 1);
      // After the clocks go forward the steps land at 01:00 instead of midnight, still on the
      // intended day, so step 15 is 16 April and steps and calendar days agree.
      expect(summary(SunnahFinder.next(0, 'en'))).toEqual([
        shawwal(17, '2025-04-16', 15),
        shawwal(19, '2025-04-18', 17),
        shawwal(21, '2025-04-20', 19),
      ]);
    });
  });
});
