/*
 * Drives the route operation provider through its hook, with requests answered in process by a
 * sample server and positions emitted by a fake geolocation. Before each test a new server, token
 * and geolocation go into shared variables, which the helpers read when they are called. A test
 * arranges server state or a fault, mounts, acts through the context value, then checks that
 * value, the recorded requests or the number of active watches. Order matters: a takeover started
 * on the server before mounting is adopted by the first load, while one started behind a mounted
 * provider needs a reload.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';

import { createKorvalinkSampleApi, type KorvalinkSampleApi } from '../../sample-api';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { createFakeBrowserGeolocation } from '../../testing/fakeGeolocation';
import { mintSampleToken, sampleRequest } from '../../testing/sampleAuth';
import { RouteOperationProvider } from './RouteOperationProvider';
import { useRouteOperation, type RouteOperationContext } from './useRouteOperation';

/**
 * The "mock" prefix is required: Jest hoists the jest.mock call above the imports, and its factory
 * may refer to outer variables only under such a name.
 */
const mockPermission = jest.fn();
jest.mock('../../foundation/position/positionService', () => {
  const actual = jest.requireActual('../../foundation/position/positionService');
  // The arrow puts off reading mockPermission until the permission is asked for, because the
  // factory can run before that const has its value. The rest of the module stays real, so
  // watching and the accuracy limit are exercised through the fake geolocation.
  return { ...actual, requestLocationPermission: () => mockPermission() };
});

const ROUTE = 'ruta-centro';
const LOCATION_CALL = 'POST /api/operacion/sessions/:sessionId/location';

let api: KorvalinkSampleApi;
let token: string;
let geo: ReturnType<typeof createFakeBrowserGeolocation>;
let undoGeo: () => void;
/**
 * A function and not a stored value, since each render replaces the context; a kept value stays as
 * it was when it was read.
 */
let current: () => RouteOperationContext;
let unmount: () => void;

/**
 * Several timer turns are needed because a load is a chain: three reads together, then the summary
 * read that starts only after they answer. Running them inside act also flushes the state updates
 * made on the way.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * The default token is evaluated at each call, so it is the one minted for the current test. On
 * return the first load has normally settled.
 */
async function mount(routeId = ROUTE, withToken = token) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RouteOperationProvider routeId={routeId} token={withToken}>
      {children}
    </RouteOperationProvider>
  );
  const rendered = renderHook(() => useRouteOperation(), { wrapper });
  current = () => rendered.result.current;
  unmount = rendered.unmount;
  await settle();
}

/**
 * Goes straight to the server and not through takeControl, so the provider learns of this session
 * only from its next load.
 */
async function startTakeover(routeId = ROUTE) {
  const answer = await api.handle(sampleRequest('POST', `/api/operacion/routes/${routeId}/start`, { token }));
  return (answer.body as { session: { id: string } }).session.id;
}

const posted = () => api.requests.filter((request) => request.path.endsWith('/location')).map((request) => request.body);

async function fix(accuracy?: number) {
  geo.emit({ latitude: 19.43, longitude: -99.13, accuracy });
  await settle();
}

beforeEach(() => {
  api = createKorvalinkSampleApi();
  installInProcessFetch(api);
  token = mintSampleToken(api);
  geo = createFakeBrowserGeolocation();
  undoGeo = geo.install();
  // Set again for each test, so a refusal arranged by one test does not reach the next.
  mockPermission.mockResolvedValue({ status: 'granted' });
  // These two limits supply the numbers in the linked message: 42 m measured of 150 m allowed.
  api.store.operations.maxDistanceMeters = 150;
  api.store.operations.linkDistanceMeters = 42;
});

afterEach(() => {
  // Unmounting comes first so that the link's cleanup stops its watch while the fake geolocation
  // is still installed. The optional call covers a run in which nothing has been mounted yet.
  unmount?.();
  undoGeo();
});

