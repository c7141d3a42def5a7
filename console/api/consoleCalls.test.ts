// How the console's route and cash-box calls read their answers and shape what they send.
import { installFakeFetch, type PendingFetch } from '../../testing/fakeFetch';
import { getCajaMovimientos, getSupervisorDetailedCajaReport, listCajasByRoute, registerSupervisorCajaMovement } from './cajas';
import { replaceCollectionDecision } from './decisions';
import { getRouteClients } from './routeData';
import { getSupervisorRouteVentas } from './sales';

/**
 * Lowercase only, with the version digit fixed at 4 and the variant digit limited to 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Holds the requests in the order they were made. Tests read it right after starting a call,
 * without awaiting, so each call must issue its request synchronously.
 */
let sent: PendingFetch[];
beforeEach(() => {
  sent = installFakeFetch();
});

const bodyOf = (call: PendingFetch) => JSON.parse(String(call.init.body));

describe('list answers', () => {
  // Keyed by the answer member that carries each list; every row has what its reader needs to keep
  // it.
  const rows: Record<string, unknown[]> = {
    clients: [
      { loanId: 'a', quota: 150, outstandingBalance: 900 },
      { loanId: 'b', quota: 200, outstandingBalance: 1200 },
    ],
    movimientos: [
      { id: 'a', operationType: 'COBRO', amountMinorUnits: 100 },
      { id: 'b', operationType: 'GASTO', amountMinorUnits: 50 },
    ],
    items: [
      { id: 'a', amountDeliveredMinorUnits: 200000, totalPortfolioMinorUnits: 260000 },
      { id: 'b', amountDeliveredMinorUnits: 150000, totalPortfolioMinorUnits: 180000 },
    ],
  };
  // Client rows are identified by `loanId`, the other two kinds by `id`.
  const idsOf = (list: { loanId?: string; id?: string }[]) => list.map((row) => row.loanId ?? row.id);

  it.each([
    ['getRouteClients', () => getRouteClients('r-1', 't'), 'clients'],
    ['getCajaMovimientos', () => getCajaMovimientos('c-1', 't'), 'movimientos'],
    ['getSupervisorRouteVentas', () => getSupervisorRouteVentas('r-1', 't').then((answer) => answer.items), 'items'],
  ] as const)('%s gives the listed rows, and fails as unreadable when the answer has none', async (_name, run, key) => {
    // Started but not awaited: the request stays pending until the next line answers it, so
    // awaiting here would hang.
    const full = run();
    // `other` is a decoy list, showing that the rows are found by their key and not by taking
    // whichever array is present.
    sent[0].respond(200, JSON.stringify({ [key]: rows[key], other: [{ id: 'x' }] }));
    expect(idsOf(await full)).toEqual(['a', 'b']);
    // In turn: no key, an empty body, null under the key, a bare array and broken JSON.
    for (const answer of ['{}', '', `{"${key}":null}`, '[]', '{"x": [']) {
      // The catch turns the rejection into a value before the answer arrives, so it is not
      // reported as unhandled.
      const failed = run().catch((error: unknown) => error);
      // Each pass adds a request, so the newest is last; index 0 is still the successful call.
      sent[sent.length - 1].respond(200, answer);
      // The HTTP status survives, which tells an unreadable answer from a status-0 failure. An
      // empty list returned as a success would not match.
      expect(await failed).toMatchObject({ status: 200, message: '' });
    }
  });

  it('reads movement amounts without their sign, as the code says in or out', async () => {
    const run = getCajaMovimientos('c-1', 't');
    sent[0].respond(200, JSON.stringify({ movimientos: [{ id: 'm-1', operationType: 'RETIRO', amountMinorUnits: -2500, concept: '', occurredAt: '2026-03-02T15:00:00Z' }] }));
    expect(await run).toEqual([{ id: 'm-1', operationType: 'RETIRO', amountMinorUnits: 2500, concept: null, occurredAt: '2026-03-02T15:00:00Z' }]);
  });

  it.each([
    ['a code it cannot count in or out', { id: 'm-2', operationType: 'AJUSTE', amountMinorUnits: 100 }],
    ['no id', { operationType: 'COBRO', amountMinorUnits: 100 }],
    ['an amount that is no number', { id: 'm-3', operationType: 'COBRO', amountMinorUnits: 'cien' }],
  ])('fails the whole list for one row with %s, so the totals are never short', async (_title, row) => {
    const run = getCajaMovimientos('c-1', 't').catch((error: unknown) => error);
    sent[0].respond(200, JSON.stringify({ movimientos: [{ id: 'm-1', operationType: 'COBRO', amountMinorUnits: 100 }, row] }));
    expect(await run).toMatchObject({ status: 200, message: '' });
  });
});

