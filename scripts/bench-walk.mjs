// The bench's walk through the app: every tab, every tool page and its button, the foods search and
// the camera, each tap timed in the page as Interaction to Next Paint counts it, then the JS heap.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The functions given to addInitScript and page.evaluate run in the browser.
/* global window, document, requestAnimationFrame */

const offBase = 'https://world.openfoodfacts.org';
// A 2×2 PNG for product pictures.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DAwMDA8N/BgA6bgX7WDWh1AAAAABJRU5ErkJggg==',
  'base64',
);

// Each tab's own root element, absent while another tab is shown.
const tabRoots = ['.home-screen', '.hijama-dates', '.booking-screen', '.tools-hub', '.scanner-screen'];
// The tools hub's cards in their order on the page, and what each tool draws when its button is tapped.
const tools = [
  { name: 'BMI', result: '[data-testid="bmi-result"]' },
  { name: 'sleep', result: '[data-testid="sleep-result"]' },
  { name: 'caffeine', result: '[data-testid="caffeine-result"]' },
  { name: 'foods', result: null },
  { name: 'calories', result: '[data-testid="calories-result"]' },
  { name: 'water', result: '[data-testid="water-result"]' },
];
const pushedPage = 'ion-nav > .ion-page:not(:first-child):not(.ion-page-hidden)';

/**
 * Keeps the Event Timing entries of interactions (what Interaction to Next Paint is made of) and
 * the time of the last pointer or key press, in the page.
 */
function eventProbe() {
  window.__benchEvents = [];
  window.__benchInputAt = NaN;
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, (event) => (window.__benchInputAt = event.timeStamp), { capture: true });
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.__benchEvents.push({ name: entry.name, duration: entry.duration, processingEnd: entry.processingEnd });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/**
 * Arms a check, run on every animation frame, for `condition` (a function body over `document`):
 * the frame in which it first holds is the one that draws the new content.
 */
