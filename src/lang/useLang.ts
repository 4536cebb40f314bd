import { useMemo, useSyncExternalStore } from 'react';
import { langNotifier, trcL, trfL, trL, type AppLang, type TextKey } from './index';

const subscribe = (onChange: () => void): (() => void) => langNotifier.subscribe(onChange);
const read = (): AppLang => langNotifier.value;

/** The interface language; the component re-renders when it changes. */
export function useLang(): AppLang {
  return useSyncExternalStore(subscribe, read, read);
}

/** The text lookups bound to the interface language. */
export interface Texts {
  lang: AppLang;
  tr: (key: TextKey) => string;
  trf: (key: TextKey, values: Readonly<Record<string, string>>) => string;
  trc: (key: TextKey, count: number, values: Readonly<Record<string, string>>) => string;
}

/** The lookups in the interface language; the component re-renders, with new ones, when it changes. */
export function useTexts(): Texts {
  const lang = useLang();
  return useMemo(
    () => ({
      lang,
      tr: (key) => trL(lang, key),
      trf: (key, values) => trfL(lang, key, values),
      trc: (key, count, values) => trcL(lang, key, count, values),
    }),
    [lang],
  );
}
