/** Persisted key-value store of texts, integers and booleans. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** A stored value that is not a decimal integer reads as absent. */
  getInt(key: string): Promise<number | null>;
  /** Stores the whole part; rejects a value whose text would not read back as the same integer. */
  setInt(key: string, value: number): Promise<void>;
  /** A stored value other than "true" or "false" reads as absent. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** The decimal text stored for an integer; throws where getInt could not read it back. */
export function storedIntText(value: number): string {
  const whole = Math.trunc(value);
  if (!Number.isSafeInteger(whole)) throw new RangeError(`Not a storable integer: ${String(value)}`);
  return String(whole);
}

export function parseStoredInt(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

export function parseStoredBool(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}
