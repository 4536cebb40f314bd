import { dateFormat } from '../lang';
import { preferences } from '../platform/preferences';
import { isJsonObject, type JsonObject, type _OffProduct } from './offClient';

/** One product as it was shown, and when it was looked up (epoch milliseconds). */
export interface HistoryEntry {
  readonly product: _OffProduct;
  readonly at: number;
}

export const historyKey = 'scanner_history';
export const historyLimit = 50;

/** The nutriments the sheet reads; the rest of the service's map is not worth storing 50 times. */
const keptNutriments = [
  'energy-kcal_100g',
  'energy-kj_100g',
  'energy_100g',
  'fat_100g',
  'saturated-fat_100g',
  'carbohydrates_100g',
  'sugars_100g',
  'fiber_100g',
  'proteins_100g',
  'salt_100g',
  'sodium_100g',
] as const;

/** What makes two shown products the same one: the barcode, or the name and brand without one. */
export function productKey(product: _OffProduct): string {
  return product.code !== null ? `code:${product.code}` : `name:${product.name}\u0000${product.brands ?? ''}`;
}

function storedProduct(product: _OffProduct): _OffProduct {
  const nutriments: Record<string, unknown> = {};
  for (const key of keptNutriments) {
    const value = product.nutriments[key];
    if (typeof value === 'number' || typeof value === 'string') nutriments[key] = value;
  }
  return { ...product, additives: [...product.additives], nutriments };
}

/** The products just shown, newest first, put before the older entries they replace; at most 50. */
export function _mergeHistory(entries: readonly HistoryEntry[], shown: readonly _OffProduct[], at: number): HistoryEntry[] {
  const fresh: HistoryEntry[] = [];
  const seen = new Set<string>();
  for (const product of shown) {
    const key = productKey(product);
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push({ product: storedProduct(product), at });
  }
  const older = entries.filter((entry) => !seen.has(productKey(entry.product)));
  return [...fresh, ...older].slice(0, historyLimit);
}

const textKeys = ['brands', 'code', 'imageUrl', 'categories', 'nutriscoreGrade', 'ingredientsText', 'allergens'] as const;

function readStoredProduct(value: unknown): _OffProduct | null {
  if (!isJsonObject(value)) return null;
  const json: JsonObject = value;
  if (typeof json['name'] !== 'string') return null;
  for (const key of textKeys) {
    if (json[key] !== null && typeof json[key] !== 'string') return null;
  }
  const nova = json['novaGroup'];
  if (nova !== null && !(typeof nova === 'number' && Number.isInteger(nova))) return null;
  const additives = json['additives'];
  if (!Array.isArray(additives) || !additives.every((tag) => typeof tag === 'string')) return null;
  if (!isJsonObject(json['nutriments'])) return null;
  return {
    name: json['name'],
    brands: json['brands'] as string | null,
    code: json['code'] as string | null,
    imageUrl: json['imageUrl'] as string | null,
    categories: json['categories'] as string | null,
    nutriscoreGrade: json['nutriscoreGrade'] as string | null,
    novaGroup: nova,
    ingredientsText: json['ingredientsText'] as string | null,
    allergens: json['allergens'] as string | null,
    additives: additives,
    nutriments: json['nutriments'],
  };
}

/** The stored text as entries; what does not read as one (another version, a damaged store) is left out. */
export function _parseHistory(text: string | null): HistoryEntry[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries: HistoryEntry[] = [];
  for (const item of parsed) {
    if (!isJsonObject(item)) continue;
    const at = item['at'];
    const product = readStoredProduct(item['product']);
    if (product !== null && typeof at === 'number' && Number.isFinite(at)) entries.push({ product, at });
  }
  return entries.slice(0, historyLimit);
}

// Writes run one after another, each reading what the one before it wrote.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** The scanner's history of shown products, newest first, in the preference store. */
export const ScanHistory = {
  /** The stored entries; a store that cannot be read gives none. */
  async load(): Promise<HistoryEntry[]> {
    await queue;
    try {
      return _parseHistory(await preferences.getString(historyKey));
    } catch {
      return [];
    }
  },

  /** Keeps the products just shown with the time; gives the new list. */
  remember(shown: readonly _OffProduct[], at: number): Promise<HistoryEntry[]> {
    return serial(async () => {
      const entries = _mergeHistory(_parseHistory(await preferences.getString(historyKey)), shown, at);
      await preferences.setString(historyKey, JSON.stringify(entries));
      return entries;
    });
  },

  /** The stored entry of a barcode, if any. */
  async find(code: string): Promise<HistoryEntry | null> {
    const entries = await ScanHistory.load();
    return entries.find((entry) => entry.product.code === code) ?? null;
  },

  clear(): Promise<void> {
    return serial(() => preferences.setString(historyKey, '[]'));
  },
};

const dateLocales = { ar: 'ar-MA-u-nu-latn', en: 'en-GB', fr: 'fr-MA' } as const;

/** When an entry was looked up, as day, month, year and time in the interface language. */
export function lookedUpDate(at: number, lang: keyof typeof dateLocales): string {
  return dateFormat(dateLocales[lang], { dateStyle: 'long', timeStyle: 'short' }).format(new Date(at));
}
