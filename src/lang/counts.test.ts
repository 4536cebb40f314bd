/*
 * Checks that counted texts read correctly in Arabic, English and French for a fixed list of
 * counts. A case table holds the finished sentences, and the first test renders each key through
 * `trcL` and compares the two lists by position. The second test walks the row tables themselves,
 * so a row that gains plural forms without matching cases fails. The last two tie the countdown
 * text to its fixed variants and pin the fallback when no form exists. English and French texts
 * must be loaded beforehand, because `trcL` otherwise reads the current language's table.
 */
import { describe, expect, it } from 'vitest';
import { strings, type StringRow } from './strings';
import { addedTexts } from './addedTexts';
import { trcL, trL, type AppLang, type TextKey } from './index';

// Counts where the three languages' rules change form, and a few beyond them.
const counts = [0, 1, 2, 3, 10, 11, 12, 21, 100, 101] as const;

/** The same sentence around each count's phrase, in the order of `counts`. */
function around(before: string, phrases: readonly string[], after: string): string[] {
  return phrases.map((phrase) => `${before}${phrase}${after}`);
}

/**
 * Arabic categories change at 0, 1, 2, 3 to 10 and 11 to 99, while 100 and 101 fall under `other`.
 * The list serves rows that leave different categories to their present text: `notif_days_left`
 * has no `few` form, `booking_day_too_far` no `many` form, yet both must read the same.
 */
const arDays = ['0 يوم', 'يوم واحد', 'يومين', '3 أيام', '10 أيام', '11 يوماً', '12 يوماً', '21 يوماً', '100 يوم', '101 يوم'];
/**
 * Here the noun keeps one form from 11 upwards, so 11, 21 and 100 read alike, unlike in `arDays`.
 */
const arCupsDarija = ['0 كوب', 'كوب واحد', 'كوبين', '3 أكواب', '10 أكواب', '11 كوب', '12 كوب', '21 كوب', '100 كوب', '101 كوب'];
/**
 * These are strings, so the comparisons below test against '1' and '0', not numbers.
 */
const plainCounts = counts.map(String);
/**
 * English has a singular for 1 alone: 0, 21 and 101 all take the plural.
 */
const enCups = plainCounts.map((n) => (n === '1' ? '1 cup' : `${n} cups`));
/**
 * French treats 0 as singular too, so the plural starts at 2.
 */
const frVerres = plainCounts.map((n) => (n === '0' || n === '1' ? `${n} verre` : `${n} verres`));

/**
 * The endings already contain the 8 that fills `{b}`, so the cases using them must pass `b: '8'`.
 */
const arWaterEnd = ' من أصل 8 اليوم 💧 — شربتي شي كاس؟ ورك على زر شربت كوب';
const enWaterEnd = ' left out of 8 today 💧 — had a cup? Tap the “drank a cup” button';
const frWaterEnd = ' sur 8 aujourd’hui 💧 — un verre bu\u202F? Appuyez sur le bouton «\u202Fverre bu\u202F»';
const arGoalEnd = ' ديال الماء اليوم — استمر هكا، جسمك يشكرك 💧';
const enGoalEnd = ' of water today — keep it up, your body thanks you 💧';
const frGoalEnd = ' d’eau aujourd’hui — continuez ainsi, votre corps vous remercie 💧';

/**
 * `texts` needs exactly one entry per count, because the whole list is compared.
 */
interface CountedCase {
  key: TextKey;
  lang: AppLang;
  /** The placeholders other than the count. */
  values: Record<string, string>;
  /** The text for each of `counts`, in order. */
  texts: readonly string[];
}

/**
 * Where the sentence changes beyond the noun, the texts are spelled out or mapped separately:
 * English `cups_per_day` says "each" except for 1 cup. The `cycles_line` cases pass the letter H
 * as the hours, which shows that the wording around the hours follows the cycle count and not the
 * hours value.
 */
