// The administration area: administrations and their routes, administrative expenses, the
// suspension of closings, cash custody with its holders, and custody requests and transfers.
// Every answer that is read goes through its normaliser: one that is not the list or the custody
// the call gives is a failed read, never an empty list that a screen would show as a fact.
import { apiPath } from '../../foundation/api/apiPath';
import { apiRequest, readAnswer } from '../../foundation/api/consoleRequest';
import { randomUuidV4 } from '../../foundation/platform/random';
import type {
  CreateAdministrationExpenseRequest,
  CustodyToOfficeRequest,
  CustodyToRouteRequest,
  CustodyTransferRequest,
} from '../../foundation/records/administration';
import {
  readAdministration,
  readAdministrationExpense,
  readAdministrationRoute,
  readAvailableRoute,
  readCustodyRequest,
  readCustodySummary,
  readExpenseResult,
  readHolderMovement,
  toObjectList,
} from '../../foundation/records/administrationAnswers';

/**
 * Joined outside the apiPath template, so its slashes stay as they are and only the ids placed in
 * a template are encoded.
 */
const BASE = '/api/administraciones';
/**
 * Sent as `limit` by listHolderMovements, which takes no cursor, so a caller cannot ask for
 * further movements through that call.
 */
const HOLDER_MOVEMENTS_LIMIT = 30;

/**
 * Both bounds are needed: with only one, the range is dropped and the list is asked for
 * unfiltered. Times go out in UTC, as in
 * `?from=2026-03-01T06:00:00.000Z&to=2026-03-02T06:00:00.000Z` for one local day at UTC-6. An
 * invalid Date makes toISOString throw, which rejects the listing before any request is sent.
 */
function expenseQuery(from?: Date, to?: Date): string {
  return from && to ? `?from=${from.toISOString()}&to=${to.toISOString()}` : '';
}

/**
 * A failed request rejects at the inner await, so the normaliser runs only on answers that
 * arrived.
 */
export const listAdministrations = async (token: string) =>
  readAnswer(toObjectList(await apiRequest(BASE, { token }), readAdministration, 'administrations'));

export const listAdministrationRoutes = async (administrationId: string, token: string) =>
  readAnswer(toObjectList(await apiRequest(BASE + apiPath`/${administrationId}/routes`, { token }), readAdministrationRoute, 'routes'));

/**
 * The server's answer is dropped; a caller that shows the assigned routes has to read them again.
 */
export async function assignRouteToAdministration(administrationId: string, routeId: string, token: string): Promise<void> {
  await apiRequest(BASE + apiPath`/${administrationId}/routes`, { method: 'POST', token, body: { routeId } });
}

/** Only an answer with its `items` list is one. */
export const listAvailableAdministrationRoutes = async (administrationId: string, token: string) => {
  const answer = await apiRequest(BASE + apiPath`/${administrationId}/available-routes`, { token });
  // A bare array is turned into null before toObjectList can see it, and readAnswer fails on that
  // null. The sibling lists hand their answer over whatever its shape.
  return readAnswer(Array.isArray(answer) ? null : toObjectList(answer, readAvailableRoute));
};

/**
 * The query is added after the template because encoding it there would make its `?` and `&` part
 * of the path.
 */
export const listAdministrationExpenses = async (administrationId: string, token: string, from?: Date, to?: Date) =>
  readAnswer(
    toObjectList(await apiRequest(BASE + apiPath`/${administrationId}/expenses` + expenseQuery(from, to), { token }), readAdministrationExpense),
  );

/** The expense is booked once the server answers 2xx, whatever the answer's shape. */
export const createAdministrationExpense = async (
  administrationId: string,
  body: CreateAdministrationExpenseRequest,
  token: string,
) => readExpenseResult(await apiRequest(BASE + apiPath`/${administrationId}/expenses`, { method: 'POST', token, body }));

/**
 * Sends the wanted state instead of flipping the current one, so repeating a call with `true` asks
 * for the same thing. The answer comes back unread, as unknown.
 */
export const toggleClosingSuspension = async (administrationId: string, suspended: boolean, token: string) =>
  apiRequest<unknown>(BASE + apiPath`/${administrationId}/closing-suspension`, { method: 'PATCH', token, body: { suspended } });

/**
 * The id goes to the reader as well as into the path, so the reader has the administration that
 * was asked for and need not take it from the answer.
 */
export const getCustodySummary = async (administrationId: string, token: string) =>
  readAnswer(readCustodySummary(await apiRequest(BASE + apiPath`/${administrationId}/custody`, { token }), administrationId));

export const listHolderMovements = async (administrationId: string, holderUserId: string, token: string) =>
  readAnswer(
    toObjectList(
      await apiRequest(
        BASE + apiPath`/${administrationId}/custody/${holderUserId}/movements` + `?limit=${HOLDER_MOVEMENTS_LIMIT}`,
        { token },
      ),
      readHolderMovement,
    ),
  );

/**
 * No administration id is sent: the token alone tells the server whose inbox this is.
 */
export const getCustodyInbox = async (token: string) =>
  readAnswer(toObjectList(await apiRequest(`${BASE}/custody/inbox`, { token }), readCustodyRequest));

export const getCustodyOutbox = async (token: string) =>
  readAnswer(toObjectList(await apiRequest(`${BASE}/custody/outbox`, { token }), readCustodyRequest));

/**
 * The path holds only the request's id, not its administration's. The body is an empty object
 * rather than absent.
 */
export async function acceptCustodyRequest(requestId: string, token: string): Promise<void> {
  await apiRequest(BASE + apiPath`/custody/requests/${requestId}/accept`, { method: 'POST', token, body: {} });
}

export async function rejectCustodyRequest(requestId: string, token: string): Promise<void> {
  await apiRequest(BASE + apiPath`/custody/requests/${requestId}/reject`, { method: 'POST', token, body: {} });
}

/**
 * The body is sent as the caller built it. Nothing here fills in a missing identifier, as
 * registerSupervisorCajaMovement does for its movements.
 */
export async function requestCustodyToRoute(administrationId: string, body: CustodyToRouteRequest, token: string): Promise<void> {
  await apiRequest(BASE + apiPath`/${administrationId}/custody/requests/to-route`, { method: 'POST', token, body });
}

export async function returnCustodyToOffice(administrationId: string, body: CustodyToOfficeRequest, token: string): Promise<void> {
  await apiRequest(BASE + apiPath`/${administrationId}/custody/requests/to-office`, { method: 'POST', token, body });
}

/**
 * Unlike the two custody requests above, this hands the server's answer back, unchecked, so the
 * caller must narrow it before use.
 */
export const transferCustody = async (administrationId: string, body: CustodyTransferRequest, token: string) =>
  apiRequest<unknown>(BASE + apiPath`/${administrationId}/custody/transfer`, { method: 'POST', token, body });

/** A fresh identifier for each custody submission; a retry after a status-0 failure reuses its own. */
export const generateCorrelationId = (): string => randomUuidV4();

/**
 * `as const` makes the members readonly to the type checker only. Replacing one at run time does
 * not reach code that imports the function directly.
 */
export const administrationApi = {
  listAdministrations,
  listAdministrationRoutes,
  assignRouteToAdministration,
  listAvailableAdministrationRoutes,
  listAdministrationExpenses,
  createAdministrationExpense,
  toggleClosingSuspension,
  getCustodySummary,
  listHolderMovements,
  getCustodyInbox,
  getCustodyOutbox,
  acceptCustodyRequest,
  rejectCustodyRequest,
  requestCustodyToRoute,
  returnCustodyToOffice,
  transferCustody,
  generateCorrelationId,
} as const;
