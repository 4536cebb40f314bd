/**
 * The zoom that makes a label fit the width it has: `measured` is its width drawn at the zoom
 * `current`. Never above 1: a label that fits keeps its size.
 */
export function fittingZoom(available: number, measured: number, current: number): number {
  if (!(available > 0) || !(measured > 0) || !(current > 0)) return 1;
  return Math.min(1, (available * current) / measured);
}

/** Below this, a label of several words takes two lines rather than shrink further. */
export const smallestLineZoom = 0.7;

/**
 * How a label fits its tab, from the widths of its words and of a space, all drawn at the zoom
 * `current`: on one line, zoomed down if need be, or, where that would make it too small, on two
 * lines split between its words where the longer line is shortest, zoomed so that line fits. A
 * word is never broken.
 */
export function labelFit(available: number, words: readonly number[], space: number, current: number): { zoom: number; wrap: boolean } {
  const width = (part: readonly number[]): number => part.reduce((sum, w) => sum + w, 0) + space * Math.max(0, part.length - 1);
  const oneLine = fittingZoom(available, width(words), current);
  if (oneLine >= smallestLineZoom || words.length < 2) return { zoom: oneLine, wrap: false };
  let longer = Infinity;
  for (let at = 1; at < words.length; at++) longer = Math.min(longer, Math.max(width(words.slice(0, at)), width(words.slice(at))));
  // A hair narrower, so that rounding never sends a third line down.
  return { zoom: fittingZoom(available, longer * 1.02, current), wrap: true };
}

/** Fits each label to its tab; again, a frame later, whenever a label or a tab changes size. */
export function fitTabLabels(labels: readonly HTMLElement[]): () => void {
  const fit = (): void => {
    for (const label of labels) {
      const tab = label.closest('.plain-tab-button');
      if (!tab || !label.isConnected) continue;
      const style = getComputedStyle(tab);
      // 6 px of air on each side, so that neighbouring labels never touch.
      const available = tab.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0') - 12;
      const current = Number(label.style.zoom || '1');
      const words = [...label.querySelectorAll('.tab-word')].map((word) => word.getBoundingClientRect().width);
      const space = parseFloat(getComputedStyle(label).fontSize) * 0.25 * current;
      const { zoom, wrap } = labelFit(available, words, space, current);
      label.classList.toggle('tab-label-wrap', wrap);
      if (Math.abs(zoom - current) > 0.005) label.style.zoom = zoom === 1 ? '' : zoom.toFixed(3);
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
    const tab = label.closest('.plain-tab-button');
    if (tab) observer.observe(tab);
  }
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
}
