/*
 * Confirms an action by vibrating, through the Capacitor plugin on a native platform and through
 * the browser's own call elsewhere; a failure of either is swallowed, so callers need no error
 * handling.
 */
import { Capacitor } from '@capacitor/core';
import { Haptics as NativeHaptics, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './types';

export type { Haptics } from './types';

export const haptics: Haptics = {
  async confirm() {
    try {
      if (Capacitor.isNativePlatform()) {
        await NativeHaptics.impact({ style: ImpactStyle.Medium });
      } else if (typeof navigator.vibrate === 'function') {
        // In milliseconds; the call returns at once, so confirm() resolves before the vibration
        // ends.
        navigator.vibrate(60);
      }
    } catch {
      // A missing vibrator is no reason to fail the scan.
    }
  },
};
