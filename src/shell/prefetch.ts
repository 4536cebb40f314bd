import { createElement, type ComponentType } from 'react';
import { loadBookingScreen, loadToolsHubScreen } from '../centre';
import { loadHijamaDatesScreen } from '../hijri';
import { loadBarcodeScannerScreen, loadScannerScreen } from '../scanner';
import { toolScreens } from '../tools';
import { tabPreloads } from './MainNavigationScreen';
import type { ToolId } from './navigation';
import { loadPageTransition } from './pageTransition';
import { loadSwipeBack } from './swipeBack';
import { loadPagesAhead, setUpPageStackAhead } from './TarluneApp';
import { loadToolPage, toolStamp, toolsKeptAhead } from './toolLoader';
import { whenIdle } from './idle';
import { buildPagesKeptAhead, buildTabsAhead, whenPushSettled } from './tabsAhead';

/** The copies' code is needed only after start-up: a chunk of its own, fetched with the first copy. */
const loadWarm = (): Promise<typeof import('./warmPage')> => import('./warmPage');

/**
 * What a tap can open, in the order a user most often reaches it: each module is fetched and
 * evaluated in an idle moment of its own once start-up is over, so that the tap finds its code ready
 * and only draws. The same loaders as the screens' own, so each is the same chunk.
 */
const pages: readonly (() => Promise<unknown>)[] = [
  () => import('./PageStack'),
  // What the navigator imports as it is set up and on its first push, in before the network may be gone.
  loadSwipeBack,
  loadPageTransition,
  () => import('./toolPage'),
  toolScreens.bmi,
  toolScreens.sleep,
  toolScreens.caffeine,
  toolScreens.foods,
  toolScreens.calories,
  toolScreens.water,
  () => import('./LanguageList'),
  loadBarcodeScannerScreen,
];

/**
 * The Ionic elements those pages draw. The first element of a kind on the page pays for its style
 * sheet (parsed, and for a scoped element added to the document, which restyles it) and for its code's
 * first run: a hidden one of each, built and dropped in an idle moment, leaves the tap only the drawing.
 */
const warmTags: readonly string[] = [
  'ion-toggle',
  'ion-radio-group',
  'ion-radio',
  'ion-item',
  'ion-list',
  'ion-accordion-group',
  'ion-accordion',
];

/** Builds a hidden element of the kind, waits until Ionic has drawn it, and drops it. */
export function warmElement(tag: string): Promise<void> {
  if (!customElements.get(tag)) return Promise.resolve();
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none';
  const element = document.createElement(tag) as HTMLElement & { componentOnReady?: () => Promise<unknown> };
  // Labelled, so that the form elements have nothing to warn about.
  element.setAttribute('aria-label', tag);
  box.append(element);
  document.body.append(box);
  const ready = element.componentOnReady?.() ?? Promise.resolve();
  return ready.then(
    () => box.remove(),
    () => box.remove(),
  );
}

/** The hub's cards in their order, but for the pages kept ahead from start-up on. */
const toolsAhead: readonly ToolId[] = (['bmi', 'sleep', 'caffeine', 'foods', 'calories', 'water'] as const).filter((id) => !toolsKeptAhead.includes(id));

/** One piece of the work ahead; `interrupted` is aborted by the user's next tap or key press. */
type Step = (interrupted: AbortSignal) => Promise<unknown>;

const idleMoment = (): Promise<void> => new Promise((resolve) => whenIdle(() => resolve()));

/** A step that lays out a tab's texts ahead (`warmTexts`), from the same loader as the tab's own. */
function tabTexts<P extends object>(load: () => Promise<ComponentType<P>>, props: P, rootSelector: string): Step {
  return async (interrupted) => {
    const [Screen, { warmTexts }] = await Promise.all([load(), loadWarm()]);
    await warmTexts(createElement(Screen, props), rootSelector, interrupted, idleMoment);
  };
}

/** The tabs whose first showing lays out texts that start-up has not, in the tab bar's order. */
const tabsTexts: readonly Step[] = [
  tabTexts(loadHijamaDatesScreen, { onBookDay: () => undefined }, '.hijama-dates'),
  tabTexts(loadBookingScreen, {}, '.booking-screen'),
  tabTexts(loadToolsHubScreen, {}, '.tools-hub'),
  tabTexts(loadScannerScreen, {}, '.scanner-screen'),
];

