// Sales of a route, the removal of an advance payment taken on one, and a client's loan history.
// An applied sale is a loan of the route's day: its balance and today's advance payment are read
// from there, so a payment booked through POST /api/cobros shows in the next list.
import type { PaymentHealth, RouteClientRow } from '../../foundation/records/routeDay';
import type { LoanHistoryEntry, LoanHistoryPayment } from '../../route/api/routeRecords';
import { fail, ok, type RouteDefinition } from '../core/types';
import type { Store } from '../store';
import {
  CAJA_NOT_FOUND_MESSAGE,
  findCaja,
  findRoute,
  nextSampleId,
  openCajaOf,
  ROUTE_NOT_FOUND_MESSAGE,
  withBearer,
} from './routeDayAccess';
import type { SampleSale } from './sales.seed';

export const NO_EARLY_PAYMENT_MESSAGE = 'Este crédito no tiene pago adelantado en el turno.';
export const CLIENT_NOT_FOUND_MESSAGE = 'Cliente no encontrado en esta ruta.';

/**
 * Null here means the count is not known, as opposed to a count of zero. historyHealth adds the
 * two overdue figures that the history also needs.
 */
const NO_HEALTH = {
  contractDays: null,
  contractDaysOverdue: null,
  contractDaysRemaining: null,
  paidInstallments: null,
  expectedInstallments: null,
} as const satisfies PaymentHealth;

/**
 * Rows of the route's day hold pesos, while sales and movements hold centavos, so row amounts pass
 * through here before they are compared or added. Rounding removes floating-point residue: 1.1 *
 * 100 gives 110.00000000000001, which becomes 110.
 */
const centavos = (pesos: number) => Math.round(pesos * 100);

export const INVALID_TERMS_MESSAGE = 'Condiciones de la preventa no válidas.';
export const INVALID_PERSON_MESSAGE = 'Faltan datos de la persona nueva.';

const PENDING = 'PENDING_REVIEW';
/**
 * The mode decides whether a rounded quota must be present or must be absent; presaleTerms
 * enforces both directions.
 */
const PLAN_MODES = ['ROUND_QUOTAS_WITH_REMAINDER', 'EXACT_DIVISION'];
const FREQUENCIES = ['CORRIDO', 'L_V', 'L_S'];
/**
 * Narrows an unknown body value to a number. Numeric strings, NaN, fractions such as 10.5 and
 * integers too large to be held exactly all fail, as does anything below the given minimum.
 */
const isWhole = (value: unknown, least: number): value is number => Number.isSafeInteger(value) && (value as number) >= least;

/**
 * Has no instalment count of its own: presaleTerms accepts only bodies where it equals termDays,
 * and storePresale writes termDays into the sale's installmentsCount.
 */
interface PresaleTerms {
  amountDeliveredMinorUnits: number;
  interestRateBasisPoints: number;
  termDays: number;
  installmentPlanMode: string;
  frequencyLabel: string;
  roundedQuotaMinorUnits?: number;
}

/** The credit terms of a pre-sale body, or null when the office could not review them. */
function presaleTerms(body: Record<string, unknown>): PresaleTerms | null {
  const { amountDeliveredMinorUnits, interestRateBasisPoints, termDays, installmentsCount, installmentPlanMode, frequencyLabel, roundedQuotaMinorUnits } = body;
  // Interest may be zero, but the amount and the term must be at least 1.
  if (!isWhole(amountDeliveredMinorUnits, 1) || !isWhole(interestRateBasisPoints, 0) || !isWhole(termDays, 1)) return null;
  // One instalment per day of the term: 20 instalments over 20 days pass, 10 over 20 are refused.
  if (installmentsCount !== termDays || typeof installmentPlanMode !== 'string' || !PLAN_MODES.includes(installmentPlanMode)) return null;
  if (typeof frequencyLabel !== 'string' || !FREQUENCIES.includes(frequencyLabel)) return null;
  const withQuota = installmentPlanMode === 'ROUND_QUOTAS_WITH_REMAINDER';
  // With rounded quotas the fixed quota is required and must be at least 1 centavo. With exact
  // division it must be left out, and even null is refused because only undefined counts as
  // absent.
  if (withQuota ? !isWhole(roundedQuotaMinorUnits, 1) : roundedQuotaMinorUnits !== undefined) return null;
  return {
    amountDeliveredMinorUnits,
    interestRateBasisPoints,
    termDays,
    installmentPlanMode,
    frequencyLabel,
    ...(withQuota ? { roundedQuotaMinorUnits: roundedQuotaMinorUnits as number } : {}),
  };
}

/**
 * Expects terms that presaleTerms has accepted and a route the caller has already found; it checks
 * neither again.
 */
