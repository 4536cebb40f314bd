/*
 * Tests of the scanner's history on an emulated Android device, whose Preferences store a test can
 * read, fill in advance or make fail. The store belongs to the android fixture and outlives a
 * page, so restart can close the app and open it on a new page that sees the same entries but has
 * nothing in memory. Each new page gets its own service mock and error list, so request counts
 * start again at zero after a restart. Many checks compare two sides: what the page shows and what
 * storedHistory finds in the store. Writes reach the store asynchronously, so the tests poll for
 * them before restarting or breaking the store.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { androidTest as test, expect, type AndroidDevice } from './android/runtime';
import { disableAnimations, networkCutReports, openTab } from './fixtures';
import { code, fixture, json, mockOff, productHit, productUrl, productWith, search8, type Responder } from './offService';

// The scanner's history on the Android branch: kept in the Preferences plugin's store, read back
// after a restart, and standing in for the service when the network is cut.

const notFound = fixture('product-not-found.json');
/**
 * Tests use this key both to read what the app wrote and to plant damaged text, so it must match
 * the key the app uses.
 */
const historyKey = 'scanner_history';
const shots = '/tmp/shots-scanner-android';


type Lang = 'ar' | 'en' | 'fr';

/**
 * Fails the request as a lost connection would; the mock still records it in off.asked.
 */
const cut: Responder = (route) => route.abort('internetdisconnected');



/**
 * Lists just the fields these tests read. Nothing validates the parsed text against it, so a wrong
 * shape surfaces in an assertion and not here.
 */
interface StoredEntry {
  at: number;
  product: { code: string | null; name: string };
}

/** What the plugin's store holds under the history key, read as the app wrote it. */
function storedHistory(android: AndroidDevice): StoredEntry[] | null {
  // null means the key was never written, which differs from an empty list: a confirmed clear
  // leaves "[]" under the key.
  const text = android.preferences.get(historyKey);
  return text === undefined ? null : (JSON.parse(text) as StoredEntry[]);
}

const field = (page: Page) => page.locator('.scanner-input input');
const historyEntries = (page: Page) => page.locator('.scanner-history-entry');
const storedLine = (page: Page) => page.locator('.off-card .off-stored-date');

async function openScanner(page: Page, android: AndroidDevice, lang: Lang): Promise<void> {
  await android.open(page, { lang });
  await openTab(page, 4);
  await expect(page.locator('.scanner-section')).toBeVisible();
}

/** Closes the app's page and starts it again on a new one of the same device. */
async function restart(context: BrowserContext, old: Page, android: AndroidDevice, lang: Lang, first: Responder, prepare?: (page: Page) => Promise<void>) {
  // The old page goes first so that two copies of the app never share the store. Everything else,
  // from animations to listeners and the mock, is set up before openScanner, since the app starts
  // reading its history and using the clock once it opens.
  await old.close();
  const page = await context.newPage();
  await disableAnimations(page);
  await prepare?.(page);
  // The consoleErrors fixture is not tied to this new page, so its errors are gathered here and
  // handed back for the caller to check.
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  const off = await mockOff(page, first);
  await openScanner(page, android, lang);
  return { page, off, errors };
}

async function lookUp(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await page.locator('.scanner-search-button').click();
}

async function emptyField(page: Page): Promise<void> {
  await field(page).fill('');
  await expect(page.locator('.off-card')).toHaveCount(0);
}

/**
 * Expected texts per language. The last two are the words that come before the date on a stored
 * card: one for an entry opened from the list, the other for a card shown because the lookup
 * failed.
 */
const lines: { lang: Lang; title: string; lookedUp: string; offline: string }[] = [
  { lang: 'ar', title: 'المنتجات الأخيرة', lookedUp: 'تم البحث عنه في', offline: 'لا يوجد اتصال — البطاقة كما حُفظت في' },
  { lang: 'en', title: 'Recent products', lookedUp: 'Looked up on', offline: 'No connection — the card as saved on' },
];

