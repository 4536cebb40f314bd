/*
 * Exercises the day's cup count against in-memory stores: date keys, the lock, repeated
 * deliveries, the floor of 0 and a store that fails. Before each case the clock is set to 12:30 on
 * 7 March 2025 and both the stores and the module's remembered counts are cleared. Within a case
 * that memory carries over from call to call, which the failure cases depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryCountStore, memoryPreferences } from '../platform/testing';
import { waterCount } from './waterCount';

const store = memoryPreferences.store;
const todayKey = 'water_count_2025-03-07';

beforeEach(() => {
  // Only Date is faked, so real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 7, 12, 30));
  memoryPreferences.reset();
  memoryCountStore.reset();
  waterCount._reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('waterCount', () => {
  it.each([
    { date: new Date(2025, 2, 7, 23, 59), key: 'water_count_2025-03-07' },
    { date: new Date(2025, 11, 31, 0, 0), key: 'water_count_2025-12-31' },
    { date: new Date(999, 0, 5, 12), key: 'water_count_0999-01-05' },
  ])('keys $date as $key', ({ date, key }) => {
    expect(waterCount.keyFor(date)).toBe(key);
  });

  it('holds the lock for each change from read to write, so no two changes overlap', async () => {
    store.set(todayKey, '3');
    await Promise.all([waterCount.add(1), waterCount.addForTap('3102@1'), waterCount.add(-1), waterCount.read()]);
    expect(store.get(todayKey)).toBe('4');
    const events = memoryCountStore.events;
    // Four calls give an acquire and a release each. The count is 3 + 1 + 1 - 1 = 4, as the read
    // changes nothing.
    expect(events).toHaveLength(8);
    for (let i = 0; i < events.length; i += 2) {
      expect([events[i], events[i + 1]]).toEqual(['water_count acquired', 'water_count released']);
    }
  });

  it('counts a delivery once even when two handlers take it at the same moment', async () => {
    store.set(todayKey, '3');
    const counts = await Promise.all([waterCount.addForTap('3102@1741348800000'), waterCount.addForTap('3102@1741348800000')]);
    expect(counts).toEqual([4, null]);
    expect(store.get(todayKey)).toBe('4');
  });

  it('remembers the last 32 handled deliveries, forgetting older ones first', async () => {
    // 33 deliveries, one more than is kept, so 3100@0 drops out of the record.
    for (let i = 0; i <= 32; i += 1) await waterCount.addForTap(`${3100 + (i % 7)}@${i}`);
    expect(store.get(todayKey)).toBe('33');
    const remembered: unknown = JSON.parse(store.get('water_actions_handled') ?? '[]');
    expect(remembered).toEqual(Array.from({ length: 32 }, (_, i) => `${3100 + ((i + 1) % 7)}@${i + 1}`));
    // The newest is still known, the oldest is not.
    expect(await waterCount.addForTap('3104@32')).toBeNull();
    // A forgotten delivery counts as new, which takes 33 to 34.
    expect(await waterCount.addForTap('3100@0')).toBe(34);
  });

  it('never goes below 0 and writes nothing then', async () => {
    expect(await waterCount.add(-1)).toBe(0);
    expect(store.has(todayKey)).toBe(false);
  });

  it('throws on a read it cannot answer, and answers from memory once it knows the day', async () => {
    memoryPreferences.failWith = new Error('disk');
    await expect(waterCount.read()).rejects.toThrow();
    memoryPreferences.failWith = null;
    store.set(todayKey, '5');
    // This successful read is what lets the next one answer 5 while the store fails.
    expect(await waterCount.read()).toBe(5);
    memoryPreferences.failWith = new Error('disk');
    expect(await waterCount.read()).toBe(5);
  });

  it('stores the cups of a day that ended while the store refused them, on the first change of the new day', async () => {
    store.set(todayKey, '2');
    // Only writes fail: the stored 2 can still be read, so the answer is 3 while the extra cup
    // waits in memory.
    memoryPreferences.failWritesWith = new Error('full');
    expect(await waterCount.add(1)).toBe(3);
    memoryPreferences.failWritesWith = null;
    vi.setSystemTime(new Date(2025, 2, 8, 0, 10));
    // The waiting cup is settled first, 2 + 1 = 3 under the old date, and then the new day starts
    // from 0.
    expect(await waterCount.add(1)).toBe(1);
    expect(store.get(todayKey)).toBe('3');
    expect(store.get('water_count_2025-03-08')).toBe('1');
  });
});
