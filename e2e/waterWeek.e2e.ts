/*
 * Checks the seven-day chart on the water page in a browser, once in English and once in Arabic.
 * Both tests start from openWaterPage, which freezes the date at 7 March 2025, seeds the stored
 * counts and returns a locator for the opened page. The expected numbers, weekday names and bar
 * heights follow from that date and those counts, so changing either means changing the
 * expectations too. The English test also taps the counter to see the chart follow it, while the
 * Arabic one looks at mirrored order and wording.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, openTab, currentPage, expectIonicDefined } from './fixtures';

/** Counts already stored for earlier days, as the water page and the "drank a cup" action leave them. */
const stored: Record<string, string> = {
  'water_count_2025-03-01': '9',
  'water_count_2025-03-02': '8',
  'water_count_2025-03-03': '4',
  // 2025-03-04 has no count.
  'water_count_2025-03-05': 'not a number',
  'water_count_2025-03-06': '6',
  'water_count_2025-03-07': '2',
  // Outside the week: not drawn.
  'water_count_2025-02-28': '7',
};

async function openWaterPage(page: Page, lang: 'ar' | 'en'): Promise<Locator> {
  // The clock and the seeding are set up before openApp, because an init script only affects
  // documents loaded after it is added.
  await page.clock.setFixedTime(new Date('2025-03-07T10:00:00'));
  // The counts go in as an argument: the callback runs inside the page and cannot reach this
  // module's variables.
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await openApp(page, { lang });
  await openTab(page, 3);
  await currentPage(page)
    .locator('.hub-card', { hasText: lang === 'ar' ? 'حاسبة الماء' : 'Water calculator' })
    .click();
  const tool = currentPage(page);
  await expect(tool.locator('.water-week')).toBeVisible();
  return tool;
}

const days = (tool: Locator): Locator => tool.getByTestId('water-week-day');

test('English: seven days against the goal, oldest at the left, today marked at the right and following the counter', async ({
  page,
  consoleErrors,
}) => {
  const tool = await openWaterPage(page, 'en');
  const chart = tool.locator('.water-week');
  await expect(chart.getByRole('heading', { name: 'The last 7 days' })).toBeVisible();
  await expect(chart.locator('.water-week-goal-legend')).toHaveText('Goal: 8');
  await expect(days(tool)).toHaveCount(7);
  // The two zeros are 4 March, which has no entry, and 5 March, whose text is not a number.
  await expect(days(tool).locator('.water-week-count')).toHaveText(['9', '8', '4', '0', '0', '6', '2']);
  await expect(days(tool).locator('.water-week-label')).toHaveText(['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Today']);
  // What a screen reader reads, one sentence a day.
  const bars = chart.getByRole('listitem').getByRole('img');
  await expect(bars).toHaveCount(7);
  for (const [i, name] of [
    'Saturday, March 1: 9 of 8 cups',
    'Sunday, March 2: 8 of 8 cups',
    'Monday, March 3: 4 of 8 cups',
    'Tuesday, March 4: 0 of 8 cups',
    'Wednesday, March 5: 0 of 8 cups',
    'Thursday, March 6: 6 of 8 cups',
    'Today: 2 of 8 cups',
  ].entries()) {
    await expect(bars.nth(i)).toHaveAccessibleName(name);
  }
  await expect(days(tool).last()).toHaveAttribute('aria-current', 'date');
  await expect(days(tool).filter({ has: page.getByRole('img', { name: 'Today: 2 of 8 cups' }) })).toHaveCount(1);

  const first = await days(tool).first().boundingBox();
  const today = await days(tool).last().boundingBox();
  // A box is null when its element is not visible; the && then yields null, which fails
  // toBe(true).
  expect(first && today && first.x < today.x).toBe(true);

  // The best day is the top; the goal line stands at 8 of 9; a day on the goal reaches the line.
  const trackOf = (i: number) => days(tool).nth(i).locator('.water-week-track').boundingBox();
  const barOf = (i: number) => days(tool).nth(i).locator('.water-week-bar').boundingBox();
  const [track, best, onGoal, goalLine] = await Promise.all([trackOf(0), barOf(0), barOf(1), chart.locator('.water-week-goal-line').boundingBox()]);
  // The highest count, 9, fills its track, so a count of 8 reaches 8/9 of the height, level with
  // the goal line. The pixel tolerances absorb rounding.
  expect(track && best && Math.abs(best.height - track.height)).toBeLessThan(1);
  expect(onGoal && goalLine && Math.abs(onGoal.y - goalLine.y)).toBeLessThan(2);

  // One tap takes today from 2 to 3, and the last bar must change without a reload.
  await tool.getByRole('button', { name: '+ cup' }).click();
  await expect(tool.getByTestId('water-count')).toHaveText('3 / 8');
  await expect(days(tool).last().locator('.water-week-count')).toHaveText('3');
  await expect(days(tool).last().getByRole('img')).toHaveAccessibleName('Today: 3 of 8 cups');
  await expectIonicDefined(page);
  expect(consoleErrors).toEqual([]);
});

test('Arabic: the days run right to left, today at the left end', async ({ page, consoleErrors }) => {
  const tool = await openWaterPage(page, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(tool.locator('.water-week-title')).toHaveText('آخر 7 أيام');
  await expect(days(tool).last().locator('.water-week-label')).toHaveText('اليوم');
  await expect(days(tool).last().getByRole('img')).toHaveAccessibleName('اليوم: عدد الأكواب 2 من 8');
  // The pattern pins the weekday, the day number and the cups, leaving the month's wording open.
  await expect(days(tool).first().getByRole('img')).toHaveAccessibleName(/^السبت.*1.*: عدد الأكواب 9 من 8$/);
  const first = await days(tool).first().boundingBox();
  const today = await days(tool).last().boundingBox();
  // Today is still the last element in the document; only its position on screen is mirrored.
  expect(first && today && first.x > today.x).toBe(true);
  expect(consoleErrors).toEqual([]);
});
