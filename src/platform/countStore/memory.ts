import { preferences } from '../preferences/memory';
import type { CountStore } from './types';

export type { CountStore } from './types';

/** Lock calls in order, e.g. "water_count acquired", "water_count released", for tests. */
export const memoryCountStore = {
  events: [] as string[],
  reset(): void {
    this.events = [];
    queues.clear();
  },
};

const queues = new Map<string, Promise<unknown>>();

/** The fake lock is real within the test's process; the values are the fake preference store's. */
export const countStore: CountStore = {
  withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
    const tail = queues.get(name) ?? Promise.resolve();
    const held = async (): Promise<T> => {
      memoryCountStore.events.push(`${name} acquired`);
      try {
        return await task();
      } finally {
        memoryCountStore.events.push(`${name} released`);
      }
    };
    const run = tail.then(held, held);
    queues.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  },
  getInt: (key) => preferences.getInt(key),
  setInt: (key, value) => preferences.setInt(key, value),
};
