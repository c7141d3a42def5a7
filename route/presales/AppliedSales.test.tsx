// Today's applied sales on the pre-sales screen against the sample API in process: booking and
// removing an advance payment, what reaches the server and what the cards show after each answer.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import { createKorvalinkSampleApi, lostAnswerFault } from '../../sample-api';
import { createInProcessFetch } from '../../sample-api/inProcessFetch';
import { SafeArea, sampleCentroProps } from '../../testing/embeddedRouteFixture';
import { fakeDialogs } from '../../testing/fakes/fakeDialogs';
import { fakeOpenExternal } from '../../testing/fakes/fakeOpenExternal';
import { mintSampleToken } from '../../testing/sampleAuth';
import { EmbeddedRouteScreen } from '../frame/EmbeddedRouteScreen';

// The router's push and replace do nothing here, so a press cannot leave the screen under test.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));
// Jest lifts jest.mock above the imports, so the factory loads the fake itself instead of using
// the imported name. Both lead to the same object, which is why fakeDialogs.current shows what the
// screen asked for.
jest.mock('../../foundation/platform/dialogs', () =>
  jest.requireActual<typeof import('../../testing/fakes/fakeDialogs')>('../../testing/fakes/fakeDialogs').fakeDialogs,
);
jest.mock('../../foundation/platform/openExternal', () =>
  jest.requireActual<typeof import('../../testing/fakes/fakeOpenExternal')>('../../testing/fakes/fakeOpenExternal').fakeOpenExternal,
);

// Each test drives the whole screen through several requests, so it gets 20 seconds instead of
// Jest's default of 5.
jest.setTimeout(20000);

const api = createKorvalinkSampleApi();
const inProcessFetch = createInProcessFetch(api);
const CAJA = 'caja-centro-hoy';
let token = '';

// The sample API is shared by the tests, so its state is reset before each one. The request log
// has to start empty too: the lost-answer test takes the first three payments in it by position.
// The token is minted after the reset, from the API as the test will use it.
beforeEach(() => {
  api.reset();
  globalThis.fetch = inProcessFetch as typeof fetch;
  fakeDialogs.reset();
  fakeOpenExternal.reset();
  token = mintSampleToken(api);
});

/**
 * AppliedSales renders this heading only when it has at least one sale, so finding it means the
 * list has arrived.
 */
async function showPresales() {
  render(<EmbeddedRouteScreen {...sampleCentroProps(token)} screen="preventas" />, { wrapper: SafeArea });
  await screen.findByText('Ventas aplicadas hoy');
}

/**
 * Looks the card up again on each call, so an assertion after an answer sees the current card.
 */
const card = (saleId: string) => screen.getByTestId(`aplicada-${saleId}`);
/**
 * getByText compares the whole text, so "Pago adelantado" matches neither "Pago adelantado · $150"
 * nor "Quitar pago adelantado". It throws on several matches, which is why buttons that repeat on
 * every card are searched for within one card. The label sits inside the button, hence the climb
 * with closest.
 */
function buttonOf(text: string, container: HTMLElement = document.body): HTMLElement {
  const found = within(container).getByText(text).closest('[role="button"]');
  if (!found) throw new Error(`"${text}" no es un botón.`);
  return found as HTMLElement;
}
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const amountField = () => screen.getByLabelText('Monto recibido (MXN)') as HTMLInputElement;
/**
 * Uses queryBy, which gives null instead of throwing, so a closed sheet can be asserted.
 */
const sheetOpen = () => screen.queryByLabelText('Monto recibido (MXN)') !== null;
/**
 * Counts requests by how their path ends, including those answered with a fault or dropped.
 */
const sent = (method: string, suffix: string) => api.requests.filter((request) => request.method === method && request.path.endsWith(suffix));
const payments = () => sent('POST', '/api/cobros').map((request) => request.body as Record<string, unknown>);
/**
 * Reads the server's own movements, so a test can tell what was booked from what the card shows.
 */
const earlyMovementsOf = (loanId: string) =>
  api.store.routeDay.movements.filter((movement) => movement.loanId === loanId && movement.earlyPayment === true);

