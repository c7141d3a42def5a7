// The closing tab against the sample API in process: the counted cash, the closing itself, the
// report and leaving the closed day.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import type { SessionInfo } from '../../foundation/sessions/sessionTypes';
import { createKorvalinkSampleApi, type FaultSpec, lostAnswerFault } from '../../sample-api';
import { SAMPLE_USER_IDS } from '../../sample-api/areas/authSeed';
import { createInProcessFetch } from '../../sample-api/inProcessFetch';
import { SafeArea } from '../../testing/embeddedRouteFixture';
import { fakeBackButton } from '../../testing/fakes/fakeBackButton';
import { fakeShare } from '../../testing/fakes/fakeShare';
import { mintSampleToken } from '../../testing/sampleAuth';
import { buildEmbeddedRouteSessionValue, buildEmbeddedSession } from '../session/embeddedRouteSession';
import { EmbeddedRouteSessionProvider } from '../session/EmbeddedRouteSessionProvider';
import { PREVIEW_TOKEN } from '../session/previewToken';
import type { RouteSessionContext } from '../session/routeSessionTypes';
import { notifyOperationalChange } from '../state/operationalChangeBus';
import { CierreScreen } from './CierreScreen';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock calls above the imports and lets
 * their factories refer only to outside variables named that way. Nothing here navigates, so after
 * a replace the screen stays mounted and a test can go on pressing its buttons.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
// useRouter hands out mockRouter through a function, so the variable is read at render time.
// Reading it while the factory runs would come too early, because the factory runs during the
// imports, before the constant has its value.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // Focused while mounted, as the only screen of a test is.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
// The factory cannot use the fakeShare imported above, so it fetches the same module by
// requireActual. Both give one instance: what the screen shares is recorded on the very object the
// tests read and on which they emit the outcome.
jest.mock('../../foundation/platform/share', () =>
  jest.requireActual<typeof import('../../testing/fakes/fakeShare')>('../../testing/fakes/fakeShare').fakeShare,
);
// Same arrangement as for sharing: the screen subscribes on the object whose emit plays a press of
// the back button.
jest.mock('../../foundation/platform/backButton', () =>
  jest.requireActual<typeof import('../../testing/fakes/fakeBackButton')>('../../testing/fakes/fakeBackButton').fakeBackButton,
);

// Raises Jest's usual five seconds per test, since one test here may wait for several loads, a
// closing and a second read of the summary one after another.
jest.setTimeout(20000);

/**
 * One sample server serves the whole test file. Its store, recorded requests and faults are shared
 * state, so a test may change them freely only because beforeEach resets them.
 */
const api = createKorvalinkSampleApi();
const inProcessFetch = createInProcessFetch(api);
const CAJA = 'caja-centro-hoy';
/**
 * Read by renderClosing and serverCloses when they are called. The preview test overwrites it,
 * which is why it is minted again before each test.
 */
let token = '';

// The reset comes first, so that the token is minted on the server state the test will use. The
// router is one object for the whole file, so its call counts need clearing too: several tests
// expect exactly one replace, or none.
beforeEach(() => {
  api.reset();
  globalThis.fetch = inProcessFetch as typeof fetch;
  fakeShare.reset();
  fakeBackButton.reset();
  mockRouter.replace.mockClear();
  mockRouter.back.mockClear();
  token = mintSampleToken(api);
});

/** Gives every client of the day but `leave` a decision, so that the counted cash decides. */
function decideClients(leave = 0) {
  // Only clients of the day's list without a payment count as open; the first `leave` of them stay
  // undecided and the rest become "no pago". Call it before renderClosing, because the screen
  // reads the summary as soon as it is focused and would otherwise show the old count.
  const open = api.store.routeDay.clients['ruta-centro'].filter((client) => client.journeyInitial && !client.paidToday);
  open.slice(leave).forEach((client) => {
    client.visitedNoPayToday = true;
  });
}

