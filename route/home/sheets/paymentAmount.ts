// The payment sheet's arithmetic: the amount it proposes, what it may hand on, and how it reads
// what the user types. Pesos throughout; nothing is rounded.

/** Keeps only the digits and the point: "1,250.50" reads 1250.50, "99,5" reads 995. */
export function stripAmountText(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A typed amount in pesos; 0 for nothing left to read or no valid number (two points, a lone point). */
export function readPaymentAmount(text: string): number {
  const stripped = stripAmountText(text);
  return DECIMAL.test(stripped) ? Number(stripped) : 0;
}

export interface PaymentSheetInput {
  /** The proposed quota of one payment. */
  amount: number;
  /** The most the sheet may hand on. */
  maxAmount: number;
  count: number;
  typedValue: string;
}

export interface PaymentSheetFigures {
  cap: number;
  quota: number;
  proposed: number;
  payable: number;
  /** The plus button may add one more quota. */
  moreAllowed: boolean;
}

export function paymentSheetFigures({ amount, maxAmount, count, typedValue }: PaymentSheetInput): PaymentSheetFigures {
  const cap = Math.max(0, maxAmount);
  const quota = Math.min(cap, Math.max(0, amount));
  const proposed = typedValue !== '' ? readPaymentAmount(typedValue) : quota * count;
  const payable = Math.min(proposed, cap);
  return { cap, quota, proposed, payable, moreAllowed: payable < cap && quota > 0 };
}

/** What the amount field keeps of an edit: the cap in place of anything above it, else the text as typed. */
export function typedAmountAfterEdit(text: string, cap: number): string {
  const value = readPaymentAmount(text);
  return Number.isFinite(value) && value > cap ? String(cap) : text;
}

/** "(2 pagos) de $150" without the money, which the sheet formats. */
export function countLabel(count: number): string {
  return `(${count} ${count === 1 ? 'pago' : 'pagos'}) de `;
}
