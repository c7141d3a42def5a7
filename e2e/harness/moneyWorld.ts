// The seeded day the money tests work on ("Ruta Centro" and its open box) and the ways into it on a
// phone: signed in as the supervisor on a taken route, or as the administrator.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { openCajaOf, summarizeCaja } from '../../sample-api/areas/routeDayAccess';
import { SAMPLE_USERS } from '../../sample-api/areas/sampleRoutes';
import { startTakenRouteDay, TAKEN_ROUTE_PATH } from './takenRoute';
import type { ConsoleHarness } from './consoleHarness';
import { controlClock, emulatePosition } from './device';
import { watchPageErrors } from './pageHealth';
import { openConsole, signIn } from './signIn';

export const ROUTE = 'ruta-centro';
export const CAJA = 'caja-centro-hoy';
export const DECISION_CALL = 'POST /api/caja-operativa/:cajaOperativaId/reemplazar-decision-cobro';
export const REMOVAL_CALL = 'DELETE /api/caja-operativa/:cajaOperativaId/pagos-adelantados/:loanId';
export const MOVEMENT_CALL = 'POST /api/mobile/caja-operativa/:cajaOperativaId/movimientos';
export const CLOSING_CALL = 'POST /api/mobile/caja-operativa/:cajaOperativaId/cerrar';
export const CUSTODY_ACCEPT_CALL = 'POST /api/administraciones/custody/requests/:requestId/accept';
export const CUSTODY_REJECT_CALL = 'POST /api/administraciones/custody/requests/:requestId/reject';
export const SUPERVISOR_WORKSPACE_PATH = `/supervisor/ruta?routeId=${ROUTE}`;

const MEXICO_CITY = { latitude: 19.4326, longitude: -99.1332, accuracy: 20 };

/** Requests of `method` to exactly `path`, as the sample API received them. */
export const posts = (harness: ConsoleHarness, path: string, method = 'POST') =>
  harness.sent(path).filter((request) => request.method === method && request.path === path);

export const correlationIds = (harness: ConsoleHarness, path: string) =>
  posts(harness, path).map((request) => (request.body as { correlationId?: string }).correlationId);

/** The route home's card of a loan, featured or listed. */
export const cardOf = (page: Page, loanId: string) => page.locator(`[data-testid$="card-${loanId}"]`);

/** The day's movements of a loan booked in the sample API. */
export const movementsOf = (harness: ConsoleHarness, loanId: string, type = 'COLLECTION') =>
  harness.api.store.routeDay.movements.filter((movement) => movement.loanId === loanId && movement.type === type);

/** The movements of `type` booked in the day's box. */
export const boxMovements = (harness: ConsoleHarness, type: string) =>
  harness.api.store.routeDay.movements.filter((movement) => movement.cajaOperativaId === CAJA && movement.type === type);

/** Ruta Centro's client row of a loan in the sample API. */
export const clientOf = (harness: ConsoleHarness, loanId: string) =>
  harness.api.store.routeDay.clients[ROUTE].find((client) => client.loanId === loanId)!;

/** Waits for the alert titled `title` and closes it. */
export async function accept(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Aceptar' }).click();
}

/** A person's next try after a failure alert: close it, then press `again`. */
export const dismissAnd = (page: Page, again: () => Promise<void>) => async (): Promise<void> => {
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await again();
};

/** Every pending client of the route's day but `keep` gets a no-payment, so the counted cash decides the closing. */
export function decideClients(harness: ConsoleHarness, routeId = ROUTE, keep: readonly string[] = []): void {
  for (const client of harness.api.store.routeDay.clients[routeId]) {
    if (client.journeyInitial && !client.paidToday && !keep.includes(client.loanId)) client.visitedNoPayToday = true;
  }
}

/** The route's open box's expected cash in pesos, as a person types it. */
export function expectedCashText(harness: ConsoleHarness, routeId = ROUTE): string {
  const caja = openCajaOf(harness.api.store, routeId);
  assert.ok(caja, `${routeId} has an open box`);
  return String(summarizeCaja(harness.api.store, caja).expectedCashMinorUnits / 100);
}

/**
 * Signed in on a phone at `path`. With `clock`, the page's clock is taken over before the visit (it
 * still runs on its own): taken while a screen was drawing, it could hand the screen the epoch.
 */
export async function signedIn(
  harness: ConsoleHarness,
  email: string,
  password: string,
  path: string,
  { clock = false } = {},
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const { page, context } = await openConsole(harness, '/login');
  const errors = watchPageErrors(page);
  await signIn(page, email, password);
  await emulatePosition(context, MEXICO_CITY);
  if (clock) await controlClock(page);
  await page.goto(path);
  return { page, context, errors };
}

/** The supervisor on Ruta Centro, taken over on the sample API. */
export async function takenRoute(harness: ConsoleHarness, path = TAKEN_ROUTE_PATH, options: { clock?: boolean } = {}) {
  await startTakenRouteDay(harness.api);
  return signedIn(harness, 'supervisor@korvalink.mx', 'Supervisor2026', path, options);
}

export const asAdministrator = (harness: ConsoleHarness, path: string, options: { clock?: boolean } = {}) =>
  signedIn(harness, 'admin@korvalink.mx', 'Admin2026', path, options);

/** Cash the administrator sent to Ruta Centro, waiting for the supervisor working it to confirm it. */
export function sendCashToRoute(harness: ConsoleHarness, id: string, amountMinorUnits: number): void {
  harness.api.store.administrations.custodyRequests.push({
    id,
    kind: 'TO_ROUTE',
    administrationId: 'adm-centro',
    routeId: ROUTE,
    senderUserId: SAMPLE_USERS.administrator.id,
    receiverUserId: SAMPLE_USERS.supervisor.id,
    holderUserId: SAMPLE_USERS.administrator.id,
    amountMinorUnits,
    currencyCode: 'MXN',
    status: 'PENDING',
  });
}

/** Cash a route handed to the administrator, waiting for the administrator to confirm it. */
export function sendCashFromRoute(harness: ConsoleHarness, id: string, amountMinorUnits: number): void {
  harness.api.store.administrations.custodyRequests.push({
    id,
    kind: 'FROM_ROUTE',
    administrationId: 'adm-centro',
    routeId: 'ruta-centro-02',
    cajaOperativaId: 'caja-ctr02-ayer',
    senderUserId: 'usr-cob-centro-02',
    receiverUserId: SAMPLE_USERS.administrator.id,
    holderUserId: SAMPLE_USERS.administrator.id,
    amountMinorUnits,
    currencyCode: 'MXN',
    status: 'PENDING',
  });
}

/** Books every movement of Ruta Centro straight into its box, with no virtual cash in between. */
export function withoutVirtualCash(harness: ConsoleHarness): void {
  harness.api.store.administrations.administrations.find((entry) => entry.id === 'adm-centro')!.virtualCashEnabled = false;
}
