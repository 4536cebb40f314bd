import { Capacitor } from '@capacitor/core';
import type { Orientation } from './types';

export type { Orientation } from './types';

export const orientation: Orientation = {
  // The Android activity is held by the manifest's sensorPortrait, which allows both portraits; a
  // run-time lock to 'portrait' would replace it by the upright one alone. A browser tab cannot be
  // locked outside full screen.
  lockPortrait: () => (Capacitor.isNativePlatform() ? Promise.resolve() : Promise.reject(new Error('not in a browser'))),
};
