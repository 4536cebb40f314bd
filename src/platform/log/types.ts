export interface DebugLog {
  /** Writes one line; there are no levels. */
  line(text: string): void;
}
