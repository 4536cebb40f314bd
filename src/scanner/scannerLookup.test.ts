/*
 * Runs findProducts against an in-memory service and preference store, with a clock the tests move
 * by hand. Each lookup goes through a gate that holds recent answers and counts product reads, so
 * the cases step the clock to cross its one-minute limits. The number of requests sent shows
 * whether an answer came from the service, while the history shows what was kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { _resetLangForTests } from '../lang';
import { memoryHttp, memoryPreferences } from '../platform/testing';
import productHit from './fixtures/product-6111242100992.json';
import search8 from './fixtures/search-8.json';
import { hasValidCheckDigit } from './checkDigit';
import { _OffProduct } from './offClient';
import { ScanHistory } from './scanHistory';
import { createLookupGate, findProducts, productReadsPerMinute, type FindOutcome } from './scannerLookup';

const code = '6111242100992';
let clock = 0;
let gate = createLookupGate(() => clock);

beforeEach(() => {
  _resetLangForTests();
  memoryPreferences.reset();
  memoryHttp.reset();
  clock = Date.UTC(2025, 2, 15, 12);
  // A new gate for each test keeps answers and counted reads from leaking into the next one, as
  // they would with the module's shared gate.
  gate = createLookupGate(() => clock);
});

/** The EAN-8 of seven digits. */
const ean8 = (seven: string): string => {
  // Just one last digit fits any seven, so the result passes the check and the lookup gets as far
  // as the gate.
  const digit = Array.from('0123456789').find((d) => hasValidCheckDigit(seven + d)) ?? '';
  return seven + digit;
};

const find = (text: string): Promise<FindOutcome> => findProducts(text, undefined, gate);
/**
 * A message becomes a one-item list of its key, so both kinds of outcome compare the same way.
 */
const names = (outcome: FindOutcome): string[] => (outcome.kind === 'results' ? outcome.products.map((p) => p.name) : [outcome.key]);

describe('findProducts', () => {
  it.each([
    { text: '   ', key: 'scanner_enter_first' },
    { text: ' 6111242100993 ', key: 'scanner_bad_check_digit' },
    { text: '12345678', key: 'scanner_bad_check_digit' },
    { text: '036000291453', key: 'scanner_bad_check_digit' },
  ] satisfies { text: string; key: string }[])('answers "$text" with $key and sends nothing', async ({ text, key }) => {
    // An answer is ready on purpose: a lookup that got through would succeed, and the request list
    // would show it.
    memoryHttp.answer(JSON.stringify(productHit));
    expect(await find(text)).toEqual({ kind: 'message', key });
    expect(memoryHttp.requests).toEqual([]);
  });

  it('keeps every product shown, newest first, with the time it was looked up', async () => {
    memoryHttp.answer(JSON.stringify(search8));
    await find('maroc');
    clock += 1000;
    memoryHttp.answer(JSON.stringify(productHit));
    await find(code);
    const entries = await ScanHistory.load();
    expect(entries).toHaveLength(9);
    expect(entries[0]).toMatchObject({ at: clock, product: { code } });
    expect(entries[1]?.at).toBe(clock - 1000);
  });

  it('reuses an answer within a minute and asks again after it', async () => {
    memoryHttp.answer(JSON.stringify(productHit));
    const first = await find(code);
    // At 59,999 ms the answer is still younger than the cutoff; one more millisecond makes it
    // exactly a minute old, which counts as expired. Reuse does not renew its time, so the minute
    // runs from the first answer.
    clock += 59_999;
    expect(await find(` ${code} `)).toEqual(first);
    expect(memoryHttp.requests).toHaveLength(1);
    clock += 1;
    await find(code);
    expect(memoryHttp.requests).toHaveLength(2);
  });

  it('does not reuse a failed lookup', async () => {
    memoryHttp.failWith(new TypeError('offline'));
    expect(names(await find('harissa'))).toEqual(['scanner_conn_error']);
    memoryHttp.answer(JSON.stringify(search8));
    expect(names(await find('harissa'))).toHaveLength(8);
    // Only results and the no-results message are kept by the gate, so a connection error leaves
    // the next try free to ask again.
    expect(memoryHttp.requests).toHaveLength(2);
  });

  it('shows the stored card of a barcode the service cannot be reached for', async () => {
    memoryHttp.answer(JSON.stringify(productHit));
    await find(code);
    const savedAt = clock;
    // Two minutes outlast the reuse time; otherwise the gate would give the first answer again and
    // the failing service would never be asked.
    clock += 120_000;
    memoryHttp.failWith(new TypeError('offline'));
    const outcome = await find(code);
    expect(outcome).toMatchObject({ kind: 'results', stored: { at: savedAt, reason: 'offline' } });
    expect(names(outcome)).toEqual(['Atlas Fresh Citron Zéro']);
    // Only barcodes fall back; an unknown one still gets the connection message.
    expect(names(await find('96385074'))).toEqual(['scanner_conn_error']);
  });

  it('replaces the stored card with a fresh answer', async () => {
    memoryHttp.answer(JSON.stringify(productHit));
    await find(code);
    clock += 120_000;
    const renamed = { ...productHit, product: { ...productHit.product, product_name: 'Atlas Fresh 2' } };
    memoryHttp.answer(JSON.stringify(renamed));
    expect(await find(code)).toMatchObject({ kind: 'results', stored: null });
    expect(await ScanHistory.find(code)).toMatchObject({ at: clock, product: { name: 'Atlas Fresh 2' } });
    expect(await ScanHistory.load()).toHaveLength(1);
  });

  it('sends at most 15 product reads a minute, showing a stored card or a message beyond', async () => {
    await ScanHistory.remember([_OffProduct.fromJson({ code, product_name: 'Stored' })], clock - 3_600_000);
    memoryHttp.answer(JSON.stringify(productHit));
    // Sixteen different barcodes, one more than the allowance. Different texts matter, since a
    // repeated one would be answered from the gate without using up a read.
    const codes = Array.from({ length: productReadsPerMinute + 1 }, (_, i) => ean8(String(1000000 + i)));
    for (const other of codes.slice(0, productReadsPerMinute)) {
      clock += 1_000;
      await find(other);
    }
    expect(memoryHttp.requests).toHaveLength(productReadsPerMinute);
    expect(await find(code)).toMatchObject({ kind: 'results', stored: { reason: 'limit' } });
    // The sixteenth barcode was never looked up, so no stored card can stand in for it. Refused
    // reads are not counted either.
    expect(names(await find(codes[productReadsPerMinute] ?? ''))).toEqual(['scanner_rate_limited']);
    expect(memoryHttp.requests).toHaveLength(productReadsPerMinute);
    // A name search is no product read.
    await find('harissa');
    expect(memoryHttp.requests).toHaveLength(productReadsPerMinute + 1);
    // A minute after the first read, one more may go.
    clock += 60_000 - productReadsPerMinute * 1_000 + 1_000;
    // The reads went out at seconds 1 to 15, and the clock now stands at second 61. Only the read
    // of second 1 is a full minute old, so one place is free: this lookup takes it and the next is
    // refused.
    expect(names(await find(code))).toEqual(['Atlas Fresh Citron Zéro']);
    expect(names(await find(codes[productReadsPerMinute] ?? ''))).toEqual(['scanner_rate_limited']);
  });

  it('still answers when the history cannot be written', async () => {
    memoryHttp.answer(JSON.stringify(productHit));
    memoryPreferences.failWith = new Error('disk full');
    // The failed write is swallowed after the answer has arrived, so the product is still shown.
    expect(names(await find(code))).toEqual(['Atlas Fresh Citron Zéro']);
  });
});
