// Amounts as people type them into the money fields, read into whole centavos. There are two
// ways of writing one: the payment sheet drops grouping commas and a "$" ("$1,250.50"), every
// other field takes the first comma as the decimal point ("12,50"). Either way a text that holds
// anything else (a letter, a sign, a blank, a second decimal point) or more than two decimals is
// no amount: it is refused, never read as the number it happens to start with.

/** Under a money field whose text is no amount. */
export const AMOUNT_TEXT_INVALID_MESSAGE = 'Escribe el monto con números y hasta 2 decimales.';

const PLAIN_DECIMAL = /^(\d*)(?:\.(\d{0,2}))?$/;

function centavosOfPlainDecimal(text: string): number | null {
  const match = PLAIN_DECIMAL.exec(text);
  if (!match) return null;
  const [, whole, fraction = ''] = match;
  // A lone point (or nothing at all) is no number.
  if (whole === '' && fraction === '') return null;
  const centavos = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(centavos) ? centavos : null;
}

/** Whole centavos of a typed amount whose first "," is the decimal point; null when it is no amount. */
export function readDecimalCommaAmount(text: string): number | null {
  return centavosOfPlainDecimal(text.trim().replace(',', '.'));
}

/** Whole centavos of an amount typed into the payment sheet ("," groups digits, "$" is dropped); null when it is no amount. */
export function readPaymentSheetAmount(text: string): number | null {
  return centavosOfPlainDecimal(text.replace(/[,$]/g, '').trim());
}

/** Pesos of whole centavos, as the collection calls take them (at most two decimals). */
export const pesosOf = (centavos: number): number => centavos / 100;

/** Whole centavos of an amount in pesos that may carry binary noise (0.1 + 0.2), to the nearest centavo. */
export const centavosOfPesos = (pesos: number): number => Math.round(Number((pesos * 100).toFixed(6)));
