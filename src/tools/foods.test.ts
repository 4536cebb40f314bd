/*
 * Checks the food table's search, its rounding and the macro line of a dish. Expected rows are
 * written as numbers counted from 1, and two small helpers convert between those numbers and the
 * table's items. Search cases cover two routes that filterFoods joins: plain containment in the
 * four stored names, and looser matching against separate Latin spellings of the Darija names.
 * Some tests switch the interface language, so language and preferences are reset around the
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/testing';
import { _resetLangForTests, setLang, type AppLang } from '../lang';
import { foods, type FoodItem } from './foodsData';
import { dishMacroLine, filterFoods, roundHalfAwayFromZero } from './foods';
import { foodsLatinNames } from './foodsLatinNames';

beforeEach(() => {
  memoryPreferences.reset();
  _resetLangForTests();
});

afterEach(() => {
  _resetLangForTests();
});

/** Table rows are numbered from 1 in display order. */
const row = (n: number): FoodItem => {
  // A row number outside the table throws here, so a mistyped case fails with its number and not
  // with an unrelated error later.
  const item = foods[n - 1];
  if (!item) throw new Error(`no row ${n}`);
  return item;
};
/**
 * Items are looked up by identity, which works because filtering returns the table's own objects.
 * An object from elsewhere would come out as row 0.
 */
const rowNumbers = (items: readonly FoodItem[]): number[] => items.map((item) => foods.indexOf(item) + 1);

describe('roundHalfAwayFromZero', () => {
  // Math.round alone takes −2.5 to −2; rounding the absolute value and restoring the sign gives
  // −3. toBe also tells −0 from 0, so the zero case expects a plain 0.
  it.each([
    { value: 42.5, want: 43 },
    { value: 0.5, want: 1 },
    { value: 0.4, want: 0 },
    { value: 19.5, want: 20 },
    { value: 13.95, want: 14 },
    { value: -0.5, want: -1 },
    { value: -2.5, want: -3 },
    { value: -2.4, want: -2 },
    { value: 0, want: 0 },
  ] satisfies { value: number; want: number }[])('$value gives $want', ({ value, want }) => {
    expect(roundHalfAwayFromZero(value)).toBe(want);
  });
});

describe('dishMacroLine', () => {
  // Each figure is the value per 100 g times the serving's grams, divided by 100, and rounded on
  // its own.
  it.each([
    // Fat 5.75 rounds to 6.
    { n: 1, lang: 'en', want: 'Calories: 180 • Protein: 7g • Carbs: 25g • Fat: 6g' },
    // Carbohydrate 42.5 goes up to 43.
    { n: 13, lang: 'en', want: 'Calories: 290 • Protein: 14g • Carbs: 43g • Fat: 6g' },
    // 120 kcal; fat 13.95 gives 14.
    { n: 18, lang: 'en', want: 'Calories: 120 • Protein: 0g • Carbs: 0g • Fat: 14g' },
    // 196.2 kcal, protein 4.5, carbohydrate 4.2, fat 19.5.
    { n: 24, lang: 'en', want: 'Calories: 196 • Protein: 5g • Carbs: 4g • Fat: 20g' },
    // 2 kcal; carbohydrate 0.4 gives 0.
    { n: 33, lang: 'en', want: 'Calories: 2 • Protein: 0g • Carbs: 0g • Fat: 0g' },
    // 112.5 kcal, protein 1.75, fat 0.5.
    { n: 35, lang: 'en', want: 'Calories: 113 • Protein: 2g • Carbs: 25g • Fat: 1g' },
    { n: 71, lang: 'en', want: 'Calories: 0 • Protein: 0g • Carbs: 0g • Fat: 0g' },
    // ASCII digits in every language.
    { n: 1, lang: 'ar', want: 'سعرات: 180 • بروتين: 7غ • كربوهيدرات: 25غ • دهون: 6غ' },
    { n: 24, lang: 'fr', want: 'Calories\u202F: 196 • Protéines\u202F: 5 g • Glucides\u202F: 4 g • Lipides\u202F: 20 g' },
  ] satisfies { n: number; lang: AppLang; want: string }[])('row $n in $lang', ({ n, lang, want }) => {
    // The language is passed in, so these cases need no change of the interface language.
    expect(dishMacroLine(row(n), lang)).toBe(want);
  });

  it('writes whole numbers with ASCII digits only for every row', () => {
    for (const item of foods) {
      const numbers = dishMacroLine(item, 'ar').match(/\d+/g);
      // Exactly four runs of digits means one per figure: an unrounded 5.75 or a grouped 1,000
      // would split into two. \d matches ASCII digits only.
      expect(numbers).toHaveLength(4);
      expect(dishMacroLine(item, 'ar')).not.toMatch(/[٠-٩.,]/);
    }
  });
});

