// The day's cup count on the simulated Android runtime: one owner for the page and the "drank a
// cup" button, a preference store that refuses writes, and the reminders that follow the goal.
import type { Locator, Page } from '@playwright/test';
import { androidTest as test, expect, type AndroidDevice } from './android/runtime';
import { currentPage, openTab } from './fixtures';

type Json = Record<string, unknown>;

const countKey = 'water_count_2025-03-07';
const todayIds = [3100, 3101, 3102, 3103, 3104, 3105, 3106];
/** Today's reminders still to ring after 10:00. */
const todayLeft = todayIds.slice(1);

/** Planned water reminders (ids 3100 to 3239), in order. */
const waterPending = (android: AndroidDevice): number[] =>
  [...android.pending.keys()].filter((id) => id >= 3100 && id <= 3239).sort((a, b) => a - b);

const todayPending = (android: AndroidDevice): number[] => waterPending(android).filter((id) => id <= 3106);

/** The ids of each `cancel` call made since call number `from`. */
const cancelsSince = (android: AndroidDevice, from: number): number[][] =>
  android.calls
    .slice(from)
    .filter((c) => c.plugin === 'LocalNotifications' && c.method === 'cancel')
    .map((c) => (c.options['notifications'] as Json[]).map((n) => n['id'] as number));

async function openWater(page: Page): Promise<Locator> {
  await openTab(page, 3);
  await currentPage(page).locator('.hub-card', { hasText: /Water calculator|حاسبة الماء/ }).click();
  const tool = currentPage(page);
  await expect(tool.getByTestId('water-count')).toBeVisible();
  return tool;
}

/** Turns the reminders on and waits for the 14-day plan from 10:00: six left today, seven a day after. */
async function remindersOn(tool: Locator, android: AndroidDevice): Promise<void> {
  await tool.locator('.water-toggle').click();
  await expect.poll(() => waterPending(android).length).toBe(6 + 13 * 7);
}

/** Taps "+ cup" `times` times in one go, without waiting between the taps. */
function tapCups(page: Page, times: number): Promise<void> {
  return page.evaluate((n) => {
    const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
    const button = pages[pages.length - 1]?.querySelector('.water-add');
    if (!(button instanceof HTMLElement)) throw new Error('no "+ cup" button');
    for (let i = 0; i < n; i += 1) button.click();
  }, times);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2025-03-07T10:00:00') });
});

test('"+ cup" and "drank a cup" at the same moment on a stored count lose no cup, and a tap delivered twice counts once', async ({ page, android, consoleErrors }) => {
  android.preferences.set(countKey, '3');
  await android.open(page, { lang: 'ar' });
  const tool = await openWater(page);
  await expect(tool.getByTestId('water-count')).toHaveText('3 / 8');
  await remindersOn(tool, android);
  const tapped = android.pending.get(3103) ?? {};

  // Three taps on the page while the same notification's button arrives twice (an activity re-created from its intent).
  await Promise.all([
    tapCups(page, 3),
    android.tapNotificationAction(3103, 'drink_cup'),
    (async () => {
      android.pending.set(3103, tapped);
      await android.tapNotificationAction(3103, 'drink_cup');
    })(),
  ]);

  await expect(tool.getByTestId('water-count')).toHaveText('7 / 8');
  await expect.poll(() => android.preferences.get(countKey)).toBe('7');
  // Every write went through the plugin under the day's key, none of them under another.
  const written = android.callsTo('Preferences', 'set').filter((o) => String(o['key']).startsWith('water_count_'));
  expect(new Set(written.map((o) => o['key']))).toEqual(new Set([countKey]));
  expect(written.map((o) => o['value'])).toContain('7');
  // Today's reminders, planned again after the tap, say one cup is left.
  await expect.poll(() => String(android.pending.get(3106)?.['body'])).toContain('باقي ليك كوب واحد من أصل 8');
  expect(consoleErrors).toEqual([]);
});

