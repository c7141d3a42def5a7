// Loan cards: a loan's credit file, its digital card (read and create) and the client's credits on
// the same route. The files follow the route day as it is booked, so the rebuild that the route
// screens ask for (in the collections area) has nothing to recompute here.
import type { CreditHistoryItem, LoanSnapshot, LoanVisitEntry } from '../../foundation/records/loanCards';
import type { RouteClientRow } from '../../foundation/records/routeDay';
import { fail, ok, type RouteDefinition, type SampleRequest } from '../core/types';
import type { Store } from '../store';
import { actingUserId, withBearer } from './bearer';
import { CARD_BASE_URL, type SampleLoanFile } from './loanCards.seed';

export { seedLoanCards, type LoanCardsState } from './loanCards.seed';

const LOAN_NOT_FOUND_MESSAGE = 'Crédito no encontrado.';
const NOT_ALLOWED_TO_GENERATE_MESSAGE = 'No tienes autorización para generar tarjetas digitales.';

/**
 * Gives undefined for an unknown loan, which the handlers turn into a 404.
 */
const findFile = (store: Store, loanId: string) => store.loanCards.files.find((file) => file.loanId === loanId);

/**
 * Gives undefined when the route has no client list or the loan is no longer on it, as with the
 * earlier credits. Callers must handle that case.
 */
function routeRowOf(store: Store, file: SampleLoanFile): RouteClientRow | undefined {
  return store.routeDay.clients[file.routeId]?.find((row) => row.loanId === file.loanId);
}

/** Today's payments (newest first) and, without one, today's visit without payment. */
function todaysVisits(store: Store, file: SampleLoanFile, now: number): LoanVisitEntry[] {
  const row = routeRowOf(store, file);
  // A credit that is off the route has no visits today; its file shows `pastVisits` alone.
  if (!row) return [];
  // `filter` returns a new array, so the sort leaves the store's movements in their own order. No
  // date is checked: each COLLECTION movement held for this loan counts as today's. These entries
  // carry no `sequence`, so the snapshot lists them with 0.
  const payments = store.routeDay.movements
    .filter((movement) => movement.type === 'COLLECTION' && movement.loanId === file.loanId)
    .sort((a, b) => b.occurredAt.localeCompare(a.occurredAt))
    .map((movement): LoanVisitEntry => ({ date: movement.occurredAt, decision: 'PAYMENT', amountMinorUnits: movement.amountMinorUnits, source: 'MOBILE_APP' }));
  // A payment outweighs the flag: the visit without payment appears only while the loan has no
  // collection. If no visit record is stored, the time of the request stands in for its date.
  if (payments.length === 0 && row.visitedNoPayToday) {
    const visit = store.collections.visits[file.loanId];
    return [{ date: visit?.occurredAt ?? new Date(now).toISOString(), decision: 'NO_PAYMENT', source: 'MOBILE_APP' }];
  }
  return payments;
}

/**
 * Closed credits answer their stored balances. For the others, paid is derived as total minus
 * outstanding, so the two always add up to the total: 24 instalments of 28000 make 672000, and
 * with 5320.00 outstanding the result is 532000 outstanding and 140000 paid.
 */
function balancesOf(store: Store, file: SampleLoanFile) {
  if (file.closedBalances) return file.closedBalances;
  const total = file.installmentAmountMinorUnits * file.installmentsCount;
  // The route row holds major units, and rounding removes the floating-point remainder: 19.99 *
  // 100 is 1998.9999999999998 and becomes 1999. With no row, the outstanding balance is 0 and the
  // credit reads as fully paid.
  const outstanding = Math.round((routeRowOf(store, file)?.outstandingBalance ?? 0) * 100);
  return { paidAmountMinorUnits: total - outstanding, outstandingBalanceMinorUnits: outstanding };
}

function snapshotOf(store: Store, file: SampleLoanFile, now: number): LoanSnapshot {
  // Today's entries must come first: both lists are newest first, and `lastPayment` below takes
  // the first payment it finds.
  const visits = [...todaysVisits(store, file, now), ...file.pastVisits];
  const payments = visits
    .filter((visit) => visit.decision !== 'NO_PAYMENT')
    .map((visit) => ({ date: visit.date, amountMinorUnits: visit.amountMinorUnits ?? 0, sequence: visit.sequence ?? 0, source: visit.source ?? 'MOBILE_APP' }));
  // When `listsVisits` is false the `visitHistory` key is left out altogether, while
  // `paymentHistory` is still given. Without any payment `lastPayment` is null.
  return {
    displayName: file.displayName,
    ...balancesOf(store, file),
    creditStatus: file.creditStatus,
    totalPortfolioMinorUnits: file.installmentAmountMinorUnits * file.installmentsCount,
    amountDeliveredMinorUnits: file.amountDeliveredMinorUnits,
    installmentAmountMinorUnits: file.installmentAmountMinorUnits,
    installmentsCount: file.installmentsCount,
    loanDate: file.loanDate,
    currencyCode: file.currencyCode,
    lastPayment: payments[0] ? { amountMinorUnits: payments[0].amountMinorUnits, date: payments[0].date } : null,
    ...(file.listsVisits ? { visitHistory: visits } : {}),
    paymentHistory: payments,
  };
}

