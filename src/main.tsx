import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource-variable/cairo';
import './shell/theme.css';
import { firebase } from './platform/firebase';
import { app } from './platform/app';
import { orientation } from './platform/orientation';
import { log } from './platform/log';
import { offlineCache } from './platform/pwa';
import { initLang } from './lang';
import { NotificationService } from './reminders/NotificationService';
import { setAppVersion } from './shell/appVersion';
import { TarluneApp } from './shell/TarluneApp';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export async function main(): Promise<void> {
  // First, before anything waits: an action button that cold-started the app is delivered now.
  NotificationService.listenForActions();

  setupIonicReact({ mode: 'md', hardwareBackButton: true });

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
  await NotificationService.init();

  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<TarluneApp />);

  void NotificationService.scheduleSunnahAlerts(0);
  void NotificationService.refreshWaterReminders();
  offlineCache.register();
}

void main();
