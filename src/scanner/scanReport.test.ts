/*
 * Checks which text of a camera report is accepted: only the first code counts, and it must be
 * non-empty and pass the check digit test.
 */
import { describe, expect, it } from 'vitest';
import type { DetectedCode } from '../platform/camera';
import { acceptedValue } from './scanReport';

const code = (rawValue: string, format = 'ean_13'): DetectedCode => ({ rawValue, format });

describe('acceptedValue', () => {
  // 6111242100992 is valid: its first twelve digits weigh 20 + 3 × 16 = 68, so the check digit is
  // 2 and the variant ending in 3 is a misread. The format plays no part, so 96385075 fails even
  // as a QR text.
  it.each([
    { why: 'an empty report', codes: [], value: null },
    { why: 'an empty first code, even with a second one', codes: [code(''), code('6111242100992')], value: null },
    { why: 'the first of two codes', codes: [code('6111242100992'), code('12345678')], value: '6111242100992' },
    { why: 'a QR text kept untrimmed', codes: [code('  Lben Jaouda \n', 'qr_code')], value: '  Lben Jaouda \n' },
    { why: 'no misread EAN-13, even with a good second code', codes: [code('6111242100993'), code('6111242100992')], value: null },
    { why: 'no misread code in a QR text', codes: [code('96385075', 'qr_code')], value: null },
    { why: 'a 14-digit code, which has no check here', codes: [code('12345678901234', 'itf')], value: '12345678901234' },
  ] satisfies { why: string; codes: DetectedCode[]; value: string | null }[])('takes $why', ({ codes, value }) => {
    expect(acceptedValue(codes)).toBe(value);
  });
});
