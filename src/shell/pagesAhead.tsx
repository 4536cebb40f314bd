import { Component, startTransition, useLayoutEffect, useState, type ReactElement, type ReactNode, type ReactPortal } from 'react';
import { createPortal } from 'react-dom';
import type { FrameworkDelegate } from '@ionic/core/components';
import { log } from '../platform/log';
import { PageShownContext } from '../ui';
import { layOutAhead, whenInputPaused, whenPushSettled } from './tabsAhead';

/**
 * The navigator's pages, pushed or built ahead, as portals into their boxes in the navigator. The page
 * stack renders them: the navigator's own React wrapper renders pushed pages only, and a page built
 * ahead must be in React's tree before it is pushed.
 */
let views: readonly ReactPortal[] = [];
let onViews: ((next: readonly ReactPortal[], ahead: boolean) => void) | null = null;
const portals = new WeakMap<Element, ReactPortal>();
let keys = 0;

function setViews(next: readonly ReactPortal[], ahead: boolean): void {
  views = next;
  onViews?.(next, ahead);
}

/** The navigator's pages, pushed or built ahead, each rendered into its box in the navigator. */
export function PageViews(): ReactElement {
  const [shown, setShown] = useState<readonly ReactPortal[]>(views);
  // Before the navigator's first page goes in, which it does once Ionic has drawn it.
  useLayoutEffect(() => {
    const listener = (next: readonly ReactPortal[], ahead: boolean): void => {
      // A page built ahead is built in slices; a pushed one at once.
      if (ahead) startTransition(() => setShown(next));
      else setShown(next);
    };
    onViews = listener;
    // Views added between the render and now.
    listener(views, false);
    return () => {
      if (onViews === listener) onViews = null;
    };
  }, []);
  return <>{shown}</>;
}

function addView(box: HTMLElement, page: ReactNode, ahead: boolean): void {
  const portal = createPortal(page, box, `page-${keys++}`);
  portals.set(box, portal);
  setViews([...views, portal], ahead);
}

function removeView(box: Element): void {
  const portal = portals.get(box);
  portals.delete(box);
  if (portal) setViews(views.filter((view) => view !== portal), false);
  box.remove();
}

/** Whether a page of the navigator comes after `box`, and so paints over it. */
function pageAfter(box: Element): boolean {
  for (let next = box.nextElementSibling; next; next = next.nextElementSibling) {
    if (next.classList.contains('ion-page')) return true;
  }
  return false;
}

/** Pages built ahead, waiting for their push: by the component pushed in their place. */
const handedOver = new WeakMap<object, Copy>();

/**
 * The navigator's delegate: a pushed page is rendered into a new box, as `@ionic/react`'s own
 * delegate does, unless a page built ahead waits for it, whose box is handed over as it is.
 */
export const pageDelegate: FrameworkDelegate = {
  attachViewToDom(container: HTMLElement, component: (props?: unknown) => ReactElement, props?: unknown, cssClasses: string[] = []) {
    const copy = handedOver.get(component);
    handedOver.delete(component);
    const built = copy?.box;
    // Only where it paints over every page below it: a box further up the navigator's children would not.
    if (copy && built && built.parentElement === container && !pageAfter(built)) {
      built.classList.remove(aheadClass);
      built.removeAttribute('aria-hidden');
      built.classList.add(...cssClasses);
      copy.shown();
      return Promise.resolve(built);
    }
    if (built) removeView(built);
    const box = document.createElement('div');
    box.classList.add(...cssClasses);
    container.appendChild(box);
    addView(box, component(props), false);
    return Promise.resolve(box);
  },
  removeViewFromDom(_container: unknown, box: HTMLElement) {
    removeView(box);
    return Promise.resolve();
  },
};

const aheadClass = 'page-ahead';

interface Copy {
  box: HTMLElement;
  /** Tells the page it is pushed. */
  shown: () => void;
  stamp: string;
  render: () => ReactElement;
  stopLaying: () => void;
  /** Settles the build's promise, once the page is in or the copy is dropped. */
  settle: () => void;
}

/** The pages built ahead, by key. */
const copies = new Map<string, Copy>();

/**
 * A copy that fails to build leaves its box empty, and its push builds the page afresh, which shows
 * its own failure; the navigator's other pages stay as they are.
 */
