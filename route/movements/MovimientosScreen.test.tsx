// The movements tab against the sample API in process: what it shows, what it sends, and what
// the sample server has booked afterwards.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import type { SessionInfo } from '../../foundation/sessions/sessionTypes';
import { createKorvalinkSampleApi, lostAnswerFault } from '../../sample-api';
import { SAMPLE_USER_IDS } from '../../sample-api/areas/authSeed';
import { createInProcessFetch } from '../../sample-api/inProcessFetch';
import { embeddedRouteProps, SafeArea } from '../../testing/embeddedRouteFixture';
import { fakeDialogs } from '../../testing/fakes/fakeDialogs';
import { mintSampleToken } from '../../testing/sampleAuth';
import type { EmbeddedRouteProps } from '../frame/embeddedRouteProps';
import { EmbeddedRouteScreen } from '../frame/EmbeddedRouteScreen';
import { buildEmbeddedRouteSessionValue } from '../session/embeddedRouteSession';
import { EmbeddedRouteSessionProvider } from '../session/EmbeddedRouteSessionProvider';
import { subscribeOperationalChange } from '../state/operationalChangeBus';
import { primeOperationalScreenData } from '../state/operationalScreenData';
import { MovimientosScreen } from './MovimientosScreen';

// Stands in for the router, so the screen renders without navigation around it. Each `useRouter()`
// call makes a new `replace`, so no test can assert on it.
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn() }) }));
// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Both come from the same module, which lets the tests read in `fakeDialogs`
// what the screen has shown.
jest.mock('../../foundation/platform/dialogs', () =>
  jest.requireActual<typeof import('../../testing/fakes/fakeDialogs')>('../../testing/fakes/fakeDialogs').fakeDialogs,
);

// Each test renders the whole tab over the sample API.
jest.setTimeout(20000);

/**
 * One sample API serves the whole file; what a test books, breaks or requests is undone by the
 * reset before the next one.
 */
const api = createKorvalinkSampleApi();
const inProcessFetch = createInProcessFetch(api);
const CAJA = 'caja-centro-hoy';
const SUPERVISOR = SAMPLE_USER_IDS.supervisor;
/**
 * Filled before each test and read when `props()` runs, so `props()` has to be called inside a
 * test body.
 */
let token = '';

// The tests count requests and compare exact totals, so each must start from the seeded day with
// an empty request list.
beforeEach(() => {
  api.reset();
  globalThis.fetch = inProcessFetch as typeof fetch;
  fakeDialogs.reset();
  // A fresh token per test also starts the shared screen-data cache over.
  token = mintSampleToken(api);
});

/**
 * Overrides are spread last and replace whole fields: an override of `route` must be a complete
 * route, as nothing is merged inside it.
 */
function props(overrides: Partial<EmbeddedRouteProps> = {}): EmbeddedRouteProps {
  const base = embeddedRouteProps();
  return {
    ...base,
    token,
    user: { ...base.user, id: SUPERVISOR },
    route: { id: 'ruta-centro', code: 'CENTRO', name: 'Ruta Centro', status: 'ACTIVE' },
    cajaOperativa: { ...base.cajaOperativa, id: CAJA },
    ...overrides,
  };
}

/**
 * Opens the tab and returns once the seeded "Gasolina" row is drawn and the custody request has
 * gone out. Tests that look at the first paint or at a failing load render the screen themselves,
 * since this wait would hide the one and time out on the other.
 */
async function showMovements(overrides: Partial<EmbeddedRouteProps> = {}) {
  render(<EmbeddedRouteScreen {...props(overrides)} screen="gastos" />, { wrapper: SafeArea });
  await screen.findByText('Gasolina');
  // The custody lists and the virtual-cash lookup land after the movements.
  await waitFor(() => expect(api.requests.some((request) => request.path.endsWith('/custody'))).toBe(true));
}

const PRESSABLE = '[role="button"], [role="radio"]';

