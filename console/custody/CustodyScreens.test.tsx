// The send-cash and custody-transfer screens against the sample API.
import { fireEvent, screen } from '@testing-library/react';

import type { UserRole } from '../../foundation/sessions/sessionTypes';
import { SAMPLE_USER_IDS } from '../../sample-api/areas/authSeed';
import { mountConsoleScreen, sampleApiForEachTest, settle, storeConsoleSession } from '../../testing/consoleScreenFixture';
import { CustodyTransferScreen } from './CustodyTransferScreen';
import { SendCashScreen } from './SendCashScreen';

/**
 * The name must begin with "mock": jest hoists the jest.mock call below above the imports, and its
 * factory may only refer to outside variables with that prefix. All tests share this one object,
 * so they can inspect the calls a screen made on it.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
// useRouter is a function that reads mockRouter when a screen renders, by which time the constant
// has been initialised. Returning the object directly from the factory could touch it too early.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Redirect: () => null }));

const api = sampleApiForEachTest();

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementations, so canGoBack still answers
  // true after it. A return value changed inside a test survives it too and has to be put back by
  // that test.
  Object.values(mockRouter).forEach((mock) => mock.mockClear());
});

const ADMIN = SAMPLE_USER_IDS.administrator;
const SUPERVISOR = SAMPLE_USER_IDS.supervisor;
const BASE = '/api/administraciones/adm-centro';

/**
 * The session is stored before mounting, so the screen already has its user on the first render.
 * User and roles are separate arguments, which lets a test give the supervisor's id the
 * administrator role.
 */
async function open(Screen: typeof SendCashScreen, userId: string, roles: UserRole[]) {
  storeConsoleSession(api(), userId, roles);
  await mountConsoleScreen(Screen);
}

/**
 * queryAllByText gives an empty list instead of throwing, so this can report absence, and it
 * accepts a text that appears more than once. A string has to match the full text of an element.
 */
const shows = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * Waits for the work the click started. Tests that look at the state while a request is running
 * call fireEvent directly and settle later.
 */
const press = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Takes a pattern because an option's accessible name joins its name with its code or balance. It
 * does not settle, since choosing an option only changes local state.
 */
const choose = (name: RegExp) => fireEvent.click(screen.getByRole('radio', { name }));
const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * The filter keeps the order of the request log, so the first entry is the first attempt and the
 * second is the retry.
 */
const posts = (path: string) => api().requests.filter((request) => request.method === 'POST' && request.path === path);
/**
 * The text of an option runs name, code and selection icon together, so one comparison covers the
 * order, the labels and which option is selected.
 */
const destinations = () => screen.queryAllByRole('radio').map((node) => node.textContent);

