import { Capacitor } from '@capacitor/core';
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { parseStoredBool, parseStoredInt, storedIntText, type Preferences } from './types';

export type { Preferences } from './types';

// In a browser the values live in localStorage under the keys Capacitor's own web side uses,
// read directly so that start-up does not wait for that side's code to load.
const webPrefix = 'CapacitorStorage.';
const native = Capacitor.isNativePlatform();

async function getString(key: string): Promise<string | null> {
  if (!native) return localStorage.getItem(webPrefix + key);
  const { value } = await CapPreferences.get({ key });
  return value;
}

async function setString(key: string, value: string): Promise<void> {
  if (!native) {
    localStorage.setItem(webPrefix + key, value);
    return;
  }
  await CapPreferences.set({ key, value });
}

/** Android SharedPreferences through Capacitor; localStorage in a browser. */
export const preferences: Preferences = {
  getString,
  setString,
  getInt: async (key) => parseStoredInt(await getString(key)),
  setInt: async (key, value) => setString(key, storedIntText(value)),
  getBool: async (key) => parseStoredBool(await getString(key)),
  setBool: (key, value) => setString(key, value ? 'true' : 'false'),
};
