/*
 * Checks when repeatGuard runs or ignores a tap, using a hand-set clock instead of real time, so
 * the edges of the hold are exact.
 */
import { describe, expect, it } from 'vitest';
import { repeatGuard } from './singleTap';

/** An action that stays running until `finish` is called, counting its runs. */
function heldAction(): { action: () => Promise<void>; runs: () => number; finish: () => void } {
  let runs = 0;
  let finish = (): void => undefined;
  return {
    action: () => {
      runs += 1;
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    },
    runs: () => runs,
    // Reads the variable at call time: the real resolver replaces the no-op only once the action
    // has run.
    finish: () => finish(),
  };
}

describe('repeatGuard', () => {
  it('ignores a second tap while the first is still being handled', async () => {
    const clock = { now: 0 };
    const guard = repeatGuard(1000, () => clock.now);
    const held = heldAction();
    const first = guard.run(held.action);
    // Far past the 1000 ms hold, so only the running flag can turn the second tap away.
    clock.now = 5_000;
    await guard.run(held.action);
    expect(held.runs()).toBe(1);
    held.finish();
    await first;
  });

  it.each([
    { case: 'at once after the end', after: 0, runs: 1 },
    { case: 'just inside the hold', after: 999, runs: 1 },
    { case: 'once the hold is over', after: 1000, runs: 2 },
  ] satisfies { case: string; after: number; runs: number }[])('a tap $case runs $runs time(s) in all', async ({ after, runs }) => {
    const clock = { now: 10_000 };
    const guard = repeatGuard(1000, () => clock.now);
    let count = 0;
    await guard.run(() => {
      count += 1;
    });
    // The hold ends exactly at its length: 999 < 1000 is ignored, 1000 < 1000 is false and runs.
    clock.now += after;
    await guard.run(() => {
      count += 1;
    });
    expect(count).toBe(runs);
  });

  it('takes the next tap at once after an action that did nothing', async () => {
    const guard = repeatGuard(1000, () => 0);
    // The clock stands still: the first tap's false starts no hold, the second's true does, and
    // the third is ignored.
    const answers = [false, true, true];
    let runs = 0;
    for (let tap = 0; tap < 3; tap += 1) {
      await guard.run(() => {
        runs += 1;
        return answers[tap];
      });
    }
    expect(runs).toBe(2);
  });

  it('takes taps again after an action that failed', async () => {
    const clock = { now: 0 };
    const guard = repeatGuard(1000, () => clock.now);
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    // A failure starts the hold too, so the next tap counts only from here.
    clock.now = 1000;
    let ran = false;
    await guard.run(() => {
      ran = true;
    });
    expect(ran).toBe(true);
  });
});
