import type { Page } from '@playwright/test';
import { test, expect, openApp, openTab, currentPage } from './fixtures';

/** Opens the water page in English and waits for today's count. */
async function openWaterPage(page: Page, shown: string): Promise<void> {
  await openApp(page, { lang: 'en' });
  await openTab(page, 3);
  await currentPage(page).locator('.hub-card', { hasText: 'Water calculator' }).click();
  await expect(currentPage(page).getByTestId('water-count')).toHaveText(shown);
}

/** Taps "+ cup" `times` times in one go, without waiting between the taps. */
function tapCups(page: Page, times: number): Promise<void> {
  return page.evaluate((n) => {
    const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
    const water = pages[pages.length - 1];
    const button = [...(water?.querySelectorAll('.water-add') ?? [])].find((b) => b.textContent.trim() === '+ cup');
    if (!(button instanceof HTMLElement)) throw new Error('no "+ cup" button');
    for (let i = 0; i < n; i += 1) button.click();
  }, times);
}

test('two windows tapping "+ cup" at the same moment lose no cup', async ({ context, page, consoleErrors }) => {
  // Two copies of the app start in one test.
  test.slow();
  await context.clock.setFixedTime(new Date('2025-03-07T10:00:00'));
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.water_count_2025-03-07', '3'));
  const other = await context.newPage();
  await openWaterPage(page, '3 / 8');
  await openWaterPage(other, '3 / 8');

  await Promise.all([tapCups(page, 20), tapCups(other, 20)]);

  // Each window ends on the count of its own last cup; the higher of the two is every cup.
  const counts = (): Promise<string[]> =>
    Promise.all([page, other].map((p) => currentPage(p).getByTestId('water-count').innerText()));
  await expect.poll(async () => (await counts()).includes('43 / 8')).toBe(true);
  // The copy kept for readers of the preference store follows.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.water_count_2025-03-07'))).toBe('43');
  // Opened afresh (the start script sets the old value of 3 again in localStorage), the count is all of them.
  await page.reload();
  await openTab(page, 3);
  await currentPage(page).locator('.hub-card', { hasText: 'Water calculator' }).click();
  await expect(currentPage(page).getByTestId('water-count')).toHaveText('43 / 8');
  expect(consoleErrors).toEqual([]);
});
