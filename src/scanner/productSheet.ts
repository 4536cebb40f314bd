import { curLang, tr, trf, type TextKey } from '../lang';
import type { _OffProduct } from './offClient';

/** Additives flagged as needing attention, by lower-case E-number; texts shown as they are in every language. */
export const _attentionAdditives: Readonly<Record<string, { readonly name: string; readonly note: string }>> = (() => {
  const colourNote = 'دراسة ساوثهامبتون / EFSA: ارتباط بفرط النشاط عند الأطفال؛ الاتحاد الأوروبي يلزم التحذير على الملصق';
  return {
    e171: { name: 'ثاني أكسيد التيتانيوم', note: 'EFSA 2021: لا يمكن اعتباره آمناً كمضاف غذائي؛ محظور في الاتحاد الأوروبي منذ 2022' },
    e951: { name: 'أسبارتام', note: 'IARC 2023: المجموعة 2B (محتمل أن يكون مسرطناً للبشر)؛ JECFA أبقت الجرعة المقبولة 40 مغ/كغ' },
    e250: { name: 'نتريت الصوديوم', note: 'قد يتحول إلى نيتروزامينات؛ اللحوم المصنعة مصنفة IARC المجموعة 1 (مسرطنة للبشر)' },
    e251: { name: 'نترات الصوديوم', note: 'قد تتحول إلى نيتروزامينات؛ اللحوم المصنعة مصنفة IARC المجموعة 1 (مسرطنة للبشر)' },
    e320: { name: 'BHA', note: 'IARC المجموعة 2B (محتمل أن يكون مسرطناً)' },
    e102: { name: 'تارترازين (أصفر)', note: colourNote },
    e110: { name: 'أصفر الغروب', note: colourNote },
    e122: { name: 'أزوروبين (أحمر)', note: colourNote },
    e124: { name: 'أحمر بونسو', note: colourNote },
  };
})();

/** Colours of the Nutri-Score scale, by grade letter. */
export const nutriScoreColours: Readonly<Record<string, string>> = {
  A: '#038141',
  B: '#85BB2F',
  C: '#FECB02',
  D: '#EE8100',
  E: '#E63E11',
};

