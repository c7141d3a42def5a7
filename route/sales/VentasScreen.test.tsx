// The sales tab against the sample API in process: what it shows, what it sends, and what the
// sample server has booked afterwards.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import { createKorvalinkSampleApi, type FaultSpec, lostAnswerFault } from '../../sample-api';
import type { SampleMovement } from '../../sample-api/areas/routeDay.seed';
import { createInProcessFetch } from '../../sample-api/inProcessFetch';
import { embeddedRouteProps, SafeArea } from '../../testing/embeddedRouteFixture';
import { fakeDialogs } from '../../testing/fakes/fakeDialogs';
import { fakeOpenExternal } from '../../testing/fakes/fakeOpenExternal';
import { mintSampleToken } from '../../testing/sampleAuth';
import type { EmbeddedRouteProps } from '../frame/embeddedRouteProps';
import { EmbeddedRouteScreen } from '../frame/EmbeddedRouteScreen';
import { PREVIEW_TOKEN } from '../session/previewToken';

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the imports and refuses
 * factories that use other outside variables. useRouter reads it when called, by which time it has
 * its value.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// The factory loads the fake itself, because it may run before this file's imports are ready. It
// gets the same object that the tests import, so what the screen sends to a dialog can be read
// from fakeDialogs.
jest.mock('../../foundation/platform/dialogs', () =>
  jest.requireActual<typeof import('../../testing/fakes/fakeDialogs')>('../../testing/fakes/fakeDialogs').fakeDialogs,
);
// Same arrangement for links: opened addresses are collected in fakeOpenExternal instead of
// leaving the test.
jest.mock('../../foundation/platform/openExternal', () =>
  jest.requireActual<typeof import('../../testing/fakes/fakeOpenExternal')>('../../testing/fakes/fakeOpenExternal').fakeOpenExternal,
);

// Twenty seconds a test instead of Jest's default five, since each one renders the whole screen
// and goes through several requests.
jest.setTimeout(20000);

/**
 * One API serves the whole file, so tests change its store freely and rely on the reset before the
 * next test.
 */
const api = createKorvalinkSampleApi();
const inProcessFetch = createInProcessFetch(api);
const CAJA = 'caja-centro-hoy';
/**
 * Faults are matched on method and route pattern, with the parameter names in place, not on a
 * concrete path.
 */
const VENTAS = 'GET /api/ventas/routes/:routeId/ventas';
let token = '';

// Fetch is installed anew each time because one test replaces it with a function that throws. The
// token is minted last, from the API that was just reset.
beforeEach(() => {
  api.reset();
  globalThis.fetch = inProcessFetch as typeof fetch;
  fakeDialogs.reset();
  fakeOpenExternal.reset();
  mockRouter.push.mockClear();
  token = mintSampleToken(api);
});

/**
 * Overrides are spread last, so an explicit undefined also counts: passing cajaOperativa as
 * undefined takes the turn away instead of falling back to the one set here.
 */
function props(overrides: Partial<EmbeddedRouteProps> = {}): EmbeddedRouteProps {
  const base = embeddedRouteProps();
  return {
    ...base,
    token,
    route: { id: 'ruta-centro', code: 'CENTRO', name: 'Ruta Centro', status: 'ACTIVE' },
    cajaOperativa: { ...base.cajaOperativa, id: CAJA },
    ...overrides,
  };
}

/**
 * Returns once the first sale's alias is on screen, which means the list has loaded. A test that
 * changes that alias, or expects no list, has to render the screen itself.
 */
async function showSales(overrides: Partial<EmbeddedRouteProps> = {}) {
  const given = props(overrides);
  render(<EmbeddedRouteScreen {...given} screen="ventas" />, { wrapper: SafeArea });
  await screen.findByText('Clau');
  return given;
}

/**
 * Requests in the order they were made, matched by the end of the path. Tests compare counts
 * before and after a step to see whether it caused a reload.
 */
const sent = (method: string, suffix: string) =>
  api.requests.filter((request) => request.method === method && request.path.endsWith(suffix));
