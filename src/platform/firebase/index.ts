import { Capacitor } from '@capacitor/core';
import type { Firebase } from './types';

export type { Firebase } from './types';

export const firebase: Firebase = {
  initializeCore() {
    if (!Capacitor.isNativePlatform()) {
      return Promise.reject(new Error('no Firebase configuration in a browser'));
    }
    // The native Firebase SDK starts itself from google-services.json; the build says whether one was packaged.
    if (!__FIREBASE_CONFIGURED__) {
      return Promise.reject(new Error('google-services.json is not packaged'));
    }
    return Promise.resolve();
  },
};
