/*
 * Follows a lookup from typed text to product objects: choosing the barcode or name address,
 * encoding it, decoding the body, picking out the products and reading their fields. Most lookup
 * cases set an answer on memoryHttp, call lookupOff or searchOff, and compare the outcome or the
 * recorded addresses, while the field cases call _OffProduct.fromJson directly. The HTTP double,
 * the preferences and the language are shared module state, so they are reset before each test.
 * Property tests add random bodies to show that a lookup ends in a known outcome instead of
 * rejecting.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _resetLangForTests, setLang } from '../lang';
import { memoryHttp, memoryPreferences } from '../platform/testing';
import productHit from './fixtures/product-6111242100992.json';
import notFound from './fixtures/product-not-found.json';
import search8 from './fixtures/search-8.json';
import searchEmpty from './fixtures/search-empty.json';
import { _OffProduct, decodeBody, isBarcode, lookupOff, lookupRequest, lookupTimeoutMs, searchOff, offUrl, percentEncode, type JsonObject, type LookupOutcome } from './offClient';

/**
 * Written out as a literal, while offClient takes its default from offBaseUrl; changing that
 * constant makes these address checks fail.
 */
const base = 'https://world.openfoodfacts.org';
/**
 * A literal copy of what follows the search terms. Addresses are compared as whole strings, so a
 * change to searchFields, its order or searchPageSize must be repeated here.
 */
const searchTail =
  '&search_simple=1&action=process&json=1&page_size=8&fields=code,product_name,product_name_fr,generic_name,brands,categories,image_url,nutriscore_grade,nova_group,ingredients_text,allergens,allergens_tags,additives_tags,additives_original_tags,nutriments';

// Requests are compared as whole lists, so addresses left over from an earlier test would break
// the next one.
beforeEach(() => {
  _resetLangForTests();
  memoryPreferences.reset();
  memoryHttp.reset();
});

// Only the timeout test installs fake timers. Restoring the real ones here also works when that
// test fails halfway, which would otherwise leave later tests with a frozen setTimeout.
afterEach(() => {
  vi.useRealTimers();
});

const json = (value: unknown): string => JSON.stringify(value);

/**
 * Narrows the outcome to its product list. Throwing with the message key makes a failed test say
 * which message came back instead of products.
 */
function products(outcome: LookupOutcome): _OffProduct[] {
  if (outcome.kind !== 'results') throw new Error(`expected results, got ${outcome.key}`);
  return outcome.products;
}

describe('lookupRequest', () => {
  it('sends 8 to 14 ASCII digits to the product path, with no query', () => {
    expect(lookupRequest('6111242100992').url).toBe(`${base}/api/v2/product/6111242100992.json`);
    expect(lookupRequest('12345678').kind).toBe('barcode');
    expect(lookupRequest('12345678901234').kind).toBe('barcode');
  });

  // Each text misses ^\d{8,14}$ for one reason. The line break counts because $ without the m flag
  // matches only at the very end in JavaScript. lookupRequest does not trim; searchOff does that
  // before calling on.
  it.each([
    { text: '1234567', why: 'seven digits' },
    { text: '123456789012345', why: 'fifteen digits' },
    { text: '6111-242100992', why: 'a dash' },
    { text: '611124 2100992', why: 'an inner space' },
    { text: '٦١١١٢٤٢١٠٠٩٩٢', why: 'Arabic-Indic digits' },
    { text: '6111242100992\n', why: 'a trailing line break' },
  ] satisfies { text: string; why: string }[])('sends $why to the name search', ({ text }) => {
    const request = lookupRequest(text);
    expect(request.kind).toBe('name');
    // Reusing percentEncode here checks only how the address is put together; the encoding itself
    // is pinned by literal strings in the percentEncode cases.
    expect(request.url).toBe(`${base}/cgi/search.pl?search_terms=${percentEncode(text)}${searchTail}`);
  });

  it('asks for exactly the 15 fields, in order, and 8 products', () => {
    const query = new URL(lookupRequest('harissa').url).searchParams;
    expect(query.get('page_size')).toBe('8');
    expect(query.get('fields')?.split(',')).toHaveLength(15);
    expect([...query.keys()]).toEqual(['search_terms', 'search_simple', 'action', 'json', 'page_size', 'fields']);
  });
});

