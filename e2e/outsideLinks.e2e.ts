/*
 * Checks the links that leave the app in two ways. The first tests let the browser open a real
 * window and look at what that window can see of the app. The later ones call captureOutside
 * before openApp, so that window.open only records its URL, then double tap a button and count the
 * recordings. Counting follows one pattern: poll until the first link is there, wait a frame with
 * afterTaps, then demand exactly one. The records live on the page's window and are read back
 * through evaluate.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, openTab, currentPage } from './fixtures';

// Outside links in the web build and taps that come twice. Here window.open is the browser's own,
// so a link really opens a new window; the outside sites are answered by the test.

const outside = /^https:\/\/(wa\.me|www\.instagram\.com|www\.google\.com)\//;

interface LinkCase {
  name: string;
  button: (page: Page) => Locator;
  host: string;
}

const home = (page: Page): Locator => currentPage(page).locator('.home-screen');

const linkCases = [
  { name: 'WhatsApp', button: (page) => home(page).locator('.contact-whatsapp'), host: 'wa.me' },
  { name: 'Instagram', button: (page) => home(page).locator('.contact-instagram'), host: 'www.instagram.com' },
  { name: 'the map', button: (page) => home(page).locator('.contact-address'), host: 'www.google.com' },
] satisfies LinkCase[];

for (const row of linkCases) {
  test(`the page opened for ${row.name} cannot reach back into the app's tab`, async ({ page, context }) => {
    // Routed on the context rather than the page, because the request comes from the new window,
    // which is a page of its own.
    await context.route(outside, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title><p>outside</p>' }));
    await openApp(page, { lang: 'en' });
    // The wait starts before the click; started afterwards, it could miss a window that opens
    // quickly.
    const popupOpened = context.waitForEvent('page');
    await row.button(page).click();
    const popup = await popupOpened;
    await popup.waitForLoadState('domcontentloaded');
    expect(new URL(popup.url()).host).toBe(row.host);
    // A null opener means the new page has no handle on the app's window, and an empty referrer
    // means it was not told where the visit came from.
    expect(await popup.evaluate(() => ({ opener: window.opener === null, referrer: document.referrer }))).toEqual({ opener: true, referrer: '' });
    // The app's own tab is where it was.
    await expect(page.locator('.plain-tab-bar')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
}

// From here on links are captured, not followed: the stub records what the launcher opens, and
// every toast presented is counted.
async function captureOutside(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the stub is in place before the app can
  // call or keep a reference to window.open. It runs again on each navigation, which resets both
  // records.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __toasts: number };
    w.__opened = [];
    w.__toasts = 0;
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      // A browser also returns null when it opens no window or is told to cut the opener, so
      // callers get a value they can meet in real use.
      return null;
    };
    // Listening in the capture phase on the document counts the toast even if a handler further
    // down stops the event.
    document.addEventListener('ionToastWillPresent', () => (w.__toasts += 1), true);
  });
}

const opened = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const toasts = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __toasts: number }).__toasts);

/** Both taps of a double tap have been handled: the page has drawn a frame since. */
async function afterTaps(page: Page): Promise<void> {
  // The frame callback is requested after both taps were sent, so work they queued before that
  // frame has had its turn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

interface TapCase {
  name: string;
  tab: number;
  button: (page: Page) => Locator;
  url: RegExp;
}

/**
 * The url pattern also tells which app is meant: tel: for a call, an https address for the others.
 */
const tapCases = [
  { name: 'the title bar’s Call', tab: 0, button: (page) => page.locator('.main-header').getByRole('button', { name: 'Call us directly' }), url: /^tel:/ },
  { name: 'the hero’s Call', tab: 0, button: (page) => home(page).locator('.hero-call'), url: /^tel:/ },
  { name: 'the contact card’s Call', tab: 0, button: (page) => home(page).locator('.contact-call'), url: /^tel:/ },
  { name: 'WhatsApp', tab: 0, button: (page) => home(page).locator('.contact-whatsapp'), url: /^https:\/\/wa\.me\// },
  { name: 'Instagram', tab: 0, button: (page) => home(page).locator('.contact-instagram'), url: /^https:\/\/www\.instagram\.com\// },
  { name: 'the booking tab’s Call', tab: 2, button: (page) => currentPage(page).locator('.booking-call'), url: /^tel:/ },
] satisfies TapCase[];

for (const row of tapCases) {
  test(`a double tap on ${row.name} opens the other app once`, async ({ page }) => {
    await captureOutside(page);
    await openApp(page, { lang: 'en' });
    if (row.tab !== 0) await openTab(page, row.tab);
    await row.button(page).dblclick();
    // The link may be opened a moment after the tap, so this waits for the first one. Checking for
    // exactly one right away could fail too early, or pass before a second had arrived.
    await expect.poll(async () => (await opened(page)).length).toBeGreaterThan(0);
    await afterTaps(page);
    const links = await opened(page);
    expect(links).toHaveLength(1);
    expect(links[0]).toMatch(row.url);
  });
}

test('a double tap on the booking send prepares one message and confirms it once; a later tap sends again', async ({ page }) => {
  await captureOutside(page);
  await openApp(page, { lang: 'en' });
  await openTab(page, 2);
  const booking = currentPage(page).locator('.booking-screen');
  await booking.locator('.booking-name input').fill('Salma');
  await booking.locator('.booking-phone input').fill('0612345678');
  await booking.locator('.booking-send').dblclick();
  await expect(page.locator('ion-toast .toast-message')).toContainText('Your request is ready in WhatsApp');
  await afterTaps(page);
  // Counts just the WhatsApp links, since those are the messages; the toast count below covers the
  // confirmation.
  expect((await opened(page)).filter((url) => url.startsWith('https://wa.me/'))).toHaveLength(1);
  expect(await toasts(page)).toBe(1);

  // A new tap once the first is done is a new request.
  await expect.poll(async () => {
    // The click is inside the poll on purpose. A tap that comes while the first send is still
    // being handled may add nothing, so it is repeated 500 ms later until the count goes from 1 to
    // 2. Should one tap add two links, the count would jump to 3 and the poll would never match.
    await booking.locator('.booking-send').click();
    return (await opened(page)).length;
  }, { intervals: [500] }).toBe(2);
});

test('a double tap on "Share the app" opens one share sheet', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[] };
    w.__shared = [];
    // Defined as an own property, so it stands in front of any share method the browser has and
    // also exists where there is none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        w.__shared.push(String(data.text));
        // Resolves at once, as if the user had finished sharing, so any guard against a second tap
        // gets no help from a sheet that stays open.
        return Promise.resolve();
      },
    });
  });
  await openApp(page, { lang: 'en' });
  await home(page).locator('.contact-share').dblclick();
  const shared = (): Promise<string[]> => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  await expect.poll(async () => (await shared()).length).toBeGreaterThan(0);
  await afterTaps(page);
  // Comparing with a one-element array checks the count and the text together.
  expect(await shared()).toEqual([expect.stringContaining('https://play.google.com/store/apps/details?id=ma.tarlune.app')]);
});
