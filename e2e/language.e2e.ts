/*
 * Checks date wording in Arabic, English and French in a browser whose clock is set before the app
 * opens. One helper opens the hijama screen, the other the booking calendar, and both hand back a
 * locator only once its content is visible. The two tables give one test per row, and the last
 * test compares raw French strings.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, openTab, currentPage } from './fixtures';

type Lang = 'ar' | 'en' | 'fr';

async function openHijamaDays(page: Page, time: string, lang: Lang): Promise<Locator> {
  // Set before the app loads, so that its first render already counts from this day. The time
  // stands still here, so a slow run cannot change the count.
  await page.clock.setFixedTime(new Date(time));
  await openApp(page, { lang });
  await openTab(page, 1);
  const screen = page.locator('.hijama-dates');
  await expect(screen).toBeVisible();
  return screen;
}

// 1 March 2025 is 1 Ramadan 1446: on the 15th and 16th the next Sunnah day is two days and one day away.
test.describe('the days chip agrees with its number', () => {
  // On 1 March the 17th, 19th and 21st lie 16, 18 and 20 days ahead. Arabic writes one and two
  // days as words and uses different noun forms for 3 to 10 and for 11 upwards, hence its three
  // rows.
  for (const { lang, day, chips } of [
    { lang: 'ar', day: '2025-03-16', chips: ['بعد يوم واحد', 'بعد 3 أيام', 'بعد 5 أيام'] },
    { lang: 'ar', day: '2025-03-15', chips: ['بعد يومين', 'بعد 4 أيام', 'بعد 6 أيام'] },
    { lang: 'ar', day: '2025-03-01', chips: ['بعد 16 يوماً', 'بعد 18 يوماً', 'بعد 20 يوماً'] },
    { lang: 'en', day: '2025-03-16', chips: ['In 1 day', 'In 3 days', 'In 5 days'] },
    { lang: 'fr', day: '2025-03-16', chips: ['Dans 1 jour', 'Dans 3 jours', 'Dans 5 jours'] },
  ] satisfies { lang: Lang; day: string; chips: string[] }[]) {
    test(`${lang} on ${day}`, async ({ page, consoleErrors }) => {
      const screen = await openHijamaDays(page, `${day}T10:00:00`, lang);
      await expect(screen.locator('.sunnah-chip')).toHaveText(chips);
      expect(consoleErrors).toEqual([]);
    });
  }
});

async function openBookingPicker(page: Page, lang: Lang): Promise<Locator> {
  // This clock starts at the given time and runs on. The 10th of May makes May the month shown
  // first.
  await page.clock.install({ time: new Date('2025-05-10T10:00:00+01:00') });
  await openApp(page, { lang });
  await openTab(page, 2);
  await currentPage(page).locator('.booking-screen .booking-date-box').click();
  const picker = page.locator('ion-popover.booking-date-popover ion-datetime');
  await expect(picker.locator('button[data-day="20"][data-month="5"]')).toBeVisible();
  return picker;
}

// 1 May 2025 is a Thursday: weeks from Monday put it in the fourth cell of the month's grid.
test.describe('the booking date picker', () => {
  // firstCell counts from zero: a Thursday is 3 when weeks begin on Monday and 4 when they begin
  // on Sunday, as in English.
  for (const { lang, months, monday, firstCell } of [
    { lang: 'ar', months: ['ماي 2025', 'يونيو 2025', 'يوليوز 2025'], monday: 'ن', firstCell: 3 },
    { lang: 'fr', months: ['mai 2025', 'juin 2025', 'juillet 2025'], monday: 'L', firstCell: 3 },
    { lang: 'en', months: ['May 2025', 'June 2025', 'July 2025'], monday: 'M', firstCell: 4 },
  ] satisfies { lang: Lang; months: string[]; monday: string; firstCell: number }[]) {
    test(`in ${lang} names the months and begins the weeks as its readers do`, async ({ page, consoleErrors }) => {
      const picker = await openBookingPicker(page, lang);
      const monthYear = picker.locator('.calendar-month-year');
      await expect(monthYear).toHaveText(months[0] ?? '');
      const weekdays = picker.locator('.calendar-days-of-week > *');
      await expect(weekdays).toHaveCount(7);
      await expect(weekdays.nth(lang === 'en' ? 1 : 0)).toHaveText(monday);
      // More than one month can be in the picker at once, so the grid is picked by the button for
      // 1 May inside it.
      const grid = picker.locator('.calendar-month').filter({ has: page.locator('button[data-day="1"][data-month="5"]') });
      await expect(grid.locator('.calendar-month-grid > *').nth(firstCell).locator('button')).toHaveAttribute('data-day', '1');

      for (const month of months.slice(1)) {
        // Waiting for each new title keeps the next click from coming before this one has taken
        // effect.
        await picker.locator('.calendar-next-prev ion-button').last().click();
        await expect(monthYear).toHaveText(month);
      }
      expect(consoleErrors).toEqual([]);
    });
  }
});

test('French texts keep a narrow no-break space before their colon', async ({ page }) => {
  const screen = await openHijamaDays(page, '2025-03-16T10:00:00', 'fr');
  // The raw text, not Playwright's whitespace-normalised one.
  await expect.poll(() => screen.locator('.sunnah-sub').first().evaluate((el) => el.textContent)).toBe('Correspondant au\u202F: 2025-03-17');
  await openTab(page, 2);
  const label = currentPage(page).locator('.booking-date-label');
  await expect.poll(() => label.evaluate((el) => el.textContent)).toBe('Date du rendez-vous\u202F:');
});