describe('percentEncode', () => {
  it.each([
    { text: 'زيت زيتون', encoded: '%D8%B2%D9%8A%D8%AA%20%D8%B2%D9%8A%D8%AA%D9%88%D9%86' },
    { text: "AZaz09-_.!~*'()", encoded: "AZaz09-_.!~*'()" },
    { text: 'a+b&c=d/e?f#g%', encoded: 'a%2Bb%26c%3Dd%2Fe%3Ff%23g%25' },
    { text: 'Thé', encoded: 'Th%C3%A9' },
    { text: '🍪', encoded: '%F0%9F%8D%AA' },
    { text: 'a\uD800b', encoded: 'a%EF%BF%BDb' },
  ] satisfies { text: string; encoded: string }[])('encodes $text as $encoded', ({ text, encoded }) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});

describe('isBarcode', () => {
  it('rejects Unicode digits that a \\d with the u flag would not', () => {
    // Eight full-width digits have the length of a barcode, so only the ASCII-only \d keeps them
    // out.
    expect(isBarcode('１２３４５６７８')).toBe(false);
  });
});

describe('decodeBody', () => {
  const utf8 = new TextEncoder().encode('{"n":"Thé"}');
  // A declared charset wins, then a JSON type implies UTF-8, and the rest is Latin-1. So the same
  // bytes under text/plain turn é (C3 A9) into the two characters Ã©. An unknown charset makes the
  // TextDecoder constructor throw, which falls back to Latin-1 and reads E9 as é. Quotes around
  // the charset are stripped before it is looked up.
  it.each([
    { type: 'application/json', bytes: utf8, text: '{"n":"Thé"}' },
    { type: 'application/json; charset=utf-8', bytes: utf8, text: '{"n":"Thé"}' },
    { type: 'text/plain', bytes: utf8, text: '{"n":"ThÃ©"}' },
    { type: null, bytes: new Uint8Array([0x54, 0xe9]), text: 'Té' },
    { type: 'text/html; charset=x-unknown', bytes: new Uint8Array([0x54, 0xe9]), text: 'Té' },
    { type: 'text/plain; charset="ISO-8859-1"', bytes: new Uint8Array([0x54, 0xe9]), text: 'Té' },
  ] satisfies { type: string | null; bytes: Uint8Array; text: string }[])('reads $type', ({ type, bytes, text }) => {
    expect(decodeBody(type, bytes)).toBe(text);
  });

  it('fails on bytes that are not valid UTF-8 in a JSON answer', () => {
    // 0xFF cannot occur in UTF-8. The decoder is created as fatal, so it throws instead of putting
    // in U+FFFD, and lookupOff turns that into the connection message.
    expect(() => decodeBody('application/json', new Uint8Array([0x7b, 0xff, 0x7d]))).toThrow();
  });
});

describe('searchOff', () => {
  // The blank check sits in searchOff, ahead of lookupOff, so no address is built and no timer is
  // started.
  it.each(['', '   ', '\t \n'])('asks for input and sends nothing for %j', async (text) => {
    expect(await searchOff(text)).toEqual({ kind: 'message', key: 'scanner_enter_first' });
    expect(memoryHttp.requests).toEqual([]);
  });

  // With the spaces left on, isBarcode would fail and the digits would go to the name search
  // instead.
  it('trims the barcode before building the path', async () => {
    memoryHttp.answer(json(productHit));
    await searchOff('  6111242100992  ');
    expect(memoryHttp.requests).toEqual([`${base}/api/v2/product/6111242100992.json`]);
  });

  it('sends an Arabic name with a space percent-encoded, the space as %20', async () => {
    memoryHttp.answer(json(searchEmpty));
    // The outer spaces are trimmed away; the inner one is part of the name and becomes %20, not a
    // plus sign.
    await searchOff(' زيت زيتون ');
    expect(memoryHttp.requests).toEqual([
      `${base}/cgi/search.pl?search_terms=%D8%B2%D9%8A%D8%AA%20%D8%B2%D9%8A%D8%AA%D9%88%D9%86${searchTail}`,
    ]);
  });
});

describe('lookupOff', () => {
  it('reads a barcode hit as exactly one product', async () => {
    memoryHttp.answer(json(productHit));
    // Collecting the remainder in rest lets the next check prove that there is no second product.
    const [product, ...rest] = products(await lookupOff('6111242100992'));
    expect(rest).toEqual([]);
    // The grade is upper-cased on reading, null allergens mean neither declared text nor tags, and
    // the additives are compared as an ordered list.
    expect(product).toMatchObject({
      name: 'Atlas Fresh Citron Zéro',
      brands: 'Atlas Fresh',
      code: '6111242100992',
      nutriscoreGrade: 'B',
      novaGroup: 4,
      allergens: null,
      additives: ['en:e330', 'en:e951', 'en:e150d', 'en:e211'],
    });
    expect(memoryHttp.requests).toEqual([`${base}/api/v2/product/6111242100992.json`]);
  });

  it('keeps the 8 search results in the order of the answer', async () => {
    memoryHttp.answer(json(search8));
    const found = products(await lookupOff('maroc'));
    // Compares with the raw fixture codes, which works while those are strings, because readCode
    // turns numbers into text. The fixture must also hold no more than 8 products, since
    // extractProducts cuts a name search there.
    expect(found.map((p) => p.code)).toEqual(search8.products.map((p) => p.code));
  });

  // An absent or null list counts as an empty one, while a list of the wrong type is a read error
  // (next table). The status is compared with === 1, so the text "1" is no hit even with a full
  // product beside it.
  it.each([
    { why: 'status 0', kind: 'barcode', body: json(notFound) },
    { why: 'status 1 with a null product', kind: 'barcode', body: json({ status: 1, product: null }) },
    { why: 'status given as the text 1', kind: 'barcode', body: json({ status: '1', product: productHit.product }) },
    { why: 'an empty product list', kind: 'name', body: json(searchEmpty) },
    { why: 'no product list', kind: 'name', body: json({ count: 0 }) },
    { why: 'a null product list', kind: 'name', body: json({ products: null }) },
  ] satisfies { why: string; kind: 'barcode' | 'name'; body: string }[])('gives no results for $why', async ({ kind, body }) => {
    memoryHttp.answer(body);
    // The expected answer shape follows from the text, not from the body, so a barcode case needs
    // 8 to 14 digits here.
    const outcome = await lookupOff(kind === 'barcode' ? '6111000000000' : 'nothing');
    expect(outcome).toEqual({ kind: 'message', key: 'scanner_no_results' });
  });

  it('accepts a status written as 1.0', async () => {
    // Written by hand because JSON.stringify would print 1.0 as 1. The product's code "1" differs
    // from the digits looked up, and the two are not compared.
    memoryHttp.answer('{"status": 1.0, "product": {"code": "1"}}');
    expect(products(await lookupOff('12345678'))).toHaveLength(1);
  });

  const html = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
  // These fail at different stages: HTML and cut-off text in JSON.parse, a wrong top level or list
  // in extractProducts, a wrong field type in fromJson. One unreadable product fails the whole
  // lookup, so { code: '1' } next to 'x' gives no partial result. The 502 page fails because of
  // its body, as lookupOff does not look at the status.
  it.each([
    { why: 'an HTML error page with status 502', body: html, type: 'text/html', status: 502 },
    { why: 'an HTML page with status 200', body: html, type: 'text/html; charset=utf-8', status: 200 },
    { why: 'a truncated answer', body: json(search8).slice(0, 500), type: 'application/json', status: 200 },
    { why: 'a top-level list', body: '[{"code":"1"}]', type: 'application/json', status: 200 },
    { why: 'a top-level string', body: '"products"', type: 'application/json', status: 200 },
    { why: 'products as an object', body: json({ products: { 0: {} } }), type: 'application/json', status: 200 },
    { why: 'a product that is a string', body: json({ products: [{ code: '1' }, 'x'] }), type: 'application/json', status: 200 },
    { why: 'nutriments as a list', body: json({ products: [{ code: '1', nutriments: [1, 2] }] }), type: 'application/json', status: 200 },
    { why: 'a name that is an object', body: json({ products: [{ product_name: { fr: 'x' } }] }), type: 'application/json', status: 200 },
    { why: 'an additive tag that is a list', body: json({ products: [{ additives_tags: [['en:e330']] }] }), type: 'application/json', status: 200 },
    { why: 'deeply nested JSON', body: '['.repeat(200_000), type: 'application/json', status: 200 },
  ] satisfies { why: string; body: string; type: string; status: number }[])(
    'gives the connection message for $why',
    async ({ body, type, status }) => {
      memoryHttp.answer(body, type, status);
      expect(await lookupOff('harissa')).toEqual({ kind: 'message', key: 'scanner_conn_error' });
    },
  );

  it('judges a product answer by its body, not by a 404 status', async () => {
    // This relies on http.get resolving for a 404 and handing over the body; a rejection would
    // give the connection message instead.
    memoryHttp.answer(json(productHit), 'application/json', 404);
    expect(products(await lookupOff('6111242100992'))).toHaveLength(1);
  });

  it('gives the connection message when the network fails', async () => {
    // A rejected request lands in the same catch as an unreadable body, so callers need no error
    // handling of their own.
    memoryHttp.failWith(new TypeError('Failed to fetch'));
    expect(await lookupOff('harissa')).toEqual({ kind: 'message', key: 'scanner_conn_error' });
  });

  it('gives up after 20 seconds without an answer and drops the request', async () => {
    // Must come before lookupOff, which calls setTimeout as soon as it starts; a real timer would
    // not react to the advances below.
    vi.useFakeTimers();
    let done: LookupOutcome | undefined;
    void lookupOff('harissa').then((outcome) => (done = outcome));
    // At 19,999 ms the lookup is still pending; the next millisecond fires the timer, which aborts
    // the request. The async form of the advance also lets promise callbacks run, so done is set
    // before it is checked.
    await vi.advanceTimersByTimeAsync(lookupTimeoutMs - 1);
    expect(done).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toEqual({ kind: 'message', key: 'scanner_conn_error' });
    expect(memoryHttp.aborted).toHaveLength(1);
  });

  it('drops the request when the caller aborts', async () => {
    const controller = new AbortController();
    const pending = lookupOff('harissa', controller.signal);
    // lookupOff runs synchronously up to its first await, so its abort listener is already
    // attached at this point.
    controller.abort();
    await pending;
    expect(memoryHttp.aborted).toHaveLength(1);
  });

  // Reading neither escapes nor strips anything, so whoever displays these fields must treat them
  // as text. The image address also passes through unchanged; safeImageUrl is what refuses it.
  it('keeps hostile strings as plain text', async () => {
    const hostile = '<img src=x onerror=alert(1)><script>alert(2)</script>';
    memoryHttp.answer(json({ products: [{ product_name: hostile, brands: hostile, image_url: 'javascript:alert(3)' }] }));
    const [product] = products(await lookupOff('x'));
    expect(product?.name).toBe(hostile);
    expect(product?.imageUrl).toBe('javascript:alert(3)');
  });
});

describe('any answer at all', () => {
  // scanner_enter_first is left out because only searchOff returns it, and these tests call
  // lookupOff.
  const outcomes = ['results', 'scanner_no_results', 'scanner_conn_error'];
  const settle = async (kind: 'barcode' | 'name'): Promise<string> => {
    const outcome = await lookupOff(kind === 'barcode' ? '6111242100992' : 'harissa');
    return outcome.kind === 'results' ? 'results' : outcome.key;
  };

  it('ends in one of the three outcomes for arbitrary bytes', async () => {
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ maxLength: 200 }), fc.constantFrom('application/json', 'text/html', null), async (bytes, type) => {
        memoryHttp.answer(bytes, type);
        expect(outcomes).toContain(await settle('name'));
      }),
    );
  });

  it('ends in one of the three outcomes for products of any JSON shape', async () => {
    // The keys are ones that fromJson reads, so the random values reach the field readers instead
    // of being ignored as unknown keys.
    const product = fc.dictionary(
      fc.constantFrom('product_name', 'brands', 'code', 'nova_group', 'nutriments', 'allergens', 'allergens_tags', 'additives_tags', 'additives_original_tags', 'nutriscore_grade', 'image_url'),
      fc.jsonValue({ maxDepth: 2 }),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(product, { maxLength: 3 }), fc.jsonValue({ maxDepth: 1 }), async (list, status) => {
        // One body carries both shapes: the name lookup reads products, the barcode lookup reads
        // status and product. An empty list gives a null product, which counts as no result.
        memoryHttp.answer(json({ status, product: list[0] ?? null, products: list }));
        expect(outcomes).toContain(await settle('name'));
        expect(outcomes).toContain(await settle('barcode'));
      }),
    );
  });

  it('reads a huge answer', async () => {
    const long = 'x'.repeat(2_000_000);
    memoryHttp.answer(json({ products: [{ product_name: long, ingredients_text: long }] }));
    const [product] = products(await lookupOff('x'));
    // Field text has no length limit: the name comes back with all 2,000,000 characters.
    expect(product?.name).toHaveLength(2_000_000);
  });
});

