/*
 * Checks the history of shown products from its pure parts up to the stored list: merging, reading
 * back stored text, the queued reads and writes of ScanHistory, and the date line. The merge,
 * parse and date cases work on plain values, while the ScanHistory cases go through an in-memory
 * preference store that is emptied before each test. Times are small made-up numbers wherever only
 * their order or identity matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/testing';
import { _OffProduct } from './offClient';
import { _mergeHistory, _parseHistory, lookedUpDate, ScanHistory, type HistoryEntry } from './scanHistory';

/**
 * The last two nutriments are not on the kept list in scanHistory.ts, so they must vanish once a
 * product passes through _mergeHistory.
 */
const product = (code: string | null, name = `p${code ?? ''}`): _OffProduct =>
  _OffProduct.fromJson({ code, product_name: name, nutriments: { fat_100g: 3, 'energy-kcal_100g': 40, 'fat_unit': 'g', huge: 'x'.repeat(1000) } });

const entry = (code: string | null, at: number, name?: string): HistoryEntry => ({ product: product(code, name), at });

beforeEach(() => {
  // Only the store is emptied. The write queue is module state that lives on between tests, which
  // works because its tail swallows a failed task.
  memoryPreferences.reset();
});

describe('_mergeHistory', () => {
  it('puts the products just shown first, in their order, and drops their older entries', () => {
    const older = [entry('1', 10), entry('2', 20), entry('3', 30)];
    const merged = _mergeHistory(older, [product('3'), product('4')], 99);
    // Product 3 moves to the front with the new time and its entry from 30 is gone, while 1 and 2
    // keep their times and order.
    expect(merged.map((e) => [e.product.code, e.at])).toEqual([['3', 99], ['4', 99], ['1', 10], ['2', 20]]);
  });

  it('keeps at most 50, dropping the oldest', () => {
    // Codes 0 to 49 carry times 50 down to 1, newest first as the store keeps them. The merge cuts
    // by position, not by time, so code 49 falls off.
    const older = Array.from({ length: 50 }, (_, i) => entry(String(i), 50 - i));
    const merged = _mergeHistory(older, [product('new')], 100);
    expect(merged).toHaveLength(50);
    expect(merged[0]?.product.code).toBe('new');
    expect(merged.at(-1)?.product.code).toBe('48');
  });

  it('tells products without a code apart by name and brand, and keeps a repeated one once', () => {
    // With no code the key is name plus brand: the old Msemen is replaced, and the second Harcha
    // is skipped as already seen.
    const merged = _mergeHistory([entry(null, 1, 'Msemen')], [product(null, 'Msemen'), product(null, 'Harcha'), product(null, 'Harcha')], 2);
    expect(merged.map((e) => [e.product.name, e.at])).toEqual([['Msemen', 2], ['Harcha', 2]]);
  });

  it('stores only the nutriments the sheet reads', () => {
    const [first] = _mergeHistory([], [product('1')], 1);
    expect(first?.product.nutriments).toEqual({ fat_100g: 3, 'energy-kcal_100g': 40 });
  });
});

describe('_parseHistory', () => {
  const good = JSON.stringify([entry('1', 5)]);
  // Each damaged entry spoils one field and spreads good values around it, so only the check for
  // that field can reject it. The good entries on both sides show that reading goes on past a bad
  // one.
  it.each([
    { why: 'nothing stored', text: null, codes: [] },
    { why: 'text that is not JSON', text: '{oops', codes: [] },
    { why: 'an object instead of a list', text: '{"at":1}', codes: [] },
    { why: 'a good list', text: good, codes: ['1'] },
    {
      why: 'a list with damaged entries',
      text: JSON.stringify([
        entry('1', 5),
        { at: 'yesterday', product: product('2') },
        { at: 6, product: { ...product('3'), name: 7 } },
        { at: 7, product: { ...product('4'), additives: 'en:e330' } },
        { at: 8, product: { ...product('5'), novaGroup: '4' } },
        { at: 9, product: { ...product('6'), nutriments: null } },
        'x',
        entry('7', 10),
      ]),
      codes: ['1', '7'],
    },
  ] satisfies { why: string; text: string | null; codes: string[] }[])('reads $why', ({ text, codes }) => {
    expect(_parseHistory(text).map((e) => e.product.code)).toEqual(codes);
  });
});

describe('ScanHistory', () => {
  it('keeps what two lookups that overlap remember, in the order they were asked', async () => {
    // Neither call waits for the other. Without the queue both could read the empty list, and the
    // later write would lose the other product.
    await Promise.all([ScanHistory.remember([product('1')], 1), ScanHistory.remember([product('2')], 2)]);
    expect((await ScanHistory.load()).map((e) => e.product.code)).toEqual(['2', '1']);
    expect((await ScanHistory.find('1'))?.at).toBe(1);
    expect(await ScanHistory.find('9')).toBeNull();
  });

  it('reads a stored product back as it was shown', async () => {
    const shown = _OffProduct.fromJson({
      code: '6111242100992',
      product_name: 'Atlas',
      brands: 'Atlas Fresh',
      nova_group: 4,
      allergens: 'en:milk',
      additives_tags: ['en:e951'],
      nutriments: { fat_100g: 0 },
    });
    await ScanHistory.remember([shown], 7);
    // Equality holds only if the fields left out above are null: JSON drops undefined ones, and
    // the reader rejects an entry lacking a text field. The fat value 0 survives because
    // nutriments are kept by type, not by truthiness.
    expect(await ScanHistory.load()).toEqual([{ product: shown, at: 7 }]);
  });

  it('clears everything', async () => {
    await ScanHistory.remember([product('1')], 1);
    await ScanHistory.clear();
    expect(await ScanHistory.load()).toEqual([]);
  });

  it('reads a store that fails as empty, and a failed write rejects without harming the stored list', async () => {
    await ScanHistory.remember([product('1')], 1);
    // From here reads fail too. remember reads the store directly instead of through load, so it
    // rejects before writing; taking the failed read for an empty list could overwrite product 1.
    memoryPreferences.failWith = new Error('disk full');
    expect(await ScanHistory.load()).toEqual([]);
    await expect(ScanHistory.remember([product('2')], 2)).rejects.toThrow('disk full');
    memoryPreferences.failWith = null;
    expect((await ScanHistory.load()).map((e) => e.product.code)).toEqual(['1']);
  });
});

describe('lookedUpDate', () => {
  // 15 March 2025, 14:05 UTC; the tests run in UTC.
  const at = Date.UTC(2025, 2, 15, 14, 5);
  // The Arabic pattern leaves the words between date and time open, but still demands Western
  // digits, which the locale's latn setting asks for.
  it.each([
    { lang: 'en', pattern: /^15 March 2025 at 14:05$/ },
    { lang: 'fr', pattern: /^15 mars 2025 à 14:05$/ },
    { lang: 'ar', pattern: /^15 مارس 2025.*14:05$/ },
  ] satisfies { lang: 'ar' | 'en' | 'fr'; pattern: RegExp }[])('writes the day and time in $lang', ({ lang, pattern }) => {
    expect(lookedUpDate(at, lang)).toMatch(pattern);
  });
});
