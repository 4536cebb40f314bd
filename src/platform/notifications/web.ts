import type { NotificationAction, NotificationRequest, Notifications } from './types';

// setTimeout keeps its delay in a signed 32-bit number: a longer one would fire at once.
const longestTimer = 2 ** 31 - 1;
const icon = '/icons/icon-192.png';
const actionMessage = 'tarlune-notification-action';

/** What the adapter needs of the browser; a test hands in a fake. */
export interface BrowserNotificationApi {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** The page's `Notification` constructor, or undefined where there is none. */
  Notification: typeof Notification | undefined;
  /** The service worker that shows notifications with buttons, when one controls the page. */
  serviceWorker(): Promise<ServiceWorkerRegistration | undefined>;
  onServiceWorkerMessage(listener: (data: unknown) => void): () => void;
  /** Whether the user has just tapped something, without which a browser should not prompt. */
  userActive(): boolean;
}

interface Planned {
  request: NotificationRequest;
  at: number;
  timer: unknown;
}

/**
 * Notifications in a browser: planned ones are held by the page and shown while it is open,
 * through the service worker where there is one (it can carry the "drank a cup" button), else
 * through the plain Notification API. Nothing fires while the app is closed.
 */
export function webNotifications(api: BrowserNotificationApi): Notifications {
  const planned = new Map<number, Planned>();
  const shown = new Map<number, Notification>();

  let asked = false;
  function askOnce(): void {
    // Cheap tests first: reading the permission is a round trip to the browser, and a start-up
    // plans dozens of alerts.
    if (asked || !api.userActive()) return;
    const Constructor = api.Notification;
    if (!Constructor || Constructor.permission !== 'default') return;
    asked = true;
    void Constructor.requestPermission().catch(() => undefined);
  }

  function arm(entry: Planned): void {
    const wait = Math.min(Math.max(entry.at - api.now(), 0), longestTimer);
    entry.timer = api.setTimeout(() => {
      if (planned.get(entry.request.id) !== entry) return;
      if (entry.at > api.now()) {
        arm(entry);
        return;
      }
      planned.delete(entry.request.id);
      void post(entry.request, entry.at).catch(() => undefined);
    }, wait);
  }

  async function post(request: NotificationRequest, dueAt: number | null): Promise<void> {
    const registration = await api.serviceWorker();
    if (registration) {
      await registration.showNotification(request.title, {
        body: request.body,
        tag: String(request.id),
        icon,
        data: { id: request.id, scheduledAt: dueAt },
        // Buttons are a service-worker feature; browsers without them show the notification alone.
        ...({ actions: request.details.buttons.map((button) => ({ action: button.id, title: button.title })) } as object),
      });
      return;
    }
    const Constructor = api.Notification;
    if (!Constructor || Constructor.permission !== 'granted') return;
    shown.get(request.id)?.close();
    shown.set(request.id, new Constructor(request.title, { body: request.body, tag: String(request.id), icon }));
  }

  async function cancelIds(ids: readonly number[]): Promise<void> {
    const tags = new Set<string>();
    for (const id of ids) {
      const entry = planned.get(id);
      if (entry) {
        api.clearTimeout(entry.timer);
        planned.delete(id);
      }
      shown.get(id)?.close();
      shown.delete(id);
      tags.add(String(id));
    }
    if (ids.length === 0) return;
    // One look at the shade for the whole list instead of one per id.
    const registration = await api.serviceWorker();
    for (const notification of (await registration?.getNotifications()) ?? []) {
      if (tags.has(notification.tag)) notification.close();
    }
  }

  return {
    initialize: () => Promise.resolve(),
    hasAndroidSide: () => false,
    deleteChannel: () => Promise.resolve(),
    // A browser is not asked at start-up (it would hold the first screen, and browsers frown on
    // prompts nobody asked for); it is asked when a tap of the user plans something that notifies.
    requestPermission: () => Promise.resolve(),
    schedule: (request, at) => {
      askOnce();
      const when = at.getTime();
      if (!(when > api.now())) {
        return Promise.reject(new Error(`notification ${request.id}: time ${at.toISOString()} is not in the future`));
      }
      const earlier = planned.get(request.id);
      if (earlier) api.clearTimeout(earlier.timer);
      const entry: Planned = { request, at: when, timer: undefined };
      planned.set(request.id, entry);
      arm(entry);
      return Promise.resolve();
    },
    show: (request) => {
      askOnce();
      return post(request, null);
    },
    cancel: (id) => cancelIds([id]),
    cancelIds,
    onAction: (handler) =>
      api.onServiceWorkerMessage((data) => {
        if (typeof data !== 'object' || data === null) return;
        const message = data as { type?: unknown; id?: unknown; actionId?: unknown; scheduledAt?: unknown };
        if (message.type !== actionMessage || typeof message.actionId !== 'string') return;
        const notificationId = Number(message.id);
        if (!Number.isInteger(notificationId)) return;
        const action: NotificationAction = {
          notificationId,
          actionId: message.actionId,
          scheduledAt: typeof message.scheduledAt === 'number' ? message.scheduledAt : null,
        };
        handler(action);
      }),
  };
}

/** The real browser behind `webNotifications`. */
export const browserNotificationApi: BrowserNotificationApi = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
  get Notification() {
    return typeof Notification === 'undefined' ? undefined : Notification;
  },
  serviceWorker: async () => {
    if (!('serviceWorker' in navigator) || !navigator.serviceWorker.controller) return undefined;
    return navigator.serviceWorker.getRegistration();
  },
  // Older WebViews have no userActivation.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
  userActive: () => navigator.userActivation?.isActive ?? false,
  onServiceWorkerMessage: (listener) => {
    if (!('serviceWorker' in navigator)) return () => undefined;
    const onMessage = (event: MessageEvent): void => listener(event.data);
    navigator.serviceWorker.addEventListener('message', onMessage);
    return () => navigator.serviceWorker.removeEventListener('message', onMessage);
  },
};
