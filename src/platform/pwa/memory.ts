/*
 * Installs no service worker: register only sets a shared flag, not cleared here.
 */
import type { OfflineCache } from './types';

export type { OfflineCache } from './types';

export const memoryOfflineCache = { registered: false };

export const offlineCache: OfflineCache = {
  register() {
    memoryOfflineCache.registered = true;
  },
};
