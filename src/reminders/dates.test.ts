/*
 * Checks the calendar-day helpers around clock changes and the two date texts on fixed dates. The
 * day cases run inside inZone because the helpers read the process's local zone; the text cases
 * build and read their dates in one zone, so they need none.
 */
import { describe, expect, it } from 'vitest';
import { atHour, calendarDaysBetween, dayAfter, dayMonthYearText, isoDateText } from './dates';
import { inZone } from './testFixtures';

describe('calendar days', () => {
  // Each row crosses a clock change of its zone, where n × 24 h lands on the wrong day.
  it.each([
    { zone: 'Europe/Paris', from: [2024, 9, 27, 0, 30], days: 1, date: '2024-10-28' },
    { zone: 'Europe/Paris', from: [2024, 2, 31, 23, 30], days: -1, date: '2024-03-30' },
    { zone: 'America/New_York', from: [2026, 10, 1, 0, 15], days: 2, date: '2026-11-03' },
    { zone: 'Africa/Casablanca', from: [2026, 1, 15, 2, 30], days: 30, date: '2026-03-17' },
    { zone: 'Australia/Sydney', from: [2026, 3, 5, 1, 30], days: -3, date: '2026-04-02' },
  ])('in $zone, $days days from $from is $date at midnight, $days calendar days away', async ({ zone, from, days, date }) => {
    await inZone(zone, async () => {
      // Months count from 0, so [2024, 9, 27] is 27 October.
      const start = new Date(from[0] ?? 0, from[1] ?? 0, from[2], from[3], from[4]);
      const day = dayAfter(start, days);
      expect(isoDateText(day)).toBe(date);
      expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
      expect(calendarDaysBetween(start, day)).toBe(days);
      // 23:00 checks that the hour is ignored: Paris, 27 October 00:30 to 28 October 23:00 is 47.5
      // elapsed hours, which would round to 2 days, yet the answer must be 1.
      expect(calendarDaysBetween(start, atHour(start, 23, days))).toBe(days);
      await Promise.resolve();
    });
  });

  it.each([
    { date: new Date(2025, 2, 8, 20), padYear: false, iso: '2025-03-08', dmy: '8/3/2025' },
    { date: new Date(2025, 11, 31), padYear: false, iso: '2025-12-31', dmy: '31/12/2025' },
    { date: new Date(999, 0, 5), padYear: true, iso: '0999-01-05', dmy: '5/1/999' },
    { date: new Date(999, 0, 5), padYear: false, iso: '999-01-05', dmy: '5/1/999' },
  ])('writes $date as $iso and $dmy', ({ date, padYear, iso, dmy }) => {
    expect(isoDateText(date, padYear)).toBe(iso);
    expect(dayMonthYearText(date)).toBe(dmy);
  });
});
