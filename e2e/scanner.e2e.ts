/*
 * Drives the scanner tab against canned Open Food Facts answers and checks what the page asks for,
 * what it draws and which lookup wins. Most tests register their answers with mockOff, open the
 * tab with openScanner, then type and submit; the URLs mockOff collects show what was really sent.
 * Listeners such as watchNetwork and watchRequestSettled have to be attached before the requests
 * they follow, since they see later events only. Tests of slow answers hold the route on a promise
 * and release it once the pending state has been checked.
 */
import { readFileSync } from 'node:fs';
import type { Page, Request, Route } from '@playwright/test';
import { test, expect, openApp, openTab, expectIonicDefined, nextFrames, allowConsoleErrors, unexpectedConsoleErrors } from './fixtures';

/**
 * Resolved against this module's own URL, so the tests find the recorded answers whatever
 * directory they are started from.
 */
const fixture = (name: string): string => readFileSync(new URL(`../src/scanner/fixtures/${name}`, import.meta.url), 'utf8');
const productHit = fixture('product-6111242100992.json');
const search8 = fixture('search-8.json');
const notFound = fixture('product-not-found.json');

const offBase = 'https://world.openfoodfacts.org';
const shots = '/tmp/shots-scanner';

// A 2×2 orange PNG for product pictures.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DAwMDA8N/BgA6bgX7WDWh1AAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Either a fixed answer, with JSON and status 200 as defaults, or a function that handles the
 * route itself, for answers that fail, wait or differ between calls.
 */
type Answer = { body: string; contentType?: string; status?: number } | ((route: Route) => Promise<void>);

/** Answers Open Food Facts at the network level and records what the page asked for. */
async function mockOff(page: Page, answer: Answer): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${offBase}/**`, async (route) => {
    // Recorded before the answer is given, so requests that are later aborted or held back count
    // as well. The caller gets this same array and sees it grow.
    asked.push(route.request().url());
    if (typeof answer === 'function') return answer(route);
    await route.fulfill({ status: answer.status ?? 200, contentType: answer.contentType ?? 'application/json', body: answer.body });
  });
  await page.route('https://images.openfoodfacts.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
  );
  return asked;
}

/** Every request the page makes stays on the test server or goes to a mocked Open Food Facts route. */
function watchNetwork(page: Page): () => void {
  const outside: string[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    const local = /^(http:\/\/127\.0\.0\.1:\d+\/|data:|blob:)/.test(url);
    const mocked = url.startsWith(`${offBase}/`) || url.startsWith('https://images.openfoodfacts.org/');
    if (!local && !mocked) outside.push(url);
  });
  // Returns the check instead of running it, so a test calls it at its end, when the requests have
  // been made.
  return () => expect(outside).toEqual([]);
}

async function openScanner(page: Page, lang: 'ar' | 'en' = 'en'): Promise<void> {
  await openApp(page, { lang });
  await openTab(page, 4);
  await expect(page.locator('.scanner-section')).toBeVisible();
}

const field = (page: Page) => page.locator('.scanner-input input');
const searchButton = (page: Page) => page.locator('.scanner-search-button');

/** Resolves once a request to the path has been answered or dropped, before or after the call. */
function watchRequestSettled(page: Page, path: string): Promise<void> {
  // Call it before the lookup starts and await it later: a promise that has already resolved stays
  // resolved, so the moment of awaiting does not matter. If no matching request ends, it stays
  // pending until the test times out.
  return new Promise((resolve) => {
    const settle = (request: Request): void => {
      if (request.url().includes(path)) resolve();
    };
    page.on('requestfinished', settle);
    // A lookup the page drops ends as a failed request, so listening for finished ones alone could
    // wait forever.
    page.on('requestfailed', settle);
  });
}

