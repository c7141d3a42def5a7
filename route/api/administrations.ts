// The administration area as the route screens reach it: the route's administration and its
// virtual cash, the user's custody inbox, and the hand-overs of cash between the route and the
// office's holders. Unlike the console's calls these give the server's lists and the custody
// answer as they come; a list answer without `items` fails instead of breaking its reader.
import { apiRequest } from '../../foundation/api/routeRequest';
import type {
  Administration,
  AdministrationRoute,
  CustodyFromRouteRequest,
  CustodyRequest,
  CustodySummary,
  CustodyToRouteRequest,
  CustodyTransferRequest,
  HolderMovement,
} from '../../foundation/records/administration';
import { apiPath } from '../../foundation/api/apiPath';

export { generateCorrelationId } from './correlationId';

const BASE = '/api/administraciones';
const HOLDER_MOVEMENTS_LIMIT = 30;

export const LIST_MISSING_MESSAGE = 'La respuesta no trae la lista esperada.';

function itemsOf<T>(answer: unknown): T[] {
  const items = (answer as { items?: unknown } | null | undefined)?.items;
  if (!Array.isArray(items)) throw new Error(LIST_MISSING_MESSAGE);
  return items as T[];
}

export const listAdministrations = async (token: string) => itemsOf<Administration>(await apiRequest(BASE, { token }));

export const listAdministrationRoutes = async (administrationId: string, token: string) =>
  itemsOf<AdministrationRoute>(await apiRequest(BASE + apiPath`/${administrationId}/routes`, { token }));

/** The server's answer unchanged: no defaults are filled in. */
export const getCustodySummary = async (administrationId: string, token: string) =>
  apiRequest<CustodySummary>(BASE + apiPath`/${administrationId}/custody`, { token });

/** The requests the token's user must confirm as receiver. */
export const getCustodyInbox = async (token: string) =>
  itemsOf<CustodyRequest>(await apiRequest(`${BASE}/custody/inbox`, { token }));

/** The route's withdrawals that still wait for the receiving holder. */
export const getRouteCustodyOutbox = async (cajaOperativaId: string, token: string) =>
  itemsOf<CustodyRequest>(
    await apiRequest(BASE + apiPath`/custody/requests/from-route/${cajaOperativaId}`, { token }),
  );

export async function acceptCustodyRequest(requestId: string, token: string): Promise<void> {
  await apiRequest(BASE + apiPath`/custody/requests/${requestId}/accept`, { method: 'POST', token, body: {} });
}

export async function rejectCustodyRequest(requestId: string, token: string, reason?: string): Promise<void> {
  const body = reason ? { reason } : {};
  await apiRequest(BASE + apiPath`/custody/requests/${requestId}/reject`, { method: 'POST', token, body });
}

/**
 * A withdrawal that waits for the receiving holder. The body carries the caller's
 * `correlationId`: the same one only when retrying a request that got no answer.
 */
export async function requestCustodyFromRoute(
  body: CustodyFromRouteRequest,
  token: string,
): Promise<CustodyRequest | undefined> {
  const answer = await apiRequest<{ request?: CustodyRequest } | undefined>(`${BASE}/custody/requests/from-route`, {
    method: 'POST',
    token,
    body,
  });
  return answer?.request;
}

export const listHolderMovements = async (administrationId: string, holderUserId: string, token: string) =>
  itemsOf<HolderMovement>(
    await apiRequest(
      BASE + apiPath`/${administrationId}/custody/${holderUserId}/movements` + `?limit=${HOLDER_MOVEMENTS_LIMIT}`,
      { token },
    ),
  );

export async function requestCustodyToRoute(
  administrationId: string,
  body: CustodyToRouteRequest,
  token: string,
): Promise<void> {
  await apiRequest(BASE + apiPath`/${administrationId}/custody/requests/to-route`, { method: 'POST', token, body });
}

export const transferCustody = async (administrationId: string, body: CustodyTransferRequest, token: string) =>
  apiRequest<unknown>(BASE + apiPath`/${administrationId}/custody/transfer`, { method: 'POST', token, body });