const body = (request: { body: unknown }) => request.body as Record<string, unknown>;
/**
 * The card puts "venta-" before the sale's id, and the sample ids already begin with it, so sale
 * venta-c01 is found as "venta-venta-c01".
 */
const card = (saleId: string) => screen.getByTestId(`venta-${saleId}`);
const inCard = (saleId: string) => within(card(saleId));
/** The button with this label or text, inside `container` when given. */
function buttonOf(name: string, container: HTMLElement = document.body): HTMLElement {
  // The accessible label is tried before the visible text, which matters for the round button: its
  // text is broken over two lines while its label is plain "Pago hoy".
  const scope = within(container);
  const element = scope.queryByLabelText(name) ?? scope.getByText(name);
  // Climbs from the text to the nearest button around it. A disabled button is found too, so tests
  // can press one and check that nothing happens.
  const pressable = element.closest('[role="button"]');
  if (!pressable) throw new Error(`"${name}" no es un botón.`);
  return pressable as HTMLElement;
}
/** Presses a compact card, which opens it. */
const expand = (saleId: string) => fireEvent.click(inCard(saleId).getAllByRole('button', { hidden: true })[0]);
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Gives the live row of the store, not a snapshot: earlyPaymentOn changes it in place, and a later
 * call shows what the server has booked since.
 */
const rowOf = (loanId: string) => api.store.routeDay.clients['ruta-centro'].find((row) => row.loanId === loanId);
/** The value shown under a label of the expanded card. */
const figure = (saleId: string, label: string) => inCard(saleId).getByText(label).nextSibling?.textContent;

const REMOVAL = 'DELETE /api/caja-operativa/:cajaOperativaId/pagos-adelantados/:loanId';

/**
 * Books an advance payment straight into the store, as if it had been made before the screen
 * opened. Call it before rendering, since nothing tells an open screen to read again.
 */
function earlyPaymentOn(loanId: string, amountMinorUnits: number) {
  const movement: SampleMovement = {
    id: `mov-adelanto-${loanId}`,
    cajaOperativaId: CAJA,
    type: 'COLLECTION',
    amountMinorUnits,
    currency: 'MXN',
    concept: null,
    clientName: null,
    occurredAt: new Date().toISOString(),
    loanId,
    earlyPayment: true,
  };
  // The movement is kept in minor units while the client row is in whole units, hence the division
  // by 100: 26000 is booked as 26000 here and takes 260 off the balance, from 2600 to 2340.
  api.store.routeDay.movements.push(movement);
  const row = rowOf(loanId);
  // Without a matching row only the movement is added, so a mistyped loan id shows up later as an
  // unchanged balance.
  if (row) {
    row.outstandingBalance -= amountMinorUnits / 100;
    row.paidTodayAmount += amountMinorUnits / 100;
    row.paidToday = true;
  }
}

