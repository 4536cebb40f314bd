import type { Page } from '@playwright/test';
import { test, expect, openApp, openTab, currentPage, allowConsoleErrors } from './fixtures';

// The failures these tests cause on purpose, as the browser and the module loader report them.
test.beforeEach(({ consoleErrors }) =>
  allowConsoleErrors(consoleErrors, /ERR_INTERNET_DISCONNECTED|ERR_FAILED|503|Failed to fetch dynamically imported module|Unable to preload CSS/),
);

// Loads of on-demand code that fail: the network gone after start-up, one stylesheet answered with
// 503, the date picker's code refused. The app never goes blank and recovers without a reload.

const loadFailed = 'This part of the app could not be loaded. Check the connection and try again.';

/** The bars stay drawn and the home tab still opens: the rest of the app keeps working. */
async function expectAppAround(page: Page): Promise<void> {
  await expect(page.locator('.plain-tab-bar')).toBeVisible();
  await expect(page.locator('.main-header')).toBeVisible();
}

/** Refuses the first request for a file of the build, and lets every later one through. */
async function failOnce(page: Page, pattern: string): Promise<void> {
  let failed = false;
  await page.route(pattern, async (route) => {
    if (failed) return route.fallback();
    failed = true;
    return route.abort('failed');
  });
}

interface TabCase {
  tab: number;
  name: string;
  /** The name of the tab's chunk in the build. */
  chunk: string;
  /** Something the tab shows once its code has loaded. */
  shown: string;
  retry: 'button' | 'tab';
}

const tabCases = [
  { tab: 1, name: 'Hijama days', chunk: 'HijamaDatesScreen', shown: '.hijama-dates .hijri-header', retry: 'button' },
  { tab: 2, name: 'Booking', chunk: 'BookingScreen', shown: '.booking-screen .booking-send', retry: 'tab' },
  { tab: 3, name: 'Tools', chunk: 'ToolsHubScreen', shown: '.hub-card', retry: 'tab' },
  { tab: 4, name: 'Scanner', chunk: 'ScannerScreen', shown: '.scanner-input', retry: 'button' },
] satisfies TabCase[];

test.describe('offline after start-up', () => {
  for (const row of tabCases) {
    test(`${row.name}: a message and a way to try again, then the tab once the network is back (${row.retry})`, async ({ page, context }) => {
      // The tab's code is out of reach from the start, so that fetching it ahead after start-up fails too.
      const unreachable = `**/assets/${row.chunk}-*.js`;
      await page.route(unreachable, (route) => route.abort('internetdisconnected'));
      await openApp(page, { lang: 'en' });
      await context.setOffline(true);
      await openTab(page, row.tab);
      const failure = currentPage(page).getByRole('alert');
      await expect(failure).toContainText(loadFailed);
      await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expectAppAround(page);

      // Offline, trying again fails again and says so again.
      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(currentPage(page).getByRole('alert')).toContainText(loadFailed);

      await openTab(page, 0);
      await expect(currentPage(page).locator('.hero-call')).toBeVisible();
      await openTab(page, row.tab);
      await expect(currentPage(page).getByRole('alert')).toBeVisible();

      await context.setOffline(false);
      await page.unroute(unreachable);
      if (row.retry === 'button') await currentPage(page).getByRole('button', { name: 'Try again' }).click();
      else await openTab(page, row.tab);
      await expect(currentPage(page).locator(row.shown).first()).toBeVisible();
      await expect(currentPage(page).getByRole('alert')).toHaveCount(0);
    });
  }
});

