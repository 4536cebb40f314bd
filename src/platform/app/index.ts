import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppShell } from './types';

export type { AppShell } from './types';

export const app: AppShell = {
  async versionName() {
    // The web side has no package to ask about: fail at once rather than load it to hear so.
    if (!Capacitor.isNativePlatform()) throw new Error('no installed package in a browser');
    const info = await App.getInfo();
    return info.version;
  },
  onResume(handler) {
    if (Capacitor.isNativePlatform()) {
      // The activity's own resume: the WebView's visibility does not follow the activity everywhere.
      const listening = App.addListener('resume', handler);
      listening.catch(() => undefined);
      return () => void listening.then((h) => h.remove()).catch(() => undefined);
    }
    const onVisibility = (): void => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  handleBackButton(handler) {
    if (!Capacitor.isNativePlatform()) return;
    // With a listener registered Capacitor no longer closes the activity itself.
    void App.addListener('backButton', () => {
      if (!handler()) void App.minimizeApp();
    });
  },
};