describe('load', () => {
  it('reads the day, adopts a running takeover and its cash box summary', async () => {
    const sessionId = await startTakeover();
    await mount();
    expect(current()).toMatchObject({
      routeId: ROUTE,
      loading: false,
      loadError: null,
      cajaOperativaId: 'caja-centro-hoy',
      overrideSession: { id: sessionId, mode: 'OVERRIDE', maxDistanceMeters: 150 },
      isLinked: false,
      canOperate: false,
      cajaResumen: { status: 'OPEN' },
    });
    expect(current().dashboard?.routeId).toBe(ROUTE);
    expect(current().clients.length).toBeGreaterThan(0);
    // The adopted session id alone starts the watch; no fix has been reported yet, which is why
    // isLinked is still false above.
    expect(geo.activeWatches).toBe(1);
  });

  it('never adopts a shift substitution, so no link starts', async () => {
    // This route's session is a shift substitution, which takeoverOf turns into null; without a
    // session id the link effect returns early.
    await mount('ruta-norte-02');
    expect(current()).toMatchObject({ overrideSession: null, canOperate: false, loading: false });
    expect(geo.activeWatches).toBe(0);
  });

  it('keeps the earlier day and takeover when a later load fails, and only sets the message', async () => {
    await startTakeover();
    await mount();
    const before = current();
    // One failing read of the three is enough: Promise.all rejects, so the dashboard and status
    // answers of that load are not applied either.
    api.faults.set({ call: 'GET /api/mobile/routes/:routeId/clients', status: 503, body: { error: 'Servidor en mantenimiento.' } });
    await act(() => current().reload());
    expect(current()).toMatchObject({ loadError: 'Servidor en mantenimiento.', loading: false });
    // Identity is compared, not equality: the failed load must leave the very same objects in the
    // state.
    expect(current().dashboard).toBe(before.dashboard);
    expect(current().clients).toBe(before.clients);
    expect(current().overrideSession?.id).toBe(before.overrideSession?.id);
  });

  it('leaves the summary out when its read fails, without a message', async () => {
    // The summary is read after the day has been committed and has its own catch, so its failure
    // touches neither the cash box id nor loadError.
    api.faults.set({ call: 'GET /api/mobile/caja-operativa/:cajaOperativaId/resumen', status: 500, body: { error: 'x' } });
    await mount();
    expect(current()).toMatchObject({ cajaResumen: null, loadError: null, cajaOperativaId: 'caja-centro-hoy' });
  });

  it('asks nothing without a token, and stays loading', async () => {
    await mount(ROUTE, '');
    expect(api.requests).toHaveLength(0);
    // Reload returns before its first commit, so loading keeps its initial true and loadError
    // stays null.
    expect(current().loading).toBe(true);
  });
});

