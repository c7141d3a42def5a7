// What every console call puts on the wire: method, path (identifiers URI-encoded), bearer and
// body. The same table runs with ordinary identifiers, whose paths must read exactly as the
// server expects, and with crafted ones, which must stay inside their own segment.
import { installFakeFetch, type PendingFetch } from '../../testing/fakeFetch';
import * as admin from './administrations';
import * as cajas from './cajas';
import { replaceCollectionDecision } from './decisions';
import * as operations from './operations';
import { getRouteClients, getRouteDashboard } from './routeData';
import { getSupervisorRouteVentas } from './sales';

/**
 * One value per kind of identifier. Rows receive the whole set and pick what they need, so a
 * single row can be run with one set and have its expected path built from another.
 */
type Ids = { route: string; caja: string; session: string; substitution: string; admin: string; holder: string; request: string };

/**
 * One console call and what it must send. The runner gives `run` and `body` the identifiers as a
 * caller would pass them, but gives `path` the identifiers as they must appear in the URL, so a
 * row writes its template plainly and never encodes anything itself.
 */
interface CallCase {
  name: string;
  run(ids: Ids): Promise<unknown>;
  method: string;
  path(ids: Ids): string;
  /**
   * Leaving this out is an expectation too: the runner then requires that the request carried no
   * body. A call that sends an empty JSON object has to say so with `() => ({})`.
   */
  body?(ids: Ids): unknown;
}

const T = 'tok-1';
const toRoute = { sourceHolderUserId: 'u-1', amountMinorUnits: 5000, currencyCode: 'MXN', correlationId: 'c-1', routeId: 'r-9' };
const toOffice = { sourceHolderUserId: 'u-1', amountMinorUnits: 5000, currencyCode: 'MXN', correlationId: 'c-2', notes: 'Depósito' };
const transfer = { fromHolderUserId: 'u-1', toHolderUserId: 'u-2', amountMinorUnits: 100, currencyCode: 'MXN', correlationId: 'c-3' };
const expense = {
  category: 'RENT' as const,
  description: 'Renta oficina',
  amountMinorUnits: 300001,
  currencyCode: 'MXN',
  allocations: [
    { routeId: 'r-1', amountMinorUnits: 150001 },
    { routeId: 'r-2', amountMinorUnits: 150000 },
  ],
  correlationId: 'c-4',
};

/**
 * Adding a row here is enough to have a call checked with both sets of identifiers.
 */
