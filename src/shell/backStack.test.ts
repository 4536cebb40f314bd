// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

type BackStack = typeof import('./backStack');

/** Resolves after the next popstate has been handled by every listener. */
function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => queueMicrotask(resolve), { once: true }));
}

const depth = (): number => (history.state as { tarluneBack?: number } | null)?.tarluneBack ?? 0;

let stack: BackStack;

beforeEach(async () => {
  // Each test starts on a fresh page entry with a fresh module (its state is the page's); what an
  // earlier test's module still holds is closed first, so its listener stays quiet.
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  history.replaceState(null, '');
  vi.resetModules();
  stack = await import('./backStack');
  stack.installBackStack();
});

describe('back stack', () => {
  it('a back closes the top entry only', async () => {
    const closed: string[] = [];
    stack.pushBackEntry(() => closed.push('page'));
    stack.pushBackEntry(() => closed.push('picker'));
    expect(depth()).toBe(2);
    const pop = popped();
    expect(stack.backOne()).toBe(true);
    await pop;
    expect(closed).toEqual(['picker']);
    expect(depth()).toBe(1);
  });

  it('with nothing open there is nothing to go back to', () => {
    expect(stack.backOne()).toBe(false);
  });

  it('closed otherwise, the top entry is taken out of the history', async () => {
    const close = vi.fn();
    const leave = stack.pushBackEntry(close);
    const pop = popped();
    leave();
    await pop;
    expect(depth()).toBe(0);
    expect(close).not.toHaveBeenCalled();
    expect(stack.backOne()).toBe(false);
  });

  it('an entry closed otherwise under the top one is stepped over by the next back', async () => {
    const closed: string[] = [];
    const leavePage = stack.pushBackEntry(() => closed.push('page'));
    stack.pushBackEntry(() => closed.push('menu'));
    leavePage();
    expect(depth()).toBe(2);
    const first = popped();
    stack.backOne();
    await first;
    // The back closed the menu, then went on past the page's dead entry.
    const second = popped();
    await second;
    expect(closed).toEqual(['menu']);
    expect(depth()).toBe(0);
  });

  it('an entry pushed while the history is still going back lands after it', async () => {
    const closed: string[] = [];
    const leave = stack.pushBackEntry(() => closed.push('menu'));
    const pop = popped();
    leave();
    stack.pushBackEntry(() => closed.push('page'));
    await pop;
    await Promise.resolve();
    expect(depth()).toBe(1);
    const back = popped();
    stack.backOne();
    await back;
    expect(closed).toEqual(['page']);
    expect(depth()).toBe(0);
  });
});