function storePresale(store: Store, routeId: string, terms: PresaleTerms, client: Pick<SampleSale, 'clientId' | 'clientName' | 'clientAlias' | 'address'>) {
  // The rate is in basis points, so 2000 adds 20 percent: 100000 becomes 120000. Rounding keeps
  // the total in whole centavos.
  const total = Math.round(terms.amountDeliveredMinorUnits * (1 + terms.interestRateBasisPoints / 10000));
  const sale: SampleSale = {
    id: nextSampleId(store, 'preventa'),
    routeId,
    status: PENDING,
    ...client,
    currency: findRoute(store, routeId)?.currencyCode ?? 'MXN',
    amountDeliveredMinorUnits: terms.amountDeliveredMinorUnits,
    quotaMinorUnits: terms.roundedQuotaMinorUnits ?? null,
    installmentsCount: terms.termDays,
    interestRateBasisPoints: terms.interestRateBasisPoints,
    totalPortfolioMinorUnits: total,
    rejectionReason: null,
    frequencyLabel: terms.frequencyLabel,
    installmentPlanMode: terms.installmentPlanMode,
    ...(terms.roundedQuotaMinorUnits !== undefined ? { roundedQuotaMinorUnits: terms.roundedQuotaMinorUnits } : {}),
  };
  // Appending matters: the pending list reads the sales backwards to show the newest first.
  store.sales.sales.push(sale);
  return presaleAnswer(sale);
}

/**
 * termDays and installmentsCount both come from the stored instalment count, since the two are
 * equal in an accepted pre-sale.
 */
function presaleAnswer(sale: SampleSale) {
  return {
    id: sale.id,
    status: sale.status,
    clientId: sale.clientId,
    clientName: sale.clientName,
    amountDeliveredMinorUnits: sale.amountDeliveredMinorUnits,
    currency: sale.currency,
    interestRateBasisPoints: sale.interestRateBasisPoints,
    termDays: sale.installmentsCount,
    installmentsCount: sale.installmentsCount,
    frequencyLabel: sale.frequencyLabel ?? '',
  };
}

/**
 * A missing, null or non-object body becomes an empty record, so reading its fields gives
 * undefined and the usual checks answer with a 4xx instead of the handler throwing.
 */
const asRecord = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {});
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A new person needs at least a name and a document to be reviewed. */
function newPerson(body: Record<string, unknown>) {
  const firstName = text(body.firstName);
  const lastName = text(body.lastName);
  // Values are trimmed first, so a name of blanks counts as missing. Of the document only the
  // number is checked, not its type.
  if (!firstName || !lastName || !text(body.documentNumber)) return null;
  const address = asRecord(body.address);
  // Alias and street are optional and become null when blank or absent. An address that is not an
  // object is treated as having no street.
  return { clientName: `${firstName} ${lastName}`, clientAlias: text(body.alias) || null, address: text(address.street) || null };
}

/**
 * The sales list sums these movements and the removal deletes them, so both must share this one
 * filter. It returns the stored movement objects themselves, which the removal relies on to match
 * them by identity.
 */
function earlyPaymentsOf(store: Store, cajaOperativaId: string, loanId: string) {
  return store.routeDay.movements.filter(
    (movement) =>
      movement.cajaOperativaId === cajaOperativaId &&
      movement.type === 'COLLECTION' &&
      movement.loanId === loanId &&
      movement.earlyPayment === true,
  );
}

function saleAnswer(store: Store, sale: SampleSale) {
  const { routeId: _routeId, ...fields } = sale;
  // A sale without a loanId skips the search, so it can never be matched to a row.
  const row = sale.loanId
    ? (store.routeDay.clients[sale.routeId] ?? []).find((client) => client.loanId === sale.loanId)
    : undefined;
  // Pending and refused sales, and applied ones whose loan the day does not list, have no balance
  // to show. Null tells them apart from a loan paid down to zero.
  if (sale.status !== 'APPLIED' || !row) {
    return { ...fields, outstandingBalanceMinorUnits: null, earlyPaymentMinorUnits: null };
  }
  const caja = openCajaOf(store, sale.routeId);
  // Only the open shift counts as today's, so without one the sum is 0. The answer then turns 0
  // into null, which clients read as no advance payment.
  const early = caja ? earlyPaymentsOf(store, caja.id, row.loanId).reduce((sum, movement) => sum + movement.amountMinorUnits, 0) : 0;
  return {
    ...fields,
    outstandingBalanceMinorUnits: centavos(row.outstandingBalance),
    earlyPaymentMinorUnits: early > 0 ? early : null,
  };
}

