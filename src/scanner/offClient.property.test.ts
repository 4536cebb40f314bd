/*
 * Feeds the product reader generated, damaged and oversized answers and checks that a lookup still
 * ends in well-formed results, the no-results message or the connection message. The lookUp helper
 * queues an answer in memoryHttp, runs a lookup and takes its request off the log, then settled
 * checks the outcome. The generators go from plain JSON through product-like objects to raw bytes.
 * The last group uses fixed bodies for depth and size, which the generators do not reach.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { _resetLangForTests } from '../lang';
import { memoryHttp, memoryPreferences } from '../platform/testing';
import productHit from './fixtures/product-6111242100992.json';
import search8 from './fixtures/search-8.json';
import { _OffProduct, decodeBody, extractProducts, lookupOff, OffReadError, searchOff, type JsonObject, type LookupKind, type LookupOutcome } from './offClient';

/**
 * The fixed seed makes each run generate the same cases, so a failure can be repeated.
 */
const runs = { seed: 20251220, numRuns: 3000 };
const barcode = '6111242100992';

// Runs once per test, not once per generated case, so the cases within a property share one
// memoryHttp and have to clear up their own requests.
beforeEach(() => {
  _resetLangForTests();
  memoryPreferences.reset();
  memoryHttp.reset();
});

/**
 * The generators use these as keys, so that random values land in fields the reader looks at;
 * purely random keys would seldom match one.
 */
const readFields = [
  'code',
  'product_name',
  'product_name_fr',
  'generic_name',
  'brands',
  'categories',
  'image_url',
  'nutriscore_grade',
  'nova_group',
  'ingredients_text',
  'allergens',
  'allergens_tags',
  'additives_tags',
  'additives_original_tags',
  'nutriments',
] as const;

const isText = (value: unknown): boolean => typeof value === 'string';
const isTextOrNull = (value: unknown): boolean => value === null || typeof value === 'string';

/** One well-formed product: the types the product sheet relies on. */
function expectWellFormed(product: _OffProduct): void {
  expect(isText(product.name)).toBe(true);
  for (const field of [product.brands, product.code, product.imageUrl, product.categories, product.ingredientsText, product.allergens]) {
    expect(isTextOrNull(field)).toBe(true);
  }
  // Holds for null, for an upper-case letter and for text without case; a grade left as "a" fails.
  expect(product.nutriscoreGrade === null || product.nutriscoreGrade === product.nutriscoreGrade.toUpperCase()).toBe(true);
  expect(product.novaGroup === null || Number.isInteger(product.novaGroup)).toBe(true);
  expect(product.additives.every(isText)).toBe(true);
  expect(typeof product.nutriments === 'object' && !Array.isArray(product.nutriments)).toBe(true);
}

type Settled = 'results' | 'scanner_no_results' | 'scanner_conn_error';

/** Exactly one of the three outcomes, well formed; a rejection fails the property. */
function settled(outcome: LookupOutcome): Settled {
  if (outcome.kind === 'results') {
    // A results outcome must hold at least one product, because an empty list has to come out as
    // the no-results message.
    expect(outcome.products.length).toBeGreaterThan(0);
    outcome.products.forEach(expectWellFormed);
    return 'results';
  }
  expect(['scanner_no_results', 'scanner_conn_error']).toContain(outcome.key);
  // The cast is sound because the expectation above has already thrown for any other key, such as
  // scanner_enter_first.
  return outcome.key as Settled;
}

/**
 * The text alone decides the route: digits with a valid check digit ask for one product, a word
 * starts a search.
 */
const textFor = (kind: LookupKind): string => (kind === 'barcode' ? barcode : 'harissa');

async function lookUp(kind: LookupKind, body: string | Uint8Array, contentType: string | null = 'application/json'): Promise<LookupOutcome> {
  memoryHttp.answer(body, contentType);
  const outcome = await lookupOff(textFor(kind));
  // pop both checks the route taken and empties the log, which would otherwise grow over thousands
  // of cases.
  expect(memoryHttp.requests.pop()).toContain(kind === 'barcode' ? '/api/v2/product/' : '/cgi/search.pl?');
  return outcome;
}

