/**
 * The zoom that makes a one-line label fit the width it has: `measured` is its width drawn at the
 * zoom `current`. Never above 1: a label that fits keeps its size.
 */
export function fittingZoom(available: number, measured: number, current: number): number {
  if (!(available > 0) || !(measured > 0) || !(current > 0)) return 1;
  return Math.min(1, (available * current) / measured);
}

/** Zooms each label down to its tab's width; again whenever a label or a tab changes size. */
export function fitTabLabels(labels: readonly HTMLElement[]): () => void {
  const fit = (): void => {
    for (const label of labels) {
      const tab = label.closest('ion-tab-button');
      if (!tab || !label.isConnected) continue;
      const style = getComputedStyle(tab);
      // 6 px of air on each side, so that neighbouring labels never touch.
      const available = tab.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0') - 12;
      const current = Number(label.style.zoom || '1');
      const next = fittingZoom(available, label.getBoundingClientRect().width, current);
      if (Math.abs(next - current) > 0.005) label.style.zoom = next === 1 ? '' : next.toFixed(3);
    }
  };
  fit();
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  // The next frame refits: a zoom set inside the observer's callback would resize what it watches.
  let frame = 0;
  const observer = new ResizeObserver(() => {
    if (frame === 0) {
      frame = requestAnimationFrame(() => {
        frame = 0;
        fit();
      });
    }
  });
  for (const label of labels) {
    observer.observe(label);
    const tab = label.closest('ion-tab-button');
    if (tab) observer.observe(tab);
  }
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
}
