// Reading a route day's answers (dashboard, client rows, cash-box summary and shift list) into the
// records the screens use. Each reader gives null for an answer that is not the record, so that
// its call can fail the read; a member of the wrong kind in an otherwise good record reads as
// empty, and a list element without its identifier is left out.
import { asBoolean, asFilledText, asList, asNumber, asRecord, asText, readEach } from '../api/answerShape';
import type { CajaResumen, PaymentHealth, RouteCaja, RouteClientRow, RouteDashboard } from './routeDay';

export const DEFAULT_CURRENCY = 'MXN';

const numberOr = (value: unknown, fallback: number) => asNumber(value) ?? fallback;
const numberOrNull = (value: unknown) => asNumber(value);

/** A route's day. Its state and its figures must be there: a day without them is no day. */
export function readRouteDashboard(answer: unknown): RouteDashboard | null {
  const raw = asRecord(answer);
  const cajaStatus = asText(raw?.cajaStatus);
  const dailyGoal = asNumber(raw?.dailyGoal);
  const collectedToday = asNumber(raw?.collectedToday);
  const clientsCount = asNumber(raw?.clientsCount);
  if (!raw || cajaStatus === null || dailyGoal === null || collectedToday === null || clientsCount === null) return null;
  return {
    routeId: asText(raw.routeId) ?? '',
    businessDate: asText(raw.businessDate) ?? '',
    cajaStatus,
    cajaOperativaId: asFilledText(raw.cajaOperativaId),
    currencyCode: asFilledText(raw.currencyCode) ?? DEFAULT_CURRENCY,
    dailyGoal,
    collectedToday,
    remainingToGoal: numberOr(raw.remainingToGoal, Math.max(0, dailyGoal - collectedToday)),
    clientsCount,
  };
}

function readPaymentHealth(value: unknown): PaymentHealth | undefined {
  const raw = asRecord(value);
  return raw ? (raw as unknown as PaymentHealth) : undefined;
}

/** One loan of the day's list; the screens tell rows apart by `loanId`. */
export function readRouteClientRow(element: unknown): RouteClientRow | null {
  const raw = asRecord(element);
  const loanId = asFilledText(raw?.loanId);
  if (!raw || loanId === null) return null;
  return {
    ...raw,
    loanId,
    clientId: asText(raw.clientId) ?? '',
    clientName: asText(raw.clientName) ?? '',
    clientAlias: asText(raw.clientAlias),
    address: asText(raw.address) ?? '',
    quota: numberOr(raw.quota, 0),
    expectedPaymentToday: numberOrNull(raw.expectedPaymentToday),
    outstandingBalance: numberOr(raw.outstandingBalance, 0),
    paidTodayAmount: numberOr(raw.paidTodayAmount, 0),
    paidToday: raw.paidToday === true,
    visitedNoPayToday: raw.visitedNoPayToday === true,
    journeyInitial: raw.journeyInitial === true,
    currencyCode: asFilledText(raw.currencyCode) ?? DEFAULT_CURRENCY,
    paymentHealth: readPaymentHealth(raw.paymentHealth),
  };
}

export const readRouteClientRows = (list: readonly unknown[]): RouteClientRow[] => readEach(list, readRouteClientRow);

// The figures a summary is shown and closed by; without any of them it is no summary.
const SUMMARY_TOTALS = [
  'openingBalanceMinorUnits',
  'totalCollectionsMinorUnits',
  'totalInvestmentsMinorUnits',
  'totalExpensesMinorUnits',
  'totalWithdrawalsMinorUnits',
  'totalLoanDisbursementsMinorUnits',
  'expectedCashMinorUnits',
] as const;

// Counts a summary may leave out: a missing one stays missing (the closing reads a missing count
// of unresolved clients as "not zero").
const SUMMARY_COUNTS = ['unresolvedClientsCount', 'journeyClientsCount', 'paidClientsCount', 'noPaymentClientsCount'] as const;

/** A cash box's day summary; its currency is the business's own when the server leaves it out. */
export function readCajaResumen(answer: unknown): CajaResumen | null {
  const raw = asRecord(answer);
  if (!raw) return null;
  const totals: Partial<Record<(typeof SUMMARY_TOTALS)[number], number>> = {};
  for (const key of SUMMARY_TOTALS) {
    const value = asNumber(raw[key]);
    if (value === null) return null;
    totals[key] = value;
  }
  const counts: Partial<Record<(typeof SUMMARY_COUNTS)[number], number>> = {};
  for (const key of SUMMARY_COUNTS) {
    const value = asNumber(raw[key]);
    if (value !== null) counts[key] = value;
  }
  return {
    ...(totals as Record<(typeof SUMMARY_TOTALS)[number], number>),
    ...(counts as Record<(typeof SUMMARY_COUNTS)[number], number>),
    status: asText(raw.status) ?? '',
    currency: asFilledText(raw.currency) ?? DEFAULT_CURRENCY,
    totalEarlyPaymentsMinorUnits: numberOr(raw.totalEarlyPaymentsMinorUnits, 0),
    expectedCollectionsMinorUnits: numberOr(raw.expectedCollectionsMinorUnits, 0),
    dueCollectionPercent: numberOr(raw.dueCollectionPercent, 0),
    realCollectionPercent: numberOr(raw.realCollectionPercent, 0),
    declaredCashMinorUnits: numberOrNull(raw.declaredCashMinorUnits),
    differenceMinorUnits: numberOrNull(raw.differenceMinorUnits),
    closingBalanceMinorUnits: numberOrNull(raw.closingBalanceMinorUnits),
    closingSuspended: raw.closingSuspended === true,
  };
}

/** One shift of a route's list. */
export function readRouteCaja(element: unknown): RouteCaja | null {
  const raw = asRecord(element);
  const id = asFilledText(raw?.id);
  if (!raw || id === null) return null;
  return {
    id,
    businessDate: asText(raw.businessDate) ?? '',
    status: asText(raw.status) ?? '',
    openingBalanceMinorUnits: numberOr(raw.openingBalanceMinorUnits, 0),
    currencyCode: asFilledText(raw.currencyCode) ?? DEFAULT_CURRENCY,
    openedAt: asText(raw.openedAt) ?? '',
    closedAt: asText(raw.closedAt),
  };
}

/** A page of a route's shifts: its `cajas` list must be there. */
export function readRouteCajaPage(answer: unknown): { cajas: RouteCaja[]; hasMore: boolean } | null {
  const raw = asRecord(answer);
  const cajas = asList(raw?.cajas);
  if (!raw || !cajas) return null;
  return { cajas: readEach(cajas, readRouteCaja), hasMore: asBoolean(raw.hasMore) ?? false };
}
