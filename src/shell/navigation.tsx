import { createContext, useContext, useEffect, type ReactElement } from 'react';

export type ToolId = 'calories' | 'water' | 'bmi' | 'sleep' | 'caffeine' | 'foods';

/** Pushes full pages over the main navigation, with the platform's page transition. */
export interface PageNavigator {
  push(render: () => ReactElement): Promise<void>;
  /**
   * Pushes a page that may close with a result; resolves with it, or undefined when the page is left
   * otherwise. With `ahead`, the page built ahead under that key (`buildAhead`) is pushed when there is one.
   */
  pushForResult<T>(render: (close: (result?: T) => void) => ReactElement, ahead?: string): Promise<T | undefined>;
  /**
   * Builds a page that closes with a result ahead of its push, out of sight, under `key`, and again
   * after each push; returns the call that drops it.
   */
  buildAhead(key: string, render: (close: (result?: unknown) => void) => ReactElement): () => void;
  pop(): Promise<void>;
  /** Opens one of the tool pages (loaded on demand). */
  openTool(id: ToolId): Promise<void>;
}

export const NavigatorContext = createContext<PageNavigator | null>(null);

export function usePageNavigator(): PageNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('usePageNavigator outside TarluneApp');
  return nav;
}

/** True inside a copy built out of sight (a tab laid out ahead, a page's texts): it starts no work of its own until shown. */
export const OutOfSightContext = createContext(false);

export function useOutOfSight(): boolean {
  return useContext(OutOfSightContext);
}

/** Calls onGone when the page leaves the navigator, whichever way it was left. */
export function PageLifetime({ onGone, children }: { onGone: () => void; children: ReactElement }): ReactElement {
  useEffect(() => onGone, [onGone]);
  return children;
}