/** Once their code is in, the tabs not shown are built ahead, hidden, by the main navigation. */
const tabsAhead: Step = () => {
  buildTabsAhead();
  return Promise.resolve();
};

/** Once every page's code is in, the pages kept ahead are built too (see TarluneApp). */
const pagesKeptAhead: Step = () => {
  buildPagesKeptAhead();
  return Promise.resolve();
};

const loads: readonly Step[] = [...tabPreloads, tabsAhead, ...tabsTexts, ...pages, ...warmTags.map((tag) => () => warmElement(tag)), pagesKeptAhead];

const inputs = ['pointerdown', 'keydown'] as const;

/**
 * Runs `work` one step per idle moment, until `stop` is aborted. A tap or key press while a step is
 * underway interrupts it, so that a page built out of sight gives way to the one the user asked for,
 * and the step runs again in the next idle moment. A step that fails is left: what it loads is loaded
 * again by its tap.
 */
export function runWhenIdle(work: readonly Step[], idle: (next: () => void) => void = whenIdle, stop?: AbortSignal): void {
  let at = 0;
  const step = (): void => {
    const run = work[at];
    if (!run || stop?.aborted) return;
    const input = new AbortController();
    const interrupt = (): void => input.abort();
    for (const type of inputs) window.addEventListener(type, interrupt, { capture: true, passive: true });
    stop?.addEventListener('abort', interrupt);
    const next = (): void => {
      for (const type of inputs) window.removeEventListener(type, interrupt, { capture: true });
      stop?.removeEventListener('abort', interrupt);
      if (!input.signal.aborted) at += 1;
      idle(step);
    };
    run(input.signal).then(next, next);
  };
  idle(step);
}

/** Loads the pages one per idle moment once start-up is over. */
export function prefetchPages(): void {
  runWhenIdle(loads);
}

/**
 * Sets the navigator up and builds the tool pages ahead in it, out of sight (./pagesAhead), one per
 * idle moment, while the tools hub that opens them is shown; returns the call that stops and drops
 * them. A copy pushed is built again once the taps pause. Only from the hub: built at start, the
 * pages held up the start and the tab taps that come one after another.
 */
export function buildToolPagesAhead(): () => void {
  const over = new AbortController();
  const stopped = (): boolean => over.signal.aborted;
  let ready: { nav: HTMLElement; ahead: typeof import('./pagesAhead') } | undefined;
  const build = async (id: ToolId): Promise<void> => {
    if (!ready || stopped() || ready.ahead.hasPageAhead(id)) return;
    const page = await loadToolPage(id);
    if (!stopped()) await ready.ahead.buildPageAhead(ready.nav, id, page, toolStamp());
  };
  let stopRebuilding = (): void => undefined;
  // The navigator first, which the cards push into. Not at start: its set-up is a long task there.
  const setUp: Step = async () => {
    const [nav, ahead] = await Promise.all([setUpPageStackAhead(), loadPagesAhead()]);
    if (!nav || stopped() || ready) return;
    ready = { nav, ahead };
    const stops = toolsAhead.map((id) => ahead.rebuildAfterPush(id, () => void build(id)));
    stopRebuilding = () => {
      for (const stop of stops) stop();
    };
  };
  // The first page in the same idle moment as the set-up, which is quick once the navigator is in
  // (the pages kept ahead put it in): a tap soon after the hub's then finds its copy.
  const [first, ...others] = toolsAhead.map((id): Step => () => build(id));
  const setUpAndFirst: Step = async (interrupted) => {
    await setUp(interrupted);
    await first?.(interrupted);
  };
  runWhenIdle([setUpAndFirst, ...others], whenPushSettled, over.signal);
  return () => {
    over.abort();
    stopRebuilding();
    // The hub's own copies only: the pages kept ahead stay from tab to tab.
    for (const id of toolsAhead) ready?.ahead.dropPageAhead(id);
  };
}
