/*
 * Hands the Capacitor CLI the app's identity, the built web folder, and the Android and
 * notification defaults.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ma.tarlune.app',
  appName: 'Tarlune',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_tarlune',
      iconColor: '#0F766E',
      sound: 'tarlune_chime.wav',
    },
  },
};

export default config;
