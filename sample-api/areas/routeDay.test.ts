/*
 * Runs requests through the in-memory sample API and checks that its route and cash-box answers
 * agree with one another. The suites share one API instance that is reset before each test, apart
 * from the sized suite, which builds its own. Reads go through a helper that insists on status
 * 200, while refusals use the raw call so that the status can be examined. Booking tests compare
 * the open box's summary before and after, so they depend on differences more than on seeded
 * totals.
 */
import { createKorvalinkSampleApi } from '../index';
import type { SampleRequest } from '../core/types';
import { mintSampleToken } from '../../testing/sampleAuth';

const api = createKorvalinkSampleApi();

// Bookings change the shared store, so without this reset a payment on loan-c01 would carry over
// into later tests.
beforeEach(() => api.reset());

/**
 * The default token is minted per call, after the reset. A default applies only to undefined, so
 * passing null really sends a request without a token.
 */
function call(method: string, path: string, body?: unknown, token: string | null = mintSampleToken(api)) {
  // The handler receives path and query separately; a path without a question mark gets an empty
  // query.
  const [pathname, query = ''] = path.split('?');
  const request: SampleRequest = { method, path: pathname, query: new URLSearchParams(query), token, headers: {}, body };
  return api.handle(request);
}

/**
 * Fails the test at once on any status but 200. The type parameter is only a cast, so the body's
 * shape is not checked here.
 */
async function bodyOf<T = Record<string, unknown>>(method: string, path: string, body?: unknown) {
  const answer = await call(method, path, body);
  expect(answer.status).toBe(200);
  return answer.body as T;
}

/**
 * Reads the summary anew on every call, which is what makes before-and-after comparisons possible.
 */
const resumen = () => bodyOf<Record<string, number>>('GET', '/api/mobile/caja-operativa/caja-centro-hoy/resumen');

