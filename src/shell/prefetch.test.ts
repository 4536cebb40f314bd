// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { runWhenIdle, warmElement } from './prefetch';

/** An element that says it is drawn when `draw` is called, or fails when `fail` is. */
function defineDrawnLater(tag: string): { draw: () => void; fail: () => void } {
  // Both start as no-ops and are replaced when `componentOnReady` runs, so a caller has to keep
  // the object and read `draw` or `fail` from it after `warmElement` has been called; one taken
  // out earlier would settle nothing.
  const handles = { draw: () => undefined, fail: () => undefined } as { draw: () => void; fail: () => void };
  // A tag name can be registered only once in a document, which is why each case of the test
  // brings a tag of its own.
  customElements.define(
    tag,
    class extends HTMLElement {
      componentOnReady(): Promise<this> {
        return new Promise((resolve, reject) => {
          handles.draw = () => resolve(this);
          handles.fail = () => reject(new Error('not drawn'));
        });
      }
    },
  );
  return handles;
}

describe('warmElement', () => {
  it.each([
    { tag: 'warm-drawn', end: 'draw' as const },
    { tag: 'warm-failed', end: 'fail' as const },
  ])('keeps a hidden $tag out of reach until Ionic is done with it, then drops it ($end)', async ({ tag, end }) => {
    const element = defineDrawnLater(tag);
    const warming = warmElement(tag);
    const box = document.querySelector(tag)?.parentElement;
    expect(box?.inert).toBe(true);
    expect(box?.getAttribute('aria-hidden')).toBe('true');
    expect(box?.style.visibility).toBe('hidden');

    // Failing goes the same way as drawing: `warmElement` drops the box in both handlers, so the
    // promise awaited next resolves even after a rejection.
    element[end]();
    await warming;
    expect(document.querySelector(tag)).toBeNull();
    // The wrapping box has to go as well, not just the element inside it.
    expect(document.body.children).toHaveLength(0);
  });

  it('adds nothing for an element whose code is not loaded', async () => {
    await warmElement('ion-not-loaded');
    expect(document.body.children).toHaveLength(0);
  });
});

describe('runWhenIdle', () => {
  /** Idle moments handed out by the test, one per call of `next`. */
  function idleByHand(): { idle: (run: () => void) => void; next: () => Promise<void> } {
    const waiting: (() => void)[] = [];
    return {
      idle: (run) => void waiting.push(run),
      next: async () => {
        // With nothing waiting this does nothing, so a test may ask for more moments than the
        // runner needs.
        waiting.shift()?.();
        // The step's promise settles, and the next idle moment is asked for.
        await new Promise((settle) => setTimeout(settle));
      },
    };
  }

  it('runs one step per idle moment, leaves a failed one, and runs again the one a tap interrupted', async () => {
    const ran: string[] = [];
    // Disarmed at the first tap, so that the second run of the step can finish; tapped every time,
    // it would be repeated without end.
    const tapDuring = { armed: true };
    const { idle, next } = idleByHand();
    runWhenIdle(
      [
        () => (ran.push('a'), Promise.resolve()),
        () => (ran.push('fails'), Promise.reject(new Error('offline'))),
        (interrupted) => {
          // Each run gets a new signal: were the aborted one handed over again, the second run
          // would record 'b aborted'.
          ran.push(interrupted.aborted ? 'b aborted' : 'b');
          if (tapDuring.armed) {
            tapDuring.armed = false;
            window.dispatchEvent(new Event('pointerdown'));
            ran.push(interrupted.aborted ? 'b interrupted' : 'b not interrupted');
          }
          return Promise.resolve();
        },
        () => (ran.push('c'), Promise.resolve()),
      ],
      idle,
    );

    // Six moments for four steps: a, fails, b interrupted, b again, c, and a last one that finds
    // no step left and asks for no further moment.
    for (let moment = 0; moment < 6; moment++) await next();

    expect(ran).toEqual(['a', 'fails', 'b', 'b interrupted', 'b', 'c']);
  });

  it('takes no tap for an interruption once the step is over', async () => {
    const signals: AbortSignal[] = [];
    const { idle, next } = idleByHand();
    runWhenIdle([(interrupted) => (signals.push(interrupted), Promise.resolve())], idle);

    await next();
    // The step's promise has settled by now and the runner has taken its listeners off the window,
    // so this key press reaches no signal.
    window.dispatchEvent(new Event('keydown'));

    expect(signals.map((signal) => signal.aborted)).toEqual([false]);
  });

  it('stops when told, interrupting the step underway', async () => {
    const signals: AbortSignal[] = [];
    const stop = new AbortController();
    const { idle, next } = idleByHand();
    const step = (interrupted: AbortSignal): Promise<void> => {
      signals.push(interrupted);
      // Aborting here reaches the step's own signal at once, through the listener the runner put
      // on `stop`.
      stop.abort();
      return Promise.resolve();
    };
    runWhenIdle([step, step], idle, stop.signal);

    // The first moment runs the step, the second sees `stop` aborted and returns, and the third
    // finds nothing waiting; hence a single signal.
    for (let moment = 0; moment < 3; moment++) await next();

    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });
});
