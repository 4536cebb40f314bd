// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenInputPaused } from './tabsAhead';

const tap = (): void => void window.dispatchEvent(new Event('pointerdown'));

describe('whenInputPaused', () => {
  // Each test's fake clock starts at 0: each starts further on, past the last test's taps.
  let start = 0;
  beforeEach(() => {
    // jsdom has no idle callbacks: an idle moment comes 1 ms after it is asked for, on the fake clock.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 1));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    start += 100_000;
    vi.advanceTimersByTime(start);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs in the first idle moment when nothing has been tapped for a second', () => {
    const work = vi.fn();
    whenInputPaused(work);
    vi.advanceTimersByTime(50);
    expect(work).toHaveBeenCalledOnce();
  });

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
    cancel();
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('whenInputPaused without idle callbacks', () => {
  afterEach(() => vi.useRealTimers());

  it('runs on a short timer once the taps have paused', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    vi.advanceTimersByTime(1_000_000);
    expect(typeof requestIdleCallback).toBe('undefined');
    const work = vi.fn();
    whenInputPaused(work);
    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledOnce();
  });
});