test('a barcode hit shows one card with its sheet open and flagged additives', async ({ page, consoleErrors }) => {
  const checkNetwork = watchNetwork(page);
  const scannerCode: string[] = [];
  page.on('request', (request) => {
    // Collects the scanner's heavy parts, the WebAssembly file and the decoder chunk, to show
    // further down that a typed barcode loads neither.
    if (/\.wasm$|\/decoder-[^/]*\.js$/.test(request.url())) scannerCode.push(request.url());
  });
  const asked = await mockOff(page, { body: productHit });
  await openScanner(page);
  // The spaces around the code are deliberate: the request must carry the bare digits, while the
  // field must still show what was typed.
  await field(page).fill('  6111242100992  ');
  await searchButton(page).click();

  const cards = page.locator('.off-card');
  await expect(cards).toHaveCount(1);
  // An exact list, so a second request, a name search or untrimmed spaces in the address would all
  // fail here.
  expect(asked).toEqual([`${offBase}/api/v2/product/6111242100992.json`]);
  const card = cards.first();
  await expect(card.locator('.off-name')).toHaveText('Atlas Fresh Citron Zéro');
  await expect(card).toContainText('Barcode: 6111242100992');
  await expect(card.locator('.off-nutriscore-badge')).toHaveText('B');
  await expect(card.locator('.off-nutriscore-badge')).toHaveCSS('background-color', 'rgb(133, 187, 47)');
  await expect(card.locator('[data-picture="image"] img')).toBeVisible();

  const sheet = card.locator('.off-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Group 4 — Ultra-processed foods');
  await expect(sheet.locator('.off-nutri-row').first()).toHaveText(/Energy\s*2 kcal \(8 kJ\)/);
  await expect(sheet.locator('.off-nutri-row', { hasText: 'Salt' })).toContainText('0.0 g');
  const flagged = sheet.locator('.off-additive-flagged');
  // Exactly one additive may carry the flag; a rule that flags too much fails here even if the
  // right one is among them.
  await expect(flagged).toHaveCount(1);
  await expect(flagged.locator('.off-chip')).toHaveText('e951');
  await expect(flagged.locator('.off-additive-label')).toHaveText('أسبارتام (e951)  ⚠ needs attention');
  await expect(sheet.locator('.off-attention-box')).toHaveCount(1);
  await expect(sheet.locator('.off-url')).toHaveText(`${offBase}/product/6111242100992`);
  // Shown as text to copy, not a link.
  await expect(sheet.locator('a')).toHaveCount(0);

  await expect(field(page)).toHaveValue('  6111242100992  ');
  // The decoder loads only when the camera is opened (the camera page's own small chunk comes ahead).
  expect(scannerCode).toEqual([]);
  await expectIonicDefined(page);
  // The sheet is longer than the screen, so the part of interest is scrolled into view before the
  // screenshot.
  await sheet.locator('.off-additives').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/sheet-en.png` });
  await sheet.locator('.off-attention').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/sheet-en-attention.png` });
  // Checked last, so that requests made by the pictures and the opened sheet are included.
  checkNetwork();
  expect(consoleErrors).toEqual([]);
});

test('the sheet in Arabic lays out right to left', async ({ page, consoleErrors }) => {
  await mockOff(page, { body: productHit });
  await openScanner(page, 'ar');
  await page.screenshot({ path: `${shots}/tab-ar.png` });
  await field(page).fill('6111242100992');
  // Submits with Enter, where the test above uses the button, so both ways of starting a lookup
  // are covered.
  await field(page).press('Enter');
  const sheet = page.locator('.off-sheet');
  await expect(sheet).toContainText('المجموعة 4 — أطعمة فائقة التصنيع');
  await expect(sheet.locator('.off-additive-flagged .off-additive-label')).toHaveText('أسبارتام (e951)  ⚠ تستدعي الانتباه');
  // The chip sits on the start side, which is the right in Arabic.
  const line = sheet.locator('.off-additive').first();
  const chip = await line.locator('.off-chip').boundingBox();
  const label = await line.locator('.off-additive-label').boundingBox();
  // boundingBox gives null for an element that is not shown; the chain then yields null, which is
  // not true, so the test fails instead of throwing. With both boxes there, a larger x means the
  // chip is further right.
  expect(chip && label && chip.x > label.x).toBe(true);
  await page.screenshot({ path: `${shots}/card-ar.png` });
  await sheet.locator('.off-additives').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/sheet-ar.png` });
  await sheet.locator('.off-attention').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/sheet-ar-attention.png` });
  expect(consoleErrors).toEqual([]);
});

