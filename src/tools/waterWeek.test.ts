/*
 * Checks the path behind the week chart: the list of days, the counts read for them, and the bars
 * scaled from those counts. Stored counts come from an in-memory preferences store shared by the
 * tests, so it is reset after each one. The chart tests pass their counts in directly and read
 * nothing from the store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/testing';
import { lastDays, readDayCounts, waterWeekChart } from './waterWeek';

afterEach(() => memoryPreferences.reset());

/**
 * Takes months as 1 to 12, where the Date constructor counts them from 0.
 */
const day = (y: number, m: number, d: number): Date => new Date(y, m - 1, d);

describe('lastDays', () => {
  it.each([
    { now: new Date(2025, 2, 15, 23, 59), first: day(2025, 3, 9), last: day(2025, 3, 15) },
    // Across a month and a year end.
    { now: new Date(2025, 0, 3, 0, 0), first: day(2024, 12, 28), last: day(2025, 1, 3) },
  ] satisfies { now: Date; first: Date; last: Date }[])('ends on today at midnight and starts six days before ($now)', ({ now, first, last }) => {
    const days = lastDays(now);
    expect(days).toHaveLength(7);
    // For 3 January the first day is asked for as January 3 - 6 = -3, which Date rolls back to 28
    // December.
    expect(days[0]).toEqual(first);
    expect(days[6]).toEqual(last);
  });

  it('gives seven local midnights across the night the clocks go forward', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Paris';
    try {
      // 30 March 2025 has only 23 hours in Paris, so taking 48 hours off midnight on 1 April would
      // give 23:00 on 29 March. Counting in calendar days keeps each entry at hour 0.
      const days = lastDays(new Date(2025, 3, 1, 12)).map((d) => `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}`);
      expect(days).toEqual(['3-26 0', '3-27 0', '3-28 0', '3-29 0', '3-30 0', '3-31 0', '4-1 0']);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('readDayCounts', () => {
  it('reads each day under its count key; absent, unreadable or negative counts are 0', async () => {
    memoryPreferences.store.set('water_count_2025-03-09', '3');
    memoryPreferences.store.set('water_count_2025-03-10', 'lots');
    memoryPreferences.store.set('water_count_2025-03-12', '-4');
    memoryPreferences.store.set('water_count_2025-03-15', '9');
    // Another day's key is not read.
    memoryPreferences.store.set('water_count_2025-03-16', '5');
    expect(await readDayCounts(lastDays(new Date(2025, 2, 15, 8)))).toEqual([3, 0, 0, 0, 0, 0, 9]);
  });

  it('gives 0 for every day when the store cannot be read', async () => {
    // Each day's read catches its own failure, so the result is seven zeros and not a rejected
    // promise.
    memoryPreferences.failWith = new Error('store locked');
    expect(await readDayCounts(lastDays(new Date(2025, 2, 15)))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('waterWeekChart', () => {
  const days = lastDays(new Date(2025, 2, 15));
  it.each([
    { name: 'below the goal', counts: [0, 2, 4, 8, 6, 1, 3], goal: 8, heights: [0, 0.25, 0.5, 1, 0.75, 0.125, 0.375], goalLine: 1, reached: [3] },
    { name: 'a day above the goal sets the top', counts: [12, 6, 0, 0, 0, 0, 3], goal: 6, heights: [1, 0.5, 0, 0, 0, 0, 0.25], goalLine: 0.5, reached: [0, 1] },
    { name: 'no goal', counts: [0, 0, 2, 0, 0, 0, 1], goal: 0, heights: [0, 0, 1, 0, 0, 0, 0.5], goalLine: null, reached: [] },
    { name: 'an empty week', counts: [0, 0, 0, 0, 0, 0, 0], goal: 8, heights: [0, 0, 0, 0, 0, 0, 0], goalLine: 1, reached: [] },
    { name: 'missing and unreadable counts', counts: [Number.NaN, -3, 4], goal: 8, heights: [0, 0, 0.5, 0, 0, 0, 0], goalLine: 1, reached: [] },
  ] satisfies { name: string; counts: number[]; goal: number; heights: number[]; goalLine: number | null; reached: number[] }[])(
    '$name',
    ({ counts, goal, heights, goalLine, reached }) => {
      const chart = waterWeekChart(days, counts, goal);
      expect(chart.bars.map((bar) => bar.height)).toEqual(heights);
      expect(chart.goalLine).toBe(goalLine);
      expect(chart.bars.flatMap((bar, i) => (bar.reached ? [i] : []))).toEqual(reached);
      // Bars follow the days, not the counts: the case with three counts still gives seven bars,
      // the last one today.
      expect(chart.bars.map((bar) => bar.isToday)).toEqual([false, false, false, false, false, false, true]);
    },
  );
});
