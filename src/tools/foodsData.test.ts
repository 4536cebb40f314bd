/*
 * Checks a frozen table of 71 foods row by row: serving labels against the row's mass, the script
 * and punctuation of names, number precision and uniqueness, then the display properties against
 * the chosen language. The row tests share one numbered copy of the table, and two lists name by
 * row number the rows that depart from the usual pattern, so inserting or moving a row means
 * updating those numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/testing';
import { _resetLangForTests, setLang, type AppLang } from '../lang';
import { foods } from './foodsData';

afterEach(() => {
  memoryPreferences.reset();
  // Without this, the language set by one test would still be in force in the next.
  _resetLangForTests();
});

// Rows numbered from 1, with their index in the table.
const rows = foods.map((item, index) => ({ n: index + 1, item }));

/** Rows whose serving labels are the mass alone. */
const massOnlyRows = new Set([11, 12, 16, 28]);
/** Rows whose everyday Moroccan name differs from the Arabic one. */
const darijaRows = [2, 24, 27, 33, 34, 41, 55];

/**
 * A number survives the trip through one-decimal text only if nothing was rounded off: 2.5 comes
 * back as 2.5, while 2.25 becomes "2.3" and fails. Infinity would survive the trip, hence the
 * finite check.
 */
const hasAtMostOneDecimal = (x: number): boolean => Number.isFinite(x) && Number(x.toFixed(1)) === x;

describe('the foods table', () => {
  it('holds exactly 71 rows and cannot be changed', () => {
    expect(foods).toHaveLength(71);
    expect(Object.isFrozen(foods)).toBe(true);
    // Freezing an array does not freeze the objects in it, so the rows are checked separately.
    for (const item of foods) expect(Object.isFrozen(item)).toBe(true);
    // Modules run in strict mode, where writing to a frozen property throws instead of being
    // ignored. The cast only gets the assignment past the type checker.
    expect(() => {
      (foods[0] as { grams: number }).grams = 1;
    }).toThrow(TypeError);
  });

  it.each(rows)('row $n: each serving label ends in its mass', ({ n, item }) => {
    const latin = `${item.grams} g`;
    const arabic = `${item.grams}غ`;
    if (massOnlyRows.has(n)) {
      expect([item.portionAr, item.portionFr, item.portionEn]).toEqual([arabic, latin, latin]);
      return;
    }
    // For 250 grams the ending is " — 250 g" in French and English but " — 250غ", without a space,
    // in Arabic. "Bowl — 250 g" leaves "Bowl" once the ending is cut off.
    for (const [label, mass] of [
      [item.portionAr, arabic],
      [item.portionFr, latin],
      [item.portionEn, latin],
    ] as const) {
      expect(label.endsWith(` — ${mass}`)).toBe(true);
      // A serving word before the dash, and the dash only once.
      expect(label.slice(0, -` — ${mass}`.length).trim()).not.toBe('');
      expect(label.split(' — ')).toHaveLength(2);
    }
  });

  it('gives an everyday Moroccan name different from the Arabic one in rows 2, 24, 27, 33, 34, 41 and 55 only', () => {
    const differing = rows.filter(({ item }) => item.nameDarija !== item.nameAr).map(({ n }) => n);
    expect(differing).toEqual(darijaRows);
  });

  it.each(rows)('row $n: names and labels are well formed', ({ item }) => {
    const texts = [item.nameAr, item.nameDarija, item.portionAr, item.nameFr, item.nameEn, item.portionFr, item.portionEn];
    for (const text of texts) {
      expect(text).toBe(text.trim());
      // Only the typographic ’ is accepted as an apostrophe, as the Latin pattern below shows.
      expect(text).not.toContain("'");
    }
    // Arabic and Darija names in Arabic script.
    for (const name of [item.nameAr, item.nameDarija]) {
      expect(name).toMatch(/^[\u0600-\u06FF ()]+$/);
    }
    expect(item.portionAr).not.toMatch(/[A-Za-z]/);
    for (const name of [item.nameFr, item.nameEn]) {
      // \p{Script=Latin} needs the u flag; it covers accented letters but no digits, so a number
      // in a French or English name fails.
      expect(name).toMatch(/^[\p{Script=Latin} ’(),-]+$/u);
    }
  });

  it.each(rows)('row $n: mass and values per 100 g are non-negative with at most one decimal', ({ item }) => {
    const values = [item.grams, item.kcalPer100g, item.proteinPer100g, item.carbsPer100g, item.fatPer100g];
    for (const value of values) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(hasAtMostOneDecimal(value)).toBe(true);
    }
    // Zero is allowed for the nutrients but not for the mass.
    expect(item.grams).toBeGreaterThan(0);
  });

  it('names no two rows alike in any language', () => {
    for (const key of ['nameAr', 'nameDarija', 'nameFr', 'nameEn'] as const) {
      expect(new Set(foods.map((item) => item[key])).size).toBe(71);
    }
  });
});

describe('displayName and displayPortion', () => {
  it.each([
    { lang: 'ar', name: 'حريرة مغربية', portion: 'وعاء — 250غ' },
    { lang: 'en', name: 'Moroccan harira', portion: 'Bowl — 250 g' },
    { lang: 'fr', name: 'Harira marocaine', portion: 'Bol — 250 g' },
  ] satisfies { lang: AppLang; name: string; portion: string }[])('follow the $lang interface', async ({ lang, name, portion }) => {
    await setLang(lang);
    // The same frozen row gives another text after each switch, so the language has to be looked
    // up when the property is read.
    expect(foods[0]?.displayName).toBe(name);
    expect(foods[0]?.displayPortion).toBe(portion);
  });
});
