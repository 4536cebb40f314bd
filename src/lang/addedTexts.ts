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
  hijri_offset_reset: { ar: 'إلغاء التصحيح', en: 'Undo the correction', fr: 'Annuler la correction' },
  hijri_month_end_note: {
    ar: 'قد ينتهي الشهر برؤية الهلال: صحّح اليوم عند الحاجة',
    en: 'The month may end by moon sighting: correct the day if needed',
    fr: 'Le mois peut finir selon l’observation du croissant : corrigez le jour si besoin',
  },
  book_this_day: { ar: 'احجز هذا اليوم', en: 'Book this day', fr: 'Réserver ce jour' },
  booking_day_past: {
    ar: 'هذا اليوم قد مضى: اختر يوماً آخر',
    en: 'That day has already passed: choose another day',
    fr: 'Ce jour est déjà passé : choisissez un autre jour',
  },
  booking_day_too_far: {
    ar: 'يُقبل الحجز حتى {a} يوماً مقدماً: اختر يوماً أقرب',
    en: 'Bookings are taken up to {a} days ahead: choose a nearer day',
    fr: 'Les réservations se font jusqu’à {a} jours à l’avance : choisissez un jour plus proche',
  },
  water_week_title: { ar: 'آخر 7 أيام', en: 'The last 7 days', fr: 'Les 7 derniers jours' },
  water_week_today: { ar: 'اليوم', en: 'Today', fr: 'Aujourd’hui' },
  water_week_goal: { ar: 'الهدف: {a}', en: 'Goal: {a}', fr: 'Objectif : {a}' },
  water_week_day: {
    ar: '{a}: عدد الأكواب {b} من {c}',
    en: '{a}: {b} of {c} cups',
    fr: '{a} : {b} sur {c} verres',
  },

  // Errors, retries and loading
};
