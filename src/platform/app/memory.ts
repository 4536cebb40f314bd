/*
 * Implements AppShell in memory: `app` reads and writes the state held in `memoryApp`, which the
 * caller sets beforehand, drives with resume() and clears with reset().
 */
import type { AppShell } from './types';

export type { AppShell } from './types';

export const memoryApp = {
  version: new Error('not available') as string | Error,
  resumeHandlers: new Set<() => void>(),
  backHandler: null as (() => boolean) | null,
  /** Simulates the app coming back to the foreground. */
  resume(): void {
    // Loops over a copy, so a handler that subscribes or unsubscribes while it runs does not
    // change who is called this time.
    for (const handler of [...this.resumeHandlers]) handler();
  },
  reset(): void {
    this.version = new Error('not available');
    this.resumeHandlers.clear();
    this.backHandler = null;
  },
};

export const app: AppShell = {
  versionName: () =>
    memoryApp.version instanceof Error ? Promise.reject(memoryApp.version) : Promise.resolve(memoryApp.version),
  onResume(handler) {
    memoryApp.resumeHandlers.add(handler);
    return () => memoryApp.resumeHandlers.delete(handler);
  },
  handleBackButton(handler) {
    memoryApp.backHandler = handler;
  },
};
