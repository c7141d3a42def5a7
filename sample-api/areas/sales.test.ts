// Sales as the route day sees them: an advance payment booked on a sale's loan shows in the next
// list and in the cash summary, and its removal undoes both.
import type { LoanHistoryEntry } from '../../route/api/routeRecords';
import { mintSampleToken } from '../../testing/sampleAuth';
import type { SampleRequest } from '../core/types';
import { createKorvalinkSampleApi } from '../index';

/**
 * The whole file shares this one sample api. The exact balances, totals and pending names expected
 * below hold only from the seeded state, so the reset has to run before each test; otherwise the
 * pre-sales that one test posts would appear in the pending list of the next.
 */
const api = createKorvalinkSampleApi();
beforeEach(() => api.reset());

/**
 * The default token is minted on each call that leaves the argument out or passes undefined. An
 * explicit null does not trigger the default, so it reaches the api as a request without a token.
 */
function call(method: string, path: string, body?: unknown, token: string | null = mintSampleToken(api)) {
  const request: SampleRequest = { method, path, query: new URLSearchParams(), token, headers: {}, body };
  return api.handle(request);
}

const LIST = '/api/ventas/routes/ruta-centro/ventas';
const REMOVAL = '/api/caja-operativa/caja-centro-hoy/pagos-adelantados/loan-c11';
/**
 * Takes the first item, which is venta-c01 only because the list keeps the stored order and the
 * seed puts that sale first.
 */
const claudia = async () => ((await call('GET', LIST)).body as { items: Record<string, unknown>[] }).items[0];
const earlyTotal = async () =>
  ((await call('GET', '/api/mobile/caja-operativa/caja-centro-hoy/resumen')).body as { totalEarlyPaymentsMinorUnits: number })
    .totalEarlyPaymentsMinorUnits;

describe('sample sales', () => {
  it('shows an advance payment on the sale and removes it once', async () => {
    // The starting total is not zero: the seeded day already holds an early payment of 15000 on
    // loan-c04. The test therefore compares against this reading instead of a fixed sum.
    const before = await earlyTotal();
    expect(await claudia()).toMatchObject({ id: 'venta-c01', outstandingBalanceMinorUnits: 260000, earlyPaymentMinorUnits: null });
    // The amount is posted in pesos while the answers are in centavos: 260 becomes 26000, and the
    // balance goes from 260000 to 234000.
    const payment = { cajaOperativaId: 'caja-centro-hoy', loanId: 'loan-c11', amount: 260, origin: 'VENTA_PAGO_ADELANTADO', correlationId: 'c-1' };
    expect(await call('POST', '/api/cobros', payment)).toMatchObject({ status: 200 });
    expect(await claudia()).toMatchObject({ outstandingBalanceMinorUnits: 234000, earlyPaymentMinorUnits: 26000 });
    expect(await earlyTotal()).toBe(before + 26000);

    expect(await call('DELETE', REMOVAL)).toMatchObject({ status: 204 });
    expect(await claudia()).toMatchObject({ outstandingBalanceMinorUnits: 260000, earlyPaymentMinorUnits: null });
    expect(await earlyTotal()).toBe(before);
    // The first removal took out the loan's only early payment, so a repeat finds nothing and must
    // not raise the balance a second time.
    expect(await call('DELETE', REMOVAL)).toMatchObject({ status: 404 });
  });

  it('lists applied sales with and without today\'s advance payment, and one without a loan yet', async () => {
    const items = ((await call('GET', LIST)).body as { items: Record<string, unknown>[] }).items;
    const applied = items.filter((sale) => sale.status === 'APPLIED');
    // For venta-c05 the total of 280000 less the instalment of 35000 and the advance of 15000
    // leaves 230000. venta-c06 is applied but has no loanId, so both amounts are null and not
    // zero.
    expect(applied.map((sale) => [sale.id, sale.loanId, sale.earlyPaymentMinorUnits, sale.outstandingBalanceMinorUnits])).toEqual([
      ['venta-c01', 'loan-c11', null, 260000],
      ['venta-c04', 'loan-c12', null, 540000],
      ['venta-c05', 'loan-c04', 15000, 230000],
      ['venta-c06', undefined, null, null],
    ]);
  });

  // The current loan comes before the closed ones. The two payments of cli-04 are its instalment
  // and its advance, kept as separate movements. cli-nueva-03 has a sale but no loan on the day,
  // which gives an empty history and not a 404.
  it.each<{ client: string; loans: [string, string, number, number, number][] }>([
    // [loanId, status, payments, no-payment visits, instalments overdue]
    { client: 'cli-11', loans: [['loan-c11', 'ACTIVE', 0, 0, 0], ['loan-c11-anterior', 'CLOSED', 2, 1, 0]] },
    { client: 'cli-05', loans: [['loan-c05', 'ACTIVE', 0, 1, 6]] },
    { client: 'cli-04', loans: [['loan-c04', 'ACTIVE', 2, 0, 0]] },
    { client: 'cli-nueva-03', loans: [] },
  ])('gives the loan history of $client', async ({ client, loans }) => {
    const answer = await call('GET', `/api/mobile/routes/ruta-centro/clients/${client}/history`);
    const shown = (answer.body as { loans: LoanHistoryEntry[] }).loans.map((loan) => [
      loan.loanId,
      loan.status,
      loan.payments.length,
      loan.noPayments.length,
      loan.paymentHealth.overdueInstallments,
    ]);
    expect(shown).toEqual(loans);
  });

  it.each([
    ['no token', 'GET', LIST, null, 401],
    ['an unknown route', 'GET', '/api/ventas/routes/ruta-nada/ventas', undefined, 404],
    ['an unknown cash box', 'DELETE', '/api/caja-operativa/caja-nada/pagos-adelantados/loan-c11', undefined, 404],
    ['a client of another route', 'GET', '/api/mobile/routes/ruta-centro/clients/cli-zz/history', undefined, 404],
  ])('refuses %s', async (_case, method, path, token, status) => {
    // The table is built while the tests are being collected, before any reset, so the token is
    // minted here inside the test. In the table null means no token and undefined means a valid
    // one.
    const answer = await call(method, path, undefined, token === null ? null : mintSampleToken(api));
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });
});

