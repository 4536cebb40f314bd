/*
 * Checks how two tables merge into one language's texts, with rows that share a key, lack a
 * language or stand in one table alone.
 */
import { describe, expect, it } from 'vitest';
import { textsOf } from './lang-tables.mjs';

describe('textsOf', () => {
  const strings = { hello: { ar: 'مرحبا', en: 'Hello', fr: 'Bonjour' }, only_ar: { ar: 'فقط' } };
  // hello is in both tables, so its row here must lose: English gives Hello, not shadowed.
  const added = { hello: { ar: 'x', en: 'shadowed', fr: 'x' }, extra: { ar: 'زائد', en: 'Extra', fr: 'En plus' } };

  it.each([
    { lang: 'en', want: { hello: 'Hello', only_ar: 'فقط', extra: 'Extra' } },
    { lang: 'fr', want: { hello: 'Bonjour', only_ar: 'فقط', extra: 'En plus' } },
    { lang: 'ar', want: { hello: 'مرحبا', only_ar: 'فقط', extra: 'زائد' } },
  ] satisfies { lang: string; want: Record<string, string> }[])('gives the $lang texts, the first table winning and Arabic filling gaps', ({ lang, want }) => {
    expect(textsOf([strings, added], lang)).toEqual(want);
  });
});
