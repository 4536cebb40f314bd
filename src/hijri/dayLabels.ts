import { isoDateText } from '../reminders';

/** Year-month-day with the month and day padded to two digits; the year has no fixed width. */
export const formatGregorianDate = (date: Date): string => isoDateText(date);

/** The day offset as the header shows it: nothing at 0, "+2" above, "-2" below. */
export function offsetLabel(offset: number): string {
  if (offset === 0) return '';
  return offset > 0 ? `+${offset}` : String(offset);
}

/** The last two days of a tabular month, when a month begun by the moon sighting may already be over. */
export function monthMayEndBySighting(hijriDay: number): boolean {
  return hijriDay === 29 || hijriDay === 30;
}
