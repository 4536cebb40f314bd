/**
 * Runs `next` in the browser's next idle moment (within two seconds), or after a short timer where
 * there are no idle callbacks (Safari); returns a function that cancels it.
 */
export function whenIdle(next: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(next, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(next, 50);
  return () => clearTimeout(timer);
}
