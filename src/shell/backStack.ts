/**
 * One history entry for each pushed page and each open overlay, so that a back (the browser's, the
 * installed web app's system back, Android's back button) closes the top one and only that one.
 *
 * Whatever closes a page or an overlay otherwise (its back arrow, a tap outside, a choice) takes its
 * entry out again, so the history never holds an entry for something that is gone.
 */

interface Entry {
  close: () => void;
  open: boolean;
}

const stateKey = 'tarluneBack';
const entries: Entry[] = [];
/** Set while a history.go of ours is on its way: a push waits for it, or it would land on the wrong entry. */
let traversal: Promise<void> | null = null;
let traversalDone: (() => void) | null = null;
let installed = false;

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[stateKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

function go(delta: number): void {
  traversal = new Promise<void>((resolve) => (traversalDone = resolve));
  history.go(delta);
}

function onPopState(event: PopStateEvent): void {
  const done = traversalDone;
  traversal = null;
  traversalDone = null;
  done?.();
  const depth = depthOf(event.state);
  // Everything above the entry now showing was left by this back (or a longer jump).
  while (entries.length > depth) {
    const entry = entries.pop();
    if (entry?.open) {
      entry.open = false;
      entry.close();
    }
  }
  // An entry whose page or overlay closed otherwise, now on top, would cost a back that does nothing.
  let dead = 0;
  while (entries.length > 0 && entries[entries.length - 1]?.open === false) {
    entries.pop();
    dead += 1;
  }
  if (dead > 0) go(-dead);
}

function leave(entry: Entry): void {
  if (!entry.open) return;
  entry.open = false;
  let closed = 0;
  while (entries.length > 0 && entries[entries.length - 1]?.open === false) {
    entries.pop();
    closed += 1;
  }
  if (closed > 0) go(-closed);
}

/**
 * Listens for backs. After a reload the entry showing may still carry an earlier page's depth: it
 * becomes the base (going back over the old entries here would load the page once more).
 */
export function installBackStack(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', onPopState);
  if (depthOf(history.state) > 0) history.replaceState(null, '');
}

/** Adds an entry whose back runs `close`; the returned function takes it out when it closed otherwise. */
export function pushBackEntry(close: () => void): () => void {
  const entry: Entry = { close, open: true };
  const push = (): void => {
    if (!entry.open) return;
    entries.push(entry);
    history.pushState({ [stateKey]: entries.length }, '');
  };
  if (traversal) void traversal.then(push);
  else push();
  return () => {
    if (entries.includes(entry)) leave(entry);
    else entry.open = false;
  };
}

/** Goes back one entry if a page or an overlay holds one; false when there is nothing to close. */
export function backOne(): boolean {
  if (!entries.some((e) => e.open)) return false;
  history.back();
  return true;
}

// Overlays that cover the page and close on a back; toasts and loading indicators do not.
const closable = new Set(['ION-POPOVER', 'ION-MODAL', 'ION-ACTION-SHEET', 'ION-ALERT', 'ION-PICKER']);

interface Dismissible extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Gives each Ionic overlay an entry from the moment it starts to show until it is gone. */
export function trackOverlays(root: Document = document): () => void {
  const leaves = new WeakMap<EventTarget, () => void>();
  const presented = (event: Event): void => {
    const el = event.target as Dismissible | null;
    if (!el || !closable.has(el.tagName) || leaves.has(el)) return;
    // 'backdrop' is the role Ionic gives a dismissal by a tap outside: the overlay's own "cancel".
    leaves.set(el, pushBackEntry(() => void el.dismiss(undefined, 'backdrop')));
  };
  const dismissed = (event: Event): void => {
    const el = event.target;
    if (!el) return;
    leaves.get(el)?.();
    leaves.delete(el);
  };
  root.addEventListener('willPresent', presented);
  root.addEventListener('didDismiss', dismissed);
  return () => {
    root.removeEventListener('willPresent', presented);
    root.removeEventListener('didDismiss', dismissed);
  };
}