describe('position link', () => {
  it('posts only fixes of 100 m or better, each at once', async () => {
    await startTakeover();
    await mount();
    // The limit is inclusive: 100 and 12 are posted, 100.5 is too coarse, and a fix without an
    // accuracy counts as not precise enough. That leaves two posts out of four fixes.
    for (const accuracy of [100, 100.5, undefined, 12]) await fix(accuracy);
    expect(posted()).toEqual([
      { latitude: 19.43, longitude: -99.13 },
      { latitude: 19.43, longitude: -99.13 },
    ]);
  });

  it('moves through validating, linked and ended with the server, and stops posting once ended', async () => {
    await startTakeover();
    await mount();
    api.store.operations.locationAnswer = 'VALIDATING';
    await fix(30);
    expect(current()).toMatchObject({ isLinked: false, statusMessage: 'Esperando ubicación precisa del cobrador…' });

    api.store.operations.locationAnswer = 'LINKED';
    await fix(30);
    expect(current()).toMatchObject({ isLinked: true, canOperate: true, statusMessage: 'Vínculo validado · 42 m de 150 m' });

    api.store.operations.locationAnswer = 'ENDED';
    await fix(30);
    expect(current()).toMatchObject({
      isLinked: false,
      overrideSession: null,
      statusMessage: 'El override terminó: cobrador fuera de rango.',
    });
    expect(geo.activeWatches).toBe(0);
    await fix(30);
    // Three posts, one each for the validating, linked and ended answers. The fourth fix finds no
    // watch, because the ended event stopped the link.
    expect(posted()).toHaveLength(3);

    // A later load that still finds the session running adopts it again.
    api.store.operations.sessions.filter((session) => session.mode === 'OVERRIDE').forEach((session) => (session.active = true));
    // The session id went to null when the server ended it, so adopting the same id again is a
    // change for the link effect and starts a new watch.
    await act(() => current().reload());
    expect(current().overrideSession).not.toBeNull();
    expect(geo.activeWatches).toBe(1);
  });

  // The rows fix how an answer is read: 0 is a finite number and therefore linked, while the text
  // '42' fails the type check and counts as validating.
  it.each<{ title: string; answer: { status: number; body: unknown }; linked: boolean; message: string }>([
    { title: 'a distance of 0 is linked', answer: { status: 200, body: { active: true, distanceMeters: 0 } }, linked: true, message: 'Vínculo validado · 0 m de 150 m' },
    { title: 'a decimal distance is shown as sent', answer: { status: 200, body: { active: true, distanceMeters: 37.25 } }, linked: true, message: 'Vínculo validado · 37.25 m de 150 m' },
    { title: 'a distance in text is still validating', answer: { status: 200, body: { active: true, distanceMeters: '42' } }, linked: false, message: 'Esperando ubicación precisa del cobrador…' },
    { title: 'a failed report asks for precise location', answer: { status: 500, body: { error: 'Fallo' } }, linked: false, message: 'Permite ubicación precisa para validar el vínculo.' },
  ])('$title', async ({ answer, linked, message }) => {
    await startTakeover();
    await mount();
    // The route is linked first, so the rows that expect false prove that a link is lost and not
    // merely that it was never made.
    api.store.operations.locationAnswer = 'LINKED';
    await fix(10);
    api.faults.set({ call: LOCATION_CALL, ...answer, times: 1 });
    await fix(10);
    expect(current()).toMatchObject({ isLinked: linked, statusMessage: message });
    // An error or a missing distance costs only the link; the takeover goes only when an answer
    // says the session is not active.
    expect(current().overrideSession).not.toBeNull();
  });

  it('keeps watching after a watch error', async () => {
    await startTakeover();
    await mount();
    await act(async () => geo.emitError('User denied Geolocation'));
    expect(current()).toMatchObject({ isLinked: false, statusMessage: 'Permite ubicación precisa para validar el vínculo.' });
    // The next fix links again without a reload or a new takeover, since a failed event does not
    // stop the link.
    await fix(10);
    expect(current().isLinked).toBe(true);
  });

  it('never lets a linked route be operated without an open cash box', async () => {
    await startTakeover();
    await mount();
    await fix(10);
    expect(current()).toMatchObject({ isLinked: true, canOperate: true });
    // The server's own dashboard is fetched and only its cash box id replaced, so nothing else in
    // the day can explain the result.
    const day = await api.handle(sampleRequest('GET', `/api/mobile/routes/${ROUTE}/dashboard`, { token }));
    api.faults.set({ call: 'GET /api/mobile/routes/:routeId/dashboard', status: 200, body: { ...(day.body as object), cajaOperativaId: null } });
    await act(() => current().reload());
    // The status read still reports an active session, so the reload keeps isLinked; canOperate
    // turns false through the cash box alone.
    expect(current()).toMatchObject({ isLinked: true, cajaOperativaId: null, canOperate: false });
  });

  it('drops the link state after a load that finds the session no longer running', async () => {
    await startTakeover();
    await mount();
    await fix(10);
    expect(current().isLinked).toBe(true);
    // An inactive status clears both the session and isLinked in one commit, and losing the
    // session id makes the effect's cleanup stop the watch.
    api.faults.set({ call: 'GET /api/operacion/routes/:routeId', status: 200, body: { active: false } });
    await act(() => current().reload());
    expect(current()).toMatchObject({ isLinked: false, overrideSession: null, canOperate: false });
    expect(geo.activeWatches).toBe(0);
  });

  it('drops an answer that arrives after the takeover has ended', async () => {
    await startTakeover();
    await mount();
    // The delay keeps the report unanswered while control is ended; the 600 ms wait below then
    // outlasts the 400 ms, so the late answer does arrive.
    api.faults.set({ call: LOCATION_CALL, delayMs: 400 });
    await fix(10);
    await act(() => current().endControl());
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(posted()).toHaveLength(1);
    // If the stopped link still delivered events, the late answer would overwrite the closing
    // message and could set isLinked without a takeover.
    expect(current()).toMatchObject({ isLinked: false, overrideSession: null, statusMessage: 'Control finalizado.' });
  });
});

