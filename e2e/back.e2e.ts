// One back, one thing closed: Android's back button (on the simulated runtime) and the browser's back.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { makeBarcodeVideo } from '../scripts/make-barcode-video.mjs';
import { androidTest, expect } from './android/runtime';
import { withCamera } from './cameraBrowser';
import { currentPage, openApp, openTab, test } from './fixtures';

/**
 * Built once as the module loads and used by both camera tests. The fresh temporary directory
 * keeps test workers running side by side from writing over each other's file.
 */
const blankVideo = await makeBarcodeVideo({ kind: 'blank', text: '', out: join(mkdtempSync(join(tmpdir(), 'back-camera-')), 'blank.y4m') });

/** The ready states of every camera track the page has opened (cameraBrowser keeps the streams). */
const trackStates = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getTracks().map((t) => t.readyState)));

/** Opens the camera page from the scanner tab, with a word typed in the field, and waits for the preview. */
async function openCameraPage(page: Page): Promise<void> {
  await openTab(page, 4);
  // expectScannerAsLeft looks for this same word after the back, so the two must change together.
  await page.locator('.scanner-input input').fill('lben');
  await page.locator('.scanner-camera-button').click();
  // A video element reports a width of 0 until it knows the size of its stream, so a width above 0
  // shows that the camera really delivers.
  await expect.poll(() => currentPage(page).locator('video.barcode-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
}

/**
 * The word still in the field shows that the scanner tab was kept and not built anew. Exactly one
 * ended track is expected: one still live, or a second stream opened on the way, would fail. The
 * state is polled because the release may come slightly after the page has gone.
 */
async function expectScannerAsLeft(page: Page): Promise<void> {
  await expect(page.locator('.scanner-section')).toBeVisible();
  await expect(page.locator('.scanner-input input')).toHaveValue('lben');
  await expect.poll(() => trackStates(page)).toEqual(['ended']);
}

const langMenu = (page: Page): Locator => page.locator('ion-popover.lang-popover');
// The visible one: the sleep page built ahead for the next opening holds a closed popover of its own.
const sleepPicker = (page: Page): Locator => page.locator('ion-popover.sleep-picker-popover').filter({ visible: true });
const selectPopover = (page: Page): Locator => page.locator('ion-popover.select-popover');
const toolTitle = (page: Page): Locator => currentPage(page).locator('.page-title');
/**
 * The main page can stay in the document underneath a pushed page, so the mark on it is checked
 * rather than its presence.
 */
const mainShowing = (page: Page): Locator => page.locator('.main-page:not([data-covered])');

/** The main navigation shows and the navigator has finished taking the last page away. */
async function expectMain(page: Page): Promise<void> {
  await expect(mainShowing(page)).toBeVisible();
  // Without this wait the next back could arrive while the navigator is still busy with the last
  // one.
  await expect(page.locator('ion-nav[data-pages="pushed"]')).toHaveCount(0);
}

/**
 * The card text serves twice, to find the card and as the expected title, so this suits tools
 * whose card and page carry the same words in the language the app was opened in.
 */
async function openTool(page: Page, card: string): Promise<void> {
  await openTab(page, 3);
  await currentPage(page).locator('.hub-card', { hasText: card }).click();
  await expect(toolTitle(page)).toHaveText(card);
}

interface Layer {
  /** What is open, bottom to top, as the user opened it. */
  name: string;
  /**
   * Returns once the top layer is visible; a back pressed earlier could meet an overlay that is
   * still opening.
   */
  open: (page: Page) => Promise<void>;
  /** After each back, from the top: what must show. */
  afterBacks: ((page: Page) => Promise<void>)[];
}

/**
 * Both groups below run these same cases, so the Android button and the browser's back are held to
 * the same behaviour. The length of afterBacks is the number of backs a case takes: one for the
 * language menu, two for the sleep picker and its page. The labels are English, so the app must be
 * opened with lang 'en'.
 */
const layers: Layer[] = [
  {
    name: 'the language menu on a tab',
    open: async (page) => {
      await page.getByRole('button', { name: 'Language' }).click();
      await expect(langMenu(page)).toBeVisible();
    },
    afterBacks: [
      async (page) => {
        await expect(langMenu(page)).toBeHidden();
        // Closing the menu by a back picks nothing, so the language stays as it was.
        await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      },
    ],
  },
  {
    name: "the sleep page's time picker over its page",
    open: async (page) => {
      await openTool(page, 'Sleep cycles');
      await currentPage(page).getByTestId('sleep-wake-button').click();
      await expect(sleepPicker(page).locator('ion-datetime')).toBeVisible();
    },
    afterBacks: [
      async (page) => {
        await expect(sleepPicker(page)).toBeHidden();
        // The first back may take away the picker but not the page below it.
        await expect(toolTitle(page)).toHaveText('Sleep cycles');
      },
      async (page) => {
        await expectMain(page);
        // nth counts from 0, so this is the tab openTool opened with index 3: the page returns to
        // where it came from, not to the first tab.
        await expect(page.locator('.plain-tab-button').nth(3)).toHaveClass(/tab-selected/);
      },
    ],
  },
  {
    name: 'a choice list over the water page',
    open: async (page) => {
      await openTool(page, 'Water calculator');
      // A value typed before the list opens, looked for after the first back to show that the page
      // underneath kept its state.
      await currentPage(page).locator('input').first().fill('71');
      await currentPage(page).locator('.plain-select').first().click();
      await expect(selectPopover(page)).toBeVisible();
    },
    afterBacks: [
      async (page) => {
        await expect(selectPopover(page)).toBeHidden();
        await expect(toolTitle(page)).toHaveText('Water calculator');
        await expect(currentPage(page).locator('input').first()).toHaveValue('71');
      },
      async (page) => expectMain(page),
    ],
  },
];

androidTest.describe('the Android back button', () => {
  for (const layer of layers) {
    androidTest(`closes ${layer.name} one press at a time, then minimises the app`, async ({ page, android, consoleErrors }) => {
      await android.open(page, { lang: 'en' });
      await layer.open(page);
      for (const check of layer.afterBacks) {
        await android.pressBack(page);
        await check(page);
        // The press did one thing: the app is still in front.
        expect(android.callNames()).not.toContain('App.minimizeApp');
      }
      // One press more than the case has layers: the sleep picker case minimises on its third.
      // With nothing left to close, this press belongs to the app itself.
      await android.pressBack(page);
      await expect.poll(() => android.callsTo('App', 'minimizeApp').length).toBe(1);
      await expect(mainShowing(page)).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  androidTest('pops the camera page and releases the camera', async ({ playwright, baseURL, android }) => {
    androidTest.setTimeout(60_000);
    // The page and its console errors come from withCamera here, not from the test's own fixtures,
    // so the Android runtime is opened on that page.
    await withCamera(playwright, baseURL, { video: blankVideo, answer: 'accept' }, async (page, consoleErrors) => {
      await android.open(page, { lang: 'en' });
      await openCameraPage(page);
      await android.pressBack(page);
      await expectScannerAsLeft(page);
      expect(android.callNames()).not.toContain('App.minimizeApp');
      expect(consoleErrors).toEqual([]);
    });
  });

  // The arrow closes the page without the back button. If the app still counted the page as open,
  // the next press would be spent on it and minimizeApp would not be called.
  androidTest('a page left by its back arrow leaves nothing for the next press but minimising', async ({ page, android }) => {
    await android.open(page, { lang: 'en' });
    await openTool(page, 'Body mass index');
    await currentPage(page).locator('.page-back').click();
    await expectMain(page);
    await android.pressBack(page);
    await expect.poll(() => android.callsTo('App', 'minimizeApp').length).toBe(1);
    await expect(mainShowing(page)).toBeVisible();
  });
});

/**
 * Does not wait for the outcome; callers follow it with checks that retry until the page has
 * caught up.
 */
async function pressBrowserBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

test.describe('the browser back', () => {
  for (const layer of layers) {
    test(`closes ${layer.name} one back at a time and stays in the app`, async ({ page, consoleErrors }) => {
      await openApp(page, { lang: 'en' });
      // The backs should use up only entries the app added itself, so the address must match this
      // one after each of them.
      const start = page.url();
      await layer.open(page);
      for (const check of layer.afterBacks) {
        await pressBrowserBack(page);
        await check(page);
        expect(page.url()).toBe(start);
      }
      await expect(page.locator('.plain-tab-bar')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('pops the camera page and releases the camera', async ({ playwright, baseURL }) => {
    test.setTimeout(60_000);
    await withCamera(playwright, baseURL, { video: blankVideo, answer: 'accept' }, async (page, consoleErrors) => {
      await openApp(page, { lang: 'en' });
      const start = page.url();
      await openCameraPage(page);
      await pressBrowserBack(page);
      await expectScannerAsLeft(page);
      expect(page.url()).toBe(start);
      expect(consoleErrors).toEqual([]);
    });
  });

  test('a tool page goes back to the tab it came from, still in the app', async ({ page }) => {
    await openApp(page, { lang: 'en' });
    const start = page.url();
    await openTool(page, 'Body mass index');
    await currentPage(page).locator('input').first().fill('70');
    await pressBrowserBack(page);
    await expectMain(page);
    await expect(page.locator('.plain-tab-button').nth(3)).toHaveClass(/tab-selected/);
    expect(page.url()).toBe(start);
  });

  test('closed otherwise, a page or an overlay gives its entry back', async ({ page }) => {
    await openApp(page, { lang: 'en' });
    // Counts the entries of the whole session, including any from before the app, so the test
    // compares with a starting value instead of a fixed number.
    const depth = (): Promise<number> => page.evaluate(() => history.length);
    const before = await depth();
    await openTool(page, 'Body mass index');
    // Opening a tool page adds exactly one entry, which is what a later back consumes.
    await expect.poll(depth).toBe(before + 1);
    await currentPage(page).locator('.page-back').click();
    await expectMain(page);
    // history.length does not shrink when the browser steps back, so the state of the current
    // entry is read instead. A null state and a state without the field both count as 0, meaning
    // the entry of the closed page is no longer the current one.
    await expect.poll(() => page.evaluate(() => (history.state as { tarluneBack?: number } | null)?.tarluneBack ?? 0)).toBe(0);
    await page.getByRole('button', { name: 'Language' }).click();
    // Choosing a language closes the menu without a back, so its entry has to be given back just
    // as the page's was.
    await langMenu(page).getByText('Français').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect.poll(() => page.evaluate(() => (history.state as { tarluneBack?: number } | null)?.tarluneBack ?? 0)).toBe(0);
  });
});

