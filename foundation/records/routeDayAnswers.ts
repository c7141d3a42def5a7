// Readers of the route-day answers that both halves receive (dashboard, client list, cash-box
// summary): each gives the record the screens use, or null when the answer cannot be that record.
// Money and counts that a screen draws must be numbers; members no screen relies on, or that the
// records allow to be absent, get their neutral value.
import { asBoolean, asId, asListOf, asNumber, asRecord, asText, numbersOf, type AnswerRecord } from '../api/answerShape';
import type {
  CajaResumen,
  DelinquencyPolicy,
  PaymentHealth,
  RouteCaja,
  RouteClientRow,
  RouteClientsResponse,
  RouteDashboard,
} from './routeDay';

/**
 * Both anchors matter: the whole text must be three letters, so "MXN" and "mxn" pass while "MX",
 * "MXN1" and an empty text fail. Case is accepted as it comes and is not changed. With no g flag
 * the expression keeps no position between calls, so one shared constant is enough.
 */
const CURRENCY_CODE = /^[A-Za-z]{3}$/;

const numberOrNull = (value: unknown) => asNumber(value);
/**
 * The fallback replaces null but not zero, because ?? lets a real 0 through; with || a paid amount
 * or count of 0 would be swapped for the fallback.
 */
const optionalNumber = (record: AnswerRecord, key: string, fallback: number) => asNumber(record[key]) ?? fallback;

export function readRouteDashboard(answer: unknown): RouteDashboard | null {
  const record = asRecord(answer);
  if (!record) return null;
  // These two figures have no neutral value: a goal or a collection shown as 0 would look like a
  // real one. They are read first because the fallback for remainingToGoal is worked out from
  // them: goal 1000 and collected 400 give 600, while collected 1200 gives -200, which Math.max
  // raises to 0. A remainingToGoal that the answer brings itself does not pass through that clamp.
  const money = numbersOf(record, ['dailyGoal', 'collectedToday'] as const);
  if (!money) return null;
  return {
    routeId: asText(record.routeId) ?? '',
    businessDate: asText(record.businessDate) ?? '',
    cajaStatus: asText(record.cajaStatus) ?? '',
    cajaOperativaId: asId(record.cajaOperativaId),
    currencyCode: asText(record.currencyCode) ?? '',
    dailyGoal: money.dailyGoal,
    collectedToday: money.collectedToday,
    remainingToGoal: optionalNumber(record, 'remainingToGoal', Math.max(0, money.dailyGoal - money.collectedToday)),
    clientsCount: optionalNumber(record, 'clientsCount', 0),
  };
}

/** A punctuality record; absent or unreadable leaves the loan without one (drawn as "no data"). */
export function readPaymentHealth(answer: unknown): PaymentHealth | undefined {
  const record = asRecord(answer);
  if (!record) return undefined;
  const health: PaymentHealth = {
    contractDays: numberOrNull(record.contractDays),
    contractDaysOverdue: numberOrNull(record.contractDaysOverdue),
    contractDaysRemaining: numberOrNull(record.contractDaysRemaining),
    paidInstallments: numberOrNull(record.paidInstallments),
    expectedInstallments: numberOrNull(record.expectedInstallments),
  };
  // These three keep the difference between absent and unreadable: a key missing from the answer
  // stays missing in the result, and a key that is present without a usable number becomes null.
  // The five members above are set to null in both cases.
  for (const key of ['oldestPaymentDaysOverdue', 'paymentDaysOverdue', 'overdueInstallments'] as const) {
    if (key in record) health[key] = numberOrNull(record[key]);
  }
  // An empty object still gives a record, with five nulls in it; undefined is kept for an answer
  // that is no record.
  return health;
}

export function readRouteClientRow(answer: unknown): RouteClientRow | null {
  const record = asRecord(answer);
  if (!record) return null;
  const loanId = asId(record.loanId);
  const money = numbersOf(record, ['quota', 'outstandingBalance'] as const);
  // A row needs its loan id and both amounts. Missing names, address or flags do not reject it,
  // since they have neutral values below.
  if (loanId === null || !money) return null;
  const row: RouteClientRow = {
    loanId,
    clientId: asId(record.clientId) ?? '',
    clientName: asText(record.clientName) ?? '',
    clientAlias: asText(record.clientAlias),
    address: asText(record.address) ?? '',
    quota: money.quota,
    expectedPaymentToday: asNumber(record.expectedPaymentToday),
    outstandingBalance: money.outstandingBalance,
    paidTodayAmount: optionalNumber(record, 'paidTodayAmount', 0),
    paidToday: asBoolean(record.paidToday) ?? false,
    visitedNoPayToday: asBoolean(record.visitedNoPayToday) ?? false,
    journeyInitial: asBoolean(record.journeyInitial) ?? false,
    currencyCode: asText(record.currencyCode) ?? '',
  };
  const referenceLocationRequired = asBoolean(record.referenceLocationRequired);
  // Tested against null, not for truth, so an explicit false is copied. When the answer says
  // nothing, the member is left out instead of being turned into false.
  if (referenceLocationRequired !== null) row.referenceLocationRequired = referenceLocationRequired;
  const paymentHealth = readPaymentHealth(record.paymentHealth);
  if (paymentHealth) row.paymentHealth = paymentHealth;
  return row;
}

