// The route home against the sample API in process: what it shows, what it sends, and what the
// sample server has booked afterwards.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import { ROUTE_SNAPSHOT_KEY } from '../../foundation/storage/routeStorage';
import type { SessionInfo } from '../../foundation/sessions/sessionTypes';
import { createKorvalinkSampleApi } from '../../sample-api';
import { mintSampleToken } from '../../testing/sampleAuth';
import { createInProcessFetch } from '../../sample-api/inProcessFetch';
import { embeddedRouteProps, SafeArea } from '../../testing/embeddedRouteFixture';
import { fakeOpenExternal } from '../../testing/fakes/fakeOpenExternal';
import { fakeShare } from '../../testing/fakes/fakeShare';
import type { RouteClientRow } from '../../foundation/records/routeDay';
import type { EmbeddedRouteProps } from '../frame/embeddedRouteProps';
import { EmbeddedRouteScreen } from '../frame/EmbeddedRouteScreen';
import { buildEmbeddedRouteSessionValue } from '../session/embeddedRouteSession';
import { EmbeddedRouteSessionProvider } from '../session/EmbeddedRouteSessionProvider';
import { PREVIEW_TOKEN } from '../session/previewToken';
import { subscribeOperationalChange } from '../state/operationalChangeBus';
import { RouteHomeScreen } from './RouteHomeScreen';
import { localDayOf } from './sheets/noPaymentReasons';

/**
 * useRouter hands out this one object on every call, so the tests can read on it what any
 * component pushed. Its push calls are cleared before each test.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// A lifted mock factory may not refer to the file's imports, so it requires the fake itself. Both
// get the same module instance, and so what the screen opens appears in the fakeOpenExternal
// imported above.
jest.mock('../../foundation/platform/openExternal', () =>
  jest.requireActual<typeof import('../../testing/fakes/fakeOpenExternal')>('../../testing/fakes/fakeOpenExternal').fakeOpenExternal,
);
jest.mock('../../foundation/platform/share', () =>
  jest.requireActual<typeof import('../../testing/fakes/fakeShare')>('../../testing/fakes/fakeShare').fakeShare,
);

// The payment sheet shows its success for a second before it closes.
jest.setTimeout(20000);

const api = createKorvalinkSampleApi();
/**
 * Requests are answered inside the test process, by the same api object whose store and request
 * log the tests read.
 */
const inProcessFetch = createInProcessFetch(api);

// The api object is shared by the whole file, so its data go back to the start before each test.
// fetch is set here and not once, because one test swaps it for a failing version.
beforeEach(() => {
  api.reset();
  globalThis.fetch = inProcessFetch as typeof fetch;
  mockRouter.push.mockClear();
  fakeOpenExternal.reset();
  fakeShare.reset();
});

/**
 * A function rather than a constant, so the token is minted after the test's reset. Overrides
 * replace whole top-level props: a test that passes cajaOperativa must give all its fields.
 */
const centro = (overrides: Partial<EmbeddedRouteProps> = {}) =>
  embeddedRouteProps({
    route: { id: 'ruta-centro', code: 'CENTRO', name: 'Ruta Centro', status: 'ACTIVE' },
    cajaOperativa: { id: 'caja-centro-hoy', status: 'OPEN', businessDate: '2025-03-05T00:00:00.000Z', openedAt: '2025-03-05T13:00:00.000Z' },
    token: mintSampleToken(api),
    ...overrides,
  });

/**
 * Goes through the real frame and screen table, so the home gets the same session and the same
 * lazy loading as in the console. No tab bar is asked for.
 */
function renderHome(props: EmbeddedRouteProps = centro()) {
  return render(<EmbeddedRouteScreen {...props} screen="index" />, { wrapper: SafeArea });
}

/**
 * Waits for a client who is still pending at the start. It works only while the filters and the
 * search let her card through, so it cannot serve after she has paid or been put among the
 * no-payments.
 */
async function homeLoaded() {
  await screen.findByText('Doña Mari');
}

/**
 * Matching the end of the path lets a test leave out the ids before it. "/api/cobros" does not
 * catch the replacement calls, whose path ends in "/reemplazar-decision-cobro".
 */
