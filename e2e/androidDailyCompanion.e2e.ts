import type { Page } from '@playwright/test';
import { androidTest as test, expect, type AndroidDevice } from './android/runtime';
import { currentPage, openTab } from './fixtures';
import { casablancaClock } from './android/clock';

// 15 March 2025 is 15 Ramadan 1446 by the tabular calendar; Casablanca keeps UTC+0 that month.
const now = new Date('2025-03-15T12:00:00Z');
const sunnahFirstId = 2000;
const sunnahLastId = 2099;


/** A planned Sunnah alert as the user meets it: local time, title and text. */
interface Alert {
  at: string;
  title: string;
  body: string;
}

/** The Sunnah alerts the device holds, by id, with their times in Casablanca. */
function sunnahAlerts(android: AndroidDevice): Alert[] {
  return [...android.pending.entries()]
    .filter(([id]) => id >= sunnahFirstId && id <= sunnahLastId)
    .sort(([a], [b]) => a - b)
    .map(([, n]) => {
      const schedule = n['schedule'] as { at: string };
      return { at: casablancaClock(schedule.at), title: String(n['title']), body: String(n['body']) };
    });
}

/** Whether a planning of the Sunnah alerts has cleared their whole range since call number `from`. */
function sunnahRangeCleared(android: AndroidDevice, from: number): boolean {
  return android.calls
    .slice(from)
    .some(
      (c) =>
        c.plugin === 'LocalNotifications' &&
        c.method === 'cancel' &&
        (c.options['notifications'] as { id: number }[] | undefined)?.some(({ id }) => id === sunnahLastId) === true,
    );
}

/**
 * Waits for a planning started after call number `from` and returns its first alerts. A planning
 * clears the range up to the last id before it plans anything, so what is held after that is its own.
 */
async function firstAlertsPlannedSince(android: AndroidDevice, from: number, count: number): Promise<Alert[]> {
  await expect.poll(() => sunnahRangeCleared(android, from)).toBe(true);
  await expect.poll(() => sunnahAlerts(android).length).toBeGreaterThanOrEqual(count);
  return sunnahAlerts(android).slice(0, count);
}

const countdown = (left: string, first: string): Alert => ({
  at: '',
  title: '🌙 Sunnah days are coming',
  body: `${left} left until the Sunnah days — the first day is ${first} (17 Ramadan); book your appointment at the Tarlune centre`,
});
const eve = (date: string, day: number): Alert => ({
  at: '',
  title: '🌙 Tomorrow is a recommended hijama day',
  body: `Tomorrow ${date} corresponds to ${day} Ramadan — one of the recommended prophetic hijama days at the Tarlune centre`,
});
const morning = (date: string, day: number): Alert => ({
  at: '',
  title: '🌙 Today is a Sunnah day for hijama',
  body: `Today ${date} corresponds to ${day} Ramadan — one of the recommended prophetic hijama days at the Tarlune centre`,
});
const at = (time: string, alert: Alert): Alert => ({ ...alert, at: time });

interface OffsetRow {
  stored: string | null;
  offsetShown: string | null;
  today: string;
  firstAlerts: Alert[];
}

// Without a correction the 17th is on 17 March: only the last countdown (10:00 the day before) is still ahead.
const uncorrected: Alert[] = [
  at('2025-03-16 10:00', countdown('1 day', '17/3/2025')),
  at('2025-03-16 19:00', eve('17/3/2025', 17)),
  at('2025-03-17 08:00', morning('17/3/2025', 17)),
  at('2025-03-18 19:00', eve('19/3/2025', 19)),
];

// A day later by the sighting: the 17th is tomorrow, so its countdowns are past and the eve is tonight.
const dayLater: Alert[] = [
  at('2025-03-15 19:00', eve('16/3/2025', 17)),
  at('2025-03-16 08:00', morning('16/3/2025', 17)),
  at('2025-03-17 19:00', eve('18/3/2025', 19)),
  at('2025-03-18 08:00', morning('18/3/2025', 19)),
];

