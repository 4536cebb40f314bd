/*
 * Checks the fake Android side that the app's bundle runs on, in both directions. The first test
 * follows a normal start: the app's calls are answered and recorded, and a native event reaches
 * it. The others send one faulty call each straight over the bridge and expect it to be rejected
 * and noted in `android.violations`.
 */
import { androidTest as test, expect } from './android/runtime';

test('the bundle runs on the Android bridge: platform, an answered call, a delivered event', async ({ page, android, consoleErrors }) => {
  await android.open(page, { lang: 'en' });
  expect(await page.evaluate(() => {
    const cap = (window as unknown as { Capacitor: { getPlatform(): string; isNativePlatform(): boolean } }).Capacitor;
    return [cap.getPlatform(), cap.isNativePlatform()];
  })).toEqual(['android', true]);
  // The stored language came from the plugin's store: the screen is in English.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // Read once, without polling: the English screen above already depends on this call having been
  // answered.
  expect(android.callsTo('Preferences', 'get')).toContainEqual({ key: 'app_lang' });
  await expect.poll(() => android.callNames()).toContain('App.getInfo');
  await expect(page.getByText(/1\.0\.0/).first()).toBeAttached();
  // An event from the native side reaches the app: the back button on a tab minimises it.
  await android.pressBack(page);
  // The press only delivers the event; the app answers it with a call of its own a little later,
  // hence the poll.
  await expect.poll(() => android.callNames()).toContain('App.minimizeApp');
  expect(consoleErrors).toEqual([]);
});

/**
 * One faulty call and the reason expected for it. `message` is matched twice: against the error
 * the page receives and against the violation recorded on the test's side.
 */
interface BadCall {
  name: string;
  plugin: string;
  method: string;
  options: Record<string, unknown>;
  message: RegExp;
}

/**
 * A day ahead, so the time itself is no reason to refuse. The full ISO form carries milliseconds;
 * the row with the unreadable time cuts it to 19 characters and adds `Z`, turning `10:00:00.000Z`
 * into `10:00:00Z`.
 */
const at = new Date(Date.now() + 86_400_000).toISOString();
/**
 * The rows for `schedule` spread this and add or change a single field, so a refusal can be traced
 * to that field. For the id, 2 ** 31 is 2147483648, one more than a signed 32-bit integer holds.
 */
const valid = { id: 7, title: 'T', body: 'B', channelId: 'default', schedule: { at } };

const badCalls: BadCall[] = [
  { name: 'an unknown option', plugin: 'LocalNotifications', method: 'schedule', options: { notifications: [{ ...valid, colour: 'red' }] }, message: /unknown option "colour"/ },
  { name: 'a wrong type', plugin: 'LocalNotifications', method: 'schedule', options: { notifications: [{ ...valid, autoCancel: 'yes' }] }, message: /"autoCancel" is "yes", the Android side reads a boolean/ },
  { name: 'an id beyond 32 bits', plugin: 'LocalNotifications', method: 'schedule', options: { notifications: [{ ...valid, id: 2 ** 31 }] }, message: /id is not a 32-bit integer/ },
  { name: 'a time the plugin cannot parse', plugin: 'LocalNotifications', method: 'schedule', options: { notifications: [{ ...valid, schedule: { at: `${at.slice(0, 19)}Z` } }] }, message: /is not in the form/ },
  { name: 'a channel never created', plugin: 'LocalNotifications', method: 'schedule', options: { notifications: [{ ...valid, channelId: 'nope' }] }, message: /channel "nope" was not created/ },
  { name: 'an action type never registered', plugin: 'LocalNotifications', method: 'schedule', options: { notifications: [{ ...valid, actionTypeId: 'nope' }] }, message: /action type "nope" was not registered/ },
  { name: 'a missing small icon', plugin: 'LocalNotifications', method: 'schedule', options: { notifications: [{ ...valid, smallIcon: 'ic_missing' }] }, message: /small icon "ic_missing" is not in res\/drawable/ },
  { name: 'a missing sound', plugin: 'LocalNotifications', method: 'createChannel', options: { id: 'c', name: 'C', sound: 'missing.wav' }, message: /sound "missing.wav" is not in res\/raw/ },
  { name: 'an option another plugin reads', plugin: 'AppLauncher', method: 'openUrl', options: { url: 'tel:1', text: 'x' }, message: /unknown option "text"/ },
  { name: 'a method the plugin lacks', plugin: 'Share', method: 'shareFiles', options: {}, message: /Share\.shareFiles/ },
];

// Each row is its own test, so a call wrongly accepted does not hide the rows after it.
test.describe('the fake native side refuses what the Android plugins would', () => {
  for (const bad of badCalls) {
    test(bad.name, async ({ page, android }) => {
      await android.open(page, { lang: 'en' });
      // Calls the bridge directly, past the app's own code. Both outcomes become a string: a call
      // that goes through gives `resolved`, which matches none of the patterns and so fails with a
      // readable difference.
      const error = await page.evaluate(
        ({ plugin, method, options }) =>
          (window as unknown as { Capacitor: { nativePromise(p: string, m: string, o: unknown): Promise<unknown> } }).Capacitor.nativePromise(plugin, method, options).then(
            () => 'resolved',
            (e: unknown) => (e instanceof Error ? e.message : String(e)),
          ),
        bad,
      );
      expect(error).toMatch(bad.message);
      // Exactly one also means that the app's own start broke no rule before the faulty call.
      expect(android.violations).toHaveLength(1);
      expect(android.violations[0]).toMatch(bad.message);
      // Seen and checked here; the fixture would fail the test for it otherwise.
      android.violations.length = 0;
    });
  }
});
