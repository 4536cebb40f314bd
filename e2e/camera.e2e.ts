/*
 * Drives the scanner's camera page end to end in a Chromium whose camera plays a generated video.
 * The videos and the canned answers are prepared while the module loads; each test then passes one
 * video to `withCamera`, which launches a browser and hands back a page. Inside, `guardNetwork`
 * and any other route or init script come first, then the app is opened and the camera button
 * tapped. The outcome is read from the search field, the recorded requests and the states of the
 * camera tracks, which show whether the camera was let go.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { makeBarcodeVideo } from '../scripts/make-barcode-video.mjs';
import { test, expect, openApp, openTab, currentPage, expectIonicDefined } from './fixtures';
import { fakeTorch, torchSettings, withCamera, type CameraSetup } from './cameraBrowser';

// Each test drives its own camera browser; the decoder's first start takes a few seconds.
test.setTimeout(60_000);

// Chromium's fake camera plays these; they are made fresh for each run, never committed.
const videoDir = mkdtempSync(join(tmpdir(), 'scanner-camera-'));
/**
 * Top-level await: the videos exist before the first test is declared, and a failure to make one
 * stops the whole module from loading. Each process that loads the module makes its own directory
 * and videos.
 */
const eanVideo = await makeBarcodeVideo({ kind: 'ean13', text: '6111242100992', out: join(videoDir, 'ean13.y4m') });
/**
 * The curly apostrophe, the ï and the spaces are deliberate test material: the text has to survive
 * the code, the decoder and the URL. Encoded, it reads `Huile%20d%E2%80%99olive%20Sa%C3%AFs`.
 */
const qrText = 'Huile d’olive Saïs';
/**
 * With no code in the picture the camera page has nothing to report, so it stays open until the
 * test itself leaves it. The torch and back arrow tests rely on that.
 */
const blankVideo = await makeBarcodeVideo({ kind: 'blank', text: '', out: join(videoDir, 'blank.y4m') });
const qrVideo = await makeBarcodeVideo({ kind: 'qrcode', text: qrText, out: join(videoDir, 'qr.y4m') });

const offBase = 'https://world.openfoodfacts.org';
/**
 * Resolved against this module, so the working directory does not matter. The text is sent
 * unparsed as the response body.
 */
const productHit = readFileSync(new URL('../src/scanner/fixtures/product-6111242100992.json', import.meta.url), 'utf8');
/**
 * The search tests count eight cards, so this fixture has to keep yielding eight.
 */
const search8 = readFileSync(new URL('../src/scanner/fixtures/search-8.json', import.meta.url), 'utf8');
const shots = '/tmp/shots-scanner';
// A 2×2 PNG for product pictures.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DAwMDA8N/BgA6bgX7WDWh1AAAAABJRU5ErkJggg==',
  'base64',
);

/** Mocks Open Food Facts and fails the test if anything else leaves the test server. */
async function guardNetwork(page: Page): Promise<{ asked: string[]; outside: string[]; wasm: string[] }> {
  // Returned before the app has asked for anything, and still filled by the handlers below
  // afterwards. Tests therefore read it at the end, once the screen shows the result they waited
  // for.
  const seen = { asked: [] as string[], outside: [] as string[], wasm: [] as string[] };
  // This listener records and does not block: a request to another host still goes out, and
  // surfaces when a test compares `outside` with an empty array. Requests answered by the routes
  // below are reported here too.
  page.on('request', (request) => {
    const url = request.url();
    if (url.endsWith('.wasm')) seen.wasm.push(url);
    const local = /^(http:\/\/127\.0\.0\.1:\d+\/|data:|blob:)/.test(url);
    // The slash after each host matters: without it, a longer host name with the same beginning
    // would pass as the mocked one.
    if (!local && !url.startsWith(`${offBase}/`) && !url.startsWith('https://images.openfoodfacts.org/')) seen.outside.push(url);
  });
  await page.route('https://images.openfoodfacts.org/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: picture }));
  // Any product address gets the same product, whatever its barcode, and everything else on this
  // host gets the eight search results. That is why tests check `asked` for the URL as well as the
  // cards. Picture requests go to the other host and are not in `asked`.
  await page.route(`${offBase}/**`, async (route) => {
    const url = route.request().url();
    seen.asked.push(url);
    await route.fulfill({ status: 200, contentType: 'application/json', body: url.includes('/api/v2/product/') ? productHit : search8 });
  });
  return seen;
}

/**
 * Not tied to the current page, so a test can wait on the value while the camera page is still
 * closing over the section.
 */
const field = (page: Page) => page.locator('.scanner-input input');

/** The camera page built ahead, out of sight in the navigator. */
const cameraPageAhead = (page: Page) => page.locator('ion-nav > .page-ahead').filter({ has: page.locator('video.barcode-preview') });

/** The ready states of every camera track the page has opened. */
const trackStates = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getTracks().map((t) => t.readyState)),
  );