const offsetRows: OffsetRow[] = [
  { stored: null, offsetShown: null, today: '15 Ramadan 1446 AH', firstAlerts: uncorrected },
  { stored: '0', offsetShown: null, today: '15 Ramadan 1446 AH', firstAlerts: uncorrected },
  { stored: '1', offsetShown: '+1', today: '16 Ramadan 1446 AH', firstAlerts: dayLater },
  {
    stored: '-1',
    offsetShown: '-1',
    today: '14 Ramadan 1446 AH',
    firstAlerts: [
      at('2025-03-16 10:00', countdown('2 days', '18/3/2025')),
      at('2025-03-17 10:00', countdown('1 day', '18/3/2025')),
      at('2025-03-17 19:00', eve('18/3/2025', 17)),
      at('2025-03-18 08:00', morning('18/3/2025', 17)),
    ],
  },
  // Unreadable values are no correction.
  { stored: 'tomorrow', offsetShown: null, today: '15 Ramadan 1446 AH', firstAlerts: uncorrected },
];

/** Closes the app's page and starts it again on a new one, on the same device; the new page's errors join `errors`. */
async function restart(page: Page, android: AndroidDevice, errors: string[]): Promise<Page> {
  const context = page.context();
  await page.close();
  const next = await context.newPage();
  next.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  next.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  await android.open(next);
  return next;
}

async function openHijamaDays(page: Page): Promise<void> {
  await openTab(page, 1);
  await expect(page.locator('.hijama-dates')).toBeVisible();
}

const headerDate = (page: Page) => page.locator('.hijri-header-date');
const offsetValue = (page: Page) => page.locator('.hijri-offset-value');

for (const row of offsetRows) {
  test(`a stored correction of ${row.stored === null ? 'none' : `"${row.stored}"`}: the start-up plans the Sunnah alerts with it and the tab shows it`, async ({
    page,
    android,
    consoleErrors,
  }) => {
    await page.clock.setFixedTime(now);
    if (row.stored !== null) android.preferences.set('hijri_offset', row.stored);
    await android.open(page, { lang: 'en' });
    expect(await firstAlertsPlannedSince(android, 0, row.firstAlerts.length)).toEqual(row.firstAlerts);
    expect(android.callsTo('Preferences', 'get')).toContainEqual({ key: 'hijri_offset' });

    await openHijamaDays(page);
    await expect(headerDate(page)).toHaveText(row.today);
    if (row.offsetShown === null) await expect(offsetValue(page)).toHaveCount(0);
    else await expect(offsetValue(page)).toHaveText(row.offsetShown);
    expect(consoleErrors).toEqual([]);
  });
}

