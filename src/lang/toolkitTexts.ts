import type { AppLang } from './index';

/**
 * The words of standard components that the toolkit should bring in each language but does not
 * (Ionic's pickers say "Done"/"Cancel" and its back button "back" in English only). They are the
 * platform's own words, as Android's dialogs use them, not the app's texts: those are in strings.ts.
 */
export const toolkitTexts: Readonly<Record<AppLang, { done: string; cancel: string; back: string; torch: string }>> = {
  ar: { done: 'حسنًا', cancel: 'إلغاء', back: 'رجوع', torch: 'المصباح' },
  en: { done: 'OK', cancel: 'Cancel', back: 'Back', torch: 'Torch' },
  fr: { done: 'OK', cancel: 'Annuler', back: 'Retour', torch: 'Lampe torche' },
};