describe('filterFoods', () => {
  // The stored names are compared with accents and apostrophes kept, so "crêpe" finds rows that
  // "crepe" does not. Folding does strip the accents and the Arabic diacritics from a query, but
  // that folded text is only compared with the Latin spellings.
  it.each([
    { query: '  HARIRA  ', want: [1] },
    { query: 'couscous', want: [2, 38] },
    { query: 'tajine', want: [4, 5, 36] },
    { query: 'أتاي', want: [33, 55] },
    { query: 'thé', want: [33, 55] },
    { query: 'THÉ', want: [33, 55] },
    { query: 'tea', want: [33, 55] },
    { query: 'crêpe', want: [7, 8] },
    { query: 'crepe', want: [] },
    { query: 'd’orge', want: [11] },
    { query: "d'orge", want: [] },
    { query: 'ŒUFS', want: [5] },
    { query: 'OEUFS', want: [] },
    // Also inside "Boiled".
    { query: 'oil', want: [17, 18, 19, 20, 44] },
    // The match may span words.
    { query: 'mint tea', want: [33] },
    { query: 'حريرة', want: [1] },
    { query: 'كسكس', want: [2, 38] },
    // No normalisation of Arabic diacritics.
    { query: 'حَريرة', want: [] },
  ] satisfies { query: string; want: number[] }[])('"$query" lists rows $want', ({ query, want }) => {
    expect(rowNumbers(filterFoods(query))).toEqual(want);
  });

  // The spelling keys have no rule for e against a or g against j, so pairs such as "msemen" and
  // "msamen" or "tanjia" and "tangia" each need a stored name that holds them. "zaalo" depends on
  // the folded text: its key "zalo" does not occur in "zaluk", the key of "zaalouk".
  it.each([
    { query: 'atay', want: [33, 55] },
    { query: 'ATAI', want: [33, 55] },
    { query: 'harira', want: [1] },
    { query: 'hrira', want: [1] },
    { query: '7rira', want: [1] },
    { query: 'msemen', want: [7] },
    { query: 'msamen', want: [7] },
    { query: 'baghrir', want: [8] },
    { query: 'beghrir', want: [8] },
    { query: 'rfissa', want: [3] },
    { query: 'tanjia', want: [37] },
    { query: 'tangia', want: [37] },
    { query: 'bissara', want: [14] },
    { query: 'bessara', want: [14] },
    { query: 'zaalouk', want: [46] },
    { query: 'za3louk', want: [46] },
    { query: 'chebakia', want: [50] },
    { query: 'chbakia', want: [50] },
    { query: 'xbakia', want: [50] },
    { query: 'khobz', want: [11, 12, 48] },
    { query: 'xobz', want: [11, 12, 48] },
    { query: 'lben', want: [27] },
    { query: 'raib', want: [27] },
    { query: 'Raïb', want: [27] },
    { query: 'amlou', want: [20] },
    { query: 'amlu', want: [20] },
    { query: 'tagine', want: [4, 5, 36] },
    { query: 'seksu', want: [2, 38] },
    { query: 'seksou', want: [2, 38] },
    { query: 'bastila', want: [6] },
    { query: 'pastilla', want: [6] },
    { query: 'kefta', want: [5, 40] },
    { query: 'kafta', want: [5, 40] },
    { query: 'loubia', want: [15] },
    { query: 'lubya', want: [15] },
    { query: 'sfenj', want: [10] },
    { query: 'ghriba', want: [53] },
    { query: '9ahwa', want: [34] },
    { query: 'qahwa', want: [34] },
    { query: 'zitoun', want: [4, 18, 56, 57] },
    // Typed halfway, a spelling already finds its dish.
    { query: 'zaalo', want: [46] },
    // Dishes the table does not hold.
    { query: 'sellou', want: [] },
    { query: 'maakouda', want: [] },
  ] satisfies { query: string; want: number[] }[])('Darija in Latin letters: "$query" lists rows $want', ({ query, want }) => {
    expect(rowNumbers(filterFoods(query))).toEqual(want);
  });

  it('has Latin names for every dish and for no other', () => {
    // The spellings are looked up by English name, and a missing entry counts as an empty list.
    // Renaming a dish in one place only would therefore drop its Latin spellings from the search
    // without an error; comparing the sorted lists catches that, and duplicate English names too.
    expect(Object.keys(foodsLatinNames).sort()).toEqual(foods.map((item) => item.nameEn).sort());
    for (const names of Object.values(foodsLatinNames)) {
      expect(names.length).toBeGreaterThan(0);
      // Written with the spelling the equivalences key on: plain lower-case letters, digits and spaces.
      for (const name of names) expect(name).toMatch(/^[a-z0-9]+( [a-z0-9]+)*$/);
    }
  });

  it.each(['', '   ', '\t\n'])('a blank query %j gives the whole table itself, uncopied', (query) => {
    const result = filterFoods(query);
    // toBe checks that it is the same array, so a caller that changed the result of a blank query
    // would be changing the table.
    expect(result).toBe(foods);
    expect(result).toHaveLength(71);
  });

  it('finds mint tea and sugar through their Darija names alone, shown in English by their English names', async () => {
    const found = filterFoods('أتاي');
    // With the other three names ruled out, only the Darija name can have produced the match. An
    // empty result would skip this loop, but the list of two names below would then fail.
    for (const item of found) {
      expect([item.nameAr, item.nameFr, item.nameEn].some((name) => name.includes('أتاي'))).toBe(false);
    }
    await setLang('en');
    // The items were found before the language changed, so displayName has to follow the language
    // in force when it is read.
    expect(found.map((item) => item.displayName)).toEqual(['Moroccan mint tea (without sugar)', 'Sugar (in Moroccan tea)']);
  });

  // The search reads the name fields directly and never the displayed name, so the same rows come
  // back whichever language is set.
  it.each(['ar', 'en', 'fr'] satisfies AppLang[])('searches all four names in the %s interface', async (lang) => {
    await setLang(lang);
    expect(rowNumbers(filterFoods('thé'))).toEqual([33, 55]);
    expect(rowNumbers(filterFoods('tea'))).toEqual([33, 55]);
    expect(rowNumbers(filterFoods('كركاع'))).toEqual([24]);
  });

  // A serving word that matched would list dishes by their portion and not by what they are.
  it('does not search the serving labels', () => {
    expect(rowNumbers(filterFoods('Tablespoon'))).toEqual([]);
    expect(rowNumbers(filterFoods('وعاء'))).toEqual([]);
  });
});
