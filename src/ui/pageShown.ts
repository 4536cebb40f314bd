import { createContext, useContext, useEffect, useState } from 'react';

type ShownListener = () => void;

interface PageShown {
  /** True in a page built ahead of its push, until and after it is shown. */
  ahead: boolean;
  /** Hears `listener` when the page built ahead is pushed; returns the call that stops. */
  onShown: (listener: ShownListener) => () => void;
}

const never = (): (() => void) => () => undefined;

/** What a page built ahead is told of its push (`src/shell/pagesAhead.tsx`); a page pushed afresh is told nothing. */
export const PageShownContext = createContext<PageShown>({ ahead: false, onShown: never });

/**
 * Inside a page built ahead of its push: hears `listener` when the page is pushed, so that it reads
 * again what may have changed since it was built; returns the call that stops. Elsewhere it never calls.
 */
export function useOnPageShown(): (listener: ShownListener) => () => void {
  return useContext(PageShownContext).onShown;
}

/**
 * Whether the page is open: at once for a page pushed afresh, from its push on for one built ahead.
 * What a page must not start out of sight (the camera) waits for it.
 */
export function usePageOpen(): boolean {
  const { ahead, onShown } = useContext(PageShownContext);
  const [open, setOpen] = useState(!ahead);
  useEffect(() => (ahead ? onShown(() => setOpen(true)) : undefined), [ahead, onShown]);
  return open;
}
