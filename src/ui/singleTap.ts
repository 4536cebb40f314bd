import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How long after an action has ended a repeat is still taken for the same tap: a launch ends
 * when the platform has accepted it, before the other app covers this one.
 */
export const repeatHoldMs = 1000;

export interface RepeatGuard {
  /**
   * Runs the action unless another is running or ended less than the hold ago; resolves when done
   * or ignored. An action that resolves with false did nothing (a form that only said what is
   * missing), so the next tap is taken at once.
   */
  run(action: () => unknown): Promise<void>;
}

export function repeatGuard(holdMs = repeatHoldMs, now: () => number = Date.now): RepeatGuard {
  let running = false;
  let endedAt = Number.NEGATIVE_INFINITY;
  return {
    async run(action) {
      if (running || now() - endedAt < holdMs) return;
      running = true;
      let done = true;
      try {
        done = (await action()) !== false;
      } finally {
        running = false;
        if (done) endedAt = now();
      }
    },
  };
}

/** One tap, one action: a tap handler that ignores repeats while the first tap is being handled. */
export function useSingleTap<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const [guard] = useState(() => repeatGuard());
  return useCallback(
    (...args: A) => {
      // A failed action is its owner's to report; the guard only keeps taps apart.
      guard.run(() => latest.current(...args)).catch(() => undefined);
    },
    [guard],
  );
}