for (const { lang, title, lookedUp } of lines) {
  test(`the history lives in the plugin's store, survives a restart, opens without a request and clears after the question (${lang})`, async ({
    page,
    context,
    android,
    consoleErrors,
  }) => {
    // Three starts of the app in one test.
    test.setTimeout(60_000);
    const off = await mockOff(page, json(search8));
    await openScanner(page, android, lang);
    await expect(page.locator('.scanner-history')).toHaveCount(0);
    await lookUp(page, 'زيت');
    await expect(page.locator('.off-card')).toHaveCount(8);
    off.answer(json(productHit));
    await lookUp(page, code);
    await expect(page.locator('.off-card')).toHaveCount(1);
    // Written through the plugin, newest first, and nowhere in the WebView's own storage.
    await expect.poll(() => storedHistory(android)?.length).toBe(9);
    // Read after the poll has seen nine entries, eight from the search and one from the barcode,
    // so the list is complete when its order is checked.
    const stored = storedHistory(android) ?? [];
    expect(stored[0]?.product.code).toBe(code);
    expect(stored[1]?.product.name).toBe("Sardines à l'huile d'olive");
    expect(stored.every((entry) => Number.isFinite(entry.at))).toBe(true);
    expect(android.callsTo('Preferences', 'set').filter((call) => call['key'] === historyKey).length).toBeGreaterThan(0);
    // Looks for the name inside each key, so a copy stored under a prefixed key would be found as
    // well.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('scanner_history')))).toEqual([]);
    expect(consoleErrors).toEqual([]);

    const again = await restart(context, page, android, lang, json(productHit));
    await expect(historyEntries(again.page)).toHaveCount(9);
    await expect(again.page.locator('.scanner-history-title')).toHaveText(title);
    await expect(historyEntries(again.page).first()).toContainText('Atlas Fresh Citron Zéro');
    // Shows that the list came through the plugin and was not rebuilt from anything left in the
    // page.
    expect(android.callsTo('Preferences', 'get')).toContainEqual({ key: historyKey });
    await again.page.screenshot({ path: `${shots}/history-${lang}.png` });
    const date = (await historyEntries(again.page).first().locator('.scanner-history-date').textContent()) ?? '';
    // \d matches the digits 0 to 9 alone, so the Arabic run also requires the year in those
    // digits.
    expect(date).toMatch(/\d{4}/);
    await historyEntries(again.page).first().click();
    await expect(field(again.page)).toHaveValue(code);
    await expect(again.page.locator('.off-card .off-name')).toHaveText('Atlas Fresh Citron Zéro');
    await expect(storedLine(again.page)).toHaveText(`${lookedUp} ${date}`);
    await expect(again.page.locator('.off-sheet')).toBeVisible();
    await again.page.screenshot({ path: `${shots}/stored-card-${lang}.png` });
    // The new page has its own record, so an empty one means the card opened from the stored entry
    // without a request.
    expect(again.off.asked).toEqual([]);

    await emptyField(again.page);
    const clear = again.page.locator('.scanner-history-clear');
    const dialog = again.page.locator('ion-alert');
    await clear.click();
    await expect(dialog).toBeVisible();
    // The buttons are found by class and not by label, so the same steps work in both languages.
    await dialog.locator('button.alert-button-role-cancel').click();
    await expect(dialog).toHaveCount(0);
    await expect(historyEntries(again.page)).toHaveCount(9);
    expect(storedHistory(android)).toHaveLength(9);
    await clear.click();
    await again.page.locator('ion-alert .scanner-clear-confirm').click();
    await expect(again.page.locator('.scanner-history')).toHaveCount(0);
    // Read once, without polling: the list may leave the screen only after the store has accepted
    // the empty list.
    expect(storedHistory(android)).toEqual([]);

    const third = await restart(context, again.page, android, lang, json(productHit));
    await expect(third.page.locator('.scanner-section')).toBeVisible();
    await expect(third.page.locator('.scanner-history')).toHaveCount(0);
    expect(third.off.asked).toEqual([]);
    // Joins the errors of both restarted pages; those of the first page were checked before it was
    // closed.
    expect([...again.errors, ...third.errors]).toEqual([]);
  });
}

