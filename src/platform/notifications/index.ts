import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { capacitorNotifications } from './capacitor';
import { browserNotificationApi, webNotifications } from './web';
import type { Notifications } from './types';

export type {
  NotificationAction,
  NotificationButton,
  NotificationChannel,
  NotificationDetails,
  NotificationRequest,
  Notifications,
} from './types';

/**
 * Android notifications through Capacitor. In a browser the page itself holds what is planned
 * (the plugin's web side would fire anything more than 24.8 days ahead at once, and cannot show
 * buttons), and shows it through the service worker.
 */
export const notifications: Notifications = Capacitor.isNativePlatform()
  ? capacitorNotifications(LocalNotifications, () => Capacitor.getPlatform())
  : webNotifications(browserNotificationApi);
