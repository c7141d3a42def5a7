// Readers of the answers only the route screens receive: the movement list, the expense options,
// the route's cash boxes and a client's loan history. Each gives the record the screens use, or
// null when the answer cannot be that record.
import { asId, asList, asListOf, asNumber, asRecord, asText } from '../../foundation/api/answerShape';
import { readPaymentHealth, readRouteCaja } from '../../foundation/records/routeDayAnswers';
import type { CajaMovimiento, RouteCaja } from '../../foundation/records/routeDay';
import type { CerrarCajaResult, ClientLoanHistory, LoanHistoryEntry, LoanHistoryPayment, Vehicle } from './routeRecords';

export function readCajaMovimiento(answer: unknown): CajaMovimiento | null {
  const record = asRecord(answer);
  const id = asId(record?.id);
  const type = asText(record?.type);
  const amountMinorUnits = asNumber(record?.amountMinorUnits);
  // The type decides whether the amount goes in or out: without it the row cannot be counted.
  if (!record || id === null || type === null || amountMinorUnits === null) return null;
  return {
    id,
    type,
    amountMinorUnits,
    currency: asText(record.currency) ?? '',
    concept: asText(record.concept),
    clientName: asText(record.clientName),
    occurredAt: asText(record.occurredAt) ?? '',
  };
}

export function readMovementRows(answer: unknown): CajaMovimiento[] | null {
  return asListOf(asRecord(answer)?.movements, readCajaMovimiento);
}

const VEHICLE_KINDS: readonly string[] = ['MOTORCYCLE', 'CAR'] satisfies Vehicle['kind'][];

/** The route's vehicles; one of a kind this build does not offer is left out. */
export function readVehicles(answer: unknown): Vehicle[] | null {
  const list = asList(asRecord(answer)?.vehicles);
  if (!list) return null;
  const vehicles: Vehicle[] = [];
  for (const item of list) {
    const record = asRecord(item);
    const id = asId(record?.id);
    if (!record || id === null) return null;
    const kind = asText(record.kind);
    if (kind === null || !VEHICLE_KINDS.includes(kind)) continue;
    vehicles.push({ id, kind: kind as Vehicle['kind'], label: asText(record.label) ?? '' });
  }
  return vehicles;
}

export function readRouteCajas(answer: unknown): RouteCaja[] | null {
  return asListOf(asRecord(answer)?.cajas, readRouteCaja);
}

function readLoanHistoryPayment(answer: unknown): LoanHistoryPayment | null {
  const record = asRecord(answer);
  const amountMinorUnits = asNumber(record?.amountMinorUnits);
  if (!record || amountMinorUnits === null) return null;
  return {
    id: asId(record.id) ?? '',
    paidAt: asText(record.paidAt) ?? '',
    source: asText(record.source) ?? '',
    sequence: asNumber(record.sequence) ?? 0,
    amountMinorUnits,
  };
}

function readLoanHistoryEntry(answer: unknown): LoanHistoryEntry | null {
  const record = asRecord(answer);
  const balanceMinorUnits = asNumber(record?.balanceMinorUnits);
  if (!record || balanceMinorUnits === null) return null;
  // A loan without payments lists none; a payment list that is not one cannot be drawn.
  const payments = record.payments === undefined || record.payments === null ? [] : asListOf(record.payments, readLoanHistoryPayment);
  if (!payments) return null;
  return {
    loanId: asId(record.loanId) ?? '',
    status: asText(record.status) ?? '',
    formalizedAt: asText(record.formalizedAt) ?? '',
    frequencyLabel: asText(record.frequencyLabel) ?? '',
    deliveredMinorUnits: asNumber(record.deliveredMinorUnits) ?? 0,
    balanceMinorUnits,
    currencyCode: asText(record.currencyCode) ?? '',
    paymentHealth: readPaymentHealth(record.paymentHealth) ?? {
      contractDays: null,
      contractDaysOverdue: null,
      contractDaysRemaining: null,
      paidInstallments: null,
      expectedInstallments: null,
    },
    payments,
    noPayments: asList(record.noPayments) ?? [],
  };
}

export function readClientLoanHistory(answer: unknown): ClientLoanHistory | null {
  const loans = asListOf(asRecord(answer)?.loans, readLoanHistoryEntry);
  return loans ? { loans } : null;
}

/** A closing's figures; null when the answer does not carry all four (the day is closed all the same). */
export function readCerrarCajaResult(answer: unknown): CerrarCajaResult | null {
  const record = asRecord(answer);
  const expectedCashMinorUnits = asNumber(record?.expectedCashMinorUnits);
  const declaredCashMinorUnits = asNumber(record?.declaredCashMinorUnits);
  const differenceMinorUnits = asNumber(record?.differenceMinorUnits);
  const closingBalanceMinorUnits = asNumber(record?.closingBalanceMinorUnits);
  if (expectedCashMinorUnits === null || declaredCashMinorUnits === null || differenceMinorUnits === null || closingBalanceMinorUnits === null) {
    return null;
  }
  return { expectedCashMinorUnits, declaredCashMinorUnits, differenceMinorUnits, closingBalanceMinorUnits };
}
