// Route data: the day's dashboard and client list of a route.
import { fail, ok, type RouteDefinition } from '../core/types';
import type { Store } from '../store';
import { expectedToday, findRoute, openCajaOf, ROUTE_NOT_FOUND_MESSAGE, withBearer } from './routeDayAccess';

/**
 * An unknown route id gets a 404, while a known route without client rows still answers, with an
 * empty list or zero sums.
 */
export const routeDataRoutes: RouteDefinition<Store>[] = [
  {
    method: 'GET',
    pattern: '/api/mobile/routes/:routeId/dashboard',
    handler: withBearer((_request, { store, params }) => {
      const route = findRoute(store, params.routeId);
      if (!route) return fail(404, ROUTE_NOT_FOUND_MESSAGE);
      const clients = store.routeDay.clients[route.id] ?? [];
      // The goal and clientsCount cover only journey clients, but collectedToday sums every row.
      // The seeded "Ruta Centro" gives a goal of 3630 and 400 + 500 + 320 = 1220 collected, where
      // the 320 comes from a client outside the journey.
      const journey = clients.filter((client) => client.journeyInitial);
      const caja = openCajaOf(store, route.id);
      const dailyGoal = journey.reduce((sum, client) => sum + expectedToday(client), 0);
      const collectedToday = clients.reduce((sum, client) => sum + client.paidTodayAmount, 0);
      // The filter makes a new array, so the in-place sort leaves the store's order alone. ISO
      // dates of one format sort by time as text, so the first entry is the newest day, or
      // undefined when the route has no cajas.
      const latest = store.routeDay.cajas
        .filter((candidate) => candidate.routeId === route.id)
        .sort((a, b) => b.businessDate.localeCompare(a.businessDate))[0];
      // Without an open caja the date falls back to the newest one, then to the current time. The
      // remainder stops at 0 once collections pass the goal.
      return ok({
        routeId: route.id,
        businessDate: caja?.businessDate ?? latest?.businessDate ?? new Date().toISOString(),
        cajaStatus: caja ? 'OPEN' : 'CLOSED',
        cajaOperativaId: caja?.id ?? null,
        currencyCode: route.currencyCode,
        dailyGoal,
        collectedToday,
        remainingToGoal: Math.max(0, dailyGoal - collectedToday),
        clientsCount: journey.length,
      });
    }),
  },
  {
    // Every client of the route; the office decides on renewals outside the usual rule.
    method: 'GET',
    pattern: '/api/mobile/routes/:routeId/renewal-candidates',
    handler: withBearer((_request, { store, params }) => {
      const route = findRoute(store, params.routeId);
      if (!route) return fail(404, ROUTE_NOT_FOUND_MESSAGE);
      return ok({ clients: (store.routeDay.clients[route.id] ?? []).map((client) => ({ ...client })) });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/mobile/routes/:routeId/clients',
    handler: withBearer((_request, { store, params }) => {
      const route = findRoute(store, params.routeId);
      if (!route) return fail(404, ROUTE_NOT_FOUND_MESSAGE);
      return ok({
        clients: (store.routeDay.clients[route.id] ?? []).map((client) => ({ ...client })),
        delinquencyPolicy: { ...route.delinquencyPolicy },
      });
    }),
  },
];
