import { test, expect, openApp, openTab, currentPage } from './fixtures';

// In a browser, reminders that fall due while the app is open are shown by the service worker,
// which can carry the "drank a cup" button.
test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

test('a water reminder due while the app is open is shown through the service worker with its button', async ({ page }) => {
  await page.clock.install({ time: new Date('2025-03-01T12:30:00') });
  await openApp(page, { lang: 'en' });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

  await openTab(page, 3);
  await currentPage(page).locator('.hub-card', { hasText: 'Water calculator' }).click();
  await currentPage(page).locator('.water-toggle').click();
  await expect(currentPage(page).locator('.water-toggle')).toHaveJSProperty('checked', true);
  // The clock moves on only once the reminders are planned, or the first one would be planned late.
  await expect(currentPage(page).locator('.water-toggle')).toHaveAttribute('data-planning', 'no');

  // The first reminder of the afternoon is at 13:00.
  await page.clock.runFor('31:00');
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        const list = await registration.getNotifications();
        return list.map((n) => ({ title: n.title, tag: n.tag, actions: (n as Notification & { actions?: { action: string }[] }).actions?.map((a) => a.action) ?? [] }));
      }),
    )
    .toEqual([{ title: '💧 Time to drink water', tag: '3102', actions: ['drink_cup'] }]);
});
