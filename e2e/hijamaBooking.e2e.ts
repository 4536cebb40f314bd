import type { Page } from '@playwright/test';
import { test, expect, openApp, openTab, currentPage, expectIonicDefined } from './fixtures';

const cards = (page: Page) => page.locator('.sunnah-card');
const booking = (page: Page) => currentPage(page).locator('.booking-screen');

test('"Book this day" opens the booking tab on that day; the next booking starts on the default day again', async ({
  page,
  consoleErrors,
}) => {
  await page.clock.setFixedTime(new Date('2025-03-01T10:00:00'));
  await openApp(page, { lang: 'en' });
  await openTab(page, 1);
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).getByRole('button', { name: 'Book this day' })).toHaveCount(3);

  await cards(page).nth(1).getByRole('button', { name: 'Book this day' }).click();
  await expect(booking(page)).toBeVisible();
  await expect(page.locator('.plain-tab-bar .plain-tab-button').nth(2)).toHaveClass(/tab-selected/);
  await expect(booking(page).locator('.booking-date-value')).toHaveText('2025-03-19');
  await expect(booking(page).locator('.booking-date-refusal')).toHaveCount(0);

  // Reached through the bar, the form starts on its own default, the day after.
  await openTab(page, 3);
  await openTab(page, 2);
  await expect(booking(page).locator('.booking-date-value')).toHaveText('2025-03-02');
  await expectIonicDefined(page);
  expect(consoleErrors).toEqual([]);
});

test('Arabic: the button sits in each card, and today\'s Sunnah day can be booked for today', async ({ page, consoleErrors }) => {
  await page.clock.setFixedTime(new Date('2025-03-17T09:00:00'));
  await openApp(page);
  await openTab(page, 1);
  const today = cards(page).first();
  await expect(today.locator('.sunnah-chip')).toHaveText('اليوم!');
  const button = today.getByRole('button', { name: 'احجز هذا اليوم' });
  // Right to left: the button starts under the title, at the right.
  const title = await today.locator('.sunnah-title').boundingBox();
  const box = await button.boundingBox();
  expect(title && box && Math.abs(title.x + title.width - (box.x + box.width))).toBeLessThan(12);
  await button.click();
  await expect(booking(page).locator('.booking-date-value')).toHaveText('2025-03-17');
  expect(consoleErrors).toEqual([]);
});

test('a card left on screen past midnight books nothing in the past and says why', async ({ page, consoleErrors }) => {
  // With the correction +1, 16 March is the 17th: a Sunnah day today.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.hijri_offset', '1'));
  await page.clock.install({ time: new Date('2025-03-16T23:59:00') });
  await openApp(page, { lang: 'en' });
  await openTab(page, 1);
  await expect(cards(page).first().locator('.sunnah-chip')).toHaveText('Today!');
  await expect(cards(page).first().locator('.sunnah-sub')).toHaveText('Corresponding to: 2025-03-16 CE');
  // Just past midnight, before the tab has moved on to the new day.
  await page.clock.pauseAt(new Date('2025-03-17T00:00:00.300'));
  await cards(page).first().getByRole('button', { name: 'Book this day' }).click();
  // The tab switch is made; the clock runs on for the booking tab's loading.
  await page.clock.resume();
  await expect(booking(page).locator('.booking-date-refusal')).toHaveText('That day has already passed: choose another day');
  await expect(booking(page).locator('.booking-date-value')).toHaveText('2025-03-18');
  expect(consoleErrors).toEqual([]);
});
