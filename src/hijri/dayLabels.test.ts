/*
 * Pins the exact text of the two label formatters with fixed tables, local calendar fields in and
 * strings out.
 */
import { describe, expect, it } from 'vitest';
import { formatGregorianDate, offsetLabel } from './dayLabels';

describe('formatGregorianDate', () => {
  // Date months count from 0, so 2 is March. The 23:59 row guards the local reading: in a zone
  // west of Greenwich that minute is already 1 January in UTC.
  it.each([
    { date: new Date(2025, 2, 7), text: '2025-03-07' },
    { date: new Date(2025, 11, 31, 23, 59), text: '2025-12-31' },
    { date: new Date(2024, 9, 10), text: '2024-10-10' },
  ] satisfies { date: Date; text: string }[])('$text', ({ date, text }) => {
    expect(formatGregorianDate(date)).toBe(text);
  });

  it('writes a short year without padding', () => {
    const date = new Date(2025, 0, 5);
    date.setFullYear(622);
    expect(formatGregorianDate(date)).toBe('622-01-05');
  });
});

describe('offsetLabel', () => {
  it.each([
    { offset: 0, label: '' },
    { offset: 1, label: '+1' },
    { offset: 12, label: '+12' },
    { offset: -2, label: '-2' },
  ] satisfies { offset: number; label: string }[])('$offset shows "$label"', ({ offset, label }) => {
    expect(offsetLabel(offset)).toBe(label);
  });
});
