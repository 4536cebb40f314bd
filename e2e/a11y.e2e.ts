import AxeBuilder from '@axe-core/playwright';
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page, PlaywrightWorkerArgs } from '@playwright/test';
import { withCamera } from './cameraBrowser';
import { test, expect, openApp, openTab, currentPage, currentPageSelector, nextFrames, zoomText } from './fixtures';

type Lang = 'ar' | 'en';
const langs: readonly Lang[] = ['ar', 'en'];

const shots = '/tmp/shots-a11y';
mkdirSync(shots, { recursive: true });

/**
 * White text on the brand amber #D97706 and amber text on white or the page background: colours the
 * design fixes itself, below 4.5:1 (listed in the README's known limits). Only the contrast rule
 * skips them; every other rule still checks them.
 */
const fixedColours = [
  '.amber-chip', // home hero chip, white on #D97706
  '.hero-call', // home hero "Call" button, white on #D97706
  '.contact-share', // home "Share the app" button, white on #D97706
  '.scan-banner-button', // home "Try camera scanning" button, white on #D97706
  '.contact-instagram', // home Instagram button, white on Instagram pink #E1306C (dark text would read worse)
  '.sunnah-chip-today', // "Today!" chip, white on #D97706
  '.hijri-offset-value', // offset, #D97706 on white
  '.scanner-search-button', // scanner search button, white on #D97706
  '.scanner-camera-button', // scanner camera button, #D97706 on the page background
];

/** The screen's scroll area grown to its whole content, so the contrast rule sees every element. */
async function showWholeContent(page: Page): Promise<() => Promise<void>> {
  const size = page.viewportSize() ?? { width: 412, height: 915 };
  // The shown tab's scroller: the tabs built ahead are hidden.
  const scroller = currentPage(page).locator('.plain-content-scroll').filter({ visible: true });
  // The camera page does not scroll.
  if ((await scroller.count()) === 0) return () => Promise.resolve();
  // Pictures that load once they are on screen can make the content longer: grow until it fits.
  for (let round = 0; round < 4; round++) {
    const hidden = await scroller.first().evaluate((el) => el.scrollHeight - el.clientHeight);
    if (hidden <= 0) break;
    const current = page.viewportSize() ?? size;
    await page.setViewportSize({ width: size.width, height: current.height + hidden });
    await nextFrames(page);
  }
  return () => page.setViewportSize(size);
}

/** Axe findings on the showing page, as "rule: targets" lines. */
async function axeViolations(page: Page): Promise<string[]> {
  const lines = (results: Awaited<ReturnType<AxeBuilder['analyze']>>): string[] =>
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  const rules = await new AxeBuilder({ page }).include(currentPageSelector).disableRules(['color-contrast']).analyze();
  const restore = await showWholeContent(page);
  try {
    const contrast = await new AxeBuilder({ page })
      .include(currentPageSelector)
      .exclude(fixedColours.join(', '))
      .withRules(['color-contrast'])
      .analyze();
    return [...lines(rules), ...lines(contrast)];
  } finally {
    await restore();
  }
}

/**
 * Every control of the showing page that is smaller than 48×48 CSS px. A native control inside an
 * Ionic one counts with the Ionic host, which is what takes the tap.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return currentPage(page).evaluate((root) => {
    const selector = [
      'button',
      'a[href]',
      'input',
      'select',
      'textarea',
      '[role="button"]',
      '[role="tab"]',
      'ion-button',
      '.plain-tab-button',
      'ion-checkbox',
      'ion-toggle',
      'ion-radio',
      '.plain-input',
      '.plain-select',
      'ion-segment-button',
      'ion-item[button]',
      'ion-accordion > ion-item[slot="header"]',
    ].join(', ');
    const hosts = 'ion-button, .plain-tab-button, ion-checkbox, ion-toggle, ion-radio, .plain-input, .plain-select, ion-segment-button, ion-item';
    const small: string[] = [];
    const seen = new Set<Element>();
    for (const found of root.querySelectorAll(selector)) {
      const el = found.parentElement?.closest(hosts) ?? found;
      if (seen.has(el)) continue;
      seen.add(el);
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // A tab laid out ahead out of sight keeps its boxes, unseen.
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || !el.checkVisibility()) continue;
      if (box.width < 47.5 || box.height < 47.5) {
        small.push(`${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

/** Icon-only buttons carry a name, and icons inside buttons are hidden from screen readers. */
async function unnamedIcons(page: Page): Promise<string[]> {
  return currentPage(page).evaluate((root) => {
    const faults: string[] = [];
    for (const button of root.querySelectorAll('button, ion-button, [role="button"], a[href]')) {
      // Ionic moves aria-label from its host to the native button in its shadow root.
      const native = button.shadowRoot?.querySelector('button');
      const label = [button, native].map((el) => el?.getAttribute('aria-label')?.trim() ?? '').join('');
      const named = button.textContent.trim() !== '' || label !== '' || button.hasAttribute('aria-labelledby');
      const what = `${button.tagName.toLowerCase()}.${[...button.classList].slice(0, 2).join('.')}`;
      if (!named) faults.push(`unnamed ${what}`);
      for (const icon of button.querySelectorAll('ion-icon, svg.icon')) {
        if (!icon.closest('[aria-hidden="true"]')) faults.push(`icon not hidden in ${what}`);
      }
    }
    return faults;
  });
}

