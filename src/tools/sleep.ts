export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const cycleCounts = [6, 5, 4] as const;
const cycleMinutes = 90;
const fallAsleepMinutes = 15;

/** A count of minutes as a 24-hour HH:MM time; values outside one day wrap around. */
export function _fmt(minutes: number): string {
  const t = ((minutes % 1440) + 1440) % 1440;
  const hours = Math.floor(t / 60);
  const rest = t % 60;
  return `${String(hours).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** Bedtimes for 6, 5 and 4 cycles, in that order. */
export function bedtimes(wake: TimeOfDay): string[] {
  const wakeMinutes = wake.hour * 60 + wake.minute;
  return cycleCounts.map((count) => _fmt(wakeMinutes - count * cycleMinutes - fallAsleepMinutes));
}

/** "9.0", "7.5", "6.0": hours of sleep for a cycle count. */
export function sleepHours(count: number): string {
  return (count * 1.5).toFixed(1);
}

/** Reads the hour and minute of an ISO time or date-time text ("07:30", "2025-03-01T07:30:00"). */
export function parsePickedTime(value: string): TimeOfDay | null {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

/** The picker's value for a time of day. */
export function timeValue(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
