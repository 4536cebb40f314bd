export interface AppShell {
  /** Version name of the installed package; rejects where there is none (a browser). */
  versionName(): Promise<string>;
  /** Calls the handler when the app comes back to the foreground; returns the unsubscribe. */
  onResume(handler: () => void): () => void;
  /**
   * Takes over the Android back button: the handler runs on each press and returns
   * whether it handled it; when it did not, the app goes to the background.
   */
  handleBackButton(handler: () => boolean): void;
}
