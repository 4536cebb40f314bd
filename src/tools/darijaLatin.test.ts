/*
 * Checks how Darija names in Latin letters are folded and matched across their usual spellings.
 * The pairs go through the same keys as a real search: the query yields one or more readings, the
 * name yields one key, and a hit means that some reading occurs inside that key. Pairs that must
 * stay apart are listed as well, followed by the limit on readings.
 */
import { describe, expect, it } from 'vitest';
import { foldLatin, latinNameKey, latinQueryKeys } from './darijaLatin';

/**
 * Containment runs one way, so a query may be a part of the name: "ma3dani" becomes "madani",
 * found inside "lma madani".
 */
const matches = (query: string, name: string): boolean => latinQueryKeys(query).some((key) => latinNameKey(name).includes(key));

describe('foldLatin', () => {
  // Lower-casing "İ" leaves an i with a combining dot, which goes with the other accents.
  it.each([
    { text: '  ZAALOUK ', folded: 'zaalouk' },
    { text: 'Raïb', folded: 'raib' },
    { text: 'Thé à la menthe', folded: 'the a la menthe' },
    { text: 'Œufs', folded: 'oeufs' },
    { text: "kaab l'ghzal", folded: 'kaab l ghzal' },
    { text: 'kaab-el-ghazal', folded: 'kaab el ghazal' },
    { text: 'zit  l’argan', folded: 'zit l argan' },
    { text: 'İSTANBUL', folded: 'istanbul' },
  ] satisfies { text: string; folded: string }[])('$text folds to $folded', ({ text, folded }) => {
    expect(foldLatin(text)).toBe(folded);
  });
});

describe('the spelling equivalences', () => {
  // Both sides are reduced before comparing. "xoux" has four readings, among them KuK, which is
  // also the key of "khoukh"; "qahwa", "kahwa" and "9ahwa" all become "kahua".
  it.each([
    // ش as ch, sh or x
    { query: 'shebakia', name: 'chebakia' },
    { query: 'xebakia', name: 'chebakia' },
    { query: 'harsha', name: 'harcha' },
    // خ as kh or x
    { query: 'xobz', name: 'khobz' },
    { query: 'xoux', name: 'khoukh' },
    // ou, u and w
    { query: 'zaaluk', name: 'zaalouk' },
    { query: 'seksou', name: 'seksu' },
    { query: 'briwat', name: 'briouat' },
    { query: 'lubia', name: 'loubia' },
    // i and y
    { query: 'atai', name: 'atay' },
    { query: 'lubya', name: 'loubia' },
    // doubled letters or not
    { query: 'rfisa', name: 'rfissa' },
    { query: 'bisara', name: 'bissara' },
    { query: 'zalouk', name: 'zaalouk' },
    { query: 'fekas', name: 'fekkas' },
    // 3, 7 and 9 for ع, ح and ق
    { query: 'za3louk', name: 'zaalouk' },
    { query: 'ma3dani', name: 'lma maadani' },
    { query: '7rira', name: 'hrira' },
    { query: 'k7el', name: 'zitoun k7el' },
    { query: 'qahwa', name: '9ahwa' },
    { query: 'kahwa', name: '9ahwa' },
    // accents and case
    { query: 'RAÏB', name: 'raib' },
    { query: 'Tanjía', name: 'tanjia' },
  ] satisfies { query: string; name: string }[])('"$query" finds "$name"', ({ query, name }) => {
    expect(matches(query, name)).toBe(true);
  });

  // "k7el" becomes "khel" with a plain h, because digraphs are replaced before digits. The query
  // "khel" becomes "Kel" and cannot match it.
  it.each([
    // ح written 7 is not خ: "k7el" is k, ح, e, l.
    { query: 'kel', name: 'zitoun k7el' },
    { query: 'khel', name: 'zitoun kahl' },
    // ch and kh stay apart unless typed as x.
    { query: 'chobz', name: 'khobz' },
    { query: 'gobz', name: 'khobz' },
    { query: 'tajine', name: 'tanjia' },
  ] satisfies { query: string; name: string }[])('"$query" does not find "$name"', ({ query, name }) => {
    expect(matches(query, name)).toBe(false);
  });

  it('reads each x both ways, and a query of many x the same for the rest', () => {
    // Doubled letters collapse before the readings branch, so "xx" counts as one x.
    expect(latinQueryKeys('xx')).toEqual(['S', 'K']);
    expect(latinQueryKeys('x a x')).toEqual(['S a S', 'S a K', 'K a S', 'K a K']);
    // The 40 leading x's collapse to one, leaving 41. The first six branch into 2^6 = 64 readings
    // and the rest add none.
    expect(latinQueryKeys('x'.repeat(40) + ' a x'.repeat(40)).length).toBeLessThanOrEqual(64);
  });
});
