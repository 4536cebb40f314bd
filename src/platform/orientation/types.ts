export interface Orientation {
  /** Allows only the two portrait orientations. */
  lockPortrait(): Promise<void>;
}
