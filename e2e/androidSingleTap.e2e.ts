// One tap, one action on the simulated Android runtime: a double tap on a button that opens another
// app makes one launcher or share call, and a failed launch leaves the button usable.
import type { Locator, Page } from '@playwright/test';
import { androidTest as test, expect, type AndroidDevice } from './android/runtime';
import { currentPage, openTab } from './fixtures';

/**
 * Plugin options share no common shape, so their fields stay unknown and are cast where they are
 * read, as scheduledIds does.
 */
type Json = Record<string, unknown>;

/**
 * Resolves once the native side has recorded every plugin call the page made before it: the
 * bridge hands calls over in order, so a call of this page's own comes after them.
 */
async function callsSettled(page: Page): Promise<void> {
  // The answer itself is dropped; what counts is that it has arrived. A check that no second call
  // was made needs this wait first, or a late duplicate would slip past it.
  await page.evaluate(() =>
    (window as unknown as { Capacitor: { nativePromise(p: string, m: string, o: unknown): Promise<unknown> } }).Capacitor.nativePromise('App', 'getState', {}),
  );
}

const home = (page: Page): Locator => currentPage(page).locator('.home-screen');

/** The ids of every notification the plugin was asked to schedule. */
const scheduledIds = (android: AndroidDevice): number[] =>
  android.callsTo('LocalNotifications', 'schedule').flatMap((o) => (o['notifications'] as Json[]).map((n) => n['id'] as number));

/**
 * Leaves the send button untapped, so the caller decides how to tap it. It also fits
 * FailCase.button as it stands, and failCases uses it directly.
 */
async function fillBooking(page: Page): Promise<Locator> {
  await openTab(page, 2);
  const booking = currentPage(page).locator('.booking-screen');
  await booking.locator('.booking-name input').fill('Salma');
  await booking.locator('.booking-phone input').fill('0612345678');
  return booking.locator('.booking-send');
}

/**
 * Name, plugin and method go into the test title, so two rows may not agree in all three:
 * Playwright rejects duplicate titles in one file.
 */
interface TapCase {
  name: string;
  lang: 'ar' | 'en';
  tab: number;
  /**
   * A function, because the rows are built when the module loads, before any page exists.
   */
  button: (page: Page) => Locator;
  plugin: 'AppLauncher' | 'Share';
  method: 'openUrl' | 'share';
  /** What the one call carries. */
  sent: Json;
}

const tel = { url: 'tel:+212661482537' };
/**
 * "satisfies" checks the rows and types their page parameters without widening the table. A sent
 * value may hold a matcher where part of the text varies, since toEqual honours matchers nested in
 * objects.
 */
const tapCases = [
  { name: 'the title bar’s Call', lang: 'ar', tab: 0, button: (page) => page.locator('.main-header .tonal-green'), plugin: 'AppLauncher', method: 'openUrl', sent: tel },
  { name: 'the hero’s Call', lang: 'ar', tab: 0, button: (page) => home(page).locator('.hero-call'), plugin: 'AppLauncher', method: 'openUrl', sent: tel },
  { name: 'the contact card’s Call', lang: 'en', tab: 0, button: (page) => home(page).locator('.contact-call'), plugin: 'AppLauncher', method: 'openUrl', sent: tel },
  { name: 'the booking tab’s Call', lang: 'en', tab: 2, button: (page) => currentPage(page).locator('.booking-call'), plugin: 'AppLauncher', method: 'openUrl', sent: tel },
  { name: 'WhatsApp', lang: 'ar', tab: 0, button: (page) => home(page).locator('.contact-whatsapp'), plugin: 'AppLauncher', method: 'openUrl', sent: { url: expect.stringMatching(/^https:\/\/wa\.me\/212661482537\?text=/) } },
  { name: 'Instagram', lang: 'en', tab: 0, button: (page) => home(page).locator('.contact-instagram'), plugin: 'AppLauncher', method: 'openUrl', sent: { url: 'https://www.instagram.com/tarlune/' } },
  { name: '"Share the app"', lang: 'en', tab: 0, button: (page) => home(page).locator('.contact-share'), plugin: 'Share', method: 'share', sent: { text: expect.stringContaining('https://play.google.com/store/apps/details?id=ma.tarlune.app') } },
] satisfies TapCase[];