test('a correction made on the tab survives a restart, the restart plans with it, and undoing it stores 0 and re-plans', async ({
  page,
  android,
  consoleErrors,
}) => {
  // Three starts of the app, each planning the whole range of alerts.
  test.slow();
  await page.clock.setFixedTime(now);
  await android.open(page, { lang: 'en' });
  await expect.poll(() => sunnahRangeCleared(android, 0)).toBe(true);
  await openHijamaDays(page);
  await page.getByRole('button', { name: 'One day earlier' }).click();
  await expect(offsetValue(page)).toHaveText('+1');
  await expect.poll(() => android.preferences.get('hijri_offset')).toBe('1');
  expect(android.callsTo('Preferences', 'set')).toContainEqual({ key: 'hijri_offset', value: '1' });

  // A restart: the process goes, the device's store and planned alerts stay.
  const beforeRestart = android.calls.length;
  const restarted = await restart(page, android, consoleErrors);
  await expect(restarted.locator('html')).toHaveAttribute('lang', 'en');
  expect(await firstAlertsPlannedSince(android, beforeRestart, 4)).toEqual(dayLater);
  await openHijamaDays(restarted);
  await expect(headerDate(restarted)).toHaveText('16 Ramadan 1446 AH');
  await expect(offsetValue(restarted)).toHaveText('+1');

  const beforeUndo = android.calls.length;
  await restarted.getByRole('button', { name: 'Undo the correction' }).click();
  await expect(headerDate(restarted)).toHaveText('15 Ramadan 1446 AH');
  await expect(offsetValue(restarted)).toHaveCount(0);
  await expect(restarted.getByRole('button', { name: 'Undo the correction' })).toHaveCount(0);
  expect(await firstAlertsPlannedSince(android, beforeUndo, 4)).toEqual(uncorrected);
  await expect.poll(() => android.preferences.get('hijri_offset')).toBe('0');

  // And the next start keeps it at 0.
  const beforeSecondRestart = android.calls.length;
  const third = await restart(restarted, android, consoleErrors);
  expect(await firstAlertsPlannedSince(android, beforeSecondRestart, 4)).toEqual(uncorrected);
  await openHijamaDays(third);
  await expect(headerDate(third)).toHaveText('15 Ramadan 1446 AH');
  await expect(offsetValue(third)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the Arabic tab reads the stored correction right to left, sign before the number', async ({ page, android, consoleErrors }) => {
  await page.clock.setFixedTime(now);
  android.preferences.set('hijri_offset', '-2');
  await android.open(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openHijamaDays(page);
  await expect(headerDate(page)).toHaveText('13 رمضان 1446 هـ');
  await expect(offsetValue(page)).toHaveText('-2');
  const later = await page.getByRole('button', { name: 'تأخير يوم' }).boundingBox();
  const earlier = await page.getByRole('button', { name: 'تقديم يوم' }).boundingBox();
  const shown = await offsetValue(page).boundingBox();
  expect(later && earlier && shown && later.x > shown.x && shown.x > earlier.x).toBe(true);
  await expect(page.getByRole('button', { name: 'إلغاء التصحيح' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

/** Counts stored for earlier days in the device's store, as the water page and the "drank a cup" action leave them. */
const storedCounts: Record<string, string> = {
  'water_count_2025-03-09': '9',
  'water_count_2025-03-10': '8',
  'water_count_2025-03-11': '4',
  // 12 March has no count.
  'water_count_2025-03-13': 'not a number',
  'water_count_2025-03-14': '-3',
  'water_count_2025-03-15': '2',
  // Outside the week: not drawn.
  'water_count_2025-03-08': '7',
};

/** From the running app, opens the water page through the tools tab's card of that name. */
async function openWaterPage(page: Page, cardName: string): Promise<ReturnType<typeof currentPage>> {
  await openTab(page, 3);
  await currentPage(page).locator('.hub-card', { hasText: cardName }).click();
  const tool = currentPage(page);
  await expect(tool.locator('.water-week')).toBeVisible();
  return tool;
}

test('the water week reads the counts from the device store, follows a cup, and keeps it after a restart', async ({
  page,
  android,
  consoleErrors,
}) => {
  await page.clock.setFixedTime(now);
  for (const [key, value] of Object.entries(storedCounts)) android.preferences.set(key, value);
  await android.open(page, { lang: 'en' });
  const tool = await openWaterPage(page, 'Water calculator');
  const days = tool.getByTestId('water-week-day');
  await expect(days.locator('.water-week-count')).toHaveText(['9', '8', '4', '0', '0', '0', '2']);
  await expect(days.last().getByRole('img')).toHaveAccessibleName('Today: 2 of 8 cups');
  await expect(days.first().getByRole('img')).toHaveAccessibleName('Sunday, March 9: 9 of 8 cups');
  for (const day of ['09', '10', '11', '12', '13', '14', '15']) {
    expect(android.callsTo('Preferences', 'get')).toContainEqual({ key: `water_count_2025-03-${day}` });
  }

  await tool.getByRole('button', { name: '+ cup' }).click();
  await expect(tool.getByTestId('water-count')).toHaveText('3 / 8');
  await expect(days.last().locator('.water-week-count')).toHaveText('3');
  await expect.poll(() => android.preferences.get('water_count_2025-03-15')).toBe('3');
  // The earlier days' counts are only read, never rewritten.
  expect(android.preferences.get('water_count_2025-03-13')).toBe('not a number');
  expect(android.preferences.get('water_count_2025-03-08')).toBe('7');

  const again = await openWaterPage(await restart(page, android, consoleErrors), 'Water calculator');
  await expect(again.getByTestId('water-week-day').locator('.water-week-count')).toHaveText(['9', '8', '4', '0', '0', '0', '3']);
  expect(consoleErrors).toEqual([]);
});

test('the Arabic water week runs right to left on the device, today at the left end', async ({ page, android, consoleErrors }) => {
  await page.clock.setFixedTime(now);
  for (const [key, value] of Object.entries(storedCounts)) android.preferences.set(key, value);
  await android.open(page);
  const tool = await openWaterPage(page, 'حاسبة الماء');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const days = tool.getByTestId('water-week-day');
  await expect(days.last().locator('.water-week-label')).toHaveText('اليوم');
  await expect(days.last().getByRole('img')).toHaveAccessibleName('اليوم: عدد الأكواب 2 من 8');
  const oldest = await days.first().boundingBox();
  const today = await days.last().boundingBox();
  expect(oldest && today && oldest.x > today.x).toBe(true);
  expect(consoleErrors).toEqual([]);
});
