// The administration area: administrations and their routes, administrative expenses, the
// suspension of closings, cash custody with its holders, and custody requests and transfers.
// List answers and the custody answer go through normalisers so that an odd shape never
// breaks a screen.
import { apiPath } from '../../foundation/api/apiPath';
import { apiRequest } from '../../foundation/api/consoleRequest';
import { randomUuidV4 } from '../../foundation/platform/random';
import type {
  Administration,
  AdministrationExpense,
  AdministrationRoute,
  AvailableRoute,
  CreateAdministrationExpenseRequest,
  CreateAdministrationExpenseResult,
  CustodyHolder,
  CustodyRequest,
  CustodySummary,
  CustodyToOfficeRequest,
  CustodyToRouteRequest,
  CustodyTransferRequest,
  HolderMovement,
} from '../../foundation/records/administration';

const BASE = '/api/administraciones';
const HOLDER_MOVEMENTS_LIMIT = 30;

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => value !== null && typeof value === 'object';

/** The object elements of a bare list, of `items`, or else of the member named `key`. */
export function toObjectList<T>(answer: unknown, key?: string): T[] {
  let source: unknown[] = [];
  if (Array.isArray(answer)) source = answer;
  else if (isObject(answer)) {
    if (Array.isArray(answer.items)) source = answer.items;
    else if (key !== undefined && Array.isArray(answer[key])) source = answer[key] as unknown[];
  }
  return source.filter(isObject) as T[];
}

/** Every member of the right kind, else its default; `virtualCashEnabled` only when exactly true. */
export function toCustodySummary(answer: unknown, administrationId: string): CustodySummary {
  const raw: Json = isObject(answer) && !Array.isArray(answer) ? answer : {};
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  return {
    administrationId: text(raw.administrationId, administrationId),
    administrationName: text(raw.administrationName, ''),
    currencyCode: text(raw.currencyCode, 'MXN'),
    virtualCashEnabled: raw.virtualCashEnabled === true,
    portadores: Array.isArray(raw.portadores) ? toObjectList<CustodyHolder>(raw.portadores) : [],
    totalAdministracionMinorUnits: typeof raw.totalAdministracionMinorUnits === 'number' ? raw.totalAdministracionMinorUnits : 0,
  };
}

function expenseQuery(from?: Date, to?: Date): string {
  return from && to ? `?from=${from.toISOString()}&to=${to.toISOString()}` : '';
}

export const listAdministrations = async (token: string) =>
  toObjectList<Administration>(await apiRequest(BASE, { token }), 'administrations');

export const listAdministrationRoutes = async (administrationId: string, token: string) =>
  toObjectList<AdministrationRoute>(await apiRequest(BASE + apiPath`/${administrationId}/routes`, { token }), 'routes');

export async function assignRouteToAdministration(administrationId: string, routeId: string, token: string): Promise<void> {
  await apiRequest(BASE + apiPath`/${administrationId}/routes`, { method: 'POST', token, body: { routeId } });
}

/** Not normalised: an answer without a body fails, one without `items` gives no list. */
export const listAvailableAdministrationRoutes = async (administrationId: string, token: string) =>
  (await apiRequest<{ items: AvailableRoute[] }>(BASE + apiPath`/${administrationId}/available-routes`, { token })).items;

export const listAdministrationExpenses = async (administrationId: string, token: string, from?: Date, to?: Date) =>
  toObjectList<AdministrationExpense>(
    await apiRequest(BASE + apiPath`/${administrationId}/expenses` + expenseQuery(from, to), { token }),
  );

export const createAdministrationExpense = async (
  administrationId: string,
  body: CreateAdministrationExpenseRequest,
  token: string,
) => apiRequest<CreateAdministrationExpenseResult>(BASE + apiPath`/${administrationId}/expenses`, { method: 'POST', token, body });

export const toggleClosingSuspension = async (administrationId: string, suspended: boolean, token: string) =>
  apiRequest<unknown>(BASE + apiPath`/${administrationId}/closing-suspension`, { method: 'PATCH', token, body: { suspended } });

export const getCustodySummary = async (administrationId: string, token: string) =>
  toCustodySummary(await apiRequest(BASE + apiPath`/${administrationId}/custody`, { token }), administrationId);

export const listHolderMovements = async (administrationId: string, holderUserId: string, token: string) =>
  toObjectList<HolderMovement>(
    await apiRequest(
      BASE + apiPath`/${administrationId}/custody/${holderUserId}/movements` + `?limit=${HOLDER_MOVEMENTS_LIMIT}`,
      { token },
    ),
  );

export const getCustodyInbox = async (token: string) =>
  toObjectList<CustodyRequest>(await apiRequest(`${BASE}/custody/inbox`, { token }));

export const getCustodyOutbox = async (token: string) =>
  toObjectList<CustodyRequest>(await apiRequest(`${BASE}/custody/outbox`, { token }));

export async function acceptCustodyRequest(requestId: string, token: string): Promise<void> {
  await apiRequest(BASE + apiPath`/custody/requests/${requestId}/accept`, { method: 'POST', token, body: {} });
}

export async function rejectCustodyRequest(requestId: string, token: string): Promise<void> {
  await apiRequest(BASE + apiPath`/custody/requests/${requestId}/reject`, { method: 'POST', token, body: {} });
}

export async function requestCustodyToRoute(administrationId: string, body: CustodyToRouteRequest, token: string): Promise<void> {
  await apiRequest(BASE + apiPath`/${administrationId}/custody/requests/to-route`, { method: 'POST', token, body });
}

export async function returnCustodyToOffice(administrationId: string, body: CustodyToOfficeRequest, token: string): Promise<void> {
  await apiRequest(BASE + apiPath`/${administrationId}/custody/requests/to-office`, { method: 'POST', token, body });
}

export const transferCustody = async (administrationId: string, body: CustodyTransferRequest, token: string) =>
  apiRequest<unknown>(BASE + apiPath`/${administrationId}/custody/transfer`, { method: 'POST', token, body });

/** A fresh identifier for each custody submission; a retry after a status-0 failure reuses its own. */
export const generateCorrelationId = (): string => randomUuidV4();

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