const sent = (method: string, suffix: string) =>
  api.requests.filter((request) => request.method === method && request.path.endsWith(suffix));
const body = (request: { body: unknown }) => request.body as Record<string, unknown>;
/**
 * Reads the store anew on each call, so a row looked up after a payment shows what the server has
 * booked by then.
 */
const centroRows = () => api.store.routeDay.clients['ruta-centro'];
const rowOf = (loanId: string) => centroRows().find((row) => row.loanId === loanId) as RouteClientRow;
/** The share a header bar reads out ("21%"). */
const barShare = (name: string) => screen.getByRole('meter', { name }).getAttribute('aria-valuetext');
/**
 * A loan has either the featured card or a compact one, and moves between the two as the choice
 * changes. The second lookup throws when there is neither.
 */
const cardOf = (loanId: string) => screen.queryByTestId(`client-card-${loanId}`) ?? screen.getByTestId(`featured-card-${loanId}`);
// A button by its label or its text; by role only inside one card, since working out every
// button's accessible name on a whole list costs seconds per query.
function press(name: string | RegExp, container?: HTMLElement) {
  // With hidden set, a button counts even under an element marked as hidden from assistive
  // technology, and the costly check for that is skipped.
  if (container) {
    fireEvent.click(within(container).getByRole('button', { name, hidden: true }));
    return;
  }
  // Both lookups throw when the name fits several elements, so a button repeated on each card
  // needs the container.
  fireEvent.click(screen.queryByLabelText(name) ?? screen.getByText(name));
}

/**
 * Flips a filter, whatever the name says: called for one that is already on, it turns it off. A
 * freshly loaded home has only "Pendientes" on.
 */
async function showFilter(label: 'Pendientes' | 'Pagos' | 'No pagos') {
  press('Filtrar clientes');
  fireEvent.click(screen.getByRole('checkbox', { name: label, hidden: true }));
  press('Listo');
}

/**
 * Waits for the success to appear and then to go. waitFor gives up after one second by default,
 * about as long as the success stays, hence the longer limit.
 */
async function sheetClosedAfterSuccess() {
  await screen.findByText('¡Cobro registrado!');
  await waitFor(() => expect(screen.queryByText('¡Cobro registrado!')).toBeNull(), { timeout: 2500 });
}

