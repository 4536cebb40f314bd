import { describe, expect, it } from 'vitest';
import { fittingZoom } from './tabLabels';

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
