export interface Firebase {
  /** Initialises the Firebase core; rejects where the app has no Firebase configuration. */
  initializeCore(): Promise<void>;
}
