/*
 * Checks the interface texts against rules that the compiler cannot see: placeholders, plural
 * forms, line breaks and punctuation. The string table and the added texts are merged once at
 * module level and flattened into two lists, one entry per text and one per counted row, which the
 * tests then share and only read. Plural checks compare the forms of a row with the categories
 * that Intl.PluralRules really yields for counts from 0 to 1000. Checks that look for offenders
 * collect their keys and expect an empty list, so a failure names the texts to correct. The last
 * block compares chosen texts character by character.
 */
import { describe, expect, it } from 'vitest';
import { strings, type PluralCategory, type PluralForms, type StringRow } from './strings';
import { addedTexts } from './addedTexts';
import { toolkitTexts } from './toolkitTexts';

/**
 * The literal tuple gives both the loop order and the Lang type, so a language code cannot be in
 * one and missing from the other. Each code must also be a field of StringRow, because the tests
 * read row[lang].
 */
const langs = ['ar', 'en', 'fr'] as const;
type Lang = (typeof langs)[number];


// The self-checks below cover the string table and the table of added texts alike, plural forms included.
const allRows: Readonly<Record<string, StringRow>> = { ...strings, ...addedTexts };
/**
 * A row gives three entries, plus one for each plural form. after_days_chip has five Arabic forms,
 * one English and one French, so it gives 3 + 5 + 1 + 1 = 10 entries. A form's key carries its
 * category, as in after_days_chip.one, so a test that compares key with a plain row name matches
 * the row's main texts but not its forms.
 */
const texts = Object.entries(allRows).flatMap(([key, row]) =>
  langs.flatMap((lang) => [
    { key, lang, text: row[lang] },
    ...Object.entries(row.plural?.[lang] ?? {}).map(([category, text]) => ({ key: `${key}.${category}`, lang, text })),
  ]),
);
/**
 * Used as a filter that also narrows the type: plural is copied out after the truth test, so the
 * tests below can index plural[lang] without checking for undefined again.
 */
const countedRows = Object.entries(allRows).flatMap(([key, row]) => (row.plural ? [{ key, row, plural: row.plural }] : []));

// Whole numbers as far as any count the app shows: each language's rules give all their
// categories for whole numbers well before 1000.
const wholeCounts = Array.from({ length: 1001 }, (_, n) => n);

/**
 * Sorts the counts 0 to 1000 by the category the language puts them in. For English that is one:
 * [1] and other: all the rest; for French, one: [0, 1] and other: from 2 on. A category reached
 * only by larger numbers, such as the French many for a million, has no entry, so the tests
 * neither ask for such a form nor accept it.
 */
function countsByCategory(lang: Lang): Map<PluralCategory, number[]> {
  // Without options the rules are cardinal ones, for amounts (1 day, 2 days). Ordinal rules, for
  // ranks, would give English other categories.
  const rules = new Intl.PluralRules(lang);
  // A Map keeps the order of insertion, so the categories come out in the order in which counting
  // up from 0 first meets them. For Arabic this is zero, one, two, few, many, other.
  const byCategory = new Map<PluralCategory, number[]>();
  // The first count of a category starts from an empty list and later ones are appended to a copy,
  // so each list is in ascending order. Its length matters later: a list of one means that the
  // category stands for a single number.
  for (const n of wholeCounts) byCategory.set(rules.select(n), [...(byCategory.get(rules.select(n)) ?? []), n]);
  return byCategory;
}

/**
 * Gives the distinct placeholders in sorted order, so two texts compare equal even when they use
 * them in another order or repeat one. '{b} {a} {a}' gives ['{a}', '{b}'].
 */
function placeholdersOf(text: string): string[] {
  // The pattern takes anything between braces, not just a to d, so that a wrong name such as
  // {name} or an empty {} still reaches the check on allowed placeholders. match returns null when
  // nothing is found, hence the empty list as fallback.
  return [...new Set(text.match(/\{[^}]*\}/g) ?? [])].sort();
}

