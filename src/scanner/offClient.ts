import { tr } from '../lang';
import { offBaseUrl } from '../centre';
import { http } from '../platform/http';

/** One product as read from an Open Food Facts answer. */
export interface _OffProduct {
  readonly name: string;
  readonly brands: string | null;
  readonly code: string | null;
  readonly imageUrl: string | null;
  readonly categories: string | null;
  readonly nutriscoreGrade: string | null;
  readonly novaGroup: number | null;
  readonly ingredientsText: string | null;
  readonly allergens: string | null;
  readonly additives: readonly string[];
  readonly nutriments: Readonly<Record<string, unknown>>;
}

/** Why an answer could not be read; every such failure is shown as the connection message. */
export class OffReadError extends Error {}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The plain string form of a JSON scalar; lists and objects have none and fail the lookup. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new OffReadError(`no text form for ${Array.isArray(value) ? 'a list' : typeof value}`);
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : textForm(value);
}

function readNovaGroup(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const group = Number.parseInt(text, 10);
  return Number.isSafeInteger(group) ? group : null;
}

/** The declared allergens as given ("en:eggs,en:milk"), or the tags joined the same way; named when shown. */
function readAllergens(json: JsonObject): string | null {
  const declared = json['allergens'];
  if (typeof declared === 'string' && declared.trim() !== '') return declared;
  const tags = json['allergens_tags'];
  if (!Array.isArray(tags) || tags.length === 0) return null;
  return tags.map(textForm).join(',');
}

/** A code sent as a JSON number is kept only as a plain whole number; 1e30 is no barcode. */
function readCode(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return textForm(value);
}

function readAdditives(json: JsonObject): string[] {
  const original = json['additives_original_tags'];
  const fromOriginal = Array.isArray(original) ? original.map(textForm) : [];
  if (fromOriginal.length > 0) return fromOriginal;
  const tags = json['additives_tags'];
  return Array.isArray(tags) ? tags.map(textForm) : [];
}

function readNutriments(value: unknown): Record<string, unknown> {
  if (value === undefined || value === null) return {};
  if (isJsonObject(value)) return value;
  throw new OffReadError('nutriments is not an object');
}

function readName(json: JsonObject): string {
  for (const key of ['product_name', 'product_name_fr', 'generic_name']) {
    const value = json[key];
    if (value !== undefined && value !== null) return textForm(value);
  }
  return tr('product_no_name');
}

export const _OffProduct = {
  /** Reads one product object; a value of a type the rules do not allow throws OffReadError. */
  fromJson(json: JsonObject): _OffProduct {
    const grade = optionalText(json, 'nutriscore_grade');
    return {
      name: readName(json),
      brands: optionalText(json, 'brands'),
      code: readCode(json['code']),
      imageUrl: optionalText(json, 'image_url'),
      categories: optionalText(json, 'categories'),
      nutriscoreGrade: grade === null ? null : grade.toUpperCase(),
      novaGroup: readNovaGroup(json['nova_group']),
      ingredientsText: optionalText(json, 'ingredients_text'),
      allergens: readAllergens(json),
      additives: readAdditives(json),
      nutriments: readNutriments(json['nutriments']),
    };
  },
};

/** The product's public page, or null without a code. */
export function offUrl(product: _OffProduct, base: string = offBaseUrl): string | null {
  return product.code === null ? null : `${base}/product/${product.code}`;
}

const barcodePattern = /^\d{8,14}$/;

export function isBarcode(text: string): boolean {
  // \d is ASCII-only without the u flag's Unicode classes, so Arabic-Indic digits are a name.
  return barcodePattern.test(text);
}

