/*
 * Drives the whole supervisor page against a sample API that runs in the same process, and checks
 * both what is on screen and which requests were sent. Each test starts with a fresh API, a token
 * minted for it and a fake geolocation; dialogs, router, session and the location permission are
 * replaced. To operate the route a test starts the takeover on the server, opens the page and then
 * emits a position, in that order. Failures are produced by setting a fault on one call of the
 * API, and `settle` lets the chain of requests and renders finish before anything is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import type { SupervisorSessionContext } from '../../foundation/sessions/SessionProvider';
import { createKorvalinkSampleApi, type FaultSpec, type KorvalinkSampleApi, lostAnswerFault } from '../../sample-api';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { SafeArea } from '../../testing/embeddedRouteFixture';
import { createFakeBrowserGeolocation } from '../../testing/fakeGeolocation';
import { fakeDialogs } from '../../testing/fakes/fakeDialogs';
import { mintSampleToken, sampleRequest } from '../../testing/sampleAuth';
import { SupervisorRouteWorkspacePage } from './SupervisorRouteWorkspacePage';

// Jest lifts this call above the imports, so the factory may not use the imported `fakeDialogs`
// and fetches the module itself. It is the same object, which is why `lastAlert` can read what the
// page showed.
jest.mock('../../foundation/platform/dialogs', () => jest.requireActual('../../testing/fakes/fakeDialogs').fakeDialogs);

/**
 * The `mock` prefix is required: Jest's hoisting refuses a factory that refers to outer variables
 * with other names.
 */
const mockBack = jest.fn();
/**
 * Read by the mocked hook at each call, so `open` can choose the route before it renders.
 */
let mockParams: Record<string, string> = {};
// `Redirect` prints its target as text instead of navigating, which lets a test look for "redirect
// /login". `canGoBack` is fixed to true.
jest.mock('expo-router', () => {
  const { Text } = jest.requireActual('react-native-web');
  return {
    useRouter: () => ({ back: mockBack, replace: jest.fn(), canGoBack: () => true }),
    useLocalSearchParams: () => mockParams,
    Redirect: ({ href }: { href: string }) => <Text>{`redirect ${href}`}</Text>,
  };
});

/**
 * Assigned before each test and read when the hook is called, so a test can still swap the session
 * as long as it does so before `open`.
 */
let mockSession: Pick<SupervisorSessionContext, 'status' | 'token'>;
jest.mock('../../foundation/sessions/SessionProvider', () => ({ useSession: () => mockSession }));

// Only the permission question is answered here. The rest of the service stays real, so positions
// travel through its own code from the fake geolocation.
jest.mock('../../foundation/position/positionService', () => {
  const actual = jest.requireActual('../../foundation/position/positionService');
  return { ...actual, requestLocationPermission: () => Promise.resolve({ status: 'granted' }) };
});

/**
 * The route and, below it, the id of its cash box for the day in the sample data; the two belong
 * together.
 */
const ROUTE = 'ruta-centro';
const CAJA = 'caja-centro-hoy';
/**
 * Faults are addressed by method and path pattern, with the parameter's name in place of the id.
 */
const CLOSE_CALL = 'POST /api/mobile/caja-operativa/:cajaOperativaId/cerrar';
/**
 * Rebuilt before each test, so a booking or a closed day in one test does not reach the next.
 */
let api: KorvalinkSampleApi;
let geo: ReturnType<typeof createFakeBrowserGeolocation>;
let undoGeo: () => void;

/**
 * Waits eight timer turns inside `act`. One press sets off a chain, such as send, reload and
 * render, and one turn would stop in the middle of it. A longer chain in the page may need more
 * turns here.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The parameters are set before the render because the page reads them while rendering. An empty
 * id leaves the parameter out altogether instead of passing an empty string.
 */
async function open(routeId = ROUTE) {
  mockParams = routeId ? { routeId } : {};
  render(<SupervisorRouteWorkspacePage />, { wrapper: SafeArea });
  await settle();
}