describe('string table', () => {
  // allRows is built by spreading the added texts over the string table, so a shared key would
  // silently replace the table's row there, and the other tests would never see the replaced text.
  it('adds no text under a key the string table already has', () => {
    expect(Object.keys(addedTexts).filter((key) => Object.hasOwn(strings, key))).toEqual([]);
  });

  it('gives every row a non-empty text in all three languages', () => {
    // The typeof test comes first because trim would throw on a missing value and end the test
    // without naming the key. Trimming is only for the comparison: ' ({a} kJ)' passes with its
    // leading space, while a text made of spaces alone is reported.
    const empty = texts.filter(({ text }) => typeof text !== 'string' || text.trim() === '');
    // For a plural form the label has three parts, as in after_days_chip.one.fr: row, category,
    // language.
    expect(empty.map(({ key, lang }) => `${key}.${lang}`)).toEqual([]);
  });

  it('uses only the placeholders {a} to {d}', () => {
    // The anchors make the whole placeholder match, braces included, so {e}, {A}, {ab} and { a }
    // all count as stray. One bad placeholder is enough to report the text.
    const stray = texts.filter(({ text }) => placeholdersOf(text).some((p) => !/^\{[a-d]\}$/.test(p)));
    expect(stray.map(({ key, lang }) => `${key}.${lang}`)).toEqual([]);
  });

  it('gives a counted row a form for every plural category of its language but one, the present text’s', () => {
    // Each counted row is checked once per language, because the languages differ in their
    // categories: up to 1000, Arabic has six, English and French two each.
    const faults = countedRows.flatMap(({ key, plural }) =>
      langs.flatMap((lang) => {
        // Taken from real counts and not from a fixed list, so the demanded forms follow the
        // plural rules of the runtime that executes the test.
        const categories = [...countsByCategory(lang).keys()];
        const forms: PluralForms = plural[lang];
        // Finds forms that no count up to 1000 would select, such as few in English. The cast only
        // satisfies the parameter type of includes; the comparison is between plain strings.
        const stray = Object.keys(forms).filter((category) => !categories.includes(category as PluralCategory));
        // What remains is left to the row's main text. For the Arabic cups_per_day, the forms
        // zero, one, two, many and other leave ['few'], which fits a main text worded for 3 to 10
        // cups.
        const uncovered = categories.filter((category) => !Object.hasOwn(forms, category));
        // Exactly one category may remain. With none left, the main text would have no count to
        // serve; with two, one wording would have to serve both. A stray form does not offset a
        // missing one, since both are reported. Joining an empty list gives '', which the message
        // replaces with 'nothing'.
        return [
          ...stray.map((category) => `${key}.${lang}: no whole number is ${category}`),
          ...(uncovered.length === 1 ? [] : [`${key}.${lang}: ${uncovered.join('/') || 'nothing'} left to the present text`]),
        ];
      }),
    );
    expect(faults).toEqual([]);
  });

  // A form that loses {b} would drop a value the caller passes in, and one that loses {a} may hide
  // the count. Losing {a} is accepted only where the category itself already says which number it
  // is.
  it('keeps the row’s placeholders in each plural form, spelling the count out only where its category holds it alone', () => {
    const faults = countedRows.flatMap(({ key, row, plural }) =>
      langs.flatMap((lang) => {
        // Needed here for the counts behind each category, where the previous test used only the
        // category names.
        const byCategory = countsByCategory(lang);
        // Joined into one string, because toBe-style comparison with === on two arrays would
        // compare identity and not content. The Arabic notif_water_body gives '{a},{b}'.
        const expected = placeholdersOf(row[lang]).join();
        // Only forms that exist are visited. Whether a needed form is absent is settled by the
        // previous test.
        return Object.entries(plural[lang]).flatMap(([category, form]) => {
          const own = placeholdersOf(form).join();
          // True for the Arabic zero, one and two and for the English one, each of which holds a
          // single count. False for the French one, which holds 0 and 1: a form saying 'un jour'
          // without {a} would be wrong for 0. A category absent from the map gives undefined, so
          // it counts as not alone.
          const alone = byCategory.get(category as PluralCategory)?.length === 1;
          // The placeholders that must survive when the count is written in words: the row's own,
          // less {a}.
          const spelledOut = placeholdersOf(row[lang]).filter((p) => p !== '{a}').join();
          // The Arabic notif_water_body.one writes its count as a word and holds only '{b}'. That
          // differs from '{a},{b}' but equals the set without {a}, and one stands for 1 alone, so
          // it passes. The same wording under many would be reported, since many covers 11, 12 and
          // more.
          return own === expected || (alone && own === spelledOut) ? [] : [`${key}.${lang}.${category}`];
        });
      }),
    );
    // Guards the comparison above. If a counted row's main text lacked {a}, its forms would be
    // measured against a set that lacks it too, and a form that never shows the count would pass.
    expect(countedRows.every(({ row }) => langs.every((lang) => row[lang].includes('{a}')))).toBe(true);
    expect(faults).toEqual([]);
  });

  // Finds rows that need plural forms but have none, which the two tests above cannot do because
  // they visit only rows that already have a plural field.
  it('counts every row that puts a number placeholder before days, cups, cycles or hours', () => {
    const counted = new Set(countedRows.map(({ key }) => key));
    // Reading the English text is enough, as a row's plural field covers its three languages
    // together. The placeholder must be {a}, one space before the word: '{a} cycles ({b} hours of
    // sleep)' is found through cycles, not through hours. The closing word boundary keeps longer
    // words, such as daylight, from matching.
    const uncounted = Object.entries(allRows)
      .filter(([key, row]) => /\{a\} (days?|cups?|cycles?|hours?)\b/.test(row.en) && !counted.has(key))
      .map(([key]) => key);
    expect(uncounted).toEqual([]);
  });

  // A caller passes the same values whatever the language, so a placeholder present in one text
  // only would stay unfilled or lose its value elsewhere. Plural forms are left out here because
  // they are compared with their own row's text above.
  it('holds the same placeholders in the three texts of a row', () => {
    const mismatched = Object.entries(allRows)
      .filter(([, row]) => {
        // English serves only as the yardstick: if Arabic and French both equal it, they equal
        // each other. Word order may differ between languages, since the placeholders are sorted
        // before they are compared.
        const english = placeholdersOf(row.en).join();
        return placeholdersOf(row.ar).join() !== english || placeholdersOf(row.fr).join() !== english;
      })
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  it('breaks lines only in the booking message, which has eight lines in every language', () => {
    // Carriage returns count as well as newlines. Only the key is kept, so a row that breaks lines
    // in three languages appears three times, which the sets in the next step reduce to one.
    const multiline = texts.filter(({ text }) => /[\r\n]/.test(text)).map(({ key }) => key);
    // Works in both directions: another row with a line break fails, and so does a booking message
    // that has lost its breaks in every language.
    expect(new Set(multiline)).toEqual(new Set(['whatsapp_booking_msg']));
    for (const lang of langs) {
      // Eight lines mean seven newlines. This is checked per language because the set above would
      // still match if only one of the three kept its breaks.
      expect(strings.whatsapp_booking_msg[lang].split('\n')).toHaveLength(8);
    }
  });

  it('shows the hadith in its Arabic original whatever the language', () => {
    const row = strings.hadith;
    // Strict equality of the strings, so even a changed space or vowel mark in one copy is caught.
    expect(row.en).toBe(row.ar);
    expect(row.fr).toBe(row.ar);
    // Equality alone would also hold if all three fields carried the same translation. One
    // character from the Arabic block shows that the shared text is in Arabic script.
    expect(row.ar).toMatch(/[\u0600-\u06FF]/);
  });

  it('ends the share text with the same download link in every language', () => {
    // The link must be the last thing in the text, as the pattern is anchored at the end. A full
    // stop placed straight after it would be taken as part of the address and make that language
    // differ. A text without a final link gives undefined.
    const links = langs.map((lang) => strings.share_text[lang].match(/https:\/\/\S+$/)?.[0]);
    // Must accompany the size check below: three missing links would be three times undefined, a
    // set of size 1.
    expect(links[0]).toMatch(/^https:\/\//);
    expect(new Set(links).size).toBe(1);
  });

  it('writes apostrophes as ’, never as a straight quote', () => {
    // Covers plural forms too, so 'I don’t exercise' and every 'd’eau' need the curly character
    // U+2019.
    expect(texts.filter(({ text }) => text.includes("'")).map(({ key, lang }) => `${key}.${lang}`)).toEqual([]);
  });

  it('puts a narrow no-break space before : ; ! ? » and after « in French, so no line starts with them', () => {
    // The hadith is left out because its French field holds the Arabic quotation, which follows
    // Arabic spacing. The toolkit's French texts are added here, with a key prefix that shows in a
    // failure which table they come from.
    const french = [
      ...texts.filter(({ key, lang }) => lang === 'fr' && key !== 'hadith'),
      ...Object.entries(toolkitTexts.fr).map(([key, text]) => ({ key: `toolkit.${key}`, text })),
    ];
    const cramped = french
      .filter(({ text }) => /[^\u202F][:;!?»]|«[^\u202F]|^[:;!?»]/.test(text.replace(/https:\/\/\S+/g, '')))
      .map(({ key }) => key);
    expect(cramped).toEqual([]);
  });

  it('uses Arabic punctuation in Arabic texts', () => {
    // Looks for the Latin comma, semicolon and question mark, whose Arabic counterparts are ، ؛
    // and ؟. Colon, full stop and exclamation mark are the same in both scripts and are not looked
    // for. Links are removed first, because a question mark can begin their query part.
    const latin = Object.entries(allRows)
      .filter(([, row]) => /[,;?]/.test(row.ar.replace(/https:\/\/\S+/g, '')))
      .map(([key]) => key);
    expect(latin).toEqual([]);
  });

  // Exact copies of selected texts, for details that the general rules do not fix: the two leading
  // spaces of attention_suffix, the en dash between two weights, the price in a service name.
  // Changing such a text means changing its copy here too. The satisfies clause makes a mistyped
  // key or language a type error, and $lang and $key in the title are filled from each case.
  it.each([
    { key: 'official_app', lang: 'en', text: 'Official Tarlune app • v{a}' },
    { key: 'official_app', lang: 'fr', text: 'Application officielle Tarlune • v{a}' },
    { key: 'official_app', lang: 'ar', text: 'تطبيق Tarlune الرسمي • v{a}' },
    {
      key: 'whatsapp_booking_msg',
      lang: 'en',
      text: [
        'Hello Tarlune centre 🌿',
        'Call and appointment request:',
        '• Name: {a}',
        '• Phone: {b}',
        '• Requested service: {c}',
        '• Preferred appointment date: {d}',
        '• City: Casablanca',
        'Please contact me to confirm the appointment. Thank you!',
      ].join('\n'),
    },
    { key: 'attention_suffix', lang: 'en', text: '  ⚠ needs attention' },
    { key: 'attention_suffix', lang: 'fr', text: '  ⚠ à surveiller' },
    { key: 'attention_suffix', lang: 'ar', text: '  ⚠ تستدعي الانتباه' },
    { key: 'reminder_scheduled_suffix', lang: 'en', text: ' and a reminder for your appointment was scheduled 🔔' },
    { key: 'nut_kj_suffix', lang: 'fr', text: ' ({a} kJ)' },
    { key: 'hijri_date', lang: 'fr', text: '{a} {b} {c} de l’Hégire' },
    { key: 'dish_macros', lang: 'en', text: 'Calories: {a} • Protein: {b}g • Carbs: {c}g • Fat: {d}g' },
    { key: 'service_hijama_wet', lang: 'ar', text: 'الحجامة الدموية — 100 درهم' },
    { key: 'notif_days_left_2', lang: 'ar', text: 'يومين' },
    {
      key: 'notif_water_body',
      lang: 'fr',
      text: 'Il reste {a} verres sur {b} aujourd’hui 💧 — un verre bu\u202F? Appuyez sur le bouton «\u202Fverre bu\u202F»',
    },
    { key: 'bmi_healthy_range', lang: 'en', text: 'Healthy weight for your height: {a} – {b} kg' },
    { key: 'bmi_healthy_range', lang: 'fr', text: 'Poids santé pour votre taille\u202F: {a} – {b} kg' },
    { key: 'bmi_healthy_range', lang: 'ar', text: 'الوزن الصحي لطولك: {a} – {b} كغ' },
    { key: 'notif_goal_body', lang: 'ar', text: 'شربتي {a} أكواب ديال الماء اليوم — استمر هكا، جسمك يشكرك 💧' },
    { key: 'notif_water_body', lang: 'en', text: '{a} cups left out of {b} today 💧 — had a cup? Tap the “drank a cup” button' },
  ] satisfies { key: keyof typeof strings; lang: Lang; text: string }[])('has the exact $lang text of $key', ({ key, lang, text }) => {
    expect(strings[key][lang]).toBe(text);
  });
});
