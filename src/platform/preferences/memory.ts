import { parseStoredBool, parseStoredInt, storedIntText, type Preferences } from './types';

export type { Preferences } from './types';

/** In-memory store for tests. Values are kept as the texts the real store would hold. */
export const memoryPreferences = {
  store: new Map<string, string>(),
  /** When set, every read and write rejects with this error. */
  failWith: null as Error | null,
  /** When set, every write rejects with this error while reads go on (a full store). */
  failWritesWith: null as Error | null,
  reset(): void {
    this.store.clear();
    this.failWith = null;
    this.failWritesWith = null;
  },
};

async function getString(key: string): Promise<string | null> {
  await Promise.resolve();
  if (memoryPreferences.failWith) throw memoryPreferences.failWith;
  return memoryPreferences.store.get(key) ?? null;
}

async function setString(key: string, value: string): Promise<void> {
  await Promise.resolve();
  if (memoryPreferences.failWith) throw memoryPreferences.failWith;
  if (memoryPreferences.failWritesWith) throw memoryPreferences.failWritesWith;
  memoryPreferences.store.set(key, value);
}

export const preferences: Preferences = {
  getString,
  setString,
  getInt: async (key) => parseStoredInt(await getString(key)),
  setInt: async (key, value) => setString(key, storedIntText(value)),
  getBool: async (key) => parseStoredBool(await getString(key)),
  setBool: (key, value) => setString(key, value ? 'true' : 'false'),
};