describe('sales tab', () => {
  it('lists the sales in the server’s order with the first one open, and the counts', async () => {
    await showSales();
    // The header tiles have the label before the number, while the strip below has the number
    // first. That is why the two helpers look in opposite directions.
    const headerTile = (label: string) => screen.getByText(label).nextSibling?.textContent;
    // Four applied and one pending leave one of the six: the rejected sale, which is counted in
    // the total alone.
    expect([headerTile('APLICADAS'), headerTile('PENDIENTES'), headerTile('TOTAL RUTA')]).toEqual(['4', '1', '6']);
    const strip = (label: string) => screen.getByText(label).previousSibling?.textContent;
    expect([strip('Aplicadas'), strip('En revisión'), strip('Total')]).toEqual(['4', '1', '6']);

    // The first sale is open: an applied one with its alias, full name and figures.
    expect(inCard('venta-c01').getByText('VER CRÉDITO')).toBeTruthy();
    expect(inCard('venta-c01').getByText('Claudia Berenice Mora')).toBeTruthy();
    expect(inCard('venta-c01').getByText('Av. Gran Canal 2210')).toBeTruthy();
    expect([figure('venta-c01', 'CUOTA'), figure('venta-c01', 'CUOTAS'), figure('venta-c01', 'SALDO')]).toEqual(['$260', '10', '$2,600']);
    expect(figure('venta-c01', 'VENTA')).toBe('$2,000');
    // The others are compact: rate without needless decimals, status or payment on the right.
    expect(card('venta-c02').textContent).toContain('CUOTA $90SALDO $2,16044%PENDIENTE');
    // A client without an alias is named once.
    expect(within(card('venta-c02')).getAllByText('Luz Elena Campos Vega')).toHaveLength(1);
    // Text content joins the neighbouring texts without spaces, so this one string checks both the
    // figures and their order. The amounts fit the rate: 3,000 plus 25.5% is 3,765.
    expect(card('venta-c03').textContent).toContain('CUOTA $0SALDO $3,76525.5%RECHAZADA');
    expect(within(card('venta-c04')).getByText('PAGO HOY')).toBeTruthy();
    // Matches come in document order, so this list pins the order of the cards as well as their
    // number.
    expect(screen.getAllByTestId(/^venta-/).map((element) => element.getAttribute('data-testid'))).toEqual([
      'venta-venta-c01',
      'venta-venta-c02',
      'venta-venta-c03',
      'venta-venta-c04',
      'venta-venta-c05',
      'venta-venta-c06',
    ]);
  });

  it('opens a pending and a rejected sale, keeps the choice over a reload and drops it when the sale leaves', async () => {
    await showSales();
    expand('venta-c02');
    expect(inCard('venta-c02').getByText('VENTA EN REVISIÓN')).toBeTruthy();
    expect(inCard('venta-c02').getByText('Monto aprobado').nextSibling?.textContent).toBe('$1,500');
    expect(inCard('venta-c02').getByText('Pendiente de Oficina.')).toBeTruthy();
    expect(inCard('venta-c02').queryByText('HISTORIAL')).toBeNull();
    // Opening the second sale has folded the first: one card is open at a time, and the folded
    // form has no "VER CRÉDITO".
    expect(inCard('venta-c01').queryByText('VER CRÉDITO')).toBeNull();

    expand('venta-c03');
    expect(inCard('venta-c03').getByText('Monto').nextSibling?.textContent).toBe('$3,000');
    expect(inCard('venta-c03').getByText(/Rechazada por Oficina\./).textContent).toBe('Rechazada por Oficina.\nMotivo: Domicilio sin verificar.');
    // No address: the amount takes its line and "IR" is dimmed and does nothing.
    expect(inCard('venta-c03').getByText('Venta $3,000')).toBeTruthy();
    expect(isDisabled(buttonOf('IR', card('venta-c03')))).toBe(true);
    fireEvent.click(buttonOf('IR', card('venta-c03')));
    expect(fakeOpenExternal.opened).toEqual([]);

    // Index 2 is venta-c03, as the store holds the sales in the order listed. The change reaches
    // the screen through the refresh below.
    api.store.sales.sales[2].rejectionReason = null;
    fireEvent.click(screen.getByLabelText('Actualizar pantalla'));
    // The outcome text exists only in the open form, so finding it also proves that the card
    // stayed open over the reload.
    await waitFor(() => expect(inCard('venta-c03').getByText(/Rechazada/).textContent).toBe('Rechazada por Oficina.'));

    api.store.sales.sales.splice(2, 1);
    fireEvent.click(screen.getByLabelText('Actualizar pantalla'));
    await waitFor(() => expect(screen.queryByTestId('venta-venta-c03')).toBeNull());
    // With the open sale gone, no other card opens in its place: neither an applied nor a pending
    // card shows its open form.
    expect(screen.queryByText('VER CRÉDITO')).toBeNull();
    expect(screen.queryByText('Monto aprobado')).toBeNull();
  });

  it('opens the map search, the client file and the pre-sales form', async () => {
    await showSales();
    fireEvent.click(buttonOf('IR', card('venta-c01')));
    expect(fakeOpenExternal.opened).toHaveLength(1);
    // Only the end of the address is checked: the street must arrive encoded, with each space as
    // %20.
    expect(fakeOpenExternal.opened[0]).toMatch(/\/maps\/search\/\?api=1&query=Av\.%20Gran%20Canal%202210$/);

    fireEvent.click(inCard('venta-c01').getByText('Clau'));
    // The client file is reached by the sale's loan id, not by the client's.
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/cliente/[loanId]', params: { loanId: 'loan-c11' } });
    fireEvent.click(buttonOf('Registrar preventa'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/preventas', params: { routeId: 'ruta-centro', routeName: 'Ruta Centro' } });

    // A pending sale has no loan: its name leads nowhere.
    expand('venta-c02');
    // Clears the two earlier navigations, so that the check below concerns this press alone.
    mockRouter.push.mockClear();
    fireEvent.click(inCard('venta-c02').getByText('Luz Elena Campos Vega'));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('takes an advance payment once for a double press, reloads, then removes it without a reload', async () => {
    await showSales();
    fireEvent.click(buttonOf('Pago hoy', card('venta-c01')));
    expect(screen.getByText('Confirmar cobro')).toBeTruthy();
    // The sheet starts at the sale's instalment, $260.
    expect(screen.getByTestId('payment-sheet-amount').textContent).toBe('$260');
    // The sheet never goes past the sale's balance.
    fireEvent.change(screen.getByPlaceholderText('O escribe otro valor'), { target: { value: '9000' } });
    expect(screen.getByTestId('payment-sheet-amount').textContent).toBe('$2,600');
    fireEvent.change(screen.getByPlaceholderText('O escribe otro valor'), { target: { value: '300' } });
    const listLoads = sent('GET', '/ventas').length;
    const confirm = buttonOf('Confirmar pago');
    // Both presses happen with no await between them, so the second comes before the first
    // payment's answer can be handled. A single POST below shows that it was ignored.
    fireEvent.click(confirm);
    fireEvent.click(confirm);

    // 2,600 less the 300 paid. The card is still open, since figure reads labels that only the
    // open form has.
    await waitFor(() => expect(figure('venta-c01', 'SALDO')).toBe('$2,300'));
    expect(screen.queryByText('Confirmar cobro')).toBeNull();
    expect(screen.queryByText('¡Cobro registrado!')).toBeNull();
    const payments = sent('POST', '/api/cobros').map(body);
    expect(payments).toHaveLength(1);
    // The amount travels in whole units, 300, although the sale's own figures are in minor units.
    expect(payments[0]).toMatchObject({ cajaOperativaId: CAJA, loanId: 'loan-c11', amount: 300, origin: 'VENTA_PAGO_ADELANTADO' });
    expect(sent('POST', '/api/tarjeta/loans/loan-c11/rebuild')).toHaveLength(1);
    // Exactly one more read of the list: the payment is followed by a reload, but not by two.
    expect(sent('GET', '/ventas').length).toBe(listLoads + 1);
    expect(inCard('venta-c01').getByText('Pago hoy · $300')).toBeTruthy();
    expect(card('venta-c01').style.backgroundColor).toBe('rgb(236, 253, 245)');

    const loadsBeforeRemoval = sent('GET', '/ventas').length;
    fireEvent.click(buttonOf('Quitar', card('venta-c01')));
    await waitFor(() => expect(figure('venta-c01', 'SALDO')).toBe('$2,600'));
    expect(sent('DELETE', `/api/caja-operativa/${CAJA}/pagos-adelantados/loan-c11`)).toHaveLength(1);
    // The balance went back to 2,600 without another read of the list, so the screen worked out
    // the removal's effect itself. The next check confirms that the server's row agrees.
    expect(sent('GET', '/ventas').length).toBe(loadsBeforeRemoval);
    expect(inCard('venta-c01').queryByText(/Pago hoy ·/)).toBeNull();
    expect(rowOf('loan-c11')).toMatchObject({ outstandingBalance: 2600, paidTodayAmount: 0, paidToday: false });
  });

  it('keeps the list on a refused payment, and after a lost answer shows the payment the server holds', async () => {
    await showSales();
    // Set for one call, so the refusal is used up by the first press and the retry meets the next
    // fault.
    api.faults.set({ call: 'POST /api/cobros', status: 409, body: { error: 'El pago excede el saldo del crédito.' }, times: 1 });
    fireEvent.click(within(card('venta-c04')).getByText('PAGO HOY'));
    // Paying from a compact card leaves the open card where it is.
    expect(inCard('venta-c01').getByText('VER CRÉDITO')).toBeTruthy();
    expect(screen.getByTestId('payment-sheet-amount').textContent).toBe('$450');
    fireEvent.click(buttonOf('Confirmar pago'));
    expect(await screen.findByText('El pago excede el saldo del crédito.')).toBeTruthy();

    // Never reached the server: the sales read again do not show it, and it may not be called not booked.
    api.faults.set({ call: 'POST /api/cobros', drop: true, times: 1 });
    fireEvent.click(buttonOf('Reintentar'));
    expect(await screen.findByText('No se pudo confirmar el pago')).toBeTruthy();
    expect(screen.getByText('Vuelve a intentarlo: si ya quedó registrado, no se registrará otra vez.')).toBeTruthy();
    // Booked, with its body cut off on the way back: the sales read again show it. A card that
    // cannot be rebuilt does not undo the payment.
    api.faults.set(lostAnswerFault('POST /api/cobros', 'cut-body'));
    // Has no times limit, so the rebuild goes on failing for the rest of the test.
    api.faults.set({ call: 'POST /api/tarjeta/loans/:loanId/rebuild', status: 500, body: { error: 'Tarjeta no disponible.' } });
    fireEvent.click(buttonOf('Reintentar'));
    // 5,400 less the instalment of 450, read back from the server after its answer was cut off.
    await waitFor(() => expect(card('venta-c04').textContent).toContain('SALDO $4,950'));
    expect(screen.queryByText('Confirmar cobro')).toBeNull();

    // The three attempts in order. A clear refusal ends its correlation id, so the next attempt
    // gets a new one; an attempt of unknown outcome keeps its id on the retry, which lets the
    // server recognise a repeat instead of booking it twice.
    const [refused, unconfirmed, booked] = sent('POST', '/api/cobros').map((request) => body(request).correlationId);
    expect(unconfirmed).not.toBe(refused);
    expect(booked).toBe(unconfirmed);
    // Three attempts were sent, yet just one movement is booked.
    expect(api.store.routeDay.movements.filter((movement) => movement.loanId === 'loan-c12')).toHaveLength(1);
    expect(rowOf('loan-c12')?.outstandingBalance).toBe(4950);

    // The next opening starts at its confirmation step.
    fireEvent.click(within(card('venta-c04')).getByText('PAGO HOY'));
    expect(screen.getByText('Confirmar cobro')).toBeTruthy();
    expect(screen.getByTestId('payment-sheet-amount').textContent).toBe('$450');
  });

  it('offers "Quitar" on a sale paid today, and keeps it when the removal is refused', async () => {
    earlyPaymentOn('loan-c11', 26000);
    await showSales();
    expect(inCard('venta-c01').getByText('Pago hoy · $260')).toBeTruthy();
    expect(figure('venta-c01', 'SALDO')).toBe('$2,340');
    api.faults.set({ call: 'DELETE /api/caja-operativa/:cajaOperativaId/pagos-adelantados/:loanId', status: 409, body: { error: 'La caja está en cierre.' }, times: 1 });
    fireEvent.click(buttonOf('Quitar', card('venta-c01')));
    await waitFor(() => expect(fakeDialogs.current).toMatchObject({ title: 'No se pudo quitar el pago', message: 'La caja está en cierre.' }));
    expect(figure('venta-c01', 'SALDO')).toBe('$2,340');
    // A refused removal must leave the button usable again, or the user could not retry.
    expect(isDisabled(buttonOf('Quitar', card('venta-c01')))).toBe(false);

    // Here fetch itself fails, with no answer from any server. The dialog must show the screen's
    // own wording rather than the error's text.
    globalThis.fetch = (async () => {
      throw new Error('boom');
    }) as typeof fetch;
    fireEvent.click(buttonOf('Quitar', card('venta-c01')));
    // The earlier refusal is already in the list, so the second entry marks the end of this
    // attempt.
    await waitFor(() => expect(fakeDialogs.alerts).toHaveLength(2));
    expect(fakeDialogs.current?.message).toBe('No se pudo conectar con el servidor.');
  });

  // Both cases leave the payment removed on the server but give the screen a failure. Each fault
  // is built inside a function, when its case runs.
  it.each<{ title: string; fault: () => FaultSpec }>([
    { title: 'whose answer was lost', fault: () => lostAnswerFault(REMOVAL, 'gateway-timeout') },
    // A browser's own resend of a removal the server took meets "nothing to remove".
    { title: 'met with nothing to remove', fault: () => ({ call: REMOVAL, afterBooking: true, status: 404, body: { error: 'No hay pago adelantado.' }, times: 1 }) },
  ])('shows a removal $title as done once the sales read again say so', async ({ fault }) => {
    earlyPaymentOn('loan-c11', 26000);
    await showSales();
    api.faults.set(fault());
    fireEvent.click(buttonOf('Quitar', card('venta-c01')));
    // The button turns back to "Pago hoy" once the sale no longer counts as paid today. With no
    // alert below, the failed answer is not shown to the user.
    await waitFor(() => expect(buttonOf('Pago hoy', card('venta-c01'))).toBeTruthy());
    expect(figure('venta-c01', 'SALDO')).toBe('$2,600');
    expect(fakeDialogs.alerts).toHaveLength(0);
  });

  it('disables the payment buttons of an applied sale without a loan, and shows a blank alias as the name', async () => {
    delete api.store.sales.sales[0].loanId;
    api.store.sales.sales[0].clientAlias = '  ';
    render(<EmbeddedRouteScreen {...props()} screen="ventas" />, { wrapper: SafeArea });
    // Does not use showSales, which waits for the alias removed here. One match means the full
    // name is not repeated under itself.
    expect(await screen.findAllByText('Claudia Berenice Mora')).toHaveLength(1);
    expect(isDisabled(buttonOf('Pago hoy', card('venta-c01')))).toBe(true);
    expect(card('venta-c01').textContent).toContain('$2,600');
    fireEvent.click(inCard('venta-c01').getByText('Claudia Berenice Mora'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    // Opening another sale folds the first, so its compact button can be checked too.
    expand('venta-c04');
    expect(isDisabled(buttonOf('PAGO HOY', card('venta-c01')))).toBe(true);
  });

  it('shows the loan history of the client and closes it; a failed history stays open and empty', async () => {
    earlyPaymentOn('loan-c11', 26000);
    await showSales();
    fireEvent.click(buttonOf('HISTORIAL', card('venta-c01')));
    expect(screen.getByText('Historial de créditos y pagos')).toBeTruthy();
    expect(await screen.findByText('CRÉDITO VIGENTE')).toBeTruthy();
    expect(screen.getByText('Saldo $2,340')).toBeTruthy();
    expect(screen.getByText('CRÉDITO CERRADO')).toBeTruthy();
    expect(screen.getAllByText(/ · PAGO ADELANTADO$/)).toHaveLength(2);
    const closedLine = screen.getByText(/ · Pago #2$/);
    // The expected date is formatted the same way at run time, so the check does not depend on the
    // machine's time zone.
    expect(closedLine.textContent).toBe(`${new Date('2025-06-20T16:00:00.000Z').toLocaleDateString('es-MX')} · Pago #2`);
    expect(closedLine.nextSibling?.textContent).toBe('$600');
    expect(sent('GET', '/api/mobile/routes/ruta-centro/clients/cli-11/history')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('Cerrar historial'));
    expect(screen.queryByText('Historial de créditos y pagos')).toBeNull();

    api.faults.set({ call: 'GET /api/mobile/routes/:routeId/clients/:clientId/history', status: 503, body: { error: 'Historial no disponible.' }, times: 1 });
    fireEvent.click(buttonOf('HISTORIAL', card('venta-c01')));
    await waitFor(() => expect(fakeDialogs.current).toMatchObject({ title: 'Historial', message: 'Historial no disponible.' }));
    // After a failure the sheet stays up behind the dialog, without any loans in it.
    expect(screen.getByText('Historial de créditos y pagos')).toBeTruthy();
    expect(screen.queryByText('CRÉDITO VIGENTE')).toBeNull();
  });

  // The server's own message is shown when it sends one. An answer that cannot be read as a list,
  // though its status is 200, gets the screen's general message.
  it.each<[string, { status: number; body?: unknown }, string]>([
    ['a server failure', { status: 500, body: { error: 'Ventas fuera de servicio.' } }, 'Ventas fuera de servicio.'],
    ['a list of another shape', { status: 200, body: { unexpected: [1, 2, 3], items: 'x' } }, 'No se pudieron cargar las ventas de esta Ruta.'],
    ['an empty body', { status: 200 }, 'No se pudieron cargar las ventas de esta Ruta.'],
  ])('shows %s with a retry, never as a route without sales', async (_title, fault, shown) => {
    api.faults.set({ call: VENTAS, ...fault, times: 1 });
    render(<EmbeddedRouteScreen {...props()} screen="ventas" />, { wrapper: SafeArea });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Aplicadas')).toBeNull();
    expect(screen.queryByText('Todavía no hay ventas')).toBeNull();
    // A dash, not a zero: an unknown count must not look like a route without sales.
    expect(screen.getByText('TOTAL RUTA').nextSibling?.textContent).toBe('—');
    // The fault covered one call, so this retry reaches the real list.
    fireEvent.click(buttonOf('Reintentar'));
    expect(await screen.findByText('Clau')).toBeTruthy();
    expect(screen.getByText('TOTAL RUTA').nextSibling?.textContent).not.toBe('—');
  });

  // The same refusal offers a different way out by mode: normally the user is asked to renew the
  // session, while under SHIFT_SUBSTITUTION a plain retry is shown.
  it.each([
    [undefined, 'Actualiza tu sesión de Ruta'],
    ['SHIFT_SUBSTITUTION' as const, 'Reintentar'],
  ])('an error asking for a new assignment under mode %s shows %s', async (operationalMode, shown) => {
    api.faults.set({ call: VENTAS, status: 403, body: { error: 'No tienes una asignación vigente para esta route.' } });
    render(<EmbeddedRouteScreen {...props({ operationalMode })} screen="ventas" />, { wrapper: SafeArea });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('with the preview token requests nothing and shows the empty list', async () => {
    render(<EmbeddedRouteScreen {...props({ token: PREVIEW_TOKEN, cajaOperativa: undefined })} screen="ventas" />, { wrapper: SafeArea });
    expect(await screen.findByText('Todavía no hay ventas')).toBeTruthy();
    // A missing turn would normally bring up the closed view; the preview token takes precedence
    // over that.
    expect(screen.queryByText('Sin turno abierto')).toBeNull();
    expect(api.requests).toHaveLength(0);
  });

  it('without a Caja Operativa shows the closed view, whose button only refreshes the session', async () => {
    const onRefresh = jest.fn();
    render(<EmbeddedRouteScreen {...props({ cajaOperativa: undefined, onRefresh })} screen="ventas" />, { wrapper: SafeArea });
    expect(screen.getByText('Sin turno abierto')).toBeTruthy();
    expect(screen.getByText('Las preventas solo pueden registrarse durante un turno abierto por Oficina.')).toBeTruthy();
    // The async act lets updates that follow the press settle before the checks run.
    await act(async () => {
      fireEvent.click(buttonOf('Actualizar estado'));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Registrar preventa')).toBeNull();
  });
});
