import { toolScreens } from '../tools';
import { tabPages, tabPreloads } from './MainNavigationScreen';
import type { ToolId } from './navigation';
import { loadToolPage } from './toolLoader';
import { warmPage } from './warmPage';

/**
 * What a tap can open, in the order a user most often reaches it: each module is fetched and
 * evaluated in an idle moment of its own once start-up is over, so that the tap finds its code ready
 * and only draws. The same loaders as the screens' own, so each is the same chunk.
 */
const pages: readonly (() => Promise<unknown>)[] = [
  ...tabPreloads,
  () => import('./PageStack'),
  () => import('./toolPage'),
  toolScreens.bmi,
  toolScreens.sleep,
  toolScreens.caffeine,
  toolScreens.foods,
  toolScreens.calories,
  toolScreens.water,
  () => import('./LanguageList'),
];

/**
 * The Ionic elements those pages draw. The first element of a kind on the page pays for its style
 * sheet (parsed, and for a scoped element added to the document, which restyles it) and for its code's
 * first run: a hidden one of each, built and dropped in an idle moment, leaves the tap only the drawing.
 */
const warmTags: readonly string[] = [
  'ion-back-button',
  'ion-title',
  'ion-input',
  'ion-select',
  'ion-select-option',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio-group',
  'ion-radio',
  'ion-progress-bar',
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

const warmTools: readonly ToolId[] = ['bmi', 'sleep', 'caffeine', 'foods', 'calories', 'water'];

const steps: readonly (() => Promise<unknown>)[] = [
  ...pages,
  ...warmTags.map((tag) => () => warmElement(tag)),
  ...tabPages.map((page) => () => page().then(warmPage)),
  ...warmTools.map((id) => () => loadToolPage(id).then((page) => warmPage(page()))),
];

/** Loads the pages one per idle moment; a page that fails to load is loaded again by its tap. */
export function prefetchPages(idle: (next: () => void) => void = whenIdle): void {
  let at = 0;
  const step = (): void => {
    const load = steps[at++];
    if (!load) return;
    load().then(
      () => idle(step),
      () => idle(step),
    );
  };
  idle(step);
}

function whenIdle(next: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(next, { timeout: 2000 });
  else setTimeout(next, 50);
}
