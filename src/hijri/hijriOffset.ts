import { preferences } from '../platform/preferences';

/** The user's whole-day correction of the tabular calendar, kept across tabs and starts. */
export const hijriOffsetKey = 'hijri_offset';

/** The stored correction; 0 when none is stored or the store cannot be read. */
export async function loadHijriOffset(): Promise<number> {
  try {
    return (await preferences.getInt(hijriOffsetKey)) ?? 0;
  } catch {
    return 0;
  }
}

// Writes one after another: two quick taps must leave the later value stored.
let writes: Promise<void> = Promise.resolve();

/** Stores the correction; a failed write leaves the screen's value as it is. */
export function saveHijriOffset(offset: number): Promise<void> {
  writes = writes.then(() => preferences.setInt(hijriOffsetKey, offset)).catch(() => undefined);
  return writes;
}