class CopyBoundary extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.line('Page not built ahead: ' + String(error));
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Calls `onIn` once React has put the page in (before the frame). */
function Committed({ onIn, children }: { onIn: () => void; children: ReactElement }): ReactElement {
  useLayoutEffect(onIn, [onIn]);
  return children;
}

/**
 * Builds the page `render` makes in `nav`, out of sight, and lays it out one block per idle moment, so
 * that its push only shows it: the box is kept out of style, layout and paint by `content-visibility`,
 * opened only inside each block's task, and below every page. `stamp` says what the copy was made
 * for (the day, the language); a copy whose stamp is not the push's is dropped then. Resolves once the
 * page is in; one copy per key.
 */
export function buildPageAhead(nav: HTMLElement, key: string, render: () => ReactElement, stamp: string): Promise<void> {
  if (copies.has(key) || !nav.isConnected) return Promise.resolve();
  const box = document.createElement('div');
  box.className = aheadClass;
  box.setAttribute('aria-hidden', 'true');
  nav.appendChild(box);
  let settle = (): void => undefined;
  const built = new Promise<void>((resolve) => (settle = resolve));
  const shownListeners = new Set<() => void>();
  const onShown = (listener: () => void): (() => void) => {
    shownListeners.add(listener);
    return () => shownListeners.delete(listener);
  };
  const shown = (): void => {
    for (const listener of shownListeners) listener();
  };
  const told = { ahead: true, onShown };
  const copy: Copy = { box, stamp, render, shown, stopLaying: () => undefined, settle };
  copies.set(key, copy);
  let laying = false;
  const onIn = (): void => {
    if (!laying && copies.get(key) === copy) {
      laying = true;
      copy.stopLaying = layOutAhead(box, whenPushSettled);
    }
    settle();
  };
  const page = (
    <CopyBoundary onFailed={settle}>
      <PageShownContext.Provider value={told}>
        <Committed onIn={onIn}>{render()}</Committed>
      </PageShownContext.Provider>
    </CopyBoundary>
  );
  // A transition: the build gives way to a tap that comes meanwhile.
  startTransition(() => addView(box, page, true));
  return built;
}

/**
 * The component to push for `key`: one that hands its copy built ahead over to the navigator, or
 * undefined when there is none. A copy is pushed once; one whose stamp is not `stamp` is dropped.
 */
export function takePageAhead(key: string, stamp: string): (() => ReactElement) | undefined {
  const copy = copies.get(key);
  if (!copy) return undefined;
  copies.delete(key);
  copy.stopLaying();
  copy.settle();
  for (const listener of takenListeners) listener(key);
  if (copy.stamp !== stamp || !copy.box.isConnected || !copy.box.firstElementChild) {
    removeView(copy.box);
    return undefined;
  }
  // Called only when the navigator cannot take the copy: the page is then built afresh.
  const component = (): ReactElement => copy.render();
  handedOver.set(component, copy);
  return component;
}

const takenListeners = new Set<(key: string) => void>();

/** Calls `listener` with the key of each copy pushed or dropped at its push; returns the call that stops. */
export function watchPagesTaken(listener: (key: string) => void): () => void {
  takenListeners.add(listener);
  return () => takenListeners.delete(listener);
}

/**
 * Builds the copy of `key` again, through `build`, once the taps pause after each push of it (or drop
 * at its push); returns the call that stops.
 */
export function rebuildAfterPush(key: string, build: () => void): () => void {
  let cancel = (): void => undefined;
  const stopWatching = watchPagesTaken((taken) => {
    if (taken !== key) return;
    cancel();
    cancel = whenInputPaused(build);
  });
  return () => {
    stopWatching();
    cancel();
  };
}

/** Whether a copy of `key` waits for its push. */
export function hasPageAhead(key: string): boolean {
  return copies.has(key);
}

/** Drops the page built ahead for `key`, if there is one. */
export function dropPageAhead(key: string): void {
  const copy = copies.get(key);
  if (!copy) return;
  copies.delete(key);
  copy.stopLaying();
  copy.settle();
  removeView(copy.box);
}

/** Drops every page built ahead. */
export function dropPagesAhead(): void {
  for (const key of [...copies.keys()]) dropPageAhead(key);
}