describe('sample pre-sales', () => {
  // A set of terms that passes every check: instalments equal the days, and the rounding mode
  // comes with its quota. The refusals below spread it and then override one field.
  const terms = {
    amountDeliveredMinorUnits: 100000,
    interestRateBasisPoints: 2000,
    termDays: 20,
    installmentsCount: 20,
    installmentPlanMode: 'ROUND_QUOTAS_WITH_REMAINDER',
    frequencyLabel: 'L_S',
    roundedQuotaMinorUnits: 6000,
  };
  const person = { documentType: 'INE', documentNumber: 'X1', firstName: 'Ana', lastName: 'Ruiz', address: { street: 'Calle 5' } };
  const pending = async () =>
    ((await call('GET', '/api/ventas/routes/ruta-centro/preventas/pendientes')).body as { items: { clientName: string }[] }).items.map(
      (item) => item.clientName,
    );

  it('lists a new pre-sale first among those with the office', async () => {
    // The request sends only the client id; the name in the answer comes from the client's row on
    // the route's day.
    expect(await call('POST', '/api/ventas/preventas', { routeId: 'ruta-centro', ...terms, clientId: 'cli-04' })).toMatchObject({
      status: 201,
      body: { clientName: 'Ramón Estrada Luna', currency: 'MXN', termDays: 20, frequencyLabel: 'L_S' },
    });
    expect(await call('POST', '/api/ventas/routes/ruta-centro/preventas/con-persona-nueva', { ...person, ...terms })).toMatchObject({ status: 201 });
    // Newest first: Ana was posted after Ramón, and the seeded pre-sale is the oldest.
    expect(await pending()).toEqual(['Ana Ruiz', 'Ramón Estrada Luna', 'Luz Elena Campos Vega']);
  });

  it.each([
    ['a client of no route', '/api/ventas/preventas', { routeId: 'ruta-centro', ...terms, clientId: 'cli-zz' }, 404],
    ['an unknown route', '/api/ventas/preventas', { routeId: 'ruta-nada', ...terms, clientId: 'cli-04' }, 404],
    ['a fixed quota missing', '/api/ventas/preventas', { routeId: 'ruta-centro', ...terms, roundedQuotaMinorUnits: undefined, clientId: 'cli-04' }, 400],
    ['a fixed quota in exact division', '/api/ventas/preventas', { routeId: 'ruta-centro', ...terms, installmentPlanMode: 'EXACT_DIVISION', clientId: 'cli-04' }, 400],
    ['instalments apart from the days', '/api/ventas/preventas', { routeId: 'ruta-centro', ...terms, installmentsCount: 10, clientId: 'cli-04' }, 400],
    ['centavos that are not whole', '/api/ventas/preventas', { routeId: 'ruta-centro', ...terms, amountDeliveredMinorUnits: 10.5, clientId: 'cli-04' }, 400],
    ['a new person without a name', '/api/ventas/routes/ruta-centro/preventas/con-persona-nueva', { ...person, firstName: ' ', ...terms }, 400],
    ['an onboarding without a document', '/api/ventas/routes/ruta-centro/personas/onboarding', { ...person, documentNumber: '' }, 400],
  ])('refuses %s', async (_case, path, body, status) => {
    const answer = await call('POST', path, body);
    expect(answer).toMatchObject({ status, body: { error: expect.any(String) } });
    // A refused request must leave no sale behind, so the seeded pre-sale is still the only
    // pending one.
    expect(await pending()).toEqual(['Luz Elena Campos Vega']);
  });
});
