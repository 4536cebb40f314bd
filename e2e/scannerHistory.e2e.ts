/*
 * Browser tests that drive the scanner tab against a mocked product service and check its history,
 * its offline fallback, its check-digit message, how the sheet copes with odd data, and how few
 * requests go out. A test installs the mock before the app opens, submits text through lookUp and
 * then reads the card, the error or the history list. The object mockOff returns links the two
 * sides: off.asked records the requests that were sent, and off.answer swaps the reply for later
 * ones. Emptying the field brings the history list back, and a page reload separates what was
 * stored from what the running app merely held in memory.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { makeBarcodeVideo } from '../scripts/make-barcode-video.mjs';
import { test, expect, openApp, openTab, currentPage, expectIonicDefined, allowConsoleErrors, unexpectedConsoleErrors, expectHistorySettled, networkCutReports } from './fixtures';
import { withCamera } from './cameraBrowser';
import { code, json, mockOff, productHit, productUrl, productWith, search8 } from './offService';

/**
 * Screenshots are written here for people to look at; no test compares them with a reference
 * image.
 */
const shots = '/tmp/shots-scanner';






/**
 * These helpers return lazy locators that query the page again at each use, so they keep working
 * after a reload. The selector reaches the inner input element because fill needs an editable
 * element, not its wrapper.
 */
const field = (page: Page) => page.locator('.scanner-input input');
const searchButton = (page: Page) => page.locator('.scanner-search-button');
const history = (page: Page) => page.locator('.scanner-history');
const historyEntries = (page: Page) => page.locator('.scanner-history-entry');
/**
 * Present on a card that comes from the history and absent on one built from a fresh answer, so a
 * count of 0 is how the tests recognise a fresh card.
 */
const storedLine = (page: Page) => page.locator('.off-card .off-stored-date');

async function openScanner(page: Page, lang: 'ar' | 'en' | 'fr' = 'en'): Promise<void> {
  await openApp(page, { lang });
  await openTab(page, 4);
  await expect(page.locator('.scanner-section')).toBeVisible();
}

/**
 * Returns as soon as the click is done, without waiting for an outcome. Callers must assert the
 * card or the error before they rely on it.
 */
async function lookUp(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await searchButton(page).click();
}

/** Empties the field as a user does, which brings the history back. */
async function emptyField(page: Page): Promise<void> {
  await field(page).fill('');
  await expect(page.locator('.off-card')).toHaveCount(0);
}

