import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from './types';

export type { Orientation } from './types';

export const orientation: Orientation = {
  // A browser tab cannot be locked outside full screen; the Android activity can.
  lockPortrait: () =>
    Capacitor.isNativePlatform() ? ScreenOrientation.lock({ orientation: 'portrait' }) : Promise.reject(new Error('not in a browser')),
};