/**
 * Loads the app itself, so routes, `guardNetwork` and `fakeTorch` must be set up before this call;
 * init scripts only reach documents loaded after they are added.
 */
async function openCamera(page: Page, lang: 'ar' | 'en' = 'en'): Promise<void> {
  await openApp(page, { lang });
  await openTab(page, 4);
  await page.locator('.scanner-camera-button').click();
}

test.describe('an EAN-13 in front of the camera', () => {
  const ean: CameraSetup = { video: eanVideo, answer: 'accept' };

  test('fills the field with its 13 digits and looks the product up', async ({ playwright, baseURL }) => {
   await withCamera(playwright, baseURL, ean, async (page, consoleErrors) => {
    const seen = await guardNetwork(page);
    await openCamera(page);
    await expect(page.locator('.scanner-section')).toBeVisible();
    // The longer timeout covers the decoder's start as well as the reading of the code.
    await expect(field(page)).toHaveValue('6111242100992', { timeout: 15_000 });
    await expect(page.locator('.off-card')).toHaveCount(1);
    await expect(page.locator('.off-sheet')).toBeVisible();
    // Compares the whole list, so a second lookup, say from the same code being reported twice,
    // fails here.
    expect(seen.asked).toEqual([`${offBase}/api/v2/product/6111242100992.json`]);
    // The decoder came from the app's own files.
    expect(seen.wasm.length).toBeGreaterThan(0);
    // `every` is true for an empty list; the count checked just before is what proves a wasm file
    // was requested.
    expect(seen.wasm.every((url) => url.startsWith('http://127.0.0.1:'))).toBe(true);
    expect(seen.outside).toEqual([]);
    // The camera page is gone and the camera released.
    await expect(currentPage(page).locator('video.barcode-preview')).toHaveCount(0);
    // Proves that a camera was really opened. Without it, the next check would also pass on a page
    // that never had a track.
    expect(await trackStates(page)).toContain('ended');
    expect(await trackStates(page)).not.toContain('live');
    await expectIonicDefined(page);
    expect(consoleErrors).toEqual([]);
   });
  });

  test('the camera page built ahead starts no camera until the tap, and is the page the tap shows', async ({ playwright, baseURL }) => {
   await withCamera(playwright, baseURL, ean, async (page, consoleErrors) => {
    await guardNetwork(page);
    await openApp(page, { lang: 'en' });
    // Built once start-up is over, before the scanner tab is shown, so a tap right after the tab's finds it.
    const ahead = cameraPageAhead(page);
    await expect(ahead).toHaveCount(1);
    await expect(ahead.locator('video.barcode-preview')).toBeHidden();
    // An empty list, not merely one without live tracks: no stream has been handed to the page so
    // far.
    expect(await trackStates(page)).toEqual([]);
    // Marks this very element. Finding the mark after the tap shows that the same page was brought
    // forward, not a second one built in its place.
    await ahead.evaluate((box) => box.setAttribute('data-probe', 'built ahead'));
    await openTab(page, 4);

    await page.locator('.scanner-camera-button').click();
    await expect(currentPage(page)).toHaveAttribute('data-probe', 'built ahead');
    await expect(field(page)).toHaveValue('6111242100992', { timeout: 15_000 });
    await expect(page.locator('.off-card')).toHaveCount(1);
    expect(await trackStates(page)).toContain('ended');
    expect(await trackStates(page)).not.toContain('live');
    // Built again for the next tap, and again with no camera started.
    await expect(ahead).toHaveCount(1);
    // The locator is resolved afresh on each use, so it now finds the replacement, which does not
    // carry the mark.
    await expect(ahead).not.toHaveAttribute('data-probe', 'built ahead');
    // The track of the finished scan stays in the list as `ended`, so an empty list cannot be
    // expected here, just no live entry.
    expect((await trackStates(page)).filter((state) => state === 'live')).toEqual([]);
    expect(consoleErrors).toEqual([]);
   });
  });

  test('the camera page built ahead outlives the tools tab, whose own pages built ahead go as it is left', async ({ playwright, baseURL }) => {
   await withCamera(playwright, baseURL, ean, async (page, consoleErrors) => {
    await guardNetwork(page);
    await openApp(page, { lang: 'en' });
    const ahead = cameraPageAhead(page);
    await expect(ahead).toHaveCount(1);
    await ahead.evaluate((box) => box.setAttribute('data-probe', 'built ahead'));
    const hubPageAhead = page.locator('ion-nav > .page-ahead').filter({ has: page.locator('.page-title', { hasText: 'Caffeine checker' }) });
    await openTab(page, 3);
    // Waiting for the page to exist first gives the later count of 0 its meaning: it was removed,
    // not still to be built.
    await expect(hubPageAhead).toHaveCount(1);
    await openTab(page, 4);
    await expect(hubPageAhead).toHaveCount(0);

    // The mark tells a page that was kept from one that was removed and built again.
    await expect(ahead).toHaveAttribute('data-probe', 'built ahead');
    await page.locator('.scanner-camera-button').click();
    await expect(currentPage(page)).toHaveAttribute('data-probe', 'built ahead');
    await expect(field(page)).toHaveValue('6111242100992', { timeout: 15_000 });
    expect(consoleErrors).toEqual([]);
   });
  });

  test('the camera page shows the teal bar and the preview', async ({ playwright, baseURL }) => {
   await withCamera(playwright, baseURL, ean, async (page, consoleErrors) => {
    // Hold the page open: the decoder is slowed by answering the wasm late.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before anything can call it;
    // the empty function above is just a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the app loads, so that no request for the decoder gets past it. While it
    // is held no code can be read, and the page does not close under the checks that follow.
    await page.route('**/*.wasm', async (route) => {
      await held;
      await route.continue();
    });
    await guardNetwork(page);
    await openCamera(page, 'ar');
    const camera = currentPage(page);
    const bar = camera.locator('.page-toolbar');
    await expect(bar).toContainText('مسح الباركود');
    // The colour is on the bar's `::before`, so the style of that pseudo-element is read; the
    // bar's own background would not show it.
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el, '::before').backgroundColor)).toBe('rgb(15, 118, 110)');
    await expect(bar.locator('.page-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(bar.locator('.page-back')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(camera.locator('video.barcode-preview')).toBeVisible();
    // The preview is the page's main landmark, the only one while the page is shown.
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(camera.getByRole('main').locator('video.barcode-preview')).toHaveCount(1);
    // `videoWidth` is 0 until the stream's dimensions are known, so this waits for a real picture
    // before the screenshot.
    await expect
      .poll(() => camera.locator('video.barcode-preview').evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: `${shots}/camera-ar.png` });
    // Lets the waiting wasm requests through, and the scan then ends as usual.
    release();
    await expect(field(page)).toHaveValue('6111242100992', { timeout: 15_000 });
    expect(consoleErrors).toEqual([]);
   });
  });
});

