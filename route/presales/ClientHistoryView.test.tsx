// The client history on the pre-sales screen against the sample API in process: opened from the
// client picker and from an applied sale, with its loans, payments, empty view and failure.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import { createKorvalinkSampleApi } from '../../sample-api';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { SafeArea, sampleCentroProps } from '../../testing/embeddedRouteFixture';
import { fakeDialogs } from '../../testing/fakes/fakeDialogs';
import { mintSampleToken } from '../../testing/sampleAuth';
import { EmbeddedRouteScreen } from '../frame/EmbeddedRouteScreen';
import { PREVIEW_TOKEN } from '../session/previewToken';

// The screen asks for a router, and there is none under test; this stub lets it render.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));
// The fake is loaded inside the factory because Jest moves the mock above the imports. The failure
// test reads the same object to prove that no dialog opened.
jest.mock('../../foundation/platform/dialogs', () =>
  jest.requireActual<typeof import('../../testing/fakes/fakeDialogs')>('../../testing/fakes/fakeDialogs').fakeDialogs,
);

jest.setTimeout(20000);

const api = createKorvalinkSampleApi();
/**
 * The route pattern, with its placeholders, is what a fault is registered under. Recorded requests
 * hold the concrete path instead.
 */
const HISTORY = 'GET /api/mobile/routes/:routeId/clients/:clientId/history';
let token = '';

// Once is enough here, since no test in this suite swaps fetch for another.
beforeAll(() => installInProcessFetch(api));

beforeEach(() => {
  api.reset();
  fakeDialogs.reset();
  token = mintSampleToken(api);
});

/**
 * The default is evaluated at each call, so it picks up the token minted for the current test. The
 * preview test passes its own instead.
 */
async function showPresales(withToken = token) {
  render(<EmbeddedRouteScreen {...sampleCentroProps(withToken)} screen="preventas" />, { wrapper: SafeArea });
  await screen.findByText('CONDICIONES PROPUESTAS');
}

/**
 * Takes an element already found and climbs to its button, failing with the element's text if
 * there is none.
 */
const pressable = (element: HTMLElement) => {
  const found = element.closest('[role="button"]');
  if (!found) throw new Error(`"${element.textContent}" no es un botón.`);
  return found as HTMLElement;
};
/** Opens the picker, finds the client and presses the row's "Historial". */
function historyFromPicker(search: string, shown: string) {
  fireEvent.click(pressable(screen.getByText('Selecciona un cliente existente')));
  fireEvent.change(screen.getByPlaceholderText('Buscar por nombre o dirección'), { target: { value: search } });
  // The label is built from the first line of the picker row, so the name must be given exactly as
  // that line shows it.
  fireEvent.click(screen.getByLabelText(`Historial de ${shown}`));
}
const loanCard = (loanId: string) => screen.getByTestId(`historial-${loanId}`);
/**
 * Relies on the figure being drawn as a label directly followed by its value; anything put between
 * the two breaks this lookup.
 */
const figure = (loanId: string, label: string) => within(loanCard(loanId)).getByText(label).nextSibling as HTMLElement;
const historyRequests = () => api.requests.filter((request) => request.path.endsWith('/history'));

