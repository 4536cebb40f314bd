/*
 * Writes integers through the in-memory store and checks both the text kept and the number read
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences, preferences } from './memory';

beforeEach(() => memoryPreferences.reset());

describe('integers in the store', () => {
  it.each([
    { value: 12, stored: '12' },
    { value: 12.7, stored: '12' },
    { value: -3.5, stored: '-3' },
    { value: -0.2, stored: '0' },
    { value: Number.MAX_SAFE_INTEGER, stored: '9007199254740991' },
  ] satisfies { value: number; stored: string }[])('$value is stored as "$stored" and reads back', async ({ value, stored }) => {
    await preferences.setInt('n', value);
    expect(memoryPreferences.store.get('n')).toBe(stored);
    // -0.2 truncates to -0, which String writes as "0", so it reads back as plain 0.
    expect(await preferences.getInt('n')).toBe(Number(stored));
  });

  // 2 ** 53 is one past the largest safe integer; storedIntText throws before setString runs, so 8
  // stays.
  it.each([1.4e19, 2 ** 53, Number.POSITIVE_INFINITY, Number.NaN])('%s is refused and the stored value kept', async (value) => {
    await preferences.setInt('n', 8);
    await expect(preferences.setInt('n', value)).rejects.toThrow(RangeError);
    expect(await preferences.getInt('n')).toBe(8);
  });
});
