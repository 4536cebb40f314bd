import type { LocalNotificationSchema, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { NotificationAction, NotificationChannel, NotificationDetails, NotificationRequest, Notifications } from './types';

// The raw file in android/app/src/main/res/raw; Android 8+ takes the sound from the channel only.
const sound = 'tarlune_chime.wav';
const iconColor = '#0F766E';
// NotificationManager.IMPORTANCE_HIGH and NotificationCompat.VISIBILITY_PUBLIC.
const importanceHigh = 4;
const visibilityPublic = 1;

/** The parts of the plugin the adapter uses. */
export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  | 'createChannel'
  | 'deleteChannel'
  | 'registerActionTypes'
  | 'requestPermissions'
  | 'schedule'
  | 'cancel'
  | 'removeDeliveredNotificationsById'
  | 'addListener'
>;

/** Runs a set-up step once; a failed attempt is tried again next time. */
function once(cache: Map<string, Promise<void>>, key: string, step: () => Promise<void>): Promise<void> {
  let ready = cache.get(key);
  if (!ready) {
    ready = step();
    cache.set(key, ready);
    ready.catch(() => cache.delete(key));
  }
  return ready;
}

/** The plugin hands back the notification it stored: `at` is a Date on the web, ISO text on Android. */
function scheduledAtOf(notification: unknown): number | null {
  if (typeof notification !== 'object' || notification === null) return null;
  const schedule: unknown = (notification as { schedule?: unknown }).schedule;
  if (typeof schedule !== 'object' || schedule === null) return null;
  const at: unknown = (schedule as { at?: unknown }).at;
  const ms = at instanceof Date ? at.getTime() : typeof at === 'string' ? Date.parse(at) : NaN;
  return Number.isFinite(ms) ? ms : null;
}

/** The adapter over a local-notifications plugin; `platform` names where it runs ("android", "web"). */
export function capacitorNotifications(plugin: NotificationsPlugin, platform: () => string): Notifications {
  let smallIcon: string | undefined;
  const channelsReady = new Map<string, Promise<void>>();
  const buttonSetsReady = new Map<string, Promise<void>>();
  const android = (): boolean => platform() === 'android';

  const createChannel = (channel: NotificationChannel): Promise<void> =>
    once(channelsReady, channel.id, () =>
      plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importanceHigh,
        visibility: visibilityPublic,
        sound,
        vibration: true,
        lights: false,
      }),
    );

  async function prepare(details: NotificationDetails): Promise<void> {
    // A browser has neither channels nor buttons; the web plugin refuses both calls.
    if (!android()) return;
    await createChannel(details.channel);
    const setId = details.buttonSetId;
    if (setId && details.buttons.length > 0) {
      await once(buttonSetsReady, setId, () =>
        plugin.registerActionTypes({
          types: [{ id: setId, actions: details.buttons.map((button) => ({ id: button.id, title: button.title })) }],
        }),
      );
    }
  }

  function toSchema(request: NotificationRequest, at: Date | null): LocalNotificationSchema {
    const { details } = request;
    return {
      id: request.id,
      title: request.title,
      body: request.body,
      channelId: details.channel.id,
      ...(details.buttonSetId && details.buttons.length > 0 ? { actionTypeId: details.buttonSetId } : {}),
      // Without a schedule the plugin posts the notification at once.
      ...(at ? { schedule: { at, allowWhileIdle: true } } : {}),
      ...(smallIcon ? { smallIcon } : {}),
      iconColor,
      sound,
      autoCancel: true,
      ongoing: false,
      // Raises the priority to high on Android (heads-up); the channel's importance does it on 8+.
      foreground: true,
      // Exact alarms would send the user to a settings screen; a reminder may come a little late.
      isExactNotification: false,
      extra: null,
    };
  }

  return {
    initialize: async (options) => {
      smallIcon = options.smallIcon;
      if (!android()) return;
      for (const channel of options.channels ?? []) {
        try {
          await createChannel(channel);
        } catch {
          // prepare() creates it again before its first notification.
        }
      }
    },
    hasAndroidSide: android,
    deleteChannel: async (id) => {
      channelsReady.delete(id);
      await plugin.deleteChannel({ id });
    },
    requestPermission: async () => {
      await plugin.requestPermissions();
    },
    schedule: async (request, at) => {
      if (!(at.getTime() > Date.now())) {
        throw new Error(`notification ${request.id}: time ${at.toISOString()} is not in the future`);
      }
      await prepare(request.details);
      await plugin.schedule({ notifications: [toSchema(request, at)] });
    },
    show: async (request) => {
      await prepare(request.details);
      await plugin.schedule({ notifications: [toSchema(request, null)] });
    },
    cancel: async (id) => {
      await plugin.cancel({ notifications: [{ id }] });
      // The plugin's cancel only stops a planned one; a notification already showing goes too.
      await plugin.removeDeliveredNotificationsById({ ids: [id] });
    },
    cancelIds: async (ids) => {
      if (ids.length === 0) return;
      await plugin.cancel({ notifications: ids.map((id) => ({ id })) });
      await plugin.removeDeliveredNotificationsById({ ids: [...ids] });
    },
    onAction: (handler) => {
      const handle = plugin.addListener('localNotificationActionPerformed', (performed) => {
        // The event comes from the native side as JSON: its fields are checked, not trusted to the types.
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-conversion, @typescript-eslint/no-unnecessary-condition
        const notificationId = Number(performed.notification?.id);
        if (!Number.isInteger(notificationId)) return;
        const action: NotificationAction = {
          notificationId,
          // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-conversion
          actionId: String(performed.actionId),
          scheduledAt: scheduledAtOf(performed.notification),
        };
        handler(action);
      });
      handle.catch(() => undefined);
      return () => {
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}