const cases: readonly CountedCase[] = [
  {
    key: 'booking_day_too_far',
    lang: 'ar',
    values: {},
    texts: around('يُقبل الحجز حتى ', arDays, ' مقدماً: اختر يوماً أقرب'),
  },
  {
    key: 'booking_day_too_far',
    lang: 'en',
    values: {},
    texts: around('Bookings are taken up to ', plainCounts.map((n) => (n === '1' ? '1 day' : `${n} days`)), ' ahead: choose a nearer day'),
  },
  {
    key: 'booking_day_too_far',
    lang: 'fr',
    values: {},
    texts: around(
      'Les réservations se font jusqu’à ',
      plainCounts.map((n) => (n === '0' || n === '1' ? `${n} jour` : `${n} jours`)),
      ' à l’avance\u202F: choisissez un jour plus proche',
    ),
  },
  {
    key: 'after_days_chip',
    lang: 'ar',
    values: {},
    texts: around('بعد ', arDays, ''),
  },
  {
    key: 'after_days_chip',
    lang: 'en',
    values: {},
    texts: ['In 0 days', 'In 1 day', 'In 2 days', 'In 3 days', 'In 10 days', 'In 11 days', 'In 12 days', 'In 21 days', 'In 100 days', 'In 101 days'],
  },
  {
    key: 'after_days_chip',
    lang: 'fr',
    values: {},
    texts: ['Dans 0 jour', 'Dans 1 jour', 'Dans 2 jours', 'Dans 3 jours', 'Dans 10 jours', 'Dans 11 jours', 'Dans 12 jours', 'Dans 21 jours', 'Dans 100 jours', 'Dans 101 jours'],
  },
  { key: 'notif_days_left', lang: 'ar', values: {}, texts: arDays },
  {
    key: 'notif_days_left',
    lang: 'en',
    values: {},
    texts: ['0 days', '1 day', '2 days', '3 days', '10 days', '11 days', '12 days', '21 days', '100 days', '101 days'],
  },
  {
    key: 'notif_days_left',
    lang: 'fr',
    values: {},
    texts: ['0 jour', '1 jour', '2 jours', '3 jours', '10 jours', '11 jours', '12 jours', '21 jours', '100 jours', '101 jours'],
  },
  {
    key: 'cups_per_day',
    lang: 'ar',
    values: {},
    texts: [
      'حوالي 0 كوب ماء يومياً (سعة 250 مل)',
      'حوالي كوب ماء واحد يومياً (سعة 250 مل)',
      'حوالي كوبين من الماء يومياً (سعة 250 مل)',
      'حوالي 3 أكواب ماء يومياً (سعة 250 مل)',
      'حوالي 10 أكواب ماء يومياً (سعة 250 مل)',
      'حوالي 11 كوباً من الماء يومياً (سعة 250 مل)',
      'حوالي 12 كوباً من الماء يومياً (سعة 250 مل)',
      'حوالي 21 كوباً من الماء يومياً (سعة 250 مل)',
      'حوالي 100 كوب ماء يومياً (سعة 250 مل)',
      'حوالي 101 كوب ماء يومياً (سعة 250 مل)',
    ],
  },
  {
    key: 'cups_per_day',
    lang: 'en',
    values: {},
    texts: enCups.map((cups) => (cups === '1 cup' ? 'About 1 cup of water per day (250 ml)' : `About ${cups} of water per day (250 ml each)`)),
  },
  {
    key: 'cups_per_day',
    lang: 'fr',
    values: {},
    texts: frVerres.map((verres) =>
      verres.endsWith('verre') ? `Environ ${verres} d’eau par jour (250 ml)` : `Environ ${verres} d’eau par jour (250 ml chacun)`,
    ),
  },
  { key: 'notif_water_body', lang: 'ar', values: { b: '8' }, texts: around('باقي ليك ', arCupsDarija, arWaterEnd) },
  { key: 'notif_water_body', lang: 'en', values: { b: '8' }, texts: around('', enCups, enWaterEnd) },
  { key: 'notif_water_body', lang: 'fr', values: { b: '8' }, texts: around('Il reste ', frVerres, frWaterEnd) },
  { key: 'notif_goal_body', lang: 'ar', values: {}, texts: around('شربتي ', arCupsDarija, arGoalEnd) },
  { key: 'notif_goal_body', lang: 'en', values: {}, texts: around('You drank ', enCups, enGoalEnd) },
  { key: 'notif_goal_body', lang: 'fr', values: {}, texts: around('Vous avez bu ', frVerres, frGoalEnd) },
  {
    key: 'cycles_line',
    lang: 'ar',
    values: { b: 'H' },
    texts: [
      '0 دورة (H ساعة نوم)',
      'دورة واحدة (H ساعة نوم)',
      'دورتان (H ساعات نوم)',
      '3 دورات (H ساعات نوم)',
      '10 دورات (H ساعات نوم)',
      '11 دورةً (H ساعة نوم)',
      '12 دورةً (H ساعة نوم)',
      '21 دورةً (H ساعة نوم)',
      '100 دورة (H ساعة نوم)',
      '101 دورة (H ساعة نوم)',
    ],
  },
  {
    key: 'cycles_line',
    lang: 'en',
    values: { b: 'H' },
    texts: plainCounts.map((n) => (n === '1' ? '1 cycle (H hours of sleep)' : `${n} cycles (H hours of sleep)`)),
  },
  {
    key: 'cycles_line',
    lang: 'fr',
    values: { b: 'H' },
    texts: plainCounts.map((n) => (n === '0' || n === '1' ? `${n} cycle (H heure de sommeil)` : `${n} cycles (H heures de sommeil)`)),
  },
];

