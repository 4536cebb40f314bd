import { trfL, type AppLang } from '../lang';
import { foldLatin, latinNameKey, latinQueryKeys } from './darijaLatin';
import { foods, type FoodItem } from './foodsData';
import { foodsLatinNames } from './foodsLatinNames';

const latinForms = new Map<string, { folded: string; key: string }>();
function latinForm(name: string): { folded: string; key: string } {
  let form = latinForms.get(name);
  if (!form) {
    form = { folded: foldLatin(name), key: latinNameKey(name) };
    latinForms.set(name, form);
  }
  return form;
}

/**
 * Rows whose names contain the trimmed, lower-cased query, or whose Darija names in Latin letters
 * match it (accents, case and the usual spelling variants aside), in table order; the table itself
 * when the query is blank.
 */
export function filterFoods(
  query: string,
  table: readonly FoodItem[] = foods,
  latinNames: Readonly<Record<string, readonly string[]>> = foodsLatinNames,
): readonly FoodItem[] {
  // toLowerCase, not toLocaleLowerCase: a Turkish device must not turn "I" into a dotless "ı".
  const needle = query.trim().toLowerCase();
  if (needle === '') return table;
  const folded = foldLatin(query);
  const keys = latinQueryKeys(query);
  // The plain folded text too: a spelling typed halfway ("lo" of "loubia") has no key of its own yet.
  const latinMatch = (name: string): boolean => {
    const form = latinForm(name);
    return (folded !== '' && form.folded.includes(folded)) || keys.some((key) => key !== '' && form.key.includes(key));
  };
  return table.filter(
    (item) =>
      item.nameAr.toLowerCase().includes(needle) ||
      item.nameDarija.toLowerCase().includes(needle) ||
      item.nameFr.toLowerCase().includes(needle) ||
      item.nameEn.toLowerCase().includes(needle) ||
      (latinNames[item.nameEn] ?? []).some(latinMatch),
  );
}

/** Nearest integer, halves away from zero (Math.round alone sends -0.5 to 0). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Value of one serving from a value per 100 g: multiplied first, then divided. */
export function perServing(per100g: number, grams: number): number {
  return (per100g * grams) / 100;
}

export interface ServingMacros {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
}

/** Energy and macros of one serving, each rounded to a whole number. */
export function servingMacros(item: FoodItem): ServingMacros {
  return {
    kcal: roundHalfAwayFromZero(perServing(item.kcalPer100g, item.grams)),
    protein: roundHalfAwayFromZero(perServing(item.proteinPer100g, item.grams)),
    carbs: roundHalfAwayFromZero(perServing(item.carbsPer100g, item.grams)),
    fat: roundHalfAwayFromZero(perServing(item.fatPer100g, item.grams)),
  };
}

/** The card's macro line in the given language, with ASCII digits and no grouping. */
export function dishMacroLine(item: FoodItem, lang: AppLang): string {
  const m = servingMacros(item);
  return trfL(lang, 'dish_macros', { a: String(m.kcal), b: String(m.protein), c: String(m.carbs), d: String(m.fat) });
}
