import { Fragment, type ReactNode } from 'react';

const nbsp = '\u00a0';

// An emoji: a pictograph with its variation selector, joiners and skin tones.
const emoji = '\\p{Extended_Pictographic}(?:\\uFE0F|\\u200D\\p{Extended_Pictographic}|\\p{Emoji_Modifier})*';
const emojiThenSpace = new RegExp(`(${emoji}) `, 'gu');
const spaceThenLastEmoji = new RegExp(` (${emoji})$`, 'u');

/**
 * The units a line break must not split, glued with no-break spaces: an emoji and the word it
 * marks, an emoji at the end and its last word, a number and its unit ("100 DH"), a list's
 * bullet and the item after it (a line never ends with a bullet), and a name written with a
 * hyphen ("Nutri-Score", glued by a word joiner).
 */
export function keepTogether(text: string): string {
  return text
    .replace(emojiThenSpace, `$1${nbsp}`)
    .replace(spaceThenLastEmoji, `${nbsp}$1`)
    .replace(/(\d) (?=[\p{L}%])/gu, `$1${nbsp}`)
    .replace(/ • /g, ` •${nbsp}`)
    .replace(/(\p{L})-(?=\p{L})/gu, '$1-\u2060');
}

// A run of Latin words, digits and the signs that belong to them: "@tarlune", "WhatsApp", "v1.0".
const latinRun = /[@#]?[A-Za-z][\w@#.\-/]*(?: [@#]?[A-Za-z][\w@#.\-/]*)*/g;

/**
 * The text with each run of Latin letters isolated, left to right, so that a handle keeps its "@"
 * in front inside a right-to-left line.
 */
export function isolateLatin(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(latinRun)) {
    const start = match.index;
    if (start > last) parts.push(text.slice(last, start));
    parts.push(
      <bdi key={start} dir="ltr">
        {match[0]}
      </bdi>,
    );
    last = start + match[0].length;
  }
  if (parts.length === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return <Fragment>{parts}</Fragment>;
}
