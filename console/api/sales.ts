// The route's sales list, as the console's sales tab reads it.
import { apiPath } from '../../foundation/api/apiPath';
import { apiRequest } from '../../foundation/api/consoleRequest';
import type { RouteVenta, RouteVentasResponse } from '../../foundation/records/sales';
import { listMember } from './listMember';

export const getSupervisorRouteVentas = async (routeId: string, token: string): Promise<RouteVentasResponse> => ({
  items: listMember<RouteVenta>(await apiRequest(apiPath`/api/ventas/routes/${routeId}/ventas`, { token }), 'items'),
});
