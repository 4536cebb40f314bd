import { log } from '../platform/log';
import {
  notifications,
  type NotificationAction,
  type NotificationChannel,
  type NotificationDetails,
} from '../platform/notifications';
import { preferences } from '../platform/preferences';
import { langFromCode, type AppLang } from '../lang';

const langKey = 'app_lang';

// A white silhouette: Android draws the small icon as a mask, so the launcher icon would be a blank square.
const smallIcon = 'ic_stat_tarlune';

export const remindersChannel: NotificationChannel = {
  id: 'reminders_channel_v2',
  name: 'تذكيرات',
  description: 'تذكيرات شرب الماء والمواعيد',
};

export const sunnahChannel: NotificationChannel = {
  id: 'sunnah_channel_v2',
  name: 'تنبيهات أيام السنة',
  description: 'تنبيهات قبل أيام الحجامة النبوية المستحبة',
};

// Channels of the previous release, replaced by the _v2 ones.
const oldChannelIds = ['sunnah_channel', 'reminders_channel'] as const;

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

let stopListening: (() => void) | null = null;

/** The notification service's set-up and what every kind of notification shares. */
export const notificationSetUp = {
  initialized: false,
  _reminderDetails: null as NotificationDetails | null,

  async init(): Promise<void> {
    try {
      // Both channels exist before anything is planned on either.
      await notifications.initialize({ smallIcon, channels: [remindersChannel, sunnahChannel] });
      notificationSetUp.initialized = true;
    } catch (error) {
      log.line('NotificationService init error: ' + errorText(error));
      return;
    }
    if (!notifications.hasAndroidSide()) return;
    for (const id of oldChannelIds) {
      try {
        await notifications.deleteChannel(id);
      } catch {
        // An old channel that is not there is what we want.
      }
    }
    try {
      await notifications.requestPermission();
    } catch {
      // A refusal or a failure: the platform decides whether notifications show.
    }
  },

  /** For an action that arrives before start-up set anything up: no old-channel clean-up, no prompt. */
  async ensureInitialized(): Promise<void> {
    if (notificationSetUp.initialized) return;
    await notifications.initialize({ smallIcon, channels: [remindersChannel, sunnahChannel] });
    notificationSetUp.initialized = true;
  },

  /** Registers `handler` for taps on notification buttons once; later calls keep the first. */
  listen(handler: (action: NotificationAction) => void): void {
    if (stopListening) return;
    stopListening = notifications.onAction(handler);
  },

  async resolveLang(): Promise<AppLang> {
    try {
      return langFromCode(await preferences.getString(langKey));
    } catch {
      return 'ar';
    }
  },

  /**
   * A JS Date is an instant, and the wall-clock times were built by the device's own clock, so the
   * instant is already right in the device's zone; a copy keeps callers from sharing one object.
   */
  toTZ(dateTime: Date): Date {
    return new Date(dateTime.getTime());
  },

  schedule(id: number, title: string, body: string, at: Date, details: NotificationDetails): Promise<void> {
    return notifications.schedule({ id, title, body, details }, notificationSetUp.toTZ(at));
  },

  /** Cancels first to last, both included, in one call. */
  cancelRange(first: number, last: number): Promise<void> {
    return notifications.cancelIds(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  },

  /** The goal notification and the booking reminder: the reminders channel, no button. */
  reminderPreset(): NotificationDetails {
    notificationSetUp._reminderDetails ??= { channel: remindersChannel, buttons: [] };
    return notificationSetUp._reminderDetails;
  },

  _reset(): void {
    stopListening?.();
    stopListening = null;
    notificationSetUp.initialized = false;
    notificationSetUp._reminderDetails = null;
  },
};