describe('applied sales on the pre-sales screen', () => {
  it('lists the applied sales apart from the pending ones, each with what it allows', async () => {
    await showPresales();
    expect(screen.getByText('Estas ventas no forman parte de Pendientes. Aquí puedes revisar al cliente o registrar su pago adelantado.')).toBeTruthy();
    // The array also fixes the order of the cards on the screen.
    expect(screen.getAllByTestId(/^aplicada-/).map((element) => element.getAttribute('data-testid'))).toEqual([
      'aplicada-venta-c01',
      'aplicada-venta-c04',
      'aplicada-venta-c05',
      'aplicada-venta-c06',
    ]);
    expect(within(card('venta-c01')).getByText('Venta aplicada · $2,000')).toBeTruthy();
    expect(within(card('venta-c01')).getByText('Aplicada')).toBeTruthy();
    // Ramón's renewal already took what he paid beyond his instalment.
    expect(within(card('venta-c05')).getByText('Pago adelantado · $150')).toBeTruthy();
    // This is cardPaid's #ECFDF5 in decimal: EC is 236, FD is 253 and F5 is 245.
    expect(getComputedStyle(card('venta-c05')).backgroundColor).toBe('rgb(236, 253, 245)');
    expect(isDisabled(buttonOf('Quitar pago adelantado', card('venta-c05')))).toBe(false);
    // A sale without loan takes no payment; one without address cannot be found on the map.
    expect(isDisabled(buttonOf('Pago adelantado', card('venta-c06')))).toBe(true);
    expect(isDisabled(buttonOf('Ir', card('venta-c06')))).toBe(true);

    fireEvent.click(buttonOf('Ir', card('venta-c01')));
    expect(fakeOpenExternal.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=Av.%20Gran%20Canal%202210']);
  });

  it('books an advance payment once for a double press, as typed, and shows it without a reload', async () => {
    await showPresales();
    // Taken after the first load, as the baseline that proves later that booking did not read the
    // sales again.
    const listLoads = sent('GET', '/ventas').length;
    fireEvent.click(buttonOf('Pago adelantado', card('venta-c01')));
    expect(screen.getByText('pago extra')).toBeTruthy();
    fireEvent.click(buttonOf('Registrar pago'));
    expect(fakeDialogs.current).toMatchObject({ title: 'Monto requerido', message: 'Escribe un monto mayor a cero.' });
    // A text that is no amount says what is wrong with it.
    for (const typed of ['1,000.50', '150.505']) {
      // Cleared in each round, otherwise the dialog left by the previous text would satisfy the
      // expectation. The first text mixes a thousands comma with a decimal point, the second has
      // three decimals.
      fakeDialogs.reset();
      fireEvent.change(amountField(), { target: { value: typed } });
      fireEvent.click(buttonOf('Registrar pago'));
      expect(fakeDialogs.current).toMatchObject({ title: 'Monto no válido', message: 'Escribe el monto con números y hasta 2 decimales.' });
    }
    expect(payments()).toEqual([]);

    // A single comma is taken as the decimal separator: 150,5 is sent as 150.5 and stored as 15050
    // minor units.
    fireEvent.change(amountField(), { target: { value: '150,5' } });
    fireEvent.click(buttonOf('Registrar pago'));
    // Pressed again without waiting for the first answer; the one-element list of payments below
    // shows that only one request went out.
    fireEvent.click(buttonOf('Registrar pago'));
    await waitFor(() => expect(within(card('venta-c01')).getByText('Pago adelantado · $150.5')).toBeTruthy());
    expect(sheetOpen()).toBe(false);
    expect(payments()).toEqual([
      { cajaOperativaId: CAJA, loanId: 'loan-c11', amount: 150.5, origin: 'VENTA_PAGO_ADELANTADO', correlationId: expect.any(String) },
    ]);
    // Booking also asks once for the loan's card to be rebuilt; removing a payment does not, as
    // the last test checks.
    expect(sent('POST', '/api/tarjeta/loans/loan-c11/rebuild')).toHaveLength(1);
    expect(sent('GET', '/ventas').length).toBe(listLoads);
    expect(earlyMovementsOf('loan-c11').map((movement) => movement.amountMinorUnits)).toEqual([15050]);

    // The next opening starts with an empty amount.
    fireEvent.click(buttonOf('Pago adelantado', card('venta-c04')));
    expect(amountField().value).toBe('');
  });

  it('after a lost answer shows the payment the server holds, and offers one it does not hold again as the same submission', async () => {
    await showPresales();
    fireEvent.click(buttonOf('Pago adelantado', card('venta-c04')));
    fireEvent.change(amountField(), { target: { value: '9000' } });
    // More than the balance is sent as typed: the server refuses it.
    fireEvent.click(buttonOf('Registrar pago'));
    await waitFor(() => expect(fakeDialogs.current).toMatchObject({ title: 'No se registró el pago', message: 'El pago excede el saldo del crédito.' }));
    // A refusal keeps the sheet open with the typed amount, so the user can correct it.
    expect(amountField().value).toBe('9000');

    fireEvent.change(amountField(), { target: { value: '450' } });
    // The connection drops before the server sees it: the sales do not show it, nor is it called not booked.
    api.faults.set({ call: 'POST /api/cobros', drop: true, times: 1 });
    fireEvent.click(buttonOf('Registrar pago'));
    await waitFor(() =>
      expect(fakeDialogs.current).toMatchObject({
        title: 'No se pudo confirmar el pago',
        message: 'Vuelve a intentarlo: si ya quedó registrado, no se registrará otra vez.',
      }),
    );
    // The outcome is unknown here, so the sheet stays open for the same payment to be sent again.
    expect(sheetOpen()).toBe(true);
    expect(within(card('venta-c04')).queryByText(/Pago adelantado ·/)).toBeNull();

    // Booked this time, and a gateway's page came back instead of the answer: the sales read again show it.
    api.faults.set(lostAnswerFault('POST /api/cobros', 'bad-gateway'));
    fireEvent.click(buttonOf('Registrar pago'));
    await waitFor(() => expect(within(card('venta-c04')).getByText('Pago adelantado · $450')).toBeTruthy());
    expect(sheetOpen()).toBe(false);
    // Three presses, three requests. The second follows a definite refusal and has a new amount,
    // so it carries a new correlationId. The third repeats the 450 whose answer never came and
    // must reuse the second's id, which lets the server recognise a payment it already holds.
    const [refused, unconfirmed, booked] = payments().map((body) => body.correlationId);
    expect(unconfirmed).not.toBe(refused);
    expect(booked).toBe(unconfirmed);
    // The refused 9000 and the dropped 450 left nothing behind; only the last request was booked.
    expect(earlyMovementsOf('loan-c12')).toHaveLength(1);
  });

  it('removes an advance payment at once, and keeps it when the removal fails', async () => {
    await showPresales();
    // The fault applies to one call, so the first removal gets the 409 and the following one
    // reaches the real handler.
    api.faults.set({
      call: 'DELETE /api/caja-operativa/:cajaOperativaId/pagos-adelantados/:loanId',
      status: 409,
      body: { error: 'La caja está en cierre.' },
      times: 1,
    });
    fireEvent.click(buttonOf('Quitar pago adelantado', card('venta-c05')));
    await waitFor(() => expect(fakeDialogs.current).toMatchObject({ title: 'No se pudo quitar el pago', message: 'La caja está en cierre.' }));
    expect(within(card('venta-c05')).getByText('Pago adelantado · $150')).toBeTruthy();

    fireEvent.click(buttonOf('Quitar pago adelantado', card('venta-c05')));
    // A double press again: together with the refused attempt it must make two DELETE requests,
    // not three.
    fireEvent.click(buttonOf('Quitar pago adelantado', card('venta-c05')));
    await waitFor(() => expect(within(card('venta-c05')).queryByText(/Pago adelantado ·/)).toBeNull());
    // Without a payment the card offers to book one again.
    expect(buttonOf('Pago adelantado', card('venta-c05'))).toBeTruthy();
    expect(sent('DELETE', `/api/caja-operativa/${CAJA}/pagos-adelantados/loan-c04`)).toHaveLength(2);
    expect(earlyMovementsOf('loan-c04')).toHaveLength(0);
    expect(sent('POST', '/api/tarjeta/loans/loan-c04/rebuild')).toHaveLength(0);
  });
});
