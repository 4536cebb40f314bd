/*
 * Checks how a load and a save of the correction overlap, on an in-memory store; both the store
 * and the module's last value outlive a case, so both are cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/testing';
import { _forgetHijriOffsetForTests, knownHijriOffset, loadHijriOffset, saveHijriOffset } from './hijriOffset';

afterEach(() => {
  memoryPreferences.reset();
  _forgetHijriOffsetForTests();
});

describe('the kept correction', () => {
  it('a read never takes back a correction written while the store is read', async () => {
    memoryPreferences.store.set('hijri_offset', '1');
    const reading = loadHijriOffset();
    // Not awaited: the read above noted the write count first, so this write makes it answer 3
    // instead of the stored 1.
    const saving = saveHijriOffset(3);

    expect(await reading).toBe(3);
    expect(knownHijriOffset()).toBe(3);
    await saving;
    expect(memoryPreferences.store.get('hijri_offset')).toBe('3');
    expect(await loadHijriOffset()).toBe(3);
  });

  it('a read with no write about gives and keeps what is stored', async () => {
    memoryPreferences.store.set('hijri_offset', '-2');
    expect(await loadHijriOffset()).toBe(-2);
    expect(knownHijriOffset()).toBe(-2);
  });
});
