// The camera scanner inside the Android app: the scan confirms itself through the haptics plugin.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { makeBarcodeVideo } from '../scripts/make-barcode-video.mjs';
import { androidTest as test, expect } from './android/runtime';
import { fakeTorch, torchSettings, withCamera } from './cameraBrowser';
import { currentPage, openTab } from './fixtures';

// Applies to each test in the file: the wait for a decoded code alone may take 15 seconds, on top
// of starting the app.
test.setTimeout(60_000);

/**
 * Runs once while the module loads, so the tests share the finished clips. The random suffix gives
 * every load its own folder, so parallel workers never write over each other's files.
 */
const videoDir = mkdtempSync(join(tmpdir(), 'android-camera-'));
const eanVideo = await makeBarcodeVideo({ kind: 'ean13', text: '6111242100992', out: join(videoDir, 'ean13.y4m') });
/**
 * A picture without a code: with nothing to read, a haptic call in the torch test could not be put
 * down to a scan.
 */
const blankVideo = await makeBarcodeVideo({ kind: 'blank', text: '', out: join(videoDir, 'blank.y4m') });
// A 2×2 PNG for the product's pictures.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DAwMDA8N/BgA6bgX7WDWh1AAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The saved answer belongs to the same code, 6111242100992, that the EAN clip shows; change one
 * and the other has to follow.
 */
const productHit = readFileSync(new URL('../src/scanner/fixtures/product-6111242100992.json', import.meta.url), 'utf8');

/** Open Food Facts answers every lookup with the product, and its pictures with a small PNG. */
async function answerLookups(page: Page): Promise<void> {
  // Both routes have to be in place before the app can send a request, so the tests call this
  // ahead of `android.open`. Otherwise a lookup could reach the real service.
  await page.route('https://images.openfoodfacts.org/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: picture }));
  await page.route('https://world.openfoodfacts.org/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: productHit }));
}

test('a code read by the camera gives one haptic tap through the plugin and looks the product up', async ({ playwright, baseURL, android }) => {
  await withCamera(playwright, baseURL, { video: eanVideo, answer: 'accept' }, async (page, consoleErrors) => {
    await answerLookups(page);
    await android.open(page, { lang: 'en' });
    await openTab(page, 4);
    await page.locator('.scanner-camera-button').click();
    // The filled input is the sign that a frame was decoded. It gets 15 seconds because the code
    // has to be found in a playing video.
    await expect(page.locator('.scanner-input input')).toHaveValue('6111242100992', { timeout: 15_000 });
    await expect(page.locator('.off-card')).toHaveCount(1);
    // This reads the recorded calls once, without retrying, so it has to stay after the two waits
    // above. Comparing the whole list also catches a second tap for the same code.
    expect(android.callsTo('Haptics', 'impact')).toEqual([{ style: 'MEDIUM' }]);
    // No vibration through the web API in the app: the plugin does it.
    expect(android.callNames().filter((n) => n.startsWith('Haptics.'))).toEqual(['Haptics.impact']);
    expect(consoleErrors).toEqual([]);
  });
});

test('inside the app, the torch button switches the camera track\'s torch, with no haptic tap', async ({ playwright, baseURL, android }) => {
  await withCamera(playwright, baseURL, { video: blankVideo, answer: 'accept' }, async (page, consoleErrors) => {
    // Set up before the app opens, so the page finds the replaced torch from its first line of
    // script.
    await fakeTorch(page);
    await android.open(page, { lang: 'en' });
    await openTab(page, 4);
    await page.locator('.scanner-camera-button').click();
    const torch = currentPage(page).getByRole('button', { name: 'Torch', exact: true });
    await torch.click();
    await expect(torch).toHaveAttribute('aria-pressed', 'true');
    await torch.click();
    await expect(torch).toHaveAttribute('aria-pressed', 'false');
    // One entry per click, in order: on, then off. `aria-pressed` alone would show only that the
    // button changed its look, not that the track was told.
    expect(await torchSettings(page)).toEqual([true, false]);
    expect(android.callNames().filter((n) => n.startsWith('Haptics.'))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test('the camera page built ahead in the app starts the camera only once it is opened, and its code comes back to the tab', async ({ playwright, baseURL, android }) => {
  await withCamera(playwright, baseURL, { video: eanVideo, answer: 'accept' }, async (page, consoleErrors) => {
    await answerLookups(page);
    await android.open(page, { lang: 'en' });
    // Waiting for the hidden preview comes first: without it, the zero below would also hold when
    // no camera page had been built yet.
    await expect(page.locator('ion-nav > .page-ahead video.barcode-preview')).toHaveCount(1);
    // Counted inside the page, because `evaluate` can hand back a number but not live
    // `MediaStream` objects. Each call reads the current length.
    const streams = (): Promise<number> => page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.length);
    expect(await streams()).toBe(0);
    await openTab(page, 4);

    await page.locator('.scanner-camera-button').click();
    await expect(page.locator('.scanner-input input')).toHaveValue('6111242100992', { timeout: 15_000 });
    // Exactly one: opening the page built ahead starts the camera, and nothing along the way asks
    // for a second stream.
    expect(await streams()).toBe(1);
    expect(android.callsTo('Haptics', 'impact')).toEqual([{ style: 'MEDIUM' }]);
    expect(consoleErrors).toEqual([]);
  });
});

test('the camera page built ahead outlives a visit to the tools tab', async ({ playwright, baseURL, android }) => {
  await withCamera(playwright, baseURL, { video: eanVideo, answer: 'accept' }, async (page, consoleErrors) => {
    await answerLookups(page);
    await android.open(page, { lang: 'en' });
    // Other pages can wait under `.page-ahead` too, such as the one of the tools tab below, so the
    // video picks out the camera's.
    const ahead = page.locator('ion-nav > .page-ahead').filter({ has: page.locator('video.barcode-preview') });
    await expect(ahead).toHaveCount(1);
    // Marks this very element. A page thrown away and built again would look the same but lack the
    // attribute, so finding it after the click proves that the page survived.
    await ahead.evaluate((box) => box.setAttribute('data-probe', 'built ahead'));
    const hubPageAhead = page.locator('ion-nav > .page-ahead .page-title', { hasText: 'Caffeine checker' });
    await openTab(page, 3);
    // The locator is looked up afresh at each check: one match while the tools tab is open, none
    // after leaving it. Waiting for both makes sure that pages were really built and dropped
    // around the camera page before its survival is tested.
    await expect(hubPageAhead).toHaveCount(1);
    await openTab(page, 4);
    await expect(hubPageAhead).toHaveCount(0);

    await page.locator('.scanner-camera-button').click();
    await expect(currentPage(page)).toHaveAttribute('data-probe', 'built ahead');
    await expect(page.locator('.scanner-input input')).toHaveValue('6111242100992', { timeout: 15_000 });
    expect(android.callsTo('Haptics', 'impact')).toEqual([{ style: 'MEDIUM' }]);
    expect(consoleErrors).toEqual([]);
  });
});