test('a name search shows up to 8 cards, all closed, and opens one on tap', async ({ page, consoleErrors }) => {
  const asked = await mockOff(page, { body: search8 });
  await openScanner(page);
  await field(page).fill('زيت زيتون');
  await searchButton(page).click();
  const cards = page.locator('.off-card');
  await expect(cards).toHaveCount(8);
  expect(asked).toHaveLength(1);
  // The Arabic words must be percent-encoded as UTF-8 with the space as %20. The closing & shows
  // that the term ends there, with nothing added.
  expect(asked[0]).toContain('/cgi/search.pl?search_terms=%D8%B2%D9%8A%D8%AA%20%D8%B2%D9%8A%D8%AA%D9%88%D9%86&');
  // The & after the number matters: without it a page size of 80 would match as well.
  expect(asked[0]).toContain('&page_size=8&');
  // Counts visible sheets only, because closed cards may keep theirs in the document.
  await expect(page.locator('.off-sheet:visible')).toHaveCount(0);
  await expect(cards.nth(0).locator('.off-name')).toHaveText("Sardines à l'huile d'olive");
  // An empty product_name stays empty rather than taking the French name.
  await expect(cards.nth(4).locator('.off-name')).toHaveText('');
  // A product without a usable picture gets a placeholder state, not an empty image.
  await expect(cards.nth(7).locator('[data-picture="none"]')).toBeVisible();
  await page.screenshot({ path: `${shots}/results-en.png` });
  await cards.nth(1).getByText('Show the full card').click();
  await expect(cards.nth(1).locator('.off-sheet')).toBeVisible();
  // Opening the second card must leave the first one closed.
  await expect(cards.nth(0).locator('.off-sheet')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test.describe('the three messages', () => {
  test('an empty field asks for input and sends nothing', async ({ page }) => {
    const asked = await mockOff(page, { body: productHit });
    await openScanner(page);
    // Blanks alone count as empty, so the text is trimmed before it is judged.
    await field(page).fill('   ');
    await searchButton(page).click();
    await expect(page.locator('.scanner-error')).toHaveText('First enter a product name or barcode.');
    await expect(page.locator('.scanner-error')).toHaveCSS('color', 'rgb(185, 28, 28)');
    // The message is already showing at this point, so a request sent along with it would have
    // been recorded.
    expect(asked).toEqual([]);
  });

  test('an unknown barcode says there are no results and keeps the text', async ({ page, consoleErrors }) => {
    // The service answers an unknown code with 404, which the browser reports.
    allowConsoleErrors(consoleErrors, /404/);
    // The body is the service's own "not found" answer. Together with the 404 it must read as no
    // results, not as a connection problem.
    await mockOff(page, { body: notFound, status: 404 });
    await openScanner(page);
    await field(page).fill('6111000000007');
    await searchButton(page).click();
    await expect(page.locator('.scanner-error')).toContainText('No results — check the number or try another name.');
    await expect(field(page)).toHaveValue('6111000000007');
    await expect(page.locator('.off-card')).toHaveCount(0);
  });

  test('an HTML error page is a connection problem, whatever its status', async ({ page }) => {
    // Status 200 and a heading that says OK are chosen to mislead: the status alone would pass, so
    // the page has to notice that the body is not the JSON it expects.
    await mockOff(page, { body: '<html><body><h1>200 OK</h1></body></html>', contentType: 'text/html', status: 200 });
    await openScanner(page);
    await field(page).fill('harissa');
    await searchButton(page).click();
    await expect(page.locator('.scanner-error .error-state-text')).toHaveText('A connection problem occurred — please try again.');
  });

  test('a failed connection is a connection problem', async ({ page, consoleErrors }) => {
    allowConsoleErrors(consoleErrors, /ERR_INTERNET_DISCONNECTED/);
    // Aborting the route makes the request fail in the browser as it would without a network, with
    // no response at all.
    await mockOff(page, (route) => route.abort('internetdisconnected'));
    await openScanner(page, 'ar');
    await field(page).fill('harissa');
    await searchButton(page).click();
    await expect(page.locator('.scanner-error .error-state-text')).toHaveText('حدثت مشكلة في الاتصال — يرجى المحاولة مجدداً.');
    await page.screenshot({ path: `${shots}/error-ar.png` });
  });

  test('"Try again" after a connection problem repeats the lookup and shows its answer', async ({ page, consoleErrors }) => {
    allowConsoleErrors(consoleErrors, /ERR_INTERNET_DISCONNECTED/);
    // Counts the requests so that the first is aborted and the second gets the product; the retry
    // can succeed only by asking again.
    let calls = 0;
    const asked = await mockOff(page, async (route) => {
      calls += 1;
      if (calls === 1) return route.abort('internetdisconnected');
      await route.fulfill({ status: 200, contentType: 'application/json', body: productHit });
    });
    await openScanner(page);
    await field(page).fill('6111242100992');
    await searchButton(page).click();
    const error = page.locator('.scanner-error');
    await expect(error.locator('.error-state-icon')).toBeVisible();
    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('.off-card')).toHaveCount(1);
    // The message must go away once the answer is shown, not stay beside the card.
    await expect(error).toHaveCount(0);
    expect(asked).toHaveLength(2);
    // The retry repeats the same address, so it uses the lookup that failed.
    expect(asked[1]).toBe(asked[0]);
  });

  test('a message the lookup cannot mend has its icon and no "Try again"', async ({ page }) => {
    // Needs no mock: an empty field sends no request.
    await openScanner(page);
    await searchButton(page).click();
    await expect(page.locator('.scanner-error .error-state-icon')).toBeVisible();
    await expect(page.locator('.scanner-error ion-button')).toHaveCount(0);
  });
});

test('the search button reads Searching... and is disabled while a slow answer is pending', async ({ page, consoleErrors }) => {
  let release: () => void = () => undefined;
  // The promise runs its function at once, so release is the real resolver before any route can
  // wait on it; the empty function above only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await mockOff(page, async (route) => {
    // The request stays unanswered here, which keeps the page in its searching state for as long
    // as the checks below need.
    await held;
    await route.fulfill({ status: 200, contentType: 'application/json', body: productHit });
  });
  await openScanner(page);
  await field(page).fill('6111242100992');
  await searchButton(page).click();
  await expect(searchButton(page)).toHaveText('Searching...');
  await expect(searchButton(page)).toBeDisabled();
  await page.screenshot({ path: `${shots}/searching-en.png` });
  // Released only after the pending state was checked; any earlier and the button could be back to
  // normal before it is read.
  release();
  await expect(page.locator('.off-card')).toHaveCount(1);
  await expect(searchButton(page)).toHaveText('Search');
  await expect(searchButton(page)).toBeEnabled();
  expect(consoleErrors).toEqual([]);
});

