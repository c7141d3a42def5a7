// Route data: the day's dashboard, the client list, a client's loans and renewal candidates.
// Callers skip these calls under the visual preview.
import { apiRequest } from '../../foundation/api/routeRequest';
import { segment } from './paths';
import type {
  ClientLoanHistory,
  RenewalCandidatesResponse,
  RouteClientsResponse,
  RouteDashboard,
} from './routeRecords';

const routePath = (routeId: string) => `/api/mobile/routes/${segment(routeId)}`;

export async function getRouteDashboard(routeId: string, token: string): Promise<RouteDashboard> {
  return apiRequest<RouteDashboard>(`${routePath(routeId)}/dashboard`, { token });
}

export async function getRouteClients(routeId: string, token: string): Promise<RouteClientsResponse> {
  return apiRequest<RouteClientsResponse>(`${routePath(routeId)}/clients`, { token });
}

export async function getClientLoanHistory(routeId: string, clientId: string, token: string): Promise<ClientLoanHistory> {
  return apiRequest<ClientLoanHistory>(`${routePath(routeId)}/clients/${segment(clientId)}/history`, { token });
}

export async function getRouteRenewalCandidates(routeId: string, token: string): Promise<RenewalCandidatesResponse> {
  return apiRequest<RenewalCandidatesResponse>(`${routePath(routeId)}/renewal-candidates`, { token });
}

export async function saveClientReferenceLocation(
  routeId: string,
  clientId: string,
  latitude: number,
  longitude: number,
  token: string,
): Promise<void> {
  await apiRequest(`${routePath(routeId)}/clients/${segment(clientId)}/reference-location`, {
    method: 'POST',
    token,
    body: { latitude, longitude },
  });
}