const calls: CallCase[] = [
  { name: 'startOperationalSession', run: (i) => operations.startOperationalSession(i.route, T), method: 'POST', path: (i) => `/api/operacion/routes/${i.route}/start` },
  { name: 'getOperationalSession', run: (i) => operations.getOperationalSession(i.route, T), method: 'GET', path: (i) => `/api/operacion/routes/${i.route}` },
  {
    name: 'sendOperationalLocation',
    run: (i) => operations.sendOperationalLocation(i.session, 19.43, -99.13, T),
    method: 'POST',
    path: (i) => `/api/operacion/sessions/${i.session}/location`,
    // The two positional numbers must come out under the right names, latitude first. The session
    // stays in the path and is not repeated here.
    body: () => ({ latitude: 19.43, longitude: -99.13 }),
  },
  { name: 'endOperationalSession', run: (i) => operations.endOperationalSession(i.session, T), method: 'POST', path: (i) => `/api/operacion/sessions/${i.session}/end` },
  { name: 'getShiftSubstitutionStatus', run: (i) => operations.getShiftSubstitutionStatus(i.route, T), method: 'GET', path: (i) => `/api/operacion/routes/${i.route}/shift-substitutions` },
  {
    name: 'cancelShiftSubstitution',
    run: (i) => operations.cancelShiftSubstitution(i.substitution, T),
    method: 'POST',
    path: (i) => `/api/operacion/shift-substitutions/${i.substitution}/cancel`,
  },
  {
    name: 'createShiftSubstitution',
    run: (i) => operations.createShiftSubstitution(i.route, 'u-7', 'Incapacidad', T),
    method: 'POST',
    path: (i) => `/api/operacion/routes/${i.route}/shift-substitutions`,
    body: () => ({ substituteUserId: 'u-7', reason: 'Incapacidad' }),
  },
  {
    name: 'listShiftSubstitutionCandidates',
    run: (i) => operations.listShiftSubstitutionCandidates(i.route, T),
    method: 'GET',
    path: (i) => `/api/operacion/routes/${i.route}/shift-substitution-candidates`,
  },
  { name: 'getRouteDashboard', run: (i) => getRouteDashboard(i.route, T), method: 'GET', path: (i) => `/api/mobile/routes/${i.route}/dashboard` },
  { name: 'getRouteClients', run: (i) => getRouteClients(i.route, T), method: 'GET', path: (i) => `/api/mobile/routes/${i.route}/clients` },
  { name: 'getSupervisorCajaResumen', run: (i) => cajas.getSupervisorCajaResumen(i.caja, T), method: 'GET', path: (i) => `/api/mobile/caja-operativa/${i.caja}/resumen` },
  {
    name: 'getSupervisorDetailedCajaReport',
    run: (i) => cajas.getSupervisorDetailedCajaReport(i.caja, T),
    method: 'GET',
    path: (i) => `/api/caja-operativa/${i.caja}/informe-auditoria`,
  },
  { name: 'listCajasByRoute', run: (i) => cajas.listCajasByRoute(i.route, T), method: 'GET', path: (i) => `/api/caja-operativa/rutas/${i.route}/cajas?limit=30` },
  { name: 'getCajaMovimientos', run: (i) => cajas.getCajaMovimientos(i.caja, T), method: 'GET', path: (i) => `/api/mobile/caja-operativa/${i.caja}/movimientos` },
  {
    name: 'registerSupervisorCajaMovement',
    run: (i) =>
      cajas.registerSupervisorCajaMovement(
        { cajaOperativaId: i.caja, type: 'EXPENSE', amountMinorUnits: 12050, currency: 'MXN', concept: 'Gasolina', correlationId: 'retry-1' },
        T,
      ),
    method: 'POST',
    path: (i) => `/api/mobile/caja-operativa/${i.caja}/movimientos`,
    // The caja appears twice in this call: encoded in the path and untouched in the JSON. In the
    // crafted run the path holds `..%2Fadmin%3Fx%3D1%23y` while the body still holds
    // `../admin?x=1#y`.
    body: (i) => ({ cajaOperativaId: i.caja, type: 'EXPENSE', amountMinorUnits: 12050, currency: 'MXN', concept: 'Gasolina', correlationId: 'retry-1' }),
  },
  {
    name: 'closeSupervisorCaja',
    run: (i) => cajas.closeSupervisorCaja({ cajaOperativaId: i.caja, declaredCashMinorUnits: 597000, currency: 'MXN' }, T),
    method: 'POST',
    path: (i) => `/api/mobile/caja-operativa/${i.caja}/cerrar`,
    // Here the caja identifier must be taken out of the input: it goes into the path, and the body
    // keeps just the declared cash and its currency.
    body: () => ({ declaredCashMinorUnits: 597000, currency: 'MXN' }),
  },
  {
    name: 'replaceCollectionDecision',
    run: (i) => replaceCollectionDecision({ cajaOperativaId: i.caja, loanId: 'l-1', decision: 'PAID', amount: 150.5 }, T),
    method: 'POST',
    path: (i) => `/api/caja-operativa/${i.caja}/reemplazar-decision-cobro`,
    // The amount goes out as the fraction 150.5, unlike the integer minor units of the other money
    // rows, and the caja is repeated in the body.
    body: (i) => ({ cajaOperativaId: i.caja, loanId: 'l-1', decision: 'PAID', amount: 150.5 }),
  },
  { name: 'getSupervisorRouteVentas', run: (i) => getSupervisorRouteVentas(i.route, T), method: 'GET', path: (i) => `/api/ventas/routes/${i.route}/ventas` },
  { name: 'listAdministrations', run: () => admin.listAdministrations(T), method: 'GET', path: () => '/api/administraciones' },
  { name: 'listAdministrationRoutes', run: (i) => admin.listAdministrationRoutes(i.admin, T), method: 'GET', path: (i) => `/api/administraciones/${i.admin}/routes` },
  {
    name: 'assignRouteToAdministration',
    run: (i) => admin.assignRouteToAdministration(i.admin, i.route, T),
    method: 'POST',
    path: (i) => `/api/administraciones/${i.admin}/routes`,
    // The route is not part of this path, so it must reach the server unencoded inside the JSON.
    body: (i) => ({ routeId: i.route }),
  },
  {
    name: 'listAvailableAdministrationRoutes',
    run: (i) => admin.listAvailableAdministrationRoutes(i.admin, T),
    method: 'GET',
    path: (i) => `/api/administraciones/${i.admin}/available-routes`,
  },
  { name: 'listAdministrationExpenses', run: (i) => admin.listAdministrationExpenses(i.admin, T), method: 'GET', path: (i) => `/api/administraciones/${i.admin}/expenses` },
  {
    name: 'createAdministrationExpense',
    run: (i) => admin.createAdministrationExpense(i.admin, expense, T),
    method: 'POST',
    path: (i) => `/api/administraciones/${i.admin}/expenses`,
    body: () => expense,
  },
  {
    name: 'toggleClosingSuspension',
    run: (i) => admin.toggleClosingSuspension(i.admin, true, T),
    method: 'PATCH',
    path: (i) => `/api/administraciones/${i.admin}/closing-suspension`,
    body: () => ({ suspended: true }),
  },
  { name: 'getCustodySummary', run: (i) => admin.getCustodySummary(i.admin, T), method: 'GET', path: (i) => `/api/administraciones/${i.admin}/custody` },
  {
    name: 'listHolderMovements',
    run: (i) => admin.listHolderMovements(i.admin, i.holder, T),
    method: 'GET',
    // Two identifiers share this path, and each must be encoded on its own. The literal
    // `?limit=30` has to remain the one real query, even when an identifier contains a question
    // mark.
    path: (i) => `/api/administraciones/${i.admin}/custody/${i.holder}/movements?limit=30`,
  },
  { name: 'getCustodyInbox', run: () => admin.getCustodyInbox(T), method: 'GET', path: () => '/api/administraciones/custody/inbox' },
  { name: 'getCustodyOutbox', run: () => admin.getCustodyOutbox(T), method: 'GET', path: () => '/api/administraciones/custody/outbox' },
  {
    name: 'acceptCustodyRequest',
    run: (i) => admin.acceptCustodyRequest(i.request, T),
    method: 'POST',
    path: (i) => `/api/administraciones/custody/requests/${i.request}/accept`,
    // Accepting sends an empty JSON object. If the body were missing, the runner would compare
    // undefined with `{}` and fail.
    body: () => ({}),
  },
  {
    name: 'rejectCustodyRequest',
    run: (i) => admin.rejectCustodyRequest(i.request, T),
    method: 'POST',
    path: (i) => `/api/administraciones/custody/requests/${i.request}/reject`,
    body: () => ({}),
  },
  {
    name: 'requestCustodyToRoute',
    run: (i) => admin.requestCustodyToRoute(i.admin, toRoute, T),
    method: 'POST',
    path: (i) => `/api/administraciones/${i.admin}/custody/requests/to-route`,
    body: () => toRoute,
  },
  {
    name: 'returnCustodyToOffice',
    run: (i) => admin.returnCustodyToOffice(i.admin, toOffice, T),
    method: 'POST',
    path: (i) => `/api/administraciones/${i.admin}/custody/requests/to-office`,
    body: () => toOffice,
  },
  {
    name: 'transferCustody',
    run: (i) => admin.transferCustody(i.admin, transfer, T),
    method: 'POST',
    path: (i) => `/api/administraciones/${i.admin}/custody/transfer`,
    body: () => transfer,
  },
];

