// What the route-data and cash-box areas share: the bearer check, lookups, the day's sums and
// the once-only booking of a submission.
import type { CajaResumen, RouteClientRow } from '../../foundation/records/routeDay';
import { fail, type SampleResponse } from '../core/types';
import type { Store } from '../store';
import type { SampleCaja, SampleRoute } from './routeDay.seed';

export const NO_TOKEN_MESSAGE = 'Sesión no válida. Vuelve a iniciar sesión.';
export const ROUTE_NOT_FOUND_MESSAGE = 'Ruta no encontrada.';
export const CAJA_NOT_FOUND_MESSAGE = 'Caja Operativa no encontrada.';

export { withBearer } from './bearer';

export function findRoute(store: Store, routeId: string): SampleRoute | undefined {
  return store.routeDay.routes.find((route) => route.id === routeId);
}

export function findCaja(store: Store, cajaId: string): SampleCaja | undefined {
  return store.routeDay.cajas.find((caja) => caja.id === cajaId);
}

/**
 * Returns undefined when the route's day is closed, which the dashboard reports as CLOSED.
 */
export function openCajaOf(store: Store, routeId: string): SampleCaja | undefined {
  return store.routeDay.cajas.find((caja) => caja.routeId === routeId && caja.status === 'OPEN');
}

/** The amount a client owes today, in pesos: the day's expected payment or the instalment. */
export function expectedToday(client: RouteClientRow): number {
  // Only null or undefined falls back to the quota, so an expected payment of 0 stays 0.
  return client.expectedPaymentToday ?? client.quota;
}

/**
 * Rounding matters because 19.99 * 100 is slightly below 1999 in floating point.
 */
const toCentavos = (pesos: number) => Math.round(pesos * 100);

/** The live summary of an open cash box, from its movements and its route's clients. */
export function summarizeCaja(store: Store, caja: SampleCaja): CajaResumen {
  // A closed day answers with its frozen figures, whatever movements or client rows say now. The
  // copy keeps callers from changing the stored summary's fields.
  if (caja.closedSummary) return { ...caja.closedSummary };
  const movements = store.routeDay.movements.filter((movement) => movement.cajaOperativaId === caja.id);
  const total = (type: string) =>
    movements.filter((movement) => movement.type === type).reduce((sum, movement) => sum + movement.amountMinorUnits, 0);
  const journey = (store.routeDay.clients[caja.routeId] ?? []).filter((client) => client.journeyInitial);

  const collections = total('COLLECTION');
  const expected = journey.reduce((sum, client) => sum + toCentavos(expectedToday(client)), 0);
  // Each client's payment is capped at their own due, so one client's extra can't cover another's
  // gap. In the seeded "Ruta Centro", loan-c03 and loan-c04 count 40000 + 35000 = 75000 of 363000
  // due, or 21 percent.
  const dueCovered = journey
    .filter((client) => client.paidToday)
    .reduce((sum, client) => sum + Math.min(toCentavos(client.paidTodayAmount), toCentavos(expectedToday(client))), 0);
  const investments = total('INVESTMENT_IN');
  const expenses = total('EXPENSE');
  const withdrawals = total('WITHDRAWAL_OUT');
  const disbursements = total('LOAN_DISBURSEMENT');

  // The real percentage uses all collections uncapped, so it can pass 100; with nothing expected,
  // both percentages are 0. Declared, difference and closing amounts stay null in a live summary.
  // Paid, visited without paying and unresolved split the journey without overlap: 2 + 1 + 8 = 11
  // for the seeded rows.
  return {
    status: caja.status,
    currency: caja.currencyCode,
    openingBalanceMinorUnits: caja.openingBalanceMinorUnits,
    totalCollectionsMinorUnits: collections,
    totalEarlyPaymentsMinorUnits: movements
      .filter((movement) => movement.earlyPayment)
      .reduce((sum, movement) => sum + movement.amountMinorUnits, 0),
    expectedCollectionsMinorUnits: expected,
    dueCollectionPercent: expected > 0 ? Math.min(100, Math.round((dueCovered * 100) / expected)) : 0,
    realCollectionPercent: expected > 0 ? Math.round((collections * 100) / expected) : 0,
    totalInvestmentsMinorUnits: investments,
    totalExpensesMinorUnits: expenses,
    totalWithdrawalsMinorUnits: withdrawals,
    totalLoanDisbursementsMinorUnits: disbursements,
    expectedCashMinorUnits:
      caja.openingBalanceMinorUnits + collections + investments - expenses - withdrawals - disbursements,
    declaredCashMinorUnits: null,
    differenceMinorUnits: null,
    closingBalanceMinorUnits: null,
    unresolvedClientsCount: journey.filter((client) => !client.paidToday && !client.visitedNoPayToday).length,
    journeyClientsCount: journey.length,
    paidClientsCount: journey.filter((client) => client.paidToday).length,
    noPaymentClientsCount: journey.filter((client) => client.visitedNoPayToday && !client.paidToday).length,
    closingSuspended: caja.closingSuspended,
  };
}

/**
 * Books a money-moving submission once: a repeated correlationId gets the answer the first one
 * got and books nothing. Only a success is remembered, since a refusal booked nothing.
 */
export function bookOnce(store: Store, call: string, correlationId: unknown, book: () => SampleResponse): SampleResponse {
  if (typeof correlationId !== 'string' || correlationId.trim() === '') {
    return fail(400, 'Falta el identificador de la operación (correlationId).');
  }
  // The call is part of the key, so one correlationId can serve two different operations. The body
  // is not, so a repeat with other contents still gets the first answer.
  const key = `${call}:${correlationId}`;
  const earlier = store.routeDay.submissions.get(key);
  if (earlier) return earlier;
  // book runs synchronously, so no other request can slip in between the lookup and the storing of
  // the answer.
  const answer = book();
  if (answer.status >= 200 && answer.status < 300) store.routeDay.submissions.set(key, answer);
  return answer;
}

/**
 * Prefixes share the one counter: asking for "a" and then "b" on a new store gives a-1 and b-2.
 */
export function nextSampleId(store: Store, prefix: string): string {
  const id = `${prefix}-${store.routeDay.nextId}`;
  store.routeDay.nextId += 1;
  return id;
}
