/*
 * Keeps the portrait lock as a shared flag, which nothing here sets back.
 */
import type { Orientation } from './types';

export type { Orientation } from './types';

export const memoryOrientation = { locked: false };

export const orientation: Orientation = {
  lockPortrait: () => {
    memoryOrientation.locked = true;
    return Promise.resolve();
  },
};
