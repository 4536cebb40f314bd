import { preferences } from '../platform/preferences';

/** The user's whole-day correction of the tabular calendar, kept across tabs and starts. */
export const hijriOffsetKey = 'hijri_offset';

// The value last read or written, so a tab built again draws at once instead of after a store read.
let lastKnown: number | undefined;

/** The correction last read from or written to the store in this run; undefined before the first read. */
export function knownHijriOffset(): number | undefined {
  return lastKnown;
}

// Corrections written in this run, counted: a read that a write overtook knows it.
let writesAsked = 0;

/**
 * The stored correction; 0 when none is stored or the store cannot be read. A correction written
 * while the store was read is newer than what the read finds: that one is the answer.
 */
export async function loadHijriOffset(): Promise<number> {
  const askedBefore = writesAsked;
  try {
    const stored = (await preferences.getInt(hijriOffsetKey)) ?? 0;
    if (lastKnown !== undefined && writesAsked !== askedBefore) return lastKnown;
    lastKnown = stored;
    return stored;
  } catch {
    return 0;
  }
}

// Writes one after another: two quick taps must leave the later value stored.
let writes: Promise<void> = Promise.resolve();

/** Stores the correction; a failed write leaves the screen's value as it is. */
export function saveHijriOffset(offset: number): Promise<void> {
  lastKnown = offset;
  writesAsked += 1;
  writes = writes.then(() => preferences.setInt(hijriOffsetKey, offset)).catch(() => undefined);
  return writes;
}

/** Forgets the value last read or written, as a new start of the app would. */
export function _forgetHijriOffsetForTests(): void {
  lastKnown = undefined;
}
