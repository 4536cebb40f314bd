import type { Page } from '@playwright/test';
import { test, expect, openApp, openTab, currentPage } from './fixtures';

// In a browser, reminders that fall due while the app is open are shown by the service worker,
// which can carry the "drank a cup" button.
test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

/**
 * Each planned notification is a timer of the page. Recorded after the fake clock is installed (so
 * the timers it holds are seen), they let a test move the clock on only once what it waits for is
 * planned; the answer says whether a timer of more than `low` and at most `high` ms was set.
 */
async function recordTimers(page: Page): Promise<(low: number, high: number) => Promise<boolean>> {
  await page.addInitScript(() => {
    // What the page shows through its service worker. The browser's list of shown notifications is
    // one per origin, shared with the other tests' windows, whose plans close notifications by tag.
    const shown: { title: string; tag: string; body: string; actions: string[] }[] = [];
    (window as unknown as { __shown: typeof shown }).__shown = shown;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its registration below
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title: string, options?: NotificationOptions) {
      const { actions = [] } = (options ?? {}) as { actions?: { action: string }[] };
      shown.push({ title, tag: options?.tag ?? '', body: options?.body ?? '', actions: actions.map((a) => a.action) });
      return show.call(this, title, options);
    };
    const w = window as unknown as { __timerDelays: number[] };
    w.__timerDelays = [];
    const fakeSetTimeout = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      if (typeof ms === 'number') w.__timerDelays.push(ms);
      return fakeSetTimeout(handler, ms, ...rest);
    }) as typeof window.setTimeout;
  });
  return (low, high) =>
    page.evaluate(
      (range) => (window as unknown as { __timerDelays: number[] }).__timerDelays.some((ms) => ms > range.low && ms <= range.high),
      { low, high },
    );
}

test('a water reminder due while the app is open is shown through the service worker with its button', async ({ page }) => {
  await page.clock.install({ time: new Date('2025-03-01T12:30:00') });
  const planned = await recordTimers(page);
  await openApp(page, { lang: 'en' });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

  await openTab(page, 3);
  await currentPage(page).locator('.hub-card', { hasText: 'Water calculator' }).click();
  await currentPage(page).locator('.water-toggle').click();
  await expect(currentPage(page).locator('.water-toggle')).toHaveJSProperty('checked', true);
  await expect(currentPage(page).locator('.water-toggle')).toHaveAttribute('data-plans-made', '1');
  // The first reminder of the afternoon is at 13:00, a timer of a little under 30 minutes: the clock
  // moves on only once it is planned.
  await expect.poll(() => planned(29 * 60_000, 30 * 60_000)).toBe(true);

  await page.clock.runFor('31:00');
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __shown: { title: string; tag: string; actions: string[] }[] }).__shown.map(({ title, tag, actions }) => ({ title, tag, actions })),
      ),
    )
    .toEqual([{ title: '💧 Time to drink water', tag: '3102', actions: ['drink_cup'] }]);
});

test('the kept day correction survives a restart, and the start-up plans the Sunnah alerts with it', async ({ page }) => {
  // 15 March 2025 is 15 Ramadan by the tabular calendar; corrected by +1, tomorrow is the 17th.
  await page.clock.install({ time: new Date('2025-03-15T12:00:00') });
  const planned = await recordTimers(page);
  await openApp(page, { lang: 'en' });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await openTab(page, 1);
  await page.getByRole('button', { name: 'One day earlier' }).click();
  await expect(page.locator('.hijri-offset-value')).toHaveText('+1');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.hijri_offset'))).toBe('1');

  // A restart: what the tab planned goes with the page; only the start-up plans now.
  await page.reload();
  await expect(page.locator('.plain-tab-bar')).toBeVisible();
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  await expect(page.locator('.hijama-dates')).toHaveCount(0);
  // The start-up plans once the first screen is drawn and the browser idle: the eve alert, at 19:00,
  // is a timer of a little under seven hours.
  await page.clock.runFor(3000);
  await expect.poll(() => planned(6.9 * 3_600_000, 7 * 3_600_000)).toBe(true);

  // Without the correction the first alert would come at 10:00 tomorrow; with it, the eve is at 19:00 today.
  await page.clock.runFor('07:00:30');
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __shown: { title: string; body: string }[] }).__shown.map(({ title, body }) => ({ title, body })),
      ),
    )
    .toEqual([
      {
        title: '🌙 Tomorrow is a recommended hijama day',
        body: 'Tomorrow 16/3/2025 corresponds to 17 Ramadan — one of the recommended prophetic hijama days at the Tarlune centre',
      },
    ]);

  await openTab(page, 1);
  await expect(page.locator('.hijri-offset-value')).toHaveText('+1');
  await expect(page.locator('.hijri-header-date')).toHaveText('16 Ramadan 1446 AH');
});
