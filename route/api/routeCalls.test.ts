/*
 * Exercises the route-side calls against a fake fetch, from the request they send to the value
 * they give back. Each test starts a call, inspects the pending request recorded in the shared
 * list, and where the outcome matters answers it by hand. The groups cover addresses and headers,
 * request bodies, the mapping of answers, and the visual preview, which must send nothing. The
 * list is replaced before each test, so index 0 is that test's first request. The checks rely on a
 * call reaching fetch before its first wait.
 */
import { ApiError } from '../../foundation/api/routeRequest';
import { installFakeFetch, type PendingFetch } from '../../testing/fakeFetch';
import { PREVIEW_TOKEN } from '../session/previewToken';
import {
  abrirCaja,
  cerrarCaja,
  getCajaResumen,
  getGastoOpciones,
  getMovimientos,
  listRouteCajas,
  registrarMovimiento,
} from './cajaOperativa';
import { quitarPagoAdelantado, registrarCobro } from './collections';
import { generateCorrelationId } from './correlationId';
import { reemplazarDecisionCobro, registrarNoPago, solicitarCorreccionCobro } from './decisions';
import { createLoanCard, getLoanCard, getLoanSnapshot, rebuildLoanCard } from './loanCards';
import {
  getClientLoanHistory,
  getRouteClients,
  getRouteDashboard,
  getRouteRenewalCandidates,
  saveClientReferenceLocation,
} from './routeData';
import type { RegistrarMovimientoRequest } from '../../foundation/records/routeDay';

/**
 * The third group must begin with 4, the version, and the fourth with 8, 9, a or b, the variant,
 * so a merely random hex text of the right length can still fail.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Requests appear here in the order they were sent, and stay pending until a test responds to
 * them.
 */
let calls: PendingFetch[];

// A fresh fake per test keeps requests left pending by one test out of the counts and indexes of
// the next.
beforeEach(() => {
  calls = installFakeFetch();
});

/** Answers the next unanswered request with a JSON body and gives the call's outcome. */
async function answerWith<T>(promise: Promise<T>, status: number, body?: unknown): Promise<T> {
  // The promise argument is evaluated before this line runs, so its request is already the newest
  // entry. Start no other call in between, or the wrong one gets the answer. Leaving out the body
  // sends an empty text, while null is sent as the JSON text "null".
  calls[calls.length - 1].respond(status, body === undefined ? '' : JSON.stringify(body));
  return promise;
}

/**
 * Parses what was really sent, so a member holding undefined is already gone, as it would be for
 * the server.
 */
const sentBody = (index = 0) => JSON.parse(String(calls[index].init.body));

/**
 * A valid expense with just the required members; a test overrides only what it is about.
 */
const movement = (overrides: Partial<RegistrarMovimientoRequest> = {}): RegistrarMovimientoRequest => ({
  cajaOperativaId: 'caja-1',
  type: 'EXPENSE',
  amountMinorUnits: 12050,
  currency: 'MXN',
  concept: 'Gasolina',
  correlationId: 'corr-1',
  ...overrides,
});

// A hostile id: an unencoded one would climb out of its endpoint or cut the path short.
const ID = 'a/../b?c#d';
/**
 * Each "/" becomes %2F, "?" becomes %3F and "#" becomes %23. The dots stay as they are, which is
 * harmless here because the encoded slashes keep them from forming a segment of their own.
 */
const ENC = 'a%2F..%2Fb%3Fc%23d';

