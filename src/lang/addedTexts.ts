import type { StringRow } from './strings';

/**
 * Texts the app needs beyond the string table, in the three languages. `tr` and `trf` read this
 * table after the string table, and the same self-check covers both. Each feature keeps its rows in
 * its own section.
 */
export const addedTexts: Readonly<Record<string, StringRow>> = {
  // Shell and look

  // Language and counts

  // Scanner: history, offline, checks

  // Hijama days, booking, water week, foods search

  // Errors, retries and loading
  load_failed: {
    ar: 'تعذّر تحميل هذا الجزء من التطبيق. تحقّق من الاتصال ثم أعد المحاولة.',
    en: 'This part of the app could not be loaded. Check the connection and try again.',
    fr: 'Cette partie de l’application n’a pas pu être chargée. Vérifiez la connexion et réessayez.',
  },
  load_retry: { ar: 'أعد المحاولة', en: 'Try again', fr: 'Réessayer' },
};
