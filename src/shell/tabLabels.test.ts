/*
 * Checks the arithmetic of label fitting on plain numbers, with no elements laid out. One table
 * covers the zoom for a single measured width, including zero widths, where the answer is 1. The
 * other covers the choice between one line and two, which labelFit builds on fittingZoom. Zooms
 * are compared to five decimals because they come out of divisions.
 */
import { describe, expect, it } from 'vitest';
import { fittingZoom, labelFit } from './tabLabels';

describe('fittingZoom', () => {
  it.each<{ what: string; available: number; measured: number; current: number; expected: number }>([
    { what: 'a label that fits keeps its size', available: 80, measured: 50, current: 1, expected: 1 },
    { what: 'a label twice too wide is halved', available: 80, measured: 160, current: 1, expected: 0.5 },
    { what: 'a zoomed label measured at its zoom gets the same zoom again', available: 80, measured: 80, current: 0.5, expected: 0.5 },
    { what: 'a zoomed label whose text shrank goes back to full size', available: 80, measured: 30, current: 0.5, expected: 1 },
    { what: 'a label not laid out yet is left alone', available: 80, measured: 0, current: 1, expected: 1 },
    { what: 'a tab not laid out yet leaves the label alone', available: 0, measured: 120, current: 1, expected: 1 },
  ])('$what', ({ available, measured, current, expected }) => {
    expect(fittingZoom(available, measured, current)).toBeCloseTo(expected, 5);
  });
});

describe('labelFit', () => {
  it.each<{ what: string; words: number[]; expected: { zoom: number; wrap: boolean } }>([
    { what: 'a label that fits stays on one line at full size', words: [20, 36], expected: { zoom: 1, wrap: false } },
    { what: 'a label a little too wide is zoomed down on one line', words: [40, 40], expected: { zoom: 80 / 90, wrap: false } },
    { what: 'a label far too wide takes two lines split where the longer is shortest', words: [50, 20, 60], expected: { zoom: 80 / (80 * 1.02), wrap: true } },
    { what: 'a label far too wide whose halves fit takes two lines at full size', words: [30, 30, 30, 30], expected: { zoom: 1, wrap: true } },
    { what: 'a single word far too wide is zoomed down, never broken', words: [200], expected: { zoom: 0.4, wrap: false } },
  ])('$what', ({ words, expected }) => {
    // The tab is 80 wide, a space 10, the current zoom 1. Words of 50, 20 and 60 make one line of
    // 150, and 80 / 150 = 0.53 is under smallestLineZoom; the two splits have longer lines of 90
    // and 80, so 80 wins, widened by 2% to 81.6.
    const fit = labelFit(80, words, 10, 1);
    expect(fit.wrap).toBe(expected.wrap);
    expect(fit.zoom).toBeCloseTo(expected.zoom, 5);
  });
});
