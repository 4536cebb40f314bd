/** Whether the digits, the last one included, weigh to a multiple of 10 (1 and 3 alternately from the right). */
function checksOut(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    const digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    sum += i % 2 === 1 ? digit * 3 : digit;
  }
  return sum % 10 === 0;
}

/** The UPC-A form of an 8-digit UPC-E code (number system 0 or 1), or null when it is none. */
export function _expandUpcE(code: string): string | null {
  if (!/^[01]\d{7}$/.test(code)) return null;
  const [n = '', d1 = '', d2 = '', d3 = '', d4 = '', d5 = '', d6 = '', check = ''] = code;
  let body: string;
  if (d6 <= '2') body = `${d1}${d2}${d6}0000${d3}${d4}${d5}`;
  else if (d6 === '3') body = `${d1}${d2}${d3}00000${d4}${d5}`;
  else if (d6 === '4') body = `${d1}${d2}${d3}${d4}00000${d5}`;
  else body = `${d1}${d2}${d3}${d4}${d5}0000${d6}`;
  return `${n}${body}${check}`;
}

/**
 * Whether an EAN-8, UPC-A or EAN-13 code ends in its check digit; an 8-digit code may also be a
 * UPC-E, whose check digit belongs to its UPC-A form. Codes of other lengths carry no check this
 * app knows and pass.
 */
export function hasValidCheckDigit(code: string): boolean {
  if (!/^(\d{8}|\d{12}|\d{13})$/.test(code)) return true;
  if (checksOut(code)) return true;
  const upcA = code.length === 8 ? _expandUpcE(code) : null;
  return upcA !== null && checksOut(upcA);
}
