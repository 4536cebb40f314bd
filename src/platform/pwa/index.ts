import { Capacitor } from '@capacitor/core';
import type { OfflineCache } from './types';

export type { OfflineCache } from './types';

export const offlineCache: OfflineCache = {
  register() {
    // Inside the Android app the files are packaged already; the dev server has no worker.
    if (Capacitor.isNativePlatform() || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
  },
};