test('a preference store that refuses writes keeps counting on the page and stores the count once it takes writes again', async ({ page, android, consoleErrors }) => {
  android.preferences.set(countKey, '3');
  await android.open(page, { lang: 'en' });
  const tool = await openWater(page);
  await expect(tool.getByTestId('water-count')).toHaveText('3 / 8');

  android.fail('Preferences', 'set', 'Storage full');
  for (const shown of ['4 / 8', '5 / 8', '6 / 8', '7 / 8', '8 / 8']) {
    await tool.locator('.water-add').click();
    await expect(tool.getByTestId('water-count')).toHaveText(shown);
  }
  await tool.locator('.water-remove').click();
  await expect(tool.getByTestId('water-count')).toHaveText('7 / 8');
  expect(android.preferences.get(countKey)).toBe('3');

  // Writes go through again; coming back to the app reads the count and stores the cups kept in memory.
  android.recover('Preferences', 'set');
  await android.resume(page);
  await expect.poll(() => android.preferences.get(countKey)).toBe('7');
  await expect(tool.getByTestId('water-count')).toHaveText('7 / 8');
  await tool.locator('.water-add').click();
  await expect(tool.getByTestId('water-count')).toHaveText('8 / 8');
  await expect.poll(() => android.preferences.get(countKey)).toBe('8');
  expect(consoleErrors).toEqual([]);
});

test('the goal reached with "+ cup" cancels the rest of today in one call; "−" plans them again', async ({ page, android, consoleErrors }) => {
  android.preferences.set(countKey, '7');
  await android.open(page, { lang: 'ar' });
  const tool = await openWater(page);
  await expect(tool.getByTestId('water-count')).toHaveText('7 / 8');
  await remindersOn(tool, android);
  expect(todayPending(android)).toEqual(todayLeft);

  const before = android.calls.length;
  await tool.locator('.water-add').click();
  await expect(tool.getByTestId('water-count')).toHaveText('8 / 8');
  await expect.poll(() => android.shown.map((n) => n['id'])).toEqual([3300]);
  await expect.poll(() => todayPending(android)).toEqual([]);
  // One plugin call with today's whole list; the days after stay planned.
  expect(cancelsSince(android, before)).toEqual([todayIds]);
  expect(waterPending(android)).toHaveLength(13 * 7);

  await tool.locator('.water-remove').click();
  await expect(tool.getByTestId('water-count')).toHaveText('7 / 8');
  await expect.poll(() => todayPending(android)).toEqual(todayLeft);
  for (const id of todayLeft) expect(String(android.pending.get(id)?.['body'])).toContain('باقي ليك كوب واحد من أصل 8');
  expect(android.preferences.get(countKey)).toBe('7');
  expect(consoleErrors).toEqual([]);
});

test('switching the reminders off cancels all of them in one plugin call', async ({ page, android, consoleErrors }) => {
  await android.open(page, { lang: 'en' });
  const tool = await openWater(page);
  await remindersOn(tool, android);

  const before = android.calls.length;
  await tool.locator('.water-toggle').click();
  await expect.poll(() => waterPending(android)).toEqual([]);
  const cancels = cancelsSince(android, before);
  expect(cancels).toHaveLength(1);
  expect(cancels[0]).toEqual(Array.from({ length: 3239 - 3100 + 1 }, (_, i) => 3100 + i));
  expect(android.preferences.get('water_reminders_on')).toBe('false');
  expect(consoleErrors).toEqual([]);
});

test('a water page built ahead before cups were counted reads the stored count and the switch when it is opened', async ({ page, android, consoleErrors }) => {
  await android.open(page, { lang: 'en' });
  const tool = await openWater(page);
  // The copy for the next opening is built while this page is open, before anything below is stored.
  const ahead = page.locator('ion-nav > .page-ahead').filter({ has: page.getByTestId('water-count') });
  await expect(ahead.getByTestId('water-count')).toHaveText('0 / 8');
  await tool.locator('.water-add').click();
  await tool.locator('.water-add').click();
  await expect.poll(() => android.preferences.get(countKey)).toBe('2');
  await remindersOn(tool, android);
  await tool.locator('.page-back').click();
  await expect(currentPage(page).locator('.tools-hub')).toBeVisible();

  await currentPage(page).locator('.hub-card', { hasText: 'Water calculator' }).click();
  const again = currentPage(page);
  await expect(again.getByTestId('water-count')).toHaveText('2 / 8');
  await expect(again.locator('.water-toggle')).toHaveJSProperty('checked', true);
  expect(consoleErrors).toEqual([]);
});
