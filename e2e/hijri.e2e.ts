/*
 * These tests check the Hijama days tab: today's Hijri date, the correction by whole days, and the
 * three upcoming Sunnah days with their countdowns. Most go through `openHijamaDays`, which fixes
 * the browser's date before the app loads, so the expected dates don't depend on the day of the
 * run. The correction shifts the Hijri date against the calendar, so header, cards and chips have
 * to move together. Layout in both reading directions is checked with bounding boxes and, inside a
 * line of text, with `isLeftOf`.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, openTab, expectIonicDefined } from './fixtures';

/**
 * Computed styles report colours in `rgb()` form, so the constants are written that way for
 * `toHaveCSS`.
 */
const amber = 'rgb(217, 119, 6)';
const teal = 'rgb(15, 118, 110)';

/** Opens the app on the Hijama days tab with the browser clock fixed at the given local time. */
async function openHijamaDays(page: Page, time: string, lang?: 'ar' | 'en' | 'fr'): Promise<void> {
  // The clock is set before the app loads, so its first look at the date already gets this time.
  // Only the date stands still; timers keep running. A time without an offset is read in the zone
  // of the test process, not the browser's.
  await page.clock.setFixedTime(new Date(time));
  // Without `lang` nothing is stored, and the app starts in its default language.
  await openApp(page, lang ? { lang } : {});
  await openTab(page, 1);
  await expect(page.locator('.hijama-dates')).toBeVisible();
}

/** Whether the text `first` is drawn to the left of the text `second` that follows it in the element. */
async function isLeftOf(element: Locator, first: string, second: string): Promise<boolean | null> {
  // This runs inside the browser and measures where the characters are drawn, because in
  // mixed-direction text the order in the DOM says nothing about the order on screen. It measures
  // once without retrying, so wait for the expected text first.
  return element.evaluate(
    (root, [a, b]) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      let text = '';
      // Each text node is kept with its position in the joined text, so a match there can be
      // traced back to its node.
      const nodes: { node: Node; start: number }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        nodes.push({ node, start: text.length });
        text += node.textContent ?? '';
      }
      const box = (at: number, length: number): number => {
        // The last node starting at or before the position holds it: with nodes starting at 0 and
        // 16, position 20 is offset 4 in the second.
        const owner = [...nodes].reverse().find((entry) => entry.start <= at);
        if (!owner) return Number.NaN;
        const range = document.createRange();
        range.setStart(owner.node, at - owner.start);
        // The range ends in the node it starts in, so a searched text must not be split over two
        // nodes: an end past the node's length throws.
        range.setEnd(owner.node, at - owner.start + length);
        return range.getBoundingClientRect().x;
      };
      const at = text.indexOf(a);
      // The search goes on after the first match, so for "2025" and "17" in "2025-03-17" it finds
      // the day and not an earlier "17".
      const next = text.indexOf(b, at + a.length);
      // Null keeps a text that wasn't found apart from one drawn in the wrong order; both fail
      // `toBe(true)`.
      if (at < 0 || next < 0) return null;
      return box(at, a.length) < box(next, b.length);
    },
    [first, second] as const,
  );
}

const header = (page: Page) => page.locator('.hijri-header');
/**
 * These locators search the whole page instead of `currentPage`, and text checks don't need
 * visibility, so the date can be read while the tab is still hidden.
 */
const headerDate = (page: Page) => page.locator('.hijri-header-date');
const offsetValue = (page: Page) => page.locator('.hijri-offset-value');
const cards = (page: Page) => page.locator('.sunnah-card');
const chips = (page: Page) => page.locator('.sunnah-chip');

