// The operations, audit-report and administration areas as the console's calls meet them.
import { createKorvalinkSampleApi } from '../index';
import { mintSampleToken } from '../../testing/sampleAuth';
import { SAMPLE_USER_IDS } from './authSeed';
import { redeemOfficeKey, SAMPLE_OFFICE_KEY } from './operations';

/**
 * Each test builds its own api, so changes to the store need no reset between tests.
 */
function client() {
  const api = createKorvalinkSampleApi();
  // The default administrator token applies only when the argument is left out. An explicit null
  // is passed on as it is, which is how a call without a token is made.
  const call = (method: string, url: string, body?: unknown, token: string | null = mintSampleToken(api, SAMPLE_USER_IDS.administrator)) => {
    // The handler takes path and query separately, so a URL written with a question mark is split
    // here; without one the query is empty.
    const [path, query = ''] = url.split('?');
    return api.handle({ method, path, query: new URLSearchParams(query), token, headers: {}, body });
  };
  return { api, call };
}

describe('operational sessions', () => {
  it('answers location reports as the switch says: validating, linked at its distance, ended', async () => {
    const { api, call } = client();
    const started = await call('POST', '/api/operacion/routes/ruta-centro/start');
    const { session } = started.body as { session: { id: string; mode: string; maxDistanceMeters: number } };
    expect(session).toMatchObject({ mode: 'OVERRIDE', maxDistanceMeters: 50 });
    // The coordinates are the same in each report, so the answers below differ only through the
    // switch set in the store.
    const report = () => call('POST', `/api/operacion/sessions/${session.id}/location`, { latitude: 19.43, longitude: -99.13 });

    // While validating, the session counts as active but carries no distance; toEqual would fail
    // on an extra field with a value.
    api.store.operations.locationAnswer = 'VALIDATING';
    expect((await report()).body).toEqual({ active: true });
    api.store.operations.locationAnswer = 'LINKED';
    // The distance in the answer is the one set here, not one worked out from the coordinates.
    api.store.operations.linkDistanceMeters = 37.5;
    expect((await report()).body).toEqual({ active: true, distanceMeters: 37.5 });
    api.store.operations.locationAnswer = 'ENDED';
    expect((await report()).body).toEqual({ active: false });
    // The route itself reads as inactive afterwards, so the ended answer closed the session and
    // was not just a reply to the phone.
    expect((await call('GET', '/api/operacion/routes/ruta-centro')).body).toEqual({ active: false });
  });

  it('refuses calls without a bearer token and reports without coordinates', async () => {
    const { call } = client();
    expect(await call('GET', '/api/operacion/routes/ruta-centro', undefined, null)).toEqual({
      status: 401,
      body: { error: expect.any(String) },
    });
    const { body } = await call('POST', '/api/operacion/routes/ruta-centro/start');
    const id = (body as { session: { id: string } }).session.id;
    // The latitude is text and the longitude is missing, and the report must be refused although
    // its session exists.
    expect((await call('POST', `/api/operacion/sessions/${id}/location`, { latitude: '19' })).status).toBe(400);
  });

  it('opens a substitution session with the office key, which blocks takeovers until it is cancelled', async () => {
    const { api, call } = client();
    const status = () => call('GET', '/api/operacion/routes/ruta-centro-03/shift-substitutions');
    // The seeded substitution is issued but not yet used, which is the state the key below needs.
    expect((await status()).body).toEqual({ substitution: { id: 'sub-ctr03', status: 'ISSUED' } });

    // Redeeming works directly on the operations state, not through a call. The store must be the
    // one this api serves, or the route calls that follow would not see the session.
    expect(redeemOfficeKey(api.store.operations, SAMPLE_OFFICE_KEY)?.substitution.routeId).toBe('ruta-centro-03');
    // The key works once; a second use finds nothing to open.
    expect(redeemOfficeKey(api.store.operations, SAMPLE_OFFICE_KEY)).toBeNull();
    expect((await call('GET', '/api/operacion/routes/ruta-centro-03')).body).toMatchObject({
      active: true,
      session: { mode: 'SHIFT_SUBSTITUTION' },
    });
    // The substitution session holds the route, so starting an override on it conflicts.
    expect((await call('POST', '/api/operacion/routes/ruta-centro-03/start')).status).toBe(409);

    await call('POST', '/api/operacion/shift-substitutions/sub-ctr03/cancel');
    expect((await status()).body).toEqual({ substitution: { id: 'sub-ctr03', status: 'CANCELLED' } });
    // The same call that answered 409 now succeeds, so the cancelling also released the route.
    expect((await call('POST', '/api/operacion/routes/ruta-centro-03/start')).status).toBe(200);
  });
});

