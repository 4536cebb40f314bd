import { useSyncExternalStore } from 'react';
import { langNotifier, type AppLang } from './index';

const subscribe = (onChange: () => void): (() => void) => langNotifier.subscribe(onChange);
const read = (): AppLang => langNotifier.value;

/** The interface language; the component re-renders when it changes. */
export function useLang(): AppLang {
  return useSyncExternalStore(subscribe, read, read);
}
