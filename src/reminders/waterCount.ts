import { countStore } from '../platform/countStore';
import { preferences } from '../platform/preferences';
import { isoDateText } from './dates';

const lockName = 'water_count';
const goalKey = 'water_goal_cups';
// Deliveries of "drank a cup" already counted, so a re-delivered tap is not counted twice.
const handledActionsKey = 'water_actions_handled';
const handledActionsKept = 32;

// The last count this window read from or wrote to the store, and the cups counted while the store
// refused them. The unsaved cups are kept as a difference, never as a total: a total reckoned while
// the store could not be read would, once written, replace cups another writer stored meanwhile.
let known: { key: string; count: number } | null = null;
let unsaved: { key: string; delta: number } | null = null;

function keyFor(date: Date): string {
  return `water_count_${isoDateText(date, true)}`;
}

const pendingFor = (key: string): number => (unsaved?.key === key ? unsaved.delta : 0);

/** Tries to store the cups of a day that is over; they are dropped if the store still refuses them. */
async function settleEarlierDay(key: string): Promise<void> {
  if (!unsaved || unsaved.key === key) return;
  const { key: earlier, delta } = unsaved;
  unsaved = null;
  try {
    const stored = (await countStore.getInt(earlier)) ?? 0;
    await countStore.setInt(earlier, Math.max(0, stored + delta));
  } catch {
    // A past day's count is not worth holding on to.
  }
}

/**
 * Changes the day's count by `delta` (0 only stores what is unsaved) inside the lock; resolves with
 * the count as the page shows it. A change that would go below 0 changes nothing.
 */
async function change(key: string, delta: number): Promise<{ count: number; read: boolean }> {
  await settleEarlierDay(key);
  let stored: number | null = null;
  try {
    stored = (await countStore.getInt(key)) ?? 0;
  } catch {
    // Counted in memory, on the last count known.
  }
  const pending = pendingFor(key);
  const base = stored ?? (known?.key === key ? known.count : 0);
  const read = stored !== null;
  if (base + pending + delta < 0) return { count: base + pending, read };
  const toStore = pending + delta;
  if (stored !== null) {
    known = { key, count: stored };
    if (toStore === 0) return { count: stored, read };
    try {
      await countStore.setInt(key, Math.max(0, stored + toStore));
      known = { key, count: Math.max(0, stored + toStore) };
      unsaved = null;
      return { count: known.count, read };
    } catch {
      // The store is full or refuses writes: the cups wait in memory.
    }
  }
  unsaved = toStore === 0 ? null : { key, delta: toStore };
  return { count: base + toStore, read };
}

async function countedBefore(delivery: string): Promise<boolean> {
  try {
    const stored = await preferences.getString(handledActionsKey);
    const parsed: unknown = stored === null ? [] : JSON.parse(stored);
    const seen = Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
    if (seen.includes(delivery)) return true;
    await preferences.setString(handledActionsKey, JSON.stringify([...seen, delivery].slice(-handledActionsKept)));
  } catch {
    // Unreadable record: counting the tap beats losing it.
  }
  return false;
}

/**
 * The one owner of the day's cup count. The water page and the "drank a cup" button both change it
 * here, each change a read-add-write under one lock that every window of the app shares.
 */
export const waterCount = {
  defaultGoal: 8,
  handledActionsKept,

  /** "water_count_" and the local calendar date as yyyy-mm-dd. */
  keyFor,

  /** The daily goal in cups; the default when none is stored. Throws when the store cannot be read. */
  async goal(): Promise<number> {
    return (await preferences.getInt(goalKey)) ?? waterCount.defaultGoal;
  },

  /**
   * The count of the day of `date`, cups not yet stored included, which it stores when the store
   * takes them again. Throws when the store cannot be read and this window knows no count of that day.
   */
  read(date: Date = new Date()): Promise<number> {
    return countStore.withLock(lockName, async () => {
      const key = keyFor(date);
      const result = await change(key, 0);
      if (!result.read && known?.key !== key && unsaved?.key !== key) throw new Error('the cup count cannot be read');
      return result.count;
    });
  },

  /**
   * Adds `delta` cups to today's count, under the date of the moment the lock is held; the count
   * never goes below 0, and a change that would is not made. Resolves with the new count.
   */
  add(delta: number): Promise<number> {
    return countStore.withLock(lockName, async () => (await change(keyFor(new Date()), delta)).count);
  },

  /**
   * One cup for a tapped "drank a cup"; null when this delivery (notification id and due time) was
   * counted before, in this run or an earlier one. The check and the cup are one step under the lock.
   */
  addForTap(delivery: string | null): Promise<number | null> {
    return countStore.withLock(lockName, async () => {
      if (delivery !== null && (await countedBefore(delivery))) return null;
      return (await change(keyFor(new Date()), 1)).count;
    });
  },

  /** Only for tests: the state of a fresh process. */
  _reset(): void {
    known = null;
    unsaved = null;
  },
};