/**
 * UTF-8 percent-encoding that leaves letters, digits and - _ . ! ~ * ' ( ) alone: exactly
 * encodeURIComponent's set. A lone surrogate, which it refuses, becomes U+FFFD first.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'));
}

const searchFields =
  'code,product_name,product_name_fr,generic_name,brands,categories,image_url,nutriscore_grade,nova_group,ingredients_text,allergens,allergens_tags,additives_tags,additives_original_tags,nutriments';

export type LookupKind = 'barcode' | 'name';

export const searchPageSize = 8;

/** The address to GET for the trimmed text, and which answer shape to expect. */
export function lookupRequest(text: string, base: string = offBaseUrl): { kind: LookupKind; url: string } {
  if (isBarcode(text)) return { kind: 'barcode', url: `${base}/api/v2/product/${text}.json` };
  return {
    kind: 'name',
    url: `${base}/cgi/search.pl?search_terms=${percentEncode(text)}&search_simple=1&action=process&json=1&page_size=${searchPageSize}&fields=${searchFields}`,
  };
}

function isJsonType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

/** The body as text: the declared charset, UTF-8 for JSON without one, Latin-1 otherwise. Invalid bytes throw. */
export function decodeBody(contentType: string | null, bytes: Uint8Array): string {
  const [type = '', ...params] = (contentType ?? '').split(';');
  const mediaType = type.trim().toLowerCase();
  let charset: string | null = null;
  for (const param of params) {
    const [name = '', ...rest] = param.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      charset = rest.join('=').trim().replace(/^"(.*)"$/, '$1');
    }
  }
  if (charset === null && isJsonType(mediaType)) charset = 'utf-8';
  if (charset !== null) {
    let decoder: TextDecoder | null;
    try {
      decoder = new TextDecoder(charset, { fatal: true });
    } catch {
      decoder = null; // not a charset we know: read as Latin-1
    }
    if (decoder) {
      try {
        return decoder.decode(bytes);
      } catch {
        throw new OffReadError(`body is not valid ${charset}`);
      }
    }
  }
  return latin1(bytes);
}

/** The product objects of a parsed answer, in answer order. */
export function extractProducts(kind: LookupKind, answer: unknown): JsonObject[] {
  if (!isJsonObject(answer)) throw new OffReadError('top level is not an object');
  let list: unknown[];
  if (kind === 'barcode') {
    const product = answer['product'];
    list = answer['status'] === 1 && product !== undefined && product !== null ? [product] : [];
  } else {
    const products = answer['products'];
    if (products === undefined || products === null) list = [];
    else if (Array.isArray(products)) list = products;
    else throw new OffReadError('products is not a list');
  }
  // A name search asks for 8; a longer answer is cut there rather than drawn in full.
  if (kind === 'name') list = list.slice(0, searchPageSize);
  return list.map((element) => {
    if (!isJsonObject(element)) throw new OffReadError('a product is not an object');
    return element;
  });
}

export type LookupMessage = 'scanner_enter_first' | 'scanner_no_results' | 'scanner_conn_error';

export type LookupOutcome = { kind: 'results'; products: _OffProduct[] } | { kind: 'message'; key: LookupMessage };

/** A lookup that has no answer by then is given up as a connection problem. */
export const lookupTimeoutMs = 20_000;

/**
 * Looks up the trimmed, non-empty text. Never rejects: every failure of transport, decoding or
 * reading is the connection message. Aborting the signal drops the request.
 */
export async function lookupOff(text: string, signal?: AbortSignal): Promise<LookupOutcome> {
  const { kind, url } = lookupRequest(text);
  const controller = new AbortController();
  const abort = (): void => controller.abort();
  signal?.addEventListener('abort', abort);
  const timer = setTimeout(abort, lookupTimeoutMs);
  try {
    const response = await http.get(url, controller.signal);
    const answer: unknown = JSON.parse(decodeBody(response.contentType, response.body));
    const objects = extractProducts(kind, answer);
    if (objects.length === 0) return { kind: 'message', key: 'scanner_no_results' };
    return { kind: 'results', products: objects.map((json) => _OffProduct.fromJson(json)) };
  } catch {
    return { kind: 'message', key: 'scanner_conn_error' };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

/** What the section's search does with the field's text: blank sends nothing, the rest is trimmed and looked up. */
export function searchOff(fieldText: string, signal?: AbortSignal): Promise<LookupOutcome> {
  const text = fieldText.trim();
  if (text === '') return Promise.resolve({ kind: 'message', key: 'scanner_enter_first' });
  return lookupOff(text, signal);
}
