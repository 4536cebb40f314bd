/*
 * Checks how the interface language is chosen at start, switched and stored, and how texts are
 * looked up and filled. The decision functions are pure and run from tables of inputs. `initLang`
 * and `setLang` run against in-memory preferences and device values that each test sets before the
 * call. The language state lives in the module and outlasts a test, so everything is reset before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences, memoryDevice } from '../platform/testing';
import { _resetLangForTests, curLang, decideLang, initLang, langFromCode, langNotifier, setLang, trfL, trL, type AppLang, type TextKey } from './index';

beforeEach(() => {
  memoryPreferences.reset();
  memoryDevice.reset();
  // This restores Arabic and drops the listeners, but texts already loaded stay loaded.
  _resetLangForTests();
});

describe('decideLang', () => {
  // An exact stored code wins, then the Casablanca zone, then the start of the device language,
  // then Arabic. A stored 'EN' is no match and falls through: Casablanca gives Arabic, while
  // London lets the device's 'en' decide. 'frr' gives French because only the prefix is tested.
  it.each([
    { device: 'fr', stored: null, zone: 'Africa/Casablanca', want: 'ar' },
    { device: 'fr', stored: null, zone: 'Europe/Paris', want: 'fr' },
    { device: 'en', stored: null, zone: 'Europe/Paris', want: 'en' },
    { device: 'de', stored: null, zone: 'Europe/Paris', want: 'ar' },
    { device: 'frr', stored: null, zone: 'Europe/Berlin', want: 'fr' },
    { device: 'EN', stored: null, zone: '', want: 'en' },
    { device: '', stored: null, zone: '', want: 'ar' },
    { device: 'ar', stored: 'fr', zone: 'Africa/Casablanca', want: 'fr' },
    { device: 'fr', stored: 'en', zone: 'Africa/Casablanca', want: 'en' },
    { device: 'en', stored: 'ar', zone: 'Europe/London', want: 'ar' },
    { device: 'en', stored: 'EN', zone: 'Africa/Casablanca', want: 'ar' },
    { device: 'en', stored: 'EN', zone: 'Europe/London', want: 'en' },
    { device: 'fr', stored: 'de', zone: 'Europe/Paris', want: 'fr' },
    { device: 'fr', stored: ' en', zone: 'Africa/Casablanca', want: 'ar' },
    { device: 'en', stored: 'garbage{a}', zone: 'Asia/Tokyo', want: 'en' },
  ] satisfies { device: string; stored: string | null; zone: string; want: AppLang }[])(
    'device $device, stored $stored, zone $zone gives $want',
    ({ device, stored, zone, want }) => {
      expect(decideLang(device, stored, zone)).toBe(want);
    },
  );
});

describe('langFromCode', () => {
  // The match is exact, so 'FR' gives Arabic here, although `decideLang` lowercases a device
  // language.
  it.each([
    ['en', 'en'],
    ['fr', 'fr'],
    ['ar', 'ar'],
    ['FR', 'ar'],
    ['de', 'ar'],
    [null, 'ar'],
  ] satisfies [string | null, AppLang][])('%s gives %s', (code, want) => {
    expect(langFromCode(code)).toBe(want);
  });
});

describe('initLang', () => {
  it('reads the stored code, the zone and the first locale', async () => {
    memoryDevice.zone = 'Europe/Paris';
    memoryDevice.locales = ['fr-CA', 'en-US'];
    await expect(initLang()).resolves.toBe('fr');
    expect(curLang).toBe('fr');
    expect(langNotifier.value).toBe('fr');
    // The decided language is not stored, so the next start decides afresh from the device.
    expect(memoryPreferences.store.has('app_lang')).toBe(false);
  });

  it('uses the canonical language code of the first locale', async () => {
    memoryDevice.zone = 'America/New_York';
    memoryDevice.locales = ['en-Latn-US'];
    await expect(initLang()).resolves.toBe('en');
  });

  it('gives Arabic when the preference store fails, even on an English device', async () => {
    // A failed read skips the zone and locale queries altogether, so the English locale below has
    // no say.
    memoryPreferences.failWith = new Error('store closed');
    memoryDevice.zone = 'Europe/London';
    memoryDevice.locales = ['en-GB'];
    await expect(initLang()).resolves.toBe('ar');
  });

  it('treats failing zone and locale queries as empty', async () => {
    // Each query has its own catch, so the stored code still counts when both fail, as the second
    // call shows.
    memoryDevice.zone = new Error('no zone');
    memoryDevice.locales = new Error('no locales');
    await expect(initLang()).resolves.toBe('ar');
    memoryPreferences.store.set('app_lang', 'fr');
    await expect(initLang()).resolves.toBe('fr');
  });

  it('ignores an empty locale list', async () => {
    memoryDevice.zone = 'Europe/Paris';
    memoryDevice.locales = [];
    await expect(initLang()).resolves.toBe('ar');
  });
});

describe('setLang', () => {
  it('notifies the subscribers before the write starts, then stores the code', async () => {
    const seen: string[] = [];
    // The listener records what is stored at the moment it runs, so 'none' proves the write had
    // not happened yet.
    langNotifier.subscribe((lang) => seen.push(`${lang}:${memoryPreferences.store.get('app_lang') ?? 'none'}`));
    await setLang('en');
    expect(seen).toEqual(['en:none']);
    expect(memoryPreferences.store.get('app_lang')).toBe('en');
    expect(curLang).toBe('en');
  });

  it('writes the code even when the language does not change, without notifying', async () => {
    let calls = 0;
    langNotifier.subscribe(() => calls++);
    // Storing an unchanged language still matters: a stored 'ar' outranks the device language at
    // the next start.
    await setLang('ar');
    expect(calls).toBe(0);
    expect(memoryPreferences.store.get('app_lang')).toBe('ar');
  });

  it('keeps the switch when the write fails', async () => {
    memoryPreferences.failWith = new Error('disk full');
    await expect(setLang('fr')).resolves.toBeUndefined();
    expect(curLang).toBe('fr');
  });
});

describe('lookup and placeholders', () => {
  it.each(['ar', 'en', 'fr'] satisfies AppLang[])('a key without a row gives the key itself in %s', (lang) => {
    // Keys the type check refuses, as a text from outside the code could be.
    expect(trL(lang, 'no_such_key' as TextKey)).toBe('no_such_key');
    // Plain objects inherit `constructor`, so a lookup without the own-property check would return
    // a function instead of the key.
    expect(trL(lang, 'constructor' as TextKey)).toBe('constructor');
  });

  it('keeps a placeholder no entry names', () => {
    expect(trfL('en', 'official_app', {})).toBe('Official Tarlune app • v{a}');
    expect(trfL('en', 'official_app', { a: '1.2.0' })).toBe('Official Tarlune app • v1.2.0');
  });

  it('fills in the order the entries are listed, also inside inserted values', () => {
    expect(trfL('en', 'bmi_result', { b: 'Healthy', a: '22.9' })).toBe('BMI = 22.9 — Healthy');
    // Filling `a` first gives 'BMI = {b}! — {b}', and the later `b` then replaces both. In the
    // next line `b` is already done when `a` brings in a new `{b}`, which stays.
    expect(trfL('en', 'bmi_result', { a: '{b}!', b: 'x' })).toBe('BMI = x! — x');
    expect(trfL('en', 'bmi_result', { b: 'x', a: '{b}!' })).toBe('BMI = {b}! — x');
  });

  it('replaces literally, every occurrence, case-sensitively', () => {
    // `String.replace` would read '$&' as the matched text, whereas split and join insert it
    // unchanged.
    expect(trfL('en', 'bmi_result', { a: '$&', B: 'ignored' })).toBe('BMI = $& — {b}');
  });
});
