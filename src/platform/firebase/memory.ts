/*
 * initializeCore() rejects with the error in `memoryFirebase.failWith`, which is set from the
 * start, and resolves once that is null.
 */
import type { Firebase } from './types';

export type { Firebase } from './types';

export const memoryFirebase = { failWith: new Error('no configuration') as Error | null };

export const firebase: Firebase = {
  initializeCore: () => (memoryFirebase.failWith ? Promise.reject(memoryFirebase.failWith) : Promise.resolve()),
};
