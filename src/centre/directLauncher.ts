import { tr } from '../lang';
import { launcher } from '../platform/launcher';
import { log } from '../platform/log';
import { mapUrl, phoneDigits, phoneInternational } from './settings';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** WhatsApp click-to-chat link to the centre; the text is percent-encoded as a URI component (line breaks as %0A). */
export function whatsAppLink(message: string): string {
  return `https://wa.me/${phoneDigits}?text=${encodeURIComponent(message)}`;
}

/** The app's only road to other apps. Nothing here throws; failures end as one debug line. */
export const DirectLauncher = {
  async openUrl(url: string): Promise<void> {
    try {
      // Parsed only to refuse what is not a URI: the link goes out as written, so its encoding stays intact.
      new URL(url);
      if (await launcher.canOpen(url)) {
        await launcher.openExternal(url);
      } else {
        await launcher.openNonBrowser(url);
      }
    } catch (error) {
      log.line(`Error launching URL: ${errorText(error)}`);
    }
  },

  callPhone(): Promise<void> {
    void DirectLauncher.openUrl(`tel:${phoneInternational}`);
    return Promise.resolve();
  },

  openWhatsApp(message?: string): Promise<void> {
    void DirectLauncher.openUrl(whatsAppLink(message ?? tr('whatsapp_default')));
    return Promise.resolve();
  },

  openMaps(): Promise<void> {
    void DirectLauncher.openUrl(mapUrl);
    return Promise.resolve();
  },

  async shareApp(): Promise<void> {
    try {
      await launcher.shareText(tr('share_text'));
    } catch (error) {
      // A refused or dismissed share sheet must not surface as an unhandled rejection.
      log.line(`Error sharing the app: ${errorText(error)}`);
    }
  },
};
