// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOutAhead, whenInputPaused, whenPushSettled } from './tabsAhead';

/**
 * Dispatched on the window itself, where tabsAhead.ts has listened since its import; the listener
 * stamps lastInput with the clock's current time, fake or real.
 */
const tap = (): void => void window.dispatchEvent(new Event('pointerdown'));

// Each test's fake clock starts at 0: each starts further on, past the earlier tests' taps.
let start = 0;

/** Every test of the suite runs on a fake clock, with idle moments that come 1 ms after they are asked for. */
function onIdleClock(): void {
  beforeEach(() => {
    // jsdom has no idle callbacks.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 1));
    // The stubs look up setTimeout and clearTimeout when they are called, so they use the fake
    // ones although they are set before the fake clock.
    vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
    // Faking performance too keeps lastInput and the timers on the same clock. Promises stay real,
    // which pass() below relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // lastInput is module state that outlives a test. After a tap at 20,000,600, a clock starting
    // again from 0 would put that tap in the future, and work would wait for the whole difference.
    start += 10_000_000;
    vi.advanceTimersByTime(start);
  });
  afterEach(() => {
    vi.useRealTimers();
    // The suite without idle callbacks asserts that requestIdleCallback is undefined, so the stub
    // must not outlive its own suite.
    vi.unstubAllGlobals();
  });
}

describe('whenInputPaused', () => {
  onIdleClock();

  it('runs in the first idle moment when nothing has been tapped for a second', () => {
    const work = vi.fn();
    whenInputPaused(work);
    vi.advanceTimersByTime(50);
    expect(work).toHaveBeenCalledOnce();
  });

  // The first timer is due at 1000 ms, but the tap at 600 makes it wait again until 1600, and the
  // idle moment comes at 1601. So the work has not run at 1500 and has at 1700.
  it('waits a second after the last tap, taps in a row included', () => {
    const work = vi.fn();
    tap();
    whenInputPaused(work);
    vi.advanceTimersByTime(600);
    tap();
    vi.advanceTimersByTime(900);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(work).toHaveBeenCalledOnce();
  });

  // The timer ends at 250 ms and the idle moment follows at 251, between the checks at 200 and
  // 260.
  it('for a page built ahead, waits only for the last tap\'s push: a quarter of a second', () => {
    const work = vi.fn();
    tap();
    whenPushSettled(work);
    vi.advanceTimersByTime(200);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60);
    expect(work).toHaveBeenCalledOnce();
  });

  // The idle callback at 1 ms finds a tap only 1 ms old and goes back to waiting for the other
  // 999. The work then runs at 1001, between the checks at 500 and 1100.
  it('a tap while it waits for the idle moment sends it back to wait', () => {
    const work = vi.fn();
    whenInputPaused(work);
    // The idle moment is due in 1 ms: the tap comes first.
    tap();
    vi.advanceTimersByTime(500);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(600);
    expect(work).toHaveBeenCalledOnce();
  });

  it('cancelled, it never runs', () => {
    const work = vi.fn();
    tap();
    const cancel = whenInputPaused(work);
    vi.advanceTimersByTime(500);
    // The returned function calls whichever cancel is current, here the one that clears the timer
    // due at 1000 ms; nothing is left to start the next wait.
    cancel();
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('whenInputPaused without idle callbacks', () => {
  afterEach(() => vi.useRealTimers());

  it('runs on a short timer once the taps have paused', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // onIdleClock is not used here, so the test moves its own start past the taps of the suite
    // above.
    start += 10_000_000;
    vi.advanceTimersByTime(start);
    expect(typeof requestIdleCallback).toBe('undefined');
    const work = vi.fn();
    whenInputPaused(work);
    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledOnce();
  });
});

describe('layOutAhead', () => {
  onIdleClock();
  // waiting() searches the whole document, so a slot left behind would add its blocks to the next
  // test's list.
  afterEach(() => document.body.replaceChildren());

  /** A slot holding a tab whose root has the given blocks. */
  const slotWith = (...blocks: string[]): { slot: HTMLElement; root: HTMLElement } => {
    const slot = document.createElement('div');
    const scroller = document.createElement('div');
    scroller.className = 'plain-content-scroll';
    const root = document.createElement('div');
    for (const name of blocks) root.append(block(name));
    scroller.append(root);
    slot.append(scroller);
    document.body.append(slot);
    return { slot, root };
  };
  const block = (name: string): HTMLElement => {
    const element = document.createElement('section');
    element.id = name;
    return element;
  };
  // Read from the attribute that layOutAhead puts on a block while it waits and takes off at its
  // turn; the ids come in document order.
  const waiting = (): string[] => [...document.querySelectorAll('[data-lay-out-later]')].map((element) => element.id);
  /** Lets the microtasks of the DOM observer run, then `ms` of the fake clock pass. */
  const pass = async (ms: number): Promise<void> => {
    // The observer's microtask was queued by the change to the page, before this one, so its
    // callback has run by the time the clock moves.
    await Promise.resolve();
    vi.advanceTimersByTime(ms);
  };

  it('lays the blocks out one per idle moment, in order, the ones added meanwhile included', async () => {
    const { slot, root } = slotWith('header', 'list');
    layOutAhead(slot);
    expect(waiting()).toEqual(['header', 'list']);
    // The home tab adds its sections a frame at a time.
    root.append(block('contact'));
    // No time passes, so only the observer runs: the header's turn is due at 1 ms.
    await pass(0);
    expect(waiting()).toEqual(['header', 'list', 'contact']);
    await pass(1);
    expect(waiting()).toEqual(['list', 'contact']);
    await pass(1);
    await pass(1);
    expect(waiting()).toEqual([]);
    // The slot is opened and closed again within each step, so the attribute must not remain
    // between steps.
    expect(slot.hasAttribute('data-laying')).toBe(false);
  });

  it('in a slot with no scroller, lays its own children out one per idle moment', async () => {
    const slot = document.createElement('div');
    slot.append(block('bar'), block('preview'));
    document.body.append(slot);
    layOutAhead(slot);
    expect(waiting()).toEqual(['bar', 'preview']);
    await pass(1);
    expect(waiting()).toEqual(['preview']);
    await pass(1);
    expect(waiting()).toEqual([]);
  });

  it("a root that takes the loading state's place brings its blocks to wait", async () => {
    const { slot, root } = slotWith('spinner');
    layOutAhead(slot);
    const screen = document.createElement('div');
    screen.append(block('header'), block('list'));
    // The change is on the scroller, so the new root's children are queued, not the root itself.
    // The spinner is still in the queue but no longer connected, and its turn passes to the next
    // block.
    root.replaceWith(screen);
    await pass(0);
    expect(waiting()).toEqual(['header', 'list']);
  });

  it('stopped, it leaves no block waiting: the frame that shows the tab lays them out', async () => {
    const { slot, root } = slotWith('header', 'list');
    const stop = layOutAhead(slot);
    stop();
    // Added after the observer is disconnected, this block is never marked, and the two marked
    // earlier were unmarked by stop().
    root.append(block('contact'));
    await pass(100);
    expect(waiting()).toEqual([]);
  });
});