async function armDrawn(page, condition) {
  await page.evaluate((body) => {
    window.__benchEvents.length = 0;
    window.__benchInputAt = NaN;
    const holds = new Function('document', body);
    window.__benchDrawn = new Promise((resolveDrawn) => {
      const check = () => {
        if (!Number.isNaN(window.__benchInputAt) && holds(document)) resolveDrawn(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, condition);
}

/**
 * What one interaction took: its longest Event Timing duration (entries under 16 ms are not
 * reported and count as 16) and the time from the input to the frame that drew its content.
 * `last` is the interaction's last event ('click' for a tap, 'keyup' for a key).
 */
async function finishInteraction(page, last = 'click') {
  return page.evaluate(async (lastEvent) => {
    const drawnAt = await window.__benchDrawn;
    // An entry is reported once its frame is on the screen, which can be a few frames after the
    // content was drawn: the walk waits for the last event's entry, or for half a second, after
    // which one under 16 ms (never reported) is taken as such.
    await new Promise((done) => {
      const check = () => {
        if (window.__benchEvents.some((entry) => entry.name === lastEvent) || performance.now() - drawnAt > 500) done();
        else requestAnimationFrame(check);
      };
      check();
    });
    // The interaction's other entries come with the same frame's report: a task later they are in.
    await new Promise((done) => setTimeout(done, 0));
    const durations = window.__benchEvents.map((entry) => entry.duration);
    return { inp: Math.max(16, ...durations), drawn: drawnAt - window.__benchInputAt };
  }, last);
}

/**
 * Page code: `false` is returned unless `selector` matches an element that is visible, with a box on
 * the screen (a tab laid out ahead out of sight has its box but is hidden).
 */
const onScreen = (selector) => `
  const el = [...document.querySelectorAll(${JSON.stringify(selector)})].find((candidate) => candidate.checkVisibility({ visibilityProperty: true }));
  if (!el) return false;
  const box = el.getBoundingClientRect();
  if (!(box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth && box.top < window.innerHeight)) return false;`;

const shown = (selector) => `${onScreen(selector)}
  return true;`;

/**
 * `selector` shown, and no card on the screen inside `within` still waiting for its content to be
 * laid out (a card whose content is skipped until it is near the screen counts as drawn only once it
 * is drawn).
 */
const shownWithCards = (selector, within) => `${onScreen(selector)}
  for (const card of document.querySelectorAll(${JSON.stringify(`${within} .white-card, ${within} .food-card`)})) {
    const cardBox = card.getBoundingClientRect();
    const onScreen = cardBox.height > 0 && cardBox.top < window.innerHeight && cardBox.bottom > 0;
    const first = card.firstElementChild;
    if (onScreen && first && !first.checkVisibility({ contentVisibilityAuto: true })) return false;
  }
  return true;`;

/**
 * Taps the middle of the element with the mouse, as a finger lands on it. Playwright's `click()`
 * checks its target with listeners of its own in the page, run inside the tap's events, so its checks
 * counted in each interaction (7–13 ms at 4×, more as the page grows); here the element is scrolled
 * to, left to settle (the same box in two frames in a row) and checked to be the one under the point
 * before the tap, outside what is measured.
 */
async function tap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const point = await locator.evaluate(
    (element) =>
      new Promise((found) => {
        let last = '';
        const check = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.left},${box.top},${box.width},${box.height}`;
          if (now !== last || box.width === 0) {
            last = now;
            requestAnimationFrame(check);
            return;
          }
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const hit = document.elementFromPoint(x, y);
          found(hit !== null && element.contains(hit) ? { x, y } : null);
        };
        requestAnimationFrame(check);
      }),
  );
  if (!point) throw new Error(`Nothing to tap: another element covers ${locator}`);
  await page.mouse.click(point.x, point.y);
}

/** Waits (in the page) until `selector` matches nothing, e.g. a page popped off the navigator. */
const gone = (page, selector) => page.waitForFunction((sel) => document.querySelector(sel) === null, selector, { polling: 'raf' });

/**
 * One walk in a fresh context at `cpuRate`× CPU (4× unless said): each tab, each tool page and its
 * button, the foods search, the camera page and the product it reads, then the JS heap after a
 * garbage collection.
 * Returns the measures by name, the camera's time to the product card and the heap in bytes.
 */
export async function walkApp(browser, { url, context: contextOptions, root, cpuRate = 4 }) {
  const productHit = readFileSync(join(root, 'src', 'scanner', 'fixtures', 'product-6111242100992.json'), 'utf8');
  const context = await browser.newContext({ ...contextOptions, permissions: ['camera'] });
  try {
    await context.addInitScript(eventProbe);
    const page = await context.newPage();
    // The lookup is answered at once, as the camera measure asks.
    await page.route('https://images.openfoodfacts.org/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: picture }));
    await page.route(`${offBase}/**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: productHit }));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url);
    // Start-up is over once the first view under the app is gone and nothing has been fetched for a
    // second: a user reads the first screen for longer than that before a tap.
    await page.locator('.home-screen .hero .hero-book').waitFor();
    await gone(page, '.boot');
    await page.evaluate(
      () =>
        new Promise((settled) => {
          let last = performance.now();
          new PerformanceObserver(() => (last = performance.now())).observe({ type: 'resource' });
          const check = () => (performance.now() - last >= 1000 ? settled() : setTimeout(check, 100));
          check();
        }),
    );

    const measures = [];
    const measure = async (name, condition, act, last) => {
      await armDrawn(page, condition);
      await act();
      measures.push({ name, ...(await finishInteraction(page, last)) });
    };
    const tab = (index) => page.locator('.plain-tab-bar .plain-tab-button').nth(index);

    for (const index of [1, 2, 3, 4, 0]) {
      await measure(`tab ${index + 1} (${tabRoots[index].slice(1)})`, shown(tabRoots[index]), () => tap(page, tab(index)));
    }
    await tab(3).click();
    await page.locator('.tools-hub').waitFor();
    for (const [index, tool] of tools.entries()) {
      await measure(`open ${tool.name}`, shownWithCards(`${pushedPage} .plain-content`, pushedPage), () => tap(page, page.locator('.hub-card').nth(index)));
      const toolPage = page.locator(pushedPage);
      if (tool.result) {
        await measure(`${tool.name}: calculate`, shown(`${pushedPage} ${tool.result}`), () => tap(page, toolPage.locator('.tool-button').first()));
      } else {
        const search = toolPage.locator('.foods-search input');
        await search.click();
        const before = await toolPage.locator('.foods-row').count();
        await measure(
          'foods: type in the search',
          `return document.querySelectorAll(${JSON.stringify(`${pushedPage} .foods-row`)}).length !== ${before};`,
          () => page.keyboard.press('h'),
          'keyup',
        );
      }
      await toolPage.locator('.page-back').click();
      await gone(page, pushedPage);
    }

    await tab(4).click();
    await page.locator('.scanner-camera-button').waitFor();
    await armDrawn(page, shown('video.barcode-preview'));
    await tap(page, page.locator('.scanner-camera-button'));
    measures.push({ name: 'open the camera page', ...(await finishInteraction(page)) });
    const camera = await page.evaluate(
      () =>
        new Promise((resolveCard) => {
          const check = () => {
            const card = document.querySelector('.off-card');
            if (card && card.getBoundingClientRect().height > 0) resolveCard(performance.now() - window.__benchInputAt);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
    await page.locator('.off-sheet').waitFor();

    const heap = await usedHeap(cdp);
    return { measures, camera, heap };
  } finally {
    await context.close();
  }
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
