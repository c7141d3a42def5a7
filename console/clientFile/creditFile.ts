// How a credit file reads: status labels, dates, rates, the history rows and which state the
// card section is in.
import type { CreditHistoryItem, LoanCard, LoanSnapshot, LoanVisitEntry } from '../../foundation/records/loanCards';

export const CREDIT_STATUS_LABELS: Readonly<Record<string, string>> = {
  VIGENTE: 'Vigente',
  LIQUIDADO: 'Liquidado',
  CASTIGADO: 'Castigado',
  RENOVADO: 'Renovado',
  REFINANCIADO: 'Refinanciado',
  CARTERA_VENDIDA: 'Cartera vendida',
};

/** The label of a credit status; a code the console does not know shows nothing. */
export function creditStatusLabel(code: string | null | undefined): string {
  return typeof code === 'string' && Object.hasOwn(CREDIT_STATUS_LABELS, code) ? CREDIT_STATUS_LABELS[code] : '';
}

const loanDateFormat = new Intl.DateTimeFormat('es-MX', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });

/** "5 mar 2025"; "—" for an empty, absent or unreadable date. */
export function formatLoanDate(text: string | null | undefined): string {
  if (!text) return '—';
  const time = Date.parse(text);
  return Number.isNaN(time) ? '—' : loanDateFormat.format(time);
}

/** 850 basis points read "8.5%": a plain decimal with a point and no grouping. */
export function formatInterestRate(basisPoints: number | null | undefined): string {
  return typeof basisPoints === 'number' ? `${basisPoints / 100}%` : 'Interés no disponible';
}

/** The visits when the file lists them; else its payments, each one a paid visit. */
export function historyRowsOf(snapshot: LoanSnapshot): LoanVisitEntry[] {
  if (Array.isArray(snapshot.visitHistory)) return snapshot.visitHistory;
  if (Array.isArray(snapshot.paymentHistory)) {
    return snapshot.paymentHistory.map(({ date, amountMinorUnits, sequence, source }) => ({
      date,
      decision: 'PAYMENT',
      amountMinorUnits,
      sequence,
      source,
    }));
  }
  return [];
}

export const isNoPayment = (entry: LoanVisitEntry): boolean => entry.decision === 'NO_PAYMENT';

/** The client's credits other than the one on screen, in the server's order. */
export const otherLoansOf = (items: CreditHistoryItem[], loanId: string): CreditHistoryItem[] =>
  items.filter((item) => item.id !== loanId);

/** The card section before any answer, with none, or with the card the server gave. */
export type CardState = 'unanswered' | LoanCard | null;

export type CardView = 'error' | 'unanswered' | 'enabled' | 'generate' | 'locked';

/** The first of the card section's states that holds. */
export function cardViewOf(card: CardState, cardError: string, mayGenerate: boolean): CardView {
  if (cardError) return 'error';
  if (card === 'unanswered') return 'unanswered';
  if (card?.isActive === true && typeof card.publicUrl === 'string' && card.publicUrl !== '') return 'enabled';
  return mayGenerate ? 'generate' : 'locked';
}

/** A route parameter as one text: the first of repeated values; absent as undefined. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