async function checkScreen(page: Page, shot: string): Promise<void> {
  await page.screenshot({ path: `${shots}/${shot}.png`, fullPage: false });
  expect.soft(await axeViolations(page), 'axe').toEqual([]);
  expect.soft(await unnamedIcons(page), 'icon buttons').toEqual([]);
  expect(await smallTargets(page), 'touch targets').toEqual([]);
}

/**
 * Text that does not show whole: a line box that reaches past an ancestor that clips (hidden
 * overflow, ellipsis; through slots and shadow roots too) or past the screen's edges.
 */
async function cutText(page: Page): Promise<string[]> {
  return currentPage(page).evaluate((root) => {
    const cut = new Set<string>();
    const width = document.documentElement.clientWidth;
    const parentOf = (node: Node): Element | null =>
      (node instanceof Element || node instanceof Text ? node.assignedSlot : null) ??
      node.parentElement ??
      (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
    const check = (text: Text): void => {
      const owner = text.parentElement;
      if (!owner || text.data.trim() === '') return;
      if (!owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return;
      const range = document.createRange();
      range.selectNodeContents(text);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) return;
      const what = `${owner.tagName.toLowerCase()}.${[...owner.classList].slice(0, 2).join('.')} "${text.data.trim().slice(0, 24)}"`;
      for (const r of rects) if (r.left < -1 || r.right > width + 1) cut.add(`off screen ${what}`);
      for (let el = parentOf(text); el && el !== root; el = parentOf(el)) {
        const style = getComputedStyle(el);
        if (style.display === 'contents') continue;
        const clipX = style.overflowX !== 'visible';
        const clipY = style.overflowY !== 'visible';
        if (!clipX && !clipY) continue;
        const box = el.getBoundingClientRect();
        for (const r of rects) {
          if ((clipX && (r.left < box.left - 1 || r.right > box.right + 1)) || (clipY && (r.top < box.top - 1 || r.bottom > box.bottom + 1))) {
            cut.add(`clipped ${what} by ${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')}`);
          }
        }
      }
    };
    const visit = (scope: Element | ShadowRoot): void => {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) check(node);
        else if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
      }
    };
    visit(root);
    return [...cut];
  });
}

const tabs = ['home', 'hijama-days', 'booking', 'tools', 'scanner'] as const;
// The order of the cards on the tools tab.
const tools = ['bmi', 'sleep', 'caffeine', 'foods', 'calories', 'water'] as const;
// The tools with a calculate button, checked again with their results shown.
const toolsWithResults = ['bmi', 'sleep', 'caffeine', 'calories', 'water'] as const;

const noPreparation = { before: () => Promise.resolve(), shown: () => Promise.resolve() };
/** What a tab needs before it is checked: the Hijama days tab shows its amber chip and offset. */
const tabPreparation: Record<(typeof tabs)[number], { before(page: Page): Promise<void>; shown(page: Page): Promise<void> }> = {
  home: noPreparation,
  'hijama-days': {
    // On the 16th of Ramadan, one day earlier makes today a Sunnah day.
    before: (page) => page.clock.setFixedTime(new Date('2025-03-16T21:30:00')),
    shown: async (page) => {
      await currentPage(page).locator('.hijri-offset-button').nth(1).click();
      await expect(currentPage(page).locator('.sunnah-chip-today').first()).toBeVisible();
    },
  },
  booking: noPreparation,
  tools: noPreparation,
  scanner: noPreparation,
};