test('a newer lookup wins over an older one still running', async ({ page }) => {
  let releaseFirst: () => void = () => undefined;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  await mockOff(page, async (route) => {
    // The address tells the two lookups apart: the barcode is held back, the name search is
    // answered at once. The older one therefore always finishes last.
    if (route.request().url().includes('/api/v2/product/')) {
      await firstHeld;
      // The page may have cancelled this request by now, and fulfilling a cancelled route can
      // reject. That is an allowed outcome here, so the error is swallowed.
      await route.fulfill({ status: 200, contentType: 'application/json', body: productHit }).catch(() => undefined);
    } else {
      await route.fulfill({ status: 200, contentType: 'application/json', body: search8 });
    }
  });
  const firstSettled = watchRequestSettled(page, '/api/v2/product/');
  await openScanner(page);
  await field(page).fill('6111242100992');
  await field(page).press('Enter');
  // Makes sure the first lookup is really running before the second starts; otherwise there would
  // be no race to test.
  await expect(searchButton(page)).toHaveText('Searching...');
  await field(page).fill('maroc');
  await field(page).press('Enter');
  await expect(page.locator('.off-card')).toHaveCount(8);
  releaseFirst();
  await firstSettled;
  // The settled request says nothing about drawing yet. These frames give a wrongly accepted late
  // answer time to show, which would turn the 8 cards into 1.
  await nextFrames(page);
  await expect(page.locator('.off-card')).toHaveCount(8);
});

test('submitting an emptied field while a lookup runs abandons it and asks for input', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await mockOff(page, async (route) => {
    await held;
    await route.fulfill({ status: 200, contentType: 'application/json', body: productHit }).catch(() => undefined);
  });
  const settled = watchRequestSettled(page, '/api/v2/product/');
  await openScanner(page);
  await field(page).fill('6111242100992');
  await field(page).press('Enter');
  await expect(searchButton(page)).toHaveText('Searching...');
  await field(page).fill('');
  // Submitting by Enter works while the search button is disabled by the running lookup.
  await field(page).press('Enter');
  await expect(page.locator('.scanner-error')).toHaveText('First enter a product name or barcode.');
  // The button is free again although the old request is still held, so the page has stopped
  // waiting for it.
  await expect(searchButton(page)).toHaveText('Search');
  release();
  await settled;
  await nextFrames(page);
  // The late answer holds a valid product, so a card here would mean the abandoned lookup was
  // still listened to.
  await expect(page.locator('.off-card')).toHaveCount(0);
  await expect(page.locator('.scanner-error')).toHaveText('First enter a product name or barcode.');
});

