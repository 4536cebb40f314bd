/**
 * Integers that several writers change by read-modify-write: the page and the notification
 * button in one window, and the app open in several windows of one browser.
 */
export interface CountStore {
  /**
   * Runs `task` while holding the lock `name`: no other task holding it runs meanwhile, in this
   * window or in another window of the app. Resolves with the task's result.
   */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Under the lock, a read gives what the last holder wrote, whichever window it was in. */
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
}
