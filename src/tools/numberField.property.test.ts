import fc from 'fast-check';
import { describe, it } from 'vitest';
import { parseDecimalField, parseWholeField } from './numberField';

// The rule written a second time, independently: surrounding white space of any kind, an optional
// sign, ASCII digits only. The values come from parseFloat, which reads the same notation its own way.
const decimalOracle = /^\s*[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?\s*$/;
const wholeOracle = /^\s*[+-]?[0-9]+\s*$/;

const expectedDecimal = (text: string): number | null => (decimalOracle.test(text) ? Number.parseFloat(text) : null);
const expectedWhole = (text: string): number | null => (wholeOracle.test(text) ? Number.parseFloat(text) : null);

const runs = { seed: 20251220, numRuns: 5000 };

// What people type into a number field, and what a keyboard of another locale gives instead.
const fieldUnit = fc.constantFrom(
  ...Array.from('0123456789'),
  '+',
  '-',
  '.',
  'e',
  'E',
  ' ',
  '\t',
  '\u00A0', // no-break space
  '\u202F', // narrow no-break space, a French grouping space
  ...Array.from('٠١٢٣٤٥٦٧٨٩'), // Arabic-Indic digits
  '۵', // an extended Arabic-Indic (Persian) digit
  ',',
  '٫', // Arabic decimal separator
  '٬', // Arabic thousands separator
  '−', // the minus sign of typesetting, not the hyphen
);
const fieldText = fc.string({ unit: fieldUnit, maxLength: 12 });
const anyText = fc.oneof(fc.string({ unit: 'binary', maxLength: 20 }), fc.string({ unit: 'grapheme', maxLength: 20 }));
const blank = fc.string({ unit: fc.constantFrom(' ', '\t', '\n', '\r', '\u00A0', '\u2003', '\u3000', '\uFEFF'), maxLength: 3 });

/** Well-formed numbers as the oracle accepts them, with white space around. */
const acceptedDecimal = fc
  .tuple(blank, fc.stringMatching(/^[+-]?(?:[0-9]{1,25}(?:\.[0-9]{0,25})?|\.[0-9]{1,25})(?:[eE][+-]?[0-9]{1,4})?$/), blank)
  .map(([before, number, after]) => before + number + after);
const acceptedWhole = fc.tuple(blank, fc.stringMatching(/^[+-]?[0-9]{1,30}$/), blank).map(([before, number, after]) => before + number + after);

/** Same value, with -0 and 0 told apart as Object.is does (a typed "-0" reads as -0 both ways). */
const sameValue = (actual: number | null, expected: number | null): boolean =>
  actual === null || expected === null ? actual === expected : Object.is(actual, expected);

describe('parseDecimalField against an independent pattern', () => {
  it.each([
    { name: 'strings of the number keyboard and its neighbours', text: fieldText },
    { name: 'arbitrary strings', text: anyText },
    { name: 'well-formed numbers with white space around', text: acceptedDecimal },
  ])('agrees on $name', ({ text }) => {
    fc.assert(
      fc.property(text, (input) => sameValue(parseDecimalField(input), expectedDecimal(input))),
      runs,
    );
  });

  it('never reads a number from a text holding a non-ASCII digit, a comma or an inner space', () => {
    fc.assert(
      fc.property(fieldText, (input) => {
        const core = input.trim();
        if (/[٠-٩۰-۹,٫٬−]|\s/.test(core)) return parseDecimalField(input) === null;
        return true;
      }),
      runs,
    );
  });
});

describe('parseWholeField against an independent pattern', () => {
  it.each([
    { name: 'strings of the number keyboard and its neighbours', text: fieldText },
    { name: 'arbitrary strings', text: anyText },
    { name: 'well-formed whole numbers with white space around', text: acceptedWhole },
  ])('agrees on $name', ({ text }) => {
    fc.assert(
      fc.property(text, (input) => sameValue(parseWholeField(input), expectedWhole(input))),
      runs,
    );
  });

  it('accepts only what the decimal rule accepts, with the same value', () => {
    fc.assert(
      fc.property(fc.oneof(fieldText, acceptedWhole), (input) => {
        const whole = parseWholeField(input);
        return whole === null || Object.is(parseDecimalField(input), whole);
      }),
      runs,
    );
  });
});
