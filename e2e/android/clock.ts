/** The tests' phone is in Casablanca: planned times are read on its clock. */
const casablancaTime = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Africa/Casablanca',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "yyyy-mm-dd hh:mm" on Casablanca's clock, as the plugin's `schedule.at` falls there. */
export function casablancaClock(at: string | Date): string {
  const parts = Object.fromEntries(casablancaTime.formatToParts(new Date(at)).map((p) => [p.type, p.value]));
  return `${parts['year']}-${parts['month']}-${parts['day']} ${parts['hour']}:${parts['minute']}`;
}
