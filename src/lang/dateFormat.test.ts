/*
 * Checks the cache behind `dateFormat` from outside: equal requests share one object, and
 * different ones never get each other's format.
 */
import { describe, expect, it } from 'vitest';
import { dateFormat } from './dateFormat';

describe('dateFormat', () => {
  const day = new Date(2026, 11, 20, 9, 30);

  it('gives the same format for the same locale and options, and writes what a new one writes', () => {
    const format = dateFormat('fr-MA', { weekday: 'long', day: 'numeric', month: 'long' });
    // The options object is new but equal, and the cache key is its JSON text, so `toBe` finds the
    // same instance.
    expect(dateFormat('fr-MA', { weekday: 'long', day: 'numeric', month: 'long' })).toBe(format);
    expect(format.format(day)).toBe(new Intl.DateTimeFormat('fr-MA', { weekday: 'long', day: 'numeric', month: 'long' }).format(day));
  });

  // Neighbouring rows differ in only the locale or only the weekday, so a key missing either part
  // would fail.
  it.each([
    { locale: 'ar-MA-u-nu-latn', options: { weekday: 'short' } as const },
    { locale: 'en-GB', options: { weekday: 'short' } as const },
    { locale: 'en-GB', options: { weekday: 'long' } as const },
  ])('keeps $locale $options apart from the others', ({ locale, options }) => {
    expect(dateFormat(locale, options).resolvedOptions()).toMatchObject({ weekday: options.weekday });
    expect(dateFormat(locale, options).format(day)).toBe(new Intl.DateTimeFormat(locale, options).format(day));
  });
});