for (const row of tapCases) {
  test(`a double tap on ${row.name} makes one ${row.plugin}.${row.method} call`, async ({ page, android, consoleErrors }) => {
    await android.open(page, { lang: row.lang });
    if (row.tab !== 0) await openTab(page, row.tab);
    await row.button(page).dblclick();
    // Waits for a first call, not for exactly one: a poll for 1 could pass in the moment before a
    // duplicate arrives. The exact count is checked after callsSettled.
    await expect.poll(() => android.callsTo(row.plugin, row.method).length).toBeGreaterThan(0);
    await callsSettled(page);
    // Comparing the whole list checks number and content together: two calls would give two
    // entries and fail.
    expect(android.callsTo(row.plugin, row.method)).toEqual([row.sent]);
    // A launch also asks canOpenUrl with the same options, so a second entry here would show that
    // the second tap got that far. The Share row makes no such query.
    if (row.plugin === 'AppLauncher') expect(android.callsTo('AppLauncher', 'canOpenUrl')).toEqual([row.sent]);
    expect(consoleErrors).toEqual([]);
  });
}

test('a double tap on the booking send opens WhatsApp once, plans one reminder and confirms once', async ({ page, android, consoleErrors }) => {
  // Set before the app opens, so its first date is already the fixed one. At 10:00 the reminder
  // for an appointment tomorrow still lies ahead.
  await page.clock.install({ time: new Date('2025-05-10T10:00:00+01:00') });
  await android.open(page, { lang: 'ar' });
  const toasts = page.locator('ion-toast.booking-toast');
  const send = await fillBooking(page);
  await send.dblclick();
  await expect.poll(() => android.callsTo('AppLauncher', 'openUrl').length).toBeGreaterThan(0);
  await expect(toasts).toHaveCount(1);
  await callsSettled(page);
  expect(android.callsTo('AppLauncher', 'openUrl')).toEqual([{ url: expect.stringMatching(/^https:\/\/wa\.me\/212661482537\?text=/) }]);
  // Counts requests, not what is pending: pending is keyed by id, so planning 4000 twice would
  // still leave one entry there.
  expect(scheduledIds(android).filter((id) => id === 4000)).toHaveLength(1);
  expect(android.pending.has(4000)).toBe(true);
  // Checked again once the calls have settled, in case the second tap confirmed late.
  await expect(toasts).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

interface FailCase {
  name: string;
  /**
   * Asynchronous because the booking row has to fill in the form before its button is worth
   * tapping; the other rows just wrap a locator.
   */
  button: (page: Page) => Promise<Locator>;
  /** Calls that a tap makes, each once. */
  calls: (android: AndroidDevice) => number[];
}

const openUrls = (android: AndroidDevice): number => android.callsTo('AppLauncher', 'openUrl').length;
const failCases = [
  { name: 'Call', button: (page) => Promise.resolve(home(page).locator('.hero-call')), calls: (android) => [openUrls(android)] },
  { name: 'WhatsApp', button: (page) => Promise.resolve(home(page).locator('.contact-whatsapp')), calls: (android) => [openUrls(android)] },
  { name: 'Instagram', button: (page) => Promise.resolve(home(page).locator('.contact-instagram')), calls: (android) => [openUrls(android)] },
  {
    name: 'the booking send',
    button: fillBooking,
    // The reminder is expected even though the launch fails, so after the double tap this row must
    // read [1, 1].
    calls: (android) => [openUrls(android), scheduledIds(android).filter((id) => id === 4000).length],
  },
] satisfies FailCase[];

for (const row of failCases) {
  test(`a failed launch leaves ${row.name} usable`, async ({ page, android, consoleErrors }) => {
    await page.clock.install({ time: new Date('2025-05-10T10:00:00+01:00') });
    android.fail('AppLauncher', 'openUrl', 'No Activity found to handle Intent');
    await android.open(page, { lang: 'en' });
    const button = await row.button(page);
    await button.dblclick();
    // The minimum makes the poll wait for the slowest count: [1, 0] gives 0 and keeps waiting.
    await expect.poll(() => Math.min(...row.calls(android))).toBe(1);
    await callsSettled(page);
    // The maximum catches a duplicate in either count: [1, 2] gives 2 and fails.
    expect(Math.max(...row.calls(android))).toBe(1);
    await expect(button).toBeEnabled();

    // Once the first tap is over, a new tap is a new attempt, and it goes through.
    android.recover('AppLauncher', 'openUrl');
    // The click sits inside the poll because one made while the first attempt is still ending may
    // be ignored. The counts include the failed attempt, so above 1 means a new call was made;
    // with [2, 1] the booking row clicks again.
    await expect
      .poll(
        async () => {
          await button.click();
          return Math.min(...row.calls(android));
        },
        { intervals: [500] },
      )
      .toBeGreaterThan(1);
    expect(consoleErrors).toEqual([]);
  });
}