describe('listCajasByRoute', () => {
  // An undefined limit falls back to 30. The last cursor must be encoded, or its `&` would start a
  // second parameter.
  it.each([
    [undefined, undefined, '/api/caja-operativa/rutas/r-1/cajas?limit=30'],
    [5, 'eyJvZmZzZXQiOjMwfQ', '/api/caja-operativa/rutas/r-1/cajas?limit=5&cursor=eyJvZmZzZXQiOjMwfQ'],
    [30, 'a&b=c', '/api/caja-operativa/rutas/r-1/cajas?limit=30&cursor=a%26b%3Dc'],
  ])('limit %p and cursor %p ask for %s', (limit, cursor, url) => {
    // Left unanswered on purpose, since only the address matters here.
    void listCajasByRoute('r-1', 't', limit, cursor);
    expect(sent[0].url).toBe(url);
  });
});

describe('registerSupervisorCajaMovement', () => {
  const input = { cajaOperativaId: 'c-1', type: 'WITHDRAWAL_OUT' as const, amountMinorUnits: 5000, currency: 'MXN', concept: 'Retiro' };

  it('sends a fresh UUID for each new submission and the caller’s own for a retry', async () => {
    const runs = [
      registerSupervisorCajaMovement(input, 't'),
      registerSupervisorCajaMovement(input, 't'),
      registerSupervisorCajaMovement({ ...input, correlationId: 'same-submission' }, 't'),
    ];
    // All three requests are in flight by now, in call order, which lets the bodies be matched to
    // their submissions below.
    sent.forEach((call) => call.respond(201, '{"id":"m-1"}'));
    await expect(Promise.all(runs)).resolves.toEqual([undefined, undefined, undefined]);
    const [first, second, retry] = sent.map(bodyOf);
    expect(first).toEqual({ ...input, correlationId: expect.stringMatching(UUID_V4) });
    expect(second.correlationId).toMatch(UUID_V4);
    // Guards against an identifier made once and shared, which would make two separate movements
    // look like one submission.
    expect(second.correlationId).not.toBe(first.correlationId);
    expect(retry.correlationId).toBe('same-submission');
  });
});

describe('replaceCollectionDecision', () => {
  // A payment loses both visit fields; for a no-payment the caller's values are overwritten while
  // its notes stay.
  it.each([
    [
      'a payment drops the visit outcome',
      { cajaOperativaId: 'c-1', loanId: 'l-1', decision: 'PAID' as const, amount: 200, outcome: 'PROMISE_TO_PAY', contactResult: 'CONTACTED' },
      { cajaOperativaId: 'c-1', loanId: 'l-1', decision: 'PAID', amount: 200 },
    ],
    [
      'a no-payment is booked as an absent client',
      { cajaOperativaId: 'c-1', loanId: 'l-1', decision: 'NO_PAYMENT' as const, outcome: 'PROMISE_TO_PAY', contactResult: 'CONTACTED', notes: 'Vuelve mañana' },
      { cajaOperativaId: 'c-1', loanId: 'l-1', decision: 'NO_PAYMENT', outcome: 'CLIENT_ABSENT', contactResult: 'NO_CONTACT', notes: 'Vuelve mañana' },
    ],
  ])('%s', async (_title, request, body) => {
    const run = replaceCollectionDecision(request, 't');
    sent[0].respond(200, '{}');
    await run;
    // Compares the parsed JSON, so what counts is what was sent: a member set to undefined would
    // already be gone.
    expect(bodyOf(sent[0])).toStrictEqual(body);
  });
});

describe('getSupervisorDetailedCajaReport', () => {
  // The fake clock must be in place before the call starts, or its timeout would run on the real
  // one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits a full minute for the audit report before giving up', async () => {
    const run = getSupervisorDetailedCajaReport('c-1', 't').catch((error: Error) => error);
    // One millisecond short of DETAILED_REPORT_TIMEOUT_MS, so the request must still be open; the
    // next single millisecond ends it.
    await jest.advanceTimersByTimeAsync(59999);
    expect(sent[0].init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await run).toMatchObject({ status: 0, message: 'El servidor tardó demasiado en responder.' });
  });
});