/**
 * The defaults describe a supervisor with an open box on "ruta-centro". `session` changes single
 * fields of that session, `overrides` single members of the context around it. The context is
 * returned so that a test can check its mocks, such as refreshSession and markClosingConfirmed.
 */
function renderClosing(overrides: Partial<RouteSessionContext> = {}, session: Partial<SessionInfo> = {}) {
  const built = buildEmbeddedSession({
    user: { id: SAMPLE_USER_IDS.supervisor, personId: 'p', societyId: 's', status: 'ACTIVE' },
    roles: ['SUPERVISOR'],
    route: { id: 'ruta-centro', code: 'CENTRO', name: 'Ruta Centro', status: 'ACTIVE' },
    cajaOperativa: { id: CAJA, status: 'OPEN', businessDate: '2025-03-05T00:00:00.000Z', openedAt: '2025-03-05T13:00:00.000Z' },
    businessDate: '2025-03-05T00:00:00.000Z',
  });
  // Overrides are spread last so that they win, for example a logout the test controls itself. The
  // token is taken at this moment: a test that wants another one must assign it before rendering.
  const value: RouteSessionContext = {
    ...buildEmbeddedRouteSessionValue({ ...built, ...session }, token, jest.fn(), jest.fn()),
    markClosingConfirmed: jest.fn(),
    ...overrides,
  };
  render(
    <EmbeddedRouteSessionProvider value={value}>
      <CierreScreen />
    </EmbeddedRouteSessionProvider>,
    { wrapper: SafeArea },
  );
  return value;
}

/**
 * Goes through the input's change handler, so the typed text passes the same cleaning and checking
 * as a user's typing.
 */
const declare = (text: string) => fireEvent.change(screen.getByPlaceholderText('0.00'), { target: { value: text } });
const closeButton = () => screen.getByLabelText('Cerrar turno');
/**
 * Reads the attribute the screen sets from its own closing rule, so it also turns true while a
 * closing is running.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Counts the closing requests that the server recorded, whoever sent them: a press whose call was
 * dropped and a closing made by serverCloses are both in the list.
 */
const closings = () => api.requests.filter((request) => request.method === 'POST' && request.path.endsWith('/cerrar'));
const CLOSE_CALL = 'POST /api/mobile/caja-operativa/:cajaOperativaId/cerrar';

/** The server closes the day on a request that did not come from the screen under test. */
async function serverCloses(declaredCashMinorUnits: number) {
  // Calls the server directly instead of through fetch, so the screen learns nothing of it until
  // it reads the summary again. The status is checked here because a refused closing would leave
  // the box open and make the calling test prove something else.
  const body = { declaredCashMinorUnits, currency: 'MXN' };
  const answer = await api.handle({ method: 'POST', path: `/api/mobile/caja-operativa/${CAJA}/cerrar`, query: new URLSearchParams(), token, headers: {}, body });
  expect(answer.status).toBe(200);
}

/** Presses "Cerrar turno" with the counted cash right and `fault` on the closing call. */
async function closeUnder(fault: FaultSpec) {
  // The fault is set only after the summary is on screen and the amount is typed, right before the
  // press. The function returns without waiting for a result, as each fault leads to a different
  // one.
  decideClients();
  renderClosing();
  await screen.findByText('Resumen del día · MXN');
  declare('3570');
  api.faults.set(fault);
  fireEvent.click(closeButton());
}

/** The closed day with every client decided: expected cash $3,570. */
async function closeTheDay(overrides: Partial<RouteSessionContext> = {}, session: Partial<SessionInfo> = {}) {
  // Returns only when the done view is showing, so the callers start from a finished closing. The
  // context comes back with it for checks on refreshSession.
  decideClients();
  const value = renderClosing(overrides, session);
  await screen.findByText('Resumen del día · MXN');
  declare('3570');
  fireEvent.click(closeButton());
  await screen.findByText('Cierre aplicado');
  return value;
}

