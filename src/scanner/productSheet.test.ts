/*
 * Pins the texts and values shown for a product: energy, grams, processing group, allergens, grade
 * colour, additives and image address. Each case hands raw or already read values straight to one
 * function and compares the finished result, so no request is involved. Many of the texts depend
 * on the interface language, which is shared module state; each test therefore starts in English,
 * and a case for another language switches before calling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { _resetLangForTests, setLang } from '../lang';
import { memoryPreferences } from '../platform/testing';
import { _OffProduct } from './offClient';
import {
  _additiveCode,
  _additiveLabel,
  _attentionAdditives,
  _fmtNum,
  _n,
  _novaLabel,
  additiveLines,
  allergenNames,
  attentionEntries,
  energyText,
  gramsText,
  nutriScoreColour,
  safeImageUrl,
} from './productSheet';

// English is set last and awaited, so it is in force when the test body runs; a reset after it
// could undo the choice.
beforeEach(async () => {
  _resetLangForTests();
  memoryPreferences.reset();
  await setLang('en');
});

describe('energyText', () => {
  // Kilocalories lead when usable, with kilojoules in brackets; an unusable kJ value drops only
  // the brackets. With kcal missing or refused, like -5, the figure is computed from kJ: 2000 /
  // 4.184 ≈ 478. energy-kj_100g is preferred to energy_100g, so 8 kJ is shown and not 2. Values
  // such as 1e308 are refused, while 900 kcal still passes.
  it.each([
    { nutriments: { 'energy-kcal_100g': 250, energy_100g: 1046 }, text: '250 kcal (1046 kJ)' },
    { nutriments: { 'energy-kcal_100g': 52.4 }, text: '52.4 kcal' },
    { nutriments: { energy_100g: 1046 }, text: '1046 kJ (≈ 250 kcal, computed)' },
    { nutriments: { 'energy-kj_100g': 8, energy_100g: 2 }, text: '8 kJ (≈ 2 kcal, computed)' },
    { nutriments: { 'energy-kcal_100g': 1e308, energy_100g: 1e308 }, text: 'Not available' },
    { nutriments: { 'energy-kcal_100g': -5, energy_100g: 2000 }, text: '2000 kJ (≈ 478 kcal, computed)' },
    { nutriments: { 'energy-kcal_100g': 900, energy_100g: 3766 }, text: '900 kcal (3766 kJ)' },
    { nutriments: { 'energy-kcal_100g': 250, energy_100g: 'Infinity' }, text: '250 kcal' },
    { nutriments: { 'energy-kcal_100g': '250', energy_100g: 'n/a' }, text: '250 kcal' },
  ] satisfies { nutriments: Record<string, unknown>; text: string }[])('shows $text', ({ nutriments, text }) => {
    expect(energyText(nutriments)).toBe(text);
  });

  it('uses the Arabic units in Arabic', async () => {
    await setLang('ar');
    expect(energyText({ 'energy-kcal_100g': 250, energy_100g: 1046 })).toBe('250 سعرة (1046 كج)');
  });
});

describe('gramsText and _fmtNum', () => {
  // Amounts per 100 g must lie from 0 to 100, both included. Whole numbers show no decimal and
  // others show one, so 0.04 reads 0.0 while a true 0 reads 0. 0.25 is an exact half and rounds up
  // to 0.3, but 0.15 is stored slightly below its written value and gives 0.1. Numeric text is
  // trimmed and may use an exponent; a decimal comma, true or an object gives Not available.
  it.each([
    { value: '3.75', text: '3.8 g' },
    { value: 0.25, text: '0.3 g' },
    { value: 0.15, text: '0.1 g' },
    { value: 12.0, text: '12 g' },
    { value: 0, text: '0 g' },
    { value: 0.04, text: '0.0 g' },
    { value: 2.5, text: '2.5 g' },
    { value: ' 7 ', text: '7 g' },
    { value: '1e1', text: '10 g' },
    { value: 1e308, text: 'Not available' },
    { value: '1e+308', text: 'Not available' },
    { value: 100.5, text: 'Not available' },
    { value: 100, text: '100 g' },
    { value: -0.5, text: 'Not available' },
    { value: 1e-7, text: '0.0 g' },
    { value: '3,75', text: 'Not available' },
    { value: 'traces', text: 'Not available' },
    { value: null, text: 'Not available' },
    { value: true, text: 'Not available' },
    { value: { amount: 1 }, text: 'Not available' },
  ] satisfies { value: unknown; text: string }[])('shows $value as $text', ({ value, text }) => {
    expect(gramsText({ fat_100g: value }, 'fat_100g')).toBe(text);
  });

  it('shows a missing key as Not available, without the unit', () => {
    expect(gramsText({}, 'fat_100g')).toBe('Not available');
  });

  it('does not read keys inherited by every object', () => {
    // toString exists on Object.prototype, so a plain nutriments[key] would find a function there;
    // only the object's own keys may count.
    expect(_n({}, 'toString')).toBeNull();
  });

  it('rounds negative halves away from zero', () => {
    // Math.round(-2.5) is -2, so rounding by way of Math.round(value * 10) / 10 would give -0.2
    // here.
    expect(_fmtNum(-0.25)).toBe('-0.3');
  });

  // JavaScript's own String and toFixed write 1e21 in exponent form, so large values need other
  // handling. The 100 g limit does not apply in _fmtNum itself.
  it.each([
    { value: 1e21, text: '1000000000000000000000' },
    { value: 1e-7, text: '0.0' },
    { value: Number.POSITIVE_INFINITY, text: 'Not available' },
    { value: Number.NaN, text: 'Not available' },
  ] satisfies { value: number; text: string }[])('writes $value in plain digits as $text', ({ value, text }) => {
    expect(_fmtNum(value)).toBe(text);
  });
});

describe('_novaLabel', () => {
  // Reading a product can yield any whole number as its group, so 0 and 5 must be handled here and
  // share the text used for null.
  it.each([
    { group: 4, label: 'Ultra-processed foods' },
    { group: 1, label: 'Unprocessed or minimally processed foods' },
    { group: 5, label: 'Not available' },
    { group: 0, label: 'Not available' },
    { group: null, label: 'Not available' },
  ] satisfies { group: number | null; label: string }[])('labels $group as $label', ({ group, label }) => {
    expect(_novaLabel(group)).toBe(label);
  });
});

describe('allergenNames', () => {
  // Known tags are translated; unknown ones lose their language prefix and get spaces for dashes,
  // while plain text such as Lait keeps its case. Names are not merged, so en:nuts and
  // fr:fruits-à-coque give the same French words twice. Arabic joins with its own comma, blank
  // items are dropped, and __proto__ or constructor must not match inherited members of the name
  // table.
  it.each([
    { lang: 'en', raw: 'en:eggs,en:gluten,en:milk', text: 'eggs, gluten, milk' },
    { lang: 'fr', raw: 'en:eggs,en:gluten,en:milk', text: 'œufs, gluten, lait' },
    { lang: 'ar', raw: 'en:eggs,en:gluten,en:milk', text: 'بيض، غلوتين، حليب' },
    { lang: 'en', raw: 'en:sulphur-dioxide-and-sulphites, en:Sesame-Seeds', text: 'sulphur dioxide and sulphites, sesame seeds' },
    { lang: 'fr', raw: 'en:nuts,fr:fruits-à-coque,en:kiwi', text: 'fruits à coque, fruits à coque, kiwi' },
    { lang: 'en', raw: 'Lait, oeufs', text: 'Lait, oeufs' },
    { lang: 'en', raw: 'en:__proto__,en:constructor', text: '__proto__, constructor' },
    { lang: 'en', raw: 'en:milk,,  ,', text: 'milk' },
  ] satisfies { lang: 'ar' | 'en' | 'fr'; raw: string; text: string }[])('names $raw in $lang as $text', async ({ lang, raw, text }) => {
    await setLang(lang);
    expect(allergenNames(raw)).toBe(text);
  });
});

describe('nutriScoreColour', () => {
  // Grades arrive upper-cased from _OffProduct.fromJson. CONSTRUCTOR, once lower-cased, would name
  // an inherited object member, so it must give null like any unknown grade.
  it.each([
    { grade: 'A', colour: '#038141' },
    { grade: 'E', colour: '#E63E11' },
    { grade: 'F', colour: null },
    { grade: 'UNKNOWN', colour: null },
    { grade: 'CONSTRUCTOR', colour: null },
    { grade: null, colour: null },
  ] satisfies { grade: string | null; colour: string | null }[])('gives $grade the colour $colour', ({ grade, colour }) => {
    expect(nutriScoreColour(grade)).toBe(colour);
  });
});

describe('additives', () => {
  // A code is e, digits and an optional letter, in lower case, while the label keeps the case
  // given (E150d). e14xx has no code and is shown as plain text. Removing the prefix and dash from
  // en:- would leave nothing, so the whole tag is shown. The name for e951 is Arabic although the
  // language here is English.
  it.each([
    { tag: 'en:e330', code: 'e330', label: 'e330' },
    { tag: 'en:E150d', code: 'e150d', label: 'E150d' },
    { tag: 'en:e1400', code: 'e1400', label: 'e1400' },
    { tag: 'en:e14xx', code: null, label: 'e14xx' },
    { tag: 'en:natural-flavouring', code: null, label: 'natural flavouring' },
    { tag: 'fr:arôme_naturel', code: null, label: 'arôme naturel' },
    { tag: 'en:-', code: null, label: 'en:-' },
    { tag: 'en:e951', code: 'e951', label: 'أسبارتام (e951)' },
  ] satisfies { tag: string; code: string | null; label: string }[])('reads $tag', ({ tag, code, label }) => {
    expect(_additiveCode(tag)).toBe(code);
    expect(_additiveLabel(tag)).toBe(label);
  });

  it('flags e951 but not e330, in list order with duplicates', () => {
    const tags = ['en:e330', 'en:e951', 'en:e14xx', 'en:e951'];
    // One line per tag, repeats included, with ؟ as the chip when there is no code. The flagged
    // label has two spaces before the warning sign, and the comparison is exact.
    expect(additiveLines(tags)).toEqual([
      { chip: 'e330', label: 'e330', flagged: false },
      { chip: 'e951', label: 'أسبارتام (e951)  ⚠ needs attention', flagged: true },
      { chip: '؟', label: 'e14xx', flagged: false },
      { chip: 'e951', label: 'أسبارتام (e951)  ⚠ needs attention', flagged: true },
    ]);
    expect(attentionEntries(tags).map((entry) => entry.code)).toEqual(['e951', 'e951']);
  });

  it('has no attention entries without flagged tags', () => {
    expect(attentionEntries([])).toEqual([]);
    expect(attentionEntries(['en:e330', 'en:natural-flavouring'])).toEqual([]);
  });

  it('holds the nine flagged additives', () => {
    // Sorted because the order of the keys does not matter here; adding or removing a flagged
    // additive means updating this list.
    expect(Object.keys(_attentionAdditives).sort()).toEqual(['e102', 'e110', 'e122', 'e124', 'e171', 'e250', 'e251', 'e320', 'e951']);
  });
});

describe('safeImageUrl', () => {
  // An http address is rewritten to https, and the explicit port 80 has to go with it, as https
  // would otherwise be tried on the plain HTTP port. The scheme is matched in any letter case. A
  // relative path has no host and gives null, as do other schemes.
  it.each([
    { url: 'https://images.openfoodfacts.org/a.jpg', safe: 'https://images.openfoodfacts.org/a.jpg' },
    { url: 'http://images.openfoodfacts.org/a.jpg', safe: 'https://images.openfoodfacts.org/a.jpg' },
    { url: 'HTTP://example.org:80/a.jpg?x=1', safe: 'https://example.org/a.jpg?x=1' },
    { url: 'ftp://example.org/a.jpg', safe: null },
    { url: 'javascript:alert(1)', safe: null },
    { url: 'data:image/png;base64,AAAA', safe: null },
    { url: '/images/a.jpg', safe: null },
    { url: '', safe: null },
    { url: null, safe: null },
  ] satisfies { url: string | null; safe: string | null }[])('allows $url as $safe', ({ url, safe }) => {
    // Going through fromJson shows that a missing image stays null and an empty address stays an
    // empty string; both must end as null here.
    expect(safeImageUrl(_OffProduct.fromJson({ image_url: url }))).toBe(safe);
  });
});