test.describe('in English', () => {
  test('1 March 2025 shows 1 Ramadan 1446 and the next three Sunnah days', async ({ page, consoleErrors }) => {
    await openHijamaDays(page, '2025-03-01T10:00:00', 'en');
    await expect(header(page)).toContainText('Today’s Hijri date');
    await expect(headerDate(page)).toHaveText('1 Ramadan 1446 AH');
    // At a correction of 0 the value isn't shown as "0"; its element is absent.
    await expect(offsetValue(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Upcoming recommended prophetic hijama days 📅' })).toBeVisible();
    await expect(page.locator('.sunnah-hadith')).toContainText('من احتجم لسبع عشرة');

    await expect(cards(page)).toHaveCount(3);
    const first = cards(page).first();
    await expect(first.locator('.sunnah-badge')).toHaveText('17');
    await expect(first.locator('.sunnah-title')).toHaveText('Day 17 Ramadan 1446 AH');
    await expect(first.locator('.sunnah-sub')).toHaveText('Corresponding to: 2025-03-17 CE');
    // With 1 Ramadan on 1 March, the 17th falls on 17 March, and 17 − 1 gives 16 days; the 19th
    // and 21st follow two days apart.
    await expect(chips(page)).toHaveText(['In 16 days', 'In 18 days', 'In 20 days']);
    await expect(page.locator('.sunnah-title')).toHaveText([
      'Day 17 Ramadan 1446 AH',
      'Day 19 Ramadan 1446 AH',
      'Day 21 Ramadan 1446 AH',
    ]);
    await expect(first.locator('.sunnah-badge')).toHaveCSS('background-color', teal);
    await expect(first.locator('.sunnah-chip')).toHaveCSS('background-color', teal);
    await expect(first).toHaveCSS('border-top-width', '1px');

    await expectIonicDefined(page);
    expect(consoleErrors).toEqual([]);
  });

  test('the day buttons move the date, show the signed offset in amber and move the chips', async ({ page, consoleErrors }) => {
    await openHijamaDays(page, '2025-03-01T10:00:00', 'en');
    const earlier = page.getByRole('button', { name: 'One day earlier' });
    const later = page.getByRole('button', { name: 'One day later' });

    // "Earlier" refers to the Sunnah days: they move a day forward in the calendar towards today
    // because today's Hijri date goes up by one, hence "+1".
    await earlier.click();
    await expect(offsetValue(page)).toHaveText('+1');
    await expect(offsetValue(page)).toHaveCSS('color', amber);
    await expect(offsetValue(page)).toHaveCSS('font-weight', '800');
    await expect(headerDate(page)).toHaveText('2 Ramadan 1446 AH');
    // 17 Ramadan is now 16 March, 15 days after the 1st.
    await expect(chips(page)).toHaveText(['In 15 days', 'In 17 days', 'In 19 days']);
    await expect(page.locator('.sunnah-sub').first()).toHaveText('Corresponding to: 2025-03-16 CE');

    await later.click();
    await expect(offsetValue(page)).toHaveCount(0);
    await expect(headerDate(page)).toHaveText('1 Ramadan 1446 AH');

    await later.click();
    await later.click();
    await expect(offsetValue(page)).toHaveText('-2');
    // Two days back from 1 Ramadan crosses the month boundary: 29 Shaban, then 28 Shaban. The 17th
    // moves to 19 March, so the first chip reads 18 days.
    await expect(headerDate(page)).toHaveText('28 Shaban 1446 AH');
    await expect(chips(page)).toHaveText(['In 18 days', 'In 20 days', 'In 22 days']);
    expect(consoleErrors).toEqual([]);
  });

  test('one day earlier on the 16th makes today a Sunnah day, marked in amber', async ({ page }) => {
    await openHijamaDays(page, '2025-03-16T21:30:00', 'en');
    await expect(headerDate(page)).toHaveText('16 Ramadan 1446 AH');
    await page.getByRole('button', { name: 'One day earlier' }).click();
    await expect(headerDate(page)).toHaveText('17 Ramadan 1446 AH');
    const first = cards(page).first();
    await expect(first.locator('.sunnah-chip')).toHaveText('Today!');
    await expect(first.locator('.sunnah-chip')).toHaveCSS('background-color', amber);
    // Today's card has the thicker border; the second card is checked below to have kept 1px, so
    // the marking belongs to today alone.
    await expect(first).toHaveCSS('border-top-width', '2px');
    await expect(first).toHaveCSS('border-top-color', amber);
    await expect(first.locator('.sunnah-sub')).toHaveText('Corresponding to: 2025-03-16 CE');
    // With the correction of +1, 19 and 21 Ramadan fall on 18 and 20 March, two and four days from
    // the 16th.
    await expect(chips(page)).toHaveText(['Today!', 'In 2 days', 'In 4 days']);
    await expect(cards(page).nth(1)).toHaveCSS('border-top-width', '1px');
  });

  test('the correction is kept when the tab is left, and one tap takes it back to 0', async ({ page }) => {
    await openHijamaDays(page, '2025-03-01T10:00:00', 'en');
    await page.getByRole('button', { name: 'One day earlier' }).click();
    await page.getByRole('button', { name: 'One day earlier' }).click();
    await expect(offsetValue(page)).toHaveText('+2');
    await openTab(page, 3);
    await expect(page.locator('.hijama-dates')).toBeHidden();
    await openTab(page, 1);
    // Coming back must not lose or repeat the correction: 1 Ramadan plus 2 is the 3rd, and the
    // first chip drops from 16 to 14 days.
    await expect(headerDate(page)).toHaveText('3 Ramadan 1446 AH');
    await expect(offsetValue(page)).toHaveText('+2');
    await expect(chips(page).first()).toHaveText('In 14 days');

    await page.getByRole('button', { name: 'Undo the correction' }).click();
    await expect(headerDate(page)).toHaveText('1 Ramadan 1446 AH');
    await expect(offsetValue(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Undo the correction' })).toHaveCount(0);
    // The reload shows that the 0 was stored too. Had the old +2 stayed in storage, the header
    // would read 3 Ramadan again.
    await page.reload();
    await openTab(page, 1);
    await expect(headerDate(page)).toHaveText('1 Ramadan 1446 AH');
  });

  test('the tab built ahead before midnight shows the new day when it is opened after midnight', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2025-03-15T23:59:30'));
    await openApp(page, { lang: 'en' });
    // Built out of sight once start-up is over, not shown.
    await expect(headerDate(page)).toHaveText('15 Ramadan 1446 AH');
    await expect(page.locator('.hijama-dates')).toBeHidden();
    // Role queries skip hidden elements, so the tab built ahead must not show up as a second main
    // region.
    await expect(page.getByRole('main')).toHaveCount(1);

    // Only the date jumps. No timer is moved forward, so opening the tab has to bring the date up
    // to date.
    await page.clock.setFixedTime(new Date('2025-03-16T00:00:30'));
    await openTab(page, 1);
    await expect(page.locator('.hijama-dates')).toBeVisible();
    await expect(headerDate(page)).toHaveText('16 Ramadan 1446 AH');
    // From the 16th, the 17th is one day away, which also checks the singular "day".
    await expect(chips(page)).toHaveText(['In 1 day', 'In 3 days', 'In 5 days']);
  });

  test('on the 29th the month-end line stands beside the correction buttons, and goes with a correction to the 1st', async ({ page }) => {
    await openHijamaDays(page, '2025-03-29T10:00:00', 'en');
    const note = page.locator('.hijri-month-end');
    await expect(headerDate(page)).toHaveText('29 Ramadan 1446 AH');
    await expect(note).toHaveText('The month may end by moon sighting: correct the day if needed');
    await expect(header(page)).toContainText('The month may end by moon sighting');
    await page.getByRole('button', { name: 'One day earlier' }).click();
    await expect(headerDate(page)).toHaveText('30 Ramadan 1446 AH');
    await expect(note).toBeVisible();
    // The second tap makes the correction +2: the 29th becomes the 30th and then 1 Shawwal. The
    // line depends on the corrected date, so it stays on the 30th and goes on the 1st.
    await page.getByRole('button', { name: 'One day earlier' }).click();
    await expect(headerDate(page)).toHaveText('1 Shawwal 1446 AH');
    await expect(note).toHaveCount(0);
  });
});

test('Arabic by default, right to left; switching the language rebuilds names and direction and keeps the offset', async ({
  page,
  consoleErrors,
}) => {
  await openHijamaDays(page, '2025-03-01T10:00:00');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(header(page)).toContainText('التاريخ الهجري لليوم');
  await expect(headerDate(page)).toHaveText('1 رمضان 1446 هـ');
  await expect(page.locator('.sunnah-title').first()).toHaveText('يوم 17 رمضان 1446 هـ');
  // This waits for the sentence to be there before `isLeftOf` measures it once.
  await expect(page.locator('.sunnah-sub').first()).toHaveText('الموافق: 2025-03-17 م');
  await expect(chips(page).first()).toHaveText('بعد 16 يوماً');
  // The Gregorian date reads year first, from the left, even inside the Arabic sentence.
  expect(await isLeftOf(page.locator('.sunnah-sub').first(), '2025', '17')).toBe(true);

  // Right to left: the badge sits at the right edge of its card, the chip at the left.
  const badge = await cards(page).first().locator('.sunnah-badge').boundingBox();
  const chip = await chips(page).first().boundingBox();
  // Both x values are left edges, so the larger one lies further right. If either box is missing
  // the expression is null and the check fails.
  expect(badge && chip && badge.x > chip.x).toBe(true);
  // "One day later" comes first, at the right.
  const later = await page.getByRole('button', { name: 'تأخير يوم' }).boundingBox();
  const earlier = await page.getByRole('button', { name: 'تقديم يوم' }).boundingBox();
  expect(later && earlier && later.x > earlier.x).toBe(true);

  await page.getByRole('button', { name: 'تقديم يوم' }).click();
  // The sign stays before the number in a right-to-left line.
  await expect(offsetValue(page)).toHaveText('+1');
  expect(await isLeftOf(offsetValue(page), '+', '1')).toBe(true);
  const offsetBox = await offsetValue(page).boundingBox();
  // The number must sit between the two buttons. Their boxes were taken before the tap, so it is
  // compared with where they stood at a correction of 0.
  expect(offsetBox && later && earlier && offsetBox.x < later.x && offsetBox.x > earlier.x).toBe(true);

  // The button's accessible name is translated too, so it is found by its Arabic name here and by
  // "Language" after the switch.
  await page.getByRole('button', { name: 'اللغة' }).click();
  await page.locator('ion-popover').getByText('English').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // The +1 has survived the switch: 1 March still reads as 2 Ramadan, and the first chip below
  // gives 15 days instead of 16.
  await expect(headerDate(page)).toHaveText('2 Ramadan 1446 AH');
  await expect(offsetValue(page)).toHaveText('+1');
  await expect(page.locator('.sunnah-title').first()).toHaveText('Day 17 Ramadan 1446 AH');
  await expect(chips(page).first()).toHaveText('In 15 days');
  // The boxes are measured again because the layout has been mirrored: the badge is now left of
  // the chip.
  const badgeLtr = await cards(page).first().locator('.sunnah-badge').boundingBox();
  const chipLtr = await chips(page).first().boundingBox();
  expect(badgeLtr && chipLtr && badgeLtr.x < chipLtr.x).toBe(true);

  await page.getByRole('button', { name: 'Language' }).click();
  await page.locator('ion-popover').getByText('Français').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.locator('.sunnah-title').first()).toHaveText('Jour 17 Ramadan 1446 de l’Hégire');
  // The escape makes the narrow no-break space before the French colon visible in the source.
  await expect(page.locator('.sunnah-sub').first()).toHaveText('Correspondant au\u202F: 2025-03-16');
  expect(consoleErrors).toEqual([]);
});

test.describe('in a zone that changes its clocks', () => {
  // This sets the zone of the browser only; the test process keeps its own.
  test.use({ timezoneId: 'Europe/Paris' });

  test('a day after the clocks go back is counted once and on the calendar', async ({ page }) => {
    // The offset is spelled out so that the moment is noon in Paris wherever the tests run.
    await openHijamaDays(page, '2018-10-25T12:00:00+02:00', 'en');
    await expect(page.locator('.sunnah-title')).toHaveText(['Day 17 Safar 1440 AH', 'Day 19 Safar 1440 AH', 'Day 21 Safar 1440 AH']);
    await expect(page.locator('.sunnah-sub')).toHaveText([
      'Corresponding to: 2018-10-28 CE',
      'Corresponding to: 2018-10-30 CE',
      'Corresponding to: 2018-11-01 CE',
    ]);
    // The clocks go back on 28 October, so that day lasts 25 hours. From midnight on the 25th to
    // midnight on the 30th is 121 hours: rounding up to whole days would say 6, and adding five
    // times 24 hours would end at 23:00 on the 29th. Counting calendar days gives 5.
    await expect(chips(page)).toHaveText(['In 3 days', 'In 5 days', 'In 7 days']);
  });
});
