// Reading the loan-card answers: a loan's credit file, its digital card and the client's other
// credits. A reader gives null for a value that is not the record; inside a good record a member
// of the wrong kind reads as empty and a list element without what identifies it is left out.
import { asList, asNumber, asRecord, asText, numberOrZero, readEach, readIdentified } from '../api/answerShape';
import type { CreditHistoryItem, LoanCard, LoanCardStatus, LoanLastPayment, LoanSnapshot, LoanVisitEntry } from './loanCards';

function readVisit(element: unknown): LoanVisitEntry | null {
  const raw = asRecord(element);
  if (!raw) return null;
  const amountMinorUnits = asNumber(raw.amountMinorUnits);
  const sequence = asNumber(raw.sequence);
  const source = asText(raw.source);
  return {
    date: asText(raw.date) ?? '',
    decision: asText(raw.decision) ?? '',
    ...(amountMinorUnits === null ? {} : { amountMinorUnits }),
    ...(sequence === null ? {} : { sequence }),
    ...(source === null ? {} : { source }),
  };
}

function readLastPayment(value: unknown): LoanLastPayment | null {
  const raw = asRecord(value);
  const amountMinorUnits = asNumber(raw?.amountMinorUnits);
  return raw && amountMinorUnits !== null ? { amountMinorUnits, date: asText(raw.date) ?? '' } : null;
}

/** A credit file must carry its balance and totals; a history of the wrong kind is no history. */
export function readLoanSnapshot(value: unknown): LoanSnapshot | null {
  const raw = asRecord(value);
  const outstandingBalanceMinorUnits = asNumber(raw?.outstandingBalanceMinorUnits);
  const totalPortfolioMinorUnits = asNumber(raw?.totalPortfolioMinorUnits);
  const paidAmountMinorUnits = asNumber(raw?.paidAmountMinorUnits);
  if (!raw || outstandingBalanceMinorUnits === null || totalPortfolioMinorUnits === null || paidAmountMinorUnits === null) return null;
  const visits = asList(raw.visitHistory);
  const payments = asList(raw.paymentHistory);
  return {
    displayName: asText(raw.displayName) ?? undefined,
    outstandingBalanceMinorUnits,
    creditStatus: asText(raw.creditStatus) ?? '',
    totalPortfolioMinorUnits,
    paidAmountMinorUnits,
    amountDeliveredMinorUnits: asNumber(raw.amountDeliveredMinorUnits),
    installmentAmountMinorUnits: numberOrZero(raw.installmentAmountMinorUnits),
    installmentsCount: numberOrZero(raw.installmentsCount),
    loanDate: asText(raw.loanDate) ?? '',
    // Shown as the credit's currency: pesos unless the file names another.
    currencyCode: asText(raw.currencyCode) || 'MXN',
    lastPayment: readLastPayment(raw.lastPayment),
    ...(visits ? { visitHistory: readEach(visits, readVisit) } : {}),
    ...(payments
      ? {
          paymentHistory: readEach(payments, readVisit).map((entry) => ({
            date: entry.date,
            amountMinorUnits: entry.amountMinorUnits ?? 0,
            sequence: entry.sequence ?? 0,
            source: entry.source ?? '',
          })),
        }
      : {}),
  };
}

export function readLoanCard(value: unknown): LoanCard | null {
  const raw = asRecord(value);
  return raw && { isActive: raw.isActive === true, publicUrl: asText(raw.publicUrl) ?? '' };
}

/**
 * The card query's answer: `card` as null (no card) or a card. An answer that does not say
 * anything of the card is none: the card section would otherwise wait for it for good.
 */
export function readLoanCardStatus(answer: unknown): LoanCardStatus | null {
  const raw = asRecord(answer);
  if (!raw || !('card' in raw)) return null;
  return { card: readLoanCard(raw.card), canGenerate: raw.canGenerate === true };
}

function readCreditHistoryItem(element: unknown): CreditHistoryItem | null {
  return readIdentified(element, (raw, id) => ({
    id,
    formalizedAt: asText(raw.formalizedAt) ?? '',
    creditStatus: asText(raw.creditStatus) ?? '',
    installmentsCount: numberOrZero(raw.installmentsCount),
    interestRateBasisPoints: asNumber(raw.interestRateBasisPoints),
    frequencyLabel: asText(raw.frequencyLabel) ?? '',
    paidAmountMinorUnits: numberOrZero(raw.paidAmountMinorUnits),
    outstandingBalanceMinorUnits: numberOrZero(raw.outstandingBalanceMinorUnits),
  }));
}

export const readCreditHistory = (list: readonly unknown[]): CreditHistoryItem[] => readEach(list, readCreditHistoryItem);