describe('audit report', () => {
  // Names just the fields these tests read; the report itself holds more.
  type Report = {
    journey: { loanId: string; status: string; remainingInstallments: number; history: { id: string }[] }[];
    payments: { loanId: string | null; amountMinorUnits: number; isEarlyPayment?: boolean }[];
    movements: { type: string }[];
  };
  // Takes the caller's own call function so that the report comes from the same store the test
  // changes.
  const report = async (call: ReturnType<typeof client>['call'], cajaId = 'caja-centro-hoy') =>
    (await call('GET', `/api/caja-operativa/${cajaId}/informe-auditoria`)).body as Report;

  it('reads the open shift from the route day: its loans, their earlier credits and what is booked after seeding', async () => {
    const { api, call } = client();
    const before = await report(call);
    // Only rows marked journeyInitial belong to the report's client list. The comparison below
    // also fixes their order, which is the order of the route day.
    const routeLoans = api.store.routeDay.clients['ruta-centro'].filter((row) => row.journeyInitial).map((row) => row.loanId);
    expect(before.journey.map((entry) => entry.loanId)).toEqual(routeLoans);
    // The remaining count is the balance divided by the quota, rounded up, so a partly covered
    // instalment still counts as one.
    expect(before.journey.find((entry) => entry.loanId === 'loan-c04')).toMatchObject({ status: 'PAID', remainingInstallments: 7 });
    // The history gathers the files of the same client, which includes the current loan itself
    // beside the earlier one.
    expect(before.journey.find((entry) => entry.loanId === 'loan-c01')?.history.map((loan) => loan.id)).toEqual(['loan-c01', 'loan-c01-2025']);
    // The flag is set only on early payments and absent from the others, so this filter leaves
    // just the seeded 15000.
    expect(before.payments.filter((payment) => payment.isEarlyPayment)).toEqual([expect.objectContaining({ loanId: 'loan-c04', amountMinorUnits: 15000 })]);

    // 120 is all that loan-c09 still owes: the balance falls to 0, so the remaining instalments do
    // too.
    await call('POST', '/api/cobros', { cajaOperativaId: 'caja-centro-hoy', loanId: 'loan-c09', amount: 120, origin: 'MOBILE_APP', correlationId: 'c-settle' });
    const after = await report(call);
    expect(after.journey.find((entry) => entry.loanId === 'loan-c09')).toMatchObject({ status: 'PAID', remainingInstallments: 0 });
    // Compared with the count before the payment, so the test does not depend on how many
    // collections are seeded.
    expect(after.payments).toHaveLength(before.payments.length + 1);
  });

  it('lists the sales that the open box paid out, as its summary and the route’s sales list count them', async () => {
    const { call } = client();
    const sold = (await call('GET', '/api/caja-operativa/caja-centro-hoy/informe-auditoria')).body as {
      sales: { loanId?: string; amountMinorUnits: number }[];
      movements: { type: string }[];
    };
    const summary = (await call('GET', '/api/mobile/caja-operativa/caja-centro-hoy/resumen')).body as { totalLoanDisbursementsMinorUnits: number };
    // With the seeded sales both sides come to 200000 + 200000 + 150000 = 550000.
    expect(summary.totalLoanDisbursementsMinorUnits).toBe(sold.sales.reduce((sum, sale) => sum + sale.amountMinorUnits, 0));
    // Disbursements are left out of the movements because the report already lists them as sales;
    // in both places the same cash would show twice.
    expect(sold.movements.some((movement) => movement.type === 'LOAN_DISBURSEMENT')).toBe(false);
    const listed = (await call('GET', '/api/ventas/routes/ruta-centro/ventas')).body as { items: { loanId?: string; amountDeliveredMinorUnits: number }[] };
    // Sales are matched by loan id, which a sale may lack, as the one to Patricia does. This one
    // has an id in both lists.
    const claudia = sold.sales.find((sale) => sale.loanId === 'loan-c11');
    expect(claudia?.amountMinorUnits).toBe(listed.items.find((sale) => sale.loanId === 'loan-c11')?.amountDeliveredMinorUnits);
  });

  it('keeps no client list for a closed shift and refuses an unknown one', async () => {
    const { call } = client();
    const closed = await report(call, 'caja-centro-ayer');
    // The route's rows are today's list, so a closed shift gets an empty one instead of clients
    // from the wrong day.
    expect(closed.journey).toEqual([]);
    // These three come from the movements seeded for closed days, in their stored order.
    expect(closed.movements.map((movement) => movement.type)).toEqual(['EXPENSE', 'WITHDRAWAL_OUT', 'TRANSFER_TO_PATRIMONIAL']);
    expect((await call('GET', '/api/caja-operativa/nope/informe-auditoria')).status).toBe(404);
  });
});

