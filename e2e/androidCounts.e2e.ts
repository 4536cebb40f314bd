/*
 * Starts the app in Arabic at a set time and compares the texts of the notifications the device
 * holds, picked by id range and put in id order. The clock and the stored preferences are set
 * before the app opens, so its first planning already uses them. Planning goes on after the start,
 * so the texts are polled.
 */
import { androidTest as test, expect } from './android/runtime';

// The texts the notification plugin gets on Android hold counts that agree with their number.
const bodies = (pending: ReadonlyMap<number, Record<string, unknown>>, first: number, last: number): string[] =>
  [...pending.entries()].filter(([id]) => id >= first && id <= last).sort(([a], [b]) => a - b).map(([, n]) => String(n['body']));

// Arabic changes the noun with the number: 3 takes a digit and the plural, 2 the dual word alone,
// 1 the singular. The clock stands before 10:00 on the first of the three days, so no alert has
// passed yet.
test('Arabic countdown alerts count 3, 2 and 1 days left', async ({ page, android, consoleErrors }) => {
  // 17 Ramadan 1446 is 17 March 2025: its countdown rings at 10:00 on the three days before.
  await page.clock.install({ time: new Date('2025-03-14T09:00:00+01:00') });
  await android.open(page, { lang: 'ar' });
  await expect.poll(() => bodies(android.pending, 2000, 2002)).toEqual([
    'بقات 3 أيام على أيام السنة — أول يوم هو 17/3/2025 (17 رمضان)، احجز موعدك في مركز Tarlune',
    'بقات يومين على أيام السنة — أول يوم هو 17/3/2025 (17 رمضان)، احجز موعدك في مركز Tarlune',
    'بقات يوم واحد على أيام السنة — أول يوم هو 17/3/2025 (17 رمضان)، احجز موعدك في مركز Tarlune',
  ]);
  expect(consoleErrors).toEqual([]);
});

test('an Arabic water reminder counts the one cup left after "drank a cup"', async ({ page, android, consoleErrors }) => {
  await page.clock.install({ time: new Date('2025-03-07T12:30:00+01:00') });
  android.preferences.set('water_reminders_on', 'true');
  android.preferences.set('water_goal_cups', '8');
  android.preferences.set('water_count_2025-03-07', '6');
  await android.open(page, { lang: 'ar' });
  const end = ' من أصل 8 اليوم 💧 — شربتي شي كاس؟ ورك على زر شربت كوب';
  const today = (): string[] => bodies(android.pending, 3100, 3106);
  await expect.poll(today).toContain(`باقي ليك كوبين${end}`);

  // Stored are 6 of 8 cups, so 2 are left; the tap makes it 7 and leaves 1. The reminders still
  // held must then be planned again with the new text.
  await android.tapNotificationAction(3103, 'drink_cup');

  await expect.poll(() => android.preferences.get('water_count_2025-03-07')).toBe('7');
  await expect.poll(today).toContain(`باقي ليك كوب واحد${end}`);
  // Checked only after the new text has appeared, so it shows that no reminder in the range kept
  // the old count.
  expect(today()).not.toContain(`باقي ليك كوبين${end}`);
  expect(consoleErrors).toEqual([]);
});