/** A route row's punctuality as the loan history words it. */
function historyHealth(health: PaymentHealth | undefined): PaymentHealth {
  // Without punctuality data the counts stay unknown, but the overdue figures are given as 0.
  if (!health) return { ...NO_HEALTH, paymentDaysOverdue: 0, overdueInstallments: 0 };
  // The row's oldestPaymentDaysOverdue is taken out here and returned under the name the history
  // uses, paymentDaysOverdue.
  const { oldestPaymentDaysOverdue, ...counts } = health;
  // Unknown counts are taken as 0. With 10 expected and 4 paid the client is 6 behind; with 3
  // expected and 5 paid the result is -2, which the answer raises to 0.
  const behind = (counts.expectedInstallments ?? 0) - (counts.paidInstallments ?? 0);
  return { ...counts, paymentDaysOverdue: oldestPaymentDaysOverdue ?? 0, overdueInstallments: Math.max(0, behind) };
}

/** The loan the route works today, with the day's payments and its no-payment visit. */
function currentLoan(store: Store, routeId: string, row: RouteClientRow): LoanHistoryEntry {
  // Takes every shift of the route in the store, open or closed, so payments are not limited to
  // the open one as they are in saleAnswer.
  const cajaIds = new Set(store.routeDay.cajas.filter((caja) => caja.routeId === routeId).map((caja) => caja.id));
  // The sequence is numbered after filtering, so it runs from 1 without gaps, in the order the
  // movements are stored. Nothing here sorts them by time.
  const payments: LoanHistoryPayment[] = store.routeDay.movements
    .filter((movement) => cajaIds.has(movement.cajaOperativaId) && movement.type === 'COLLECTION' && movement.loanId === row.loanId)
    .map((movement, index) => ({
      id: movement.id,
      paidAt: movement.occurredAt,
      source: movement.earlyPayment ? 'EARLY_PAYMENT' : 'COLLECTION',
      sequence: index + 1,
      amountMinorUnits: movement.amountMinorUnits,
    }));
  // Serves both as the loan's formalisation time and as the time of a no-payment visit that is
  // known only from the row's flag. With no open shift it falls back to the start of 1970, so the
  // field is still a valid date.
  const openedAt = openCajaOf(store, routeId)?.openedAt ?? new Date(0).toISOString();
  // A recorded visit takes precedence over the row's visitedNoPayToday flag, so the same visit is
  // not listed twice.
  const visit = store.collections.visits[row.loanId];
  // Supplies the delivered amount. A loan with no sale in the store shows its outstanding balance
  // there instead.
  const sale = store.sales.sales.find((candidate) => candidate.loanId === row.loanId);
  return {
    loanId: row.loanId,
    status: 'ACTIVE',
    formalizedAt: openedAt,
    frequencyLabel: 'L_S',
    deliveredMinorUnits: sale?.amountDeliveredMinorUnits ?? centavos(row.outstandingBalance),
    balanceMinorUnits: centavos(row.outstandingBalance),
    currencyCode: row.currencyCode,
    paymentHealth: historyHealth(row.paymentHealth),
    payments,
    noPayments: visit ? [visit] : row.visitedNoPayToday ? [{ occurredAt: openedAt }] : [],
  };
}

/**
 * Each handler is wrapped in withBearer and looks up its route or shift before anything else, so
 * an unknown one gives 404 even when the body is invalid too. Changes to the sales or movements
 * come after the last check.
 */