/** Every row, or null when the list is missing or one row cannot be read: a day is never shown short. */
export function readRouteClientRows(answer: unknown): RouteClientRow[] | null {
  return asListOf(answer, readRouteClientRow);
}

/** Null when the answer holds no usable policy: the screens then keep their default. */
export function readDelinquencyPolicy(answer: unknown): DelinquencyPolicy | null {
  const record = asRecord(answer);
  return record ? numbersOf(record, ['amberFromDays', 'redFromDays'] as const) : null;
}

export function readRouteClientsResponse(answer: unknown): RouteClientsResponse | null {
  const record = asRecord(answer);
  const clients = record ? readRouteClientRows(record.clients) : null;
  if (!record || !clients) return null;
  const delinquencyPolicy = readDelinquencyPolicy(record.delinquencyPolicy);
  // An unreadable policy does not cost the caller the client list: the rows are returned without
  // the delinquencyPolicy member.
  return delinquencyPolicy ? { clients, delinquencyPolicy } : { clients };
}

/**
 * The as const keeps the exact key names in the type, which lets the figures be spread into
 * CajaResumen below. A key added here becomes a requirement: a summary without it is refused.
 */
const SUMMARY_MONEY = [
  'openingBalanceMinorUnits',
  'totalCollectionsMinorUnits',
  'dueCollectionPercent',
  'realCollectionPercent',
  'totalInvestmentsMinorUnits',
  'totalExpensesMinorUnits',
  'totalWithdrawalsMinorUnits',
  'totalLoanDisbursementsMinorUnits',
  'expectedCashMinorUnits',
] as const;

export function readCajaResumen(answer: unknown): CajaResumen | null {
  const record = asRecord(answer);
  if (!record) return null;
  const currency = asText(record.currency);
  const figures = numbersOf(record, SUMMARY_MONEY);
  // Here a missing or malformed currency refuses the whole answer, unlike the other readers in
  // this module, which put '' in its place.
  if (currency === null || !CURRENCY_CODE.test(currency) || !figures) return null;
  // Counts and two of the amounts fall back to 0, but declared cash, difference and closing
  // balance stay null when no number came, so that "not known" cannot be mistaken for a box that
  // closed at 0.
  const summary: CajaResumen = {
    status: asText(record.status) ?? '',
    currency,
    ...figures,
    totalEarlyPaymentsMinorUnits: optionalNumber(record, 'totalEarlyPaymentsMinorUnits', 0),
    expectedCollectionsMinorUnits: optionalNumber(record, 'expectedCollectionsMinorUnits', 0),
    declaredCashMinorUnits: asNumber(record.declaredCashMinorUnits),
    differenceMinorUnits: asNumber(record.differenceMinorUnits),
    closingBalanceMinorUnits: asNumber(record.closingBalanceMinorUnits),
    unresolvedClientsCount: optionalNumber(record, 'unresolvedClientsCount', 0),
    journeyClientsCount: optionalNumber(record, 'journeyClientsCount', 0),
    paidClientsCount: optionalNumber(record, 'paidClientsCount', 0),
    noPaymentClientsCount: optionalNumber(record, 'noPaymentClientsCount', 0),
  };
  const closingSuspended = asBoolean(record.closingSuspended);
  if (closingSuspended !== null) summary.closingSuspended = closingSuspended;
  return summary;
}

/** One cash box of a route's list. */
export function readRouteCaja(answer: unknown): RouteCaja | null {
  const record = asRecord(answer);
  const id = asId(record?.id);
  if (!record || id === null) return null;
  // The id is the one requirement for a box in the list. Its opening balance falls back to 0 here,
  // whereas readCajaResumen refuses a summary without one. closedAt stays null when it has no
  // text.
  return {
    id,
    businessDate: asText(record.businessDate) ?? '',
    status: asText(record.status) ?? '',
    openingBalanceMinorUnits: asNumber(record.openingBalanceMinorUnits) ?? 0,
    currencyCode: asText(record.currencyCode) ?? '',
    openedAt: asText(record.openedAt) ?? '',
    closedAt: asText(record.closedAt),
  };
}