describe('counted texts', () => {
  it.each(cases)('$key in $lang agrees with each count', ({ key, lang, values, texts }) => {
    // The count goes in twice: the number selects the form, and the string fills `{a}`. For
    // `notif_days_left` in Arabic, 11 selects `many`, whose '{a} يوماً' becomes '11 يوماً'.
    const shown = counts.map((count) => trcL(lang, key, count, { a: String(count), ...values }));
    expect(shown).toEqual(texts);
  });

  it('covers every counted row in the three languages', () => {
    // Widening to `StringRow` lets `plural` be read on rows that don't have it.
    const rows: Readonly<Record<string, StringRow>> = { ...strings, ...addedTexts };
    const counted = Object.entries(rows).filter(([, row]) => row.plural !== undefined);
    const covered = new Set(cases.map(({ key, lang }) => `${key}.${lang}`));
    // Each counted row needs three names, such as `notif_days_left.ar`, `.en` and `.fr`, even if
    // its plural forms leave a language out. Comparing the leftovers with an empty list makes a
    // failure name the missing cases.
    const missing = counted.flatMap(([key]) => (['ar', 'en', 'fr'] as const).map((lang) => `${key}.${lang}`)).filter((k) => !covered.has(k));
    expect(missing).toEqual([]);
  });

  // `as const` keeps `days` as 1, 2 or 3, so the key built from it below still type-checks as a
  // `TextKey`.
  it.each([1, 2, 3] as const)('counts down %i days as the fixed countdown texts read', (days) => {
    for (const lang of ['ar', 'en', 'fr'] as const) {
      // `trL` fills no placeholders, so the fixed texts must already spell out their number.
      expect(trcL(lang, 'notif_days_left', days, { a: String(days) })).toBe(trL(lang, `notif_days_left_${days}`));
    }
  });

  it.each([
    // A key the type check would refuse, as a text from outside the code could be.
    { what: 'a key no table has', key: 'no_such_key', count: 1, want: 'no_such_key' },
    { what: 'a row without plural forms', key: 'kcal_value', count: 1, want: '1 kcal' },
  ])('reads $what like trfL', ({ key, count, want }) => {
    // Count 1 looks for `kcal_value#one`, finds nothing and falls back to the row's present text
    // with `{a}` filled. The unknown key falls one step further, to the key itself.
    expect(trcL('en', key as TextKey, count, { a: String(count) })).toBe(want);
  });
});