/**
 * Balances come from `balancesOf`, as in the snapshot, so a change in the route row's outstanding
 * balance shows in both answers.
 */
function historyItemOf(store: Store, file: SampleLoanFile): CreditHistoryItem {
  return {
    id: file.loanId,
    formalizedAt: file.loanDate,
    creditStatus: file.creditStatus,
    installmentsCount: file.installmentsCount,
    interestRateBasisPoints: file.interestRateBasisPoints,
    frequencyLabel: file.frequencyLabel,
    ...balancesOf(store, file),
  };
}

/**
 * Used both for the `canGenerate` flag and for the 403 on creation, so what the file offers
 * matches what the POST accepts.
 */
const mayGenerate = (store: Store, request: SampleRequest) => store.loanCards.generatorUserIds.includes(actingUserId(request));

/**
 * A UUID without its dashes has 32 hexadecimal digits; the first 16 become the last part of the
 * address.
 */
function newCardUrl(): string {
  return CARD_BASE_URL + globalThis.crypto.randomUUID().replace(/-/g, '').slice(0, 16);
}

export const loanCardsRoutes: RouteDefinition<Store>[] = [
  {
    method: 'GET',
    pattern: '/api/tarjeta/loans/:loanId/snapshot',
    handler: withBearer((_request, { store, params, now }) => {
      const file = findFile(store, params.loanId);
      return file ? ok({ snapshot: snapshotOf(store, file, now()) }) : fail(404, LOAN_NOT_FOUND_MESSAGE);
    }),
  },
  {
    method: 'GET',
    pattern: '/api/tarjeta/loans/:loanId',
    handler: withBearer((request, { store, params }) => {
      if (!findFile(store, params.loanId)) return fail(404, LOAN_NOT_FOUND_MESSAGE);
      const card = store.loanCards.cards[params.loanId];
      // A switched-off card is still returned, with `isActive` false; null means that the loan has
      // never had one. The copy keeps the caller from holding the stored object.
      return ok({ card: card ? { ...card } : null, canGenerate: mayGenerate(store, request) });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/tarjeta/loans/:loanId',
    handler: withBearer((request, { store, params }) => {
      if (!findFile(store, params.loanId)) return fail(404, LOAN_NOT_FOUND_MESSAGE);
      // Checked after the lookup, so an unknown loan gives 404 to users with and without the
      // permission.
      if (!mayGenerate(store, request)) return fail(403, NOT_ALLOWED_TO_GENERATE_MESSAGE);
      // A loan has one card: generating again switches it back on under the same address.
      const earlier = store.loanCards.cards[params.loanId];
      const card = { isActive: true, publicUrl: earlier?.publicUrl ?? newCardUrl() };
      store.loanCards.cards[params.loanId] = card;
      // 201 marks a first card and 200 a loan that already had one, whether it was active or
      // switched off. The address is given twice, inside `card` and beside it.
      return { status: earlier ? 200 : 201, body: { card: { ...card }, publicUrl: card.publicUrl } };
    }),
  },
  {
    method: 'GET',
    pattern: '/api/tarjeta/loans/:loanId/history',
    handler: withBearer((_request, { store, params }) => {
      const file = findFile(store, params.loanId);
      if (!file) return fail(404, LOAN_NOT_FOUND_MESSAGE);
      // The requested file matches its own filter, so the list has at least one entry. Dates are
      // YYYY-MM-DD text, which makes text order the same as date order, and `filter` has already
      // made a new array, so sorting does not reorder the store's files.
      const loans = store.loanCards.files
        .filter((candidate) => candidate.clientId === file.clientId && candidate.routeId === file.routeId)
        .sort((a, b) => b.loanDate.localeCompare(a.loanDate))
        .map((candidate) => historyItemOf(store, candidate));
      return ok({ loans });
    }),
  },
];
