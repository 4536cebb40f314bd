import { useSyncExternalStore } from 'react';
import { whenIdle } from './idle';

// Off until start-up is over: the tabs built out of sight would hold up the first screen. The pages
// kept ahead in the navigator (the camera page, the smallest tool pages) come after every page's code is in.
let ahead = false;
let pagesKeptAhead = false;
const listeners = new Set<() => void>();

const notify = (): void => {
  for (const listener of listeners) listener();
};

/** From now on the tabs not shown are built ahead, hidden, so that a tap only shows one. */
export function buildTabsAhead(): void {
  if (ahead) return;
  ahead = true;
  notify();
}

/** From now on the pages kept ahead are built in the navigator too. */
export function buildPagesKeptAhead(): void {
  if (pagesKeptAhead) return;
  pagesKeptAhead = true;
  notify();
}

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether the tabs not shown are built ahead yet. */
export function useTabsAhead(): boolean {
  return useSyncExternalStore(subscribe, () => ahead);
}

/** Whether the pages kept ahead are built yet. */
export function usePagesKeptAhead(): boolean {
  return useSyncExternalStore(subscribe, () => pagesKeptAhead);
}

// The last tap or key press: work out of sight waits until the user has paused.
let lastInput = -Infinity;
if (typeof window !== 'undefined') {
  for (const type of ['pointerdown', 'keydown'] as const) {
    window.addEventListener(type, () => (lastInput = performance.now()), { capture: true, passive: true });
  }
}

/** How long the taps must have paused before a tab is laid out ahead: taps in a row wait for none of it. */
const inputPause = 1000;

/**
 * How long after a tap a page built ahead waits before its next piece: the tap's own push, which
 * takes a few frames, comes first (in idle moments between them, the pieces held it up by 30 ms).
 */
const pushPause = 250;

/**
 * Runs `work` in an idle moment once no tap or key press has come for `pause` ms (a second unless
 * said); returns a function that cancels it.
 */
export function whenInputPaused(work: () => void, pause = inputPause): () => void {
  let cancel = (): void => undefined;
  const wait = (): void => {
    const left = lastInput + pause - performance.now();
    if (left > 0) {
      const timer = setTimeout(wait, left);
      cancel = () => clearTimeout(timer);
      return;
    }
    cancel = whenIdle(() => (performance.now() - lastInput < pause ? wait() : work()));
  };
  wait();
  return () => cancel();
}

/** Runs `work` in an idle moment once the last tap's push has had its frames; returns the call that cancels it. */
export function whenPushSettled(work: () => void): () => void {
  return whenInputPaused(work, pushPause);
}

/**
 * Lays out a tab built ahead, out of sight, one of its blocks (its root's children) per pause, so
 * that no piece of it is a long task; returns a function that stops and leaves what is not laid out
 * yet to the frame that shows the tab. The slot is out of sight throughout: it is opened only inside
 * each piece's task, and a block waiting for its turn is skipped by style and layout. Blocks the tab
 * adds meanwhile (the home tab builds itself in steps) wait their turn too. In a slot with no
 * scroller, its children are the blocks. `when` says when a block's turn comes.
 */
export function layOutAhead(slot: Element, when: (work: () => void) => () => void = whenInputPaused): () => void {
  const scroller = slot.querySelector('.plain-content-scroll');
  const waiting: Element[] = [];
  const wait = (block: Element): void => {
    block.setAttribute(waitAttribute, '');
    waiting.push(block);
  };
  let cancel = (): void => undefined;
  let scheduled = false;
  const step = (): void => {
    scheduled = false;
    let block = waiting.shift();
    while (block && !block.isConnected) block = waiting.shift();
    if (!block) return;
    slot.setAttribute(layingAttribute, '');
    block.removeAttribute(waitAttribute);
    // Laid out now, before the slot is closed again: no frame comes in between.
    block.getBoundingClientRect();
    slot.removeAttribute(layingAttribute);
    schedule();
  };
  const schedule = (): void => {
    if (scheduled || waiting.length === 0) return;
    scheduled = true;
    cancel = when(step);
  };
  const added = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        // A new root (the tab's own after its loading state) brings its blocks; a new block waits itself.
        if (record.target === scroller) {
          for (const block of node.children) wait(block);
          added.observe(node, { childList: true });
        } else {
          wait(node);
        }
      }
    }
    schedule();
  });
  if (scroller) {
    added.observe(scroller, { childList: true });
    const root = scroller.firstElementChild;
    if (root) {
      for (const block of root.children) wait(block);
      added.observe(root, { childList: true });
    }
  } else {
    // A page with no scroller of its own (the camera page): its own children are the blocks.
    for (const block of slot.children) wait(block);
  }
  schedule();
  return () => {
    added.disconnect();
    cancel();
    for (const block of waiting) block.removeAttribute(waitAttribute);
  };
}

const waitAttribute = 'data-lay-out-later';
const layingAttribute = 'data-laying';
