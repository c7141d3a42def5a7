// Sales: the sales list of a route's day (applied, rejected and pending pre-sales).
import type { RouteVenta } from '../../foundation/records/sales';
import { fail, ok, type RouteDefinition } from '../core/types';
import type { Store } from '../store';
import { findRoute, ROUTE_NOT_FOUND_MESSAGE, withBearer } from './routeDayAccess';

export interface SalesState {
  /** The sales of each route, in the order the server lists them. */
  byRoute: Record<string, RouteVenta[]>;
}

function sale(id: string, status: string, clientName: string, deliveredPesos: number, installments: number, quotaPesos: number | null): RouteVenta {
  return {
    id,
    status,
    loanId: status === 'APPLIED' ? `loan-${id}` : undefined,
    clientId: `client-${id}`,
    clientName,
    clientAlias: null,
    address: null,
    currency: 'MXN',
    amountDeliveredMinorUnits: deliveredPesos * 100,
    quotaMinorUnits: quotaPesos === null ? null : quotaPesos * 100,
    installmentsCount: installments,
    interestRateBasisPoints: 2000,
    totalPortfolioMinorUnits: Math.round(deliveredPesos * 120),
    rejectionReason: status === 'REJECTED' ? 'Sin aval' : null,
  };
}

export function seedSales(): SalesState {
  return {
    byRoute: {
      'ruta-centro': [
        sale('venta-c01', 'APPLIED', 'Rosa Elena Díaz', 3000, 24, 150),
        sale('venta-c02', 'REJECTED', 'Tomás Aguilar', 2000, 20, 120),
        sale('venta-c03', 'PENDING_REVIEW', 'Lucía Ortega', 1500, 15, null),
      ],
    },
  };
}

export const salesRoutes: RouteDefinition<Store>[] = [
  {
    method: 'GET',
    pattern: '/api/ventas/routes/:routeId/ventas',
    handler: withBearer((_request, { store, params }) => {
      const route = findRoute(store, params.routeId);
      if (!route) return fail(404, ROUTE_NOT_FOUND_MESSAGE);
      return ok({ items: (store.sales.byRoute[route.id] ?? []).map((item) => ({ ...item })) });
    }),
  },
];
