import { describe, expect, it } from 'vitest';
import { strings, type PluralCategory, type PluralForms } from './strings';
import { addedTexts } from './addedTexts';
import { toolkitTexts } from './toolkitTexts';

const langs = ['ar', 'en', 'fr'] as const;
type Lang = (typeof langs)[number];

// Written out independently of the table, grouped by where each text shows, so a row dropped
// or renamed by mistake fails here rather than falling back to its key on screen.
const expectedKeys = [
  // Application root and main navigation
  'app_name', 'nav_home', 'nav_hijama_dates', 'nav_booking', 'nav_tools', 'nav_scanner', 'call_direct',
  'book_appointment', 'language',
  // Home screen
  'hero_badge', 'hero_title', 'hero_sub', 'call_now', 'free_tools_title', 'tool_hijama_dates_sub',
  'tool_calories', 'tool_calories_sub', 'tool_water', 'tool_water_sub', 'tool_bmi', 'tool_bmi_sub',
  'tool_sleep', 'tool_sleep_sub', 'tool_caffeine', 'tool_caffeine_sub', 'tool_foods', 'tool_foods_sub',
  'more_tools', 'more_tools_sub', 'services_title', 'service_hijama_tag', 'service_hijama_title',
  'service_hijama_desc', 'price_from_100', 'service_bones_tag', 'service_bones_title', 'service_bones_desc',
  'price_100_diag', 'service_massage_tag', 'service_massage_title', 'service_massage_desc', 'price_from_200',
  'service_acupuncture_tag', 'service_acupuncture_title', 'service_acupuncture_desc', 'price_150',
  'book_this_service', 'contact_direct', 'address_label', 'address_text', 'hours_text', 'friday_text',
  'whatsapp_center', 'instagram_center', 'share_app', 'official_app', 'scanner_card_title',
  'scanner_card_sub', 'badge_new', 'scan_banner_title', 'scan_banner_sub', 'try_camera_scan',
  // Direct launcher
  'whatsapp_default', 'share_text',
  // Tools hub
  'tools_hub_title', 'tools_hub_sub', 'tool_calories_card_sub', 'tools_disclaimer',
  // Booking
  'service_bones', 'service_hijama_wet', 'service_hijama_dry', 'service_hijama_full', 'service_massage_full',
  'service_massage_scraping', 'service_acupuncture', 'booking_title', 'booking_sub', 'full_name',
  'phone_to_call', 'service_wanted', 'appointment_date_label', 'local_reminder_title', 'local_reminder_sub',
  'enter_name_first', 'enter_phone', 'booking_ready_whatsapp', 'reminder_scheduled_suffix',
  'send_booking_whatsapp', 'or_call_direct', 'whatsapp_booking_msg',
  // Hijama days
  'hijri_today', 'hijri_date', 'delay_day', 'advance_day', 'sunnah_upcoming', 'hadith', 'sunnah_day_title',
  'sunnah_day_sub', 'today_chip', 'after_days_chip',
  // Calorie calculator
  'calories_page_title', 'calories_header', 'calories_header_sub', 'male', 'female', 'do_you_exercise',
  'exercise_yes', 'exercise_no', 'age_years', 'weight_kg', 'height_cm', 'sessions_per_week', 'sessions_le2',
  'sessions_34', 'sessions_56', 'sessions_7plus', 'activity_level', 'activity_sedentary', 'activity_light',
  'activity_moderate', 'activity_high', 'your_goal', 'goal_maintain', 'goal_lose', 'goal_gain',
  'calc_calories_now', 'daily_need_maintain', 'kcal_value', 'bmr_value', 'tdee_value', 'daily_target',
  'macro_split', 'macro_line', 'lose_hint', 'gain_hint',
  // Water calculator
  'enter_valid_weight', 'water_header', 'water_header_sub', 'weight_kg_label', 'example_70', 'kg_suffix',
  'daily_activity_level', 'water_low', 'water_moderate', 'water_high', 'weather_climate', 'climate_mild',
  'climate_hot', 'calc_water_now', 'daily_water_recommended', 'liters_value', 'ml_per_day', 'general_range',
  'cups_per_day', 'health_tips_title', 'water_tip1', 'water_tip2', 'water_tip3', 'cups_counter', 'add_cup',
  'smart_water_reminder', 'smart_water_reminder_sub', 'notifications_help',
  // BMI
  'bmi_header', 'bmi_header_sub', 'enter_valid_weight_height', 'bmi_underweight', 'bmi_healthy',
  'bmi_overweight', 'bmi_obese', 'bmi_result', 'bmi_healthy_range', 'bmi_note', 'calc_button',
  'weight_kg_short',
  // Sleep
  'sleep_header', 'sleep_header_sub', 'wake_time_wanted', 'calc_sleep_times', 'wake_at', 'cycles_line',
  'sleep_at', 'sleep_note',
  // Caffeine
  'caffeine_msg_ok', 'caffeine_msg_near', 'caffeine_msg_over', 'caffeine_header', 'caffeine_header_sub',
  'caffeine_item_mg', 'calc_total', 'total_mg', 'caffeine_pregnant_note', 'caffeine_espresso',
  'caffeine_moroccan_tea', 'caffeine_black_tea', 'caffeine_energy', 'caffeine_cola', 'caffeine_americano',
  // Moroccan foods
  'foods_header', 'foods_header_sub', 'search_dish_hint', 'dish_not_found', 'dish_macros',
  // Product scanner
  'scanner_enter_first', 'scanner_no_results', 'scanner_conn_error', 'scanner_input_label', 'searching',
  'search_button', 'scan_camera_button', 'scanner_page_title', 'scanner_page_sub', 'off_data_note',
  'product_no_name', 'not_available', 'barcode_label', 'show_full_card', 'nova_group_title',
  'nova_group_line', 'nova_group_note', 'nutrition_per_100', 'nut_energy', 'nut_fat', 'nut_sat_fat',
  'nut_carbs', 'nut_sugars', 'nut_fiber', 'nut_protein', 'nut_salt', 'nut_sodium', 'nut_grams', 'nut_kcal',
  'nut_kj_suffix', 'ingredients_title', 'ingredients_missing', 'allergens_line', 'additives_title',
  'no_additives', 'attention_title', 'attention_suffix', 'off_classification_note', 'source_title',
  'off_source_note', 'off_community_note', 'scan_barcode_title', 'camera_error', 'back_to_manual', 'nova_1',
  'nova_2', 'nova_3', 'nova_4',
  // Notifications
  'notif_drink_cup', 'notif_sunnah_countdown_title', 'notif_sunnah_countdown_body', 'notif_sunnah_eve_title',
  'notif_sunnah_eve_body', 'notif_sunnah_today_title', 'notif_sunnah_today_body', 'notif_water_title',
  'notif_water_body', 'notif_goal_title', 'notif_goal_body', 'notif_booking_title', 'notif_booking_body',
  'notif_days_left_3', 'notif_days_left_2', 'notif_days_left_1',
] as const;

