// A typed amount in whole centavos, exactly: the digits are read as text, so "1.005" rounds up
// to 101 instead of suffering binary rounding.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Whole centavos of a positive amount, or none. The first comma counts as the decimal point. */
export function minorUnits(typed: string): number | undefined {
  const text = typed.replace(',', '.').trim();
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = ''] = match;
  // A lone sign or point is no number; an empty text reads as 0, which is not above 0.
  if (text !== '' && whole === '' && fraction === '') return undefined;
  if (sign === '-') return undefined;
  const digits = fraction.padEnd(3, '0');
  const centavos = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  return Number.isSafeInteger(centavos) && centavos > 0 ? centavos : undefined;
}