/** The one button or choice labelled or titled `name` (role queries are slow on trees this size). */
function button(name: string): HTMLElement {
  // A set, because a button whose label and text are both `name` is found twice and must count
  // once.
  const found = new Set<Element>();
  for (const element of screen.queryAllByLabelText(name)) if (element.matches(PRESSABLE)) found.add(element);
  for (const element of screen.queryAllByText(name)) {
    // The text sits inside the pressable, so the search climbs to it; the same word outside a
    // button, such as a row's label, finds none and is skipped.
    const pressable = element.closest(PRESSABLE);
    if (pressable) found.add(pressable);
  }
  // None or several matches stop the test here, rather than letting it press an arbitrary one.
  if (found.size !== 1) throw new Error(`Se esperaba un botón "${name}" y hay ${found.size}.`);
  return [...found][0] as HTMLElement;
}
/**
 * Matches the end of the path, so '/movimientos' covers any cash box, and keeps the order in which
 * the requests were recorded.
 */
const sent = (method: string, suffix: string) =>
  api.requests.filter((request) => request.method === method && request.path.endsWith(suffix));
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

/** Whether the register sheet is up; jsdom runs no CSS animations, so a closing slide is ended here. */
function sheetIsOpen(): boolean {
  // The handler that ends the slide sits on some wrapper of the dialog, so the event is fired on
  // each ancestor below the body. Without a dialog the loop does not run.
  const dialog = document.querySelector('[aria-modal="true"]');
  for (let node = dialog?.parentElement; node && node !== document.body; node = node.parentElement) {
    fireEvent.animationEnd(node);
  }
  // Asked again after the events: a closing sheet has been removed by now, while one that is
  // really open is still there.
  return document.querySelector('[aria-modal="true"]') !== null;
}

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, as in a random UUID; capital
 * letters do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Fills the open sheet and presses its submit button. */
function fillSheet(amount: string, concept: string, submit = 'Confirmar') {
  // Chooses no expense category: an expense test must press one first, or the sheet stops at its
  // category check.
  type('Monto (ej: 150)', amount);
  type('Concepto (ej: Gasolina)', concept);
  fireEvent.click(button(submit));
}

/** Cash sent to the route that the signed-in supervisor must confirm. */
function sendCashToSupervisor(id: string, amountMinorUnits: number, notes?: string) {
  // Written straight into the server's store, so it leaves no trace in `api.requests`. Call it
  // before rendering, so that the first load of the inbox finds it.
  api.store.administrations.custodyRequests.push({
    id,
    kind: 'TO_ROUTE',
    administrationId: 'adm-centro',
    routeId: 'ruta-centro',
    senderUserId: SAMPLE_USER_IDS.administrator,
    receiverUserId: SUPERVISOR,
    holderUserId: SAMPLE_USER_IDS.administrator,
    amountMinorUnits,
    currencyCode: 'MXN',
    status: 'PENDING',
    ...(notes ? { notes } : {}),
  });
}

/**
 * Reads the server's store and not the screen, which tells a booked movement from one that is
 * merely shown.
 */
const cajaMovements = () => api.store.routeDay.movements.filter((movement) => movement.cajaOperativaId === CAJA);
/**
 * Each amount is the element right after its label. The order is in, out, in the box.
 */
const totals = () => ['ENTRADAS', 'SALIDAS', 'EN CAJA'].map((label) => screen.getByText(label).nextSibling?.textContent);

