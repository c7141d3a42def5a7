// The route's sales list, as the console's sales tab reads it.
import { apiPath } from '../../foundation/api/apiPath';
import { apiRequest, readAnswer } from '../../foundation/api/consoleRequest';
import type { RouteVentasResponse } from '../../foundation/records/sales';
import { readRouteVentas } from '../../foundation/records/salesAnswers';

export const getSupervisorRouteVentas = async (routeId: string, token: string): Promise<RouteVentasResponse> =>
  readAnswer(readRouteVentas(await apiRequest(apiPath`/api/ventas/routes/${routeId}/ventas`, { token })));
