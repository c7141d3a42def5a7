// The pre-sales screen against the sample API in process: what it loads, what it sends, and what
// stays on screen after each answer.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { createKorvalinkSampleApi } from '../../sample-api';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { SafeArea, sampleCentroProps } from '../../testing/embeddedRouteFixture';
import { fakeDialogs } from '../../testing/fakes/fakeDialogs';
import { mintSampleToken } from '../../testing/sampleAuth';
import { EmbeddedRouteScreen } from '../frame/EmbeddedRouteScreen';
import { PREVIEW_TOKEN } from '../session/previewToken';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));
// Replaces the platform dialogs with the recording fake, so a dialog the screen opens can be read
// from fakeDialogs.current instead of blocking the test.
jest.mock('../../foundation/platform/dialogs', () =>
  jest.requireActual<typeof import('../../testing/fakes/fakeDialogs')>('../../testing/fakes/fakeDialogs').fakeDialogs,
);

// Whole flows with loading and sending run in each test, so the limit is raised above Jest's
// default of five seconds.
jest.setTimeout(20000);

const api = createKorvalinkSampleApi();
/**
 * Method and path in the form that api.faults.set expects for naming a call.
 */
const CREATE = 'POST /api/ventas/preventas';
let token = '';

beforeAll(() => installInProcessFetch(api));

// Clears requests and dialogs left by the previous test, then mints a token on the fresh state.
// The counts of sent pre-sales below depend on it.
beforeEach(() => {
  api.reset();
  fakeDialogs.reset();
  token = mintSampleToken(api);
});

/**
 * Returns without waiting, which the loading and failure tests need in order to see the screen
 * before its data arrives. The default is evaluated at each call, so it picks up the token minted
 * for the current test.
 */
const renderPresales = (withToken = token) =>
  render(<EmbeddedRouteScreen {...sampleCentroProps(withToken)} screen="preventas" />, { wrapper: SafeArea });

async function showPresales(withToken = token) {
  renderPresales(withToken);
  await screen.findByText('CONDICIONES PROPUESTAS');
}

/**
 * Finds the radio or button around a text, which lets one helper serve the frequency and plan
 * choices as well as ordinary buttons.
 */
const pressButton = (text: string) => {
  const pressable = screen.getByText(text).closest('[role="button"], [role="radio"]');
  if (!pressable) throw new Error(`"${text}" no es un botón.`);
  fireEvent.click(pressable);
};
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * The exact path leaves out pre-sales that carry a new person, as those are posted elsewhere.
 */
const creations = () => api.requests.filter((request) => request.method === 'POST' && request.path === '/api/ventas/preventas');

/**
 * Works only while no client is chosen, because it opens the picker by the selector's placeholder
 * text. The name is the one the picker shows, which may be an alias: "Doña Mari" there becomes
 * "María Fernanda Ruiz Ochoa" in the selector.
 */
function chooseClient(search: string, name: string) {
  pressButton('Selecciona un cliente existente');
  fireEvent.change(screen.getByPlaceholderText('Buscar por nombre o dirección'), { target: { value: search } });
  pressButton(name);
}