const offBase = 'https://world.openfoodfacts.org';
const productHit = readFileSync(new URL('../src/scanner/fixtures/product-6111242100992.json', import.meta.url), 'utf8');
// A 2×2 orange PNG for product pictures.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DAwMDA8N/BgA6bgX7WDWh1AAAAABJRU5ErkJggg==',
  'base64',
);

for (const lang of langs) {
  test.describe(`accessibility in ${lang}`, () => {
    tabs.forEach((name, index) => {
      test(`the ${name} tab`, async ({ page, consoleErrors }) => {
        const prepare = tabPreparation[name];
        await prepare.before(page);
        await openApp(page, { lang });
        await openTab(page, index);
        await expect(currentPage(page).locator('.tab-loading')).toHaveCount(0);
        await prepare.shown(page);
        await checkScreen(page, `${lang}-tab-${name}`);
        expect(consoleErrors).toEqual([]);
      });
    });

    tools.forEach((name, index) => {
      test(`the ${name} page`, async ({ page, consoleErrors }) => {
        await openApp(page, { lang });
        await openTab(page, 3);
        await currentPage(page).locator('.hub-card').nth(index).click();
        await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
        await expect(currentPage(page).locator('.page-back')).toBeVisible();
        await checkScreen(page, `${lang}-tool-${name}`);
        expect(consoleErrors).toEqual([]);
      });
    });

    toolsWithResults.forEach((name) => {
      test(`the ${name} page with its results`, async ({ page, consoleErrors }) => {
        await openApp(page, { lang });
        await openTab(page, 3);
        await currentPage(page).locator('.hub-card').nth(tools.indexOf(name)).click();
        await expect(currentPage(page).locator('.page-back')).toBeVisible();
        await currentPage(page).locator('.tool-button').click();
        await expect(currentPage(page).locator('.tool-result, .white-card').last()).toBeVisible();
        await nextFrames(page);
        await checkScreen(page, `${lang}-tool-${name}-result`);
        expect(consoleErrors).toEqual([]);
      });
    });

    test.describe('with the system font size at 200 %', () => {
      const screens = [
        ...tabs.map((name, index) => ({ name: `tab-${name}`, open: (page: Page) => openTab(page, index) })),
        ...tools.map((name, index) => ({
          name: `tool-${name}`,
          open: async (page: Page) => {
            await openTab(page, 3);
            await currentPage(page).locator('.hub-card').nth(index).click();
            await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
            await expect(currentPage(page).locator('.page-back')).toBeVisible();
          },
        })),
      ];
      for (const screen of screens) {
        test(`the ${screen.name} screen shows all its text`, async ({ page, consoleErrors }) => {
          await openApp(page, { lang });
          await screen.open(page);
          await expect(currentPage(page).locator('.tab-loading')).toHaveCount(0);
          await zoomText(page, 2);
          const restore = await showWholeContent(page);
          await page.screenshot({ path: `${shots}/${lang}-200-${screen.name}.png` });
          expect.soft(await cutText(page)).toEqual([]);
          await restore();
          expect(consoleErrors).toEqual([]);
        });
      }
    });

    test('a product sheet', async ({ page, consoleErrors }) => {
      await page.route(`${offBase}/**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: productHit }));
      await page.route('https://images.openfoodfacts.org/**', (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
      );
      await openApp(page, { lang });
      await openTab(page, 4);
      await page.locator('.scanner-input input').fill('6111242100992');
      await page.locator('.scanner-search-button').click();
      await expect(page.locator('.off-card .off-sheet')).toBeVisible();
      await checkScreen(page, `${lang}-product-sheet`);
      expect(consoleErrors).toEqual([]);
    });

    test('the camera error page', async ({ playwright, baseURL }) => {
      await withDeniedCamera(playwright, baseURL, async (page) => {
        await openApp(page, { lang });
        await openTab(page, 4);
        await page.locator('.scanner-camera-button').click();
        await expect(currentPage(page).locator('.barcode-error')).toBeVisible();
        await checkScreen(page, `${lang}-camera-error`);
      });
    });
  });
}

/** A Chromium of its own whose camera prompt is refused, with a context like the default phone one. */
async function withDeniedCamera(
  playwright: PlaywrightWorkerArgs['playwright'],
  baseURL: string | undefined,
  body: (page: Page) => Promise<void>,
): Promise<void> {
  await withCamera(playwright, baseURL, { answer: 'deny' }, async (page, consoleErrors) => {
    await body(page);
    expect(consoleErrors).toEqual([]);
  });
}
