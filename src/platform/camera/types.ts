export interface DetectedCode {
  /** The decoded text exactly as the symbol holds it. */
  rawValue: string;
  format: string;
}

export interface ScanHandlers {
  /** One detection report: the codes seen in one frame, possibly none. */
  onReport(codes: readonly DetectedCode[]): void;
  /** The camera could not be opened or the decoder could not be loaded. */
  onError(error: unknown): void;
}

export interface BarcodeScanner {
  /** Resolves when the preview runs, telling whether the torch can be switched; never rejects. */
  readonly ready: Promise<{ torch: boolean }>;
  setTorch(on: boolean): Promise<void>;
  /** Stops detection and releases the camera; safe to call twice, and before `ready`. */
  stop(): void;
}

export interface Camera {
  /** Opens the back camera into the video element and reports what it sees, 250 ms between reports. */
  startScanner(video: HTMLVideoElement, handlers: ScanHandlers): BarcodeScanner;
}

/** Pause between the end of one detection report and the start of the next. */
export const reportPauseMs = 250;
