/*
 * Implements Camera without a device: each startScanner call appends a record to
 * `memoryCamera.scanners`, and the scanner it returns writes its torch and stopped state to that
 * same record. report() and fail() push events into the newest record's handlers.
 */
import type { BarcodeScanner, Camera, DetectedCode, ScanHandlers } from './types';

export type { BarcodeScanner, Camera, DetectedCode, ScanHandlers } from './types';

interface FakeScanner {
  handlers: ScanHandlers;
  stopped: boolean;
  torch: boolean;
}

export const memoryCamera = {
  scanners: [] as FakeScanner[],
  torchSupported: false,
  /** The scanner started last. */
  get current(): FakeScanner | undefined {
    return this.scanners[this.scanners.length - 1];
  },
  /** Delivers a detection report to the running scanner, as the camera would. */
  report(codes: readonly DetectedCode[]): void {
    const scanner = this.current;
    // Nothing is delivered before the first start or after the newest scanner stopped; an older
    // one still running is not tried instead.
    if (scanner && !scanner.stopped) scanner.handlers.onReport(codes);
  },
  fail(error: unknown): void {
    this.current?.handlers.onError(error);
  },
  reset(): void {
    this.scanners.length = 0;
    this.torchSupported = false;
  },
};

export const camera: Camera = {
  startScanner(_video, handlers): BarcodeScanner {
    // `torchSupported` is read once, at the start, so it must be set before; a later change does
    // not reach `ready`.
    const fake: FakeScanner = { handlers, stopped: false, torch: false };
    memoryCamera.scanners.push(fake);
    return {
      ready: Promise.resolve({ torch: memoryCamera.torchSupported }),
      setTorch(on) {
        fake.torch = on;
        return Promise.resolve();
      },
      stop() {
        fake.stopped = true;
      },
    };
  },
};
