// What other folders may use of this one.
export { SimpleHijri } from './simpleHijri';
export { SunnahFinder } from './sunnahFinder';
export { loadHijriOffset } from './hijriOffset';

/** The Hijama days tab, loaded on demand. */
export const loadHijamaDatesScreen = () => import('./HijamaDatesScreen').then((m) => m.HijamaDatesScreen);
