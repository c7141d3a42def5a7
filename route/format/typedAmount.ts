// Amounts as the route's cash fields read them: the first "," counts as the decimal point, and the
// number is the leading decimal number of the text (reading stops where the number cannot go on).

const LEADING_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)/;

/** The leading decimal number of a typed amount, or null when the text does not start with one. */
export function readTypedAmount(text: string): number | null {
  const match = LEADING_DECIMAL.exec(text.trim().replace(',', '.'));
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
}

/**
 * Pesos as whole centavos, rounded to the nearest centavo. The product is first cut to a few
 * decimals so that binary noise (1.005 × 100 = 100.4999…) rounds as the typed digits would.
 * Null when the result is not an integer that survives the trip to the server.
 */
export function toMinorUnits(pesos: number): number | null {
  const centavos = Math.round(Number((pesos * 100).toFixed(6)));
  return Number.isSafeInteger(centavos) ? centavos : null;
}