describe('request of every route-side call', () => {
  // Calls that take two ids get the hostile one in both places, so forgetting to encode either
  // changes the address. The last two rows carry their ids in the body and have a fixed address. A
  // new call belongs in this table.
  it.each<{ call: string; run: () => Promise<unknown>; method: string; url: string }>([
    { call: 'getRouteDashboard', run: () => getRouteDashboard(ID, 't'), method: 'GET', url: `/api/mobile/routes/${ENC}/dashboard` },
    { call: 'getRouteClients', run: () => getRouteClients(ID, 't'), method: 'GET', url: `/api/mobile/routes/${ENC}/clients` },
    { call: 'getClientLoanHistory', run: () => getClientLoanHistory(ID, ID, 't'), method: 'GET', url: `/api/mobile/routes/${ENC}/clients/${ENC}/history` },
    { call: 'getRouteRenewalCandidates', run: () => getRouteRenewalCandidates(ID, 't'), method: 'GET', url: `/api/mobile/routes/${ENC}/renewal-candidates` },
    { call: 'saveClientReferenceLocation', run: () => saveClientReferenceLocation(ID, ID, 19.4, -99.1, 't'), method: 'POST', url: `/api/mobile/routes/${ENC}/clients/${ENC}/reference-location` },
    { call: 'quitarPagoAdelantado', run: () => quitarPagoAdelantado(ID, ID, 't'), method: 'DELETE', url: `/api/caja-operativa/${ENC}/pagos-adelantados/${ENC}` },
    { call: 'rebuildLoanCard', run: () => rebuildLoanCard(ID, 't'), method: 'POST', url: `/api/tarjeta/loans/${ENC}/rebuild` },
    { call: 'getLoanCard', run: () => getLoanCard(ID, 't'), method: 'GET', url: `/api/tarjeta/loans/${ENC}` },
    { call: 'createLoanCard', run: () => createLoanCard(ID, 't'), method: 'POST', url: `/api/tarjeta/loans/${ENC}` },
    { call: 'getLoanSnapshot', run: () => getLoanSnapshot(ID, 't'), method: 'GET', url: `/api/tarjeta/loans/${ENC}/snapshot` },
    { call: 'reemplazarDecisionCobro', run: () => reemplazarDecisionCobro({ cajaOperativaId: ID, loanId: 'l', decision: 'PAID', amount: 1 }, 't'), method: 'POST', url: `/api/caja-operativa/${ENC}/reemplazar-decision-cobro` },
    { call: 'solicitarCorreccionCobro', run: () => solicitarCorreccionCobro({ cajaOperativaId: ID, loanId: 'l', requestedDecision: 'PAID' }, 't'), method: 'POST', url: `/api/caja-operativa/${ENC}/correcciones-cobro` },
    { call: 'getCajaResumen', run: () => getCajaResumen(ID, 't'), method: 'GET', url: `/api/mobile/caja-operativa/${ENC}/resumen` },
    { call: 'getGastoOpciones', run: () => getGastoOpciones(ID, 't'), method: 'GET', url: `/api/mobile/caja-operativa/${ENC}/gasto-opciones` },
    { call: 'getMovimientos', run: () => getMovimientos(ID, 't'), method: 'GET', url: `/api/mobile/caja-operativa/${ENC}/movimientos` },
    { call: 'registrarMovimiento', run: () => registrarMovimiento(movement({ cajaOperativaId: ID }), 't'), method: 'POST', url: `/api/mobile/caja-operativa/${ENC}/movimientos` },
    { call: 'cerrarCaja', run: () => cerrarCaja(ID, 100, 'MXN', 't'), method: 'POST', url: `/api/mobile/caja-operativa/${ENC}/cerrar` },
    { call: 'listRouteCajas', run: () => listRouteCajas(ID, 't'), method: 'GET', url: `/api/caja-operativa/rutas/${ENC}/cajas?limit=1` },
    { call: 'abrirCaja', run: () => abrirCaja({ routeId: ID, businessDate: 'd', openingBalanceMinorUnits: 0, currencyCode: 'MXN' }, 't'), method: 'POST', url: '/api/mobile/caja-operativa' },
    { call: 'registrarCobro', run: () => registrarCobro({ cajaOperativaId: ID, loanId: ID, amount: 1, origin: 'MOBILE_APP' }, 't'), method: 'POST', url: '/api/cobros' },
  ])('$call sends $method with every id encoded and the bearer token', async ({ run, method, url }) => {
    // The canned answer below does not suit every call, and some may reject it; this test looks
    // only at the request, so that rejection is swallowed.
    const outcome = run().catch(() => undefined);
    // Checked without waiting first: the request must already be out, and there must be exactly
    // one.
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(url);
    expect(calls[0].init).toMatchObject({ method, headers: { authorization: 'Bearer t' } });
    // The empty lists satisfy the two list readers. Every call gets an answer so that its promise
    // can settle before the test ends.
    calls[0].respond(200, '{"movements":[],"cajas":[]}');
    await outcome;
  });

  it('refuses a bare ".." id without sending anything', async () => {
    // The refusal has to arrive as a rejected promise; an exception thrown straight from the call
    // would never reach the rejects matcher. Encoding cannot help with these ids, since
    // encodeURIComponent leaves dots alone.
    await expect(getRouteDashboard('..', 't')).rejects.toThrow('Identificador no válido.');
    await expect(rebuildLoanCard('.', 't')).rejects.toThrow('Identificador no válido.');
    // The id is refused while the address is being built, before any request exists.
    expect(calls).toHaveLength(0);
  });

  it('passes a server failure on as the route ApiError, unchanged', async () => {
    // Turning the rejection into a value lets the test examine both its class and its members.
    const outcome = getRouteClients('r1', 't').catch((error: unknown) => error);
    calls[0].respond(409, '{"error":"Ruta sin jornada"}');
    const error = await outcome;
    // The class matters to the screens: failureMessage shows the message of an ApiError only, and
    // any other error gets the screen's own sentence.
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 409, message: 'Ruta sin jornada' });
  });
});