/** Only OffReadError may leave the reading steps: a TypeError would be a fault hidden by the catch-all. */
function readsOrRefuses(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch (error) {
    // A refusal counts as success here; only a different error makes the property fail.
    return error instanceof OffReadError;
  }
}

/** The text with every lone surrogate as U+FFFD, walked by code points (a lone one comes out alone). */
function wellFormed(text: string): string {
  let out = '';
  // Iteration yields a proper surrogate pair as one string of length 2, so a string of length 1 in
  // the surrogate range must be a lone one. An "a" followed by a lone U+D800 becomes "a" and
  // U+FFFD.
  for (const point of text) {
    const code = point.codePointAt(0) ?? 0;
    out += point.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : point;
  }
  return out;
}

const kind = fc.constantFrom<LookupKind>('barcode', 'name');
/**
 * Kept shallow, as extreme nesting has its own tests further down.
 */
const anyJson = fc.jsonValue({ maxDepth: 4 });

/** Products with the keys the reader looks at, each holding any JSON at all. */
const productShaped = fc.dictionary(fc.oneof(fc.constantFrom(...readFields), fc.string({ maxLength: 6 })), anyJson, { maxKeys: 8 });

/** A real answer with one read field replaced by any JSON value. */
const mutatedHit = fc.record({ field: fc.constantFrom(...readFields), value: anyJson }).map(({ field, value }) => ({
  ...productHit,
  product: { ...productHit.product, [field]: value },
}));

/**
 * With no required keys, status, product and products may each be missing. The constant 1 for
 * status lets many barcode cases get past the status check and reach the product.
 */
const answerShaped = fc.oneof(
  fc.record(
    {
      status: fc.oneof(fc.constant(1), anyJson),
      product: fc.oneof(productShaped, anyJson),
      products: fc.oneof(fc.array(fc.oneof(productShaped, anyJson), { maxLength: 4 }), anyJson),
    },
    { requiredKeys: [] },
  ),
  mutatedHit,
);

/**
 * Mixes usual types with unknown, empty and misspelt charsets and with arbitrary text; null stands
 * for an answer without a type.
 */
const contentType = fc.option(
  fc.oneof(
    fc.constantFrom(
      'application/json',
      'application/json; charset=utf-8',
      'application/json;charset="UTF-8"',
      'application/problem+json',
      'text/json',
      'text/html; charset=utf-8',
      'text/plain',
      'text/plain; charset=iso-8859-1',
      'application/json; charset=utf-16le',
      'application/json; charset=x-unknown',
      'application/json; charset=',
      'application/json; charset=replacement',
      'application/octet-stream',
      '',
      ';;;=',
    ),
    fc.string({ maxLength: 40 }),
  ),
  { nil: null },
);

/** Bytes of no particular form, or the UTF-8 of a JSON text with perhaps one byte spoilt. */
const bytes = fc.oneof(
  fc.uint8Array({ maxLength: 400 }),
  fc
    .tuple(fc.oneof(anyJson, answerShaped), fc.option(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { nil: null }))
    .map(([value, spoil]) => {
      const encoded = new TextEncoder().encode(JSON.stringify(value));
      // The remainder maps any number onto a position in the text: 25 in a text of 10 bytes spoils
      // the byte at index 5. The length check keeps the division from being by zero.
      if (spoil && encoded.length > 0) encoded[spoil[0] % encoded.length] = spoil[1];
      return encoded;
    }),
);

