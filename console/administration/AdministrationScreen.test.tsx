// The administration screen against the sample API.
import { fireEvent, screen } from '@testing-library/react';

import type { UserRole } from '../../foundation/sessions/sessionTypes';
import { createKorvalinkSampleApi, type FaultSpec, type KorvalinkSampleApi, lostAnswerFault } from '../../sample-api';
import { SAMPLE_USER_IDS } from '../../sample-api/areas/authSeed';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { mountConsoleScreen, settle, storeConsoleSession } from '../../testing/consoleScreenFixture';
import { fakeDialogs } from '../../testing/fakes/fakeDialogs';
import { AdministrationScreen } from './AdministrationScreen';

/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the rest of the module and
 * lets their factories refer to outside variables only with that prefix.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
// The router is handed over inside a function, so it is read when the screen renders and not when
// the lifted factory runs, at which time the constant may not be set yet.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Redirect: () => null }));
// The screen gets the very object this test imports, so an alert it raises can be read from
// fakeDialogs.
jest.mock('../../foundation/platform/dialogs', () => jest.requireActual('../../testing/fakes/fakeDialogs').fakeDialogs);

// A Wednesday, so that the seeded expenses of the last hours fall in the shown week.
const NOW = new Date(2026, 2, 4, 12, 0);

/**
 * Replaced before each test. The helpers below read the variable when called, so they reach the
 * current API and not one from an earlier test.
 */
let api: KorvalinkSampleApi;

// The clock is set before the sample API is created, so seed data dated from the present counts
// from NOW. The fetch is installed after that, as it needs the new API.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  api = createKorvalinkSampleApi();
  installInProcessFetch(api);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The router object is shared by all tests. Clearing drops the recorded calls but keeps the
  // implementations, so canGoBack still answers true.
  Object.values(mockRouter).forEach((mock) => mock.mockClear());
  fakeDialogs.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The session must be stored before the screen mounts, because the screen reads it as it starts.
 * The roles are passed apart from the user, which lets a test give a known user a different role.
 */
async function openAs(userId: string, roles: UserRole[]) {
  storeConsoleSession(api, userId, roles);
  await mountConsoleScreen(AdministrationScreen);
}
const openAsAdministrator = () => openAs(SAMPLE_USER_IDS.administrator, ['ADMINISTRATOR']);

/**
 * A string matches the whole text of an element, not a part of it: "Pendiente" is not found in "…
 * · Pendiente". Several matches are fine, and none gives false instead of throwing.
 */
const shows = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * Throws unless exactly one button matches, so it also proves the button is there. Patterns that
 * end in $ ignore whatever stands before the label in the accessible name.
 */
const press = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Sets the whole value in one change, replacing what was there, so typing twice in a field doesn't
 * append.
 */
const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * Compares the concrete path, with real ids, whereas faults are set on the route pattern with its
 * ":administrationId". Failed requests are counted as well.
 */
const sent = (method: string, path: string) => api.requests.filter((request) => request.method === method && request.path === path);
const EXPENSES = '/api/administraciones/adm-centro/expenses';
const EXPENSE_CALL = 'POST /api/administraciones/:administrationId/expenses';
const ACCEPT_CALL = 'POST /api/administraciones/custody/requests/:requestId/accept';