for (const { lang, offline } of lines) {
  test(`with the network cut a stored barcode shows its stored card, and a fresh answer replaces it in the store (${lang})`, async ({
    page,
    context,
    android,
  }) => {
    test.setTimeout(60_000);
    await mockOff(page, json(productHit));
    await openScanner(page, android, lang);
    await lookUp(page, code);
    await expect(page.locator('.off-card')).toHaveCount(1);
    await expect.poll(() => storedHistory(android)?.[0]?.product.code).toBe(code);
    // The time of the first lookup, kept to show later that a failed lookup leaves the entry as it
    // was.
    const firstAt = storedHistory(android)?.[0]?.at;

    // A restart forgets the answers kept in memory: the lookup has to go to the network.
    const again = await restart(context, page, android, lang, cut);
    // Cut after the restart, because opening the app on a new page needs the connection. The
    // lookups were already failing through the mock.
    await context.setOffline(true);
    const date = (await historyEntries(again.page).first().locator('.scanner-history-date').textContent()) ?? '';
    await lookUp(again.page, code);
    await expect(storedLine(again.page)).toHaveText(`${offline} ${date}`);
    await expect(again.page.locator('.off-card .off-name')).toHaveText('Atlas Fresh Citron Zéro');
    await expect(again.page.locator('.scanner-error')).toHaveCount(0);
    await again.page.screenshot({ path: `${shots}/offline-card-${lang}.png` });
    // The failed request is listed here, which proves that the stored card appeared after a real
    // attempt and not in place of one.
    expect(again.off.asked).toEqual([productUrl]);
    // A barcode that was never looked up still gets the connection message.
    await lookUp(again.page, '96385074');
    await expect(again.page.locator('.scanner-error')).toBeVisible();
    await expect(again.page.locator('.off-card')).toHaveCount(0);
    // Standing in for the answer does not rewrite the entry.
    expect(storedHistory(android)?.map((entry) => entry.at)).toEqual([firstAt]);

    await context.setOffline(false);
    again.off.answer(json(productWith({ product_name: 'Atlas Fresh Citron Zéro 2025' })));
    await lookUp(again.page, code);
    await expect(again.page.locator('.off-card .off-name')).toHaveText('Atlas Fresh Citron Zéro 2025');
    await expect(storedLine(again.page)).toHaveCount(0);
    // A list with a single name shows that the fresh answer replaced the old entry in the store
    // and did not add a second.
    await expect.poll(() => storedHistory(android)?.map((entry) => entry.product.name)).toEqual(['Atlas Fresh Citron Zéro 2025']);
    // The cut produces its own console reports, so these are filtered out and anything left fails
    // the test.
    expect(again.errors.filter((e) => !networkCutReports.test(e))).toEqual([]);
  });
}

for (const method of ['get', 'set'] as const) {
  test(`a store whose ${method} calls fail costs the history, never the answer`, async ({ page, android, consoleErrors }) => {
    const off = await mockOff(page, json(productHit));
    // Set before the app opens, so that the very first read of the history already fails in the
    // get case.
    android.fail('Preferences', method);
    await openScanner(page, android, 'en');
    await lookUp(page, code);
    await expect(page.locator('.off-card .off-name')).toHaveText('Atlas Fresh Citron Zéro');
    await expect(page.locator('.scanner-error')).toHaveCount(0);
    // Makes sure the failing call really took place; without this the test could pass with the
    // history never touching the store.
    await expect.poll(() => android.callsTo('Preferences', method).some((call) => call['key'] === historyKey)).toBe(true);
    await emptyField(page);
    await expect(page.locator('.scanner-section')).toBeVisible();
    await expect(page.locator('.scanner-history')).toHaveCount(0);
    // In the get case writing would still work, so a missing key shows that the app does not write
    // a new list after failing to read the old one.
    expect(android.preferences.has(historyKey)).toBe(false);
    expect(off.asked).toEqual([productUrl]);
    expect(consoleErrors).toEqual([]);
  });
}

