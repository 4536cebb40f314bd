import { reportPauseMs, type BarcodeScanner, type Camera, type DetectedCode } from './types';
import type { Detector } from './decoder';

export type { BarcodeScanner, Camera, DetectedCode, ScanHandlers } from './types';

interface NativeDetectorClass {
  new (): Detector;
  getSupportedFormats?(): Promise<readonly string[]>;
}

/** The browser's own detector where there is one (Android WebView), otherwise the ZXing build, loaded now. */
async function createDetector(): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (native) {
    try {
      // Some builds expose the class without a backend that knows any format.
      const formats = (await native.getSupportedFormats?.()) ?? [];
      if (formats.length > 0) return new native();
    } catch {
      // fall through to ZXing
    }
  }
  const { createZxingDetector } = await import('./decoder');
  return createZxingDetector();
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export const camera: Camera = {
  startScanner(video, handlers) {
    let stopped = false;
    let stream: MediaStream | null = null;

    const release = (): void => {
      for (const track of stream?.getTracks() ?? []) track.stop();
      stream = null;
      video.srcObject = null;
    };

    const track = (): MediaStreamTrack | undefined => stream?.getVideoTracks()[0];

    const run = async (): Promise<{ torch: boolean }> => {
      let detector: Detector;
      // The decoder is fetched and compiled while the camera starts, not after it.
      const detecting = createDetector();
      detecting.catch(() => undefined);
      try {
        const opened = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        if (stopped) {
          for (const t of opened.getTracks()) t.stop();
          return { torch: false };
        }
        stream = opened;
        video.srcObject = opened;
        video.muted = true;
        video.playsInline = true;
        await video.play();
        detector = await detecting;
      } catch (error) {
        release();
        if (!stopped) handlers.onError(error);
        return { torch: false };
      }
      // `stopped` is set by stop(), which may run during any await above.
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
      if (stopped) {
        release();
        return { torch: false };
      }
      // Older WebViews have no getCapabilities.
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
      const capabilities = (track()?.getCapabilities?.() ?? {}) as TorchCapabilities;
      void loop(detector);
      return { torch: capabilities.torch === true };
    };

    const loop = async (detector: Detector): Promise<void> => {
      while (!stopped) {
        let codes: DetectedCode[] = [];
        try {
          if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
            codes = (await detector.detect(video)).map((c) => ({ rawValue: c.rawValue, format: c.format }));
          }
        } catch {
          // A frame the decoder cannot read is a report without codes.
        }
        // stop() may have run while the frame was decoded.
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
        if (stopped) return;
        handlers.onReport(codes);
        await sleep(reportPauseMs);
      }
    };

    const scanner: BarcodeScanner = {
      ready: run(),
      async setTorch(on) {
        const current = track();
        if (!current) return;
        try {
          await current.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
        } catch {
          // The torch is a convenience; scanning goes on without it.
        }
      },
      stop() {
        stopped = true;
        release();
      },
    };
    return scanner;
  },
};