describe('bodies', () => {
  // The calls are left unanswered on purpose, because the body is fixed once the request is sent.
  it('registrarCobro sends the request with a fresh UUID per call, or the one the caller retries with', async () => {
    const request = { cajaOperativaId: 'caja-1', loanId: 'loan-1', amount: 212.5, origin: 'MOBILE_APP' as const };
    void registrarCobro(request, 't');
    void registrarCobro(request, 't');
    void registrarCobro({ ...request, correlationId: 'retry-of-first' }, 't');
    const [first, second, retry] = [sentBody(0), sentBody(1), sentBody(2)];
    // The rest of the request must go through untouched, with the identifier as the only addition.
    expect(first).toEqual({ ...request, correlationId: expect.stringMatching(UUID_V4) });
    expect(second.correlationId).toMatch(UUID_V4);
    // Two separate payments of the same amount on the same loan must not share an identifier, or
    // the server would take the second for a repeat of the first.
    expect(second.correlationId).not.toBe(first.correlationId);
    // The caller's identifier is used as given, without any check of its form; this one is no
    // UUID.
    expect(retry.correlationId).toBe('retry-of-first');
    expect(generateCorrelationId()).toMatch(UUID_V4);
  });

  // The first case passes empty texts, not missing ones, which is what proves that the length test
  // drops them. The second fills all four optional members.
  it.each<{ title: string; request: RegistrarMovimientoRequest; body: Record<string, unknown> }>([
    {
      title: 'without vehicle or category: only the five fixed members',
      request: movement({ vehicleExpenseType: '', expenseCategory: '' }),
      body: { type: 'EXPENSE', amountMinorUnits: 12050, currency: 'MXN', concept: 'Gasolina', correlationId: 'corr-1' },
    },
    {
      title: 'with the optional texts filled: each of them',
      request: movement({ vehicleId: 'v1', vehicleExpenseType: 'COMBUSTIBLE', expenseCategory: 'MOTORCYCLE', custodyHolderUserId: 'u9' }),
      body: {
        type: 'EXPENSE', amountMinorUnits: 12050, currency: 'MXN', concept: 'Gasolina', correlationId: 'corr-1',
        vehicleId: 'v1', vehicleExpenseType: 'COMBUSTIBLE', expenseCategory: 'MOTORCYCLE', custodyHolderUserId: 'u9',
      },
    },
  ])('registrarMovimiento body $title', async ({ request, body }) => {
    void registrarMovimiento(request, 't').catch(() => undefined);
    expect(sentBody()).toEqual(body);
    // The comparison above ignores key order, so the order is checked separately: the five fixed
    // members first, then the optional ones in the order of the loop that adds them.
    expect(Object.keys(sentBody())).toEqual(Object.keys(body));
  });

  // Four visits cover the promise rule: amount with date, amount 0, an amount under another
  // outcome, and an amount without a date.
  it('registrarNoPago sends its members in order, with a promise only for a non-zero promised amount', async () => {
    const base = { societyId: 's', performedByUserId: 'u', loanId: 'l', contactResult: 'CONTACTED', notes: 'n' };
    void registrarNoPago({ ...base, outcome: 'PROMISE_TO_PAY', promisedAmount: 350, promisedDate: '2025-03-06T00:00:00.000Z' }, 't');
    void registrarNoPago({ ...base, outcome: 'PROMISE_TO_PAY', promisedAmount: 0 }, 't');
    void registrarNoPago({ ...base, outcome: 'CLIENT_ABSENT', promisedAmount: 200 }, 't');
    void registrarNoPago({ ...base, outcome: 'PROMISE_TO_PAY', promisedAmount: 100 }, 't');
    // These eight are sent for each visit, whatever its outcome; promise members may only follow
    // them.
    const fixed = ['societyId', 'performedByUserId', 'loanId', 'channel', 'contactResult', 'managementOutcome', 'notes', 'occurredAt'];
    expect(calls.map((call) => call.url)).toEqual(Array(4).fill('/api/collections'));
    expect(Object.keys(sentBody(0))).toEqual([...fixed, 'promisedAmount', 'promisedDate']);
    expect(sentBody(0)).toMatchObject({ channel: 'FIELD_VISIT', managementOutcome: 'PROMISE_TO_PAY', promisedDate: '2025-03-06T00:00:00.000Z' });
    // Zero counts as no amount, so PROMISE_TO_PAY still goes out as the outcome but without
    // promise members.
    expect(Object.keys(sentBody(1))).toEqual(fixed);
    // The 200 is dropped because CLIENT_ABSENT is not a promise.
    expect(Object.keys(sentBody(2))).toEqual(fixed);
    // Exact equality holds only because both texts come from the same instant; reading the clock
    // twice could make them differ by a millisecond.
    expect(sentBody(3).promisedDate).toBe(sentBody(3).occurredAt);
  });

  it('reemplazarDecisionCobro and solicitarCorreccionCobro send what the Caja expects', () => {
    const decision = { cajaOperativaId: 'c', loanId: 'l', decision: 'NO_PAYMENT' as const, outcome: 'CLIENT_ABSENT', contactResult: 'NO_CONTACT', notes: '' };
    void reemplazarDecisionCobro(decision, 't');
    void solicitarCorreccionCobro({ cajaOperativaId: 'c', loanId: 'l', requestedDecision: 'PAID' }, 't');
    void cerrarCaja('c', 59700, 'MXN', 't');
    // The replacement repeats the cash box id in its body, while the correction and the closing
    // leave it to the path.
    expect([sentBody(0), sentBody(1), sentBody(2)]).toEqual([
      decision,
      { loanId: 'l', requestedDecision: 'PAID' },
      { declaredCashMinorUnits: 59700, currency: 'MXN' },
    ]);
  });
});

