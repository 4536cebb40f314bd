/*
 * Checks the computed look of the app in a real browser: colours, outlines, label positions, text
 * styles, and how presses and focus show. Most tests open the app, go to a tab, wait for an
 * element and then read styles and boxes inside the page, where the result is turned into plain
 * strings and numbers for comparison. outlineOf, labelPlace and expectPressShown are the shared
 * measuring steps. Values that change through an animation are polled, while single reads come
 * after a wait that shows the state has been reached.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, openTab, currentPage, allowConsoleErrors, zoomText } from './fixtures';

type Lang = 'ar' | 'en' | 'fr';
/**
 * The first group of tests below is registered once for each of these languages.
 */
const langs: readonly Lang[] = ['ar', 'en', 'fr'];

/**
 * Written as getComputedStyle returns colours, because they are compared as strings.
 */
const teal = 'rgb(15, 118, 110)';
const grey300 = 'rgb(224, 224, 224)';
const white = 'rgb(255, 255, 255)';

/**
 * Read once when the tests load, with the path resolved from this module and not from the working
 * directory. It is the answer given to the product lookup in the scanner test.
 */
const productHit = readFileSync(new URL('../src/scanner/fixtures/product-6111242100992.json', import.meta.url), 'utf8');

/** The relative luminance of a CSS rgb() colour. */
function luminance(colour: string): number {
  // Takes the numbers out of the string and turns each 0 to 255 channel into linear light: 255
  // becomes 1 and 0 stays 0. A channel that is not there counts as 0, and a fourth number, an
  // alpha, is ignored.
  const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // The lighter colour goes first, so the order of the arguments does not matter and the ratio is
  // at least 1. White and black give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Holds computed CSS strings, so that a test can compare the whole outline in one toEqual.
 */
interface Outline {
  radius: string;
  colour: string;
  width: string;
  /** Pixels between two pieces of the outline that should meet (0 when they meet or overlap). */
  seam: number;
}

/** The drawn outline of a text field or drop-down: its three pieces. */
async function outlineOf(field: Locator): Promise<Outline> {
  // The callback runs in the page and cannot see this module's constants or helpers, so whatever
  // it needs is defined inside it.
  return field.evaluate((host) => {
    const piece = (name: string): HTMLElement => {
      const el = host.querySelector<HTMLElement>(`.plain-input-outline-${name}`);
      if (!el) throw new Error(`no outline ${name}`);
      return el;
    };
    const [start, notch, end] = [piece('start'), piece('notch'), piece('end')];
    // The start piece speaks for the whole outline: the notch cannot, because its top border goes
    // away while the label stands in the gap.
    const style = getComputedStyle(start);
    // Sorted from left to right, because in Arabic the start piece is the rightmost one.
    const boxes = [start, notch, end].map((el) => el.getBoundingClientRect()).sort((a, b) => a.left - b.left);
    let seam = 0;
    // Keeps the widest gap between neighbours. Pieces at 0–16, 17–80 and 80–300 give 1; an overlap
    // is negative and leaves the 0 in place.
    for (let i = 1; i < boxes.length; i++) seam = Math.max(seam, (boxes[i]?.left ?? 0) - (boxes[i - 1]?.right ?? 0));
    return { radius: style.borderStartStartRadius, colour: style.borderTopColor, width: style.borderTopWidth, seam };
  });
}

for (const lang of langs) {
  test.describe(`the look in ${lang}`, () => {
    test('every field has the same light-grey 14 px outline, teal while focused, without a seam', async ({ page }) => {
      await openApp(page, { lang });
      await openTab(page, 2);
      const screen = currentPage(page);
      const fields = screen.locator('.plain-input.tarlune-field, .plain-select.tarlune-field').filter({ visible: true });
      // This waits until the fields are there. The all() below does not wait, and would loop over
      // nothing if the screen were still empty.
      await expect(fields).toHaveCount(3);
      for (const field of await fields.all()) {
        expect(await outlineOf(field)).toEqual({ radius: '14px', colour: grey300, width: '1px', seam: 0 });
      }
      const name = screen.locator('.booking-name');
      await name.locator('input').focus();
      // The outline is read once, without a retry, so the focused state must have arrived first.
      await expect(name).toHaveClass(/has-focus/);
      expect(await outlineOf(name)).toEqual({ radius: '14px', colour: teal, width: '2px', seam: 0 });
    });

    test('buttons are written as their texts are, the hero button white with teal, WhatsApp white on a dark green', async ({
      page,
    }) => {
      await openApp(page, { lang });
      const home = currentPage(page);
      const hero = home.locator('.hero-book');
      await expect(hero).toBeVisible();
      // A plain button drawn as ion-button is: its colours are on its native part.
      const heroLook = await hero.evaluate((button) => {
        // A missing part gives undefined or null, which then shows up in the comparison as a
        // difference instead of stopping the read with an error.
        const native = button.querySelector('.plain-button-native');
        const style = native ? getComputedStyle(native) : null;
        const icon = button.querySelector('.icon');
        return { text: style?.color, background: style?.backgroundColor, icon: icon ? getComputedStyle(icon).color : null };
      });
      expect(heroLook).toEqual({ text: teal, background: white, icon: teal });

      const whatsapp = home.locator('.contact-whatsapp');
      await whatsapp.scrollIntoViewIfNeeded();
      const green = await whatsapp.evaluate((button) => {
        const native = button.querySelector('.plain-button-native');
        const style = native ? getComputedStyle(native) : null;
        const box = button.getBoundingClientRect();
        return { text: style?.color ?? '', background: style?.backgroundColor ?? '', height: box.height };
      });
      expect(green.text).toBe(white);
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(contrast(green.text, green.background)).toBeGreaterThanOrEqual(4.5);
      // One line of text: the height of its neighbour, the call button.
      const callHeight = (await home.locator('.contact-call').boundingBox())?.height ?? 0;
      // With 0 digits toBeCloseTo allows a difference of less than half a pixel.
      expect(green.height).toBeCloseTo(callHeight, 0);

      // The scanner's buttons: one row, Search taking the free width, and no capitals anywhere.
      await openTab(page, 4);
      const search = page.locator('.scanner-search-button');
      const camera = page.locator('.scanner-camera-button');
      // boundingBox gives null for an element that is not shown, so the row has to be visible
      // before it is measured.
      await expect(camera).toBeVisible();
      const [searchBox, cameraBox, rowBox] = [await search.boundingBox(), await camera.boundingBox(), await page.locator('.scanner-buttons').boundingBox()];
      expect(searchBox?.y).toBeCloseTo(cameraBox?.y ?? -1, 0);
      // Search gets what the row has left after the camera button and 8 px: a row of 380 with a
      // camera button of 120 leaves 252.
      expect(searchBox?.width ?? 0).toBeCloseTo((rowBox?.width ?? 0) - (cameraBox?.width ?? 0) - 8, 0);
      if (lang === 'en') expect(searchBox?.width ?? 0).toBeGreaterThan(cameraBox?.width ?? 0);
      // Reads all matching buttons in the document, not just those of the open tab. The set then
      // keeps the distinct styles, so a single odd button adds a second entry and fails the test.
      const cases = await page.locator('ion-button, .plain-button').evaluateAll((buttons) =>
        buttons.map((b) => `${getComputedStyle(b).textTransform} ${getComputedStyle(b).letterSpacing}`),
      );
      expect(new Set(cases)).toEqual(new Set(['none normal']));
    });

    test("the pickers' OK and Cancel are written as their texts are", async ({ page }) => {
      await openApp(page, { lang });
      await openTab(page, 2);
      await currentPage(page).locator('.booking-date-box').click();
      const picker = page.locator('ion-popover.booking-date-popover ion-datetime');
      // evaluateAll takes whatever is there at that moment, so a first button has to be drawn
      // before the styles are collected.
      await expect(picker.locator('ion-button').first()).toBeVisible();
      const cases = await picker.locator('ion-button').evaluateAll((buttons) =>
        buttons.map((b) => `${getComputedStyle(b).textTransform} ${getComputedStyle(b).letterSpacing}`),
      );
      // OK and Cancel, and the month arrows.
      expect(cases.length).toBeGreaterThanOrEqual(2);
      expect(new Set(cases)).toEqual(new Set(['none normal']));
      await expect(picker.getByRole('button', { name: lang === 'ar' ? 'حسنًا' : 'OK', exact: true })).toBeVisible();
    });

    test('the version label stands at the far end of the title, away from the logo', async ({ page }) => {
      await openApp(page, { lang });
      // All boxes are read in one call, so they belong to the same layout.
      const sides = await page.locator('.main-title').evaluate((title) => {
        const box = title.getBoundingClientRect();
        const label = title.querySelector('.version-label')?.getBoundingClientRect();
        const logo = title.querySelector('.logo, .logo-fallback')?.getBoundingClientRect();
        // Left and right are added together, so the sum is the same in both reading directions.
        const padding = parseFloat(getComputedStyle(title).paddingLeft) + parseFloat(getComputedStyle(title).paddingRight);
        return {
          gapToEnd: label ? (document.dir === 'rtl' ? label.left - box.left : box.right - label.right) : -1,
          logoFirst: label && logo ? (document.dir === 'rtl' ? logo.left > label.right : logo.right < label.left) : false,
          padding,
        };
      });
      // Also false when the label or the logo is missing. This matters because a missing label
      // gives a gap of -1, which the next check would accept.
      expect(sides.logoFirst).toBe(true);
      // The label may be no further from the end edge than both paddings together: with 16 px on
      // each side, at most 32.
      expect(sides.gapToEnd).toBeLessThanOrEqual(sides.padding);
    });

    test('the tool cards look like the home screen\'s quick tool cards', async ({ page }) => {
      await openApp(page, { lang });
      // The badge selector is passed as an argument because the callback runs in the page and
      // cannot reach the variables of this function.
      const look = (card: Locator, badge: string): Promise<string[]> =>
        card.evaluate((el, badgeClass) => {
          const style = getComputedStyle(el);
          const b = el.querySelector(badgeClass);
          const badgeBox = b?.getBoundingClientRect();
          return [style.borderTop, style.borderRadius, style.boxShadow, style.backgroundColor, `${badgeBox?.width}x${badgeBox?.height}`];
        }, badge);
      // Read before the tab changes, while the home screen is still the current page.
      const quick = await look(currentPage(page).locator('.quick-card').first(), '.quick-badge');
      await openTab(page, 3);
      const hub = await look(currentPage(page).locator('.hub-card').first(), '.hub-card-badge');
      expect(hub).toEqual(quick);
    });

    test('messages show above the tab bar', async ({ page }) => {
      await openApp(page, { lang });
      await openTab(page, 2);
      // Nothing has been filled in, and pressing Send in this state brings up a message.
      await currentPage(page).locator('.booking-send').click();
      const toast = page.locator('ion-toast');
      await expect(toast.locator('.toast-message')).toBeVisible();
      // querySelector does not look into a shadow root, so the wrapper is reached through the
      // host's shadowRoot. Playwright's own locators, as in the line before, go through open
      // shadow roots by themselves.
      const wrapper = await toast.evaluate((el) => el.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect().bottom ?? 0);
      const bar = await page.locator('.plain-tab-bar').boundingBox();
      // 0 stands for a wrapper that was not found, and it would pass the next check.
      expect(wrapper).toBeGreaterThan(0);
      expect(wrapper).toBeLessThanOrEqual(bar?.y ?? 0);
    });

    test('"Show the full card" is in the accent colour, and the card\'s lines keep the interface\'s side', async ({ page, consoleErrors }) => {
      // The product picture is refused, and the browser says so.
      allowConsoleErrors(consoleErrors, /ERR_FAILED/);
      // The routes are in place before the app opens, so no lookup reaches the network. Any
      // request to this host gets the same stored product, whatever code it asks for.
      await page.route('https://world.openfoodfacts.org/**', (route) => route.fulfill({ contentType: 'application/json', body: productHit }));
      await page.route('https://images.openfoodfacts.org/**', (route) => route.abort());
      await openApp(page, { lang });
      await openTab(page, 4);
      await page.locator('.scanner-input input').fill('6111242100992');
      await page.locator('.scanner-search-button').click();
      const card = page.locator('.off-card');
      await expect(card.locator('.off-name')).toBeVisible();
      await expect(card.locator('.off-accordion-header ion-label')).toHaveCSS('color', teal);
      // Takes the direction and alignment of each direct child of the card's text. One line that
      // follows the direction of its own words, and not that of the interface, adds a second entry
      // to the set below.
      const sides = await card.locator('.off-card-text > *').evaluateAll((lines) =>
        lines.map((line) => {
          const style = getComputedStyle(line);
          return `${style.direction} ${style.textAlign}`;
        }),
      );
      const dir = lang === 'ar' ? 'rtl' : 'ltr';
      expect(new Set(sides)).toEqual(new Set([`${dir} start`]));
    });

    test('the sleep page writes every time in one style, in its button and its picker', async ({ page }) => {
      await openApp(page, { lang });
      await openTab(page, 3);
      await currentPage(page).locator('.hub-card').nth(1).click();
      // Asked for after the click, when the tool page is to be the current one.
      const tool = currentPage(page);
      await tool.locator('.tool-button').click();
      await expect(tool.locator('.sleep-row-time').first()).toBeVisible();
      // The pattern also takes the word after a time, so that a day-half marker is kept and fails
      // the check: "7:00 AM" comes out whole, while "07:00" alone passes. A text without a time is
      // kept as it is and fails too.
      const times = [
        (await tool.getByTestId('sleep-wake-button').textContent()) ?? '',
        ...(await tool.locator('.sleep-row-time').allTextContents()),
      ].map((text) => /\d+:\d+(\s*\S+)?/.exec(text)?.[0] ?? text);
      // 24 hours, two-digit hours, no day-half marker.
      for (const time of times) expect(time).toMatch(/^\d\d:\d\d$/);
      await tool.getByTestId('sleep-wake-button').click();
      const picker = page.locator('ion-popover.sleep-picker-popover ion-datetime');
      // The first active option is the one in the hour column. Its two digits match the style of
      // the button.
      await expect(picker.locator('ion-picker-column-option.option-active').first()).toHaveText('07');
      await expect(picker.locator('ion-picker-column-option', { hasText: /^(AM|PM|ص|م)$/ })).toHaveCount(0);
    });

    test.describe('with the system font size at 200 %', () => {
      for (const size of [
        { width: 412, height: 915 },
        { width: 360, height: 640 },
      ]) {
        test(`at ${size.width} px no tab label is wider than its tab or broken inside a word, and icons stay in their badges`, async ({ page }) => {
          // Set before the app opens, so that the first layout already has this width.
          await page.setViewportSize(size);
          await openApp(page, { lang });
          await expect(currentPage(page).locator('.quick-badge').first()).toBeVisible();
          await zoomText(page, 2);
          // The labels are fitted once the new font size is laid out.
          await expect
            .poll(() =>
              page.locator('.plain-tab-button').evaluateAll((tabs) =>
                tabs.map((tab) => {
                  // Each tab answers with a short text, so a failed poll tells which label is
                  // wrong and how.
                  const label = tab.querySelector('.tab-label');
                  if (!label) return 'no label';
                  const box = label.getBoundingClientRect();
                  const tabBox = tab.getBoundingClientRect();
                  // Half a pixel is allowed for fractional box positions.
                  if (box.left < tabBox.left - 0.5 || box.right > tabBox.right + 0.5) return `${label.textContent} wider than its tab`;
                  // A word drawn in one piece has one line box.
                  const broken = [...label.querySelectorAll('.tab-word')].filter((word) => word.getClientRects().length !== 1);
                  if (broken.length > 0) return `${label.textContent} broken inside a word`;
                  return 'fits';
                }),
              ),
            )
            .toEqual(['fits', 'fits', 'fits', 'fits', 'fits']);
          // Read once, after the poll above has seen the labels settle at the new size.
          const outside = await page.evaluate(() => {
            const found: string[] = [];
            const pairs: [string, string][] = [
              ['.tab-indicator', '.icon'],
              ['.quick-badge', '.icon'],
            ];
            for (const [badgeSelector, iconSelector] of pairs) {
              for (const badge of document.querySelectorAll(badgeSelector)) {
                // A tab draws both its icons and shows one.
                for (const icon of badge.querySelectorAll(iconSelector)) {
                  // An icon that is not displayed has no client rects. Its box would be all zeros
                  // and would wrongly count as lying outside the badge.
                  if (icon.getClientRects().length === 0) continue;
                  const b = badge.getBoundingClientRect();
                  const i = icon.getBoundingClientRect();
                  if (i.left < b.left - 0.5 || i.right > b.right + 0.5 || i.top < b.top - 0.5 || i.bottom > b.bottom + 0.5) found.push(badgeSelector);
                }
              }
            }
            return found;
          });
          expect(outside).toEqual([]);
        });
      }

      test('the drop-down closes its outline over the label it holds inside', async ({ page }) => {
        await openApp(page, { lang });
        await openTab(page, 2);
        const select = currentPage(page).locator('.booking-service');
        await expect(select).toBeVisible();
        await zoomText(page, 2);
        // Polled, because the text has only just been enlarged and the outline may close a moment
        // later. A missing notch gives 'none', which never matches.
        await expect
          .poll(() =>
            select.evaluate((host) => {
              const notch = host.querySelector('.plain-input-outline-notch');
              return notch ? getComputedStyle(notch).borderTopWidth : 'none';
            }),
          )
          .toBe('1px');
      });
    });
  });
}

/**
 * Holds the finger down on `button`: its press shows while it is down (`overlay` is the opacity of
 * its pressed layer), and once released at height `awayY`, away from it, the press is gone.
 */
async function expectPressShown(page: Page, button: Locator, overlay: () => Promise<string>, awayY: number): Promise<void> {
  // Not while its page is still sliding in: a press then lands on the navigator, as a finger's would.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(0);
  // Measured after the animations have ended, since the mouse goes to fixed viewport coordinates
  // and would miss a button that is still moving.
  const box = await button.boundingBox();
  if (!box) throw new Error('the button has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Polled so that a fade to the final opacity has time to finish. 0.16 is the pressed value;
  // keyboard focus is told apart from it by its 0.12.
  await expect.poll(overlay).toBe('0.16');
  // Released away from it, the press does nothing.
  await page.mouse.move(box.x + box.width / 2, awayY);
  await page.mouse.up();
  // Waiting for 0 also leaves a clean start for the focus checks that the callers make next.
  await expect.poll(overlay).toBe('0');
}

// Plain buttons stand in for ion-button on the tabs: the press and the keyboard focus still show.
test('a plain button shows its press while the finger is down, and its keyboard focus', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await openTab(page, 1);
  const book = currentPage(page).locator('.sunnah-book').first();
  await expect(book).toBeVisible();
  // The layer is a pseudo-element, which no locator can point at, so its opacity is read through
  // the second argument of getComputedStyle.
  const overlay = (): Promise<string> =>
    book.evaluate((button) => {
      const native = button.querySelector('.plain-button-native');
      return native ? getComputedStyle(native, '::after').opacity : 'none';
    });
  expect(await overlay()).toBe('0');

  // Released 5 px below the top of the viewport, well off the button.
  await expectPressShown(page, book, overlay, 5);

  // Tabbed to from the button before it: the focus is the keyboard's, and shows.
  await currentPage(page).locator('.hijri-offset-button').last().focus();
  await page.keyboard.press('Tab');
  await expect(book).toBeFocused();
  await expect.poll(overlay).toBe('0.12');
});

// The tool pages' title bar is plain elements drawn as Ionic's: the back arrow sits at the reading
// start, points back in either direction, shows its press and its keyboard focus, and takes the page away.
for (const { lang, atStart, flipped } of [
  { lang: 'ar', atStart: (x: number) => x > 412 / 2, flipped: true },
  { lang: 'en', atStart: (x: number) => x < 412 / 2, flipped: false },
] as const) {
  // The halves in the table meet at 206, the middle of a 412 px viewport. An arrow 48 px wide at x
  // = 4 has its centre at 28, which is the start in English; at x = 360 the centre is 384, the
  // start in Arabic.
  test(`in ${lang} a tool page's back arrow sits at the start, shows its press and focus, and goes back`, async ({ page }) => {
    await openApp(page, { lang });
    await openTab(page, 3);
    await currentPage(page).locator('.hub-card').first().click();
    const back = currentPage(page).locator('.page-back');
    await expect(back).toBeVisible();
    const box = await back.boundingBox();
    if (!box) throw new Error('the back arrow has no box');
    expect(atStart(box.x + box.width / 2)).toBe(true);
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([48, 48]);
    // This matrix is the computed form of a horizontal mirroring, scaleX(-1).
    const mirrored = await back.locator('svg').evaluate((icon) => getComputedStyle(icon).transform === 'matrix(-1, 0, 0, 1, 0, 0)');
    expect(mirrored).toBe(flipped);

    const overlay = (): Promise<string> => back.evaluate((button) => getComputedStyle(button, '::after').opacity);
    // The arrow is in the title bar at the top, so the finger is released further down, at 400. A
    // height near the top edge could still be on the arrow.
    await expectPressShown(page, back, overlay, 400);
    // The page is still there: a press that ends elsewhere does not go back.
    await expect(back).toBeVisible();

    // Going backwards from the page's first input reaches the arrow by keyboard. This relies on
    // nothing focusable standing between the two.
    await currentPage(page).locator('input').first().focus();
    await page.keyboard.press('Shift+Tab');
    await expect(back).toBeFocused();
    await expect.poll(overlay).toBe('0.12');
    await page.keyboard.press('Enter');
    // The navigator keeps its root page as first child and pushed pages after it. A count of 0
    // means that the tool page has left the DOM and is not just hidden.
    await expect(page.locator('ion-nav > .ion-page:not(:first-child)')).toHaveCount(0);
    await expect(page.locator('.tools-hub')).toBeVisible();
  });
}

/**
 * Where a field's label stands: in the gap of the top border ('gap') or inside the outline ('inside'),
 * how far its reading start is from the field's, and whether the notch's top border is drawn.
 */
async function labelPlace(field: Locator): Promise<{ place: string; fromStart: number; notchClosed: boolean; colour: string }> {
  return field.evaluate((host) => {
    const label = host.querySelector('.plain-input-label');
    const notch = host.querySelector('.plain-input-outline-notch');
    if (!label || !notch) throw new Error('no label');
    const box = host.getBoundingClientRect();
    const at = label.getBoundingClientRect();
    const rtl = getComputedStyle(host).direction === 'rtl';
    const middle = at.top + at.height / 2;
    // Compares the middle of the label with the top edge and the middle of the field, each within
    // 4 px. For a field from 100 to 156, a label centred at 101 is in the gap, at 126 inside, and
    // at 115 moving, so a poll tries again until the label has arrived.
    const place = Math.abs(middle - box.top) < 4 ? 'gap' : Math.abs(middle - (box.top + box.height / 2)) < 4 ? 'inside' : 'moving';
    // The start distance is taken between right edges in Arabic: a field ending at 396 and a label
    // ending at 380 give 16, the same as 16 px from the left in English.
    return {
      place,
      fromStart: Math.round(rtl ? box.right - at.right : at.left - box.left),
      notchClosed: getComputedStyle(notch).borderTopStyle !== 'none',
      colour: getComputedStyle(label).color,
    };
  });
}

// The tool pages' fields are plain elements drawn as Ionic's outlined field with a floating label.
for (const lang of ['ar', 'en'] as const) {
  test(`in ${lang} a tool field floats its label into the outline's gap while focused or filled, and rests it inside when empty`, async ({ page }) => {
    await openApp(page, { lang });
    await openTab(page, 3);
    // The caffeine page's fields have an icon at their start.
    await currentPage(page).locator('.hub-card').nth(2).click();
    const field = currentPage(page).locator('.tool-field').first();
    const input = field.locator('input');
    // The 0 counts as a value, so the label is expected in the gap before the field has been
    // focused.
    await expect(input).toHaveValue('0');
    // The field's own text colour, which the label shares when the field is not focused.
    const ink = await field.evaluate((host) => getComputedStyle(host).color);
    expect(await outlineOf(field)).toEqual({ radius: '14px', colour: grey300, width: '1px', seam: 0 });
    // Filled, the label stands over the icon, at the outline's inner edge.
    await expect.poll(() => labelPlace(field)).toEqual({ place: 'gap', fromStart: 16, notchClosed: false, colour: ink });

    // fill focuses the input before clearing it, so from here on the focus alone keeps the label
    // in the gap.
    await input.fill('');
    await expect(field).toHaveClass(/has-focus/);
    expect(await outlineOf(field)).toEqual({ radius: '14px', colour: teal, width: '2px', seam: 0 });
    await expect.poll(() => labelPlace(field)).toEqual({ place: 'gap', fromStart: 16, notchClosed: false, colour: teal });

    // Empty and left, the label rests inside, after the icon, and the outline closes over it.
    await input.blur();
    // Distance from the field's start edge to the far side of the icon: in English, an icon from
    // 16 to 40 px gives 40. The label must rest beyond that. The direction is passed in because
    // the callback runs in the page.
    const iconEnd = await field.locator('.caffeine-icon').evaluate((icon, rtl) => {
      const host = icon.closest('.plain-input');
      if (!host) throw new Error('no field');
      const [a, b] = [icon.getBoundingClientRect(), host.getBoundingClientRect()];
      return Math.round(rtl ? b.right - a.left : a.right - b.left);
    }, lang === 'ar');
    // Only the place is polled. The full reading is taken again afterwards, once the label has
    // stopped moving.
    await expect.poll(async () => (await labelPlace(field)).place).toBe('inside');
    const resting = await labelPlace(field);
    expect(resting.fromStart).toBeGreaterThan(iconEnd);
    expect(resting.notchClosed).toBe(true);
    await expect(input).toHaveCSS('opacity', '0');
    expect(await outlineOf(field)).toEqual({ radius: '14px', colour: grey300, width: '1px', seam: 0 });

    // Playwright still treats an input with opacity 0 as visible, so it can be focused and typed
    // into. The key press brings back both focus and a value.
    await input.pressSequentially('2');
    await expect.poll(() => labelPlace(field)).toEqual({ place: 'gap', fromStart: 16, notchClosed: false, colour: teal });
    await expect(input).toHaveValue('2');
    await expect(input).toHaveCSS('opacity', '1');
  });
}

// The tools' drop-downs are plain elements drawn as Ionic's, opening Ionic's list over themselves.
for (const { lang, goal, maintain, lose } of [
  { lang: 'ar', goal: 'هدفك', maintain: 'الحفاظ على الوزن', lose: 'إنقاص الوزن' },
  { lang: 'en', goal: 'Your goal', maintain: 'Maintain weight', lose: 'Lose weight' },
] as const) {
  test(`in ${lang} a drop-down opens its list over itself, as wide as it, and gives the focus back when it closes`, async ({ page }) => {
    await openApp(page, { lang });
    await openTab(page, 3);
    await currentPage(page).locator('.hub-card').nth(4).click();
    const field = currentPage(page).locator('.plain-select', { hasText: goal });
    // The accessible name holds the label and the current choice. This locator therefore stops
    // matching once another choice is made, and the later checks look the button up by its new
    // name.
    const button = page.getByRole('button', { name: `${goal}, ${maintain}` });
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(await outlineOf(field)).toEqual({ radius: '14px', colour: grey300, width: '1px', seam: 0 });

    await field.click();
    const list = page.locator('ion-popover.select-popover');
    await expect(list).toBeVisible();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(await outlineOf(field)).toEqual({ radius: '14px', colour: teal, width: '2px', seam: 0 });
    // A half turn computes to a matrix beginning with -1. Only the beginning is matched, because
    // the sine terms after it may be tiny numbers instead of 0.
    await expect(field.locator('.plain-select-icon')).toHaveCSS('transform', /^matrix\(-1, /);
    // The list takes the focus, its choice checked, and covers the field at its own width.
    await expect(list).toBeFocused();
    await expect(list.locator('ion-radio', { hasText: maintain })).toHaveAttribute('aria-checked', 'true');
    const [fieldBox, listBox] = await Promise.all([field.boundingBox(), list.locator('.popover-content').boundingBox()]);
    // The fallbacks differ, 0 and -1, so two missing boxes cannot pass as equal.
    expect(Math.round(listBox?.width ?? 0)).toBe(Math.round(fieldBox?.width ?? -1));
    expect(Math.round(listBox?.x ?? 0)).toBe(Math.round(fieldBox?.x ?? -1));

    await list.locator('ion-radio', { hasText: lose }).click();
    await expect(list).toBeHidden();
    // Finding the button under its new name shows that the choice was taken over, and the same
    // check shows that the focus came back.
    await expect(page.getByRole('button', { name: `${goal}, ${lose}` })).toBeFocused();
    await expect(field).toHaveClass(/has-focus/);

    // From the keyboard: Enter opens the list, Escape closes it and keeps the choice.
    await page.keyboard.press('Enter');
    await expect(list).toBeFocused();
    // The list opens again with the new choice checked, so the selection outlived the first list.
    await expect(list.locator('ion-radio', { hasText: lose })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    // The name still carries the choice made before, so Escape changed nothing.
    await expect(page.getByRole('button', { name: `${goal}, ${lose}` })).toBeFocused();
  });
}
