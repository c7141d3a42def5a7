/*
 * Drives the route workspace from its address and its two sessions to the page it settles on:
 * takeover, substitution, search, failure or login. The router, the session hooks and the route
 * screens are mocked; the reads, the search and the notice pages run for real against an
 * in-process sample API. A test arranges takeovers, faults or a substitution before open renders,
 * since the page starts reading as soon as it mounts. The chosen path is checked through the text
 * shown, the "[workspace]" log lines and the requests the API recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SessionInfo } from '../../foundation/sessions/sessionTypes';
import type { UnconfirmedSubstitution } from '../../foundation/substitution/SubstitutionSessionProvider';
import type { SubstitutionSession } from '../../foundation/substitution/substitutionTypes';
import type { EmbeddedRouteProps } from '../../route/frame/embeddedRouteProps';
import { createKorvalinkSampleApi, type KorvalinkSampleApi } from '../../sample-api';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { SafeArea } from '../../testing/embeddedRouteFixture';
import { createFakeBrowserGeolocation } from '../../testing/fakeGeolocation';
import { mintSampleToken, redeemDemoSubstitution, sampleRequest } from '../../testing/sampleAuth';
import { RouteWorkspaceScreen } from './RouteWorkspaceScreen';

const mockReplace = jest.fn();
let mockParams: Record<string, string> = {};
// The hook reads mockParams at every render, so a test can change the address by assigning it and
// rendering again. Redirect is wrapped in an arrow because mockRedirect is not yet set when the
// imports run this factory.
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace }),
  useLocalSearchParams: () => mockParams,
  Redirect: (props: { href: string }) => mockRedirect(props),
}));
const mockRedirect = ({ href }: { href: string }) => <Text>{`redirect ${href}`}</Text>;

let mockConsole: { token: string | null; session: SessionInfo | null; status?: string };
jest.mock('../../foundation/sessions/SessionProvider', () => ({ useSession: () => mockConsole }));

/**
 * Shared by all the tests and changed in place. Beforeeach restores the three state fields but not
 * the call counts of the two functions, so a test that needs an exact count from a given point
 * clears them itself.
 */
const mockSubstitution = {
  substitutionSession: null as SubstitutionSession | null,
  initializing: false,
  unconfirmed: null as UnconfirmedSubstitution | null,
  refreshSubstitutionSession: jest.fn(() => Promise.resolve()),
  clearSubstitution: jest.fn(() => Promise.resolve()),
};
// The module's other exports stay real; only the hook is replaced, and it hands out the object
// above as it stands at each render.
jest.mock('../../foundation/substitution/SubstitutionSessionProvider', () => ({
  ...jest.requireActual('../../foundation/substitution/SubstitutionSessionProvider'),
  useSubstitutionSession: () => mockSubstitution,
}));

// The route screens stand in as a line of the props they were given, with their two callbacks.
let embeddedMounts = 0;
function MockRouteScreens(props: EmbeddedRouteProps) {
  // The initialiser runs once per mount and not on later renders, so the counter tells a rebuilt
  // screen from one that merely received new props.
  useState(() => (embeddedMounts += 1));
  const { token, user, route, cajaOperativa, operationalMode } = props;
  // Tokens differ from test to test, so the line prints whose token it is: "console" for a
  // takeover, "other" for a substitution.
  const tokenOwner = token === mockConsole.token ? 'console' : 'other';
  return (
    <View>
      <Text>{`route screens ${route.code} "${route.name}" caja=${cajaOperativa?.id ?? '-'} token=${tokenOwner} mode=${operationalMode ?? '-'} user=${Object.keys(user).join(',')}`}</Text>
      <Pressable onPress={() => void props.onRefresh()}>
        <Text>refresh</Text>
      </Pressable>
      <Pressable onPress={() => void props.onExit()}>
        <Text>exit</Text>
      </Pressable>
    </View>
  );
}
// Only the open day's screens are replaced. The closed-day page is the real one, which is why
// tests can look for its texts and buttons.
jest.mock('../../route/frame/EmbeddedRouteWorkspace', () => ({ EmbeddedRouteWorkspace: MockRouteScreens }));