test('a clear the store refuses leaves the list as stored', async ({ page, android, consoleErrors }) => {
  await mockOff(page, json(productHit));
  await openScanner(page, android, 'ar');
  await lookUp(page, code);
  await expect(page.locator('.off-card')).toHaveCount(1);
  await expect.poll(() => storedHistory(android)?.length).toBe(1);
  // Broken only after the entry has been stored, so there is a list to clear and the refused write
  // is the one from the clear.
  android.fail('Preferences', 'set');
  await emptyField(page);
  await page.locator('.scanner-history-clear').click();
  await page.locator('ion-alert .scanner-clear-confirm').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Waits until the empty list has been offered to the store and refused. Checking the entries
  // sooner could pass before the clear had run.
  await expect.poll(() => android.callsTo('Preferences', 'set').filter((call) => call['value'] === '[]').length).toBe(1);
  await expect(historyEntries(page)).toHaveCount(1);
  expect(storedHistory(android)).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

/** An EAN-13 from its first twelve digits, with the right check digit. */
function ean13(first12: string): string {
  const sum = Array.from(first12).reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  return first12 + String((10 - (sum % 10)) % 10);
}

test('past the minute\'s allowance of product reads a stored barcode shows its stored card and sends nothing', async ({ page, context, android }) => {
  test.setTimeout(60_000);
  await mockOff(page, json(productHit));
  await openScanner(page, android, 'en');
  // Puts the entry in the store before the count begins. This lookup does not use up the allowance
  // tested below, which starts afresh with the restarted app.
  await lookUp(page, code);
  await expect(page.locator('.off-card')).toHaveCount(1);
  await expect.poll(() => storedHistory(android)?.length).toBe(1);

  // The clock stands still, so all fifteen reads fall within the minute however slow the machine.
  const again = await restart(context, page, android, 'en', json(notFound), (fresh) => fresh.clock.setFixedTime(Date.now()));
  const date = (await historyEntries(again.page).first().locator('.scanner-history-date').textContent()) ?? '';
  // Fifteen different codes with valid check digits: a wrong digit would be refused without a
  // request, and a repeated code could reuse an earlier answer. The first is built from
  // 611100000100, whose sum is 16, giving 6111000001004.
  const others = Array.from({ length: 15 }, (_, i) => ean13(`6111000001${String(i).padStart(2, '0')}`));
  for (const [i, other] of others.entries()) {
    await lookUp(again.page, other);
    // Each lookup ends before the next starts, so none is cut short after taking its read.
    await expect.poll(() => again.off.asked.length).toBe(i + 1);
    await expect(again.page.locator('.scanner-search-button')).toBeEnabled();
    await expect(again.page.locator('.scanner-error')).toBeVisible();
  }
  expect(again.off.asked).toHaveLength(15);
  // The sixteenth read within the frozen minute. The service would answer "not found" here, so the
  // stored card can only come from the app holding the request back.
  await lookUp(again.page, code);
  await expect(storedLine(again.page)).toHaveText(`Too many lookups this minute — the card as saved on ${date}`);
  await expect(again.page.locator('.off-card .off-name')).toHaveText('Atlas Fresh Citron Zéro');
  // A barcode with no stored card is told to wait.
  await lookUp(again.page, ean13('611100000299'));
  await expect(again.page.locator('.scanner-error')).toHaveText('Too many lookups in one minute — wait a moment and try again.');
  // Still fifteen after two more lookups, so neither the stored barcode nor the unknown one
  // reached the service.
  expect(again.off.asked).toHaveLength(15);
  expect(again.errors).toEqual([]);
});

/**
 * Three depths of damage: the first text fails to parse, the second parses but is no list, and the
 * third is a list whose entries have a date that is not a number or no product at all.
 */
const damaged: { name: string; text: string }[] = [
  { name: 'text that is not JSON', text: '[{"at":17' },
  { name: 'an object instead of a list', text: '{"at":1,"product":{}}' },
  { name: 'entries of another shape', text: '[{"at":"today","product":{"name":"x"}},{"when":1}]' },
];

for (const { name, text } of damaged) {
  test(`a damaged stored history (${name}) shows no list and the next lookup writes a sound one`, async ({ page, android, consoleErrors }) => {
    // Planted before the app opens, so its first read of the history meets the damaged text.
    android.preferences.set(historyKey, text);
    await mockOff(page, json(productHit));
    await openScanner(page, android, 'en');
    await expect(page.locator('.scanner-history')).toHaveCount(0);
    await lookUp(page, code);
    await expect(page.locator('.off-card')).toHaveCount(1);
    // Exactly one code, so nothing of the damaged content is carried into the new list.
    await expect.poll(() => storedHistory(android)?.map((entry) => entry.product.code)).toEqual([code]);
    await emptyField(page);
    await expect(historyEntries(page)).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });
}