/**
 * The 4 that opens the third group is the UUID version, and the 8, 9, a or b that opens the fourth
 * is its variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('route home', () => {
  it('shows the day with its figures, the suspended closing, the maps link and the credit file', async () => {
    // Set before the first render, so the very first load already brings the flag.
    api.store.routeDay.cajas[0].closingSuspended = true;
    renderHome();
    expect(screen.getByText('Cargando tu ruta de hoy…')).toBeTruthy();
    await homeLoaded();

    // Goal 3630 over the journey, 1220 collected (320 of it off the journey), 750 of the due covered.
    expect(barShare('Debido')).toBe('21%');
    // Both shares are taken of the goal and rounded: 750 / 3630 is 20.7 %, read as 21 %, and 1220
    // / 3630 is 33.6 %, read as 34 %.
    expect(barShare('Cobrado real')).toBe('34%');
    expect(screen.getByText('$3,630')).toBeTruthy();
    expect(screen.getByText('$1,220')).toBeTruthy();
    // Awaited on its own, since homeLoaded waits for nothing but the client list.
    expect(await screen.findByText('Cierre suspendido para gastos por supervisor')).toBeTruthy();

    const featured = screen.getByTestId('featured-card-loan-c01');
    expect(within(featured).getByText('SIGUIENTE CLIENTE')).toBeTruthy();
    press('IR', featured);
    // The address must be percent-encoded: a bare "#" before the house number would start the
    // URL's fragment and cut the search off there.
    expect(fakeOpenExternal.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=Calle%20Norte%2021%20%23118%2C%20Col.%20Moctezuma',
    ]);
    fireEvent.click(within(featured).getByText('VER CRÉDITO'));
    // Route parameters travel in the address, so the amounts and the folio are expected as
    // strings.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/cliente/[loanId]',
      params: { loanId: 'loan-c01', name: 'Doña Mari', balance: '2700', expectedPayment: '300', folio: '1' },
    });

    // A client without an alias is named once.
    expect(within(screen.getByTestId('client-card-loan-c08')).getAllByText('Gerardo Téllez')).toHaveLength(1);
    // A compact card picked by the user becomes the featured one.
    fireEvent.click(screen.getByTestId('client-card-loan-c08'));
    expect(within(screen.getByTestId('featured-card-loan-c08')).getByText('Gerardo Téllez')).toBeTruthy();
    // The client who was featured before goes back to a compact card and is not dropped from the
    // list.
    expect(screen.getByTestId('client-card-loan-c01')).toBeTruthy();
  });

  it('searches names, aliases and folios, and combines the filters, the last one staying on', async () => {
    const rows = centroRows();
    // Fills the route up to folio 115. That is enough for a three-digit folio containing "12" and
    // stops short of 120, so exactly folios 12 and 112 match the search.
    while (rows.length < 115) {
      // The index is taken before the push and folios count from 1, so index 111 becomes folio
      // 112.
      const index = rows.length;
      rows.push({ ...rows[7], loanId: `loan-x${index}`, clientId: `cli-x${index}`, clientName: index === 111 ? 'Lupita Cervantes' : 'Vecino de la cuadra' });
    }
    renderHome();
    await homeLoaded();

    // The spaces around the number must be trimmed, or no folio would match.
    fireEvent.change(screen.getByPlaceholderText('Buscar por ID venta, cliente o alias'), { target: { value: ' 12 ' } });
    await waitFor(() => expect(screen.queryByText('Doña Mari')).toBeNull());
    // Folio 12 is Tomás Aguilar, folio 112 Lupita Cervantes.
    expect(screen.getAllByTestId(/card-loan-/).map((node) => node.getAttribute('data-testid'))).toEqual([
      'featured-card-loan-c12',
      'client-card-loan-x111',
    ]);
    expect(within(cardOf('loan-x111')).getAllByText('Lupita Cervantes')).toBeTruthy();

    fireEvent.change(screen.getByPlaceholderText('Buscar por ID venta, cliente o alias'), { target: { value: 'ramon' } });
    // The pattern fits featured and compact cards alike, so zero matches means that no card of
    // either kind is left.
    await waitFor(() => expect(screen.queryAllByTestId(/card-loan-/)).toHaveLength(0));
    fireEvent.change(screen.getByPlaceholderText('Buscar por ID venta, cliente o alias'), { target: { value: '' } });
    await homeLoaded();

    // Only the decided clients: paid ones first, in server order, then the no-payments.
    await showFilter('Pagos');
    // "Pendientes" can go off only because "Pagos" was put on first; as the last filter left it
    // would have stayed.
    await showFilter('Pendientes');
    expect(screen.queryByText('Doña Mari')).toBeNull();
    // All three are compact cards: with the pending clients filtered out, nobody is featured as
    // the next visit.
    expect(screen.getAllByTestId(/card-loan-/).map((node) => node.getAttribute('data-testid'))).toEqual([
      'client-card-loan-c03',
      'client-card-loan-c04',
      'client-card-loan-c10',
    ]);
    expect(within(cardOf('loan-c04')).getByText('Pagó')).toBeTruthy();
    expect(within(cardOf('loan-c04')).getByText('$500')).toBeTruthy();
    await showFilter('No pagos');
    expect(within(cardOf('loan-c05')).getByText('$0')).toBeTruthy();
    await showFilter('Pagos');
    await showFilter('No pagos');
    // "No pagos" is the only filter left on: pressing it changes nothing.
    expect(screen.getAllByTestId(/card-loan-/)).toHaveLength(1);
    expect(screen.getByText('NP')).toBeTruthy();
    expect(screen.queryByText('PD')).toBeNull();
  });

  it('books a first payment as a collection, then a second one as the replacement of the decision', async () => {
    const movementsScreen = jest.fn();
    // Listens as the movements screen would, to see that a payment announces itself to other
    // screens.
    const stopListening = subscribeOperationalChange(movementsScreen, 'MOVEMENTS');
    renderHome();
    await homeLoaded();
    press('Registrar pago', screen.getByTestId('featured-card-loan-c01'));
    expect(screen.getByText('Confirmar cobro')).toBeTruthy();
    expect(screen.getByTestId('payment-sheet-amount').textContent).toBe('$300');
    press('Confirmar pago');
    await sheetClosedAfterSuccess();

    const [payment] = sent('POST', '/api/cobros');
    // toEqual also refuses extra fields. The amount is the client's expected payment, sent without
    // typing anything, and the correlationId is new each time, so only its form can be checked.
    expect(body(payment)).toEqual({ cajaOperativaId: 'caja-centro-hoy', loanId: 'loan-c01', amount: 300, origin: 'MOBILE_APP', correlationId: expect.stringMatching(UUID_V4) });
    expect(sent('POST', '/api/tarjeta/loans/loan-c01/rebuild')).toHaveLength(1);
    // The success shows for a second, well past the notice's 350 ms.
    expect(movementsScreen).toHaveBeenCalledTimes(1);
    stopListening();
    // The 1220 collected at the start plus this payment of 300.
    await waitFor(() => expect(screen.getByText('$1,520')).toBeTruthy());
    // She is decided now, and the default filter shows pending clients only.
    expect(screen.queryByText('Doña Mari')).toBeNull();

    await showFilter('Pagos');
    const paid = cardOf('loan-c01');
    expect(within(paid).getByText('Pagó')).toBeTruthy();
    press('Registrar pago', paid);
    // The cap is the balance from before today's payment.
    fireEvent.change(screen.getByPlaceholderText('O escribe otro valor'), { target: { value: '5000' } });
    // Her balance stands at 2400 after the 300 paid today. The replacement takes those 300 back
    // first, so the field cuts 5000 down to 2700.
    expect((screen.getByPlaceholderText('O escribe otro valor') as HTMLInputElement).value).toBe('2700');
    fireEvent.change(screen.getByPlaceholderText('O escribe otro valor'), { target: { value: '500' } });
    press('Confirmar pago');
    await sheetClosedAfterSuccess();

    // Still the one collection from before: a client who has already paid today goes through the
    // replacement call instead, which carries no correlationId.
    expect(sent('POST', '/api/cobros')).toHaveLength(1);
    expect(sent('POST', '/reemplazar-decision-cobro').map(body)).toEqual([
      { cajaOperativaId: 'caja-centro-hoy', loanId: 'loan-c01', decision: 'PAID', amount: 500 },
    ]);
    // The 500 takes the place of the 300 and is not added to it: 2700 - 500 leaves 2200. Added up,
    // the row would show 800 paid and 1900 owed.
    expect(rowOf('loan-c01')).toMatchObject({ paidTodayAmount: 500, outstandingBalance: 2200 });
    // 1220 + 500. Counting both payments would give $2,020.
    await waitFor(() => expect(screen.getByText('$1,720')).toBeTruthy());
    expect(within(cardOf('loan-c01')).getByText('$500')).toBeTruthy();
  });

  it('primes the shared screen data after a load with that load\'s own force', async () => {
    // A function, so each expectation counts the requests made up to that moment.
    const summaries = () => sent('GET', '/resumen').length;
    renderHome();
    await homeLoaded();
    await waitFor(() => expect(summaries()).toBe(1));
    // A decision reloads the day without force: the cached screen data serve.
    press('Registrar pago', screen.getByTestId('featured-card-loan-c01'));
    press('Confirmar pago');
    await sheetClosedAfterSuccess();
    // Waits past the notice's 350 ms before counting again. Without the pause, the check could
    // pass merely because a late request had not gone out yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(summaries()).toBe(1);
    // The logo's reload is forced, and so is its prime.
    press('Actualizar jornada');
    await waitFor(() => expect(summaries()).toBe(2));
  });

  it('keeps the sheet filled on a refusal, and retries a payment that got no answer under its correlationId', async () => {
    renderHome();
    await homeLoaded();
    // The refusal is used up by the first attempt, so the retries below reach the server's normal
    // handling.
    api.faults.set({ call: 'POST /api/cobros', status: 409, body: { error: 'El crédito ya tiene un cobro registrado hoy.' }, times: 1 });
    press('Registrar pago', screen.getByTestId('client-card-loan-c02'));
    fireEvent.change(screen.getByPlaceholderText('O escribe otro valor'), { target: { value: '150' } });
    press('Confirmar pago');
    expect(await screen.findByText('El crédito ya tiene un cobro registrado hoy.')).toBeTruthy();
    expect(screen.getByText('No se pudo registrar')).toBeTruthy();

    // The server books the next attempt but its answer never arrives.
    globalThis.fetch = (async (input: string, init?: RequestInit) => {
      // The request is carried out first and its answer thrown away afterwards, which leaves the
      // payment booked while the app sees a failure.
      await inProcessFetch(input, init);
      // A TypeError is what fetch itself rejects with when the network fails, so the app takes the
      // path of a lost connection and not of a refusal.
      if (input.endsWith('/api/cobros')) throw new TypeError('Failed to fetch');
      return inProcessFetch(input, init);
    }) as typeof fetch;
    press('Reintentar');
    expect(await screen.findByText('No se pudo conectar con el servidor.')).toBeTruthy();
    globalThis.fetch = inProcessFetch as typeof fetch;
    // A card that cannot be rebuilt does not undo the payment.
    api.faults.set({ call: 'POST /api/tarjeta/loans/:loanId/rebuild', status: 500, body: { error: 'Tarjeta no disponible.' } });
    press('Reintentar');
    await sheetClosedAfterSuccess();

    const attempts = sent('POST', '/api/cobros').map(body);
    expect(attempts.map((attempt) => attempt.amount)).toEqual([150, 150, 150]);
    // A refusal is an answer, so nothing was booked and the next attempt gets a new id. After
    // silence the payment may exist already, so the retry must repeat the id for the server to
    // recognise it.
    const [refused, unanswered, retried] = attempts.map((attempt) => attempt.correlationId);
    expect(unanswered).not.toBe(refused);
    expect(retried).toBe(unanswered);
    expect(rowOf('loan-c02')).toMatchObject({ paidTodayAmount: 150, outstandingBalance: 1800 });
    // Two requests got past the refusal, but they shared an id, so the loan has one movement and
    // its balance fell by 150 once.
    expect(api.store.routeDay.movements.filter((movement) => movement.loanId === 'loan-c02')).toHaveLength(1);
  });

  it('books a promise to pay with its amount and date, and moves the client to the no-payments', async () => {
    renderHome();
    await homeLoaded();
    press('NO PAGO', screen.getByTestId('featured-card-loan-c01'));
    expect(screen.getByText('No pagó · Doña Mari')).toBeTruthy();
    // Nothing can be sent until a reason is chosen. Choosing the promise enables the button, and
    // the missing amount is then reported on pressing it.
    expect(screen.getByLabelText('Registrar gestión').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: /Promesa de pago/, hidden: true }));
    press('Registrar gestión');
    expect(screen.getByText('Ingresa el monto prometido.')).toBeTruthy();
    // No more than her loan's balance can be promised.
    fireEvent.change(screen.getByPlaceholderText('Monto prometido (ej: 350)'), { target: { value: '2700.01' } });
    press('Registrar gestión');
    // One cent over the balance is already refused; the message shows the limit itself.
    expect(screen.getByText('El monto prometido no puede pasar del saldo del crédito ($2,700).')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Monto prometido (ej: 350)'), { target: { value: '350' } });
    // Counted from the present moment, so the promised day stays in the future whenever the test
    // runs. localDayOf gives the day of the local calendar, which near midnight can differ from
    // the UTC one.
    const nextWeek = localDayOf(new Date(Date.now() + 7 * 86_400_000));
    fireEvent.change(screen.getByPlaceholderText('Fecha (YYYY-MM-DD)'), { target: { value: nextWeek } });
    fireEvent.change(screen.getByPlaceholderText('Notas adicionales (opcional)'), { target: { value: ' Paga el domingo ' } });
    press('Registrar gestión');
    await waitFor(() => expect(screen.queryByText('No pagó · Doña Mari')).toBeNull());

    // The whole body is compared: the notes arrive trimmed, and the amount as a number although it
    // was typed as text.
    expect(sent('POST', '/reemplazar-decision-cobro').map(body)).toEqual([
      {
        cajaOperativaId: 'caja-centro-hoy',
        loanId: 'loan-c01',
        decision: 'NO_PAYMENT',
        outcome: 'PROMISE_TO_PAY',
        contactResult: 'SUCCESSFUL_WITH_CLIENT',
        notes: 'Paga el domingo',
        promisedAmount: 350,
        promisedDate: nextWeek,
      },
    ]);
    // Looks at what the server stored, since a request of the right form alone would not show that
    // the promise was kept.
    expect(api.store.collections.visits['loan-c01']).toMatchObject({ promisedAmount: 350, promisedDate: nextWeek });
    expect(sent('POST', '/api/tarjeta/loans/loan-c01/rebuild')).toHaveLength(1);
    // With "Pendientes" as the only filter on, a decided client leaves the list.
    await waitFor(() => expect(screen.queryByText('Doña Mari')).toBeNull());
    await showFilter('No pagos');
    // The status line and the button both read "NO PAGO".
    expect(within(cardOf('loan-c01')).getAllByText('NO PAGO')).toHaveLength(2);
    expect(within(cardOf('loan-c01')).getByText('$0')).toBeTruthy();
  });

  it('shows the failure of a no-payment without a cash box and sends nothing', async () => {
    renderHome(centro({ cajaOperativa: { id: '', status: 'OPEN', businessDate: '2025-03-05T00:00:00.000Z', openedAt: '' } }));
    await homeLoaded();
    press('Registrar pago', screen.getByTestId('featured-card-loan-c01'));
    // Without a cash box the payment button leads to opening one, and the payment sheet never
    // appears. The no-payment sheet does open, and fails when it is sent.
    expect(mockRouter.push).toHaveBeenCalledWith('/caja/abrir');
    expect(screen.queryByText('Confirmar cobro')).toBeNull();

    press('NO PAGO', screen.getByTestId('featured-card-loan-c01'));
    fireEvent.click(screen.getByRole('radio', { name: /No estaba/, hidden: true }));
    press('Registrar gestión');
    expect(await screen.findByText('No hay una Caja Operativa abierta para registrar la gestión.')).toBeTruthy();
    // The sheet stays open after the failure, so what was chosen in it is not lost.
    expect(screen.getByText('No pagó · Doña Mari')).toBeTruthy();
    expect(sent('POST', '/reemplazar-decision-cobro')).toHaveLength(0);
  });

  it('puts a client off for later, brings the client back, and attends a put-off client from the tray', async () => {
    renderHome();
    await homeLoaded();
    press('MÁS TARDE', screen.getByTestId('client-card-loan-c02'));
    expect(screen.getByText('Recordar más tarde')).toBeTruthy();
    expect(screen.getByText('4:00')).toBeTruthy();
    press('Guardar recordatorio');
    expect(await screen.findByText('1 cliente espera tu visita')).toBeTruthy();
    // While the reminder waits, the client is shown in the notice and not in the list as well.
    await waitFor(() => expect(screen.queryByTestId('client-card-loan-c02')).toBeNull());

    fireEvent.click(screen.getByText('1 cliente espera tu visita'));
    expect(screen.getByText('Recordar a las 4:00 PM · cuota $300')).toBeTruthy();
    press('Quitar a José Luis Andrade de Más tarde');
    expect(screen.queryByText('1 cliente espera tu visita')).toBeNull();
    press('Cerrar');
    const ids = () => screen.getAllByTestId(/card-loan-/).map((node) => node.getAttribute('data-testid'));
    // A client brought back joins the end of the list and does not return to the earlier place.
    expect(ids().at(-1)).toBe('client-card-loan-c02');

    press('MÁS TARDE', screen.getByTestId('client-card-loan-c02'));
    // One hour on top of the proposed 4:00, so the tray reads 5:00 PM below.
    press('Una hora más');
    press('Guardar recordatorio');
    fireEvent.click(await screen.findByText('1 cliente espera tu visita'));
    expect(screen.getByText('Recordar a las 5:00 PM · cuota $300')).toBeTruthy();
    press('Atender');
    // The cards also have a "Registrar pago" button, so the search is limited to the box around
    // the question.
    const choice = screen.getByText('¿Qué gestión vas a registrar?').parentElement as HTMLElement;
    expect(within(choice).getByText('José Luis Andrade')).toBeTruthy();
    press('Registrar pago', choice);
    expect(screen.queryByText('RECORRIDO')).toBeNull();
    expect(screen.getByText('Confirmar cobro')).toBeTruthy();
    press('Confirmar pago');
    await sheetClosedAfterSuccess();
    expect(body(sent('POST', '/api/cobros')[0])).toMatchObject({ loanId: 'loan-c02', amount: 300 });
    // Paying settles the reminder too, so nobody is left waiting.
    expect(screen.queryByText('1 cliente espera tu visita')).toBeNull();
  });

  it('paints the stored day at once on a second visit, and drops it after a failed load', async () => {
    const first = renderHome();
    await homeLoaded();
    first.unmount();
    expect(window.localStorage.getItem(ROUTE_SNAPSHOT_KEY)).toContain('loan-c01');

    // The client list never gets an answer on this visit, so any card on screen can only come from
    // the stored day.
    api.faults.set({ call: 'GET /api/mobile/routes/:routeId/clients', hang: true });
    const second = renderHome();
    expect(screen.getByText('Doña Mari')).toBeTruthy();
    expect(screen.queryByText('Cargando tu ruta de hoy…')).toBeNull();
    second.unmount();

    api.faults.clear();
    // Only the dashboard fails while the client list answers normally: one failed part is enough
    // to fail the whole load.
    api.faults.set({ call: 'GET /api/mobile/routes/:routeId/dashboard', status: 503, body: { error: 'Servidor en mantenimiento.' } });
    const third = renderHome();
    expect(screen.getByText('Doña Mari')).toBeTruthy();
    expect(await screen.findByText('No se pudo cargar la ruta')).toBeTruthy();
    expect(screen.getByText('Servidor en mantenimiento.')).toBeTruthy();
    // Removed and not just hidden, so the next visit cannot paint a day the server would not
    // confirm.
    expect(window.localStorage.getItem(ROUTE_SNAPSHOT_KEY)).toBeNull();
    third.unmount();

    // Nothing stored any more: the next visit waits for the server.
    renderHome();
    expect(screen.getByText('Cargando tu ruta de hoy…')).toBeTruthy();
    // The fault has no limit on its uses, so this visit fails as well. It has to be cleared before
    // the retry can succeed.
    await screen.findByText('No se pudo cargar la ruta');
    api.faults.clear();
    press(/Reintentar/);
    await homeLoaded();
  });

  // Each answer has status 200, so the status alone must not be taken for a good load: the body
  // has to be readable and of the expected shape.
  it.each<[string, { status: number; body?: unknown }]>([
    ['broken JSON', { status: 200, body: '{"data": [{"id": ' }],
    ['an empty body', { status: 200 }],
    ['another shape', { status: 200, body: { unexpected: [1, 2, 3], items: 'x' } }],
  ])('shows its own failure for a client answer of %s, stores nothing, and recovers on "Reintentar"', async (_title, fault) => {
    // The fault serves once, so the retry gets the real list without clearing anything.
    api.faults.set({ call: 'GET /api/mobile/routes/:routeId/clients', ...fault, times: 1 });
    renderHome();
    expect(await screen.findByText('No se pudo cargar la ruta')).toBeTruthy();
    // These answers carry no error text to pass on, unlike the 503 above, so the home falls back
    // to its own sentence.
    expect(screen.getByText('No se pudo cargar la ruta de hoy.')).toBeTruthy();
    expect(window.localStorage.getItem(ROUTE_SNAPSHOT_KEY)).toBeNull();
    press(/Reintentar/);
    await homeLoaded();
    expect(window.localStorage.getItem(ROUTE_SNAPSHOT_KEY)).toContain('loan-c01');
  });

  it('never draws a stored day it cannot read: it waits for the server and stores the good day', async () => {
    // Route, cash box and time of saving all fit below, so the shape of the data is the one reason
    // left to turn this stored day down.
    const poisoned = { clientsResponse: { unexpected: [1, 2, 3], items: 'x' }, routeDashboard: { routeId: 'ruta-centro' } };
    window.localStorage.setItem(
      ROUTE_SNAPSHOT_KEY,
      JSON.stringify({ routeId: 'ruta-centro', cajaOperativaId: 'caja-centro-hoy', savedAt: Date.now(), data: poisoned }),
    );
    renderHome();
    expect(screen.getByText('Cargando tu ruta de hoy…')).toBeTruthy();
    await homeLoaded();
    // The good day has overwritten the unreadable one under the same key.
    expect(window.localStorage.getItem(ROUTE_SNAPSHOT_KEY)).toContain('loan-c01');
  });

  it('works the visual preview on its sample cards without a request', async () => {
    renderHome(centro({ token: PREVIEW_TOKEN }));
    expect(await screen.findByText('Rosa Elena Martínez')).toBeTruthy();
    // The pattern covers the featured card and the compact ones together, eight in all.
    expect(screen.getAllByTestId(/card-c-00/)).toHaveLength(8);
    expect(barShare('Debido')).toBe('0%');
    expect(barShare('Cobrado real')).toBe('26%');
    expect(screen.getByText('3 clientes esperan tu visita')).toBeTruthy();

    press('Registrar pago', screen.getByTestId('featured-card-c-001'));
    press('Confirmar pago');
    await sheetClosedAfterSuccess();
    // The payment runs through to its success, yet the preview's figures stay as they were.
    expect(barShare('Cobrado real')).toBe('26%');
    // Filtered by token, so this covers every address: loading and paying in the preview must both
    // stay away from the server.
    expect(api.requests.filter((request) => request.token === PREVIEW_TOKEN)).toHaveLength(0);
  });

  it('shows a closed day with the last closing to share', async () => {
    // The session is built by hand and handed to the provider directly, so the home is rendered
    // without the frame around it.
    const session: SessionInfo = {
      user: { id: 'u', personId: 'p', societyId: 's', status: 'ACTIVE' },
      roles: ['SUPERVISOR'],
      route: { id: 'ruta-oriente', code: 'ORIENTE', name: 'Ruta Oriente', status: 'ACTIVE' },
      cajaOperativa: null,
      cajaStatus: 'CLOSED',
      businessDate: '2025-03-05T00:00:00.000Z',
    };
    // This promise never settles, which keeps the button in its waiting state for the second press
    // below.
    const refresh = jest.fn(() => new Promise<void>(() => {}));
    const value = buildEmbeddedRouteSessionValue(session, mintSampleToken(api), jest.fn(), refresh);
    render(
      <EmbeddedRouteSessionProvider value={value}>
        <RouteHomeScreen />
      </EmbeddedRouteSessionProvider>,
      { wrapper: SafeArea },
    );
    expect(await screen.findByText('Sin turno abierto')).toBeTruthy();
    expect(screen.getByText('Ruta Oriente está bloqueada hasta que Oficina abra la siguiente jornada.')).toBeTruthy();
    // Awaited, because the last closing has to arrive from the server before there is anything to
    // share.
    fireEvent.click(await screen.findByRole('button', { name: /Compartir cierre/ }));
    // The empty entry becomes the blank line between the heading and the figures.
    expect(fakeShare.shared).toEqual([
      [
        'KORVALINK · INFORME DE CIERRE',
        'Ruta Oriente',
        '',
        'Efectivo entregado: $2,050',
        'Cobrado: $550 · 100% recaudo',
        'Debido cubierto: 100%',
        'Gestión: 2 pagos · 0 no pagos · 2 clientes',
      ].join('\n'),
    ]);
    expect(screen.getByText('Abriendo…')).toBeTruthy();
    // The button reads "Abriendo…" until the share reports how it ended. The event comes from
    // outside React, hence act.
    await act(async () => fakeShare.emit('dismissed'));
    expect(screen.getByText('Compartir cierre')).toBeTruthy();

    press(/Actualizar estado/);
    // A second press while the first is still under way must not start another refresh, so the
    // count below stays at one.
    press(/Consultando…/);
    expect(refresh).toHaveBeenCalledTimes(1);
    // With no cash box open there is no day to work, so the client list is not even asked for.
    expect(sent('GET', '/api/mobile/routes/ruta-oriente/clients')).toHaveLength(0);
  });
});