describe('the Open Food Facts reader, whatever the answer', () => {
  it('ends in one of the three outcomes for any JSON value as the whole answer', async () => {
    // An async property gives a promise, and without the await the test would end before its cases
    // had run.
    await fc.assert(
      fc.asyncProperty(kind, anyJson, async (k, answer) => {
        const outcome = settled(await lookUp(k, JSON.stringify(answer)));
        // A top level that is not an object is unreadable; an object without products has none.
        if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) expect(outcome).toBe('scanner_conn_error');
        else if (k === 'barcode' && answer['status'] !== 1) expect(outcome).toBe('scanner_no_results');
      }),
      runs,
    );
  });

  it('ends in one of the three outcomes for answers shaped like product answers, with the right count', async () => {
    await fc.assert(
      fc.asyncProperty(kind, answerShaped, async (k, answer) => {
        const outcome = await lookUp(k, JSON.stringify(answer));
        const result = settled(outcome);
        // The expected count comes from the generated answer itself, not from the reader.
        const list: unknown = (answer as JsonObject)['products'];
        if (k === 'barcode' && answer['status'] !== 1) expect(result).toBe('scanner_no_results');
        // A missing, null or empty list is a valid answer with nothing found, unlike the wrong
        // type tested below.
        if (k === 'name' && (list === undefined || list === null || (Array.isArray(list) && list.length === 0))) {
          expect(result).toBe('scanner_no_results');
        }
        // A products value that is present but no list, such as a number or an object, makes the
        // answer unreadable.
        if (k === 'name' && list !== undefined && list !== null && !Array.isArray(list)) expect(result).toBe('scanner_conn_error');
        if (outcome.kind === 'results') {
          // A barcode gives exactly one product. For a name, the check above has ruled out
          // anything but a list, and its full length must come back, so no odd entry may be
          // quietly dropped.
          expect(outcome.products).toHaveLength(k === 'barcode' ? 1 : (list as unknown[]).length);
        }
      }),
      runs,
    );
  });

  it('ends in one of the three outcomes for any bytes under any content type, or none', async () => {
    await fc.assert(
      fc.asyncProperty(kind, bytes, contentType, async (k, body, type) => {
        // Which outcome is right cannot be told from arbitrary bytes, so only its form is checked.
        settled(await lookUp(k, body, type));
      }),
      runs,
    );
  });

  it('sends any typed text to the service address and settles, whatever comes back', async () => {
    // The binary unit allows any code point, lone surrogates included. The second pattern adds
    // runs of 6 to 16 digits with space around them, so that the barcode route is tried too.
    const typed = fc.oneof(fc.string({ unit: 'binary', maxLength: 30 }), fc.stringMatching(/^\s*[0-9]{6,16}\s*$/));
    await fc.assert(
      fc.asyncProperty(typed, fc.oneof(anyJson, answerShaped), async (text, answer) => {
        memoryHttp.answer(JSON.stringify(answer));
        const outcome = await searchOff(text);
        if (text.trim() === '') {
          expect(outcome).toEqual({ kind: 'message', key: 'scanner_enter_first' });
          // Blank text must be refused before anything is sent. This holds across cases only
          // because the other branch empties the log each time.
          expect(memoryHttp.requests).toEqual([]);
          return;
        }
        settled(outcome);
        // splice takes all the requests out, which leaves an empty log for the next case.
        const [asked, ...more] = memoryHttp.requests.splice(0);
        expect(more).toEqual([]);
        // With no request logged, the empty string makes the URL constructor throw, so a missing
        // request fails the case.
        const url = new URL(asked ?? '');
        // Whatever is typed may change the path or the query, but not the host.
        expect(url.origin).toBe('https://world.openfoodfacts.org');
        // A name comes back out of the query as typed (a lone surrogate, which has no UTF-8, as U+FFFD).
        if (url.pathname === '/cgi/search.pl') expect(url.searchParams.get('search_terms')).toBe(wellFormed(text.trim()));
        else expect(url.pathname).toBe(`/api/v2/product/${text.trim()}.json`);
      }),
      runs,
    );
  });

  it('lets only its own read error out of decoding, extracting and reading', () => {
    // The property is synchronous, so nothing has to be awaited. The bytes, the answer and the
    // product are drawn separately, and each reading step meets its own input.
    fc.assert(
      fc.property(kind, bytes, contentType, answerShaped, productShaped, (k, body, type, answer, product) => {
        expect(readsOrRefuses(() => decodeBody(type, body))).toBe(true);
        expect(readsOrRefuses(() => extractProducts(k, answer))).toBe(true);
        expect(readsOrRefuses(() => _OffProduct.fromJson(product))).toBe(true);
      }),
      runs,
    );
  });

  it('reads the real answers whatever the declared JSON type and charset spelling', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('application/json', 'APPLICATION/JSON', 'application/json; charset=UTF-8', 'text/json; charset="utf-8"', 'application/vnd.off+json'),
        async (type) => {
          // The real barcode answer must give results, not just any of the three outcomes.
          expect(settled(await lookUp('barcode', JSON.stringify(productHit), type))).toBe('results');
          const outcome = await lookUp('name', JSON.stringify(search8), type);
          // If the outcome is a message, the expression is false and the comparison with 8 fails.
          expect(outcome.kind === 'results' && outcome.products.length).toBe(8);
        },
      ),
      { seed: runs.seed, numRuns: 50 },
    );
  });
});