describe('administration screen', () => {
  it('shows the administrator’s custody, hand-overs and the week’s expenses, and opens send cash', async () => {
    await openAsAdministrator();

    // NOW is Wednesday 4 March 2026, so the week shown runs from Monday 2 to Saturday 7.
    for (const text of [
      'Administración Centro',
      'SUPLENCIA DE TURNO',
      'EFECTIVO POR CONFIRMAR',
      '$800',
      'El cobrador reporta una entrega. Confirma solo después de contar el efectivo. Entrega del cierre',
      'Mi custodia',
      '$12,500',
      'MXN · disponible para invertir en tus Rutas',
      'INVERSIONES ENVIADAS · PENDIENTES DE RECIBIR',
      '$1,000',
      'Suspender cierres',
      '2 mar – 7 mar 2026',
      '2 gastos',
      '$11,000',
    ]) {
      // Comparing pairs makes a failure name the missing text; a bare true or false would not tell
      // which one it was.
      expect([text, shows(text)]).toEqual([text, true]);
    }
    // The last three movements of the holder, newest first.
    expect(screen.getAllByText(/^(Gasto pagado|Transferencia enviada|Entrega de Oficina|Transferencia recibida)$/).map((node) => node.textContent)).toEqual([
      'Gasto pagado',
      'Transferencia enviada',
      'Entrega de Oficina',
    ]);
    expect(['−$500', '−$2,000', '+$15,000'].every(shows)).toBe(true);
    // No element consists of the word alone: the state stands at the end of a longer line, which
    // the next check reads by pattern.
    expect(shows('Pendiente')).toBe(false);
    expect(screen.getByText(/Pendiente$/).textContent).toMatch(/· 1 ruta\(s\) · Pendiente$/);

    await press(/Enviar a Ruta$/);
    expect(mockRouter.push).toHaveBeenCalledWith('/administracion/enviar-a-ruta');
  });

  // Three routes stay ticked. 100 centavos over three is 33 each with 1 left over, so the shares
  // are 34, 33 and 33 and add up to the total again.
  it('splits an expense evenly across the ticked routes, the remainder to the first', async () => {
    await openAsAdministrator();
    await press(/Registrar gasto$/);
    // Opening the form ticks every route; untick two of the five.
    for (const name of ['Ruta Oriente · ORIENTE', 'Centro Doctores · CTR-04']) fireEvent.click(screen.getByRole('checkbox', { name: new RegExp(`${name}$`) }));
    fireEvent.click(screen.getByRole('radio', { name: 'Renta' }));
    type('Descripción', '  Papelería  ');
    // The comma counts as the decimal mark: "1,00" is one peso, sent as 100 centavos.
    type('Monto total', '1,00');
    await press('Guardar y distribuir');

    // Comparing the full list of bodies also proves that a single request went out. The
    // correlation id differs from send to send, so only its type is checked.
    expect(sent('POST', EXPENSES).map((request) => request.body)).toEqual([
      {
        category: 'RENT',
        description: 'Papelería',
        amountMinorUnits: 100,
        currencyCode: 'MXN',
        allocations: [
          { routeId: 'ruta-centro', amountMinorUnits: 34 },
          { routeId: 'ruta-centro-02', amountMinorUnits: 33 },
          { routeId: 'ruta-centro-03', amountMinorUnits: 33 },
        ],
        correlationId: expect.any(String),
      },
    ]);
    expect(fakeDialogs.alerts).toHaveLength(0);
    expect(shows('Nuevo gasto administrativo')).toBe(false);
    expect(shows('3 gastos')).toBe(true);
  });

  it('refuses an unreadable expense, says when one waits for the office and keeps the form on a failure', async () => {
    await openAsAdministrator();
    await press(/Registrar gasto$/);
    type('Descripción', 'Sueldo de apoyo');
    // With both a comma and a point the amount is refused and not guessed at. The check happens
    // before any request, hence the zero sends below.
    type('Monto total', '1,000.50');
    await press('Guardar y distribuir');
    expect(shows('Escribe el gasto y selecciona al menos una Ruta.')).toBe(true);
    expect(sent('POST', EXPENSES)).toHaveLength(0);

    api.faults.set({ call: 'POST /api/administraciones/:administrationId/expenses', status: 500, body: { error: 'Servidor caído.' }, times: 1 });
    type('Monto total', '6000');
    await press('Guardar y distribuir');
    expect(shows('Servidor caído.')).toBe(true);
    expect(screen.getByPlaceholderText('Descripción')).toHaveProperty('value', 'Sueldo de apoyo');

    // Clicks directly, because press would wait for the answer and the button would no longer read
    // "Registrando…". The second click lands while the send is under way and must add nothing: the
    // two requests counted are the failed one and this one.
    fireEvent.click(screen.getByRole('button', { name: 'Guardar y distribuir' }));
    fireEvent.click(screen.getByRole('button', { name: 'Registrando…' }));
    await settle();
    expect(sent('POST', EXPENSES)).toHaveLength(2);
    expect(fakeDialogs.current?.title).toBe('Autorización de Oficina');
    // Five routes: 600000 centavos split evenly.
    expect((sent('POST', EXPENSES)[1].body as { allocations: { amountMinorUnits: number }[] }).allocations.map((entry) => entry.amountMinorUnits)).toEqual([
      120000, 120000, 120000, 120000, 120000,
    ]);
  });

  // In both cases the screen gets no usable answer, and only what the server holds tells them
  // apart. An identical expense booked five minutes earlier must not be taken as proof that the
  // new one arrived.
  it.each<{ title: string; fault: () => FaultSpec; booked: boolean; shows: string }>([
    { title: 'a send that never reached the server', fault: () => ({ call: EXPENSE_CALL, drop: true, times: 1 }), booked: false, shows: 'No se pudo conectar con el servidor.' },
    { title: 'a send whose answer a gateway lost', fault: () => lostAnswerFault(EXPENSE_CALL, 'bad-gateway'), booked: true, shows: 'El gasto ya quedó registrado.' },
  ])('with a past week on screen, tells $title apart from the same expense sent minutes before', async ({ fault, booked, shows: text }) => {
    await openAsAdministrator();
    const sendRecharges = async () => {
      await press(/Registrar gasto$/);
      type('Descripción', 'Recargas');
      type('Monto total', '900');
      await press('Guardar y distribuir');
    };
    await sendRecharges();
    jest.setSystemTime(NOW.getTime() + 5 * 60_000);
    // With the past week on screen, neither expense is in the list shown, so that list cannot
    // settle the question.
    await press('Semana anterior');
    api.faults.set(fault());
    await sendRecharges();

    // Reads the store itself: one entry means only the first send was booked, two that the second
    // was booked too although its answer was lost.
    const recharges = api.store.administrations.expenses.filter((expense) => expense.description === 'Recargas');
    expect(recharges).toHaveLength(booked ? 2 : 1);
    if (booked) {
      expect(fakeDialogs.current).toMatchObject({ title: 'Gasto registrado', message: text });
      expect(shows('Nuevo gasto administrativo')).toBe(false);
    } else {
      expect(shows(text)).toBe(true);
      expect(screen.getByPlaceholderText('Descripción')).toHaveProperty('value', 'Recargas');
    }
  });

  // Both clicks come before any answer, so the second meets a hand-over still in progress. Custody
  // then grows by the amount received: 12,500 + 800 = 13,300.
  it('confirms a hand-over once however often it is pressed, then reloads', async () => {
    await openAsAdministrator();
    const accept = screen.getByRole('button', { name: 'Recibí' });
    fireEvent.click(accept);
    fireEvent.click(accept);
    await settle();

    expect(sent('POST', '/api/administraciones/custody/requests/cus-from-ctr02/accept')).toHaveLength(1);
    expect(fakeDialogs.current).toMatchObject({ title: 'Recepción confirmada', message: 'La Caja y tu custodia ya fueron actualizadas.' });
    expect(shows('EFECTIVO POR CONFIRMAR')).toBe(false);
    expect(shows('$13,300')).toBe(true);
  });

  // The server books the hand-over in both cases and only the answer is bad, so the screen has to
  // find out the outcome and confirm it, with one alert and no error before it.
  it.each<{ title: string; fault: FaultSpec }>([
    { title: 'a body cut off', fault: lostAnswerFault(ACCEPT_CALL, 'cut-body') },
    { title: 'a 409 met by a resend', fault: { call: ACCEPT_CALL, afterBooking: true, status: 409, body: { error: 'La solicitud ya fue resuelta.' }, times: 1 } },
  ])('confirms a hand-over the server took although its answer was $title', async ({ fault }) => {
    await openAsAdministrator();
    api.faults.set(fault);
    await press('Recibí');
    expect(fakeDialogs.alerts.map((alert) => alert.title)).toEqual(['Recepción confirmada']);
    expect(shows('EFECTIVO POR CONFIRMAR')).toBe(false);
    expect(shows('$13,300')).toBe(true);
  });

  it('reports a failed rejection in an alert and keeps the request', async () => {
    await openAsAdministrator();
    // The same 409 as in the test above, but here nothing was booked, so it must come out as a
    // failure and the request must stay open.
    api.faults.set({ call: 'POST /api/administraciones/custody/requests/:requestId/reject', status: 409, body: { error: 'La solicitud ya fue resuelta.' } });
    await press('Rechazar');
    expect(fakeDialogs.current).toMatchObject({ title: 'No se pudo procesar', message: 'La solicitud ya fue resuelta.' });
    expect(shows('EFECTIVO POR CONFIRMAR')).toBe(true);
  });

  it('suspends and resumes closings, and a failure takes the screen until a retry', async () => {
    await openAsAdministrator();
    await press('Suspender cierres');
    expect(shows('Los cierres de las Rutas de esta Administración están suspendidos temporalmente.')).toBe(true);
    await press('Reanudar cierres');
    // Checked before the failing call below, which would add a third entry to the list.
    expect(sent('PATCH', '/api/administraciones/adm-centro/closing-suspension').map((request) => request.body)).toEqual([
      { suspended: true },
      { suspended: false },
    ]);

    // After the failure the button itself is gone. That it comes back as "Suspender cierres" shows
    // that the closings were not suspended.
    api.faults.set({ call: 'PATCH /api/administraciones/:administrationId/closing-suspension', status: 0, times: 1 });
    await press('Suspender cierres');
    expect(shows('Suspender cierres')).toBe(false);
    await press('Reintentar');
    expect(shows('Suspender cierres')).toBe(true);
  });

  it('reads a route’s substitution and cancels it in place', async () => {
    await openAsAdministrator();
    await press('Ver estado');
    fireEvent.click(screen.getByRole('radio', { name: /Ruta Centro · CENTRO$/ }));
    await settle();
    expect(shows('Sin suplencia activa en esta Ruta.')).toBe(true);

    fireEvent.click(screen.getByRole('radio', { name: /Centro Obrera · CTR-03$/ }));
    await settle();
    expect(shows('ESTADO: PENDIENTE DE CANJE')).toBe(true);
    await press('Cancelar suplencia');
    expect(shows('ESTADO: CANCELADA')).toBe(true);
    expect(shows('Cancelar suplencia')).toBe(false);
    expect(fakeDialogs.current).toMatchObject({ title: 'Suplencia cancelada', message: 'El acceso temporal quedó revocado.' });
    expect(sent('POST', '/api/operacion/shift-substitutions/sub-ctr03/cancel')).toHaveLength(1);
  });

  it('shows only the pressed route’s substitution when an earlier route’s answer comes late, and cancels none of the earlier one', async () => {
    await openAsAdministrator();
    await press('Ver estado');
    // Set after the panel is open and for one call only, so it delays the answer for the first
    // route pressed while the second route's comes at once.
    api.faults.set({ call: 'GET /api/operacion/routes/:routeId/shift-substitutions', delayMs: 2000, times: 1 });
    fireEvent.click(screen.getByRole('radio', { name: /Centro Obrera · CTR-03$/ }));
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: /Ruta Centro · CENTRO$/ }));
    // Waits longer than the 2000 ms delay, so the late answer has arrived when the checks run.
    // With a shorter wait they would pass without testing anything.
    await settle(2500);

    expect(screen.getByRole('radio', { name: /Ruta Centro · CENTRO$/ }).getAttribute('aria-checked')).toBe('true');
    expect(shows('Sin suplencia activa en esta Ruta.')).toBe(true);
    expect(shows('ESTADO: PENDIENTE DE CANJE')).toBe(false);
    expect(shows('Cancelar suplencia')).toBe(false);
  });

  it('moves week by week and never past the current one', async () => {
    await openAsAdministrator();
    expect(screen.getByRole('button', { name: 'Semana siguiente' })).toHaveProperty('disabled', true);
    await press('Semana anterior');
    expect(shows('23 feb – 28 feb 2026')).toBe(true);
    expect(shows('Sin gastos esta semana.')).toBe(true);
    // Opening the screen has already asked for the current week, so the last request is the one
    // that counts. It runs from Monday to the next Monday at local midnight, although the label
    // ends on Saturday.
    const asked = sent('GET', EXPENSES).at(-1)?.query;
    expect(asked).toEqual({ from: new Date(2026, 1, 23).toISOString(), to: new Date(2026, 2, 2).toISOString() });
    await press('Semana siguiente');
    expect(shows('2 gastos')).toBe(true);
  });

  // The last value says whether the substitution panel is shown. The rows are read-only through
  // "as const", so the roles are copied into a new array before use.
  it.each([
    ['a supervisor works in the first active administration without the substitution panel', SAMPLE_USER_IDS.supervisor, ['SUPERVISOR'], 'Administración Centro', false],
    ['the north administrator works in their own, without expenses', SAMPLE_USER_IDS.twoOrganizations, ['ADMINISTRATOR'], 'Administración Norte', true],
  ] as const)('%s', async (_label, userId, roles, name, substitutions) => {
    await openAs(userId, [...roles]);
    expect(shows(name)).toBe(true);
    expect(shows('SUPLENCIA DE TURNO')).toBe(substitutions);
  });

  it('shows the north administration’s suspended closings and locked expenses', async () => {
    await openAs(SAMPLE_USER_IDS.twoOrganizations, ['ADMINISTRATOR']);
    for (const text of ['Reanudar cierres', 'Gastos aún no habilitados', 'La Oficina los habilita desde Administrativo.']) expect(shows(text)).toBe(true);
    expect(shows('CAJA VIRTUAL')).toBe(false);
    expect(shows('Enviar a Ruta')).toBe(false);
  });

  it('tells an administrator without an active administration of their own', async () => {
    // The supervisor's user with the administrator role: as a supervisor this user is given the
    // first active administration, but an administrator needs one of their own and this user has
    // none.
    await openAs(SAMPLE_USER_IDS.supervisor, ['ADMINISTRATOR']);
    expect(shows('Sin Administración asignada')).toBe(true);
    expect(shows('No se encontró una Administración activa para tu usuario.')).toBe(true);
  });

  it('shows the failed administration list with a retry', async () => {
    // Set before the screen opens, since the list is read on mount, and for one call, so the retry
    // gets through.
    api.faults.set({ call: 'GET /api/administraciones', status: 503, body: { error: 'Servicio no disponible.' }, times: 1 });
    await openAsAdministrator();
    expect(shows('Servicio no disponible.')).toBe(true);
    await press('Reintentar');
    expect(shows('Administración Centro')).toBe(true);
  });

  it('says which parts it could not read where they stand, and reads them again on "Reintentar"', async () => {
    // Each read answers 200 with a body of the wrong shape, so the status gives no hint and the
    // screen has to notice it from the content. An unreadable week must not pass for an empty one.
    for (const call of ['custody', 'expenses', 'custody/inbox']) {
      const path = call === 'custody/inbox' ? '/api/administraciones/custody/inbox' : `/api/administraciones/:administrationId/${call}`;
      api.faults.set({ call: `GET ${path}`, status: 200, body: { unexpected: [1, 2, 3] }, times: 1 });
    }
    await openAsAdministrator();
    for (const text of ['No se pudo cargar tu custodia.', 'No se pudieron cargar los gastos de esta semana.', 'No se pudo cargar el efectivo por confirmar.']) {
      expect(shows(text)).toBe(true);
    }
    expect(shows('Sin gastos esta semana.')).toBe(false);
    expect(shows('Mi custodia')).toBe(false);
    // Several parts offer a retry at this point, so asking for a single button would throw.
    // Pressing the first brings back both the custody and the cash to confirm.
    fireEvent.click(screen.getAllByRole('button', { name: 'Reintentar' })[0]);
    await settle();
    expect(shows('Mi custodia')).toBe(true);
    expect(shows('EFECTIVO POR CONFIRMAR')).toBe(true);
    expect(shows('No se pudo cargar tu custodia.')).toBe(false);
  });
});
