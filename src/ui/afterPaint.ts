/** What `afterNextPaint` needs of the browser; a test gives its own. */
export interface PaintClock {
  requestAnimationFrame: (callback: () => void) => number;
  cancelAnimationFrame: (handle: number) => void;
  /** `scheduler.postTask`, where the browser has it (Chrome and Android's WebView from 94). */
  postTask?: (callback: () => void, options: { priority: 'user-blocking'; signal: AbortSignal }) => Promise<unknown>;
}

interface TaskScheduler {
  postTask: NonNullable<PaintClock['postTask']>;
}

function browserClock(): PaintClock {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  return {
    requestAnimationFrame: (callback) => requestAnimationFrame(callback),
    cancelAnimationFrame: (handle) => cancelAnimationFrame(handle),
    postTask: scheduler ? (callback, options) => scheduler.postTask(callback, options) : undefined,
  };
}

/**
 * Runs `callback` in a task of its own as soon as the next frame is painted; returns a function that
 * cancels it. A user-blocking task comes before the timers: after a tap, a `setTimeout` waited
 * another frame or two. Where `scheduler.postTask` is missing, a message task stands in for it.
 */
export function afterNextPaint(callback: () => void, clock: PaintClock = browserClock()): () => void {
  const stop = new AbortController();
  const run = (): void => {
    if (!stop.signal.aborted) callback();
  };
  const frame = clock.requestAnimationFrame(() => {
    if (clock.postTask) {
      // An aborted task rejects; there is nothing left to do then.
      clock.postTask(run, { priority: 'user-blocking', signal: stop.signal }).catch(() => undefined);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    stop.abort();
    clock.cancelAnimationFrame(frame);
  };
}