export const salesRoutes: RouteDefinition<Store>[] = [
  {
    method: 'GET',
    pattern: '/api/ventas/routes/:routeId/preventas/pendientes',
    handler: withBearer((_request, { store, params }) => {
      const route = findRoute(store, params.routeId);
      if (!route) return fail(404, ROUTE_NOT_FOUND_MESSAGE);
      const pending = store.sales.sales.filter((sale) => sale.routeId === route.id && sale.status === PENDING);
      // Reversing in place is harmless here because filter has already made a new array; the
      // stored order stays as it is.
      return ok({ items: pending.reverse().map(presaleAnswer) });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/ventas/preventas',
    handler: withBearer((request, { store }) => {
      const body = asRecord(request.body);
      // The route id comes from the body here, not from the path, so its type has to be checked
      // before the lookup.
      const route = typeof body.routeId === 'string' ? findRoute(store, body.routeId) : undefined;
      if (!route) return fail(404, ROUTE_NOT_FOUND_MESSAGE);
      // The client must already be on this route's day. Somebody who is not goes through the
      // new-person call below.
      const row = (store.routeDay.clients[route.id] ?? []).find((client) => client.clientId === body.clientId);
      if (!row) return fail(404, CLIENT_NOT_FOUND_MESSAGE);
      const terms = presaleTerms(body);
      if (!terms) return fail(400, INVALID_TERMS_MESSAGE);
      return { status: 201, body: storePresale(store, route.id, terms, row) };
    }),
  },
  {
    method: 'POST',
    pattern: '/api/ventas/routes/:routeId/preventas/con-persona-nueva',
    handler: withBearer((request, { store, params }) => {
      const route = findRoute(store, params.routeId);
      if (!route) return fail(404, ROUTE_NOT_FOUND_MESSAGE);
      const body = asRecord(request.body);
      const person = newPerson(body);
      if (!person) return fail(400, INVALID_PERSON_MESSAGE);
      const terms = presaleTerms(body);
      if (!terms) return fail(400, INVALID_TERMS_MESSAGE);
      // The person's id is drawn only after both checks have passed, so a refused request uses up
      // no id.
      return { status: 201, body: storePresale(store, route.id, terms, { clientId: nextSampleId(store, 'persona'), ...person }) };
    }),
  },
  {
    method: 'POST',
    pattern: '/api/ventas/routes/:routeId/personas/onboarding',
    handler: withBearer((request, { store, params }) => {
      const route = findRoute(store, params.routeId);
      if (!route) return fail(404, ROUTE_NOT_FOUND_MESSAGE);
      const person = newPerson(asRecord(request.body));
      if (!person) return fail(400, INVALID_PERSON_MESSAGE);
      // Creates no sale, so the pending list does not change; the new id and the cleaned data are
      // only returned to the caller.
      return { status: 201, body: { personId: nextSampleId(store, 'persona'), routeId: route.id, ...person } };
    }),
  },
  {
    method: 'GET',
    pattern: '/api/ventas/routes/:routeId/ventas',
    handler: withBearer((_request, { store, params }) => {
      const route = findRoute(store, params.routeId);
      if (!route) return fail(404, ROUTE_NOT_FOUND_MESSAGE);
      // Sales of every status are listed, in stored order.
      const sales = store.sales.sales.filter((sale) => sale.routeId === route.id);
      return ok({ items: sales.map((sale) => saleAnswer(store, sale)) });
    }),
  },
  {
    method: 'DELETE',
    pattern: '/api/caja-operativa/:cajaOperativaId/pagos-adelantados/:loanId',
    handler: withBearer((_request, { store, params }) => {
      const caja = findCaja(store, params.cajaOperativaId);
      if (!caja) return fail(404, CAJA_NOT_FOUND_MESSAGE);
      // A closed shift is refused before its movements are looked at, so its payments stay as they
      // were.
      if (caja.status !== 'OPEN') return fail(409, 'La Caja Operativa ya está cerrada.');
      const removed = earlyPaymentsOf(store, caja.id, params.loanId);
      if (removed.length === 0) return fail(404, NO_EARLY_PAYMENT_MESSAGE);
      const amount = removed.reduce((sum, movement) => sum + movement.amountMinorUnits, 0);
      // Drops exactly the objects found above, compared by identity. Ordinary collections on the
      // same loan stay.
      store.routeDay.movements = store.routeDay.movements.filter((movement) => !removed.includes(movement));
      const row = (store.routeDay.clients[caja.routeId] ?? []).find((client) => client.loanId === params.loanId);
      if (row) {
        // Undoes the payment on the row. The sum is done in centavos and divided once at the end,
        // so fractions of a peso do not drift: 2340 pesos plus 26000 centavos gives 260000, stored
        // as 2600.
        row.outstandingBalance = (centavos(row.outstandingBalance) + amount) / 100;
        // If 500 pesos were paid today and 150 of them were the advance, 350 remain and the client
        // still counts as having paid. The floor of 0 keeps the amount from going negative.
        row.paidTodayAmount = Math.max(0, centavos(row.paidTodayAmount) - amount) / 100;
        row.paidToday = row.paidTodayAmount > 0;
      }
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    pattern: '/api/mobile/routes/:routeId/clients/:clientId/history',
    handler: withBearer((_request, { store, params }) => {
      const route = findRoute(store, params.routeId);
      if (!route) return fail(404, ROUTE_NOT_FOUND_MESSAGE);
      // Closed loans are stored by client id alone, without a route, so they are returned only
      // once the client is found on this route through a row or a sale.
      const closed = store.sales.closedLoans[params.clientId] ?? [];
      const row = (store.routeDay.clients[route.id] ?? []).find((client) => client.clientId === params.clientId);
      if (!row) {
        // A client the office applied a sale for today has no loan on the route's day yet.
        const known = store.sales.sales.some((sale) => sale.routeId === route.id && sale.clientId === params.clientId);
        // A sale of any status on this route makes the client known, and the answer is then an
        // empty list if there are no closed loans.
        return known ? ok({ loans: closed }) : fail(404, CLIENT_NOT_FOUND_MESSAGE);
      }
      return ok({ loans: [currentLoan(store, route.id, row), ...closed] });
    }),
  },
];