describe('the Open Food Facts reader on huge and deeply nested answers', () => {
  const depth = 100_000;
  // At a depth of 2, "[" and "]" would give [[0]]. The text is built by repetition because a
  // recursive builder could overflow the stack itself.
  const nested = (open: string, close: string, inner = '0'): string => open.repeat(depth) + inner + close.repeat(depth);

  // The outcome depends on where the nesting sits. A list at the top is unreadable, an object
  // without products has found nothing, a nested name cannot be read as text, and nested
  // nutriments do not stop the product from being shown.
  it.each([
    { name: 'lists nested 100,000 deep as the answer', body: nested('[', ']'), kind: 'name', outcome: 'scanner_conn_error' },
    { name: 'objects nested 100,000 deep as the answer', body: nested('{"a":', '}'), kind: 'name', outcome: 'scanner_no_results' },
    {
      name: 'a product name nested 100,000 deep',
      body: `{"status":1,"product":{"product_name":${nested('[', ']', '"x"')}}}`,
      kind: 'barcode',
      outcome: 'scanner_conn_error',
    },
    {
      name: 'nutriments nested 100,000 deep',
      body: `{"products":[{"product_name":"x","nutriments":{"deep":${nested('{"a":', '}')}}}]}`,
      kind: 'name',
      outcome: 'results',
    },
    { name: 'an answer cut off after its opening', body: nested('[', ''), kind: 'name', outcome: 'scanner_conn_error' },
  ] satisfies { name: string; body: string; kind: LookupKind; outcome: Settled }[])('ends in $outcome for $name', async (row) => {
    expect(settled(await lookUp(row.kind, row.body))).toBe(row.outcome);
  });

  it('keeps the first 8 of 50,000 products of one answer, even when a later one is not an object', async () => {
    const list: unknown[] = Array.from({ length: 50_000 }, (_, i) => ({ code: String(i), product_name: `p${i}`, allergens_tags: ['en:milk'] }));
    // Index 9 lies beyond the 8 products kept, so a reader that converted the whole list before
    // cutting it would trip over this entry.
    list[9] = 'not a product';
    const outcome = await lookUp('name', JSON.stringify({ products: list }));
    expect(outcome.kind === 'results' && outcome.products.map((p) => p.name)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7']);
  });

  it.each([
    { name: '4 MB of random bytes as JSON', type: 'application/json' },
    { name: '4 MB of random bytes without a content type', type: null },
    { name: '4 MB of random bytes as UTF-16', type: 'application/json; charset=utf-16le' },
  ] satisfies { name: string; type: string | null }[])('gives the connection message for $name', async ({ type }) => {
    const noise = new Uint8Array(4 * 1024 * 1024);
    // A fixed start gives the same bytes on each run, so the outcome does not depend on chance.
    let state = 12345;
    for (let i = 0; i < noise.length; i += 1) {
      state = (state * 1103515245 + 12345) >>> 0;
      // The state is kept to 32 bits and its top 8 become the byte, from 0 to 255. The first step
      // gives 3554416254, whose top byte is 211.
      noise[i] = state >>> 24;
    }
    noise[0] = 0x7b; // "{": the parser gets past the first byte
    expect(settled(await lookUp('name', noise, type))).toBe('scanner_conn_error');
  });
});
