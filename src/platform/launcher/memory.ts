/*
 * Implements Launcher by recording: links go to `opened` with the mode they were launched in,
 * texts to `shared`. Each operation asks failing() first, so a call that rejects leaves no record.
 */
import type { Launcher } from './types';

export type { Launcher } from './types';

export type LaunchMode = 'external' | 'nonBrowser';

export const memoryLauncher = {
  /** What canOpen answers. */
  canOpenAnswer: true,
  /** Links handed to the platform, in order. */
  opened: [] as { url: string; mode: LaunchMode }[],
  /** Texts handed to the share sheet, in order. */
  shared: [] as string[],
  /** When set, every operation rejects with it. */
  failWith: null as Error | null,
  reset(): void {
    this.canOpenAnswer = true;
    // Emptied in place, so a reference taken to the array earlier still sees later entries.
    this.opened.length = 0;
    this.shared.length = 0;
    this.failWith = null;
  },
};

/**
 * Null means go on. The rejected promise is built only when it will be returned, as one left
 * without a handler would surface as an unhandled rejection.
 */
function failing(): Promise<never> | null {
  return memoryLauncher.failWith ? Promise.reject(memoryLauncher.failWith) : null;
}

export const launcher: Launcher = {
  // A promise is never nullish, so a set failure wins over the answer.
  canOpen: () => failing() ?? Promise.resolve(memoryLauncher.canOpenAnswer),
  openExternal(url) {
    const failure = failing();
    if (failure) return failure;
    memoryLauncher.opened.push({ url, mode: 'external' });
    return Promise.resolve(true);
  },
  openNonBrowser(url) {
    const failure = failing();
    if (failure) return failure;
    memoryLauncher.opened.push({ url, mode: 'nonBrowser' });
    return Promise.resolve(true);
  },
  shareText(text) {
    const failure = failing();
    if (failure) return failure;
    memoryLauncher.shared.push(text);
    return Promise.resolve();
  },
};