test.describe('the history', () => {
  test('keeps a looked-up product across a reload, opens it without a request, and clears after a confirmation', async ({ page, consoleErrors }) => {
    // The mock has to be in place before the app opens, and it stays on the page through the later
    // reload, so off.asked covers the whole test.
    const off = await mockOff(page, json(productHit));
    await openScanner(page);
    await expect(history(page)).toHaveCount(0);
    await lookUp(page, code);
    await expect(page.locator('.off-card')).toHaveCount(1);
    await expect(storedLine(page)).toHaveCount(0);
    await emptyField(page);
    await expect(historyEntries(page)).toHaveCount(1);
    await expect(historyEntries(page).first()).toContainText('Atlas Fresh Citron Zéro');
    await expect(historyEntries(page).first()).toContainText('Atlas Fresh');

    // The reload throws away the app's memory, so whatever the list shows afterwards was read back
    // from storage.
    await page.reload();
    await openTab(page, 4);
    await expect(historyEntries(page)).toHaveCount(1);
    const date = (await historyEntries(page).first().locator('.scanner-history-date').textContent()) ?? '';
    // Guards the comparison further down: a missing date would become an empty string, and the
    // line on the card would then be checked against a bare prefix.
    expect(date).toMatch(/\d{4}/);
    await page.screenshot({ path: `${shots}/history-en.png` });
    await historyEntries(page).first().click();
    await expect(field(page)).toHaveValue(code);
    await expect(page.locator('.off-card')).toHaveCount(1);
    await expect(page.locator('.off-sheet')).toBeVisible();
    await expect(storedLine(page)).toHaveText(`Looked up on ${date}`);
    await expect(page.locator('.off-sheet')).toContainText('Group 4 — Ultra-processed foods');
    await page.screenshot({ path: `${shots}/stored-card-en.png` });
    // One request for the whole run so far: the first lookup. Neither the reload nor opening the
    // entry from the list added another.
    expect(off.asked).toEqual([productUrl]);

    await emptyField(page);
    await page.locator('.scanner-history-clear').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('Clear every product from the history?');
    await page.screenshot({ path: `${shots}/history-clear-en.png` });
    // The refusal is tried first, because confirming would leave no entry to show that Cancel
    // keeps the list.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(historyEntries(page)).toHaveCount(1);
    await page.locator('.scanner-history-clear').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Clear' }).click();
    await expect(history(page)).toHaveCount(0);
    await expectHistorySettled(page);
    // An empty list on screen could be a change in memory alone; after a second reload it shows
    // that the stored history was cleared too.
    await page.reload();
    await openTab(page, 4);
    await expect(page.locator('.scanner-section')).toBeVisible();
    await expect(history(page)).toHaveCount(0);
    await expectIonicDefined(page);
    expect(consoleErrors).toEqual([]);
  });

  test('lists the products of a name search newest first and reads right to left in Arabic', async ({ page, consoleErrors }) => {
    const off = await mockOff(page, json(search8));
    await openScanner(page, 'ar');
    await lookUp(page, 'زيت');
    await expect(page.locator('.off-card')).toHaveCount(8);
    // Changes the reply for the requests that follow; the eight cards already on the page came
    // from the name search.
    off.answer(json(productHit));
    await lookUp(page, code);
    await expect(page.locator('.off-card')).toHaveCount(1);
    await emptyField(page);
    // Eight products from the name search plus one from the barcode make nine. The barcode came
    // last, so it stands first and the results of the search begin at index 1.
    await expect(historyEntries(page)).toHaveCount(9);
    await expect(historyEntries(page).first()).toContainText('Atlas Fresh Citron Zéro');
    await expect(historyEntries(page).nth(1)).toContainText("Sardines à l'huile d'olive");
    await expect(page.locator('.scanner-history-title')).toHaveText('المنتجات الأخيرة');
    // The title starts on the right, the clear button sits on the left.
    const title = await page.locator('.scanner-history-title').boundingBox();
    const clear = await page.locator('.scanner-history-clear').boundingBox();
    // boundingBox gives null for an element that is not visible. The chain then yields null
    // instead of true, so a missing title or button fails here as well.
    expect(title && clear && title.x > clear.x).toBe(true);
    await page.screenshot({ path: `${shots}/history-ar.png` });
    await historyEntries(page).first().click();
    await expect(storedLine(page)).toContainText('تم البحث عنه في');
    await page.screenshot({ path: `${shots}/stored-card-ar.png` });
    // The name search and the barcode lookup account for both requests; opening the stored entry
    // sent none.
    expect(off.asked).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('offline', () => {
  // Chromium reports a failed request as a console error, so the reports that match a cut network
  // are allowed in this group. Other errors still count where a test checks
  // unexpectedConsoleErrors.
  test.beforeEach(({ consoleErrors }) => allowConsoleErrors(consoleErrors, networkCutReports));

  test('a stored product opens with the network cut, a lookup falls back to it, and a fresh answer replaces it', async ({ page, context, consoleErrors }) => {
    const off = await mockOff(page, json(productHit));
    await openScanner(page);
    await lookUp(page, code);
    await expect(page.locator('.off-card')).toHaveCount(1);
    // Reloading while the network is still up loads the tab again and forgets the answer held in
    // memory. Without it, the Search click below could be served from that answer and never meet
    // the failure.
    await page.reload();
    await openTab(page, 4);
    await expect(historyEntries(page)).toHaveCount(1);
    const date = (await historyEntries(page).first().locator('.scanner-history-date').textContent()) ?? '';

    await context.setOffline(true);
    // setOffline changes the state of the browser, while the abort makes the mocked service itself
    // fail. Both are switched together so the two agree.
    off.answer((route) => route.abort('internetdisconnected'));
    await historyEntries(page).first().click();
    await expect(page.locator('.off-card .off-name')).toHaveText('Atlas Fresh Citron Zéro');
    await expect(storedLine(page)).toHaveText(`Looked up on ${date}`);

    // Opening the entry left its barcode in the field, so this click looks up the same product
    // over the network. The request fails and the stored card stays, but its line changes from the
    // lookup date to the connection notice.
    await searchButton(page).click();
    await expect(storedLine(page)).toHaveText(`No connection — the card as saved on ${date}`);
    await expect(page.locator('.scanner-error')).toHaveCount(0);
    await expect(page.locator('.off-sheet')).toContainText('Energy');
    await page.screenshot({ path: `${shots}/offline-card-en.png` });
    // A barcode that was never looked up still gets the connection message.
    await lookUp(page, '96385074');
    await expect(page.locator('.scanner-error .error-state-text')).toHaveText('A connection problem occurred — please try again.');

    await context.setOffline(false);
    // The changed name tells the fresh answer apart from the stored product, both on the card and
    // later in the list.
    off.answer(json(productWith({ product_name: 'Atlas Fresh Citron Zéro 2025' })));
    await lookUp(page, code);
    await expect(page.locator('.off-card .off-name')).toHaveText('Atlas Fresh Citron Zéro 2025');
    await expect(storedLine(page)).toHaveCount(0);
    await emptyField(page);
    // The count stays at one because a repeated barcode replaces its entry instead of adding a
    // second.
    await expect(historyEntries(page)).toHaveCount(1);
    await expect(historyEntries(page).first()).toContainText('Atlas Fresh Citron Zéro 2025');
    expect(unexpectedConsoleErrors(consoleErrors)).toEqual([]);
  });

  test('in Arabic the stored card says it stands in for the missing connection', async ({ page, context }) => {
    const off = await mockOff(page, json(productHit));
    await openScanner(page, 'ar');
    await lookUp(page, code);
    await expect(page.locator('.off-card')).toHaveCount(1);
    await page.reload();
    await openTab(page, 4);
    // The tab's code is in before the network goes.
    await expect(historyEntries(page)).toHaveCount(1);
    await context.setOffline(true);
    off.answer((route) => route.abort('internetdisconnected'));
    await lookUp(page, code);
    await expect(storedLine(page)).toContainText('لا يوجد اتصال — البطاقة كما حُفظت في');
    await page.screenshot({ path: `${shots}/offline-card-ar.png` });
  });
});

test.describe('check digits', () => {
  const rows: { lang: 'ar' | 'en'; text: string }[] = [
    { lang: 'en', text: 'This barcode’s check digit is wrong — check the digits.' },
    { lang: 'ar', text: 'رقم التحقق في هذا الباركود غير صحيح — تأكد من الأرقام.' },
  ];
  // Registers one test per language, with the language in the title to keep the titles distinct.
  for (const { lang, text } of rows) test(`a mistyped barcode gets a message and no request (${lang})`, async ({ page }) => {
    const off = await mockOff(page, json(productHit));
    await openScanner(page, lang);
    // With weights 1 and 3 from the left, the first twelve digits sum to 68, so the check digit
    // should be 2 and the final 3 is wrong.
    await lookUp(page, '6111242100993');
    await expect(page.locator('.scanner-error')).toHaveText(text);
    await page.screenshot({ path: `${shots}/check-digit-${lang}.png` });
    // The twelve-digit form starts with weight 3: the first eleven digits give 42 + 16 = 58, which
    // asks for a final 2 where this code has 3.
    await lookUp(page, '036000291453');
    await expect(page.locator('.scanner-error')).toHaveText(text);
    // Covers both codes: each was turned down before a request was made.
    expect(off.asked).toEqual([]);
  });

  test('the camera page keeps scanning past a misread code and closes on the good one', async ({ playwright, baseURL }) => {
    // Making two videos, starting a browser with a camera and waiting up to 30 seconds for the
    // scan need more than a usual test's time.
    test.setTimeout(60_000);
    // Six seconds of a misread code, then two of the real one; Chromium loops the file.
    const dir = mkdtempSync(join(tmpdir(), 'scanner-misread-'));
    // A QR code can carry any text, so it can hold the thirteen digits with the wrong last one.
    const misread = await makeBarcodeVideo({ kind: 'qrcode', text: '6111242100993', out: join(dir, 'bad.y4m'), frames: 60 });
    const good = await makeBarcodeVideo({ kind: 'ean13', text: code, out: join(dir, 'good.y4m'), frames: 20 });
    const goodBytes = readFileSync(good);
    // A Y4M file is one header line followed by its frames. The second file's header is cut off
    // after its first newline so that its frames continue the first stream; this works because
    // both clips share the same format.
    const both = Buffer.concat([readFileSync(misread), goodBytes.subarray(goodBytes.indexOf('\n') + 1)]);
    const video = join(dir, 'both.y4m');
    writeFileSync(video, both);
    // The callback receives its own page and error list, which belong to the browser started with
    // this video as its camera.
    await withCamera(playwright, baseURL, { video, answer: 'accept' }, async (page, consoleErrors) => {
      const off = await mockOff(page, json(productHit));
      await openScanner(page);
      await page.locator('.scanner-camera-button').click();
      await expect(currentPage(page).locator('video.barcode-preview')).toBeVisible();
      // The misread code fills the first six seconds of the loop, so the good one cannot appear
      // sooner; the long timeout leaves room for further rounds.
      await expect(field(page)).toHaveValue(code, { timeout: 30_000 });
      await expect(page.locator('.off-card')).toHaveCount(1);
      // A single request for the good code shows that the misread one was never looked up.
      expect(off.asked).toEqual([productUrl]);
      expect(consoleErrors).toEqual([]);
    });
  });
});

test.describe('what the sheet shows', () => {
  // The energy text pairs the given kilojoules with a computed value: 1046 / 4.184 = 250 kcal. The
  // kiwi tag has no translated name and appears as plain "kiwi" in all three languages.
  const rows: { lang: 'ar' | 'en' | 'fr'; energy: string; allergens: string; fat: string }[] = [
    {
      lang: 'en',
      energy: '1046 kJ (≈ 250 kcal, computed)',
      allergens: 'Declared allergens: eggs, gluten, milk, kiwi',
      fat: 'Not available',
    },
    {
      lang: 'fr',
      energy: '1046 kJ (≈ 250 kcal, calculé)',
      allergens: 'œufs, gluten, lait, kiwi',
      fat: 'Non disponible',
    },
    {
      lang: 'ar',
      energy: '1046 كج (≈ 250 سعرة، محسوبة)',
      allergens: 'بيض، غلوتين، حليب، kiwi',
      fat: 'غير متوفر',
    },
  ];
  for (const { lang, energy, allergens, fat } of rows) test(`energy in kJ only, named allergens and absurd numbers (${lang})`, async ({ page }) => {
    // Infinity is sent as a string because JSON has no such number and JSON.stringify would turn
    // it into null. 1e308 is still finite, so it passes through JSON as a number and has to be
    // turned down for its size.
    const body = productWith(
      { code: 1e30, nova_group: 1e308, allergens: 'en:eggs,en:gluten,en:milk,fr:kiwi' },
      { energy_100g: 1046, fat_100g: 1e308, 'saturated-fat_100g': -2, sugars_100g: 'Infinity', proteins_100g: 1e-7, salt_100g: 0.5 },
    );
    await mockOff(page, json(body));
    await openScanner(page, lang);
    await lookUp(page, code);
    const card = page.locator('.off-card');
    await expect(card).toHaveCount(1);
    const sheet = card.locator('.off-sheet');
    await expect(sheet.locator('.off-nutri-row').first()).toContainText(energy);
    await expect(sheet.locator('.off-allergens')).toContainText(allergens);
    // The same "not available" text is expected on three rows, matching the three unusable values
    // in the body: a huge number, a negative one and "Infinity".
    for (const index of [1, 2, 4]) await expect(sheet.locator('.off-nutri-row').nth(index).locator('.off-nutri-value')).toHaveText(fat);
    // JavaScript writes 1e-7 as "1e-7" and 1e30 as "1e+30", so a letter e in the value, or "e+"
    // anywhere on the card, would mean a raw number reached the screen.
    await expect(sheet.locator('.off-nutri-row').nth(6).locator('.off-nutri-value')).not.toContainText('e');
    await expect(card).not.toContainText('e+');
    await expect(card.locator('.off-barcode')).toHaveCount(0);
    await expect(sheet.locator('.off-nova')).toHaveCount(0);
    await sheet.locator('.off-allergens').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/numbers-${lang}.png` });
  });

  test('a search answer of 1 000 products shows the 8 asked for', async ({ page, consoleErrors }) => {
    // The answer claims a page size of 8 but carries 1000 products. Names count from 0, so the
    // eighth and last card must be "Produit 7".
    const products = Array.from({ length: 1000 }, (_, i) => ({ code: String(1000 + i), product_name: `Produit ${i}`, brands: 'Marque' }));
    const off = await mockOff(page, json(JSON.stringify({ count: 1000, page_size: 8, products })));
    await openScanner(page);
    await lookUp(page, 'pain');
    await expect(page.locator('.off-card')).toHaveCount(8);
    await expect(page.locator('.off-card').last().locator('.off-name')).toHaveText('Produit 7');
    expect(off.asked).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('fewer requests', () => {
  test('a double tap on Search sends one request', async ({ page }) => {
    // Starts as a do-nothing function so that it has a value before the promise is built. The
    // promise then stores its resolve function here, and calling it lets the held reply go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const off = await mockOff(page, async (route) => {
      await held;
      // Fulfilling a request that has since been cancelled rejects; the catch keeps that from
      // failing the test.
      await route.fulfill({ status: 200, contentType: 'application/json', body: productHit }).catch(() => undefined);
    });
    await openScanner(page);
    await field(page).fill(code);
    // Two taps in one task: the second comes before the button can show it is busy.
    await searchButton(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(searchButton(page)).toHaveText('Searching...');
    // A third attempt, this time from the keyboard while the first request is still held open.
    await field(page).press('Enter');
    await expect.poll(() => off.asked.length).toBe(1);
    release();
    await expect(page.locator('.off-card')).toHaveCount(1);
    // Checked again after the reply arrived, so a request queued behind the first one would show
    // up too.
    expect(off.asked).toEqual([productUrl]);
  });

  test('the same code again within a minute reuses the answer', async ({ page }) => {
    const off = await mockOff(page, json(productHit));
    await openScanner(page);
    await lookUp(page, code);
    await expect(page.locator('.off-card')).toHaveCount(1);
    await emptyField(page);
    // The leading space shows that the text is trimmed before it is compared with the earlier
    // code. Emptying the field removed the first card, so the one that follows comes from this
    // second lookup.
    await lookUp(page, ` ${code}`);
    await expect(page.locator('.off-card')).toHaveCount(1);
    await expect(page.locator('.off-card .off-name')).toHaveText('Atlas Fresh Citron Zéro');
    expect(off.asked).toEqual([productUrl]);
  });
});