describe('movements tab', () => {
  it('shows the day’s rows and totals, which no filter changes', async () => {
    await showMovements();
    expect(screen.getByText('Movimientos de caja')).toBeTruthy();
    expect(screen.getByText('Adriana Solís Mejía')).toBeTruthy();
    // The three figures fit the opening cash checked below: 3,000 + 6,220 − 5,650 = 3,570.
    expect(totals()).toEqual(['$6,220', '$5,650', '$3,570']);

    fireEvent.click(button('Caja inicial'));
    expect(screen.getByText('EFECTIVO CON EL QUE INICIÓ EL TURNO').nextSibling?.textContent).toBe('$3,000');
    expect(screen.queryByText('Gasolina')).toBeNull();
    fireEvent.click(button('Retiros'));
    expect(screen.getByText('Sin movimientos')).toBeTruthy();
    fireEvent.click(button('Gastos'));
    expect(screen.getByText('Gasolina')).toBeTruthy();
    expect(screen.queryByText('Adriana Solís Mejía')).toBeNull();
    expect(totals()).toEqual(['$6,220', '$5,650', '$3,570']);
  });

  it('checks the expense sheet in order, sends one request for a double press and reloads', async () => {
    const otherScreens = jest.fn();
    // Subscribed before anything is registered, so that the single announcement expected after the
    // expense is counted from the start.
    const stop = subscribeOperationalChange(otherScreens, 'CLOSING');
    await showMovements();
    fireEvent.click(button('Gasto'));
    expect(screen.getByText('Registrar gasto')).toBeTruthy();

    // The steps build on each other: each one cures the previous complaint, so the next message
    // shows which check comes next: amount, category, vehicle, concept. '1e3' is refused although
    // JavaScript would read it as 1000, '12.505' has three decimals, and '12,5' passes with a
    // comma as the decimal sign.
    const steps: [() => void, string][] = [
      [() => type('Monto (ej: 150)', 'abc'), 'Ingresa un monto válido.'],
      [() => type('Monto (ej: 150)', '-5'), 'Ingresa un monto válido.'],
      [() => type('Monto (ej: 150)', '0'), 'Ingresa un monto válido.'],
      [() => type('Monto (ej: 150)', '1e3'), 'Ingresa un monto válido.'],
      [() => type('Monto (ej: 150)', '12.505'), 'Ingresa un monto válido.'],
      [() => type('Monto (ej: 150)', '12,5'), 'Selecciona a qué corresponde el gasto.'],
      [() => fireEvent.click(button('Moto')), 'Selecciona el vehículo vinculado.'],
      [() => fireEvent.click(button('Moto 150 cc · MX-4821')), 'Escribe un concepto.'],
    ];
    // Inside this loop `act` is the step's own function and hides the imported `act`; `fireEvent`
    // already wraps its updates.
    for (const [act, message] of steps) {
      act();
      fireEvent.click(button('Confirmar'));
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Only the vehicles of the chosen kind are offered.
    expect(screen.queryByText('Sedán blanco · NRT-552-B')).toBeNull();

    type('Concepto (ej: Gasolina)', '  Tenencia y SEGURO ');
    // Both presses happen before any answer can arrive, so the second meets a submission that is
    // still running and must not send another request.
    fireEvent.click(button('Confirmar'));
    fireEvent.click(button('Confirmar'));
    await waitFor(() => expect(sheetIsOpen()).toBe(false));

    const posts = sent('POST', `/caja-operativa/${CAJA}/movimientos`);
    expect(posts).toHaveLength(1);
    // Compares the whole body, so an extra field with a value would fail too. '12,5' has become
    // 1250 minor units, and the concept has lost its outer spaces but kept its capitals. No step
    // picked `vehicleExpenseType`; the sheet has to supply it.
    expect(posts[0].body).toEqual({
      type: 'EXPENSE',
      amountMinorUnits: 1250,
      currency: 'MXN',
      concept: 'Tenencia y SEGURO',
      correlationId: expect.stringMatching(UUID_V4),
      vehicleId: 'veh-moto-1',
      vehicleExpenseType: 'IMPUESTO',
      expenseCategory: 'MOTORCYCLE',
      custodyHolderUserId: SUPERVISOR,
    });
    expect(await screen.findByText('Tenencia y SEGURO')).toBeTruthy();
    // 5,650 + 12.50 is 5,662.50, and the screen shows whole units, hence $5,663.
    expect(screen.getByText('SALIDAS').nextSibling?.textContent).toBe('$5,663');
    await waitFor(() => expect(otherScreens).toHaveBeenCalledTimes(1));
    stop();

    // A sheet opened after a successful registration starts empty.
    fireEvent.click(button('Gasto'));
    expect((screen.getByPlaceholderText('Monto (ej: 150)') as HTMLInputElement).value).toBe('');
  });

  it('sends an expense for "Sueldo" with its category and no vehicle fields', async () => {
    await showMovements();
    fireEvent.click(button('Gasto'));
    // A vehicle is chosen first and the category changed afterwards, so that a leftover choice
    // exists which the request must leave out.
    fireEvent.click(button('Carro'));
    fireEvent.click(button('Sedán blanco · NRT-552-B'));
    fireEvent.click(button('Sueldo'));
    fillSheet('350', 'Apoyo');
    await waitFor(() => expect(sent('POST', '/movimientos')).toHaveLength(1));
    const body = sent('POST', '/movimientos')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ expenseCategory: 'SALARY', amountMinorUnits: 35000 });
    // `toMatchObject` ignores extra fields, so the absence of the vehicle fields has to be checked
    // separately.
    expect(body).not.toHaveProperty('vehicleId');
    expect(body).not.toHaveProperty('vehicleExpenseType');
  });

  it('under virtual cash sends no investment and turns a withdrawal into a request that waits', async () => {
    await showMovements();
    fireEvent.click(button('Ingreso / inversión'));
    expect(screen.getByText(/la inversión debe enviarse desde Oficina/)).toBeTruthy();
    fillSheet('500', 'Fondeo');
    // Checked without waiting: the sheet closes and the dialog appears within the press itself,
    // with no answer from the server needed.
    expect(fakeDialogs.current?.title).toBe('Entrega con confirmación');
    expect(sheetIsOpen()).toBe(false);

    fireEvent.click(button('Retiro'));
    expect(screen.getByText(/La salida no se registra todavía/)).toBeTruthy();
    // For a withdrawal under virtual cash the submit button has another label, hence the third
    // argument.
    fillSheet('200', ' Entrega parcial ', 'Enviar solicitud');
    await waitFor(() => expect(fakeDialogs.current?.title).toBe('Solicitud enviada'));
    // The withdrawal goes to the custody endpoint alone; a movement sent as well would take the
    // cash out before the receiver confirms.
    expect(sent('POST', '/movimientos')).toHaveLength(0);
    expect(sent('POST', '/custody/requests/from-route')[0].body).toEqual({
      cajaOperativaId: CAJA,
      amountMinorUnits: 20000,
      currencyCode: 'MXN',
      correlationId: expect.any(String),
      notes: 'Entrega parcial',
    });
    expect(screen.getByText('RETIRO PENDIENTE DE CONFIRMACIÓN')).toBeTruthy();
    expect(screen.getByText(/^\$200 enviado al receptor\./)).toBeTruthy();
    // While a request waits, a second withdrawal cannot be started.
    expect(button('Retiro').getAttribute('aria-disabled')).toBe('true');
    // Nothing left the cash box yet.
    expect(cajaMovements().some((movement) => movement.type === 'WITHDRAWAL_OUT')).toBe(false);
  });

  it('without virtual cash shows cached data at once and turns a refused withdrawal into a request', async () => {
    // Fills the shared cache for this box and token before the screen exists.
    await primeOperationalScreenData(CAJA, token, true);
    // Empties the list in place, so that the requests made while filling the cache are not counted
    // below.
    api.requests.length = 0;
    const refusal = { error: 'La Caja Virtual requiere confirmación del receptor.' };
    // Two uses: the first refuses the expense, the second the withdrawal.
    api.faults.set({ call: 'POST /api/mobile/caja-operativa/:cajaOperativaId/movimientos', status: 409, body: refusal, times: 2 });
    render(<EmbeddedRouteScreen {...props()} screen="gastos" />, { wrapper: SafeArea });
    // `getByText` does not wait, so the row must be there on the first paint, from the cache.
    expect(screen.getByText('Gasolina')).toBeTruthy();
    await waitFor(() => expect(sent('GET', '/custody/inbox')).toHaveLength(1));
    // The custody inbox is still fetched, but neither the movements nor the administrations are
    // asked for again.
    expect(sent('GET', '/movimientos')).toHaveLength(0);
    expect(sent('GET', '/api/administraciones')).toHaveLength(0);

    fireEvent.click(button('Gasto'));
    fireEvent.click(button('Recarga celular'));
    fillSheet('50', 'Saldo');
    // For an expense the refusal stays a plain error in the sheet, which must be cancelled by
    // hand. The same answer to the withdrawal below leads to a custody request instead.
    expect(await screen.findByText(refusal.error)).toBeTruthy();
    fireEvent.click(button('Cancelar'));

    fireEvent.click(button('Retiro'));
    expect(screen.queryByText(/La salida no se registra todavía/)).toBeNull();
    fillSheet('100', 'Al supervisor');
    await waitFor(() => expect(fakeDialogs.current?.title).toBe('Solicitud enviada'));
    expect(sent('POST', '/custody/requests/from-route')).toHaveLength(1);
    expect(screen.getByText(/^\$100 enviado al receptor\./)).toBeTruthy();
  });

  it('reuses the correlationId only to retry a registration whose answer was lost', async () => {
    await showMovements();
    // Booked, and a gateway's page came back in place of the answer.
    api.faults.set(lostAnswerFault('POST /api/mobile/caja-operativa/:cajaOperativaId/movimientos', 'bad-gateway'));

    fireEvent.click(button('Gasto'));
    fireEvent.click(button('Sueldo'));
    fillSheet('80', 'Comida');
    // The sheet stays open with its input, so the user can press "Confirmar" again on the same
    // registration.
    expect(await screen.findByText('Ocurrió un error inesperado.')).toBeTruthy();
    expect((screen.getByPlaceholderText('Concepto (ej: Gasolina)') as HTMLTextAreaElement).value).toBe('Comida');
    fireEvent.click(button('Confirmar'));
    await waitFor(() => expect(sheetIsOpen()).toBe(false));

    // Same category, amount and concept as before, but a new registration, since the retry has
    // succeeded.
    fireEvent.click(button('Gasto'));
    fireEvent.click(button('Sueldo'));
    fillSheet('80', 'Comida');
    await waitFor(() => expect(sent('POST', '/movimientos')).toHaveLength(3));
    const ids = sent('POST', '/movimientos').map((request) => (request.body as { correlationId: string }).correlationId);
    // Three requests, two registrations: the retry carries the first id, so the server books the
    // pair once, and the later expense gets an id of its own. That is why two "Comida" movements
    // are expected and not three or one.
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
    await waitFor(() => expect(cajaMovements().filter((movement) => movement.concept === 'Comida')).toHaveLength(2));
  });

  it('confirms received cash once per press run and keeps the inbox when an answer fails', async () => {
    sendCashToSupervisor('cus-ruta-1', 50000, 'Fondo de la mañana');
    sendCashToSupervisor('cus-ruta-2', 30000);
    await showMovements();
    expect(await screen.findByText('EFECTIVO POR RECIBIR')).toBeTruthy();
    expect(screen.getByText('Confirma únicamente cuando recibas el efectivo físico. Fondo de la mañana')).toBeTruthy();

    // Both entries have a "Recibí", so the search is limited to the parent of the $500 amount. The
    // element is kept in a variable because its text becomes "…" after the first press and could
    // not be found by name again.
    const firstReceive = within(screen.getByText('$500').parentElement as HTMLElement).getByText('Recibí');
    fireEvent.click(firstReceive);
    fireEvent.click(firstReceive);
    await waitFor(() => expect(fakeDialogs.current?.title).toBe('Efectivo recibido'));
    expect(sent('POST', '/cus-ruta-1/accept')).toHaveLength(1);
    // In the inbox the note was only the end of a longer text, so this exact match finds the newly
    // booked movement.
    expect(await screen.findByText('Fondo de la mañana')).toBeTruthy();
    // 6,220 + 500 = 6,720: the cash counts as received only after the confirmation.
    expect(screen.getByText('ENTRADAS').nextSibling?.textContent).toBe('$6,720');

    api.faults.set({ call: 'POST /api/administraciones/custody/requests/:requestId/reject', status: 409, body: { error: 'La solicitud ya fue resuelta.' } });
    fireEvent.click(within(screen.getByText('$300').parentElement as HTMLElement).getByText('Rechazar'));
    await waitFor(() => expect(fakeDialogs.current).toMatchObject({ title: 'No se pudo procesar', message: 'La solicitud ya fue resuelta.' }));
    // The failed answer leaves the entry in place, and "Recibí" in place of "…" shows that it can
    // be answered again.
    expect(screen.getByText('$300')).toBeTruthy();
    expect(within(screen.getByText('$300').parentElement as HTMLElement).getByText('Recibí')).toBeTruthy();
  });

  it('takes a refused hand-over whose answer was cut off as refused once the inbox no longer lists it', async () => {
    sendCashToSupervisor('cus-ruta-2', 30000);
    await showMovements();
    expect(await screen.findByText('EFECTIVO POR RECIBIR')).toBeTruthy();
    // The server carries out the refusal but its answer arrives incomplete, so the screen has to
    // learn the outcome from the inbox.
    api.faults.set(lostAnswerFault('POST /api/administraciones/custody/requests/:requestId/reject', 'cut-body'));
    fireEvent.click(within(screen.getByText('$300').parentElement as HTMLElement).getByText('Rechazar'));
    await waitFor(() => expect(fakeDialogs.current?.title).toBe('Entrega rechazada'));
    // One dialog in all: no failure message may come before the one that reports the refusal.
    expect(fakeDialogs.alerts).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('EFECTIVO POR RECIBIR')).toBeNull());
  });

  // The last two cases get the same server error; only the operational mode decides between the
  // notice to renew the session and the server's own text.
  it.each<{ title: string; error: string; mode?: string; shows: string }>([
    { title: 'a server failure', error: 'Falla del servidor de cajas.', shows: 'Falla del servidor de cajas.' },
    { title: 'an expired route assignment', error: 'Sin asignación vigente para esta route.', shows: 'Actualiza tu sesión de Ruta' },
    { title: 'an expired assignment under substitution', error: 'Sin asignación vigente para esta route.', mode: 'SHIFT_SUBSTITUTION', shows: 'Sin asignación vigente para esta route.' },
  ])('shows $title in the list area, no totals it does not know, and loads again on "Reintentar"', async ({ error, mode, shows }) => {
    // Fails once, so that the load started by "Reintentar" gets the real answer.
    api.faults.set({ call: 'GET /api/mobile/caja-operativa/:cajaOperativaId/movimientos', status: 500, body: { error }, times: 1 });
    render(<EmbeddedRouteScreen {...props({ operationalMode: mode })} screen="gastos" />, { wrapper: SafeArea });
    expect(await screen.findByText(shows)).toBeTruthy();
    expect(screen.getByText('Movimientos de caja')).toBeTruthy();
    // Unknown totals are dashes; a zero would read as an empty cash box.
    expect(totals()).toEqual(['—', '—', '—']);
    // The case with the session notice ends here; the other two go on to load again.
    if (shows === 'Actualiza tu sesión de Ruta') return;
    fireEvent.click(button('Reintentar'));
    expect(await screen.findByText('Gasolina')).toBeTruthy();
    expect(totals()).toEqual(['$6,220', '$5,650', '$3,570']);
  });

  it.each<{ title: string; fault: { delayMs: number } | { status: number; body: unknown } }>([
    { title: 'while the first load runs', fault: { delayMs: 400 } },
    { title: 'after the first load failed', fault: { status: 500, body: { error: 'Falla del servidor de cajas.' } } },
  ])('sends no movement $title, since the cash box’s currency is not known yet', async ({ fault }) => {
    // The fault hits the summary, which is where the currency comes from. Its fields are spread
    // in, so one case delays the answer and the other replaces it with an error.
    api.faults.set({ call: 'GET /api/mobile/caja-operativa/:cajaOperativaId/resumen', ...fault, times: 1 });
    render(<EmbeddedRouteScreen {...props()} screen="gastos" />, { wrapper: SafeArea });
    fireEvent.click(button('Gasto'));
    fireEvent.click(button('Sueldo'));
    fillSheet('90', 'Comida');
    expect(await screen.findByText('Aún no se cargan los datos de la Caja. Espera a que terminen de cargar o toca Reintentar.')).toBeTruthy();
    expect(sent('POST', '/movimientos')).toHaveLength(0);

    // Once the summary is read, the same sheet sends in the box's currency.
    if ('status' in fault) {
      // After a failure the sheet has to be closed to reach "Reintentar", so the form is filled in
      // again. In the delayed case the open sheet keeps its input and is simply confirmed once the
      // data is in.
      fireEvent.click(button('Cancelar'));
      fireEvent.click(button('Reintentar'));
      await screen.findByText('Gasolina');
      fireEvent.click(button('Gasto'));
      fireEvent.click(button('Sueldo'));
      fillSheet('90', 'Comida');
    } else {
      await screen.findByText('Gasolina');
      fireEvent.click(button('Confirmar'));
    }
    // Exactly one request: the attempt refused earlier was not kept and sent later.
    await waitFor(() => expect(sent('POST', '/movimientos')).toHaveLength(1));
    expect(sent('POST', '/movimientos')[0].body).toMatchObject({ currency: 'MXN', amountMinorUnits: 9000 });
  });

  it('lets "Cancelar" close a sheet whose submission still runs, without the late answer touching the next sheet', async () => {
    await showMovements();
    // Holds the answer back long enough to cancel the sheet and open another while the request is
    // still running.
    api.faults.set({ call: 'POST /api/mobile/caja-operativa/:cajaOperativaId/movimientos', delayMs: 150, times: 1 });
    fireEvent.click(button('Gasto'));
    fireEvent.click(button('Sueldo'));
    fillSheet('90', 'Comida lenta');
    fireEvent.click(button('Cancelar'));
    expect(sheetIsOpen()).toBe(false);

    fireEvent.click(button('Gasto'));
    expect((screen.getByPlaceholderText('Concepto (ej: Gasolina)') as HTMLTextAreaElement).value).toBe('');
    type('Monto (ej: 150)', '15');
    // The slow expense appearing in the list shows that its late answer has been handled; only
    // then do the checks on the second sheet prove anything.
    expect(await screen.findByText('Comida lenta')).toBeTruthy();
    expect(sheetIsOpen()).toBe(true);
    expect((screen.getByPlaceholderText('Monto (ej: 150)') as HTMLInputElement).value).toBe('15');
  });

  it('shows only the closed-shift notice without a cash box, and loads nothing', async () => {
    // Built by hand because the shared props always carry a cash box, unless overridden, and this
    // case needs a session with none and a closed status.
    const session = { user: props().user, roles: [], route: props().route, cajaOperativa: null, cajaStatus: 'CLOSED', businessDate: '' } as SessionInfo;
    render(
      <EmbeddedRouteSessionProvider value={buildEmbeddedRouteSessionValue(session, token, jest.fn(), jest.fn())}>
        <MovimientosScreen />
      </EmbeddedRouteSessionProvider>,
      { wrapper: SafeArea },
    );
    expect(screen.getByText('Sin turno abierto')).toBeTruthy();
    expect(screen.getByText('Abre el turno desde la pantalla principal para ver los movimientos.')).toBeTruthy();
    // Lets effects and pending promises run first; otherwise the empty request list could just
    // mean that a load had not started yet.
    await act(async () => {});
    expect(api.requests).toHaveLength(0);
  });
});
