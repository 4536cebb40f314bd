import { useSyncExternalStore } from 'react';

// Off until start-up is over: the tabs built out of sight would hold up the first screen.
let ahead = false;
const listeners = new Set<() => void>();

/** From now on the tabs not shown are built ahead, hidden, so that a tap only shows one. */
export function buildTabsAhead(): void {
  if (ahead) return;
  ahead = true;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether the tabs not shown are built ahead yet. */
export function useTabsAhead(): boolean {
  return useSyncExternalStore(subscribe, () => ahead);
}
