// For unit tests of what waits for a painted frame (`afterNextPaint`), with the frames faked.
import { act } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';

/** The task after the frame: jsdom has no `scheduler.postTask`, so a message stands in for it, and this one comes after. */
export const nextTask = (): Promise<void> =>
  new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });

/** Paints the next (faked) frame and runs the task after it, where `afterNextPaint`'s work is done. */
export async function paintFrame(): Promise<void> {
  act(() => {
    vi.advanceTimersToNextFrame();
  });
  await act(nextTask);
}

/** Fakes the animation frames for each test of the file that calls it (in its `describe`). */
export function fakeFrames(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