test.describe('nothing in front of the camera', () => {
  test('a camera with a torch gets a torch button at the end of the bar that switches it on and off', async ({ playwright, baseURL }) => {
    await withCamera(playwright, baseURL, { video: blankVideo, answer: 'accept' }, async (page, consoleErrors) => {
      await guardNetwork(page);
      await fakeTorch(page);
      await openCamera(page, 'ar');
      const bar = currentPage(page).locator('.page-toolbar');
      const torch = bar.getByRole('button', { name: 'المصباح', exact: true });
      await expect(torch).toHaveAttribute('aria-pressed', 'false');
      // Right to left, the bar ends on the left: the torch there, the back arrow on the right.
      const edges = await bar.evaluate((el) => {
        // A missing element becomes a box of zeros, so the checks fail on numbers instead of
        // throwing. With the bar from 0 to 412, a missing arrow gives `backEnd` 412; a missing
        // torch would pass `torchStart` with 0 but fails on its size, [0, 0].
        const box = (node: Element | null) => node?.getBoundingClientRect() ?? new DOMRect();
        const [torchBox, backBox, barBox] = [box(el.querySelector('.page-bar-button')), box(el.querySelector('.page-back')), box(el)];
        return { torchStart: torchBox.left - barBox.left, backEnd: barBox.right - backBox.right, torchSize: [torchBox.width, torchBox.height] };
      });
      expect(edges.torchStart).toBeLessThan(4);
      expect(edges.backEnd).toBeLessThan(8);
      expect(edges.torchSize).toEqual([48, 48]);
      await expect(torch).toHaveCSS('color', 'rgb(255, 255, 255)');

      await torch.click();
      await expect(torch).toHaveAttribute('aria-pressed', 'true');
      await torch.click();
      await expect(torch).toHaveAttribute('aria-pressed', 'false');
      // Exactly two entries, in order: the page applied no torch setting of its own while opening.
      expect(await torchSettings(page)).toEqual([true, false]);
      await page.screenshot({ path: `${shots}/camera-torch-ar.png` });

      // Leaving with the torch on lets the camera go with it.
      await torch.click();
      await expect(torch).toHaveAttribute('aria-pressed', 'true');
      await currentPage(page).locator('.page-back').click();
      await expect(page.locator('.scanner-section')).toBeVisible();
      // Polled, because the track may end shortly after the section shows. The exact list also
      // says that one track was opened in all.
      await expect.poll(() => trackStates(page)).toEqual(['ended']);
      expect(consoleErrors).toEqual([]);
    });
  });

  test('the back arrow releases the camera and leaves the section as it was', async ({ playwright, baseURL }) => {
    await withCamera(playwright, baseURL, { video: blankVideo, answer: 'accept' }, async (page, consoleErrors) => {
      const seen = await guardNetwork(page);
      await openApp(page, { lang: 'en' });
      await openTab(page, 4);
      // Typed but not searched, so the test can tell that leaving the camera neither clears the
      // text nor sends it: `asked` must still be empty at the end.
      await field(page).fill('lben');
      await page.locator('.scanner-camera-button').click();
      const camera = currentPage(page);
      await expect
        .poll(() => camera.locator('video.barcode-preview').evaluate((v: HTMLVideoElement) => v.videoWidth))
        .toBeGreaterThan(0);
      // Let 1.5 s of the video go by, several empty reports: none of them closes the page.
      const shownAt = await camera.locator('video.barcode-preview').evaluate((v: HTMLVideoElement) => v.currentTime);
      // Measured on the video's own clock, so a stalled picture does not count: from 0.4 s, it
      // must pass 1.9 s.
      await expect
        .poll(() => camera.locator('video.barcode-preview').evaluate((v: HTMLVideoElement) => v.currentTime))
        .toBeGreaterThan(shownAt + 1.5);
      await expect(camera.locator('video.barcode-preview')).toBeVisible();
      expect(await trackStates(page)).toEqual(['live']);
      // The decoder is reporting, so the camera is ready: this one has no torch to offer.
      await expect(camera.getByRole('button', { name: 'Torch' })).toHaveCount(0);
      await camera.locator('.page-back').click();
      await expect(page.locator('.scanner-section')).toBeVisible();
      await expect(field(page)).toHaveValue('lben');
      await expect(page.locator('.off-card')).toHaveCount(0);
      await expect(page.locator('.scanner-error')).toHaveCount(0);
      await expect.poll(() => trackStates(page)).toEqual(['ended']);
      expect(seen.asked).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });
});

test.describe('a QR code with text in front of the camera', () => {
  test('puts the text in the field and sends a name search', async ({ playwright, baseURL }) => {
   await withCamera(playwright, baseURL, { video: qrVideo, answer: 'accept' }, async (page, consoleErrors) => {
    const seen = await guardNetwork(page);
    await openCamera(page);
    await expect(field(page)).toHaveValue(qrText, { timeout: 15_000 });
    await expect(page.locator('.off-card')).toHaveCount(8);
    expect(seen.asked).toHaveLength(1);
    // The closing `&` pins the end of the search term, so extra characters after the text would
    // fail.
    expect(seen.asked[0]).toContain(`/cgi/search.pl?search_terms=${encodeURIComponent(qrText)}&`);
    expect(seen.outside).toEqual([]);
    expect(consoleErrors).toEqual([]);
   });
  });
});

test.describe('a denied camera', () => {
  // The video does hold a readable barcode, but with the camera refused none of it may reach the
  // field.
  const denied: CameraSetup = { video: eanVideo, answer: 'deny' };

  test('shows the camera error, and Back to manual entry returns to the section unchanged', async ({ playwright, baseURL }) => {
   await withCamera(playwright, baseURL, denied, async (page, consoleErrors) => {
    const seen = await guardNetwork(page);
    await openApp(page, { lang: 'en' });
    await openTab(page, 4);
    // A finished search gives the section something to lose: text and eight cards. Both must be
    // there on return, and `asked` must still hold the single request, so the cards were not
    // fetched again.
    await field(page).fill('harissa');
    await page.locator('.scanner-search-button').click();
    await expect(page.locator('.off-card')).toHaveCount(8);
    await page.locator('.scanner-camera-button').click();
    const camera = currentPage(page);
    await expect(camera.getByText('Could not open the camera — check the camera permission')).toBeVisible();
    await expect(camera.locator('.barcode-error-icon')).toBeVisible();
    await page.screenshot({ path: `${shots}/camera-denied-en.png` });
    await camera.getByRole('button', { name: 'Back to manual entry' }).click();
    await expect(page.locator('.scanner-section')).toBeVisible();
    await expect(field(page)).toHaveValue('harissa');
    await expect(page.locator('.off-card')).toHaveCount(8);
    expect(seen.asked).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
   });
  });

  test('the back arrow also leaves everything as it was', async ({ playwright, baseURL }) => {
   // The error list is not taken here, as `withCamera` checks it after the body anyway.
   await withCamera(playwright, baseURL, denied, async (page) => {
    const seen = await guardNetwork(page);
    await openApp(page, { lang: 'ar' });
    await openTab(page, 4);
    // Two spaces count as no input: the search shows an error and sends nothing. The same two
    // spaces are expected back later, so the field must not be trimmed on the way.
    await field(page).fill('  ');
    await page.locator('.scanner-search-button').click();
    await expect(page.locator('.scanner-error')).toBeVisible();
    await page.locator('.scanner-camera-button').click();
    const camera = currentPage(page);
    await expect(camera.getByRole('button', { name: 'العودة إلى الإدخال اليدوي' })).toBeVisible();
    await page.screenshot({ path: `${shots}/camera-denied-ar.png` });
    await camera.locator('.page-back').click();
    await expect(page.locator('.scanner-section')).toBeVisible();
    await expect(field(page)).toHaveValue('  ');
    await expect(page.locator('.scanner-error')).toHaveText('أدخل اسم المنتج أو الباركود أولاً.');
    expect(seen.asked).toEqual([]);
   });
  });
});
