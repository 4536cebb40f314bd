// Placeholder until the reminders land: same operations, no effect.
export const NotificationService = {
  _initialized: false,
  init(): Promise<void> {
    return Promise.resolve();
  },
  scheduleSunnahAlerts(_offset: number): Promise<void> {
    return Promise.resolve();
  },
  refreshWaterReminders(): Promise<void> {
    return Promise.resolve();
  },
  /** Registers the native action listener; must run before anything else at start-up. */
  listenForActions(): void {},
};
