// The new-client form on the pre-sales screen against the sample API in process: what it checks,
// the position it holds and the person that travels with the pre-sale.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { createKorvalinkSampleApi } from '../../sample-api';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { SafeArea, sampleCentroProps } from '../../testing/embeddedRouteFixture';
import { createFakeBrowserGeolocation } from '../../testing/fakeGeolocation';
import { fakeDialogs } from '../../testing/fakes/fakeDialogs';
import { mintSampleToken } from '../../testing/sampleAuth';
import { EmbeddedRouteScreen } from '../frame/EmbeddedRouteScreen';

// The screen is drawn without a navigator, so useRouter is replaced. A call returns new mock
// functions, which means navigation is silenced here and not something a test can assert on.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));
// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Both routes reach the same module, so the fakeDialogs read in the tests is
// the object the screen opens its dialogs on.
jest.mock('../../foundation/platform/dialogs', () =>
  jest.requireActual<typeof import('../../testing/fakes/fakeDialogs')>('../../testing/fakes/fakeDialogs').fakeDialogs,
);

jest.setTimeout(20000);

/**
 * One sample API serves the whole file; beforeEach resets it in place, so the fetch installed once
 * in beforeAll keeps pointing at the right object.
 */
const api = createKorvalinkSampleApi();
let position = createFakeBrowserGeolocation();
let token = '';
/**
 * Starts as a no-op so that afterEach has something to call even if beforeEach fails before the
 * fake position is installed.
 */
let uninstallPosition = () => {};

beforeAll(() => installInProcessFetch(api));

// The token is minted after the reset, so it belongs to the state the test starts from. The
// position fake is new for each test, which makes its options count start at zero.
beforeEach(() => {
  api.reset();
  fakeDialogs.reset();
  token = mintSampleToken(api);
  position = createFakeBrowserGeolocation();
  uninstallPosition = position.install();
});

afterEach(() => uninstallPosition());

/**
 * This heading is drawn only once loading has ended without an error, so tests can query the form
 * synchronously after this wait.
 */
async function showPresales() {
  render(<EmbeddedRouteScreen {...sampleCentroProps(token)} screen="preventas" />, { wrapper: SafeArea });
  await screen.findByText('CONDICIONES PROPUESTAS');
}

/**
 * The text sits inside the pressable, so the click goes to the nearest ancestor with a button or
 * radio role. Text that is found outside such an element throws instead of clicking nothing.
 */
const pressButton = (text: string) => {
  const pressable = screen.getByText(text).closest('[role="button"], [role="radio"]');
  if (!pressable) throw new Error(`"${text}" no es un botón.`);
  fireEvent.click(pressable);
};
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so typing '' clears a field.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Filters the recorded requests again on every call, so it can be polled inside waitFor.
 */
const sentForNewPerson = () =>
  api.requests.filter((request) => request.method === 'POST' && request.path === '/api/ventas/routes/ruta-centro/preventas/con-persona-nueva');

/**
 * The trailing space in the alias is deliberate input: the first test expects it in the request
 * unchanged. Document type, email and country are left as the form opened with them.
 */
function fillPerson() {
  type('Alias o cómo lo conocen', 'La Güera ');
  type('Documento', 'PEVA800101');
  type('Nombre', 'Ana');
  type('Apellido', 'Pérez Vela');
  type('Código', '');
  type('Teléfono', '5512345678');
  type('Dirección o referencia', 'Calle 5 #12');
  type('Ciudad', 'Puebla');
}

