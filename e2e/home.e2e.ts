/*
 * Playwright tests of the app's home tab: its texts and pictures, the treatment cards' link to the
 * booking form, the entries that push a page or switch tab, the outgoing links, and the layout in
 * Arabic and English. Most tests start from openHome, which puts the stubs in place, loads the app
 * and hands back a locator for the home screen. Stubs, routes and init scripts must be set up
 * before that load, because they affect only what the page does afterwards. What the app sends
 * outside piles up in arrays on the page's window, which opened and shared read back.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, openTab, currentPage, expectIonicDefined, allowConsoleErrors, unexpectedConsoleErrors } from './fixtures';

// Links are captured, never followed: in a browser the launcher hands them to window.open and
// shares through navigator.share, so both stubs record what they get on the window.
async function captureOutside(page: Page): Promise<void> {
  // An init script runs on every navigation before the page's own scripts, so the app finds the
  // stubs in place from its first line. A reload would start both arrays empty again.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __shared: string[] };
    w.__opened = [];
    w.__shared = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
    // An own property on navigator hides the browser's share method where there is one and
    // supplies it where there is none. Only the text is recorded, and a share without text counts
    // as an empty string.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        w.__shared.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
}

/**
 * Works only on a page prepared by captureOutside before it was loaded.
 */
const opened = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const shared = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

/**
 * boundingBox gives null for an element that is not visible. Throwing here lets callers do
 * arithmetic on the edges without a null check, and fails with a clear message.
 */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/**
 * The returned locator is looked up again at each use and starts from the page that is showing.
 * Once another page is pushed over the home tab it matches nothing, so tests go through
 * currentPage from there.
 */
async function openHome(page: Page, lang: 'ar' | 'en' = 'en'): Promise<Locator> {
  await captureOutside(page);
  await openApp(page, { lang });
  const home = currentPage(page).locator('.home-screen');
  await expect(home).toBeVisible();
  return home;
}

const tabButton = (page: Page, index: number): Locator => page.locator('.plain-tab-bar .plain-tab-button').nth(index);
const bookingService = (page: Page): Locator => currentPage(page).locator('.booking-service .plain-select-text');

