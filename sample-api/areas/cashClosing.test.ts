// The closing of a cash box and the cash box's side of custody hand-overs, as a reload sees them.
import { createKorvalinkSampleApi } from '../index';
import type { SampleRequest } from '../core/types';
import { mintSampleToken } from '../../testing/sampleAuth';

/**
 * The api lives for the whole file, so beforeEach resets it: a box closed by one test would
 * otherwise still be closed in the next.
 */
const api = createKorvalinkSampleApi();
beforeEach(() => api.reset());

function call(method: string, path: string, body?: unknown) {
  // The token is minted on each call, from the store as it stands after the reset, so no test
  // holds one from before it.
  const request: SampleRequest = { method, path, query: new URLSearchParams(), token: mintSampleToken(api), headers: {}, body };
  return api.handle(request);
}

const CAJA = '/api/mobile/caja-operativa/caja-centro-hoy';
const resumen = async () => (await call('GET', `${CAJA}/resumen`)).body as Record<string, number | string | null>;

/** Every client of the day gets a decision, so that only the cash decides. */
function decideEveryClient() {
  // Writes to the store directly instead of booking visits over the api. Rows already paid keep
  // their payment and get no visit flag.
  for (const client of api.store.routeDay.clients['ruta-centro']) {
    if (!client.paidToday) client.visitedNoPayToday = true;
  }
}

describe('sample closing', () => {
  it('closes once within a peso of the expected cash and keeps the closed summary', async () => {
    decideEveryClient();
    // Read from the summary instead of written as a number, so the test holds whatever the seeded
    // movements add up to.
    const expected = (await resumen()).expectedCashMinorUnits as number;
    // 101 minor units over is one past the peso of tolerance. The refusal must also leave the box
    // open, or the next closing could not succeed.
    expect(await call('POST', `${CAJA}/cerrar`, { declaredCashMinorUnits: expected + 101, currency: 'MXN' })).toMatchObject({ status: 422 });

    // Exactly 100 short is accepted, so the limit itself is allowed. The difference is declared
    // minus expected, here -100, and the closing balance is the declared cash, not the expected
    // one.
    const closed = await call('POST', `${CAJA}/cerrar`, { declaredCashMinorUnits: expected - 100, currency: 'MXN' });
    expect(closed).toEqual({
      status: 200,
      body: { expectedCashMinorUnits: expected, declaredCashMinorUnits: expected - 100, differenceMinorUnits: -100, closingBalanceMinorUnits: expected - 100 },
    });
    // This amount matches the expected cash exactly, so the 409 can only come from the box being
    // closed already.
    expect(await call('POST', `${CAJA}/cerrar`, { declaredCashMinorUnits: expected, currency: 'MXN' })).toMatchObject({ status: 409 });
    // The summary still shows the first declaration, so the refused second closing overwrote
    // nothing.
    expect(await resumen()).toMatchObject({ status: 'CLOSED', declaredCashMinorUnits: expected - 100, closingBalanceMinorUnits: expected - 100 });
    // Once closed, the route's dashboard gives the status but no box id.
    expect((await call('GET', '/api/mobile/routes/ruta-centro/dashboard')).body).toMatchObject({ cajaStatus: 'CLOSED', cajaOperativaId: null });
    const expense = { type: 'EXPENSE', amountMinorUnits: 100, currency: 'MXN', concept: 'Tarde', correlationId: 'late' };
    expect((await call('POST', `${CAJA}/movimientos`, expense)).status).toBe(409);
  });

  // decideEveryClient is not run here, because the first case depends on clients that are still
  // undecided.
  it.each<{ title: string; body: unknown; status: number }>([
    { title: 'clients still without a decision', body: { declaredCashMinorUnits: 0, currency: 'MXN' }, status: 400 },
    { title: 'a negative amount', body: { declaredCashMinorUnits: -1, currency: 'MXN' }, status: 400 },
    { title: 'a fractional amount', body: { declaredCashMinorUnits: 10.5, currency: 'MXN' }, status: 400 },
  ])('refuses a closing with $title and keeps the box open', async ({ body, status }) => {
    expect(await call('POST', `${CAJA}/cerrar`, body)).toMatchObject({ status, body: { error: expect.any(String) } });
    expect((await resumen()).status).toBe('OPEN');
  });
});

describe('sample custody on the route’s cash box', () => {
  it('books an accepted hand-over in the open box and leaves a rejected one out', async () => {
    const before = await resumen();
    // The seeded hand-over towards the route carries 100000, which enters the box as an investment
    // once it is accepted.
    await call('POST', '/api/administraciones/custody/requests/cus-to-ctr01/accept', {});
    expect((await resumen()).totalInvestmentsMinorUnits).toBe((before.totalInvestmentsMinorUnits as number) + 100000);

    const ask = { cajaOperativaId: 'caja-centro-hoy', amountMinorUnits: 20000, currencyCode: 'MXN', correlationId: 'w-1', notes: 'Entrega' };
    const asked = await call('POST', '/api/administraciones/custody/requests/from-route', ask);
    // Repeating the same correlationId returns the first answer, and the list below holds one
    // item, so no second request was made.
    expect(await call('POST', '/api/administraciones/custody/requests/from-route', ask)).toEqual(asked);
    const { id } = (asked.body as { request: { id: string } }).request;
    expect((await call('GET', '/api/administraciones/custody/requests/from-route/caja-centro-hoy')).body).toEqual({
      items: [{ id, amountMinorUnits: 20000, notes: 'Entrega' }],
    });
    // Asking moves no cash: the withdrawal total changes when the request is accepted, not when it
    // is created.
    expect((await resumen()).totalWithdrawalsMinorUnits).toBe(before.totalWithdrawalsMinorUnits);
    await call('POST', `/api/administraciones/custody/requests/${id}/accept`, {});
    expect((await resumen()).totalWithdrawalsMinorUnits).toBe((before.totalWithdrawalsMinorUnits as number) + 20000);

    // A new correlationId makes this a separate request; w-1 would be taken as a repeat of the
    // accepted one.
    const second = await call('POST', '/api/administraciones/custody/requests/from-route', { ...ask, correlationId: 'w-2' });
    await call('POST', `/api/administraciones/custody/requests/${(second.body as { request: { id: string } }).request.id}/reject`, { reason: 'No llegó' });
    // Still 20000 above the start and not 40000, so the rejected request was never booked.
    expect((await resumen()).totalWithdrawalsMinorUnits).toBe((before.totalWithdrawalsMinorUnits as number) + 20000);
  });

  it('refuses a withdrawal request from a closed box', async () => {
    const ask = { cajaOperativaId: 'caja-centro-ayer', amountMinorUnits: 20000, currencyCode: 'MXN', correlationId: 'w-9' };
    expect(await call('POST', '/api/administraciones/custody/requests/from-route', ask)).toMatchObject({ status: 409 });
  });
});
