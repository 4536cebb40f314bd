import { createContext, useContext } from 'react';

type ShownListener = () => void;

/**
 * Inside a page built ahead of its push: hears `listener` when the page is pushed, so that it reads
 * again what may have changed since it was built; returns the call that stops. Elsewhere it never calls.
 */
export const PageShownContext = createContext<(listener: ShownListener) => () => void>(() => () => undefined);

export function useOnPageShown(): (listener: ShownListener) => () => void {
  return useContext(PageShownContext);
}