describe('client history on the pre-sales screen', () => {
  it('shows the current loan first and the closed one, with one card open at a time', async () => {
    await showPresales();
    historyFromPicker('claudia', 'Claudia Berenice Mora');
    expect(screen.getByText('HISTORIAL DEL CLIENTE')).toBeTruthy();
    expect(screen.getByText('El crédito vigente o más reciente aparece primero. Toca uno para ver sus pagos y gestiones reales.')).toBeTruthy();
    await screen.findByText('VIGENTE');
    // Opening the history sends exactly one request, for the chosen client on this route.
    expect(historyRequests().map((request) => request.path)).toEqual(['/api/mobile/routes/ruta-centro/clients/cli-11/history']);
    expect(screen.getAllByTestId(/^historial-/).map((card) => card.getAttribute('data-testid'))).toEqual([
      'historial-loan-c11',
      'historial-loan-c11-anterior',
    ]);
    // #F0FDF4, the background kept for the current loan.
    expect(getComputedStyle(loanCard('loan-c11')).backgroundColor).toBe('rgb(240, 253, 244)');

    // The card keeps its element while it opens and closes, so these bound queries stay valid
    // through the presses below.
    const closed = within(loanCard('loan-c11-anterior'));
    expect(closed.getByText('CRÉDITO CERRADO')).toBeTruthy();
    expect(closed.getByText('02 jun 2025 · L_S')).toBeTruthy();
    expect([figure('loan-c11-anterior', 'ENTREGADO'), figure('loan-c11-anterior', 'SALDO'), figure('loan-c11-anterior', 'ATRASO')].map((node) => node.textContent)).toEqual([
      '$1,000',
      '$0',
      '0D / 0D',
    ]);
    // The number of payments is shown on a closed card too; the payment rows appear only once it
    // is opened.
    expect(closed.getByText('Cuotas vencidas: 0 · 2 pago(s)')).toBeTruthy();
    expect(closed.queryByText('Relación real de pagos')).toBeNull();

    fireEvent.click(loanCard('loan-c11-anterior'));
    expect(closed.getByText('Relación real de pagos')).toBeTruthy();
    const advance = closed.getByText('10 jun 2025 · PAGO ADELANTADO');
    expect(advance.nextSibling?.textContent).toBe('$600');
    // The blue is set directly on the amount, which is why the inline style is read here and not
    // the computed one.
    expect((advance.nextSibling as HTMLElement).style.color).toBe('rgb(37, 99, 235)');
    expect(closed.getByText('20 jun 2025 · Pago #2')).toBeTruthy();
    expect(closed.getByText('1 gestión(es) sin pago registrada(s).')).toBeTruthy();

    // Opening the current loan closes the other; pressing it again closes it too.
    fireEvent.click(loanCard('loan-c11'));
    expect(closed.queryByText('Relación real de pagos')).toBeNull();
    // A loan without payments says so when opened, instead of showing a bare heading.
    expect(within(loanCard('loan-c11')).getByText('No hay pagos registrados.')).toBeTruthy();
    fireEvent.click(loanCard('loan-c11'));
    expect(screen.queryByText('Relación real de pagos')).toBeNull();

    fireEvent.click(screen.getByLabelText('Cerrar historial'));
    expect(screen.queryByText('HISTORIAL DEL CLIENTE')).toBeNull();
    // The picker it was opened over is still there.
    expect(screen.getByText('Clientes de tu Ruta')).toBeTruthy();
  });

  // The figure reads payment days first, then contract days. Six late payment days turn it red;
  // four contract days alone leave the normal colour.
  it.each<{ title: string; clientId: string; shown: string; contractDaysOverdue?: number; atraso: string; color: string }>([
    { title: 'a late payment in red', clientId: 'cli-05', shown: 'Silvia Carrasco', atraso: '6D / 0D', color: 'rgb(220, 38, 38)' },
    { title: 'days past the contract only, not in red', clientId: 'cli-13', shown: 'Rebeca Sandoval Cortés', contractDaysOverdue: 4, atraso: '0D / 4D', color: '' },
  ])('shows $title', async ({ clientId, shown, contractDaysOverdue, atraso, color }) => {
    // The client's record is changed in the server's store before the screen loads, so the history
    // answer carries the new value.
    const row = api.store.routeDay.clients['ruta-centro'].find((client) => client.clientId === clientId);
    if (!row?.paymentHealth) throw new Error(`${clientId} no está en la Ruta.`);
    if (contractDaysOverdue !== undefined) row.paymentHealth.contractDaysOverdue = contractDaysOverdue;
    await showPresales();
    // Searches by the first word, such as "Silvia", and then presses the row with the full name.
    historyFromPicker(shown.split(' ')[0], shown);
    await screen.findByText('VIGENTE');
    const value = figure(row.loanId, 'ATRASO');
    expect(value.textContent).toBe(atraso);
    // An empty inline colour means no override was set and the stylesheet's colour applies.
    expect(value.style.color).toBe(color);
  });

  it('opens the history of an applied sale whose client the route does not list yet: no loans', async () => {
    await showPresales();
    fireEvent.click(pressable(within(screen.getByTestId('aplicada-venta-c06')).getByText('Historial')));
    expect(await screen.findByText('Sin créditos anteriores')).toBeTruthy();
    expect(screen.getByText('Este cliente aún no tiene historial registrado en esta Ruta.')).toBeTruthy();
    // The name stands in the sheet and also on the card behind it, so a query for a single match
    // would fail.
    expect(screen.getAllByText('Patricia Gil Arreola').length).toBeGreaterThan(0);
  });

  it('shows a failure inside the view only, and clears it on the next opening', async () => {
    // Fails one history request; the second opening gets the normal answer.
    api.faults.set({ call: HISTORY, status: 503, body: { error: 'Historial no disponible.' }, times: 1 });
    await showPresales();
    fireEvent.click(pressable(within(screen.getByTestId('aplicada-venta-c04')).getByText('Historial')));
    expect(await screen.findByText('Historial no disponible.')).toBeTruthy();
    // A failed load must not pass for a client without loans.
    expect(screen.queryByText('Sin créditos anteriores')).toBeNull();
    expect(fakeDialogs.alerts).toHaveLength(0);

    fireEvent.click(screen.getByLabelText('Cerrar historial'));
    fireEvent.click(pressable(within(screen.getByTestId('aplicada-venta-c04')).getByText('Historial')));
    // Checked right after the press, with no wait: the old message goes when the view opens, not
    // when the new answer arrives.
    expect(screen.queryByText('Historial no disponible.')).toBeNull();
    await waitFor(() => expect(screen.getByText('VIGENTE')).toBeTruthy());
  });

  it('requests nothing under the visual preview and shows the empty history', async () => {
    await showPresales(PREVIEW_TOKEN);
    historyFromPicker('', 'Doña Rosa');
    // Found without waiting, because no load is under way in the preview.
    expect(screen.getByText('Sin créditos anteriores')).toBeTruthy();
    // Counts requests of every kind, so the rest of the screen must stay off the network as well.
    expect(api.requests).toHaveLength(0);
  });
});
