/*
 * Counts confirm() calls in `memoryHaptics.confirms` instead of vibrating; reset() returns the
 * count to zero.
 */
import type { Haptics } from './types';

export type { Haptics } from './types';

export const memoryHaptics = {
  confirms: 0,
  reset(): void {
    this.confirms = 0;
  },
};

export const haptics: Haptics = {
  confirm() {
    memoryHaptics.confirms += 1;
    return Promise.resolve();
  },
};
