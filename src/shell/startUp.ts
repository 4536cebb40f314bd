import { firebase } from '../platform/firebase';
import { app } from '../platform/app';
import { orientation } from '../platform/orientation';
import { log } from '../platform/log';
import { offlineCache } from '../platform/pwa';
import { initLang } from '../lang';
import { loadHijriOffset } from '../hijri';
import { notificationStart } from '../reminders';
import { setAppVersion } from './appVersion';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What start-up hands over to the interface toolkit. */
export interface Interface {
  /** Binds the toolkit to the platform, before any platform service is called. */
  bind(): void;
  /** Shows the application root; may resolve only once it has been drawn, for what can wait. */
  show(): void | Promise<void>;
}

/** The start-up sequence: each step waits for the one before, except where it says otherwise. */
export async function startUp(ui: Interface): Promise<void> {
  // First, before anything waits: an action button that cold-started the app is delivered now.
  notificationStart.listenForActions();
  ui.bind();

  try {
    await firebase.initializeCore();
  } catch (error) {
    log.line('Firebase init skipped: ' + errorText(error));
  }

  try {
    setAppVersion(await app.versionName());
  } catch {
    // The build's own version stays.
  }

  void orientation.lockPortrait().catch(() => undefined);

  await initLang();
  // Ends with the permission request, so a first start shows the system prompt before the app.
  await notificationStart.init();

  // The alerts, the reminders and the offline cache wait for the first screen: run before React's
  // first render (which is scheduled, not immediate), they held it back by some 40 ms on a slow phone.
  await ui.show();

  // With the user's kept correction, unless a tap has chosen one since: the last correction wins.
  void notificationStart.refreshSunnahAlerts(await loadHijriOffset());
  void notificationStart.refreshWaterReminders();
  offlineCache.register();
}
