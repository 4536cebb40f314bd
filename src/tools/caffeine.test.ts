/*
 * Checks the caffeine total and its verdict against the real drink table. Cases name only the
 * drinks they need, a helper turns them into the positional list of field texts, and the sum is
 * compared with hand-worked milligrams. The verdict is then checked at and just past both limits.
 */
import { describe, expect, it } from 'vitest';
import { caffeineTotal, caffeineVerdict, type CaffeineVerdict } from './caffeine';
import { caffeineItems } from './caffeineData';

type Counts = Partial<Record<'espresso' | 'moroccan_tea' | 'black_tea' | 'energy' | 'cola' | 'americano', string>>;

/**
 * Fields are matched to drinks by position alone, so the list is built by walking caffeineItems; a
 * drink the case leaves out becomes '0'.
 */
function fields(counts: Counts): string[] {
  return caffeineItems.map((item) => counts[item.id] ?? '0');
}

describe('caffeine checker', () => {
  // Reordering the table would credit each typed count to another drink, so order and amounts are
  // both pinned.
  it('holds the six drinks in display order', () => {
    expect(caffeineItems.map((item) => [item.id, item.mg])).toEqual([
      ['espresso', 65],
      ['moroccan_tea', 30],
      ['black_tea', 45],
      ['energy', 80],
      ['cola', 32],
      ['americano', 95],
    ]);
  });

  // The totals 200 and 201, then 400 and 401, sit on either side of the inclusive limits. For
  // example, 2 × 30 + 45 + 3 × 32 = 201.
  it.each([
    { name: 'all zero', counts: {}, total: 0, verdict: 'caffeine_msg_ok' },
    { name: '3 espressos', counts: { espresso: '3' }, total: 195, verdict: 'caffeine_msg_ok' },
    { name: '4 espressos', counts: { espresso: '4' }, total: 260, verdict: 'caffeine_msg_near' },
    { name: '4 teas and an energy drink', counts: { moroccan_tea: '4', energy: '1' }, total: 200, verdict: 'caffeine_msg_ok' },
    {
      name: '2 teas, a black tea, 3 colas',
      counts: { moroccan_tea: '2', black_tea: '1', cola: '3' },
      total: 201,
      verdict: 'caffeine_msg_near',
    },
    { name: '5 energy drinks', counts: { energy: '5' }, total: 400, verdict: 'caffeine_msg_near' },
    {
      name: '5 black teas, an energy drink, 3 colas',
      counts: { black_tea: '5', energy: '1', cola: '3' },
      total: 401,
      verdict: 'caffeine_msg_over',
    },
    { name: '-2 espressos', counts: { espresso: '-2' }, total: -130, verdict: 'caffeine_msg_ok' },
    {
      name: 'unreadable fields count as 0',
      counts: { espresso: '2.5', moroccan_tea: '1,5', black_tea: 'two', energy: '', cola: ' 1 ' },
      total: 32,
      verdict: 'caffeine_msg_ok',
    },
  ] satisfies { name: string; counts: Counts; total: number; verdict: CaffeineVerdict }[])(
    '$name: $total mg, $verdict',
    ({ counts, total, verdict }) => {
      const sum = caffeineTotal(fields(counts));
      expect(sum).toBe(total);
      expect(caffeineVerdict(total)).toBe(verdict);
    },
  );

  it('gives no total when it is not finite', () => {
    // 400 nines exceed the largest double. Had the field been read as unreadable it would count as
    // 0 and the total would be 0, not null.
    expect(caffeineTotal(fields({ espresso: '9'.repeat(400) }))).toBeNull();
  });
});
