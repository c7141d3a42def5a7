// The payment sheet's arithmetic: the amount it proposes, what it may hand on, and how it reads
// what the user types. Worked in whole centavos, so what is shown is what is handed on.
import { centavosOfPesos, readPaymentSheetAmount } from '../../../foundation/format/typedAmount';

export interface PaymentSheetInput {
  /** Pesos: the proposed quota of one payment. */
  amount: number;
  /** Pesos: the most the sheet may hand on. */
  maxAmount: number;
  count: number;
  typedValue: string;
}

/** Pesos throughout, each a whole number of centavos. */
export interface PaymentSheetFigures {
  cap: number;
  quota: number;
  /** Null while the typed value is no amount. */
  payable: number | null;
  /**
   * Whether "Confirmar pago" may hand payable on: an amount above zero. A payment of $0 books
   * nothing the server takes (a typed 0, no quota, no balance left).
   */
  payableAccepted: boolean;
  /** The plus button may add one more quota. */
  moreAllowed: boolean;
}

/** The cap in whole centavos, never above what the caller allows. */
const capCentavosOf = (maxAmount: number) => Math.floor(Math.max(0, maxAmount) * 100 + 1e-6);

export function paymentSheetFigures({ amount, maxAmount, count, typedValue }: PaymentSheetInput): PaymentSheetFigures {
  const cap = capCentavosOf(maxAmount);
  const quota = Math.min(cap, centavosOfPesos(Math.max(0, amount)));
  const proposed = typedValue !== '' ? readPaymentSheetAmount(typedValue) : quota * count;
  const payable = proposed === null ? null : Math.min(proposed, cap);
  return {
    cap: cap / 100,
    quota: quota / 100,
    payable: payable === null ? null : payable / 100,
    payableAccepted: payable !== null && payable > 0,
    moreAllowed: payable !== null && payable < cap && quota > 0,
  };
}

/** What the amount field keeps of an edit: the cap in place of an amount above it, else the text as typed. */
export function typedAmountAfterEdit(text: string, maxAmount: number): string {
  const typed = readPaymentSheetAmount(text);
  const cap = capCentavosOf(maxAmount);
  return typed !== null && typed > cap ? String(cap / 100) : text;
}

/** "(2 pagos) de $150" without the money, which the sheet formats. */
export function countLabel(count: number): string {
  return `(${count} ${count === 1 ? 'pago' : 'pagos'}) de `;
}
