import { preferences } from '../platform/preferences';
import { NotificationService } from '../reminders';

/** How many days the water week shows, today included. */
export const waterWeekDays = 7;

/** Local midnights of the last `days` calendar days, oldest first, today last. */
export function lastDays(now: Date, days: number = waterWeekDays): Date[] {
  return Array.from({ length: days }, (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - (days - 1 - i)));
}

/** The cups stored for each day, in the same order; a day without a count, or unreadable, is 0. */
export async function readDayCounts(days: readonly Date[]): Promise<number[]> {
  return Promise.all(
    days.map(async (day) => {
      try {
        return Math.max(0, (await preferences.getInt(NotificationService._waterCountKeyFor(day))) ?? 0);
      } catch {
        return 0;
      }
    }),
  );
}

export interface WaterWeekBar {
  date: Date;
  count: number;
  isToday: boolean;
  /** Bar height as a share of the chart's height, 0 to 1. */
  height: number;
  reached: boolean;
}

export interface WaterWeekChartData {
  bars: WaterWeekBar[];
  /** Height of the goal line as a share of the chart's height, 0 to 1; null without a goal. */
  goalLine: number | null;
}

/**
 * Bars for the days (oldest first, today last) against the goal: the chart's top is the goal or the
 * best day, whichever is higher, so a day above the goal stands above its line.
 */
export function waterWeekChart(days: readonly Date[], counts: readonly number[], goal: number): WaterWeekChartData {
  const safeCounts = days.map((_, i) => {
    const count = counts[i] ?? 0;
    return Number.isFinite(count) && count > 0 ? count : 0;
  });
  const top = Math.max(goal > 0 ? goal : 0, ...safeCounts, 1);
  const bars = days.map((date, i) => {
    const count = safeCounts[i] ?? 0;
    return { date, count, isToday: i === days.length - 1, height: count / top, reached: goal > 0 && count >= goal };
  });
  return { bars, goalLine: goal > 0 ? goal / top : null };
}