// The self-checks below cover the string table and the table of added texts alike, plural forms included.
const allRows = { ...strings, ...addedTexts };
const texts = Object.entries(allRows).flatMap(([key, row]) =>
  langs.flatMap((lang) => [
    { key, lang, text: row[lang] },
    ...Object.entries(row.plural?.[lang] ?? {}).map(([category, text]) => ({ key: `${key}.${category}`, lang, text })),
  ]),
);
const countedRows = Object.entries(allRows).flatMap(([key, row]) => (row.plural ? [{ key, row, plural: row.plural }] : []));

// Whole numbers as far as any count the app shows: each language's rules give all their
// categories for whole numbers well before 1000.
const wholeCounts = Array.from({ length: 1001 }, (_, n) => n);

function countsByCategory(lang: Lang): Map<PluralCategory, number[]> {
  const rules = new Intl.PluralRules(lang);
  const byCategory = new Map<PluralCategory, number[]>();
  for (const n of wholeCounts) byCategory.set(rules.select(n), [...(byCategory.get(rules.select(n)) ?? []), n]);
  return byCategory;
}

function placeholdersOf(text: string): string[] {
  return [...new Set(text.match(/\{[^}]*\}/g) ?? [])].sort();
}

describe('string table', () => {
  it('lists each expected key once', () => {
    expect(new Set(expectedKeys).size).toBe(expectedKeys.length);
    expect(expectedKeys).toHaveLength(267);
  });

  it('holds exactly the expected keys', () => {
    expect(Object.keys(strings).sort()).toEqual([...expectedKeys].sort());
  });

  it('adds no text under a key the string table already has', () => {
    expect(Object.keys(addedTexts).filter((key) => Object.hasOwn(strings, key))).toEqual([]);
  });

  it('gives every row a non-empty text in all three languages', () => {
    const empty = texts.filter(({ text }) => typeof text !== 'string' || text.trim() === '');
    expect(empty.map(({ key, lang }) => `${key}.${lang}`)).toEqual([]);
  });

  it('uses only the placeholders {a} to {d}', () => {
    const stray = texts.filter(({ text }) => placeholdersOf(text).some((p) => !/^\{[a-d]\}$/.test(p)));
    expect(stray.map(({ key, lang }) => `${key}.${lang}`)).toEqual([]);
  });

  it('gives a counted row a form for every plural category of its language but one, the present text’s', () => {
    const faults = countedRows.flatMap(({ key, plural }) =>
      langs.flatMap((lang) => {
        const categories = [...countsByCategory(lang).keys()];
        const forms: PluralForms = plural[lang];
        const stray = Object.keys(forms).filter((category) => !categories.includes(category as PluralCategory));
        const uncovered = categories.filter((category) => !Object.hasOwn(forms, category));
        return [
          ...stray.map((category) => `${key}.${lang}: no whole number is ${category}`),
          ...(uncovered.length === 1 ? [] : [`${key}.${lang}: ${uncovered.join('/') || 'nothing'} left to the present text`]),
        ];
      }),
    );
    expect(faults).toEqual([]);
  });

  it('keeps the row’s placeholders in each plural form, spelling the count out only where its category holds it alone', () => {
    const faults = countedRows.flatMap(({ key, row, plural }) =>
      langs.flatMap((lang) => {
        const byCategory = countsByCategory(lang);
        const expected = placeholdersOf(row[lang]).join();
        return Object.entries(plural[lang]).flatMap(([category, form]) => {
          const own = placeholdersOf(form).join();
          const alone = byCategory.get(category as PluralCategory)?.length === 1;
          const spelledOut = placeholdersOf(row[lang]).filter((p) => p !== '{a}').join();
          return own === expected || (alone && own === spelledOut) ? [] : [`${key}.${lang}.${category}`];
        });
      }),
    );
    expect(countedRows.every(({ row }) => langs.every((lang) => row[lang].includes('{a}')))).toBe(true);
    expect(faults).toEqual([]);
  });

  it('counts every row that puts a number placeholder before days, cups, cycles or hours', () => {
    const counted = new Set(countedRows.map(({ key }) => key));
    const uncounted = Object.entries(allRows)
      .filter(([key, row]) => /\{a\} (days?|cups?|cycles?|hours?)\b/.test(row.en) && !counted.has(key))
      .map(([key]) => key);
    expect(uncounted).toEqual([]);
  });

  it('holds the same placeholders in the three texts of a row', () => {
    const mismatched = Object.entries(allRows)
      .filter(([, row]) => {
        const english = placeholdersOf(row.en).join();
        return placeholdersOf(row.ar).join() !== english || placeholdersOf(row.fr).join() !== english;
      })
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  it('breaks lines only in the booking message, which has eight lines in every language', () => {
    const multiline = texts.filter(({ text }) => /[\r\n]/.test(text)).map(({ key }) => key);
    expect(new Set(multiline)).toEqual(new Set(['whatsapp_booking_msg']));
    for (const lang of langs) {
      expect(strings.whatsapp_booking_msg?.[lang].split('\n')).toHaveLength(8);
    }
  });

  it('shows the hadith in its Arabic original whatever the language', () => {
    const row = strings.hadith;
    expect(row?.en).toBe(row?.ar);
    expect(row?.fr).toBe(row?.ar);
    expect(row?.ar).toMatch(/[\u0600-\u06FF]/);
  });

  it('ends the share text with the same download link in every language', () => {
    const links = langs.map((lang) => strings.share_text?.[lang].match(/https:\/\/\S+$/)?.[0]);
    expect(links[0]).toMatch(/^https:\/\//);
    expect(new Set(links).size).toBe(1);
  });

  it('writes apostrophes as ’, never as a straight quote', () => {
    expect(texts.filter(({ text }) => text.includes("'")).map(({ key, lang }) => `${key}.${lang}`)).toEqual([]);
  });

  it('puts a narrow no-break space before : ; ! ? » and after « in French, so no line starts with them', () => {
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
    const latin = Object.entries(allRows)
      .filter(([, row]) => /[,;?]/.test(row.ar.replace(/https:\/\/\S+/g, '')))
      .map(([key]) => key);
    expect(latin).toEqual([]);
  });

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
  ] satisfies { key: string; lang: Lang; text: string }[])('has the exact $lang text of $key', ({ key, lang, text }) => {
    expect(strings[key]?.[lang]).toBe(text);
  });
});
