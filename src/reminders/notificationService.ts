import type { NotificationAction } from '../platform/notifications';
import { bookingReminder } from './bookingReminder';
import { notificationSetUp, remindersChannel, sunnahChannel } from './notificationSetUp';
import { sunnahAlerts } from './sunnahAlerts';
import { waterCount } from './waterCount';
import { waterReminders, type WaterActionResponse } from './waterReminders';

export type { WaterActionResponse } from './waterReminders';

/** The operations the app calls; each kind of notification is a unit of its own beside this file. */
// The units' operations use no `this`: the service hands them on as they are.
/* eslint-disable @typescript-eslint/unbound-method */
export const NotificationService = {
  get _initialized(): boolean {
    return notificationSetUp.initialized;
  },

  reminderHours: waterReminders.hours,
  remindersChannel,
  sunnahChannel,

  /** Start-up's set-up: the service, the old channels away, then the permission. */
  async init(): Promise<void> {
    NotificationService.listenForActions();
    await notificationSetUp.init();
  },

  /** Registers the handler of "drank a cup" taps; start-up calls it first, before anything waits. */
  listenForActions(): void {
    notificationSetUp.listen((action) => {
      void NotificationService._onAction(action);
    });
  },

  async _onAction(action: NotificationAction): Promise<void> {
    if (await waterReminders.onAction(action)) waterReminders.tellHandled();
  },

  /** Called after a "drank a cup" tap was handled in this process, so an open water page reloads. */
  onWaterActionHandled: waterReminders.onHandled,

  _resolveLang: notificationSetUp.resolveLang,
  _toTZ: notificationSetUp.toTZ,

  /** "water_count_" and the local calendar date as yyyy-mm-dd. */
  _waterCountKeyFor: waterCount.keyFor,

  setWaterReminders: waterReminders.set,
  refreshWaterReminders: waterReminders.refresh,
  showGoalReached: waterReminders.showGoalReached,

  /** The work behind "drank a cup": one more cup today, then today's reminders or the goal. */
  async handleWaterAction(response: WaterActionResponse): Promise<void> {
    if (!waterReminders.isDrinkCup(response.actionId)) return;
    await waterReminders.handle(response);
  },

  /** Re-plans the Sunnah alerts with the offset the user has just chosen. */
  scheduleSunnahAlerts: sunnahAlerts.schedule,

  /**
   * Start-up's plan of the Sunnah alerts: with the offset the user chose last in this run, else
   * with `offset` (0 when no correction is known).
   */
  refreshSunnahAlerts: (offset = 0): Promise<void> => sunnahAlerts.refresh(offset),

  /** Plans the reminder at 18:00 on the eve of the appointment day; true when it was planned. */
  scheduleBookingReminder: bookingReminder.schedule,
};
/* eslint-enable @typescript-eslint/unbound-method */

/**
 * Entry point for a tap on "drank a cup". It needs nothing set up beforehand: on a cold start the
 * tap arrives before start-up has run, and the handler sets up what it uses itself.
 */
export async function onWaterActionBackground(response: WaterActionResponse): Promise<void> {
  if (!waterReminders.isDrinkCup(response.actionId)) return;
  if (await waterReminders.handle(response)) waterReminders.tellHandled();
}

/** Only for tests: the state of a fresh process. */
export function _resetNotificationServiceForTests(): void {
  notificationSetUp._reset();
  waterReminders._reset();
  sunnahAlerts._reset();
}