describe('closing tab', () => {
  it('closes once when the counted cash is within a peso and every client has a decision', async () => {
    // With every client decided, the counted cash is the one condition left that can hold the
    // button shut, so the checks on the button below speak for the amount alone.
    decideClients();
    const session = renderClosing();
    await screen.findByText('Resumen del día · MXN');
    expect(screen.getByText('Clientes por definir'.toUpperCase()).nextSibling?.textContent).toBe('0');
    // Entries of $9,220 less exits of $5,650 leave $3,570, the expected cash that the amounts
    // typed below are measured against.
    expect(screen.getByText('Total entradas · $9,220')).toBeTruthy();
    expect(screen.getByText('Total salidas · $5,650')).toBeTruthy();
    // The sale still with the office, as the sales tab lists it.
    await waitFor(() => expect(screen.getByText('Ventas por aprobar').nextSibling?.textContent).toBe('1'));
    // An empty amount is not taken as a count of zero: the button stays shut until something is
    // typed.
    expect(isDisabled(closeButton())).toBe(true);

    // $3,571.01 is 357101 minor units, 101 more than the expected 357000 and so just past one
    // peso. The screen shows whole pesos, hence "+$1", but the decision is made on the exact
    // difference.
    declare('$3571.01');
    expect(screen.getByText('Diferencia: +$1')).toBeTruthy();
    expect(screen.getByText('Esperado $3,570 · Declarado $3,571')).toBeTruthy();
    expect(isDisabled(closeButton())).toBe(true);
    // The comma counts as a decimal separator: "3569,5" is 356950 minor units, 50 short of the
    // expected cash. That is within the peso, so the match line reads $0 and the button opens.
    declare('3569,5');
    expect(screen.getByText('Cuadre listo: $0')).toBeTruthy();
    expect(isDisabled(closeButton())).toBe(false);

    // Two presses in a row must send a single request. The second one meets a button already
    // disabled, and behind it the closingRef guard in close.
    fireEvent.click(closeButton());
    fireEvent.click(closeButton());
    expect(await screen.findByText('Cierre aplicado')).toBeTruthy();
    expect(closings()).toHaveLength(1);
    // The body carries the amount as typed, 356950, and not the rounded $3,570 that the screen
    // displays.
    expect(closings()[0].body).toEqual({ declaredCashMinorUnits: 356950, currency: 'MXN' });
    expect(screen.getByText('Ruta Centro quedó cerrada. Ya no se pueden registrar movimientos hoy.')).toBeTruthy();
    expect(screen.getByText('EFECTIVO ENTREGADO').nextSibling?.textContent).toBe('$3,570');
    // The confirmation is sent once, at the closing itself; the session's refresh has to wait for
    // the user to finish, as the end of this test checks.
    expect(session.markClosingConfirmed).toHaveBeenCalledTimes(1);
    expect(api.store.routeDay.cajas.find((caja) => caja.id === CAJA)?.status).toBe('CLOSED');
    // Inside the console a refresh rebuilds the route screens: the report stays until "Terminar".
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(session.refreshSession).not.toHaveBeenCalled();
    expect(screen.getByText('Cierre aplicado')).toBeTruthy();
  });

  // The press finds no answer while the box is in fact closed. The screen must then trust the
  // server's summary and show neither a connection error nor "ya está cerrada".
  it('reads the summary again after a closing without an answer, and shows the day closed when it is', async () => {
    decideClients();
    const session = renderClosing();
    await screen.findByText('Resumen del día · MXN');
    declare('3570');
    // The server closed the day, but its answer never reached the phone.
    await serverCloses(357000);
    // Set after serverCloses, and for one call only: the press loses its answer, while the read of
    // the summary that follows goes through.
    api.faults.set({ call: CLOSE_CALL, drop: true, times: 1 });
    fireEvent.click(closeButton());
    expect(await screen.findByText('Cierre aplicado')).toBeTruthy();
    expect(screen.getByText('EFECTIVO ENTREGADO').nextSibling?.textContent).toBe('$3,570');
    expect(session.markClosingConfirmed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('La caja ya está cerrada.')).toBeNull();
  });

  // Two presses, two ways through the same doubt. After the first, the re-read summary says OPEN,
  // so the error appears and the button opens again. After the second, the refusal leads to a
  // re-read that says CLOSED, so the done view appears.
  it('offers the closing again when the day is still open, and takes "already closed" after that as its own closing', async () => {
    decideClients();
    renderClosing();
    await screen.findByText('Resumen del día · MXN');
    declare('3570');
    api.faults.set({ call: CLOSE_CALL, drop: true, times: 1 });
    fireEvent.click(closeButton());
    expect(await screen.findByText('No se pudo conectar con el servidor.')).toBeTruthy();
    expect(isDisabled(closeButton())).toBe(false);
    expect(screen.queryByText('Cierre aplicado')).toBeNull();

    // The lost closing reached the server late; the next press is refused as already closed.
    await serverCloses(357000);
    // The fault was used up by the first press, so this one reaches the server and gets its
    // genuine refusal for a box already closed.
    fireEvent.click(closeButton());
    expect(await screen.findByText('Cierre aplicado')).toBeTruthy();
    // The three entries are the dropped press, the closing made by serverCloses and the refused
    // press. The typed amount survived the failure, so both presses declare the same 357000.
    expect(closings().map((request) => request.body)).toEqual([
      { declaredCashMinorUnits: 357000, currency: 'MXN' },
      { declaredCashMinorUnits: 357000, currency: 'MXN' },
      { declaredCashMinorUnits: 357000, currency: 'MXN' },
    ]);
  });

  it('refuses a counted amount that is no amount', async () => {
    decideClients();
    renderClosing();
    await screen.findByText('Resumen del día · MXN');
    // One text has two separators, the other three decimals. Neither may be trimmed into a valid
    // amount without the user noticing, so the screen shows its message and keeps the button shut.
    for (const typed of ['3570.5.1', '3570.001']) {
      declare(typed);
      expect(screen.getByText('Escribe el efectivo con números y hasta 2 decimales.')).toBeTruthy();
      expect(isDisabled(closeButton())).toBe(true);
    }
    // The valid amount after the two bad ones shows that the message goes away again: "3570,50" is
    // 357050 minor units, 50 over the expected cash and within the peso.
    declare('3570,50');
    expect(screen.queryByText('Escribe el efectivo con números y hasta 2 decimales.')).toBeNull();
    expect(screen.getByText('Cuadre listo: $0')).toBeTruthy();
  });

  // One client is left undecided while the cash matches exactly, so the button can only be shut
  // because of that client. This proves that the two conditions are checked independently.
  it('keeps the closing shut while a client has no decision', async () => {
    decideClients(1);
    renderClosing();
    expect(await screen.findByText('Faltan 1 cliente por definir como Pago o No pago.')).toBeTruthy();
    declare('3570');
    expect(screen.getByText('Cuadre listo: $0')).toBeTruthy();
    expect(isDisabled(closeButton())).toBe(true);
  });

  // A 409 also makes the screen ask whether the day is closed. Here the summary says OPEN, so the
  // refusal has another cause, and the server's own sentence is the useful one to show.
  it('shows the server’s sentence for a 409 on a box still open, and keeps the form and the typed amount', async () => {
    await closeUnder({ call: CLOSE_CALL, status: 409, body: { error: 'Hay gastos pendientes de aprobar.' }, times: 1 });
    expect(await screen.findByText('Hay gastos pendientes de aprobar.')).toBeTruthy();
    expect(screen.queryByText('La caja ya está cerrada.')).toBeNull();
    expect((screen.getByPlaceholderText('0.00') as HTMLInputElement).value).toBe('3570');
    expect(isDisabled(closeButton())).toBe(false);
    // Typing again clears the refusal, because it belonged to the earlier attempt.
    declare('35700');
    expect(screen.queryByText('Hay gastos pendientes de aprobar.')).toBeNull();
  });

  // The server closes the day and its answer is lost on the way, or a resend of the closing is
  // refused as already closed; a success may come without its figures.
  it.each<{ title: string; fault: FaultSpec }>([
    { title: 'a body cut off', fault: lostAnswerFault(CLOSE_CALL, 'cut-body') },
    { title: 'a 502 page', fault: lostAnswerFault(CLOSE_CALL, 'bad-gateway') },
    { title: 'a 504 page', fault: lostAnswerFault(CLOSE_CALL, 'gateway-timeout') },
    { title: 'a 500 with the server’s error', fault: { call: CLOSE_CALL, afterBooking: true, status: 500, body: { error: 'Error interno' }, times: 1 } },
    { title: 'a resend’s 409', fault: { call: CLOSE_CALL, afterBooking: true, status: 409, body: { error: 'La Caja Operativa ya está cerrada.' }, times: 1 } },
    { title: 'a 200 without figures', fault: { call: CLOSE_CALL, afterBooking: true, status: 200, times: 1 } },
    { title: 'a 200 with other figures', fault: { call: CLOSE_CALL, afterBooking: true, status: 200, body: { ok: true }, times: 1 } },
  ])('shows the done view from the re-read summary after $title', async ({ fault }) => {
    // Each fault lets the server close the box first and spoils only what comes back. The failures
    // reach the done view through the doubt branch of close; the two 200 cases reach it as a
    // success without figures.
    await closeUnder(fault);
    expect(await screen.findByText('Cierre aplicado')).toBeTruthy();
    expect(screen.getByText('EFECTIVO ENTREGADO').nextSibling?.textContent).toBe('$3,570');
    // A 200 without the four figures must not end up in the report as missing numbers; the figures
    // come from the re-read summary instead.
    expect(document.body.textContent).not.toMatch(/NaN/);
    // The doubt is settled by reading, not by sending the closing a second time.
    expect(closings()).toHaveLength(1);
  });

  it.each<{ title: string; fault: FaultSpec; shows: string }>([
    { title: 'a 504 page', fault: { call: CLOSE_CALL, status: 504, body: '<html><h1>504 Gateway Time-out</h1></html>', times: 1 }, shows: 'Ocurrió un error inesperado.' },
    { title: 'a 409 without a sentence', fault: { call: CLOSE_CALL, status: 409, times: 1 }, shows: 'La caja ya está cerrada.' },
  ])('offers the closing again after $title on a box the server still holds open', async ({ fault, shows }) => {
    // Unlike the faults above, these do not book the closing. The re-read summary still says OPEN,
    // so the message and the button return, and as the fault lasts for one call the next press
    // succeeds.
    await closeUnder(fault);
    expect(await screen.findByText(shows)).toBeTruthy();
    expect(isDisabled(closeButton())).toBe(false);
    fireEvent.click(closeButton());
    expect(await screen.findByText('Cierre aplicado')).toBeTruthy();
  });

  // The four outcomes of sharing run one after another on the same done view, since the first
  // three must leave it usable. Only the last one, "shared", may finish the day.
  it('shares the report, which finishes the day, and keeps the day open to finish when sharing fails, is cancelled or copies', async () => {
    const session = await closeTheDay();
    fireEvent.click(screen.getByLabelText('Compartir informe'));
    expect(screen.getByText('Generando…')).toBeTruthy();
    expect(fakeShare.shared).toEqual([
      [
        'KORVALINK · INFORME DE CIERRE',
        'Ruta Centro',
        '',
        'Efectivo entregado: $3,570',
        'Cobrado: $1,220 · 34% recaudo',
        'Debido cubierto: 21%',
        'Gestión: 2 pagos · 9 no pagos · 11 clientes',
      ].join('\n'),
    ]);
    const shareFailed = 'No se pudo abrir el menú de compartir. Puedes terminar el cierre.';
    // A failed share and, further down, a cancelled one lead to the same message. Each new attempt
    // first clears the message of the attempt before.
    await act(async () => fakeShare.emit(new Error('NotAllowedError')));
    expect(screen.getByText(shareFailed)).toBeTruthy();

    // The sheet cancelled: nothing was shared.
    fireEvent.click(screen.getByLabelText('Compartir informe'));
    expect(screen.queryByText(shareFailed)).toBeNull();
    await act(async () => fakeShare.emit('dismissed'));
    expect(screen.getByText(shareFailed)).toBeTruthy();

    // A browser without a share sheet copied the report: it still has to be pasted somewhere.
    fireEvent.click(screen.getByLabelText('Compartir informe'));
    await act(async () => fakeShare.emit('copied'));
    expect(screen.queryByText(shareFailed)).toBeNull();
    expect(screen.getByText('Cierre aplicado')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(session.refreshSession).not.toHaveBeenCalled();

    // On "shared" the screen leaves first and refreshes the session afterwards in a later
    // microtask, so the refresh is awaited while the replace can be checked at once.
    fireEvent.click(screen.getByLabelText('Compartir informe'));
    await act(async () => fakeShare.emit('shared'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    await waitFor(() => expect(session.refreshSession).toHaveBeenCalledTimes(1));
    // The mocked router leaves the screen mounted, so "Terminar" can still be pressed after the
    // day is finished. The finishing guard is never released on success, and the count of replaces
    // stays at one.
    fireEvent.click(screen.getByLabelText('Terminar'));
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  it('ends a substituted day’s substitution before it returns to the start', async () => {
    // Holds the resolve function of the pending logout, so that the test can look at the screen
    // while the substitution is still ending.
    let endSubstitution: () => void = () => {};
    const logout = jest.fn(() => new Promise<void>((resolve) => (endSubstitution = resolve)));
    await closeTheDay({ logout }, { operationalMode: 'SHIFT_SUBSTITUTION' });
    fireEvent.click(screen.getByLabelText('Terminar'));
    expect(screen.getByText('Terminando…')).toBeTruthy();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // Only now does logout resolve. The replace must come after it, which is why the check before
    // this line expects none.
    await act(async () => endSubstitution());
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('keeps the done view when ending the substitution fails, so that it can be tried again', async () => {
    // The first logout is rejected and the later ones succeed. The second press works only if the
    // failure released the finishing guard.
    const logout = jest.fn().mockRejectedValueOnce(new Error('sin red')).mockResolvedValue(undefined);
    await closeTheDay({ logout }, { operationalMode: 'SHIFT_SUBSTITUTION' });
    fireEvent.click(screen.getByLabelText('Terminar'));
    expect(await screen.findByText('No se pudo terminar la suplencia. Intenta de nuevo.')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Terminar'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/'));
  });

  it('leaves the back button to the platform on the form and finishes with it on the done view', async () => {
    decideClients();
    renderClosing();
    await screen.findByText('Resumen del día · MXN');
    // On the form the screen has no handler subscribed, so the press is reported as not consumed
    // and stays with the platform.
    expect(fakeBackButton.emit()).toBe(false);
    declare('3570');
    fireEvent.click(closeButton());
    await screen.findByText('Cierre aplicado');
    let consumed = false;
    // The press starts finish, which changes state, hence the act around it. The returned true
    // tells the platform that the press was used up and that it must not go back by itself.
    await act(async () => {
      consumed = fakeBackButton.emit();
    });
    expect(consumed).toBe(true);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('reloads on a notice from another screen', async () => {
    decideClients();
    renderClosing();
    await screen.findByText('Total salidas · $5,650');
    // An expense of 5000 minor units is $50, so the exits must go from $5,650 to $5,700.
    const expense = { type: 'EXPENSE', amountMinorUnits: 5000, currency: 'MXN', concept: 'Agua', correlationId: 'x-1' };
    await api.handle({ method: 'POST', path: `/api/mobile/caja-operativa/${CAJA}/movimientos`, query: new URLSearchParams(), token, headers: {}, body: expense });
    // The server's figures have already changed at this point, but the screen hears of it only
    // through this notice. Its reload must ask the server: the first load left the old figures in
    // the cache.
    act(() => notifyOperationalChange('MOVEMENTS'));
    expect(await screen.findByText('Total salidas · $5,700')).toBeTruthy();
  });

  it.each<{ title: string; error: string; shows: string }>([
    { title: 'a server failure', error: 'Resumen no disponible.', shows: 'Resumen no disponible.' },
    { title: 'an expired route assignment', error: 'No hay asignación vigente para esta route', shows: 'Actualiza tu sesión de Ruta' },
  ])('shows $title in place of the summary', async ({ error, shows }) => {
    // The same status with two different sentences: the text of the error decides whether the
    // screen shows it as it is or offers to recover the session.
    api.faults.set({ call: 'GET /api/mobile/caja-operativa/:cajaOperativaId/resumen', status: 500, body: { error } });
    renderClosing();
    expect(await screen.findByText(shows)).toBeTruthy();
    expect(screen.queryByText('Cargando resumen…')).toBeNull();
    expect(screen.queryByLabelText('Cerrar turno')).toBeNull();
  });

  it.each<[string, { status: number; body?: unknown }]>([
    ['broken JSON', { status: 200, body: '{"status": "OPEN", ' }],
    ['an empty body', { status: 200 }],
    ['a summary without its currency', { status: 200, body: { status: 'OPEN', expectedCashMinorUnits: 407000 } }],
  ])('ends its loading on a summary of %s with its own failure and "Reintentar"', async (_title, fault) => {
    decideClients();
    // All three answers arrive with status 200, yet none can be read as a summary. The screen must
    // end its loading with its own message rather than a parser's, and the single-use fault lets
    // "Reintentar" succeed.
    api.faults.set({ call: 'GET /api/mobile/caja-operativa/:cajaOperativaId/resumen', ...fault, times: 1 });
    renderClosing();
    expect(await screen.findByText('Error al cargar resumen.')).toBeTruthy();
    expect(screen.queryByText('Cargando resumen…')).toBeNull();
    fireEvent.click(screen.getByText('Reintentar'));
    expect(await screen.findByText('Resumen del día · MXN')).toBeTruthy();
    expect(screen.queryByText('Error al cargar resumen.')).toBeNull();
  });

  it('shows the no-shift view for a day that is not open, with a refresh of the session', async () => {
    // The session still carries its box here, so it is cajaStatus alone that brings up the
    // no-shift view.
    const session = renderClosing({}, { cajaStatus: 'CLOSED' });
    expect(screen.getByText('Sin turno abierto')).toBeTruthy();
    expect(screen.getByText('No hay una jornada disponible para consultar o cerrar.')).toBeTruthy();
    fireEvent.click(screen.getByText('Actualizar estado'));
    await waitFor(() => expect(session.refreshSession).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText('Cerrar turno')).toBeNull();
  });

  it('closes the preview day locally with the sample summary', async () => {
    // Has to be assigned before renderClosing, which reads the variable.
    token = PREVIEW_TOKEN;
    // The empty route name is deliberate input for the two fallbacks checked below: "Tu ruta" on
    // the done view and "Sin ruta" in the shared report.
    renderClosing({}, { route: { id: 'r', code: 'R', name: '', status: 'ACTIVE' } });
    expect(await screen.findByText('Total entradas · $6,050')).toBeTruthy();
    declare('5970');
    fireEvent.click(closeButton());
    expect(await screen.findByText('Cierre aplicado')).toBeTruthy();
    expect(screen.getByText('Tu ruta quedó cerrada. Ya no se pueden registrar movimientos hoy.')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Compartir informe'));
    expect(fakeShare.shared[0].split('\n').slice(0, 4)).toEqual(['KORVALINK · INFORME DE CIERRE', 'Sin ruta', '', 'Efectivo entregado: $5,970']);
    // The preview must run its summary, its closing and its report without one request to the
    // server.
    expect(api.requests).toHaveLength(0);
  });
});
