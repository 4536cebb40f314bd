/**
 * Whether an EAN-8, UPC-A or EAN-13 code ends in its check digit (weights 3 and 1 from the right,
 * the sum a multiple of 10). Codes of other lengths carry no check this app knows and pass.
 */
export function hasValidCheckDigit(code: string): boolean {
  if (!/^(\d{8}|\d{12}|\d{13})$/.test(code)) return true;
  let sum = 0;
  for (let i = 0; i < code.length; i += 1) {
    const digit = code.charCodeAt(code.length - 1 - i) - 48;
    sum += i % 2 === 1 ? digit * 3 : digit;
  }
  return sum % 10 === 0;
}
