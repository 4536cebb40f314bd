/*
 * Checks the order `afterNextPaint` keeps, frame first and callback in a later task, and that
 * cancelling at either stage stops it. Most of it runs on a hand-driven clock: `paint` runs the
 * frames asked for, which queue tasks, and `runTasks` then runs those. With `postTask` left out,
 * the frame is still driven by hand but the task is a real message, so those tests wait for it.
 */
import { describe, expect, it } from 'vitest';
import { afterNextPaint, type PaintClock } from './afterPaint';

/** A clock whose frames and tasks run only when the test says so. */
function fakeClock(withPostTask = true) {
  const frames = new Map<number, () => void>();
  const tasks: { run: () => void; signal: AbortSignal; priority: string }[] = [];
  let next = 1;
  const clock: PaintClock = {
    requestAnimationFrame: (callback) => {
      // The key is the handle returned: the first frame is stored under 1 and returns 1, and
      // `next` becomes 2.
      frames.set(next, callback);
      return next++;
    },
    cancelAnimationFrame: (handle) => frames.delete(handle),
    postTask: withPostTask
      ? (run, { priority, signal }) => {
          tasks.push({ run, signal, priority });
          return Promise.resolve();
        }
      : undefined,
  };
  const paint = () => {
    // Copied and cleared before running, so a frame asked for by a callback waits for the next
    // `paint`.
    const due = [...frames.values()];
    frames.clear();
    for (const frame of due) frame();
  };
  const runTasks = () => {
    // `splice(0)` empties the queue, so no task runs twice; an aborted one is dropped unrun.
    for (const task of tasks.splice(0)) if (!task.signal.aborted) task.run();
  };
  return { clock, paint, runTasks, tasks };
}

describe('afterNextPaint', () => {
  it('runs in a user-blocking task once the next frame is painted, not before', () => {
    const { clock, paint, runTasks, tasks } = fakeClock();
    const runs: string[] = [];
    afterNextPaint(() => runs.push('built'), clock);
    // No frame has come, so the queue must still be empty.
    runTasks();
    expect(runs).toEqual([]);
    paint();
    expect(runs).toEqual([]);
    expect(tasks.map((task) => task.priority)).toEqual(['user-blocking']);
    runTasks();
    expect(runs).toEqual(['built']);
  });

  it.each([
    { when: 'before the frame', cancelAt: 'start' },
    { when: 'between the frame and its task', cancelAt: 'painted' },
  ])('cancelled $when, it never runs', ({ cancelAt }) => {
    const { clock, paint, runTasks } = fakeClock();
    let runs = 0;
    const cancel = afterNextPaint(() => (runs += 1), clock);
    // Cancelled here, the frame leaves the map and no task is queued; cancelled after `paint`, the
    // queued task is skipped by its aborted signal.
    if (cancelAt === 'start') cancel();
    paint();
    if (cancelAt === 'painted') cancel();
    runTasks();
    // A second round shows that nothing was put off to a later frame.
    paint();
    runTasks();
    expect(runs).toBe(0);
  });

  it('without scheduler.postTask, runs in a message task after the frame', async () => {
    const { clock, paint } = fakeClock(false);
    const built = new Promise<string>((resolve) => afterNextPaint(() => resolve('built'), clock));
    let settled = false;
    void built.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    paint();
    await expect(built).resolves.toBe('built');
  });

  it('without scheduler.postTask, cancelled between the frame and its message, it never runs', async () => {
    const { clock, paint } = fakeClock(false);
    let runs = 0;
    const cancel = afterNextPaint(() => (runs += 1), clock);
    paint();
    // The frame has already run, so only the abort signal, read when the message arrives, can stop
    // the callback.
    cancel();
    // A message posted after the one it waits for arrives after it.
    await new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
    expect(runs).toBe(0);
  });
});
