import { Preferences as CapPreferences } from '@capacitor/preferences';
import { parseStoredBool, parseStoredInt, type Preferences } from './types';

export type { Preferences } from './types';

async function getString(key: string): Promise<string | null> {
  const { value } = await CapPreferences.get({ key });
  return value;
}

async function setString(key: string, value: string): Promise<void> {
  await CapPreferences.set({ key, value });
}

/** Android SharedPreferences through Capacitor; localStorage in a browser. */
export const preferences: Preferences = {
  getString,
  setString,
  getInt: async (key) => parseStoredInt(await getString(key)),
  setInt: (key, value) => setString(key, String(Math.trunc(value))),
  getBool: async (key) => parseStoredBool(await getString(key)),
  setBool: (key, value) => setString(key, value ? 'true' : 'false'),
};