export function nutriScoreColour(grade: string | null): string | null {
  return grade !== null && Object.hasOwn(nutriScoreColours, grade) ? (nutriScoreColours[grade] ?? null) : null;
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A nutriment as a number: numbers as they are, texts parsed as decimals, anything else none. */
export function _n(nutriments: Readonly<Record<string, unknown>>, key: string): number | null {
  if (!Object.hasOwn(nutriments, key)) return null;
  const value = nutriments[key];
  let parsed: number | null = null;
  if (typeof value === 'number') parsed = value;
  else if (typeof value === 'string' && decimalPattern.test(value.trim())) parsed = Number(value.trim());
  return parsed !== null && Number.isFinite(parsed) ? parsed : null;
}

/**
 * Whole values as plain digits, others with one decimal, never in exponent form. toFixed rounds
 * the exact stored double, so 0.15 (stored just below) gives 0.1 and the exact half 0.25 gives 0.3.
 */
export function _fmtNum(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return tr('not_available');
  if (Number.isInteger(value)) return BigInt(value).toString();
  // toFixed itself turns to exponent form from 1e21 on; such a value is whole anyway.
  return value.toFixed(1);
}

/** Upper bounds per 100 g: no food holds more than 100 g of a nutrient or more than pure fat's energy. */
export const _maxGrams = 100;
export const _maxKcal = 900;
export const _maxKj = 3800;
export const kjPerKcal = 4.184;

/** A nutriment a food can have: finite, not negative, at most the bound; anything else is none. */
export function _plausible(value: number | null, max: number): number | null {
  return value !== null && Number.isFinite(value) && value >= 0 && value <= max ? value : null;
}

export function isNovaGroup(group: number | null): group is 1 | 2 | 3 | 4 {
  return group !== null && Number.isInteger(group) && group >= 1 && group <= 4;
}

export function _novaLabel(group: number | null): string {
  return isNovaGroup(group) ? tr(`nova_${group}`) : tr('not_available');
}

export function _additiveCode(tag: string): string | null {
  const match = /e\d{3,4}[a-z]?/i.exec(tag);
  return match ? match[0].toLowerCase() : null;
}

function attentionEntry(code: string | null): { name: string; note: string } | null {
  return code !== null && Object.hasOwn(_attentionAdditives, code) ? (_attentionAdditives[code] ?? null) : null;
}

export function _additiveLabel(tag: string): string {
  const code = _additiveCode(tag);
  const entry = attentionEntry(code);
  if (entry) return `${entry.name} (${code ?? ''})`;
  const plain = tag
    .slice(tag.lastIndexOf(':') + 1)
    .replace(/[-_]/g, ' ')
    .trim();
  return plain === '' ? tag : plain;
}

export interface AdditiveLine {
  /** The E-number, or the Arabic question mark when the tag has none. */
  chip: string;
  label: string;
  flagged: boolean;
}

export function additiveLines(additives: readonly string[]): AdditiveLine[] {
  return additives.map((tag) => {
    const code = _additiveCode(tag);
    const flagged = attentionEntry(code) !== null;
    return {
      chip: code ?? '؟',
      label: flagged ? _additiveLabel(tag) + tr('attention_suffix') : _additiveLabel(tag),
      flagged,
    };
  });
}

export interface AttentionEntry {
  code: string;
  name: string;
  note: string;
}

/** The flagged tags in list order, for the block of substances to watch. */
export function attentionEntries(additives: readonly string[]): AttentionEntry[] {
  const entries: AttentionEntry[] = [];
  for (const tag of additives) {
    const code = _additiveCode(tag);
    const entry = attentionEntry(code);
    if (code !== null && entry) entries.push({ code, ...entry });
  }
  return entries;
}

/** The energy in kJ: the service's own kJ field, else its energy field, which it keeps in kJ. */
function kjOf(nutriments: Readonly<Record<string, unknown>>): number | null {
  return _plausible(_n(nutriments, 'energy-kj_100g') ?? _n(nutriments, 'energy_100g'), _maxKj);
}

export function energyText(nutriments: Readonly<Record<string, unknown>>): string {
  const kcal = _plausible(_n(nutriments, 'energy-kcal_100g'), _maxKcal);
  const kj = kjOf(nutriments);
  if (kcal === null) {
    if (kj === null) return tr('not_available');
    return trf('nut_kcal_from_kj', { a: _fmtNum(Math.round(kj / kjPerKcal)), b: _fmtNum(kj) });
  }
  const text = trf('nut_kcal', { a: _fmtNum(kcal) });
  return kj === null ? text : text + trf('nut_kj_suffix', { a: _fmtNum(kj) });
}

export function gramsText(nutriments: Readonly<Record<string, unknown>>, key: string): string {
  const value = _plausible(_n(nutriments, key), _maxGrams);
  return value === null ? tr('not_available') : trf('nut_grams', { a: _fmtNum(value) });
}

/** The 14 allergens that EU labels must declare, by the service's English tag. */
export const euAllergens: Readonly<Record<string, TextKey>> = {
  gluten: 'allergen_gluten',
  crustaceans: 'allergen_crustaceans',
  eggs: 'allergen_eggs',
  fish: 'allergen_fish',
  peanuts: 'allergen_peanuts',
  soybeans: 'allergen_soybeans',
  milk: 'allergen_milk',
  nuts: 'allergen_nuts',
  celery: 'allergen_celery',
  mustard: 'allergen_mustard',
  'sesame-seeds': 'allergen_sesame',
  'sulphur-dioxide-and-sulphites': 'allergen_sulphites',
  lupin: 'allergen_lupin',
  molluscs: 'allergen_molluscs',
};

/** One allergen tag as shown: an EU allergen by its name in the interface language, any other without its language prefix. */
export function allergenName(tag: string): string {
  const text = tag.trim();
  const prefixed = /^([a-z]{2,3}):(.+)$/i.exec(text);
  if (!prefixed) return text;
  const [, prefix = '', rest = ''] = prefixed;
  const key = prefix.toLowerCase() === 'en' ? euAllergens[rest.toLowerCase()] : undefined;
  if (key !== undefined && Object.hasOwn(euAllergens, rest.toLowerCase())) return tr(key);
  return rest.replaceAll('-', ' ').trim();
}

/** The allergens line's list: each comma-separated tag named, joined with the language's comma. */
export function allergenNames(allergens: string): string {
  const names = allergens
    .split(',')
    .map(allergenName)
    .filter((name) => name !== '');
  return names.join(curLang === 'ar' ? '، ' : ', ');
}

export const nutrientRows: readonly { labelKey: TextKey; key: string; shade: boolean }[] = [
  { labelKey: 'nut_fat', key: 'fat_100g', shade: true },
  { labelKey: 'nut_sat_fat', key: 'saturated-fat_100g', shade: false },
  { labelKey: 'nut_carbs', key: 'carbohydrates_100g', shade: true },
  { labelKey: 'nut_sugars', key: 'sugars_100g', shade: false },
  { labelKey: 'nut_fiber', key: 'fiber_100g', shade: true },
  { labelKey: 'nut_protein', key: 'proteins_100g', shade: false },
  { labelKey: 'nut_salt', key: 'salt_100g', shade: true },
  { labelKey: 'nut_sodium', key: 'sodium_100g', shade: false },
];

/** Only web pictures are loaded; any other address (data:, javascript:, file:) shows the picture icon. */
export function safeImageUrl(product: _OffProduct): string | null {
  const url = product.imageUrl?.trim();
  if (!url) return null;
  try {
    const parsed = new URL(url);
    // The app's content policy loads pictures over https only; the product servers answer both.
    if (parsed.protocol === 'http:') parsed.protocol = 'https:';
    return parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}
