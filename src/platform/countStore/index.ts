import { Capacitor } from '@capacitor/core';
import { preferences } from '../preferences';
import type { CountStore } from './types';

export type { CountStore } from './types';

const dbName = 'tarlune-counts';
const storeName = 'ints';

/** One window's own lock: tasks under one name run one after the other. */
function pageLocks(): CountStore['withLock'] {
  const queues = new Map<string, Promise<unknown>>();
  return <T>(name: string, task: () => Promise<T>): Promise<T> => {
    const run = (queues.get(name) ?? Promise.resolve()).then(task, task);
    queues.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A browser: Web Locks shared by every window of the origin, and the values in IndexedDB, whose
 * committed writes every window reads at once (a localStorage write reaches another window some
 * milliseconds later, so a lock around it still loses counts). A value not yet in IndexedDB is
 * read from the preference store, where it lived before; each write is copied there too, for the
 * readers of the preference store.
 */
function browserCountStore(): CountStore {
  const ownLocks = pageLocks();
  let db: Promise<IDBDatabase | null> | null = null;

  function open(): Promise<IDBDatabase | null> {
    db ??= new Promise<IDBDatabase | null>((resolve) => {
      if (typeof indexedDB === 'undefined') {
        resolve(null);
        return;
      }
      const opening = indexedDB.open(dbName, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
      opening.onsuccess = () => resolve(opening.result);
      // Private modes that refuse IndexedDB: the preference store alone, still under the lock.
      opening.onerror = () => resolve(null);
      opening.onblocked = () => resolve(null);
    });
    return db;
  }

  return {
    withLock: <T>(name: string, task: () => Promise<T>): Promise<T> => {
      const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
      if (!locks) return ownLocks(name, task);
      return locks.request(name, { mode: 'exclusive' }, task);
    },
    async getInt(key) {
      const database = await open();
      if (!database) return preferences.getInt(key);
      const value: unknown = await request(database.transaction(storeName, 'readonly').objectStore(storeName).get(key));
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      return preferences.getInt(key);
    },
    async setInt(key, value) {
      const database = await open();
      if (!database) {
        await preferences.setInt(key, value);
        return;
      }
      const transaction = database.transaction(storeName, 'readwrite');
      transaction.objectStore(storeName).put(Math.trunc(value), key);
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
      });
      try {
        await preferences.setInt(key, value);
      } catch {
        // The count is stored; only the copy is missing.
      }
    },
  };
}

/**
 * Android: the app runs in one WebView, so a lock of the page's own keeps every writer in turn, and
 * the preference plugin (SharedPreferences) answers a read after the write it follows.
 */
function androidCountStore(): CountStore {
  return {
    withLock: pageLocks(),
    getInt: (key) => preferences.getInt(key),
    setInt: (key, value) => preferences.setInt(key, value),
  };
}

export const countStore: CountStore = Capacitor.isNativePlatform() ? androidCountStore() : browserCountStore();