/**
 * Starts the takeover through the API and not through the page's button. It has to come before
 * `open`, so that the page finds the session already running when it loads.
 */
async function startTakeover() {
  await api.handle(sampleRequest('POST', `/api/operacion/routes/${ROUTE}/start`, { token: mockSession.token ?? '' }));
}

/**
 * Emits one position with an accuracy of 10, after which the link is validated. It needs the page
 * to be open and a takeover to be running, since nothing listens for positions before that.
 */
async function linkPhones() {
  geo.emit({ latitude: 19.43, longitude: -99.13, accuracy: 10 });
  await settle();
}

// Role queries walk the whole tree of cards; finding the label and climbing to its button (or
// choice, for the filters) is quicker.
const button = (name: string, index = 0) =>
  screen.getAllByText(name, { exact: true })[index].closest('[role="button"], [role="radio"]') as HTMLElement;

/**
 * Every client card repeats the same labels, so `index` picks the card: 0 is the first client's
 * button, 1 the second's.
 */
async function press(name: string, index = 0) {
  fireEvent.click(button(name, index));
  await settle();
}

/**
 * The tab's label is a child of the element that takes the click, hence the climb to the one with
 * the tab role.
 */
async function openTab(label: string) {
  fireEvent.click(screen.getByText(label).closest('[role="tab"]') as HTMLElement);
  await settle();
}

const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Matches the end of the path, so the ids in it do not matter. Requests the server refused or left
 * unanswered are counted too, which the retry test relies on.
 */
const posted = (suffix: string) => api.requests.filter((request) => request.method === 'POST' && request.path.endsWith(suffix));
/**
 * Gives only the title and the message, so that `toEqual` is not disturbed by whatever else the
 * dialog holds.
 */
const lastAlert = () => fakeDialogs.current && { title: fakeDialogs.current.title, message: fakeDialogs.current.message };

// The API comes first, because the fetch and the token are both made from it. The dialogs and
// `mockBack` live as long as the module and have to be emptied by hand.
beforeEach(() => {
  api = createKorvalinkSampleApi();
  installInProcessFetch(api);
  mockSession = { status: 'authenticated', token: mintSampleToken(api) };
  fakeDialogs.reset();
  mockBack.mockClear();
  geo = createFakeBrowserGeolocation();
  undoGeo = geo.install();
});

// Takes the fake geolocation out again, so the next test's install starts from the original one.
afterEach(() => undoGeo());

describe('page', () => {
  // A null session in the table keeps the authenticated one from `beforeEach`, so the last case
  // fails for the lack of a route id alone. No case may send a request.
  it.each([
    ['an unauthenticated session', { status: 'unauthenticated', token: null }, ROUTE, 'redirect /login'],
    ['a session still restoring', { status: 'loading', token: null }, ROUTE, 'Sesión inválida'],
    ['no route id', null, '', 'Sesión inválida'],
  ] as const)('with %s shows %p', async (_case, session, routeId, text) => {
    if (session) mockSession = session;
    await open(routeId);
    expect(screen.getByText(text)).toBeTruthy();
    expect(api.requests).toHaveLength(0);
  });

  it('shows the load error with a retry that loads again', async () => {
    // With `times: 1` the fault is used up by the first load, so the retry gets the sample API's
    // normal answer.
    api.faults.set({ call: 'GET /api/mobile/routes/:routeId/dashboard', status: 503, body: { error: 'Servidor en mantenimiento.' }, times: 1 });
    await open();
    expect(screen.getByText('No se pudo cargar la Ruta')).toBeTruthy();
    expect(screen.getByText('Servidor en mantenimiento.')).toBeTruthy();
    await press('Reintentar');
    expect(screen.getByText('SUPERVISOR · OVERRIDE')).toBeTruthy();
  });
});