describe('takeControl and endControl', () => {
  it('starts a takeover after the permission, and ends it with "Control finalizado."', async () => {
    await mount();
    expect(current().overrideSession).toBeNull();
    await act(() => current().takeControl());
    // The two user ids and the last distance are filled in by the provider itself after a start; a
    // later load replaces them with the server's record.
    expect(current()).toMatchObject({
      overrideSession: { mode: 'OVERRIDE', supervisorUserId: '', collectorUserId: '', lastDistanceMeters: null },
      isLinked: false,
      statusMessage: 'Control iniciado. Validando ubicación con el cobrador…',
    });
    expect(geo.activeWatches).toBe(1);
    // Read before ending, because endControl clears the session the id comes from.
    const sessionId = current().overrideSession?.id;

    await act(() => current().endControl());
    expect(current()).toMatchObject({ overrideSession: null, isLinked: false, statusMessage: 'Control finalizado.' });
    expect(api.requests.filter((request) => request.path === `/api/operacion/sessions/${sessionId}/end`)).toHaveLength(1);
    expect(geo.activeWatches).toBe(0);
  });

  it('sends one start for a double press', async () => {
    await mount();
    // Both calls are made before the first one settles, so the second receives the first one's
    // promise. The final then only reduces the pair of results to the void that act expects.
    await act(() => Promise.all([current().takeControl(), current().takeControl()]).then(() => undefined));
    expect(api.requests.filter((request) => request.path.endsWith('/start'))).toHaveLength(1);
  });

  it.each([
    ['denied', 'Activa ubicación precisa para tomar control de la Ruta.'],
    ['needs-settings', 'Activa ubicación precisa para tomar control de la Ruta.'],
  ])('sends nothing when the permission is %s', async (status, message) => {
    // Replaces the granted default. Any status other than granted makes startTakeover return
    // before it calls the server.
    mockPermission.mockResolvedValue({ status });
    await mount();
    await act(() => current().takeControl());
    expect(current()).toMatchObject({ statusMessage: message, overrideSession: null });
    expect(api.requests.filter((request) => request.path.endsWith('/start'))).toHaveLength(0);
  });

  it('takes a start answered 2xx that it cannot read as started, as the control centre does, and finds the session in the route’s status', async () => {
    await mount();
    // The session does start, but the 200 answer has an unreadable body. startTakeover reports it
    // as started without a session, and the provider reloads to find the session in the route's
    // status.
    api.faults.set({ call: 'POST /api/operacion/routes/:routeId/start', status: 200, body: '<html>ok</html>', afterBooking: true, times: 1 });
    await act(() => current().takeControl());
    expect(current()).toMatchObject({ statusMessage: 'Control iniciado. Validando ubicación con el cobrador…', overrideSession: { mode: 'OVERRIDE' } });
    // Still a single start: recovery only reads, as a repeated start could meet the session that
    // is already running.
    expect(api.requests.filter((request) => request.path.endsWith('/start'))).toHaveLength(1);
    expect(geo.activeWatches).toBe(1);
  });

  it('shows the server refusal of a start and changes nothing else', async () => {
    await mount('ruta-norte-02');
    await act(() => current().takeControl());
    // The text is the server's own and not the general failure message, which serves only as a
    // fallback.
    expect(current()).toMatchObject({ statusMessage: 'La Ruta está en suplencia de turno.', overrideSession: null });
  });

  it('drops the takeover locally when the end call fails, and does nothing without one', async () => {
    await mount();
    // Without a session endControl returns before any request or commit, so not even the closing
    // message appears.
    await act(() => current().endControl());
    expect(current().statusMessage).toBeNull();
    expect(api.requests.filter((request) => request.path.endsWith('/end'))).toHaveLength(0);

    await startTakeover();
    // The takeover was started behind the mounted provider, so this load must adopt it before
    // endControl has anything to end.
    await act(() => current().reload());
    api.faults.set({ call: 'POST /api/operacion/sessions/:sessionId/end', status: 500, body: { error: 'x' } });
    await act(() => current().endControl());
    expect(current()).toMatchObject({ overrideSession: null, statusMessage: 'Control finalizado.' });
    act(() => current().clearMessage());
    expect(current().statusMessage).toBeNull();
  });
});

it('refuses to run outside its provider', () => {
  // React logs errors thrown while rendering; silencing the console keeps this expected one out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useRouteOperation())).toThrow('useRouteOperation debe usarse dentro de RouteOperationProvider');
});