let api: KorvalinkSampleApi;
let undoGeo: () => void;
let log: jest.SpyInstance;

const settle = () =>
  act(async () => {
    // Each turn lets answers and their renders go through. The eight together end well before the
    // 400 ms delays used below, so open returns while a delayed read is still pending.
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function open(params: Record<string, string> = {}) {
  mockParams = params;
  const view = render(<RouteWorkspaceScreen />, { wrapper: SafeArea });
  await settle();
  return view;
}

/**
 * Starts the takeover straight on the API as the console's user. It has to run before open, or the
 * page would find no running control.
 */
async function startTakeover(routeId: string) {
  await api.handle(sampleRequest('POST', `/api/operacion/routes/${routeId}/start`, { token: mockConsole.token ?? '' }));
}

/**
 * Other code may log too; only the workspace's own lines are kept, in the order they were written.
 */
const logLines = () => log.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('[workspace]'));
/**
 * Counts requests by exact path whatever their method, so a test compares two counts or expects
 * zero.
 */
const asked = (path: string) => api.requests.filter((request) => request.path === path).length;

beforeEach(() => {
  api = createKorvalinkSampleApi();
  installInProcessFetch(api);
  const token = mintSampleToken(api);
  mockConsole = {
    token,
    session: {
      user: { id: 'u-1', personId: 'p-1', societyId: 's-1', status: 'ACTIVE', displayName: 'Laura', email: 'l@x.mx' },
      roles: ['SUPERVISOR'],
      route: null,
      cajaOperativa: null,
      cajaStatus: 'CLOSED',
      businessDate: '2026-03-05T00:00:00.000Z',
    },
  };
  mockSubstitution.substitutionSession = null;
  mockSubstitution.initializing = false;
  mockSubstitution.unconfirmed = null;
  embeddedMounts = 0;
  mockReplace.mockClear();
  const geo = createFakeBrowserGeolocation();
  undoGeo = geo.install();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  undoGeo();
  // Gives console.log back, so that the next beforeEach spies on the real function again.
  jest.restoreAllMocks();
});

describe('takeover', () => {
  // The sample data also holds a substitution running on ruta-norte-02, yet the taken route is the
  // one opened. With no name in the address the route is called by its code. The printed user keys
  // show that displayName and email, both present in the console session, are not passed on to the
  // route screens.
  it('finds the running takeover without parameters and embeds the route under the console token', async () => {
    await startTakeover('ruta-centro');
    await open();
    expect(screen.getByText('route screens RUTA-CEN "RUTA-CEN" caja=caja-centro-hoy token=console mode=- user=id,personId,societyId,status')).toBeTruthy();
    expect(logLines()).toContain('[workspace] camino=OVERRIDE ruta=ruta-centro');
  });

  it('shows the loading header during a refresh and builds the route screens afresh, and the exit ends the takeover', async () => {
    await startTakeover('ruta-centro');
    // The delay lasts for the whole test, so the header can be seen both on the first load and on
    // the refresh.
    api.faults.set({ call: 'GET /api/mobile/routes/:routeId/dashboard', delayMs: 400 });
    await open({ routeId: 'ruta-centro', routeName: '  Ruta Centro ' });
    expect(screen.getByText('Cargando jornada…')).toBeTruthy();
    await screen.findByText(/route screens RUTA-CEN "Ruta Centro"/, {}, { timeout: 3000 });

    fireEvent.click(screen.getByText('refresh'));
    expect(screen.getByText('Cargando jornada…')).toBeTruthy();
    expect(screen.queryByText(/route screens/)).toBeNull();
    await screen.findByText(/route screens RUTA-CEN/, {}, { timeout: 3000 });
    // One mount for the first load and one after the refresh. A count of 1 would mean the screens
    // had stayed mounted behind the header and kept their old state.
    expect(embeddedMounts).toBe(2);

    fireEvent.click(screen.getByText('exit'));
    await settle();
    expect(screen.getByText('No hay un control activo')).toBeTruthy();
    // Checked in the API's store as well as on the page: leaving must end the session on the
    // server, not just hide the route.
    expect(api.store.operations.sessions.filter((session) => session.mode === 'OVERRIDE' && session.active)).toHaveLength(0);
    fireEvent.click(screen.getByText('Ir a mis Rutas'));
    expect(mockReplace).toHaveBeenCalledWith('/');
  });

  // The clients read fails while the takeover itself is running, so the page must not claim that
  // no control is active. The last row has no sentence of its own to expect; it is there for the
  // check that the connection is not blamed.
  it.each<[string, { status?: number; body?: unknown; drop?: boolean }, string | null]>([
    ['no connection', { drop: true }, 'No se pudo conectar con el servidor.'],
    ['an HTML 500', { status: 500, body: '<html>502</html>' }, 'Ocurrió un error inesperado.'],
    // The server answered: the page does not send the user to check the connection.
    ['a 2xx answer that is no client list', { status: 200, body: { clientes: [] } }, null],
  ])('says a day it could not read (%s) could not be loaded, never that no control runs, and loads again', async (_title, fault, message) => {
    await startTakeover('ruta-centro');
    // With times at 1 the fault is used up by the first load, and the retry gets the real client
    // list.
    api.faults.set({ call: 'GET /api/mobile/routes/:routeId/clients', ...fault, times: 1 });
    await open({ routeId: 'ruta-centro', routeName: 'Ruta Centro' });
    expect(screen.getByText('No se pudo cargar la Ruta')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(/Revisa tu conexión/)).toBeNull();
    expect(screen.queryByText('No hay un control activo')).toBeNull();
    fireEvent.click(screen.getByText('Reintentar'));
    await screen.findByText(/route screens RUTA-CEN "Ruta Centro"/, {}, { timeout: 3000 });
  });

  // The status decides this. A missing token alone, without the unauthenticated status, keeps the
  // searching page, as a later test shows.
  it('sends a signed-out user to the login, not to "No tienes una Ruta tomada"', async () => {
    mockConsole = { ...mockConsole, token: null, session: null, status: 'unauthenticated' };
    await open({ routeId: 'ruta-centro' });
    expect(screen.getByText('redirect /login')).toBeTruthy();
  });

  // A running session is not enough: the one on ruta-norte-02 is a substitution, and only an
  // override counts as control here. The title still comes from the name in the address.
  it.each<{ title: string; routeId: string; takeover: boolean; shown: string }>([
    { title: 'a route whose running session is a substitution', routeId: 'ruta-norte-02', takeover: false, shown: 'No hay un control activo' },
    { title: 'a route with no running session', routeId: 'ruta-centro', takeover: false, shown: 'No hay un control activo' },
  ])('with a route in the address, shows the page for $title', async ({ routeId, takeover, shown }) => {
    if (takeover) await startTakeover(routeId);
    await open({ routeId, routeName: ' Ruta de prueba ' });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Ruta de prueba')).toBeTruthy();
  });

  it('shows a taken route whose day the office has not opened as not started', async () => {
    await startTakeover('ruta-oriente');
    const day = await api.handle(sampleRequest('GET', '/api/mobile/routes/ruta-oriente/dashboard', { token: mockConsole.token ?? '' }));
    // The real answer is fetched first and replayed with only cajaStatus changed, so PENDING alone
    // makes the difference. Unchanged, this same route shows the closed-day page of the next test.
    api.faults.set({ call: 'GET /api/mobile/routes/:routeId/dashboard', status: 200, body: { ...(day.body as object), cajaStatus: 'PENDING' } });
    await open({ routeId: 'ruta-oriente', routeName: 'Ruta Oriente' });
    expect(screen.getByText('Jornada no iniciada')).toBeTruthy();
    expect(screen.getByText('Ruta Oriente')).toBeTruthy();
  });

  it('shows a taken route whose day closed today as the route home’s closed-day page, and its refresh reloads the route', async () => {
    await startTakeover('ruta-oriente');
    await open({ routeId: 'ruta-oriente', routeName: 'Ruta Oriente' });
    expect(screen.getByText('Sin turno abierto')).toBeTruthy();
    expect(screen.getByText('Ruta Oriente está bloqueada hasta que Oficina abra la siguiente jornada.')).toBeTruthy();
    expect(screen.queryByText('Jornada no iniciada')).toBeNull();
    expect(await screen.findByRole('button', { name: /Compartir cierre/ })).toBeTruthy();

    // The first load has already read the dashboard, so the count is taken just before the press;
    // exactly one more read proves that the button reloads the route once.
    const dashboards = asked('/api/mobile/routes/ruta-oriente/dashboard');
    fireEvent.click(screen.getByRole('button', { name: /Actualizar estado/ }));
    await settle();
    expect(asked('/api/mobile/routes/ruta-oriente/dashboard')).toBe(dashboards + 1);
  });

  // The code is the first eight characters of the id in capitals: 3fa2c9e1-77aa-… gives 3FA2C9E1.
  // A name made of spaces counts as none, so the code stands in for it too.
  it('names a route known only by its id after its code, also for a blank name', async () => {
    const routeId = '3fa2c9e1-77aa-4c1b-9d2e-0a1b2c3d4e5f';
    api.store.routeDay.routes.push({ ...api.store.routeDay.routes[0], id: routeId });
    // The copied route gets its own client entry, an empty list, which is a valid day with nobody
    // to visit.
    api.store.routeDay.clients[routeId] = [];
    api.store.routeDay.cajas.push({ ...api.store.routeDay.cajas[0], id: 'caja-uuid', routeId });
    // No session was started for this made-up id, so the running override is scripted here and the
    // answer to the location report just below.
    api.faults.set({
      call: 'GET /api/operacion/routes/:routeId',
      status: 200,
      body: { active: true, session: { id: 'op-uuid', mode: 'OVERRIDE', maxDistanceMeters: 50 } },
    });
    api.faults.set({ call: 'POST /api/operacion/sessions/:sessionId/location', status: 200, body: { active: true } });
    await open({ routeId, routeName: '   ' });
    expect(screen.getByText(/route screens 3FA2C9E1 "3FA2C9E1" caja=caja-uuid/)).toBeTruthy();
  });
});

describe('search', () => {
  // The substitution runs on the server but this device holds no session for it, so the route
  // cannot be embedded. The page offers to resume it at /suplir-turno instead. Two lines are
  // logged: one for the finding and one for the path chosen.
  it('shows the active-substitution page for a route substituted elsewhere', async () => {
    await open();
    expect(screen.getByText('Suplencia en curso')).toBeTruthy();
    expect(logLines()).toEqual(
      expect.arrayContaining([
        '[workspace] SUPLENCIA_ACTIVA_SIN_SESION_LOCAL ruta=ruta-norte-02',
        '[workspace] camino=SUPLENCIA_ACTIVA_SIN_SESION_LOCAL ruta=ruta-norte-02',
      ]),
    );
    fireEvent.click(screen.getByText('Reanudar suplencia'));
    expect(mockReplace).toHaveBeenCalledWith('/suplir-turno');
  });

  it('asks each linked route once, in order, and says so when none is taken', async () => {
    // Every running session is ended first, otherwise the sample's own substitution would be found
    // and the search would not end empty.
    api.store.operations.sessions.forEach((session) => (session.active = false));
    // The middle link has no route behind it, so no status is asked for x; the other two are read
    // in the order of the list.
    api.faults.set({
      call: 'GET /api/administraciones/:administrationId/routes',
      status: 200,
      body: { items: [{ routeId: 'ruta-oriente', route: { id: 'ruta-oriente' } }, { routeId: 'x', route: null }, { routeId: 'ruta-centro', route: { id: 'ruta-centro' } }] },
    });
    await open();
    // The pattern takes the bare status path of a route and leaves out longer ones, such as those
    // ending in /start.
    const statusReads = api.requests.filter((request) => /^\/api\/operacion\/routes\/[^/]+$/.test(request.path)).map((request) => request.path);
    expect(statusReads).toEqual(['/api/operacion/routes/ruta-oriente', '/api/operacion/routes/ruta-centro']);
    expect(screen.getByText('No tienes una Ruta tomada')).toBeTruthy();
    expect(logLines()).toContain('[workspace] camino=NINGUNO substitution=null routeId=null');
  });

  // Both routes are taken, so the slow search would have a control to report when its answer
  // comes. By then the address names ruta-oriente, and the late result must not replace it.
  it('drops a search overtaken by a route in the address', async () => {
    await startTakeover('ruta-centro');
    await startTakeover('ruta-oriente');
    api.faults.set({ call: 'GET /api/administraciones', delayMs: 400 });
    const { rerender } = await open();
    expect(screen.getByText('Buscando control activo…')).toBeTruthy();
    mockParams = { routeId: 'ruta-oriente', routeName: 'Ruta Oriente' };
    rerender(<RouteWorkspaceScreen />);
    // Waits 600 ms, longer than the 400 ms delay, so the overtaken answer has come in before the
    // page is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await settle();
    expect(screen.getByText('Sin turno abierto')).toBeTruthy();
    expect(logLines().at(-1)).toBe('[workspace] camino=OVERRIDE ruta=ruta-oriente');
  });

  // After a failed read it is not known whether a route is taken, so the page must not say that
  // none is. The zero count shows that the routes of the administration were not asked for after
  // the failure.
  it('ends at the first failed request and says the search failed, with a retry', async () => {
    await startTakeover('ruta-centro');
    api.faults.set({ call: 'GET /api/administraciones', status: 500, body: { error: 'Caído' }, times: 1 });
    await open();
    expect(screen.getByText('No se pudo buscar un control activo en tus Rutas.')).toBeTruthy();
    expect(screen.getByText('Caído')).toBeTruthy();
    expect(screen.queryByText('No tienes una Ruta tomada')).toBeNull();
    expect(asked('/api/administraciones/adm-centro/routes')).toBe(0);
    fireEvent.click(screen.getByText('Reintentar'));
    await settle();
    expect(screen.getByText(/route screens RUTA-CEN/)).toBeTruthy();
  });

  // Both are passing states: there is nothing to ask with yet, or a substitution may still turn up
  // and take precedence. The console status is left unset, so the page does not go to the login
  // either.
  it.each([
    ['without a console token', () => (mockConsole.token = null)],
    ['while the substitution session initialises', () => (mockSubstitution.initializing = true)],
  ])('keeps the searching page and asks nothing %s', async (_title, arrange) => {
    arrange();
    await open();
    expect(screen.getByText('Buscando control activo…')).toBeTruthy();
    expect(api.requests).toHaveLength(0);
  });
});

describe('substitution', () => {
  it('embeds the route under the substitution token, and its exit signs the substitution out', async () => {
    mockSubstitution.substitutionSession = await redeemDemoSubstitution<SubstitutionSession>(api);
    // Empties the record of what redeeming the substitution asked for. The zero at the end then
    // covers opening and leaving: the data comes from the session held here, and the exit goes
    // through the mocked clearSubstitution.
    api.requests.length = 0;
    await open({ routeId: 'ruta-centro' });
    // The address asks for ruta-centro, but the substitution's own route is shown and logged.
    expect(screen.getByText(/route screens CTR-03 "Centro Obrera" caja=caja-ctr03-hoy token=other mode=SHIFT_SUBSTITUTION/)).toBeTruthy();
    expect(logLines()).toContain('[workspace] camino=SHIFT_SUBSTITUTION caja=OPEN ruta=ruta-centro-03');
    fireEvent.click(screen.getByText('exit'));
    await settle();
    expect(mockSubstitution.clearSubstitution).toHaveBeenCalled();
    expect(mockReplace).toHaveBeenCalledWith('/');
    expect(api.requests).toHaveLength(0);
  });

  it('waits for the office on a substitution whose day is not open', async () => {
    const session = await redeemDemoSubstitution<SubstitutionSession>(api);
    mockSubstitution.substitutionSession = { ...session, cajaOperativa: null };
    let finish: () => void = () => {};
    // Keeps the refresh pending until finish is called, so the button can be pressed again while
    // the first press is still running.
    mockSubstitution.refreshSubstitutionSession.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await open();
    expect(screen.getByText('SUPLIENDO TURNO — Jornada pendiente')).toBeTruthy();
    expect(logLines()).toContain('[workspace] camino=SHIFT_SUBSTITUTION caja=PENDIENTE ruta=ruta-centro-03');

    fireEvent.click(screen.getByRole('button', { name: 'Actualizar estado' }));
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar estado' }));
    // The second press is ignored while the first is pending; the button is marked disabled for
    // the same time.
    expect(mockSubstitution.refreshSubstitutionSession).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Actualizar estado' }).getAttribute('aria-disabled')).toBe('true');
    // Ends the refresh inside act, so that the state change it causes is applied before the next
    // press.
    await act(async () => finish());

    // Restarting signs the substitution out like the exit does, but leads to /suplir-turno to
    // begin another instead of the home.
    fireEvent.click(screen.getByText('Reiniciar suplencia'));
    await settle();
    expect(mockSubstitution.clearSubstitution).toHaveBeenCalled();
    expect(mockReplace).toHaveBeenCalledWith('/suplir-turno');
  });

  it('shows a substitution whose day closed as the route home’s closed-day page, under the substitution', async () => {
    const session = await redeemDemoSubstitution<SubstitutionSession>(api);
    // The caja is null as in the pending test; the CLOSED status is what selects the closed-day
    // page over the wait for the office.
    mockSubstitution.substitutionSession = { ...session, cajaOperativa: null, cajaStatus: 'CLOSED' };
    await open();
    expect(screen.getByText('SUPLENCIA ACTIVA · Laura Méndez Ruiz')).toBeTruthy();
    expect(screen.getByText('Centro Obrera está bloqueada hasta que Oficina abra la siguiente jornada.')).toBeTruthy();
    expect(screen.queryByText('SUPLIENDO TURNO — Jornada pendiente')).toBeNull();
  });

  it('says a substitution it could not confirm was not confirmed, and never opens another taken route in its place', async () => {
    // This takeover is the trap: if the page went on to search, it would find ruta-centro and open
    // it. The empty request record below shows that no search was started.
    await startTakeover('ruta-centro');
    const session = await redeemDemoSubstitution<SubstitutionSession>(api);
    mockSubstitution.unconfirmed = { session, message: 'No se pudo conectar con el servidor.' };
    api.requests.length = 0;
    await open();

    expect(screen.getByText('No se pudo confirmar la suplencia.')).toBeTruthy();
    expect(screen.getByText('No se pudo conectar con el servidor.')).toBeTruthy();
    expect(screen.getByText('Centro Obrera')).toBeTruthy();
    expect(screen.queryByText(/route screens/)).toBeNull();
    expect(api.requests).toHaveLength(0);
    // Clears the calls counted so far, so that the single call expected next can only come from
    // the retry button.
    mockSubstitution.refreshSubstitutionSession.mockClear();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reintentar' })));
    expect(mockSubstitution.refreshSubstitutionSession).toHaveBeenCalledTimes(1);
  });
});
