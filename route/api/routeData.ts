// Route data: the day's dashboard, the client list, a client's loans and renewal candidates.
// Callers skip these calls under the visual preview.
import { apiRequest, readAnswer } from '../../foundation/api/routeRequest';
import { readRouteClientRows, readRouteClientsResponse, readRouteDashboard } from '../../foundation/records/routeDayAnswers';
import { apiPath } from '../../foundation/api/apiPath';
import { readClientLoanHistory } from './routeAnswers';
import type { RouteClientsResponse, RouteDashboard } from '../../foundation/records/routeDay';
import type { ClientLoanHistory, RenewalCandidatesResponse } from './routeRecords';

/**
 * `apiPath` encodes the inserted id, so an id holding a slash stays one path segment. What comes
 * back is already a finished path: callers append fixed text to it, and a further id has to go
 * through a tag of its own.
 */
const routePath = (routeId: string) => apiPath`/api/mobile/routes/${routeId}`;

export async function getRouteDashboard(routeId: string, token: string): Promise<RouteDashboard> {
  return readAnswer(readRouteDashboard(await apiRequest(`${routePath(routeId)}/dashboard`, { token })));
}

export async function getRouteClients(routeId: string, token: string): Promise<RouteClientsResponse> {
  return readAnswer(readRouteClientsResponse(await apiRequest(`${routePath(routeId)}/clients`, { token })));
}

export async function getClientLoanHistory(routeId: string, clientId: string, token: string): Promise<ClientLoanHistory> {
  // The client id gets its own tag and the two pieces are joined with `+`. Placing the finished
  // route path inside that tag would encode its slashes a second time.
  return readAnswer(readClientLoanHistory(await apiRequest(routePath(routeId) + apiPath`/clients/${clientId}/history`, { token })));
}

export async function getRouteRenewalCandidates(routeId: string, token: string): Promise<RenewalCandidatesResponse> {
  const answer = await apiRequest<{ clients?: unknown } | undefined>(`${routePath(routeId)}/renewal-candidates`, { token });
  // An answer that is undefined reaches the row reader as undefined instead of throwing a
  // TypeError here. Members other than `clients` are dropped.
  return { clients: readAnswer(readRouteClientRows(answer?.clients)) };
}

export async function saveClientReferenceLocation(
  routeId: string,
  clientId: string,
  latitude: number,
  longitude: number,
  token: string,
): Promise<void> {
  // The answer is discarded, but a rejected request still rejects for the caller.
  await apiRequest(routePath(routeId) + apiPath`/clients/${clientId}/reference-location`, {
    method: 'POST',
    token,
    body: { latitude, longitude },
  });
}
