import { log } from '../platform/log';
import type { NotificationAction } from '../platform/notifications';
import { errorText, notificationSetUp } from './notificationSetUp';

type Service = typeof import('./notificationService').NotificationService;

/** The whole service: its planners come in a chunk of their own, which the first screen does not need. */
function service(): Promise<Service> {
  return import('./notificationService').then((m) => m.NotificationService);
}

/**
 * What start-up asks of the notification service: the set-up and the action listener before the
 * first screen, the plans after it. Only the set-up's code is in the first screen's download.
 */
export const notificationStart = {
  /** Registers the handler of "drank a cup" taps; the first handler registered is the one kept. */
  listenForActions(): void {
    notificationSetUp.listen((action: NotificationAction) => {
      service()
        .then((notifications) => notifications._onAction(action))
        .catch((error: unknown) => log.line('Notification action not handled: ' + errorText(error)));
    });
  },

  /** Start-up's set-up: the service, the old channels away, then the permission. */
  async init(): Promise<void> {
    notificationStart.listenForActions();
    await notificationSetUp.init();
  },

  async refreshSunnahAlerts(offset: number): Promise<void> {
    await (await service()).refreshSunnahAlerts(offset);
  },

  async refreshWaterReminders(): Promise<void> {
    await (await service()).refreshWaterReminders();
  },
};
