// Sales of a route, the removal of an advance payment taken on one, and a client's loan history.
// An applied sale is a loan of the route's day: its balance and today's advance payment are read
// from there, so a payment booked through POST /api/cobros shows in the next list.
import type { LoanHistoryEntry, LoanHistoryPayment } from '../../route/api/routeRecords';
import { fail, ok, type RouteDefinition } from '../core/types';
import type { Store } from '../store';
import {
  CAJA_NOT_FOUND_MESSAGE,
  findCaja,
  findRoute,
  openCajaOf,
  ROUTE_NOT_FOUND_MESSAGE,
  withBearer,
} from './routeDayAccess';
import type { SampleSale } from './sales.seed';

export const NO_EARLY_PAYMENT_MESSAGE = 'Este crédito no tiene pago adelantado en el turno.';
export const CLIENT_NOT_FOUND_MESSAGE = 'Cliente no encontrado en esta ruta.';

const NO_HEALTH = {
  contractDays: null,
  contractDaysOverdue: null,
  contractDaysRemaining: null,
  paidInstallments: null,
  expectedInstallments: null,
} as const;

const centavos = (pesos: number) => Math.round(pesos * 100);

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
  const row = sale.loanId
    ? (store.routeDay.clients[sale.routeId] ?? []).find((client) => client.loanId === sale.loanId)
    : undefined;
  if (sale.status !== 'APPLIED' || !row) {
    return { ...fields, outstandingBalanceMinorUnits: null, earlyPaymentMinorUnits: null };
  }
  const caja = openCajaOf(store, sale.routeId);
  const early = caja ? earlyPaymentsOf(store, caja.id, row.loanId).reduce((sum, movement) => sum + movement.amountMinorUnits, 0) : 0;
  return {
    ...fields,
    outstandingBalanceMinorUnits: centavos(row.outstandingBalance),
    earlyPaymentMinorUnits: early > 0 ? early : null,
  };
}

export const salesRoutes: RouteDefinition<Store>[] = [
  {
    method: 'GET',
    pattern: '/api/ventas/routes/:routeId/ventas',
    handler: withBearer((_request, { store, params }) => {
      const route = findRoute(store, params.routeId);
      if (!route) return fail(404, ROUTE_NOT_FOUND_MESSAGE);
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
      if (caja.status !== 'OPEN') return fail(409, 'La Caja Operativa ya está cerrada.');
      const removed = earlyPaymentsOf(store, caja.id, params.loanId);
      if (removed.length === 0) return fail(404, NO_EARLY_PAYMENT_MESSAGE);
      const amount = removed.reduce((sum, movement) => sum + movement.amountMinorUnits, 0);
      store.routeDay.movements = store.routeDay.movements.filter((movement) => !removed.includes(movement));
      const row = (store.routeDay.clients[caja.routeId] ?? []).find((client) => client.loanId === params.loanId);
      if (row) {
        row.outstandingBalance = (centavos(row.outstandingBalance) + amount) / 100;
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
      const row = (store.routeDay.clients[route.id] ?? []).find((client) => client.clientId === params.clientId);
      if (!row) return fail(404, CLIENT_NOT_FOUND_MESSAGE);
      const cajaIds = new Set(store.routeDay.cajas.filter((caja) => caja.routeId === route.id).map((caja) => caja.id));
      const payments: LoanHistoryPayment[] = store.routeDay.movements
        .filter((movement) => cajaIds.has(movement.cajaOperativaId) && movement.type === 'COLLECTION' && movement.loanId === row.loanId)
        .map((movement, index) => ({
          id: movement.id,
          paidAt: movement.occurredAt,
          source: movement.earlyPayment ? 'EARLY_PAYMENT' : 'COLLECTION',
          sequence: index + 1,
          amountMinorUnits: movement.amountMinorUnits,
        }));
      const sale = store.sales.sales.find((candidate) => candidate.loanId === row.loanId);
      const current: LoanHistoryEntry = {
        loanId: row.loanId,
        status: 'ACTIVE',
        formalizedAt: openCajaOf(store, route.id)?.openedAt ?? new Date(0).toISOString(),
        frequencyLabel: 'L_S',
        deliveredMinorUnits: sale?.amountDeliveredMinorUnits ?? centavos(row.outstandingBalance),
        balanceMinorUnits: centavos(row.outstandingBalance),
        currencyCode: row.currencyCode,
        paymentHealth: row.paymentHealth ? { ...row.paymentHealth } : NO_HEALTH,
        payments,
        noPayments: [],
      };
      return ok({ loans: [current, ...(store.sales.closedLoans[row.clientId] ?? [])] });
    }),
  },
];
