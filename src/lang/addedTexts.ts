import type { StringRow } from './strings';

/**
 * Texts the app needs beyond the string table, in the three languages. `tr` and `trf` read this
 * table after the string table, and the same self-check covers both. Each feature keeps its rows in
 * its own section.
 */
export const addedTexts = {
  // Shell and look
  try_again: { ar: 'إعادة المحاولة', en: 'Try again', fr: 'Réessayer' },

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
  scanner_history_title: { ar: 'المنتجات الأخيرة', en: 'Recent products', fr: 'Produits récents' },
  scanner_history_clear: { ar: 'مسح السجل', en: 'Clear history', fr: 'Effacer l’historique' },
  scanner_history_clear_question: {
    ar: 'مسح كل المنتجات من السجل؟',
    en: 'Clear every product from the history?',
    fr: 'Effacer tous les produits de l’historique ?',
  },
  scanner_history_clear_confirm: { ar: 'مسح', en: 'Clear', fr: 'Effacer' },
  scanner_looked_up_on: { ar: 'تم البحث عنه في {a}', en: 'Looked up on {a}', fr: 'Consulté le {a}' },
  scanner_stored_offline: {
    ar: 'لا يوجد اتصال — البطاقة كما حُفظت في {a}',
    en: 'No connection — the card as saved on {a}',
    fr: 'Pas de connexion — la fiche telle qu’enregistrée le {a}',
  },
  scanner_stored_limit: {
    ar: 'طلبات كثيرة في دقيقة واحدة — البطاقة كما حُفظت في {a}',
    en: 'Too many lookups this minute — the card as saved on {a}',
    fr: 'Trop de recherches cette minute — la fiche telle qu’enregistrée le {a}',
  },
  scanner_bad_check_digit: {
    ar: 'رقم التحقق في هذا الباركود غير صحيح — تأكد من الأرقام.',
    en: 'This barcode’s check digit is wrong — check the digits.',
    fr: 'Le chiffre de contrôle de ce code-barres est faux — vérifiez les chiffres.',
  },
  scanner_rate_limited: {
    ar: 'طلبات كثيرة في دقيقة واحدة — انتظر قليلاً ثم حاول مجدداً.',
    en: 'Too many lookups in one minute — wait a moment and try again.',
    fr: 'Trop de recherches en une minute — patientez un instant puis réessayez.',
  },
  nut_kcal_from_kj: {
    ar: '{b} كج (≈ {a} سعرة، محسوبة)',
    en: '{b} kJ (≈ {a} kcal, computed)',
    fr: '{b} kJ (≈ {a} kcal, calculé)',
  },
  allergen_gluten: { ar: 'غلوتين', en: 'gluten', fr: 'gluten' },
  allergen_crustaceans: { ar: 'قشريات', en: 'crustaceans', fr: 'crustacés' },
  allergen_eggs: { ar: 'بيض', en: 'eggs', fr: 'œufs' },
  allergen_fish: { ar: 'سمك', en: 'fish', fr: 'poisson' },
  allergen_peanuts: { ar: 'فول سوداني', en: 'peanuts', fr: 'arachides' },
  allergen_soybeans: { ar: 'صويا', en: 'soybeans', fr: 'soja' },
  allergen_milk: { ar: 'حليب', en: 'milk', fr: 'lait' },
  allergen_nuts: { ar: 'مكسرات', en: 'nuts', fr: 'fruits à coque' },
  allergen_celery: { ar: 'كرفس', en: 'celery', fr: 'céleri' },
  allergen_mustard: { ar: 'خردل', en: 'mustard', fr: 'moutarde' },
  allergen_sesame: { ar: 'سمسم', en: 'sesame seeds', fr: 'graines de sésame' },
  allergen_sulphites: { ar: 'ثاني أكسيد الكبريت والكبريتيت', en: 'sulphur dioxide and sulphites', fr: 'anhydride sulfureux et sulfites' },
  allergen_lupin: { ar: 'ترمس', en: 'lupin', fr: 'lupin' },
  allergen_molluscs: { ar: 'رخويات', en: 'molluscs', fr: 'mollusques' },

  // Hijama days, booking, water week, foods search
  hijri_offset_reset: { ar: 'إلغاء التصحيح', en: 'Undo the correction', fr: 'Annuler la correction' },
  hijri_month_end_note: {
    ar: 'قد ينتهي الشهر برؤية الهلال: صحّح اليوم عند الحاجة',
    en: 'The month may end by moon sighting: correct the day if needed',
    fr: 'Le mois peut finir selon l’observation du croissant : corrigez le jour si besoin',
  },
  book_this_day: { ar: 'احجز هذا اليوم', en: 'Book this day', fr: 'Réserver ce jour' },
  booking_day_past: {
    ar: 'هذا اليوم قد مضى: اختر يوماً آخر',
    en: 'That day has already passed: choose another day',
    fr: 'Ce jour est déjà passé : choisissez un autre jour',
  },
  booking_day_too_far: {
    ar: 'يُقبل الحجز حتى {a} يوماً مقدماً: اختر يوماً أقرب',
    en: 'Bookings are taken up to {a} days ahead: choose a nearer day',
    fr: 'Les réservations se font jusqu’à {a} jours à l’avance : choisissez un jour plus proche',
    plural: {
      ar: {
        zero: 'يُقبل الحجز حتى {a} يوم مقدماً: اختر يوماً أقرب',
        one: 'يُقبل الحجز حتى يوم واحد مقدماً: اختر يوماً أقرب',
        two: 'يُقبل الحجز حتى يومين مقدماً: اختر يوماً أقرب',
        few: 'يُقبل الحجز حتى {a} أيام مقدماً: اختر يوماً أقرب',
        other: 'يُقبل الحجز حتى {a} يوم مقدماً: اختر يوماً أقرب',
      },
      en: { one: 'Bookings are taken up to {a} day ahead: choose a nearer day' },
      fr: { one: 'Les réservations se font jusqu’à {a} jour à l’avance : choisissez un jour plus proche' },
    },
  },
  water_week_title: { ar: 'آخر 7 أيام', en: 'The last 7 days', fr: 'Les 7 derniers jours' },
  water_week_today: { ar: 'اليوم', en: 'Today', fr: 'Aujourd’hui' },
  water_week_goal: { ar: 'الهدف: {a}', en: 'Goal: {a}', fr: 'Objectif : {a}' },
  water_week_day: {
    ar: '{a}: عدد الأكواب {b} من {c}',
    en: '{a}: {b} of {c} cups',
    fr: '{a} : {b} sur {c} verres',
  },

  // Errors, retries and loading
  load_failed: {
    ar: 'تعذّر تحميل هذا الجزء من التطبيق. تحقّق من الاتصال ثم أعد المحاولة.',
    en: 'This part of the app could not be loaded. Check the connection and try again.',
    fr: 'Cette partie de l’application n’a pas pu être chargée. Vérifiez la connexion et réessayez.',
  },
} satisfies Readonly<Record<string, StringRow>>;
