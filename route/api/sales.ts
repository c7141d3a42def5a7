// Sales and pre-sales of a route. The sales list is read into its records; the pre-sale answers
// are handed on unchanged. Callers skip these calls under the visual preview.
import { apiRequest, readAnswer } from '../../foundation/api/routeRequest';
import type { RouteVentasResponse } from '../../foundation/records/sales';
import { readRouteVentas } from '../../foundation/records/salesAnswers';
import { apiPath } from '../../foundation/api/apiPath';

export type { RouteVenta, RouteVentasResponse } from '../../foundation/records/sales';

const salesRoutePath = (routeId: string) => apiPath`/api/ventas/routes/${routeId}`;

export async function getRouteVentas(routeId: string, token: string): Promise<RouteVentasResponse> {
  return readAnswer(readRouteVentas(await apiRequest(`${salesRoutePath(routeId)}/ventas`, { token })));
}

/** The route's pre-sales still waiting for the office, as `items`. */
export async function getRoutePendingPreventas<Answer = { items: unknown[] }>(routeId: string, token: string): Promise<Answer> {
  return apiRequest<Answer>(`${salesRoutePath(routeId)}/preventas/pendientes`, { token });
}

export async function createPreventa<Answer = unknown>(body: object, token: string): Promise<Answer> {
  return apiRequest<Answer>('/api/ventas/preventas', { method: 'POST', token, body });
}

export async function createPreventaForNewPerson<Answer = unknown>(routeId: string, body: object, token: string): Promise<Answer> {
  return apiRequest<Answer>(`${salesRoutePath(routeId)}/preventas/con-persona-nueva`, { method: 'POST', token, body });
}

export async function onboardRoutePerson<Answer = unknown>(routeId: string, body: object, token: string): Promise<Answer> {
  return apiRequest<Answer>(`${salesRoutePath(routeId)}/personas/onboarding`, { method: 'POST', token, body });
}
