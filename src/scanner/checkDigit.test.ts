/*
 * Checks the two check digit functions against tables of codes. The first table covers the lengths
 * that are verified, the fallback from EAN-8 to UPC-E and the inputs that pass unverified; the
 * second covers the expansion itself.
 */
import { describe, expect, it } from 'vitest';
import { _expandUpcE, hasValidCheckDigit } from './checkDigit';

describe('hasValidCheckDigit', () => {
  // 04252614 needs the fallback: as an EAN-8 it weighs 34 and fails, but its UPC-A form
  // 042100005264 weighs 50 and passes.
  it.each([
    { code: '6111242100992', ok: true, why: 'an EAN-13' },
    { code: '6111242100993', ok: false, why: 'an EAN-13 one off in its check digit' },
    { code: '6111242109092', ok: false, why: 'an EAN-13 with a changed digit' },
    { code: '6111422100992', ok: false, why: 'an EAN-13 with two digits swapped' },
    { code: '96385074', ok: true, why: 'an EAN-8' },
    { code: '12345678', ok: false, why: 'a wrong EAN-8' },
    { code: '04252614', ok: true, why: 'a UPC-E, checked in its UPC-A form' },
    { code: '04252615', ok: false, why: 'a wrong UPC-E' },
    { code: '036000291452', ok: true, why: 'a UPC-A' },
    { code: '036000291453', ok: false, why: 'a wrong UPC-A' },
    { code: '0000000000000', ok: true, why: 'all zeros' },
    { code: '123456789', ok: true, why: '9 digits, which carry no check here' },
    { code: '12345678901234', ok: true, why: '14 digits' },
    { code: 'harissa', ok: true, why: 'a name' },
  ] satisfies { code: string; ok: boolean; why: string }[])('gives $ok for $why', ({ code, ok }) => {
    expect(hasValidCheckDigit(code)).toBe(ok);
  });
});

describe('_expandUpcE', () => {
  // The digit before the check digit decides where the zeros go, so the rows take it through 0, 1,
  // 3, 4 and 6. A leading 2 gives null.
  it.each([
    { code: '04252614', upcA: '042100005264' },
    { code: '01234565', upcA: '012345000065' },
    { code: '01234531', upcA: '012300000451' },
    { code: '01234544', upcA: '012340000054' },
    { code: '11234505', upcA: '112000003455' },
    { code: '21234565', upcA: null },
  ] satisfies { code: string; upcA: string | null }[])('expands $code to $upcA', ({ code, upcA }) => {
    expect(_expandUpcE(code)).toBe(upcA);
  });
});
