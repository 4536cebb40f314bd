import type { StringRow } from './strings';

/**
 * Texts the app needs beyond the string table, in the three languages. `tr` and `trf` read this
 * table after the string table, and the same self-check covers both. Each feature keeps its rows in
 * its own section.
 */
export const addedTexts: Readonly<Record<string, StringRow>> = {
  // Shell and look
  try_again: { ar: 'إعادة المحاولة', en: 'Try again', fr: 'Réessayer' },

  // Language and counts

  // Scanner: history, offline, checks

  // Hijama days, booking, water week, foods search

  // Errors, retries and loading
};
