import { toolScreens } from '../tools';
import { tabPreloads } from './MainNavigationScreen';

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

/** Loads the pages one per idle moment; a page that fails to load is loaded again by its tap. */
export function prefetchPages(idle: (next: () => void) => void = whenIdle): void {
  let at = 0;
  const step = (): void => {
    const load = pages[at++];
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
