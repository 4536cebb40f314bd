/*
 * Pins by example how typed field text becomes a number and how results are rounded and printed.
 * Parsing trims the text and gives null for whatever its pattern refuses, with a stricter pattern
 * for whole numbers. Rounding sends halves away from zero, and the formatters write ungrouped
 * digits with no exponent and no negative zero. Several values sit on or beside a rounding
 * boundary, where the exact binary value decides the result.
 */
import { describe, expect, it } from 'vitest';
import { formatOneDecimal, formatWhole, parseDecimalField, parseWholeField, roundHalfAwayFromZero } from './numberField';

describe('parseDecimalField', () => {
  it.each([
    { text: '72', value: 72 },
    { text: ' 72 ', value: 72 },
    { text: '\t72\n', value: 72 },
    { text: '72.5', value: 72.5 },
    { text: '+5', value: 5 },
    { text: '-3.5', value: -3.5 },
    { text: '1e2', value: 100 },
    { text: '2E-1', value: 0.2 },
    { text: '.5', value: 0.5 },
    { text: '5.', value: 5 },
    { text: '0', value: 0 },
  ] satisfies { text: string; value: number }[])('reads "$text" as $value', ({ text, value }) => {
    expect(parseDecimalField(text)).toBe(value);
  });

  // The pattern has to refuse these before conversion, because Number() alone is more lenient: it
  // turns an empty or blank text into 0 and "0x1A" into 26.
  it.each([
    { text: '72,5', why: 'comma as decimal separator' },
    { text: '', why: 'empty' },
    { text: '   ', why: 'only spaces' },
    { text: 'seventy', why: 'a word' },
    { text: '٧٢', why: 'Arabic-Indic digits' },
    { text: '۷۲', why: 'Persian digits' },
    { text: '1.2.3', why: 'two points' },
    { text: '70kg', why: 'a unit after the number' },
    { text: '.', why: 'a lone point' },
    { text: '+', why: 'a lone sign' },
    { text: '1e', why: 'an exponent without digits' },
    { text: 'e2', why: 'an exponent without a mantissa' },
    { text: '0x1A', why: 'hexadecimal' },
    { text: 'Infinity', why: 'a word Number() would read' },
    { text: '1 000', why: 'a grouping space' },
    { text: '1_000', why: 'a numeric separator' },
  ] satisfies { text: string; why: string }[])('rejects "$text" ($why)', ({ text }) => {
    expect(parseDecimalField(text)).toBeNull();
  });

  // The text is well formed, so the parser does not return null. In the water calculation the need
  // computed from it then fails isShowableResult.
  it('reads a number beyond double range as Infinity, for the tools to reject', () => {
    expect(parseDecimalField('1e400')).toBe(Infinity);
  });
});

describe('parseWholeField', () => {
  it.each([
    { text: '0', value: 0 },
    { text: '3', value: 3 },
    { text: ' 12 ', value: 12 },
    { text: '-1', value: -1 },
    { text: '+4', value: 4 },
  ] satisfies { text: string; value: number }[])('reads "$text" as $value', ({ text, value }) => {
    expect(parseWholeField(text)).toBe(value);
  });

  // "1e2" and "5." stand for whole numbers and parseDecimalField reads both, but here only a sign
  // and digits are accepted.
  it.each(['2.5', '1,5', '', 'two', '1e2', '٣', '5.', '3 cups'])('rejects "%s"', (text) => {
    expect(parseWholeField(text)).toBeNull();
  });
});

describe('rounding and formatting', () => {
  // 0.49999999999999994 is the largest double below 0.5, and adding 0.5 to it before flooring
  // would give 1. For -0.4 the product of sign and rounded size is -0, which toBe tells apart from
  // the expected 0.
  it.each([
    { value: 2.5, whole: 3 },
    { value: -2.5, whole: -3 },
    { value: 2.4999, whole: 2 },
    { value: 0.49999999999999994, whole: 0 },
    { value: -0.4, whole: 0 },
    { value: 2335.78125, whole: 2336 },
  ] satisfies { value: number; whole: number }[])('rounds $value to $whole, halves away from zero', ({ value, whole }) => {
    expect(roundHalfAwayFromZero(value)).toBe(whole);
  });

  // For -500.5 the size 500.5 rounds to 501 and the sign is put back afterwards.
  it.each([
    { value: -0.4, text: '0' },
    { value: -500.5, text: '-501' },
    { value: 1836, text: '1836' },
    { value: 1e21, text: '1000000000000000000000' },
  ] satisfies { value: number; text: string }[])('writes $value as "$text", ASCII and ungrouped', ({ value, text }) => {
    expect(formatWhole(value)).toBe(text);
  });

  // 1e22 takes the BigInt branch, since toFixed itself switches to exponent notation from 1e21.
  // For -0.04 toFixed gives "-0.0", which is replaced by "0.0".
  it.each([
    { value: 2.25, text: '2.3', why: 'exactly halfway, rounds up' },
    { value: 3.65, text: '3.6', why: 'stored just below 3.65' },
    { value: 2.8, text: '2.8', why: 'plain' },
    { value: 0.105, text: '0.1', why: 'small' },
    { value: 24.96, text: '25.0', why: 'keeps the zero decimal' },
    { value: 9, text: '9.0', why: 'whole' },
    { value: -0.04, text: '0.0', why: 'no minus on a zero' },
    { value: -1.25, text: '-1.3', why: 'negative half away from zero' },
    { value: 1e22, text: '10000000000000000000000.0', why: 'no exponent notation' },
  ] satisfies { value: number; text: string; why: string }[])('writes $value as "$text" ($why)', ({ value, text }) => {
    expect(formatOneDecimal(value)).toBe(text);
  });
});