/**
 * Letters, digits and hyphens pass through URI encoding unchanged, so this set can stand both for
 * what is given and for what is expected in the URL.
 */
const ordinary: Ids = {
  route: 'ruta-centro',
  caja: '7f3c2a9e-5b1d-4c8e-9a2f-1d3e5c7b9a01',
  session: 'op-41',
  substitution: 'sub-3',
  admin: 'adm-centro',
  holder: 'usr-admin',
  request: 'cus-12',
};
/**
 * Holds a parent step, a slash, a query and a fragment. Put raw into
 * `/api/operacion/routes/…/start`, it would resolve to `/api/operacion/admin` with the query
 * `x=1`, and `/start` would end up in the fragment.
 */
const CRAFTED = '../admin?x=1#y';
const crafted: Ids = { route: CRAFTED, caja: CRAFTED, session: CRAFTED, substitution: CRAFTED, admin: CRAFTED, holder: CRAFTED, request: CRAFTED };
/**
 * The expected form is written out instead of computed with an encoder, so it checks the encoding
 * independently. Slash, question mark, equals sign and hash become `%2F`, `%3F`, `%3D` and `%23`;
 * the dots stay, because encoding leaves them alone.
 */
const encoded = Object.fromEntries(Object.keys(crafted).map((key) => [key, '..%2Fadmin%3Fx%3D1%23y'])) as Ids;

