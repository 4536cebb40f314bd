/**
 * Local calendar days. Every step is a calendar step (year, month, day + n), never n × 24 h: across a
 * clock change a 24-hour step lands on the same day or skips one.
 */

const dayMs = 86_400_000;

/** Local midnight (or the first minute that exists) of the calendar day `days` after date's. */
export function dayAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** `hour`:00 local on the calendar day `dayShift` days after day's. */
export function atHour(day: Date, hour: number, dayShift = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayShift, hour, 0);
}

/** Whole calendar days from from's local date to to's, whatever clock changes lie between them. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / dayMs);
}

/** "2025-03-08": month and day on two digits; the year as it is, or on four digits with `padYear`. */
export function isoDateText(date: Date, padYear = false): string {
  const year = padYear ? String(date.getFullYear()).padStart(4, '0') : String(date.getFullYear());
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** "8/3/2025": day, month and year unpadded. */
export function dayMonthYearText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export const isLater = (t: Date, now: Date): boolean => t.getTime() > now.getTime();