describe('answers', () => {
  it('maps the movement list to display rows in server order', async () => {
    // The third type is not in the mapping table, and the fifth names a method that every plain
    // object inherits. Without the own-property check, looking up "toString" would give a function
    // in place of a display code.
    const rows = [
      { id: 'a', type: 'COLLECTION', amountMinorUnits: 42000, currency: 'MXN', concept: null, clientName: 'Rosa', occurredAt: 't1' },
      { id: 'b', type: 'LOAN_DISBURSEMENT', amountMinorUnits: 300000, currency: 'MXN', concept: 'Crédito', clientName: null, occurredAt: 't2' },
      { id: 'c', type: 'TRANSFER_TO_PATRIMONIAL', amountMinorUnits: 5, currency: 'MXN', concept: null, clientName: null, occurredAt: 't3' },
      { id: 'd', type: 'INVESTMENT_IN', amountMinorUnits: 1, currency: 'MXN', concept: null, clientName: null, occurredAt: 't4' },
      { id: 'e', type: 'toString', amountMinorUnits: 1, currency: 'MXN', concept: null, clientName: null, occurredAt: 't5' },
    ];
    const list = await answerWith(getMovimientos('c', 't'), 200, { movements: rows });
    // A listed row has no running balance, so balanceMinorUnits is 0 whatever the amount;
    // occurredAt moves to registeredAt.
    expect(list[0]).toEqual({ id: 'a', sequence: 1, operationType: 'COBRO', amountMinorUnits: 42000, balanceMinorUnits: 0, currency: 'MXN', clientName: 'Rosa', registeredAt: 't1' });
    expect(list[1]).toEqual({ id: 'b', sequence: 2, operationType: 'TRASPASO', amountMinorUnits: 300000, balanceMinorUnits: 0, currency: 'MXN', concept: 'Crédito', registeredAt: 't2' });
    // Both unusual types end up as TRASPASO, the same code a loan disbursement gets.
    expect(list.map((row) => [row.sequence, row.operationType])).toEqual([[1, 'COBRO'], [2, 'TRASPASO'], [3, 'TRASPASO'], [4, 'INVERSION'], [5, 'TRASPASO']]);
    // toEqual treats a member holding undefined as absent, so only this check shows that a null
    // concept leaves no key at all.
    expect(list[2]).not.toHaveProperty('concept');
  });

  it('fails a movement answer without its list as a read the screen words itself', async () => {
    // The list comes under the wrong key, so the reader finds no movements. It must fail, since an
    // empty result would look like a day without any.
    const error = await answerWith(getMovimientos('c', 't').catch((e: unknown) => e), 200, { movimientos: [] });
    expect(error).toBeInstanceOf(ApiError);
    // The HTTP call itself succeeded, hence status 200. The empty message makes failureMessage
    // fall back to the screen's own sentence.
    expect(error).toMatchObject({ status: 200, message: '' });
  });

  // In the last case the answer has no amount, currency or concept: 12050, MXN and "Retiro" come
  // from the request, and 480000 is the server's balance.
  it.each<{ title: string; answer: Record<string, unknown>; expected: unknown }>([
    { title: 'a pending approval with a false flag is given back unchanged', answer: { pendingApproval: false, message: 'Registrado' }, expected: { pendingApproval: false, message: 'Registrado' } },
    { title: 'a pending approval is given back unchanged', answer: { pendingApproval: true, message: 'Espera a Oficina' }, expected: { pendingApproval: true, message: 'Espera a Oficina' } },
    {
      title: 'a booked movement becomes a display row with the server balance',
      answer: { id: 'mv-9', balanceMinorUnits: 480000, type: 'WITHDRAWAL_OUT' },
      expected: { id: 'mv-9', sequence: 0, operationType: 'RETIRO', amountMinorUnits: 12050, balanceMinorUnits: 480000, currency: 'MXN', concept: 'Retiro', registeredAt: expect.any(String) },
    },
  ])('registration: $title', async ({ answer, expected }) => {
    const result = await answerWith(registrarMovimiento(movement({ type: 'WITHDRAWAL_OUT', concept: 'Retiro' }), 't'), 200, answer);
    expect(result).toEqual(expected);
  });

  it('reads the card answers as the card service gives them', async () => {
    // A null body stands for no card and no right to generate one, so a screen can read both
    // members without a check.
    expect(await answerWith(getLoanCard('l', 't'), 200, null)).toEqual({ card: null, canGenerate: false });
    // The card's members and the address beside it are merged into one flat record.
    expect(await answerWith(createLoanCard('l', 't'), 200, { card: { isActive: true }, publicUrl: 'https://t.example/x' })).toEqual({
      isActive: true,
      publicUrl: 'https://t.example/x',
    });
    // Only the list is kept, so hasMore disappears. The match is partial because the reader fills
    // the members this row lacks with defaults.
    expect(await answerWith(listRouteCajas('r', 't'), 200, { cajas: [{ id: 'k', status: 'CLOSED' }], hasMore: true })).toEqual([
      expect.objectContaining({ id: 'k', status: 'CLOSED' }),
    ]);
  });
});

