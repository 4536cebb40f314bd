import { test as base, expect, type Page, type Locator } from '@playwright/test';

/**
 * Console errors and uncaught exceptions seen by a test. The fixture is automatic: every test fails
 * when one was seen that the test did not allow with `allowConsoleErrors`.
 */
interface Fixtures {
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      await use(errors);
      expect(unexpectedConsoleErrors(errors), 'console errors and uncaught exceptions').toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    await disableAnimations(page);
    await use(page);
  },
});

const allowedErrors = new WeakMap<string[], RegExp[]>();

/** Lets the automatic check pass the console errors a test provokes on purpose. */
/**
 * What the browser reports when a test cuts the network: each request refused, and each chunk the app
 * was still fetching ahead (on a busy machine the other tabs' code may not be in yet).
 */
export const networkCutReports = /ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module|Unable to preload CSS/;

export function allowConsoleErrors(errors: string[], expected: RegExp): void {
  allowedErrors.set(errors, [...(allowedErrors.get(errors) ?? []), expected]);
}

/** The errors nobody expected. */
export function unexpectedConsoleErrors(errors: string[]): string[] {
  const allowed = allowedErrors.get(errors) ?? [];
  return errors.filter((line) => !allowed.some((pattern) => pattern.test(line)));
}

/** Resolves once the browser has drawn `count` more frames: layout and paint have caught up. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const step = (left: number): void => {
          if (left === 0) resolve();
          else requestAnimationFrame(() => step(left - 1));
        };
        step(frames);
      }),
    count,
  );
}

/** CSS transitions and animations finish at once. */
export async function disableAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const style = document.createElement('style');
    style.textContent = '*,*::before,*::after{transition-duration:0s!important;animation-duration:0s!important}';
    document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
  });
}

export { expect };

/** Opens the app with an optional stored language and waits for the main navigation. */
export async function openApp(page: Page, options: { lang?: 'ar' | 'en' | 'fr'; path?: string } = {}): Promise<void> {
  if (options.lang) {
    const lang = options.lang;
    await page.addInitScript((code) => {
      // Capacitor Preferences on the web keeps values in localStorage under this prefix.
      localStorage.setItem('CapacitorStorage.app_lang', code);
    }, lang);
  }
  await page.goto(options.path ?? '/');
  await expect(page.locator('.plain-tab-bar')).toBeVisible();
}

/**
 * The page that is showing: the main navigation, or the page pushed over it last. Ionic keeps pages
 * it has shown in the DOM and hides them, and the navigator's own first page is empty.
 */
export const currentPageSelector = '.main-page, ion-nav > .ion-page:not(:first-child):not(.ion-page-hidden)';

export function currentPage(page: Page): Locator {
  return page.locator(currentPageSelector).last();
}

/** Taps a bottom-bar tab by its index (0 home … 4 scanner). */
export async function openTab(page: Page, index: number): Promise<void> {
  await page.locator('.plain-tab-bar .plain-tab-button').nth(index).click();
}

/** Every Ionic element on the page is defined: none was dropped by the tree shaker. */
export async function expectIonicDefined(page: Page): Promise<void> {
  const undefinedTags = await page.evaluate(() => {
    const tags = new Set<string>();
    for (const el of document.querySelectorAll('*')) {
      const tag = el.tagName.toLowerCase();
      if (tag.startsWith('ion-') && !customElements.get(tag)) tags.add(tag);
    }
    return [...tags];
  });
  expect(undefinedTags).toEqual([]);
}

/**
 * Android's WebView follows the system font size by zooming every font size (px included), not the
 * layout: each element, shadow parts too, gets its own font size and line height times `factor`.
 */
export async function zoomText(page: Page, factor: number): Promise<void> {
  await page.evaluate((zoom) => {
    const all: HTMLElement[] = [];
    const collect = (root: Document | ShadowRoot): void => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        all.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    collect(document);
    const sizes = all.map((el) => {
      const style = getComputedStyle(el);
      return { font: parseFloat(style.fontSize), line: style.lineHeight === 'normal' ? null : parseFloat(style.lineHeight) };
    });
    all.forEach((el, i) => {
      const size = sizes[i];
      if (!size) return;
      el.style.setProperty('font-size', `${size.font * zoom}px`, 'important');
      if (size.line !== null && !Number.isNaN(size.line)) el.style.setProperty('line-height', `${size.line * zoom}px`, 'important');
    });
  }, factor);
}

/**
 * Waits until every page and overlay closed so far has given its history entry back: a reload while
 * such a step back is under way is cancelled by it.
 */
export async function expectHistorySettled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.['tarluneBack'] ?? 0)).toBe(0);
}