/** The page has asked for a file of the build whose name starts with `prefix`. */
const fetched = (page: Page, prefix: string): Promise<unknown> =>
  page.waitForFunction((name) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/assets/${name}`)), prefix);

const swipeBack = 'p-CaLdTi8C-';

test('with the tools tab shown the navigator is in the page before a card is tapped, its swipe-back module fetched', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await fetched(page, swipeBack);
  // Not at start, where its set-up would be a long task of the start-up's.
  await expect(page.locator('ion-nav')).toHaveCount(0);
  await openTab(page, 3);
  await expect(page.locator('ion-nav.page-stack[data-pages="none"]')).toHaveCount(1);
  await currentPage(page).locator('.hub-card').first().click();
  await expect(currentPage(page).locator('.page-title')).toHaveText('Body mass index');
  await currentPage(page).locator('.page-back').click();
  await expect(page.locator('ion-nav > .ion-page:not(:first-child)')).toHaveCount(0);
  await expect(currentPage(page).locator('.tools-hub')).toBeVisible();
});

test('the swipe-back module out of reach: the navigator waits for the first push, and nothing fails', async ({ page }) => {
  const refused = `**/assets/${swipeBack}*.js`;
  await page.route(refused, (route) => route.abort('internetdisconnected'));
  const refusal = (): Promise<unknown> => page.waitForEvent('requestfailed', (request) => request.url().includes(`/assets/${swipeBack}`));
  const fetchedAhead = refusal();
  await openApp(page, { lang: 'en' });
  await fetchedAhead;
  const beforeSetUp = refusal();
  await openTab(page, 3);
  await beforeSetUp;
  await expect(currentPage(page).locator('.tools-hub')).toBeVisible();
  await expect(page.locator('ion-nav')).toHaveCount(0);
  await page.unroute(refused);
  await currentPage(page).locator('.hub-card').first().click();
  await expect(currentPage(page).locator('.page-title')).toHaveText('Body mass index');
  await currentPage(page).locator('.page-back').click();
  await expect(currentPage(page).locator('.tools-hub')).toBeVisible();
});

test('a stylesheet answered with 503: the tab tries again and comes with its look', async ({ page }) => {
  // Until the tab has said so, every request for it fails, the one fetching it ahead after start-up too.
  const stylesheet = '**/assets/BookingScreen-*.css';
  await page.route(stylesheet, (route) => route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' }));
  await openApp(page, { lang: 'en' });
  await openTab(page, 2);
  await expect(currentPage(page).getByRole('alert')).toContainText(loadFailed);
  await expectAppAround(page);

  await page.unroute(stylesheet);
  await currentPage(page).getByRole('button', { name: 'Try again' }).click();
  const booking = currentPage(page).locator('.booking-screen');
  await expect(booking.locator('.booking-send')).toBeVisible();
  // The stylesheet's own rule is in force, not just the markup.
  await expect(booking).toHaveCSS('padding-top', '16px');
});

test('the date picker failing to load says so under the date box; the next tap opens it', async ({ page }) => {
  await failOnce(page, '**/assets/BookingDatePicker-*.js');
  await openApp(page, { lang: 'en' });
  await openTab(page, 2);
  const booking = currentPage(page).locator('.booking-screen');
  await booking.locator('.booking-date-box').click();
  await expect(booking.getByRole('alert')).toContainText(loadFailed);
  // The rest of the form stays usable.
  await expect(booking.locator('.booking-send')).toBeVisible();
  await expectAppAround(page);

  await booking.locator('.booking-date-box').click();
  await expect(page.locator('.booking-date-popover ion-datetime')).toBeVisible();
  await expect(booking.getByRole('alert')).toHaveCount(0);
});

interface NavigatorCase {
  name: string;
  tab: number;
  /** What opens a pushed page. */
  opener: string;
  /** The opened page's back arrow. */
  back: string;
}

const navigatorCases = [
  { name: 'a tool card', tab: 3, opener: '.hub-card', back: '.page-back' },
  { name: 'the camera button', tab: 4, opener: '.scanner-camera-button', back: '.page-back' },
] satisfies NavigatorCase[];

for (const { name, tab, opener, back } of navigatorCases) {
  test(`the page navigator's code failing to load leaves ${name} working: the next tap opens its page`, async ({ page }) => {
    // Refused until released, the prefetch's request too.
    const refused = '**/assets/PageStack-*.js';
    await page.route(refused, (route) => route.abort('failed'));
    await openApp(page, { lang: 'en' });
    await openTab(page, tab);
    const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/assets/PageStack-'));
    await currentPage(page).locator(opener).first().click();
    await failed;
    await expectAppAround(page);

    await page.unroute(refused);
    await currentPage(page).locator(opener).first().click();
    await expect(page.locator(`ion-nav > .ion-page:not(:first-child) ${back}`)).toBeVisible();
  });
}

test('the camera page\'s code failing when it is fetched ahead after start-up: the camera button still opens its page', async ({ page }) => {
  const refused = '**/assets/BarcodeScannerScreen-*.js';
  await page.route(refused, (route) => route.abort('failed'));
  const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/assets/BarcodeScannerScreen-'));
  await openApp(page, { lang: 'en' });
  // Nothing asks for the camera page before its tap but the fetch ahead.
  await failed;
  await page.unroute(refused);
  await openTab(page, 4);
  await currentPage(page).locator('.scanner-camera-button').click();
  await expect(page.locator('ion-nav > .ion-page:not(:first-child) .page-back')).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page:not(:first-child)')).toContainText('Scan barcode');
  await page.locator('ion-nav > .ion-page:not(:first-child) .page-back').click();
  await expect(currentPage(page).locator('.scanner-section')).toBeVisible();
  await expectAppAround(page);
});
