import { devices, expect, type Page, type PlaywrightWorkerArgs } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { disableAnimations } from './fixtures';

export interface CameraSetup {
  /** The video the fake camera plays; none when the camera is refused anyway. */
  video?: string;
  /** 'accept' grants the camera; 'deny' refuses it as a user would at the prompt. */
  answer: 'accept' | 'deny';
}

/**
 * Each camera needs its own Chromium, started with the fake-camera flags and the same base flags
 * as the configuration, and a context like the default phone one.
 */
export async function withCamera(
  playwright: PlaywrightWorkerArgs['playwright'],
  baseURL: string | undefined,
  setup: CameraSetup,
  body: (page: Page, consoleErrors: string[]) => Promise<void>,
): Promise<void> {
  const browser = await playwright.chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs(),
      '--use-fake-device-for-media-stream',
      setup.answer === 'accept' ? '--use-fake-ui-for-media-stream' : '--use-fake-ui-for-media-stream=deny',
      ...(setup.video ? [`--use-file-for-fake-video-capture=${setup.video}`] : []),
    ],
  });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 412, height: 915 },
      baseURL,
      locale: 'ar-MA',
      timezoneId: 'Africa/Casablanca',
      serviceWorkers: 'block',
      permissions: setup.answer === 'accept' ? ['camera'] : [],
    });
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(`pageerror: ${error.message}`));
    // Keeps every camera stream the page opens, so a test can check that it was released.
    await page.addInitScript(() => {
      const streams: MediaStream[] = [];
      (window as unknown as { __streams: MediaStream[] }).__streams = streams;
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        streams.push(stream);
        return stream;
      };
    });
    await disableAnimations(page);
    await body(page, consoleErrors);
    expect(consoleErrors, 'console errors and uncaught exceptions').toEqual([]);
  } finally {
    await browser.close();
  }
}

/**
 * Gives the fake camera a torch: its tracks report one, and every torch setting the page applies
 * is kept (`torchSettings`) instead of reaching the fake device, which has none.
 */
export async function fakeTorch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    /* eslint-disable @typescript-eslint/unbound-method -- each is called on its track below */
    const settings: unknown[] = [];
    (window as unknown as { __torch: unknown[] }).__torch = settings;
    const capabilities = MediaStreamTrack.prototype.getCapabilities;
    MediaStreamTrack.prototype.getCapabilities = function (this: MediaStreamTrack) {
      return { ...capabilities.call(this), torch: true } as MediaTrackCapabilities;
    };
    const apply = MediaStreamTrack.prototype.applyConstraints;
    MediaStreamTrack.prototype.applyConstraints = function (this: MediaStreamTrack, constraints?: MediaTrackConstraints) {
      const torch = constraints?.advanced?.map((set) => (set as { torch?: boolean }).torch).find((on) => on !== undefined);
      if (torch === undefined) return apply.call(this, constraints);
      settings.push(torch);
      return Promise.resolve();
    };
    /* eslint-enable @typescript-eslint/unbound-method */
  });
}

/** The torch settings the page has applied, in order (true: on). */
export const torchSettings = (page: Page): Promise<boolean[]> =>
  page.evaluate(() => (window as unknown as { __torch: boolean[] }).__torch);
