import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { Launcher } from './types';

export type { Launcher } from './types';

// In a browser the plugin would open a tab inside the page's browsing context; '_system' hands
// the link to the system handler (dialler, WhatsApp) or a new window. Without an opener the
// page opened cannot navigate the app's own tab, and it is not told where the visitor came from.
function openInBrowser(url: string): boolean {
  window.open(url, '_system', 'noopener,noreferrer');
  return true;
}

export const launcher: Launcher = {
  async canOpen(url) {
    if (!Capacitor.isNativePlatform()) return true;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async openExternal(url) {
    if (!Capacitor.isNativePlatform()) return openInBrowser(url);
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
  async openNonBrowser(url) {
    // Android resolves the intent to whichever app claims the scheme; there is no browser view to avoid.
    if (!Capacitor.isNativePlatform()) return openInBrowser(url);
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
  async shareText(text) {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text });
      return;
    }
    if (typeof navigator.share !== 'function') throw new Error('Web Share API not available');
    await navigator.share({ text });
  },
};
