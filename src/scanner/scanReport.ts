import type { DetectedCode } from '../platform/camera/types';

/** The raw text a detection report offers: only its first code counts, and an empty text is no code. */
export function acceptedValue(codes: readonly DetectedCode[]): string | null {
  const first = codes[0];
  return first !== undefined && typeof first.rawValue === 'string' && first.rawValue !== '' ? first.rawValue : null;
}
