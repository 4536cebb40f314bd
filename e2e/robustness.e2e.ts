import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { makeBarcodeVideo } from '../scripts/make-barcode-video.mjs';
import { withCamera } from './cameraBrowser';
import { test, expect, openApp, openTab, currentPage, allowConsoleErrors } from './fixtures';

// A step that cannot be done fails at once rather than at the end of the run's long time limit.
test.use({ actionTimeout: 10_000 });

const offBase = 'https://world.openfoodfacts.org';
const fixture = (name: string): string => readFileSync(new URL(`../src/scanner/fixtures/${name}`, import.meta.url), 'utf8');
const productHit = fixture('product-6111242100992.json');
const search8 = fixture('search-8.json');
// A 2×2 PNG for product pictures.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DAwMDA8N/BgA6bgX7WDWh1AAAAABJRU5ErkJggg==',
  'base64',
);

interface Violation {
  directive: string;
  blocked: string;
  source: string;
  line: number;
  sample: string;
}

/** Records every content-policy violation of the page from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __cspViolations: Violation[] }).__cspViolations = seen;
    // Capture on the document: a violation is dispatched on the element that caused it.
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        seen.push({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          source: event.sourceFile,
          line: event.lineNumber,
          sample: event.sample,
        });
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { __cspViolations: Violation[] }).__cspViolations);
}

/** Answers Open Food Facts at the network level: a barcode gets the product, a name the eight results. */
async function mockLookup(page: Page): Promise<void> {
  await page.route(`${offBase}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: route.request().url().includes('/api/v2/product/') ? productHit : search8,
    }),
  );
  await page.route('https://images.openfoodfacts.org/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: picture }));
}

/** Every request stays on the test server or goes to the mocked Open Food Facts. */
function watchNetwork(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    const allowed = /^(http:\/\/127\.0\.0\.1:\d+\/|data:|blob:)/.test(url) || url.startsWith(`${offBase}/`) || url.startsWith('https://images.openfoodfacts.org/');
    if (!allowed) outside.push(url);
  });
  return outside;
}

/** A pushed page's back arrow. */
const backArrow = '.page-back';

/** The pushed page is showing: its back arrow is there. */
async function pushedPage(page: Page): Promise<Locator> {
  const shown = currentPage(page);
  await expect(shown.locator(backArrow)).toBeVisible();
  return shown;
}

/** Taps a card of the tools tab and waits for its page. */
async function openFromHub(page: Page, index: number): Promise<Locator> {
  await page.locator('.tools-hub .hub-card').nth(index).click();
  await expect(currentPage(page).locator(backArrow)).toBeVisible();
  return currentPage(page);
}

async function back(page: Page, shown: Locator): Promise<void> {
  await shown.locator(backArrow).click();
  await expect(page.locator('.plain-tab-bar')).toBeVisible();
  // The pop is over only when the left page is gone; a tap before that may be swallowed.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
}

/** Types into every field of a tool page and presses its button, so results and messages are drawn too. */
async function useTool(tool: Locator): Promise<void> {
  const inputs = tool.locator('.plain-input input');
  const count = await inputs.count();
  for (let i = 0; i < count; i += 1) await inputs.nth(i).fill(i === 0 ? '70' : '30');
  const button = tool.locator('.tool-button');
  if ((await button.count()) > 0) await button.first().click();
  // The water page's counter stores a cup (and re-plans the reminders when they are on).
  const addCup = tool.locator('.water-add');
  if ((await addCup.count()) > 0) await addCup.click();
}

/** Waits for the picker that was opened and leaves it by its cancel button, whatever overlay holds it. */
async function cancelPicker(page: Page): Promise<void> {
  const picker = page.locator('ion-datetime').filter({ visible: true });
  await expect(picker).toHaveCount(1);
  await picker.locator('#cancel-button').click();
  await expect(picker).toHaveCount(0);
}

async function runThroughTheApp(page: Page, lang: 'ar' | 'en'): Promise<void> {
  await openApp(page, { lang });

  // Home, then the Hijama days tab with its day buttons.
  await expect(page.locator('.home-screen')).toBeVisible();
  await page.locator('.home-screen').evaluate((home) => {
    const scroller = home.closest('.plain-content-scroll');
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
  await openTab(page, 1);
  await expect(page.locator('.hijama-dates')).toBeVisible();
  await page.locator('.hijri-offset-button').first().click();

  // Booking, with its date picker loaded on demand and closed again.
  await openTab(page, 2);
  await expect(page.locator('.booking-screen')).toBeVisible();
  await page.locator('.booking-date-box').click();
  await cancelPicker(page);

  // Every tool page from its card, used, then left by the back arrow.
  await openTab(page, 3);
  const cards = page.locator('.tools-hub .hub-card');
  await expect(cards).toHaveCount(6);
  for (let i = 0; i < 6; i += 1) {
    const tool = await test.step(`tool card ${i + 1}`, () => openFromHub(page, i));

    await useTool(tool);
    const wake = tool.getByTestId('sleep-wake-button');
    if ((await wake.count()) > 0) {
      // The time picker is loaded on demand too.
      await wake.click();
      await cancelPicker(page);
    }
    const search = tool.locator('.foods-search input');
    if ((await search.count()) > 0) await search.fill('خبز');
    await back(page, tool);
    await expect(page.locator('.tools-hub')).toBeVisible();
  }

  // The scanner: a barcode, a name with its eight cards and an opened sheet, then the camera page.
  await openTab(page, 4);
  const field = page.locator('.scanner-input input');
  await field.fill('6111242100992');
  await page.locator('.scanner-search-button').click();
  await expect(page.locator('.off-card')).toHaveCount(1);
  await expect(page.locator('.off-card [data-picture="image"] img')).toBeVisible();
  await field.fill('harissa');
  await page.locator('.scanner-search-button').click();
  await expect(page.locator('.off-card')).toHaveCount(8);
  await page.locator('.off-card').nth(1).locator('ion-accordion [slot="header"]').click();
  await expect(page.locator('.off-card').nth(1).locator('.off-sheet')).toBeVisible();
  // Without a camera the page shows its camera message (the decoder under the policy: see below).
  await page.locator('.scanner-camera-button').click();
  const camera = await pushedPage(page);
  await expect(camera.locator('.barcode-error')).toBeVisible();
  await back(page, camera);
  await expect(page.locator('.scanner-section')).toBeVisible();

  // French, chosen from the title bar, draws the open tab again and flips the direction.
  await page.getByRole('button', { name: lang === 'ar' ? 'اللغة' : 'Language' }).click();
  await page.locator('ion-popover').getByText('Français').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await openTab(page, 0);
  await expect(page.locator('.home-screen')).toBeVisible();
}

for (const lang of ['ar', 'en'] as const) {
  test(`in ${lang} every tab, every tool page and the scanner run without a policy violation or a console error`, async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    const violations = await recordViolations(page);
    const outside = watchNetwork(page);
    await mockLookup(page);
    await runThroughTheApp(page, lang);
    expect(await violations()).toEqual([]);
    expect(consoleErrors).toEqual([]);
    expect(outside).toEqual([]);
  });
}

test('the camera compiles its WebAssembly decoder under the policy and reads a barcode', async ({ playwright, baseURL }) => {
  test.setTimeout(60_000);
  // Chromium's fake camera plays a barcode video, made fresh for the run; each camera needs its own browser.
  const video = await makeBarcodeVideo({
    kind: 'ean13',
    text: '6111242100992',
    out: join(mkdtempSync(join(tmpdir(), 'robust-camera-')), 'ean13.y4m'),
  });
  await withCamera(playwright, baseURL, { answer: 'accept', video }, async (page, consoleErrors) => {
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });
  const violations = await recordViolations(page);
  const outside = watchNetwork(page);
  await mockLookup(page);

  await openApp(page, { lang: 'en' });
  await openTab(page, 4);
  await page.locator('.scanner-camera-button').click();
  await expect(page.locator('.scanner-input input')).toHaveValue('6111242100992', { timeout: 20_000 });
  await expect(page.locator('.off-card')).toHaveCount(1);

  expect(wasm.length, 'the ZXing decoder was used').toBeGreaterThan(0);
  expect(await violations()).toEqual([]);
  expect(consoleErrors).toEqual([]);
  expect(outside).toEqual([]);
  });
});

test('the recorder sees a violation when there is one', async ({ page, consoleErrors }) => {
  allowConsoleErrors(consoleErrors, /Content Security Policy/);
  const violations = await recordViolations(page);
  await openApp(page, { lang: 'en' });
  await page.evaluate(() => {
    const img = document.createElement('img');
    img.src = 'http://tracker.invalid/pixel.png'; // plain http is not among the allowed image sources
    document.body.appendChild(img);
  });
  await expect.poll(async () => (await violations()).map((v) => v.directive)).toEqual(['img-src']);
});

test('the served index.html carries the content policy', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  expect(meta, 'the policy meta element').not.toBeNull();
  const directives = new Map(
    (meta?.[1] ?? '').split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
  expect(directives.get('default-src')).toEqual(["'self'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'none'"]);
  expect(directives.get('connect-src')).toEqual(["'self'", offBase]);
  expect(directives.get('script-src')).toEqual(expect.arrayContaining(["'self'", "'wasm-unsafe-eval'"]));
  expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
  // The policy stands before any script the page loads, so it covers all of them.
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  await page.goto('/');
  const inPage = page.locator('meta[http-equiv="Content-Security-Policy"]');
  await expect(inPage).toHaveAttribute('content', meta?.[1] ?? 'no policy in the served file');
});