describe('sample route day', () => {
  it('serves a dashboard that adds up with its client list and cash box', async () => {
    const dashboard = await bodyOf('GET', '/api/mobile/routes/ruta-centro/dashboard');
    const { clients, delinquencyPolicy } = await bodyOf<{ clients: { paidTodayAmount: number; journeyInitial: boolean }[]; delinquencyPolicy: unknown }>(
      'GET',
      '/api/mobile/routes/ruta-centro/clients',
    );
    // A lower bound, so adding seeded clients doesn't break the test; the counts below are derived
    // from the list itself.
    expect(clients.length).toBeGreaterThanOrEqual(12);
    expect(delinquencyPolicy).toEqual({ amberFromDays: 3, redFromDays: 6 });
    expect(dashboard).toMatchObject({
      routeId: 'ruta-centro',
      cajaStatus: 'OPEN',
      cajaOperativaId: 'caja-centro-hoy',
      clientsCount: clients.filter((client) => client.journeyInitial).length,
      collectedToday: clients.reduce((sum, client) => sum + client.paidTodayAmount, 0),
    });
    const summary = await resumen();
    // The dashboard speaks pesos and the summary minor units, hence the factor of 100: 1220 pesos
    // against 122000.
    expect(summary.totalCollectionsMinorUnits).toBe(Number(dashboard.collectedToday) * 100);
    // 300000 is the seeded opening balance. Withdrawals are left out of the sum, so it holds only
    // while the open box has no WITHDRAWAL_OUT movement.
    expect(summary.expectedCashMinorUnits).toBe(
      300000 +
        summary.totalInvestmentsMinorUnits +
        summary.totalCollectionsMinorUnits -
        summary.totalExpensesMinorUnits -
        summary.totalLoanDisbursementsMinorUnits,
    );
    expect(summary.expectedCashMinorUnits).toBeGreaterThan(0);

    expect(await bodyOf('GET', '/api/mobile/routes/ruta-oriente/dashboard')).toMatchObject({ cajaStatus: 'CLOSED', cajaOperativaId: null });
  });

  it('refuses a request without a token and answers unknown ids with a JSON error', async () => {
    expect(await call('GET', '/api/mobile/routes/ruta-centro/clients', undefined, null)).toMatchObject({ status: 401, body: { error: expect.any(String) } });
    // The encoded slashes have to stay inside the single routeId. The route-not-found message
    // shows that the request reached the lookup and was not treated as a different path.
    expect(await call('GET', '/api/mobile/routes/ruta-centro%2F..%2Fx/dashboard')).toMatchObject({ status: 404, body: { error: 'Ruta no encontrada.' } });
    expect(await call('GET', '/api/mobile/caja-operativa/nada/resumen')).toMatchObject({ status: 404, body: { error: 'Caja Operativa no encontrada.' } });
  });

  it('lists the movements in both shapes, row for row', async () => {
    const { movements, movimientos } = await bodyOf<{ movements: { id: string; type: string }[]; movimientos: { id: string; operationType: string }[] }>(
      'GET',
      '/api/mobile/caja-operativa/caja-centro-hoy/movimientos',
    );
    // Comparing id lists checks the order as well as the content.
    expect(movimientos.map((row) => row.id)).toEqual(movements.map((row) => row.id));
    // The set collapses repeated pairs, so it checks the type mapping and that exactly these four
    // kinds occur. seedRouteDay writes no LOAN_DISBURSEMENT itself; that pair depends on the store
    // booking the day's credits.
    expect(new Set(movements.map((row) => `${row.type}>${movimientos.find((m) => m.id === row.id)?.operationType}`))).toEqual(
      new Set(['EXPENSE>GASTO', 'COLLECTION>COBRO', 'INVESTMENT_IN>INVERSION', 'LOAN_DISBURSEMENT>TRASPASO']),
    );
  });

  it('pages the cash boxes of a route newest first', async () => {
    const first = await bodyOf<{ cajas: { id: string; status: string }[]; hasMore: boolean; nextCursor: string }>('GET', '/api/caja-operativa/rutas/ruta-centro/cajas?limit=1');
    expect(first).toMatchObject({ cajas: [{ id: 'caja-centro-hoy', status: 'OPEN' }], hasMore: true });
    // Continues from the first page's cursor, so today's box must not appear again.
    const rest = await bodyOf<{ cajas: { id: string }[]; hasMore: boolean }>('GET', `/api/caja-operativa/rutas/ruta-centro/cajas?limit=30&cursor=${first.nextCursor}`);
    // The comparison covers the whole body: a nextCursor with a value on the last page would fail
    // it.
    expect(rest).toEqual({ cajas: [expect.objectContaining({ id: 'caja-centro-ayer' }), expect.objectContaining({ id: 'caja-centro-anteayer' })], hasMore: false });
    const closed = await bodyOf<Record<string, unknown>>('GET', '/api/mobile/caja-operativa/caja-oriente-ayer/resumen');
    expect(closed).toMatchObject({ status: 'CLOSED', closingSuspended: true, declaredCashMinorUnits: 205000 });
  });
});

