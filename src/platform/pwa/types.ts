export interface OfflineCache {
  /** Installs the service worker that keeps the app usable offline (web builds only). */
  register(): void;
}
