import type { DetectedCode } from '../platform/camera';
import { hasValidCheckDigit } from './checkDigit';

/**
 * The raw text a detection report offers: only its first code counts, and an empty text is no
 * code. A product code whose check digit is wrong is a misread: the camera keeps looking.
 */
export function acceptedValue(codes: readonly DetectedCode[]): string | null {
  const first = codes[0];
  if (first === undefined || typeof first.rawValue !== 'string' || first.rawValue === '') return null;
  return hasValidCheckDigit(first.rawValue) ? first.rawValue : null;
}
