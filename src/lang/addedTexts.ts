import type { StringRow } from './strings';

/**
 * Texts the app needs beyond the string table, in the three languages. `tr` and `trf` read this
 * table after the string table, and the same self-check covers both. Each feature keeps its rows in
 * its own section.
 */
export const addedTexts: Readonly<Record<string, StringRow>> = {
  // Shell and look

  // Language and counts
  // The days left before the first Sunnah day, as the countdown alerts fill it in.
  notif_days_left: {
    ar: '{a} أيام',
    en: '{a} days',
    fr: '{a} jours',
    plural: {
      ar: { zero: '{a} يوم', one: 'يوم واحد', two: 'يومين', many: '{a} يوماً', other: '{a} يوم' },
      en: { one: '{a} day' },
      fr: { one: '{a} jour' },
    },
  },

  // Scanner: history, offline, checks

  // Hijama days, booking, water week, foods search

  // Errors, retries and loading
};