describe('PreventasScreen', () => {
  it('sends a pre-sale for a client of the route and lists it first, keeping the terms for the next one', async () => {
    await showPresales();
    // This pre-sale comes with the sample data, so the list already has an entry for the new one
    // to be placed before.
    expect(screen.getByText('Luz Elena Campos Vega')).toBeTruthy();
    expect(screen.getByText('$1,500 · 44% · 24 días · L–V')).toBeTruthy();

    chooseClient('andrade', 'José Luis Andrade');
    expect(screen.getByText('José Luis Andrade')).toBeTruthy();
    type('Monto entregado (MXN)', '1000');
    // 1000 plus 20% interest is 1200, and 1200 over 20 days is 60 a day.
    expect(screen.getByText('$60')).toBeTruthy();
    pressButton('L–S');
    expect(screen.getByText('L–S').closest('[role="radio"]')?.getAttribute('aria-checked')).toBe('true');
    pressButton('Enviar a Oficina');

    await waitFor(() => expect(fakeDialogs.current?.title).toBe('Preventa enviada'));
    // The estimate of 60 goes out as a rounded quota of 6000 minor units although no fixed quota
    // was typed, and "L–S" travels as the code L_S.
    expect(creations().map((request) => request.body)).toEqual([
      {
        routeId: 'ruta-centro',
        amountDeliveredMinorUnits: 100000,
        interestRateBasisPoints: 2000,
        termDays: 20,
        installmentsCount: 20,
        installmentPlanMode: 'ROUND_QUOTAS_WITH_REMAINDER',
        frequencyLabel: 'L_S',
        roundedQuotaMinorUnits: 6000,
        clientId: 'cli-02',
      },
    ]);
    expect(fakeDialogs.current?.message).toBe('Oficina podrá revisarla. No se ha movido dinero ni creado cartera.');
    // Matches come back in document order, so the array also proves that the new pre-sale stands
    // above the older one.
    const names = screen.getAllByText(/José Luis Andrade|Luz Elena Campos Vega/).map((node) => node.textContent);
    expect(names).toEqual(['José Luis Andrade', 'Luz Elena Campos Vega']);
    expect(screen.getByText('$1,000 · 20% · 20 días · L–S')).toBeTruthy();
    expect(screen.getByText('Selecciona un cliente existente')).toBeTruthy();
    // The amount and the client belong to one pre-sale and are cleared; interest and days stay for
    // the next.
    expect(field('Monto entregado (MXN)').value).toBe('');
    expect([field('Interés (%)').value, field('Días para pagar').value]).toEqual(['20', '20']);
  });

  it('refuses a pre-sale without a client or with bad terms, and sends nothing', async () => {
    await showPresales();
    // With a valid amount in place, the missing client is what stops the sending.
    type('Monto entregado (MXN)', '1000');
    pressButton('Enviar a Oficina');
    expect(screen.getByText('Selecciona un cliente de esta Ruta.')).toBeTruthy();

    chooseClient('mari', 'Doña Mari');
    // 12.555% would be 1255.5 basis points, which is not a whole number, so the form refuses it
    // rather than rounding.
    type('Interés (%)', '12.555');
    pressButton('Enviar a Oficina');
    expect(screen.getByText('El interés admite máximo 2 decimales. No se redondea automáticamente.')).toBeTruthy();
    expect(creations()).toHaveLength(0);
  });

  it('keeps the form after a failed sending and sends once for a double press', async () => {
    await showPresales();
    chooseClient('mari', 'Doña Mari');
    type('Monto entregado (MXN)', '1500');
    pressButton('División exacta');
    // The delay keeps the first sending open while the second press happens; with an instant
    // answer the double press would not be put to the test.
    api.faults.set({ call: CREATE, status: 409, body: { error: 'Ya hay una preventa en revisión para este cliente.' }, delayMs: 50 });
    pressButton('Enviar a Oficina');
    pressButton('Enviar a Oficina');

    expect(await screen.findByText('Ya hay una preventa en revisión para este cliente.')).toBeTruthy();
    expect(creations()).toHaveLength(1);
    // Exact division has no fixed quota, so the key is left out of the body altogether.
    expect(creations()[0].body).not.toHaveProperty('roundedQuotaMinorUnits');
    expect(field('Monto entregado (MXN)').value).toBe('1500');
    expect(screen.getByText('María Fernanda Ruiz Ochoa')).toBeTruthy();
  });

  it('loads all or nothing: a failed call shows its message with a retry, never empty lists', async () => {
    // The fault applies once, so the same call succeeds when "Reintentar" loads again. The other
    // calls succeed from the start, yet their data must not appear on its own.
    api.faults.set({ call: 'GET /api/ventas/routes/:routeId/preventas/pendientes', status: 503, body: { error: 'Servicio no disponible.' }, times: 1 });
    renderPresales();
    expect(await screen.findByText('Servicio no disponible.')).toBeTruthy();
    for (const text of ['Selecciona un cliente existente', 'Preventas enviadas', 'Enviar a Oficina']) expect(screen.queryByText(text)).toBeNull();
    pressButton('Reintentar');
    expect(await screen.findByText('Enviar a Oficina')).toBeTruthy();
    expect(screen.queryByText('Servicio no disponible.')).toBeNull();
  });

  it('shows only a spinner below the notice while loading', async () => {
    // With a delay and no status the call is slow but still answers normally, which leaves time to
    // look at the loading state first.
    api.faults.set({ call: 'GET /api/mobile/routes/:routeId/dashboard', delayMs: 150 });
    renderPresales();
    // The notice is drawn outside the loading branch, so it is there from the first render.
    expect(screen.getByText('Registrar una preventa no entrega efectivo ni crea una deuda. Solo envía la solicitud a Oficina.')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    for (const text of ['CLIENTE', 'Enviar a Oficina', 'Preventas enviadas', 'Ventas aplicadas hoy']) expect(screen.queryByText(text)).toBeNull();
    expect(await screen.findByText('Enviar a Oficina')).toBeTruthy();
    expect(screen.getByText('Preventas enviadas')).toBeTruthy();
  });

  it('works on sample clients under the visual preview and sends nothing', async () => {
    await showPresales(PREVIEW_TOKEN);
    pressButton('Selecciona un cliente existente');
    expect(screen.getAllByText('RENOVACIÓN')).toHaveLength(2);
    pressButton('Doña Rosa');
    type('Monto entregado (MXN)', '800');
    // The async act lets the promises started by the press settle before the dialog is read; no
    // request goes out that could be waited for.
    await act(async () => pressButton('Enviar a Oficina'));
    expect(fakeDialogs.current).toMatchObject({ title: 'Preventa enviada', message: 'En la operación real aparecerá en Oficina para revisión.' });
    // The preview confirms the sending without adding to the list, so the empty-list text remains.
    expect(screen.getByText('Las solicitudes que envíes aparecerán aquí hasta que Oficina las revise.')).toBeTruthy();
    // Covers loading as well as sending: the preview's clients do not come from the API.
    expect(api.requests).toHaveLength(0);
  });
});
