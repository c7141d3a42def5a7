// A route's day as the console reads it: the dashboard and the client list.
import { apiPath } from '../../foundation/api/apiPath';
import { apiRequest } from '../../foundation/api/consoleRequest';
import type { RouteClientRow, RouteDashboard } from '../../foundation/records/routeDay';
import { listMember } from './listMember';

export const getRouteDashboard = async (routeId: string, token: string) =>
  apiRequest<RouteDashboard>(apiPath`/api/mobile/routes/${routeId}/dashboard`, { token });

/** Only the client rows; the console has no use for the delinquency policy. */
export const getRouteClients = async (routeId: string, token: string) =>
  listMember<RouteClientRow>(await apiRequest(apiPath`/api/mobile/routes/${routeId}/clients`, { token }), 'clients');