test('the home tab shows its blocks in order', async ({ page, consoleErrors }) => {
  const home = await openHome(page);
  await expect(home.locator('.hero-title')).toHaveText('Your ideal destination for health and natural recovery');
  // Given an array, toHaveText wants exactly that many elements in exactly that order, so an
  // added, missing or swapped block fails.
  await expect(home.locator('.home-heading')).toHaveText(['Our free digital services ⚡', 'Our specialised treatments 🌿']);
  await expect(home.locator('.quick-row').nth(0).locator('.quick-title')).toHaveText(['Hijama days', 'Calorie calculator', 'Water calculator']);
  await expect(home.locator('.quick-row').nth(1).locator('.quick-title')).toHaveText(['Body mass index', 'Sleep cycles', 'Caffeine checker']);
  await expect(home.locator('.quick-row').nth(2)).toContainText('Moroccan foods');
  await expect(home.locator('.quick-row').nth(2)).toContainText('Camera product scanner');
  await expect(home.locator('.service-title')).toHaveText([
    'Medical and prophetic hijama',
    'Bone and joint alignment',
    'Therapeutic and sports massage',
    'Chinese acupuncture',
  ]);
  await expect(home.locator('.service-price')).toHaveText(['From 100 DH', '100 DH — with precise diagnosis', 'From 200 DH', '150 DH']);
  // The footer shows the same version as the title bar.
  const version = (await page.locator('.version-label').textContent())?.trim() ?? '';
  // Rules out an empty label, with which the footer check below would only compare against a text
  // without a version.
  expect(version).toMatch(/^v\S+/);
  await expect(home.locator('.home-footer')).toHaveText(`Official Tarlune app • ${version}`);
  await expect(home.locator('.scan-banner-title')).toHaveText('Scan the barcode with the camera');
  // Every picture is there.
  for (const img of await home.locator('img').all()) {
    // A picture that loads lazily is requested only when it comes near the viewport, hence the
    // scroll.
    await img.scrollIntoViewIfNeeded();
    // complete is also true for a picture that failed to load; only a natural width above 0 shows
    // that it was decoded.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  }
  await expectIonicDefined(page);
  expect(consoleErrors).toEqual([]);
});

test.describe('treatment cards', () => {
  // The index is the card's place among the book buttons, and the label is what the booking form
  // must show. The id appears only in the test's title.
  for (const [index, id, label] of [
    [0, 'hijama_wet', 'Wet hijama — 100 DH'],
    [1, 'bones', 'Bone alignment with precise diagnosis — 100 DH'],
    [2, 'massage_full', 'Full sports massage — 200 DH'],
    [3, 'acupuncture', 'Chinese acupuncture — 150 DH'],
  ] as const) {
    test(`card ${index + 1} books ${id}, and the choice returns when the booking tab is rebuilt`, async ({ page }) => {
      const home = await openHome(page);
      await home.locator('.service-book').nth(index).click();
      await expect(tabButton(page, 2)).toHaveClass(/tab-selected/);
      await expect(bookingService(page)).toHaveText(label);
      // The name is a marker: it is lost when the form is rebuilt, so a treatment that is still
      // chosen afterwards was kept outside the form.
      await currentPage(page).locator('.booking-name input').fill('Salma');
      await openTab(page, 3);
      await openTab(page, 2);
      await expect(bookingService(page)).toHaveText(label);
      // Built afresh: the typed name is gone.
      await expect(currentPage(page).locator('.booking-name input')).toHaveValue('');
    });
  }

  // Before any card is used the form shows bone alignment. The card at index 2 then chooses the
  // massage, and the hero button must leave that choice alone instead of going back to the first
  // one.
  test("the hero's book button keeps the preselected treatment", async ({ page }) => {
    const home = await openHome(page);
    await home.locator('.hero-book').click();
    await expect(bookingService(page)).toHaveText('Bone alignment with precise diagnosis — 100 DH');
    await openTab(page, 0);
    await currentPage(page).locator('.service-book').nth(2).click();
    await expect(bookingService(page)).toHaveText('Full sports massage — 200 DH');
    await openTab(page, 0);
    await currentPage(page).locator('.hero-book').click();
    await expect(tabButton(page, 2)).toHaveClass(/tab-selected/);
    await expect(bookingService(page)).toHaveText('Full sports massage — 200 DH');
  });
});

test.describe('quick entries', () => {
  for (const [title, pageTitle] of [
    ['Calorie calculator', 'Calorie calculator'],
    ['Water calculator', 'Water calculator'],
    ['Body mass index', 'Body mass index'],
    ['Sleep cycles', 'Sleep cycles'],
    ['Caffeine checker', 'Caffeine checker'],
    ['Moroccan foods', 'Moroccan foods'],
  ] as const) {
    test(`the ${title} card pushes its page and back returns home`, async ({ page }) => {
      const home = await openHome(page);
      await home.locator('.quick-card', { hasText: title }).click();
      // Resolved anew at each use: until the push is done it can still mean the home tab, and the
      // title check retries until the pushed page has taken over.
      const tool = currentPage(page);
      await expect(tool.locator('.page-title')).toHaveText(pageTitle);
      await expect(tool.locator('.page-back')).toHaveCSS('color', 'rgb(15, 118, 110)');
      await tool.locator('.page-back').click();
      await expect(currentPage(page).locator('.home-screen')).toBeVisible();
      await expect(tabButton(page, 0)).toHaveClass(/tab-selected/);
    });
  }

  // A click needs a selector that matches a single element. Several quick cards exist, so the
  // first row picks one with nth=0.
  for (const [name, target, tab] of [
    ['the hijama-days card', '.quick-card >> nth=0', 1],
    ['the scanner card', '.scanner-card', 4],
    ['the more-tools row', '.more-tools', 3],
    ['the scan banner button', '.scan-banner-button', 4],
  ] as const) {
    test(`${name} switches to tab ${tab} without pushing a page`, async ({ page }) => {
      const home = await openHome(page);
      await home.locator(target).click();
      await expect(tabButton(page, tab)).toHaveClass(/tab-selected/);
      // The navigator's own first page aside, nothing was pushed.
      await expect(page.locator('ion-nav > .ion-page:not(:first-child)')).toHaveCount(0);
      // Searched in the whole page, since currentPage may leave it out. It passes whether the home
      // screen is hidden or removed.
      await expect(page.locator('.home-screen')).toBeHidden();
    });
  }
});

test('the contact card hands every link to the outside', async ({ page, consoleErrors }) => {
  const home = await openHome(page);
  await home.locator('.hero-call').click();
  await home.locator('.contact-address').click();
  await home.locator('.contact-call').click();
  await expect(home.locator('.contact-call')).toHaveText('06 61 48 25 37');
  await home.locator('.contact-whatsapp').click();
  await home.locator('.contact-instagram').click();
  // The links are told apart by their place in the array alone, so the order of the clicks above
  // must match the names below.
  await expect.poll(() => opened(page)).toHaveLength(5);
  const [heroCall, map, call, whatsApp, instagram] = await opened(page);
  // The card shows the number in its national form; the link replaces the leading 0 with +212.
  expect(heroCall).toBe('tel:+212661482537');
  expect(map).toMatch(/^https:\/\/www\.google\.com\/maps\//);
  expect(call).toBe('tel:+212661482537');
  // Without a text parameter the split has no second part, and the empty string fails the
  // comparison.
  expect(decodeURIComponent(whatsApp?.split('?text=')[1] ?? '')).toBe(
    'Hello Tarlune centre, I would like to ask about your services and book an appointment.',
  );
  expect(instagram).toBe('https://www.instagram.com/tarlune/');

  await home.locator('.contact-share').click();
  await expect.poll(() => shared(page)).toHaveLength(1);
  // The dot does not match a line break, so the message must be a single line that ends with the
  // store link.
  expect((await shared(page))[0]).toMatch(/^Download the app of the Tarlune .* https:\/\/play\.google\.com\/store\/apps\/details\?id=ma\.tarlune\.app$/);
  expect(consoleErrors).toEqual([]);
});

test('a refused share sheet leaves no error behind', async ({ page, consoleErrors }) => {
  await page.addInitScript(() => {
    // AbortError is what the browser rejects with when the user closes the share sheet. If the app
    // left the rejection unhandled, it would arrive in consoleErrors as a page error. openHome is
    // not used here because its own stub makes sharing succeed.
    Object.defineProperty(navigator, 'share', { configurable: true, value: () => Promise.reject(new DOMException('Share canceled', 'AbortError')) });
  });
  await openApp(page, { lang: 'en' });
  await currentPage(page).locator('.contact-share').click();
  await expect(currentPage(page).locator('.home-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('layout', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`in ${lang} the tag chip stays at the picture's top right`, async ({ page }) => {
      const home = await openHome(page, lang);
      const picture = await boxOf(home.locator('.service-picture').first());
      const tag = await boxOf(home.locator('.service-tag').first());
      // Compares right edges in both languages: a picture ending at 400 and a chip ending at 390
      // are 10 apart, which passes.
      expect(Math.abs(picture.x + picture.width - (tag.x + tag.width))).toBeLessThan(16);
      expect(tag.y - picture.y).toBeLessThan(16);
    });
  }

  for (const [lang, badge] of [
    ['ar', 'رعاية شاملة 🌿'],
    ['en', 'Comprehensive care 🌿'],
  ] as const) {
    test(`in ${lang} the hero chip's emoji comes after its words without moving anything`, async ({ page }) => {
      // Every frame from the first, until three frames after the emoji came: the chip's text, height
      // and reading-start edge, and the title's top.
      await page.addInitScript(() => {
        const frames: string[] = [];
        const seen = window as unknown as { __chipFrames: string[]; __chipDone: boolean };
        seen.__chipFrames = frames;
        seen.__chipDone = false;
        // -1 means that no emoji has been seen. The frame that shows it sets 0 and counts it as 1
        // straight away; the next three make 2, 3 and 4, and 4 ends the recording.
        let after = -1;
        const look = (): void => {
          const chip = document.querySelector('.home-screen .hero .amber-chip');
          const title = document.querySelector('.home-screen .hero-title');
          if (chip && title) {
            const box = chip.getBoundingClientRect();
            // The emoji widens the chip at its reading end, so only the edge where reading starts
            // can be expected to stay put.
            const start = getComputedStyle(chip).direction === 'rtl' ? box.right : box.left;
            frames.push(JSON.stringify({ text: chip.textContent, height: box.height, start, titleTop: title.getBoundingClientRect().top }));
            if (after < 0 && /\p{Extended_Pictographic}/u.test(chip.textContent)) after = 0;
          }
          if (after >= 0 && ++after > 3) seen.__chipDone = true;
          else requestAnimationFrame(look);
        };
        // The first callbacks may run before the chip and the title exist; such frames are
        // skipped, and the loop goes on.
        requestAnimationFrame(look);
      });
      const home = await openHome(page, lang);
      await expect(home.locator('.hero .amber-chip')).toHaveText(badge);
      await expect.poll(() => page.evaluate(() => (window as unknown as { __chipDone: boolean }).__chipDone)).toBe(true);
      const frames = (await page.evaluate(() => (window as unknown as { __chipFrames: string[] }).__chipFrames)).map(
        (frame) => JSON.parse(frame) as { text: string; height: number; start: number; titleTop: number },
      );
      // Its first frame has the words alone, and none shows another text.
      expect(frames[0]?.text).toBe(badge.replace(' 🌿', ''));
      // As sets, the texts may repeat over any number of frames, but a third text, such as a
      // half-built one, fails.
      expect(new Set(frames.map((frame) => frame.text))).toEqual(new Set([badge.replace(' 🌿', ''), badge]));
      for (const frame of frames) {
        // Exact equality on unrounded values: a shift of a fraction of a pixel in any frame fails.
        expect(frame.height).toBe(frames[0]?.height);
        expect(frame.start).toBe(frames[0]?.start);
        expect(frame.titleTop).toBe(frames[0]?.titleTop);
      }
    });
  }

  test('in Arabic the list runs right to left', async ({ page }) => {
    const home = await openHome(page, 'ar');
    const first = await home.locator('.quick-row').first().locator('.quick-card').nth(0).boundingBox();
    const last = await home.locator('.quick-row').first().locator('.quick-card').nth(2).boundingBox();
    // A missing box makes the expression null, which is not true, so the test fails then too.
    expect(first && last && first.x > last.x).toBe(true);
    await expect(home.locator('.hero-title')).toHaveCSS('direction', 'rtl');
  });

  test('pictures that fail to load give way to their fallbacks', async ({ page, consoleErrors }) => {
    // The browser reports each refused picture; nothing else may appear.
    allowConsoleErrors(consoleErrors, /404/);
    // Only one of the four treatment pictures is refused, which is why exactly one card fallback
    // is expected below. The route must be in place before the app loads.
    await page.route(/\/assets\/(service-hijama|scan-banner|hero)\.jpg$/, (route) => route.fulfill({ status: 404, body: '' }));
    const home = await openHome(page);
    await home.locator('.scan-banner').scrollIntoViewIfNeeded();
    await expect(home.locator('.service-img-fallback')).toHaveCount(1);
    await expect(home.locator('.scan-banner-fallback')).toBeVisible();
    await expect(home.locator('.hero-img')).toHaveCount(0);
    await expect(home.locator('.hero-title')).toBeVisible();
    // The raw list still holds the 404 reports, so it is filtered through the allowed pattern
    // before the comparison.
    expect(unexpectedConsoleErrors(consoleErrors)).toEqual([]);
  });
});
