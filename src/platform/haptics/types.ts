export interface Haptics {
  /** A short vibration that confirms an action; silently does nothing where unsupported. */
  confirm(): Promise<void>;
}
