import { preferences } from '../platform/preferences';
import { device } from '../platform/device';
import { strings, type PluralCategory, type StringRow } from './strings';
import { addedTexts } from './addedTexts';

export type AppLang = 'ar' | 'en' | 'fr';
export const appLangs: readonly AppLang[] = ['ar', 'en', 'fr'];

const appLangKey = 'app_lang';

/** The language `tr` and `trf` use. A live binding: importers always read the current value. */
export let curLang: AppLang = 'ar';

type Listener = (lang: AppLang) => void;

/** Observable holder of the interface language; setting the held value again notifies nobody. */
export const langNotifier = {
  _value: 'ar' as AppLang,
  _listeners: new Set<Listener>(),
  get value(): AppLang {
    return this._value;
  },
  set value(lang: AppLang) {
    if (lang === this._value) return;
    this._value = lang;
    for (const listener of [...this._listeners]) listener(lang);
  },
  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  },
};

export function langFromCode(code: string | null | undefined): AppLang {
  if (code === 'en') return 'en';
  if (code === 'fr') return 'fr';
  return 'ar';
}

export function decideLang(deviceLang: string, stored: string | null | undefined, timeZone: string): AppLang {
  if (stored === 'en') return 'en';
  if (stored === 'fr') return 'fr';
  if (stored === 'ar') return 'ar';
  if (timeZone === 'Africa/Casablanca') return 'ar';
  const lower = deviceLang.toLowerCase();
  if (lower.startsWith('fr')) return 'fr';
  if (lower.startsWith('en')) return 'en';
  return 'ar';
}

/** Language subtag of a locale tag in canonical form ("iw-IL" gives "he"); empty when unreadable. */
function languageOf(tag: string): string {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return tag.split(/[-_]/)[0] ?? '';
  }
}

export async function initLang(): Promise<AppLang> {
  let decided: AppLang;
  try {
    const stored = await preferences.getString(appLangKey);
    let zone = '';
    try {
      zone = await device.timeZoneName();
    } catch {
      zone = '';
    }
    let deviceLang = '';
    try {
      const locales = await device.preferredLocales();
      deviceLang = locales.length > 0 ? languageOf(locales[0] ?? '') : '';
    } catch {
      deviceLang = '';
    }
    decided = decideLang(deviceLang, stored, zone);
  } catch {
    decided = 'ar';
  }
  curLang = decided;
  langNotifier.value = curLang;
  return curLang;
}

export async function setLang(lang: AppLang): Promise<void> {
  curLang = lang;
  langNotifier.value = lang;
  try {
    await preferences.setString(appLangKey, lang);
  } catch {
    // The in-memory switch stays in force for this run.
  }
}

function rowOf(key: string): StringRow | undefined {
  if (Object.hasOwn(strings, key)) return strings[key];
  if (Object.hasOwn(addedTexts, key)) return addedTexts[key];
  return undefined;
}

export function trL(lang: AppLang, key: string): string {
  const row = rowOf(key);
  if (!row) return key;
  const text = Object.hasOwn(row, lang) ? row[lang] : undefined;
  if (typeof text === 'string') return text;
  return typeof row.ar === 'string' ? row.ar : key;
}

export function tr(key: string): string {
  return trL(curLang, key);
}

/** Fills placeholders in the order the caller lists them, literally, each occurrence. */
export function trfL(lang: AppLang, key: string, values: Readonly<Record<string, string>>): string {
  return fill(trL(lang, key), values);
}

function fill(template: string, values: Readonly<Record<string, string>>): string {
  let text = template;
  for (const [name, value] of Object.entries(values)) {
    text = text.split(`{${name}}`).join(value);
  }
  return text;
}

export function trf(key: string, values: Readonly<Record<string, string>>): string {
  return trfL(curLang, key, values);
}

const pluralRules = new Map<AppLang, Intl.PluralRules>();

/** The plural category of a count under a language's rules (Arabic has six, English and French fewer). */
function pluralCategoryOf(lang: AppLang, count: number): PluralCategory {
  let rules = pluralRules.get(lang);
  if (!rules) {
    rules = new Intl.PluralRules(lang);
    pluralRules.set(lang, rules);
  }
  return rules.select(count);
}

/**
 * A counted text: the row's form for the plural category of `count`, or its present text, with
 * the placeholders filled as `trfL` does. `values` holds the count itself too, as the caller shows it.
 */
export function trcL(lang: AppLang, key: string, count: number, values: Readonly<Record<string, string>>): string {
  const forms = rowOf(key)?.plural?.[lang];
  const category = pluralCategoryOf(lang, count);
  const form = forms && Object.hasOwn(forms, category) ? forms[category] : undefined;
  return fill(typeof form === 'string' ? form : trL(lang, key), values);
}

export function trc(key: string, count: number, values: Readonly<Record<string, string>>): string {
  return trcL(curLang, key, count, values);
}

/** Only for tests: puts the language state back to its start-up value. */
export function _resetLangForTests(): void {
  curLang = 'ar';
  langNotifier._value = 'ar';
  langNotifier._listeners.clear();
}