describe('New client on the pre-sales screen', () => {
  it('sends the person as typed with the pre-sale, holding only the last position taken', async () => {
    await showPresales();
    pressButton('Registrar cliente nuevo');
    expect(screen.getByText('Opcional ahora. Se solicitará antes del próximo pago o no pago.')).toBeTruthy();
    fillPerson();
    pressButton('Residencia');
    // Typing and then clearing leaves the email as an empty string and not undefined, and the
    // request is expected to carry ''.
    type('Correo (opcional)', 'ana@');
    type('Correo (opcional)', '');

    pressButton('Tomar ubicación');
    // The fake's options list grows with each position request, so this wait makes sure there is a
    // request to answer.
    await waitFor(() => expect(position.options.length).toBe(1));
    position.answerCurrent({ latitude: 19.1, longitude: -98.1, accuracy: 5 });
    expect(await screen.findByText('Actualizada')).toBeTruthy();
    expect(screen.getByText('Ubicación capturada. Se usará para Ir y validar visitas.')).toBeTruthy();
    pressButton('Actualizada');
    await waitFor(() => expect(position.options.length).toBe(2));
    position.answerCurrent({ latitude: 19.2, longitude: -98.2, accuracy: 5 });
    // The label already read "Actualizada" after the first position, so it cannot show that the
    // second one landed. The button losing its disabled state does; confirming sooner could send
    // the first position.
    await waitFor(() => expect(screen.getByText('Actualizada').closest('[role="button"]')?.getAttribute('aria-disabled')).not.toBe('true'));

    pressButton('Continuar con la preventa');
    expect(screen.queryByText('Cliente nuevo')).toBeNull();
    expect(screen.getByText('Ana Pérez Vela')).toBeTruthy();
    expect(screen.getByText('Cliente nuevo listo para enviar junto con esta preventa.')).toBeTruthy();

    type('Monto entregado (MXN)', '1000');
    pressButton('Enviar a Oficina');
    await waitFor(() => expect(fakeDialogs.current?.title).toBe('Preventa enviada'));
    // The amount of 1000 becomes 100000 minor units. At 20% over 20 days the total is 1200, so the
    // rounded quota is 60.00, sent as 6000. The location is the second one taken, without its
    // accuracy.
    expect(sentForNewPerson().map((request) => request.body)).toEqual([
      {
        documentType: 'TARJETA_RESIDENCIA',
        documentNumber: 'PEVA800101',
        firstName: 'Ana',
        lastName: 'Pérez Vela',
        alias: 'La Güera ',
        phone: { countryCode: '', number: '5512345678' },
        address: { street: 'Calle 5 #12', city: 'Puebla', country: 'MX' },
        email: '',
        referenceLocation: { latitude: 19.2, longitude: -98.2 },
        amountDeliveredMinorUnits: 100000,
        interestRateBasisPoints: 2000,
        termDays: 20,
        installmentsCount: 20,
        installmentPlanMode: 'ROUND_QUOTAS_WITH_REMAINDER',
        frequencyLabel: 'CORRIDO',
        roundedQuotaMinorUnits: 6000,
      },
    ]);
    expect(screen.getByText('Selecciona un cliente existente')).toBeTruthy();
    // The one remaining match is the row among the sent pre-sales; a second would mean the
    // selector still held the person.
    expect(screen.getAllByText('Ana Pérez Vela')).toHaveLength(1);

    pressButton('Registrar cliente nuevo');
    expect(field('Nombre').value).toBe('');
  });

  it('refuses an incomplete person, keeps what was typed on closing, and words a refused position in Spanish', async () => {
    await showPresales();
    pressButton('Registrar cliente nuevo');
    fillPerson();
    // An alias of spaces alone has to count as missing, although it is not an empty string.
    type('Alias o cómo lo conocen', '   ');
    pressButton('Continuar con la preventa');
    expect(screen.getAllByText('Completa alias, identidad, teléfono y ubicación del cliente.').length).toBeGreaterThan(0);

    pressButton('Tomar ubicación');
    await waitFor(() => expect(position.options.length).toBe(1));
    position.failCurrent('User denied Geolocation');
    const refused = 'Permite la ubicación precisa para guardar la referencia del cliente.';
    // In the form and above "Enviar a Oficina" behind it.
    expect(await screen.findAllByText(refused)).toHaveLength(2);
    // The browser's own English wording must not reach the user.
    expect(screen.queryByText('User denied Geolocation')).toBeNull();
    expect(screen.getByText('Tomar ubicación')).toBeTruthy();

    pressButton('Tomar ubicación');
    await waitFor(() => expect(position.options.length).toBe(2));
    // Code 2 is the geolocation standard's "position unavailable", which gets the general sentence
    // and not the request for permission.
    position.failCurrent('Position unavailable', 2);
    expect(await screen.findAllByText('No se pudo tomar la ubicación.')).toHaveLength(2);

    fireEvent.click(screen.getByLabelText('Cerrar'));
    // Closing removes the copy inside the form, while the one on the page behind it stays.
    expect(screen.getAllByText('No se pudo tomar la ubicación.')).toHaveLength(1);
    pressButton('Registrar cliente nuevo');
    expect(field('Nombre').value).toBe('Ana');
    expect(field('Alias o cómo lo conocen').value).toBe('   ');
  });

  it('shows the position service’s own sentence where the browser has no position to give', async () => {
    // The fake has to go before the screen is drawn, so that the capture finds no geolocation to
    // ask.
    uninstallPosition();
    await showPresales();
    pressButton('Registrar cliente nuevo');
    pressButton('Tomar ubicación');
    // In the form and above "Enviar a Oficina" behind it.
    expect(await screen.findAllByText('Geolocalización no disponible en este navegador.')).toHaveLength(2);
    expect(screen.queryByText('No se pudo tomar la ubicación.')).toBeNull();
  });

  it('drops a position that arrives after the person was confirmed, so the next person is sent without it', async () => {
    await showPresales();
    pressButton('Registrar cliente nuevo');
    fillPerson();
    pressButton('Tomar ubicación');
    await waitFor(() => expect(position.options.length).toBe(1));
    // The person is confirmed while the position request is still open, and the answer comes
    // afterwards.
    pressButton('Continuar con la preventa');
    position.answerCurrent({ latitude: 19.1, longitude: -98.1, accuracy: 5 });
    // Let the late answer run through before the next person is typed.
    await act(async () => {
      // The late answer should change nothing visible, so there is nothing to wait for on screen.
      // Five microtask turns inside act let its promise chain finish first.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });

    pressButton('Registrar cliente nuevo');
    expect(screen.getByText('Tomar ubicación')).toBeTruthy();
    expect(screen.getByText('Opcional ahora. Se solicitará antes del próximo pago o no pago.')).toBeTruthy();
    type('Alias o cómo lo conocen', 'Beto');
    type('Documento', 'BERU900202');
    type('Nombre', 'Alberto');
    type('Apellido', 'Ruiz');
    type('Teléfono', '5587654321');
    type('Dirección o referencia', 'Calle 9 #3');
    type('Ciudad', 'Puebla');
    pressButton('Continuar con la preventa');
    type('Monto entregado (MXN)', '1000');
    pressButton('Enviar a Oficina');
    await waitFor(() => expect(sentForNewPerson()).toHaveLength(1));
    expect(sentForNewPerson()[0].body).toMatchObject({ firstName: 'Alberto' });
    // Checked separately because toMatchObject ignores extra properties and would pass with a
    // stray location.
    expect(sentForNewPerson()[0].body).not.toHaveProperty('referenceLocation');
  });
});