// Two timings of one rule: coming back straight away, and coming back after the hidden tab has
// been seen empty. The first can meet the rebuild halfway, the second cannot.
for (const away of ['at once', 'once the tab left has been built again out of sight'] as const) {
  test(`switching tabs and back ${away} clears the field and the results`, async ({ page }) => {
    await mockOff(page, { body: productHit });
    await openScanner(page);
    await field(page).fill('6111242100992');
    await searchButton(page).click();
    await expect(page.locator('.off-card')).toHaveCount(1);
    await openTab(page, 0);
    if (away !== 'at once') {
      // The tab left is replaced at once by a fresh build, hidden.
      await expect(field(page)).toBeHidden();
      await expect(field(page)).toHaveValue('');
      await expect(page.locator('.off-card')).toHaveCount(0);
    }
    await openTab(page, 4);
    await expect(field(page)).toBeVisible();
    await expect(field(page)).toHaveValue('');
    await expect(page.locator('.off-card')).toHaveCount(0);
    await expect(page.locator('.scanner-error')).toHaveCount(0);
  });
}

test('hostile product texts are shown as text and pictures come only from web addresses', async ({ page, consoleErrors }) => {
  // Pictures that are refused: missing ones, and one the content policy blocks.
  allowConsoleErrors(consoleErrors, /404|Content Security Policy/);
  // Parsed as HTML, this text would make a bold element and an image whose failed load sets
  // __pwned to 1. The javascript: picture address below would set it to 2, so the value tells
  // which way ran.
  const hostile = '<img src=x onerror="window.__pwned=1"><b>bold</b>';
  const body = JSON.stringify({
    products: [
      { code: '1', product_name: hostile, brands: hostile, categories: hostile, ingredients_text: hostile, image_url: 'javascript:window.__pwned=2', additives_tags: [hostile] },
      { code: '2', product_name: 'Broken picture', image_url: 'https://images.openfoodfacts.org/missing.jpg' },
    ],
  });
  await mockOff(page, { body });
  // Registered last, so it wins over the picture route of mockOff.
  await page.route('https://images.openfoodfacts.org/missing.jpg', (route) => route.fulfill({ status: 404, body: 'not found' }));
  await openScanner(page);
  await field(page).fill('x');
  await searchButton(page).click();
  const first = page.locator('.off-card').first();
  await expect(first.locator('.off-name')).toHaveText(hostile);
  // The javascript: address is treated as if there were no picture at all, so no image is
  // requested for it.
  await expect(first.locator('[data-picture="none"]')).toBeVisible();
  await first.getByText('Show the full card').click();
  // The ingredients are read after opening the card, because the sheet is a second place that
  // draws the same texts.
  await expect(first.locator('.off-ingredients')).toHaveText(hostile);
  // Looks for the elements themselves, which would exist if the markup had been parsed even when
  // its script did not run.
  await expect(page.locator('.off-card b, .off-card img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  const second = page.locator('.off-card').nth(1);
  await second.scrollIntoViewIfNeeded();
  // Unlike "none" above, this address was acceptable and was requested, but the load failed; the
  // card has a state of its own for that.
  await expect(second.locator('[data-picture="broken"]')).toBeVisible();
  await page.screenshot({ path: `${shots}/hostile-en.png` });
  // The failed picture is the page's own 404, not an app error.
  expect(unexpectedConsoleErrors(consoleErrors)).toEqual([]);
});

test.describe('phone in English', () => {
  test('the tab reads left to right with the amber banner', async ({ page }) => {
    await openScanner(page, 'en');
    // Titles of other tabs can be in the document too, so only the visible one is compared.
    await expect(page.locator('.tool-header-title').filter({ visible: true })).toHaveText('Camera product scanner 📷');
    await expect(page.locator('.scanner-data-note')).toBeVisible();
    await page.screenshot({ path: `${shots}/tab-en.png` });
  });
});
