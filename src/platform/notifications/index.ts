import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { capacitorNotifications } from './capacitor';
import type { Notifications } from './types';

export type {
  NotificationAction,
  NotificationButton,
  NotificationChannel,
  NotificationDetails,
  NotificationRequest,
  Notifications,
} from './types';

/** Android notifications through Capacitor; the plugin's web implementation in a browser. */
export const notifications: Notifications = capacitorNotifications(LocalNotifications, () => Capacitor.getPlatform());
