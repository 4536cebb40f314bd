/** An Android notification channel; created the first time a notification uses it. */
export interface NotificationChannel {
  id: string;
  /** Shown in the phone's settings. */
  name: string;
  description: string;
}

/** An action button on a notification. */
export interface NotificationButton {
  id: string;
  title: string;
}

/** What a group of notifications shares: its channel and its buttons. */
export interface NotificationDetails {
  channel: NotificationChannel;
  /** Names the button set on the platform; required when there are buttons. */
  buttonSetId?: string;
  buttons: readonly NotificationButton[];
}

export interface NotificationRequest {
  /** A 32-bit integer; a request under an id already in use replaces the earlier notification. */
  id: number;
  title: string;
  body: string;
  details: NotificationDetails;
}

/** A tap on an action button, as the platform delivers it. */
export interface NotificationAction {
  notificationId: number;
  actionId: string;
  /** When the tapped notification was due (ms since the epoch); null when the platform does not say. */
  scheduledAt: number | null;
}

export interface Notifications {
  /** Sets the small status-bar icon (a drawable resource name) used by every notification. */
  /**
   * Takes the default small icon; on Android also creates the given channels, so that they exist
   * before anything is planned (a failed creation is tried again before the first notification on it).
   */
  initialize(options: { smallIcon: string; channels?: readonly NotificationChannel[] }): Promise<void>;
  /** Whether there is an Android side (channels, permission prompt); false in a browser. */
  hasAndroidSide(): boolean;
  deleteChannel(id: string): Promise<void>;
  /** Asks the user; the answer is the platform's business. */
  requestPermission(): Promise<void>;
  /** Inexact, allowed while the device is idle, no repetition. Rejects when `at` is not in the future. */
  schedule(request: NotificationRequest, at: Date): Promise<void>;
  /** Posts the notification at once. */
  show(request: NotificationRequest): Promise<void>;
  /** Removes the notification whether it is still planned or already showing. */
  cancel(id: number): Promise<void>;
  /** Removes every one of `ids`, planned or showing, in one call to the platform. */
  cancelIds(ids: readonly number[]): Promise<void>;
  /** Registers the handler at once (no wait), so an action that started the app is not missed. */
  onAction(handler: (action: NotificationAction) => void): () => void;
}
