// The home's view of one client: a card made from a row of the day's client list (or one of the
// preview's sample cards, which have the same shape). Money in pesos.
import type { PaymentHealth, RouteClientRow } from '../../../foundation/records/routeDay';

export interface RouteClientCard {
  /** The loan id. */
  id: string;
  /** Position in the server's whole client list, counted from 1. */
  folio: number;
  /** What the card shows first: the alias when there is one, else the client's name. */
  name: string;
  alias: string;
  /** May be empty. */
  address: string;
  /** Only the sample cards carry a distance. */
  distanceLabel: string;
  /** The balance before the day's payment. */
  decisionBaselineBalance: number;
  /** The day's expected payment, never above the baseline balance. */
  expectedPayment: number;
  balance: number;
  paidTodayAmount: number;
  paymentHealth?: PaymentHealth;
  /** Set while the client is put off to a later hour ("4:00 PM"). */
  laterReminder?: string;
  /** Sample cards only. */
  daysOverdue?: number;
}

export type JourneyStatus = 'PAID' | 'NO_PAYMENT';

/** A client who already has a decision of the day. */
export interface JourneyEntry {
  client: RouteClientCard;
  status: JourneyStatus;
}

/** The day's expected payment of a row: the instalment when the server names no other amount. */
export function rowExpectedPayment(row: Pick<RouteClientRow, 'expectedPaymentToday' | 'quota'>): number {
  return row.expectedPaymentToday ?? row.quota;
}

export function toClientCard(row: RouteClientRow, index: number): RouteClientCard {
  const alias = row.clientAlias?.trim() ?? '';
  const decisionBaselineBalance = row.paidToday ? row.outstandingBalance + row.paidTodayAmount : row.outstandingBalance;
  const card: RouteClientCard = {
    id: row.loanId,
    folio: index + 1,
    name: alias !== '' ? alias : row.clientName,
    alias: row.clientName,
    address: row.address ?? '',
    distanceLabel: '',
    decisionBaselineBalance,
    expectedPayment: Math.min(rowExpectedPayment(row), decisionBaselineBalance),
    balance: row.outstandingBalance,
    paidTodayAmount: row.paidTodayAmount,
  };
  if (row.paymentHealth) card.paymentHealth = row.paymentHealth;
  return card;
}