describe('header and the link', () => {
  // Covers a date that is text but no date, and one that is left out, since JSON drops an
  // undefined field.
  it.each([['lunes'], [undefined]])('shows "—" for a business day %p it cannot read, never today', async (businessDate) => {
    // Takes the real answer and swaps only the date, so nothing else can cause the dash.
    // `getByText` fails on more than one match, which also proves that the client count was read.
    const day = await api.handle(sampleRequest('GET', `/api/mobile/routes/${ROUTE}/dashboard`, { token: mockSession.token ?? '' }));
    api.faults.set({ call: 'GET /api/mobile/routes/:routeId/dashboard', status: 200, body: { ...(day.body as object), businessDate } });
    await open();
    expect(screen.getByText('SUPERVISOR · OVERRIDE')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('enables the client buttons only once a takeover is linked', async () => {
    await open();
    // Counted from the store instead of written out, and only over the clients who belong to the
    // day from its start.
    const journey = api.store.routeDay.clients[ROUTE].filter((client) => client.journeyInitial).length;
    expect(screen.getByText(`${journey} clientes`)).toBeTruthy();
    expect(screen.getByText('SUPERVISOR · OVERRIDE')).toBeTruthy();
    expect(disabled(button('NO PAGO', 0))).toBe(true);

    // Taking control alone is not enough: the session exists now, but the buttons stay off and the
    // warning appears. Only the position emitted further down turns them on.
    await press('Tomar control de Ruta');
    expect(screen.getByText('OVERRIDE ACTIVO · VALIDANDO GPS…')).toBeTruthy();
    expect(screen.getByText('Las acciones operativas se habilitan al validar la ubicación de ambos teléfonos.')).toBeTruthy();
    expect(disabled(button('NO PAGO', 0))).toBe(true);

    await linkPhones();
    expect(screen.getByText('VÍNCULO VALIDADO — OPERANDO')).toBeTruthy();
    expect(screen.queryByText('Las acciones operativas se habilitan al validar la ubicación de ambos teléfonos.')).toBeNull();
    expect(disabled(button('NO PAGO', 0))).toBe(false);
  });
});

describe('clients', () => {
  // All tests in this group start with a linked takeover, so the card buttons are enabled.
  beforeEach(async () => {
    await startTakeover();
    await open();
    await linkPhones();
  });

  it('books a typed payment as a decision replacement and reloads the day', async () => {
    await press('PAGO', 0);
    expect(screen.getByText('Registrar pago')).toBeTruthy();
    const field = screen.getByPlaceholderText('Monto') as HTMLInputElement;
    // The first client's quota, put in by opening the sheet and not typed.
    expect(field.value).toBe('300');

    // Zero is refused on the client, so the dialog appears and no request goes out. The sheet
    // stays open, which lets the test go on with the same field.
    fireEvent.change(field, { target: { value: '0' } });
    await press('Confirmar');
    expect(lastAlert()).toEqual({ title: 'Monto requerido', message: 'Indica un pago mayor a cero.' });
    expect(posted('/reemplazar-decision-cobro')).toHaveLength(0);

    fireEvent.change(field, { target: { value: '12,50' } });
    // The element is taken once and clicked twice without settling in between, so the second click
    // arrives while the first send is running. Exactly one request may result. The typed "12,50"
    // must arrive as the number 12.5.
    const confirm = button('Confirmar');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle();
    expect(posted('/reemplazar-decision-cobro').map((request) => request.body)).toEqual([
      { cajaOperativaId: CAJA, loanId: 'loan-c01', decision: 'PAID', amount: 12.5 },
    ]);
    expect(lastAlert()).toEqual({ title: 'Pago registrado', message: '$12.5 registrado en la Caja de la Ruta.' });
    expect(screen.queryByText('Registrar pago')).toBeNull();
    expect(screen.getAllByText('EDITARPAGO').length).toBeGreaterThan(0);
    // The first client is paid now, so the list has no next client to point at.
    expect(screen.queryByText('SIGUIENTE')).toBeNull();
  });

  it('keeps the sheet and its amount when the server refuses the payment', async () => {
    // Set without `times`, so the refusal is not limited to the first attempt.
    api.faults.set({ call: 'POST /api/caja-operativa/:cajaOperativaId/reemplazar-decision-cobro', status: 409, body: { error: 'La Caja está cerrada.' } });
    await press('PAGO', 0);
    fireEvent.change(screen.getByPlaceholderText('Monto'), { target: { value: '150' } });
    await press('Confirmar');
    expect(lastAlert()).toEqual({ title: 'Error', message: 'La Caja está cerrada.' });
    expect((screen.getByPlaceholderText('Monto') as HTMLInputElement).value).toBe('150');
  });

  it('books a no-payment at once as an absent client', async () => {
    expect(screen.getByText('SIGUIENTE')).toBeTruthy();
    // Index 1 is the second client, hence loan-c02 in the request. The tab passes only the
    // decision; `outcome` and `contactResult` are added on the way to the server.
    await press('NO PAGO', 1);
    expect(posted('/reemplazar-decision-cobro').map((request) => request.body)).toEqual([
      { cajaOperativaId: CAJA, loanId: 'loan-c02', decision: 'NO_PAYMENT', outcome: 'CLIENT_ABSENT', contactResult: 'NO_CONTACT' },
    ]);
    expect(lastAlert()).toEqual({ title: 'No pago registrado', message: 'La gestión quedó registrada en la jornada.' });
  });

  it('searches by name or address in any case', async () => {
    // Lower case against the stored "Tomás". Each card has one NO PAGO button, so counting those
    // counts the cards left.
    fireEvent.change(screen.getByPlaceholderText('Buscar por cliente o dirección'), { target: { value: 'tomás' } });
    await settle();
    expect(screen.getAllByText('NO PAGO')).toHaveLength(1);
    expect(screen.getByText('Tomás Aguilar')).toBeTruthy();
  });
});

describe('sales', () => {
  // Four applied, one rejected and one pending make six sales, but only five lines start with
  // "Cuota:", so one sale is listed without its quota.
  it('shows each sale with its state and terms', async () => {
    await open();
    await openTab('Ventas');
    expect(screen.getAllByText('APLICADA')).toHaveLength(4);
    expect(screen.getByText('RECHAZADA')).toBeTruthy();
    expect(screen.getByText('PENDIENTE')).toBeTruthy();
    expect(screen.getByText('$3,000 · 20 cuotas · MXN')).toBeTruthy();
    expect(screen.getByText('Cuota: $260')).toBeTruthy();
    expect(screen.getAllByText(/^Cuota:/)).toHaveLength(5);
  });

  it('offers a retry after a failed load', async () => {
    api.faults.set({ call: 'GET /api/ventas/routes/:routeId/ventas', status: 500, body: { error: 'Ventas no disponibles.' }, times: 1 });
    await open();
    await openTab('Ventas');
    expect(screen.getByText('Ventas no disponibles.')).toBeTruthy();
    await press('Reintentar');
    expect(screen.getAllByText('APLICADA')).toHaveLength(4);
  });
});

describe('movements', () => {
  it('shows no totals for a list it could not read', async () => {
    await open();
    // A successful status with an object where the page needs something else. This has to count as
    // a failed read and not as an empty list, or the totals would claim zero.
    api.faults.set({ call: 'GET /api/mobile/caja-operativa/:cajaOperativaId/movimientos', status: 200, body: { movements: [] }, times: 1 });
    await openTab('Mov.');
    expect(screen.getByText('Error al cargar movimientos.')).toBeTruthy();
    expect(screen.queryByText('$0')).toBeNull();
    // One dash for each of Entradas, Salidas and Neto; the header adds none, because its dashboard
    // was read.
    expect(screen.getAllByText('—')).toHaveLength(3);
  });

  it('keeps the kind buttons off without a takeover', async () => {
    await open();
    await openTab('Mov.');
    expect(screen.getByText('Toma control para registrar movimientos')).toBeTruthy();
    expect(disabled(button('Gasto'))).toBe(true);
  });

  // The first save is pressed with both fields empty, so the amount's message proves which check
  // comes first. The concept of spaces then shows that the text is trimmed before it is tested.
  it('checks the amount before the concept, then books the movement and lists it', async () => {
    await startTakeover();
    await open();
    await linkPhones();
    await openTab('Mov.');
    await press('Gasto');
    const amount = screen.getByPlaceholderText('Monto');
    await press('Guardar');
    expect(lastAlert()).toEqual({ title: 'Monto inválido', message: 'Indica un monto mayor a cero.' });

    fireEvent.change(amount, { target: { value: '12,5' } });
    fireEvent.change(screen.getByPlaceholderText('Concepto'), { target: { value: '   ' } });
    await press('Guardar');
    expect(lastAlert()).toEqual({ title: 'Concepto requerido', message: 'Describe el movimiento.' });

    fireEvent.change(screen.getByPlaceholderText('Concepto'), { target: { value: ' Refacción llanta ' } });
    // Two clicks without settling between them must give one movement, as with the payments.
    const save = button('Guardar');
    fireEvent.click(save);
    fireEvent.click(save);
    await settle();
    const sent = posted('/movimientos');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ cajaOperativaId: CAJA, type: 'EXPENSE', amountMinorUnits: 1250, currency: 'MXN', concept: 'Refacción llanta' });
    // The provider reloads after the booking and the tab is built afresh with the new row.
    expect(screen.queryByText('Registrar gasto')).toBeNull();
    await press('Gastos');
    // The concept's text sits inside the row's body, which sits inside the row, so two steps up
    // reach the element that also holds the amount.
    const row = screen.getByText('Refacción llanta').parentElement?.parentElement as HTMLElement;
    expect(within(row).getByText('GASTO')).toBeTruthy();
    // 1250 minor units were sent exactly; the row shows them rounded to whole pesos.
    expect(within(row).getByText('-$13')).toBeTruthy();
  });

  it('reuses the correlationId only to retry a submission that got no answer', async () => {
    await startTakeover();
    await open();
    await linkPhones();
    await openTab('Mov.');
    await press('Retiro');
    fireEvent.change(screen.getByPlaceholderText('Monto'), { target: { value: '100' } });
    fireEvent.change(screen.getByPlaceholderText('Concepto'), { target: { value: 'Entrega' } });
    // Status 0 stands for a send that got no answer, used up after one request.
    api.faults.set({ call: 'POST /api/mobile/caja-operativa/:cajaOperativaId/movimientos', status: 0, times: 1 });
    await press('Guardar');
    expect(lastAlert()?.title).toBe('Error');
    expect((screen.getByPlaceholderText('Concepto') as HTMLInputElement).value).toBe('Entrega');
    // Pressed again without touching a field, so the submission is the same as before and must
    // carry the same id. An edited amount or concept would make it a new one.
    await press('Guardar');
    const ids = posted('/movimientos').map((request) => (request.body as { correlationId: string }).correlationId);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
  });
});

describe('closing', () => {
  // Asks the API for the summary at the moment of the call, so the tests work out the declared
  // cash from the expected one instead of relying on a fixed figure.
  async function summaryNow() {
    const answer = await api.handle(sampleRequest('GET', `/api/mobile/caja-operativa/${CAJA}/resumen`, { token: mockSession.token ?? '' }));
    return answer.body as { expectedCashMinorUnits: number };
  }

  // Changes the store directly, so it has to run before the page loads the day. Clients already
  // paid are skipped and do not end up with both flags.
  function resolveEveryClient() {
    for (const client of api.store.routeDay.clients[ROUTE]) if (!client.paidToday) client.visitedNoPayToday = true;
  }

  it('without a takeover and with unresolved clients keeps the closing off', async () => {
    await open();
    await openTab('Cierre');
    // The pattern leaves out the number at the start of the sentence, so the test does not depend
    // on how many sample clients are unresolved.
    expect(screen.getByText(/clientes pendientes de definir como Pago o No pago\.$/)).toBeTruthy();
    expect(screen.getByText('Activa el override para poder cerrar la Caja.')).toBeTruthy();
    expect(disabled(button('Cerrar turno'))).toBe(true);
    expect(getComputedStyle(button('Cerrar turno')).opacity).toBe('0.45');
  });

  it('closes the shift when the declared cash is within a peso', async () => {
    resolveEveryClient();
    // The suspended state has to show its notice, yet the test goes on to close the shift with it
    // set.
    api.store.routeDay.cajas.find((caja) => caja.id === CAJA)!.closingSuspended = true;
    await startTakeover();
    await open();
    await linkPhones();
    await openTab('Cierre');
    expect(screen.getByText('Cierre suspendido por gastos pendientes de aprobación.')).toBeTruthy();
    const expected = await summaryNow();
    const field = screen.getByPlaceholderText('0.00');

    // One cent over the limit: 101 minor units more than expected. The difference reads "+$1"
    // because the display rounds, so the text alone does not tell why the button is off.
    fireEvent.change(field, { target: { value: `${(expected.expectedCashMinorUnits + 101) / 100}` } });
    await settle();
    expect(screen.getByText('Diferencia: +$1')).toBeTruthy();
    expect(disabled(button('Cerrar turno'))).toBe(true);

    // Exactly 100 more, which is still accepted. The trailing "x" must be dropped by the field and
    // not make the amount unreadable.
    fireEvent.change(field, { target: { value: `${(expected.expectedCashMinorUnits + 100) / 100}x` } });
    await settle();
    expect((field as HTMLInputElement).value).toBe(`${(expected.expectedCashMinorUnits + 100) / 100}`);
    expect(screen.getByText('Cuadre listo')).toBeTruthy();
    await press('Cerrar turno');
    expect(posted('/cerrar').map((request) => request.body)).toEqual([
      { declaredCashMinorUnits: expected.expectedCashMinorUnits + 100, currency: 'MXN' },
    ]);
    // The reload finds the day without an open cash box.
    expect(screen.getByText('Sin Caja abierta')).toBeTruthy();
  });

  it('after a closing without an answer reads the summary, and ends as closed when the day is', async () => {
    resolveEveryClient();
    await startTakeover();
    await open();
    await linkPhones();
    await openTab('Cierre');
    expect(screen.getByText('RESUMEN DEL DÍA · MXN')).toBeTruthy();
    const summary = await summaryNow();
    // Three decimals are refused with a message instead of being rounded to cents.
    fireEvent.change(screen.getByPlaceholderText('0.00'), { target: { value: '12.345' } });
    await settle();
    expect(screen.getByText('Escribe el efectivo con números y hasta 2 decimales.')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('0.00'), { target: { value: String(summary.expectedCashMinorUnits / 100) } });

    // Still open: the button is offered again with the failure.
    api.faults.set({ call: 'POST /api/mobile/caja-operativa/:cajaOperativaId/cerrar', drop: true, times: 1 });
    // The dropped request did not close the day, so reading the summary finds it open and the
    // attempt can be repeated with the amount still in place.
    await press('Cerrar turno');
    expect(screen.getByText('No se pudo conectar con el servidor.')).toBeTruthy();
    expect(disabled(button('Cerrar turno'))).toBe(false);

    // Closed by a request whose answer was lost: the next attempt, refused, finds the day closed.
    const declared = { declaredCashMinorUnits: summary.expectedCashMinorUnits, currency: 'MXN' };
    // Closes the day behind the page's back. Checking for 200 makes sure that the page's next
    // attempt really meets a closed box.
    expect((await api.handle(sampleRequest('POST', `/api/mobile/caja-operativa/${CAJA}/cerrar`, { token: mockSession.token ?? '', body: declared }))).status).toBe(200);
    await press('Cerrar turno');
    expect(screen.queryByText('La Caja Operativa ya está cerrada.')).toBeNull();
    expect(screen.getByText('Sin Caja abierta')).toBeTruthy();
  });

  // In both cases the server has closed the day before it answers with an error, so the answer
  // alone would read as a failure. The page has to find out the real state by itself.
  it.each<{ title: string; fault: FaultSpec }>([
    { title: 'a gateway’s 504 page', fault: lostAnswerFault(CLOSE_CALL, 'gateway-timeout') },
    { title: 'a 409 met by a resend', fault: { call: CLOSE_CALL, afterBooking: true, status: 409, body: { error: 'La Caja Operativa ya está cerrada.' }, times: 1 } },
  ])('ends as closed when the server closed the day and answered with $title', async ({ fault }) => {
    resolveEveryClient();
    await startTakeover();
    await open();
    await linkPhones();
    await openTab('Cierre');
    const summary = await summaryNow();
    fireEvent.change(screen.getByPlaceholderText('0.00'), { target: { value: String(summary.expectedCashMinorUnits / 100) } });
    api.faults.set(fault);
    await press('Cerrar turno');
    expect(screen.queryByText('La Caja Operativa ya está cerrada.')).toBeNull();
    expect(screen.getByText('Sin Caja abierta')).toBeTruthy();
    // The closed state was found without sending the closing a second time.
    expect(posted('/cerrar')).toHaveLength(1);
  });

  it('keeps the closing off for a summary that does not say how many clients are unresolved', async () => {
    resolveEveryClient();
    const summary = await summaryNow();
    // The undefined count is dropped from the JSON, so the page receives a summary without it.
    // This must not be read as zero unresolved clients.
    api.faults.set({ call: 'GET /api/mobile/caja-operativa/:cajaOperativaId/resumen', status: 200, body: { ...summary, unresolvedClientsCount: undefined } });
    await startTakeover();
    await open();
    await linkPhones();
    await openTab('Cierre');
    fireEvent.change(screen.getByPlaceholderText('0.00'), { target: { value: String(summary.expectedCashMinorUnits / 100) } });
    await settle();
    // The cash matches, so only the unknown count can be what keeps the button off on the next
    // line.
    expect(screen.getByText('Cuadre listo')).toBeTruthy();
    expect(disabled(button('Cerrar turno'))).toBe(true);
  });

  // The second value decides the fault's form: undefined sends no body at all, while the other
  // case sends the real summary without its currency.
  it.each([
    ['an empty summary answer', undefined],
    ['a summary without its currency', 'no currency'],
  ])('shows %s as a failed load with a retry, not a blank page or a spinner for good', async (_title, kind) => {
    const summary = await summaryNow();
    await open();
    // Set only after the page is open, so that its single use falls to the load the closing tab
    // makes.
    api.faults.set({
      call: 'GET /api/mobile/caja-operativa/:cajaOperativaId/resumen',
      status: 200,
      ...(kind ? { body: { ...summary, currency: undefined } } : {}),
      times: 1,
    });
    await openTab('Cierre');
    expect(screen.getByText('Error al cargar resumen.')).toBeTruthy();
    await press('Reintentar');
    expect(screen.getByText(/^RESUMEN DEL DÍA · /)).toBeTruthy();
  });

  it('keeps the declared amount and shows the server text when the closing fails', async () => {
    resolveEveryClient();
    await startTakeover();
    await open();
    await linkPhones();
    await openTab('Cierre');
    // Stays set for the rest of the test, so the summary's expected cash can be declared correctly
    // and the closing is refused all the same.
    api.faults.set({ call: 'POST /api/mobile/caja-operativa/:cajaOperativaId/cerrar', status: 422, body: { error: 'El efectivo declarado no coincide con el esperado.' } });
    const summary = await summaryNow();
    fireEvent.change(screen.getByPlaceholderText('0.00'), { target: { value: String(summary.expectedCashMinorUnits / 100) } });
    await press('Cerrar turno');
    expect(screen.getByText('El efectivo declarado no coincide con el esperado.')).toBeTruthy();
    // The button is on only with an acceptable amount, so this also shows that the declared cash
    // was not cleared by the failure.
    expect(disabled(button('Cerrar turno'))).toBe(false);
  });
});

// Needs no takeover: the currency comes with the route's day and is shown as soon as the page has
// loaded.
it('the settings tab names the route currency', async () => {
  await open();
  await openTab('Config.');
  expect(screen.getByText('MXN · Los permisos y reglas comerciales se conservan desde Oficina.')).toBeTruthy();
});
