/*
 * Drives the decision replacement and the loan-card rebuild through the api's own request
 * handling, then checks both the answers and the store behind them. The tests share one api that
 * is reset before each of them, so the seeded day is the starting point every time. Most of the
 * figures follow from loan-c03, which has paid 400 and still owes 1600, and so owed 2000 before
 * the day's payment.
 */
import type { SampleRequest } from '../core/types';
import { createKorvalinkSampleApi } from '../index';
import { mintSampleToken } from '../../testing/sampleAuth';

const api = createKorvalinkSampleApi();
beforeEach(() => api.reset());

function post(path: string, body?: unknown) {
  const request: SampleRequest = { method: 'POST', path, query: new URLSearchParams(), token: mintSampleToken(api), headers: {}, body };
  return api.handle(request);
}

/**
 * Sends the box id in the path and in the body, since the handler refuses a body that names
 * another box.
 */
const replace = (body: Record<string, unknown>, caja = 'caja-centro-hoy') =>
  post(`/api/caja-operativa/${caja}/reemplazar-decision-cobro`, { cajaOperativaId: caja, ...body });
/**
 * Looks the row up again on each use, so an assertion sees the store after the latest call.
 */
const row = (loanId: string) => api.store.routeDay.clients['ruta-centro'].find((client) => client.loanId === loanId);
const collectionsOf = (loanId: string) =>
  api.store.routeDay.movements.filter((movement) => movement.loanId === loanId).map((movement) => movement.amountMinorUnits);

describe('decision replacement', () => {
  it('replaces the day’s payment, and sending the same decision again changes nothing', async () => {
    // loan-c03 paid 400 today with 1600 left.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      // Round one gives 1600 + 400 - 250.5 = 1749.5. Round two first adds the 250.5 back, reaches
      // 2000 again and ends at the same 1749.5.
      expect(await replace({ loanId: 'loan-c03', decision: 'PAID', amount: 250.5 })).toMatchObject({ status: 200 });
    }
    expect(row('loan-c03')).toMatchObject({ paidToday: true, paidTodayAmount: 250.5, outstandingBalance: 1749.5 });
    // A single entry of 25050 shows that each round removed the earlier collection before booking
    // its own.
    expect(collectionsOf('loan-c03')).toEqual([25050]);
  });

  it('turns a payment into a no-payment visit with its promise, and back', async () => {
    expect(await replace({ loanId: 'loan-c03', decision: 'NO_PAYMENT', outcome: 'PROMISE_TO_PAY', contactResult: 'SUCCESSFUL_WITH_CLIENT', promisedAmount: 350, promisedDate: '2025-03-09' })).toMatchObject({ status: 200 });
    // The 400 goes back onto the balance, 1600 + 400 = 2000, and its collection leaves the box.
    expect(row('loan-c03')).toMatchObject({ paidToday: false, paidTodayAmount: 0, outstandingBalance: 2000, visitedNoPayToday: true });
    expect(collectionsOf('loan-c03')).toEqual([]);
    expect(api.store.collections.visits['loan-c03']).toMatchObject({ outcome: 'PROMISE_TO_PAY', promisedAmount: 350, promisedDate: '2025-03-09', notes: null });

    await replace({ loanId: 'loan-c03', decision: 'PAID', amount: 400 });
    expect(row('loan-c03')).toMatchObject({ paidToday: true, visitedNoPayToday: false, outstandingBalance: 1600 });
    // A loan has either a payment or a visit for the day, so paying removes the stored promise.
    expect(api.store.collections.visits['loan-c03']).toBeUndefined();
  });

  // The limit for loan-c03 is 2000, the 1600 left plus the 400 paid today, which is why 2000.01 is
  // the first amount refused.
  it.each<{ title: string; body: Record<string, unknown>; caja?: string; status: number; error: string }>([
    { title: 'a promise without its amount', body: { loanId: 'loan-c01', decision: 'NO_PAYMENT', outcome: 'PROMISE_TO_PAY', contactResult: 'SUCCESSFUL_WITH_CLIENT' }, status: 400, error: 'La promesa de pago requiere el monto prometido.' },
    { title: 'a payment above the balance before the day', body: { loanId: 'loan-c03', decision: 'PAID', amount: 2000.01 }, status: 409, error: 'El pago excede el saldo del crédito.' },
    { title: 'a payment of nothing', body: { loanId: 'loan-c01', decision: 'PAID', amount: 0 }, status: 400, error: 'El monto debe ser mayor a cero.' },
    { title: 'a loan of another route', body: { loanId: 'loan-o01', decision: 'PAID', amount: 100 }, status: 404, error: 'El crédito no pertenece a esta ruta.' },
    { title: 'a closed cash box', body: { loanId: 'loan-c01', decision: 'PAID', amount: 100 }, caja: 'caja-centro-ayer', status: 409, error: 'La Caja Operativa ya está cerrada.' },
  ])('refuses $title', async ({ body, caja, status, error }) => {
    expect(await replace(body, caja)).toEqual({ status, body: { error } });
    // The handler checks everything before it undoes a payment, so a refusal leaves the 400 in
    // place.
    expect(row('loan-c03')).toMatchObject({ paidTodayAmount: 400 });
  });
});

describe('loan-card rebuild', () => {
  it('rebuilds a known loan and refuses an unknown one', async () => {
    expect(await post('/api/tarjeta/loans/loan-c01/rebuild')).toMatchObject({ status: 200 });
    // The count is kept per loan id and starts from nothing, so one rebuild gives exactly this
    // object.
    expect(api.store.collections.cardRebuilds).toEqual({ 'loan-c01': 1 });
    expect(await post('/api/tarjeta/loans/nada/rebuild')).toEqual({ status: 404, body: { error: 'Crédito no encontrado.' } });
  });
});