describe('custody', () => {
  const custody = async (call: ReturnType<typeof client>['call']) =>
    (await call('GET', '/api/administraciones/adm-centro/custody')).body as {
      portadores: { holderUserId: string; balanceMinorUnits: number }[];
      totalAdministracionMinorUnits: number;
    };
  // Gives undefined for a holder who is not listed, which is different from a balance of 0.
  const balanceOf = async (call: ReturnType<typeof client>['call'], holder: string) =>
    (await custody(call)).portadores.find((entry) => entry.holderUserId === holder)?.balanceMinorUnits;

  it('books a repeated correlationId once and refuses more than the holder keeps', async () => {
    const { call } = client();
    const transfer = { fromHolderUserId: SAMPLE_USER_IDS.administrator, toHolderUserId: 'usr-sup-luis', amountMinorUnits: 25000, currencyCode: 'MXN', correlationId: 'c-1' };
    const first = await call('POST', '/api/administraciones/adm-centro/custody/transfer', transfer);
    const retry = await call('POST', '/api/administraciones/adm-centro/custody/transfer', transfer);
    // The same correlationId returns the first answer. The balance below is 25000 and not 50000,
    // so the cash moved once.
    expect(retry).toEqual(first);
    expect(await balanceOf(call, 'usr-sup-luis')).toBe(25000);
    // The holders keep 1,700,000 between them; the office keeps the other 150,000.
    expect((await custody(call)).totalAdministracionMinorUnits).toBe(1850000);

    // One unit more than the 25000 the holder has just received. It needs its own correlationId,
    // or it would count as a repeat of the first transfer.
    const tooMuch = { ...transfer, fromHolderUserId: 'usr-sup-luis', toHolderUserId: SAMPLE_USER_IDS.supervisor, amountMinorUnits: 25001, correlationId: 'c-2' };
    expect(await call('POST', '/api/administraciones/adm-centro/custody/transfer', tooMuch)).toEqual({
      status: 409,
      body: { error: 'Saldo insuficiente en custodia.' },
    });
  });

  it('keeps cash sent to a route in transit until the route confirms it', async () => {
    const { call } = client();
    const send = { sourceHolderUserId: SAMPLE_USER_IDS.administrator, amountMinorUnits: 40000, currencyCode: 'MXN', correlationId: 'c-9', routeId: 'ruta-centro-02' };
    const sent = await call('POST', '/api/administraciones/adm-centro/custody/requests/to-route', send);
    const { id } = (sent.body as { request: { id: string } }).request;
    // The seeded request to the route is still waiting, so it is listed ahead of the new one.
    expect((await call('GET', '/api/administraciones/custody/outbox')).body).toEqual({
      items: [{ id: 'cus-to-ctr01', amountMinorUnits: 100000 }, { id, amountMinorUnits: 40000 }],
    });
    // Sending does not lower the sender's balance; it stays at 1250000 while the cash is in
    // transit.
    expect(await balanceOf(call, SAMPLE_USER_IDS.administrator)).toBe(1250000);

    await call('POST', `/api/administraciones/custody/requests/${id}/accept`, {});
    // Confirmation takes the cash out: 1250000 - 40000 = 1210000.
    expect(await balanceOf(call, SAMPLE_USER_IDS.administrator)).toBe(1210000);
    // An answered request is final, so rejecting it after the acceptance conflicts and cannot
    // bring the cash back.
    expect((await call('POST', `/api/administraciones/custody/requests/${id}/reject`, {})).status).toBe(409);
  });

  it('sends a large administrative expense to the office and lists only the asked week', async () => {
    const { call } = client();
    const expense = {
      category: 'RENT',
      description: 'Renta anual',
      amountMinorUnits: 900001,
      currencyCode: 'MXN',
      allocations: [
        { routeId: 'ruta-centro', amountMinorUnits: 450001 },
        { routeId: 'ruta-centro-02', amountMinorUnits: 450000 },
      ],
    };
    // The allocations add up to the full amount, 450001 + 450000 = 900001, so the expense is taken
    // in but waits for approval.
    expect((await call('POST', '/api/administraciones/adm-centro/expenses', expense)).body).toMatchObject({ pendingApproval: true });
    // Only the total changes, to 900000, while the allocations still add up to 900001; that
    // mismatch is what gets refused.
    const uneven = { ...expense, amountMinorUnits: 900000 };
    expect((await call('POST', '/api/administraciones/adm-centro/expenses', uneven)).status).toBe(400);

    const lastWeek = new Date(Date.now() - 7 * 86400000);
    // The window runs from eight to seven days ago, built from the current time so that it stays
    // in the past whenever the test runs.
    const query = `?from=${new Date(lastWeek.getTime() - 86400000).toISOString()}&to=${lastWeek.toISOString()}`;
    expect((await call('GET', `/api/administraciones/adm-centro/expenses${query}`)).body).toEqual({ items: [] });
    // Without a range the same list has three entries, so the empty answer above comes from the
    // window and not from an empty store.
    expect(((await call('GET', '/api/administraciones/adm-centro/expenses')).body as { items: unknown[] }).items).toHaveLength(3);
  });
});