describe('sample bookings', () => {
  // Has no correlationId on purpose, so each test adds its own. loan-c01 starts with a balance of
  // 2700 pesos.
  const payment = { cajaOperativaId: 'caja-centro-hoy', loanId: 'loan-c01', amount: 300, origin: 'MOBILE_APP' };

  it('books a payment once however often its correlationId comes back', async () => {
    const before = await resumen();
    const first = await call('POST', '/api/cobros', { ...payment, correlationId: 'c-1' });
    const repeat = await call('POST', '/api/cobros', { ...payment, correlationId: 'c-1' });
    expect(first.status).toBe(200);
    expect(repeat).toEqual(first);
    // 300 pesos count once, as 30000 minor units, although two requests were sent.
    expect((await resumen()).totalCollectionsMinorUnits).toBe(before.totalCollectionsMinorUnits + 30000);

    const { clients } = await bodyOf<{ clients: { loanId: string; paidToday: boolean; outstandingBalance: number }[] }>('GET', '/api/mobile/routes/ruta-centro/clients');
    // 2700 - 300 = 2400; a repeat that booked again would leave 2100.
    expect(clients.find((client) => client.loanId === 'loan-c01')).toMatchObject({ paidToday: true, outstandingBalance: 2400 });

    // The same payment under a new correlationId is a new booking, so the total is now 60000 above
    // the start.
    await call('POST', '/api/cobros', { ...payment, correlationId: 'c-2' });
    expect((await resumen()).totalCollectionsMinorUnits).toBe(before.totalCollectionsMinorUnits + 60000);
  });

  // Each case changes one thing about a payment that would otherwise succeed. 2701 is one peso
  // above the balance of loan-c01, and loan-o01 belongs to "Ruta Oriente".
  it.each<{ title: string; body: Record<string, unknown>; status: number }>([
    { title: 'without a correlationId', body: { ...payment }, status: 400 },
    { title: 'of more than the balance', body: { ...payment, amount: 2701, correlationId: 'x' }, status: 409 },
    { title: 'of a loan of another route', body: { ...payment, loanId: 'loan-o01', correlationId: 'x' }, status: 404 },
    { title: 'on a closed cash box', body: { ...payment, cajaOperativaId: 'caja-centro-ayer', correlationId: 'x' }, status: 409 },
  ])('refuses a payment $title and books nothing', async ({ body, status }) => {
    const before = await resumen();
    expect(await call('POST', '/api/cobros', body)).toMatchObject({ status, body: { error: expect.any(String) } });
    // Comparing the whole summary also catches a change in client counts or percentages, not just
    // in the totals.
    expect(await resumen()).toEqual(before);
  });

  it('books a movement once per correlationId and answers the running balance', async () => {
    const before = await resumen();
    const expense = { type: 'EXPENSE', amountMinorUnits: 12050, currency: 'MXN', concept: 'Recarga', correlationId: 'm-1', expenseCategory: 'MOBILE_RECHARGE' };
    const first = await call('POST', '/api/mobile/caja-operativa/caja-centro-hoy/movimientos', expense);
    // The balance answered is the expected cash after the expense, 12050 minor units lower than
    // before.
    expect(first.body).toMatchObject({ id: expect.any(String), balanceMinorUnits: before.expectedCashMinorUnits - 12050 });
    expect(await call('POST', '/api/mobile/caja-operativa/caja-centro-hoy/movimientos', expense)).toEqual(first);
    expect((await resumen()).totalExpensesMinorUnits).toBe(before.totalExpensesMinorUnits + 12050);

    // Needs its own correlationId: under m-1 the remembered answer would come back whatever the
    // body says. The amount is far beyond the cash in the box, which is refused with 409.
    const tooMuch = { ...expense, type: 'WITHDRAWAL_OUT', amountMinorUnits: 99_000_000, correlationId: 'm-2' };
    expect((await call('POST', '/api/mobile/caja-operativa/caja-centro-hoy/movimientos', tooMuch)).status).toBe(409);
  });
});

describe('sized route day', () => {
  // Both sizes exceed the thirteen seeded rows, so 7 and 1987 clients are made up, and their ids
  // must not collide with the seeded ones.
  it.each([20, 2000])('gives "Ruta Centro" %i clients with loan ids of their own', async (size) => {
    const sized = createKorvalinkSampleApi({ seed: { centroClients: size } });
    const token = mintSampleToken(sized);
    const request = (path: string): SampleRequest => ({ method: 'GET', path, query: new URLSearchParams(), token, headers: {}, body: undefined });
    const { clients } = (await sized.handle(request('/api/mobile/routes/ruta-centro/clients'))).body as { clients: { loanId: string }[] };
    expect(clients).toHaveLength(size);
    expect(new Set(clients.map((client) => client.loanId)).size).toBe(size);
    // A reset must seed again with the same options; falling back to the default would give
    // thirteen clients.
    sized.reset();
    expect(sized.store.routeDay.clients['ruta-centro']).toHaveLength(size);
  });
});
