import type {
  NotificationAction,
  NotificationButton,
  NotificationChannel,
  NotificationRequest,
  Notifications,
} from './types';

export type {
  NotificationAction,
  NotificationButton,
  NotificationChannel,
  NotificationDetails,
  NotificationRequest,
  Notifications,
} from './types';

/** One notification as the fake platform holds it. */
export interface FakeNotification {
  id: number;
  /** Null for one shown at once. */
  at: Date | null;
  title: string;
  body: string;
  channelId: string;
  buttons: readonly NotificationButton[];
}

export type NotificationOperation = 'initialize' | 'deleteChannel' | 'requestPermission' | 'schedule' | 'show' | 'cancel';

interface Failure {
  error: Error;
  /** Calls of the operation that still succeed before it starts failing. */
  after: number;
}

type ActionHandler = (action: NotificationAction) => void;

function record(request: NotificationRequest, at: Date | null): FakeNotification {
  return {
    id: request.id,
    at,
    title: request.title,
    body: request.body,
    channelId: request.details.channel.id,
    buttons: request.details.buttons.map((button) => ({ ...button })),
  };
}

/** In-memory notification service for tests: the state a phone would hold, plus controls. */
export const memoryNotifications = {
  /** Planned and not yet delivered, by id. */
  scheduled: new Map<number, FakeNotification>(),
  /** Showing in the notification shade, by id. */
  shown: new Map<number, FakeNotification>(),
  /** Channels created so far, by id. */
  channels: new Map<string, NotificationChannel>(),
  deletedChannels: [] as string[],
  permissionRequests: 0,
  /** The small icon given to `initialize`; null until it is called. */
  smallIcon: null as string | null,
  /** Every operation that reached the service, in order, e.g. "cancel 2000", "schedule 2000". */
  calls: [] as string[],
  androidSide: true,
  _failures: new Map<NotificationOperation, Failure>(),
  _handlers: new Set<ActionHandler>(),

  reset(): void {
    this.scheduled.clear();
    this.shown.clear();
    this.channels.clear();
    this.deletedChannels = [];
    this.permissionRequests = 0;
    this.smallIcon = null;
    this.calls = [];
    this.androidSide = true;
    this._failures.clear();
    this._handlers.clear();
  },

  /** Makes `operation` reject with `error`, after letting `after` more calls of it succeed. */
  failOn(operation: NotificationOperation, error: Error, after = 0): void {
    this._failures.set(operation, { error, after });
  },

  /** The planned notifications in id order. */
  scheduledList(): FakeNotification[] {
    return [...this.scheduled.values()].sort((a, b) => a.id - b.id);
  },

  /** Delivers a planned notification: it moves to the shade. */
  deliver(id: number): void {
    const planned = this.scheduled.get(id);
    if (!planned) throw new Error(`notification ${id} is not scheduled`);
    this.scheduled.delete(id);
    this.shown.set(id, planned);
  },

  /** The user taps a button; the handlers hear it as the platform would report it. */
  tap(notificationId: number, actionId: string, scheduledAt?: number | null): void {
    const known = this.shown.get(notificationId) ?? this.scheduled.get(notificationId);
    const at = scheduledAt === undefined ? (known?.at?.getTime() ?? null) : scheduledAt;
    for (const handler of [...this._handlers]) handler({ notificationId, actionId, scheduledAt: at });
  },

  listenerCount(): number {
    return this._handlers.size;
  },
};

async function step(operation: NotificationOperation, call: string): Promise<void> {
  await Promise.resolve();
  const failure = memoryNotifications._failures.get(operation);
  if (failure) {
    if (failure.after <= 0) throw failure.error;
    failure.after -= 1;
  }
  memoryNotifications.calls.push(call);
}

function keepChannel(channel: NotificationChannel): void {
  if (memoryNotifications.androidSide && !memoryNotifications.channels.has(channel.id)) {
    memoryNotifications.channels.set(channel.id, { ...channel });
  }
}

export const notifications: Notifications = {
  initialize: async (options) => {
    await step('initialize', 'initialize');
    memoryNotifications.smallIcon = options.smallIcon;
  },
  hasAndroidSide: () => memoryNotifications.androidSide,
  deleteChannel: async (id) => {
    await step('deleteChannel', `deleteChannel ${id}`);
    memoryNotifications.channels.delete(id);
    memoryNotifications.deletedChannels.push(id);
  },
  requestPermission: async () => {
    await step('requestPermission', 'requestPermission');
    memoryNotifications.permissionRequests += 1;
  },
  schedule: async (request, at) => {
    await step('schedule', `schedule ${request.id}`);
    // The real service refuses a time that is not in the future.
    if (!(at.getTime() > Date.now())) throw new Error(`notification ${request.id}: time is not in the future`);
    keepChannel(request.details.channel);
    memoryNotifications.scheduled.set(request.id, record(request, new Date(at.getTime())));
  },
  show: async (request) => {
    await step('show', `show ${request.id}`);
    keepChannel(request.details.channel);
    memoryNotifications.shown.set(request.id, record(request, null));
  },
  cancel: async (id) => {
    await step('cancel', `cancel ${id}`);
    memoryNotifications.scheduled.delete(id);
    memoryNotifications.shown.delete(id);
  },
  cancelIds: async (ids) => {
    await step('cancel', `cancel ${ids.join(',')}`);
    for (const id of ids) {
      memoryNotifications.scheduled.delete(id);
      memoryNotifications.shown.delete(id);
    }
  },
  onAction: (handler) => {
    const wrapped: ActionHandler = (action) => handler(action);
    memoryNotifications._handlers.add(wrapped);
    return () => {
      memoryNotifications._handlers.delete(wrapped);
    };
  },
};
