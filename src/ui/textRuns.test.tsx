/*
 * Checks the text helpers by exact output: keepTogether as a plain string, isolateLatin as the
 * static markup its React nodes render to. Each row pairs a text with its whole expected result,
 * so a space glued by mistake fails as surely as one missed.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { isolateLatin, keepTogether } from './textRuns';

/**
 * Named so that the glued spaces stand out in the expected strings, where they would look like
 * ordinary ones.
 */
const nb = '\u00a0';

describe('keepTogether', () => {
  // Only the space after a number is glued, and only before a letter or percent sign: "— 100 درهم"
  // keeps its first space breakable.
  it.each<{ what: string; text: string; expected: string }>([
    { what: 'an emoji and the word it marks', text: '🥩 Protein: 120 g • 🍞 Carbs: 200 g', expected: `🥩${nb}Protein: 120${nb}g •${nb}🍞${nb}Carbs: 200${nb}g` },
    { what: 'a closing emoji and the last word', text: 'Calculateur des besoins quotidiens en eau 💧', expected: `Calculateur des besoins quotidiens en eau${nb}💧` },
    { what: 'an emoji with a variation selector', text: 'Done ✔️ now', expected: `Done ✔️${nb}now` },
    { what: 'a price in Arabic', text: 'تقويم العظام — 100 درهم', expected: `تقويم العظام — 100${nb}درهم` },
    { what: 'a bullet and the item after it', text: 'السعرات • الماء • BMI', expected: `السعرات •${nb}الماء •${nb}BMI` },
    { what: 'a name written with a hyphen', text: 'per 100 g, Nutri-Score, NOVA', expected: 'per 100\u00a0g, Nutri-\u2060Score, NOVA' },
    { what: 'a time and the word after it, nothing else', text: 'Sleep at 21:45', expected: 'Sleep at 21:45' },
    { what: 'plain text', text: 'Book your appointment', expected: 'Book your appointment' },
  ])('keeps $what together', ({ text, expected }) => {
    expect(keepTogether(text)).toBe(expected);
  });
});

describe('isolateLatin', () => {
  // A run goes on past a space only if a letter, @ or # starts the next word, so the 2 after
  // "Nutri-Score" stays outside the bdi.
  it.each<{ what: string; text: string; expected: string }>([
    { what: 'a handle in an Arabic line', text: 'إنستغرام المركز • @tarlune', expected: 'إنستغرام المركز • <bdi dir="ltr">@tarlune</bdi>' },
    { what: 'Latin words between Arabic ones', text: 'السعرات • Nutri-Score 2 • الماء', expected: 'السعرات • <bdi dir="ltr">Nutri-Score</bdi> 2 • الماء' },
    { what: 'nothing in an Arabic-only line', text: 'واتساب المركز', expected: 'واتساب المركز' },
  ])('isolates $what', ({ text, expected }) => {
    expect(renderToStaticMarkup(<>{isolateLatin(text)}</>)).toBe(expected);
  });
});