describe('visual preview', () => {
  it('answers the cash-box and decision calls locally and sends nothing', async () => {
    const preview = PREVIEW_TOKEN;
    // The calls can run together because none of them waits for an answer; results keep the order
    // of this list, and the names below depend on it.
    const results = await Promise.all([
      reemplazarDecisionCobro({ cajaOperativaId: 'c', loanId: 'l', decision: 'PAID', amount: 1 }, preview),
      solicitarCorreccionCobro({ cajaOperativaId: 'c', loanId: 'l', requestedDecision: 'PAID' }, preview),
      cerrarCaja('c', 597000, 'MXN', preview),
      listRouteCajas('r', preview),
      getCajaResumen('c', preview),
      getGastoOpciones('c', preview),
      getMovimientos('c', preview),
      registrarMovimiento(movement({ type: 'INVESTMENT_IN', concept: 'Fondeo' }), preview),
      registrarNoPago({ societyId: 's', performedByUserId: 'u', loanId: 'loan-7', outcome: 'CLIENT_ABSENT', contactResult: 'NO_CONTACT', notes: '' }, preview),
      abrirCaja({ routeId: 'r', businessDate: 'd', openingBalanceMinorUnits: 0, currencyCode: 'MXN' }, preview),
    ]);
    // Counted after all ten have settled, so a request sent late by any of them would show up too.
    expect(calls).toHaveLength(0);
    const [decision, correction, closing, cajas, resumen, options, movements, registered, noPago, opened] = results;
    expect([decision, correction, cajas, options, opened]).toEqual([undefined, undefined, [], { vehicles: [] }, { id: 'preview-caja', status: 'OPEN' }]);
    // The expected and closing amounts simply echo the declared 597000, which leaves a difference
    // of 0.
    expect(closing).toEqual({ expectedCashMinorUnits: 597000, declaredCashMinorUnits: 597000, closingBalanceMinorUnits: 597000, differenceMinorUnits: 0 });
    expect(resumen).toMatchObject({ expectedCashMinorUnits: 597000, journeyClientsCount: 12 });
    expect(resumen).not.toHaveProperty('closingSuspended');
    // Unlike rows mapped from the server, the sample rows carry running balances. They rise by
    // 35000, fall by 8000 for the expense and rise by 28000, ending at 597000, the expected cash
    // of the sample summary; change one sample and the other has to follow.
    expect(movements.map((m) => [m.id, m.operationType, m.balanceMinorUnits])).toEqual([
      ['m1', 'COBRO', 542000], ['m2', 'COBRO', 577000], ['m3', 'GASTO', 569000], ['m4', 'COBRO', 597000],
    ]);
    // The id ends in the current time in milliseconds, so only its form can be checked. The type
    // is mapped just as for a real registration.
    expect(registered).toMatchObject({ id: expect.stringMatching(/^mock-\d+$/), sequence: 99, operationType: 'INVERSION', balanceMinorUnits: 0, concept: 'Fondeo' });
    expect(noPago).toEqual({ id: expect.stringMatching(/^mock-col-\d+$/), loanId: 'loan-7', managementOutcome: 'CLIENT_ABSENT', status: 'OPEN' });
  });
});
