/**
 * Matching of Darija written in Latin letters, where one sound has several usual spellings:
 * "ch", "sh" and "x" for ش; "kh" and "x" for خ; "ou", "u" and "w"; "i" and "y" (atai, atay);
 * doubled letters or not; and the digits 3, 7 and 9 for ع, ح and ق.
 */

/** Lower case without accents; apostrophes, hyphens and dots count as spaces. */
export function foldLatin(text: string): string {
  // toLowerCase, not toLocaleLowerCase: a Turkish device must not turn "I" into a dotless "ı".
  return text
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[\s'’`´.\-_]+/g, ' ')
    .trim();
}

// Placeholders for the letters a digraph stands for, upper case so that no folded text holds them.
const sheen = 'S';
const khah = 'K';
const ghain = 'G';

/** One spelling of a folded text with the equivalences applied; "x" is kept as it is. */
function spellingKey(folded: string): string {
  return (
    folded
      .replace(/kh/g, khah)
      .replace(/[cs]h/g, sheen)
      .replace(/gh/g, ghain)
      // After the digraphs: "k7el" is k, ح, e, l, not خ.
      .replace(/7/g, 'h')
      .replace(/3/g, 'a')
      .replace(/9/g, 'q')
      .replace(/q/g, 'k')
      .replace(/ou/g, 'u')
      .replace(/w/g, 'u')
      .replace(/y/g, 'i')
      .replace(/(.)\1+/g, '$1')
  );
}

/** The key a Latin name is stored under for matching. */
export function latinNameKey(name: string): string {
  return spellingKey(foldLatin(name));
}

// A query of many x's would give too many readings; past this many, the others stay for ش.
const maxReadX = 6;
const anyX = 'X';

/** The keys a typed query may stand for: each "x" read as ش or as خ. */
export function latinQueryKeys(query: string): string[] {
  const key = spellingKey(foldLatin(query).replace(/x/g, anyX));
  let keys = [''];
  let xs = 0;
  for (const letter of key) {
    if (letter === anyX && xs < maxReadX) {
      xs += 1;
      keys = keys.flatMap((start) => [start + sheen, start + khah]);
    } else {
      const next = letter === anyX ? sheen : letter;
      keys = keys.map((start) => start + next);
    }
  }
  return [...new Set(keys.map((reading) => reading.replace(/(.)\1+/g, '$1')))];
}