let sent: PendingFetch[];
beforeEach(() => {
  sent = installFakeFetch();
});

/**
 * Answers the requests recorded so far. It runs right after the call is started, so each call must
 * reach fetch before its first wait; a request made later would stay pending and hang the test.
 */
function answerAll() {
  sent.forEach((call) => call.respond(200, '{"items":[]}'));
}

// The second column feeds the call and its expected body, the third the expected path. For
// ordinary identifiers they are the same object.
describe.each([
  ['ordinary identifiers', ordinary, ordinary],
  ['crafted identifiers', crafted, encoded],
])('console calls with %s', (_title, given, onWire) => {
  it.each(calls)('$name', async ({ run, method, path, body }) => {
    const result = run(given);
    answerAll();
    // Only what goes on the wire is checked here; each call's reading of answers has its own tests.
    await result.catch(() => undefined);
    // Exactly one request: a retry or an extra lookup would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(path(onWire));
    expect(sent[0].init.method).toBe(method);
    // The headers are read as a plain object, so the lower-case key is part of what is checked.
    expect((sent[0].init.headers as Record<string, string>).authorization).toBe(`Bearer ${T}`);
    // An absent body stays undefined instead of being parsed, which lets it match the rows that
    // declare none.
    const sentBody = sent[0].init.body === undefined ? undefined : JSON.parse(String(sent[0].init.body));
    expect(sentBody).toEqual(body?.(given));
  });
});

// URI encoding leaves these three as they are, so it cannot keep them inside a segment:
// `routes/../start` would collapse to `/start` one level up, and an empty identifier would leave
// two slashes in a row. They have to be refused before a URL is requested.
it.each(['', '.', '..'])('refuses the identifier %j without sending anything', async (id) => {
  // The refusal must arrive as a rejected promise. An error thrown directly by the call would
  // escape before `expect` could look at it.
  await expect(operations.startOperationalSession(id, T)).rejects.toThrow('Identificador no válido.');
  await expect(admin.acceptCustodyRequest(id, T)).rejects.toThrow('Identificador no válido.');
  expect(sent).toHaveLength(0);
});