describe('send cash', () => {
  it('offers the office first, every link and the free routes to the responsible administrator', async () => {
    await open(SendCashScreen, ADMIN, ['ADMINISTRATOR']);
    expect(shows('$12,500')).toBe(true);
    // The office carries the icon because the screen selects the first option once loading ends.
    expect(destinations()).toEqual([
      'OficinaDevolver a Oficina[icon:checkmark-circle]',
      'Ruta CentroCENTRO',
      'Ruta OrienteORIENTE',
      'Centro AlamedaCTR-02',
      'Centro ObreraCTR-03',
      'Centro DoctoresCTR-04',
      'Sur CoapaSUR-01',
    ]);
    expect(shows('El monto se descuenta inmediatamente de tu custodia. Confirma solo cuando ya hayas entregado el efectivo físicamente a la Oficina.')).toBe(true);
    choose(/^Ruta Centro/);
    expect(shows('El cobrador de la Ruta recibirá una notificación y deberá confirmar que recibió el efectivo físicamente.')).toBe(true);
  });

  // The comma is read as the decimal separator, so 11500,00 becomes 1150000 minor units. That is
  // below the 1250000 the screen shows and exactly what the server has available.
  it('sends exactly the own balance to a route once and goes back', async () => {
    await open(SendCashScreen, ADMIN, ['ADMINISTRATOR']);
    choose(/^Ruta Centro/);
    // The seeded route hand-over of $1,000 is still in transit, so the server holds $11,500 available.
    type('0.00', '11500,00');
    type('Motivo o referencia del envío…', '  Fondo de la semana ');
    fireEvent.click(screen.getByRole('button', { name: /Enviar efectivo$/ }));
    // Clicks again before settling. Finding the button under its busy label proves the form is
    // already sending, and the single request checked below proves the second click sent nothing.
    fireEvent.click(screen.getByRole('button', { name: /Enviando…$/ }));
    await settle();

    const [request, ...others] = posts(`${BASE}/custody/requests/to-route`);
    expect(others).toHaveLength(0);
    expect(request.body).toEqual({
      sourceHolderUserId: ADMIN,
      amountMinorUnits: 1150000,
      currencyCode: 'MXN',
      correlationId: expect.any(String),
      notes: 'Fondo de la semana',
      routeId: 'ruta-centro',
    });
    // toEqual ignores key order and keys whose value is undefined. Comparing the key list also
    // pins the order and rules out extra keys.
    expect(Object.keys(request.body as object)).toEqual(['sourceHolderUserId', 'amountMinorUnits', 'currencyCode', 'correlationId', 'notes', 'routeId']);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // 12500.01 is 1250001 minor units, one more than the balance of 1250000, so it is the smallest
  // amount refused for lack of funds. The empty field is caught before parsing and therefore gets
  // a different message from abc and 0.
  it.each([
    ['12500.01', 'Saldo insuficiente. Disponible: $12,500'],
    ['abc', 'Monto inválido.'],
    ['0', 'Monto inválido.'],
    ['', 'Selecciona una ruta e ingresa el monto.'],
  ])('refuses %j with “%s” and sends nothing', async (typed, message) => {
    await open(SendCashScreen, ADMIN, ['ADMINISTRATOR']);
    type('0.00', typed);
    await press(/Enviar efectivo$/);
    expect(shows(message)).toBe(true);
    expect(api().requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('links a free route first and keeps the form with the server’s message on a failure', async () => {
    await open(SendCashScreen, ADMIN, ['ADMINISTRATOR']);
    choose(/^Sur Coapa/);
    type('0.00', '100');
    // The fault answers once, and only on the hand-over call, so the link request before it goes
    // through and the second attempt succeeds.
    api().faults.set({ call: 'POST /api/administraciones/:administrationId/custody/requests/to-route', status: 409, body: { error: 'Ruta sin Caja.' }, times: 1 });
    await press(/Enviar efectivo$/);
    expect(shows('Ruta sin Caja.')).toBe(true);
    expect(screen.getByPlaceholderText('0.00')).toHaveProperty('value', '100');

    await press(/Enviar efectivo$/);
    // The link is posted on both attempts because the destination loaded at the start still counts
    // as unassigned.
    expect(posts(`${BASE}/routes`).map((request) => request.body)).toEqual([{ routeId: 'ruta-sur-01' }, { routeId: 'ruta-sur-01' }]);
    const [first, second] = posts(`${BASE}/custody/requests/to-route`).map((request) => (request.body as { correlationId: string }).correlationId);
    // A 409 is an answer, so the kept identifier is dropped and the next attempt gets a new one.
    expect(first).not.toBe(second);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('reuses the correlationId only to retry a send that got no answer', async () => {
    await open(SendCashScreen, ADMIN, ['ADMINISTRATOR']);
    type('0.00', '50');
    // Status 0 stands for a request without an answer. The second press sends identical content to
    // the preselected office, so it must carry the same identifier.
    api().faults.set({ call: 'POST /api/administraciones/:administrationId/custody/requests/to-office', status: 0, times: 1 });
    await press(/Enviar efectivo$/);
    expect(mockRouter.back).not.toHaveBeenCalled();
    await press(/Enviar efectivo$/);
    const ids = posts(`${BASE}/custody/requests/to-office`).map((request) => (request.body as { correlationId: string }).correlationId);
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe(ids[1]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('gives a supervisor only the linked routes they supervise', async () => {
    await open(SendCashScreen, SUPERVISOR, ['SUPERVISOR']);
    expect(shows('$4,500')).toBe(true);
    // Neither the office nor a free route appears here, and the first linked route takes the
    // initial selection.
    expect(destinations()).toEqual(['Ruta CentroCENTRO[icon:checkmark-circle]', 'Ruta OrienteORIENTE', 'Centro ObreraCTR-03']);
  });

  it('shows no destination and a disabled button to a supervisor who supervises none of the routes', async () => {
    // Luis Campos' only route of the administration goes to someone else.
    api().store.administrations.links.forEach((link) => {
      // The links are changed before the screen opens, because it reads them while loading.
      if (link.supervisorUserId === SUPERVISOR) link.supervisorUserId = 'usr-sup-luis';
    });
    await open(SendCashScreen, SUPERVISOR, ['SUPERVISOR']);
    expect(shows('No tienes Rutas activas disponibles.')).toBe(true);
    expect(screen.getByRole('button', { name: /Enviar efectivo$/ })).toHaveProperty('disabled', true);
    expect(getComputedStyle(screen.getByRole('button', { name: /Enviar efectivo$/ })).opacity).toBe('0.5');
  });

  it('stops an administrator without an administration of their own', async () => {
    // The supervisor's id with the administrator role finds no administration of its own, and the
    // screen must not fall back to the first active one.
    await open(SendCashScreen, SUPERVISOR, ['ADMINISTRATOR']);
    expect(shows('No se encontró una Administración activa.')).toBe(true);
  });

  it('retries a failed load', async () => {
    // The fault is used up by the first load, so the retry gets the real list.
    api().faults.set({ call: 'GET /api/administraciones/:administrationId/available-routes', status: 500, body: { error: 'Caído.' }, times: 1 });
    await open(SendCashScreen, ADMIN, ['ADMINISTRATOR']);
    expect(shows('Caído.')).toBe(true);
    await press('Reintentar');
    expect(shows('MI SALDO DISPONIBLE')).toBe(true);
  });
});

describe('custody transfer', () => {
  it('moves custody from the administrator to the first other holder', async () => {
    await open(CustodyTransferScreen, ADMIN, ['ADMINISTRATOR']);
    expect(shows('Yo — Carlos Ibarra')).toBe(true);
    expect(shows('Saldo disponible del titular origen: $12,500')).toBe(true);
    type('0.00', '250,5');
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar transferencia' }));
    fireEvent.click(screen.getByRole('button', { name: 'Transfiriendo…' }));
    await settle();
    // 250,5 has one decimal digit, which counts as tenths: 250.50, or 25050 minor units.
    expect(posts(`${BASE}/custody/transfer`).map((request) => request.body)).toEqual([
      { fromHolderUserId: ADMIN, toHolderUserId: SUPERVISOR, amountMinorUnits: 25050, currencyCode: 'MXN', correlationId: expect.any(String) },
    ]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('keeps the current target when it becomes the source, and refuses the same holder twice', async () => {
    await open(CustodyTransferScreen, ADMIN, ['ADMINISTRATOR']);
    // Laura is already the preselected target. The name with the balance picks her entry in the
    // source list, since target entries show no balance.
    fireEvent.click(screen.getByRole('radio', { name: 'Laura Méndez Ruiz$4,500' }));
    // Her source entry still reads with the balance attached, so the bare name would only match a
    // target entry, and that list leaves out the current source.
    expect(screen.getAllByRole('radio').map((node) => node.textContent)).not.toContain('Laura Méndez Ruiz');
    type('0.00', '10');
    await press('Confirmar transferencia');
    expect(shows('El origen y destino no pueden ser el mismo titular.')).toBe(true);
    expect(posts(`${BASE}/custody/transfer`)).toHaveLength(0);
  });

  it('shows the server’s refusal and keeps the amount', async () => {
    await open(CustodyTransferScreen, ADMIN, ['ADMINISTRATOR']);
    // The transfer form does not compare the amount with the balance, so this request reaches the
    // server and the message is the server's.
    type('0.00', '999999');
    await press('Confirmar transferencia');
    expect(shows('Saldo insuficiente en custodia.')).toBe(true);
    expect(screen.getByPlaceholderText('0.00')).toHaveProperty('value', '999999');
  });

  it('is for administrators only, with a way back even to a page opened by its address', async () => {
    // Without a page to go back to, the back button has to replace the route instead.
    mockRouter.canGoBack.mockReturnValue(false);
    await open(CustodyTransferScreen, SUPERVISOR, ['SUPERVISOR']);
    expect(shows('Solo el Administrador puede transferir custodia.')).toBe(true);
    await press('Volver');
    expect(mockRouter.replace).toHaveBeenCalledWith('/administracion');
    // Restored by hand, because the mockClear before each test leaves return values in place.
    mockRouter.canGoBack.mockReturnValue(true);
  });
});
