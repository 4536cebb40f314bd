// Reading the tools' number fields and writing the numbers the tools show.
// Fields filter nothing while typing; the text is read only when a tool's button is pressed.

// JavaScript's \d is ASCII-only, so Arabic-Indic digits never match.
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const wholePattern = /^[+-]?\d+$/;

/** A decimal number in the usual notation (72, 72.5, +5, 1e2, .5, 5.), or null for anything else. */
export function parseDecimalField(text: string): number | null {
  const trimmed = text.trim();
  return decimalPattern.test(trimmed) ? Number(trimmed) : null;
}

/** An optional sign and ASCII digits only, or null for anything else. */
export function parseWholeField(text: string): number | null {
  const trimmed = text.trim();
  return wholePattern.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Whether a result can be shown and stored as it is: finite and no larger than the integers a
 * double holds exactly. Beyond that a whole number prints as a long run of made-up digits and a
 * stored integer no longer reads back.
 */
export function isShowableResult(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;
}

/** Nearest whole number, halves away from zero (Math.round alone sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** A finite number rounded to a whole number, in ASCII digits without grouping. */
export function formatWhole(value: number): string {
  // BigInt writes every digit where String() would switch to exponent notation from 1e21.
  return BigInt(roundHalfAwayFromZero(value)).toString();
}

/**
 * A finite number with one decimal, rounded from the exact binary value: 2.25 is stored exactly
 * and gives 2.3, while 3.65 is stored slightly below and gives 3.6. toFixed does exactly that.
 */
export function formatOneDecimal(value: number): string {
  if (Math.abs(value) >= 1e21) return `${BigInt(value).toString()}.0`;
  const text = value.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
}

/**
 * In right-to-left text a leading minus would be drawn after the digits; a left-to-right mark
 * before it keeps "-12" together as written.
 */
export function keepSignWithDigits(text: string): string {
  return text.startsWith('-') ? `\u200E${text}` : text;
}