describe('_OffProduct.fromJson', () => {
  const read = (fields: JsonObject): _OffProduct => _OffProduct.fromJson(fields);

  // readName skips only undefined and null, so an empty string counts as a given name.
  it('keeps an empty product_name rather than falling back to the French one', () => {
    expect(read({ product_name: '', product_name_fr: 'Lben' }).name).toBe('');
  });

  it.each([
    { fields: { product_name: null, product_name_fr: 'Lben', generic_name: 'Lait' }, name: 'Lben' },
    { fields: { generic_name: 'Lait fermenté' }, name: 'Lait fermenté' },
    { fields: { product_name: 123 }, name: '123' },
  ] satisfies { fields: JsonObject; name: string }[])('falls back past absent or null names: $name', ({ fields, name }) => {
    expect(read(fields).name).toBe(name);
  });

  // The fallback text is fetched while the product is read and stored as a plain string, so a
  // product read earlier keeps its old language after a switch.
  it('names a product without name keys in the interface language', async () => {
    await setLang('en');
    expect(read({ code: '1' }).name).toBe('Unnamed product');
    await setLang('ar');
    expect(read({ code: '1' }).name).toBe('منتج بدون اسم');
  });

  it('builds the allergens from their tags when the declared text is blank', () => {
    const product = read({ allergens: ' ', allergens_tags: ['en:gluten', 'en:sulphur-dioxide-and-sulphites'] });
    expect(product.allergens).toBe('en:gluten,en:sulphur-dioxide-and-sulphites');
  });

  // Tags that are not a list are ignored and give null, not an error. Tags are joined with a bare
  // comma and keep their prefixes; turning them into names is left to allergenNames.
  it.each([
    { fields: { allergens: 'en:milk' }, allergens: 'en:milk' },
    { fields: { allergens: '', allergens_tags: [] }, allergens: null },
    { fields: { allergens_tags: 'en:milk' }, allergens: null },
    { fields: { allergens_tags: ['milk', 'fr:fruits-à-coque'] }, allergens: 'milk,fr:fruits-à-coque' },
  ] satisfies { fields: JsonObject; allergens: string | null }[])('reads allergens $fields as $allergens', ({ fields, allergens }) => {
    expect(read(fields).allergens).toBe(allergens);
  });

  // A non-empty original list is used whole, duplicates included, and is not merged with
  // additives_tags. When it is empty or not a list, additives_tags takes over, and a second
  // non-list gives an empty result.
  it.each([
    { fields: { additives_original_tags: [], additives_tags: ['en:e330'] }, additives: ['en:e330'] },
    { fields: { additives_original_tags: ['en:e330', 'en:e330'], additives_tags: ['en:e951'] }, additives: ['en:e330', 'en:e330'] },
    { fields: { additives_original_tags: 'en:e330', additives_tags: ['en:e322'] }, additives: ['en:e322'] },
    { fields: { additives_tags: 'en:e330' }, additives: [] },
    { fields: { additives_tags: [330] }, additives: ['330'] },
  ] satisfies { fields: JsonObject; additives: string[] }[])('reads additives from $fields', ({ fields, additives }) => {
    expect(read(fields).additives).toEqual(additives);
  });

  // Numbers are cut towards zero, so 4.9 gives 4 and -1.5 gives -1. Text must be a whole integer
  // after trimming, so '4.0' gives null although the number 4.0 gives 4. true becomes the text
  // "true" and fails the pattern instead of throwing. No 1 to 4 range is applied here.
  it.each([
    { nova: 4, group: 4 },
    { nova: 4.0, group: 4 },
    { nova: 4.9, group: 4 },
    { nova: -1.5, group: -1 },
    { nova: '4', group: 4 },
    { nova: ' 3 ', group: 3 },
    { nova: '4.0', group: null },
    { nova: '', group: null },
    { nova: 'unknown', group: null },
    { nova: null, group: null },
    { nova: true, group: null },
  ] satisfies { nova: unknown; group: number | null }[])('reads nova_group $nova as $group', ({ nova, group }) => {
    expect(read({ nova_group: nova }).novaGroup).toBe(group);
  });

  // Unrecognised grades are kept, not turned into null; nutriScoreColour is what gives them no
  // colour.
  it.each([
    { grade: 'a', upper: 'A' },
    { grade: 'unknown', upper: 'UNKNOWN' },
    { grade: null, upper: null },
  ] satisfies { grade: string | null; upper: string | null }[])('upper-cases nutriscore_grade $grade', ({ grade, upper }) => {
    expect(read({ nutriscore_grade: grade }).nutriscoreGrade).toBe(upper);
  });

  it('gives the text form of a numeric code and an empty map without nutriments', () => {
    // The code is below 2^53, so it is a safe integer and String gives back its exact digits.
    const product = read({ code: 6111242100992, nutriments: null });
    expect(product.code).toBe('6111242100992');
    expect(product.nutriments).toEqual({});
    expect(offUrl(product)).toBe(`${base}/product/6111242100992`);
  });

  // The whole-number rule applies to JSON numbers only: 1e30, -5 and 12.5 give null, while the
  // text '1e+30' is kept unchanged.
  it.each([
    { code: 1e30, text: null },
    { code: -5, text: null },
    { code: 12.5, text: null },
    { code: 96385074, text: '96385074' },
    { code: '1e+30', text: '1e+30' },
  ] satisfies { code: number | string; text: string | null }[])('keeps the code $code as $text', ({ code, text }) => {
    expect(read({ code }).code).toBe(text);
  });

  it('has no public page without a code', () => {
    // Without the null check the address would end in /product/null.
    expect(offUrl(read({ product_name: 'x' }))).toBeNull();
  });
});
