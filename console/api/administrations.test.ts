/*
 * Checks how the administrations client turns raw server answers into records, using a fake fetch
 * that holds each request until the test answers it. A test starts a call, responds through the
 * captured request and then awaits the call, in that order, since awaiting first would wait for an
 * answer not yet given. Most cases draw the line between answers that are repaired with defaults
 * and answers that are refused as unreadable, which reject with status 200 and an empty message.
 */
import { ApiError } from '../../foundation/api/consoleRequest';
import { installFakeFetch, type PendingFetch } from '../../testing/fakeFetch';
import {
  createAdministrationExpense,
  generateCorrelationId,
  getCustodySummary,
  listAdministrationExpenses,
  listAdministrationRoutes,
  listAdministrations,
  listAvailableAdministrationRoutes,
} from './administrations';

let sent: PendingFetch[];
// A new fake for each test makes `sent[0]` that test's own first request. The tests index it right
// after the call, so the client has to issue its request before its first await.
beforeEach(() => {
  sent = installFakeFetch();
});

describe('list answers', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };
  // Each row gives a title, a raw body and either the ids expected in order or the word for a
  // rejection. An empty list is a valid result, kept apart from a body in which no list can be
  // found.
  it.each<[string, string, string[] | 'unreadable']>([
    ['items wins over the named list', JSON.stringify({ items: [a], administrations: [b] }), ['a']],
    ['the named list when items is not a list', JSON.stringify({ items: null, administrations: [b] }), ['b']],
    ['a bare list, keeping records with an id', JSON.stringify([a, null, 'x', 3, true, { name: 'sin id' }, b]), ['a', 'b']],
    ['an empty list is an empty list', '[]', []],
    ['no body', '', 'unreadable'],
    ['broken JSON', '{"items": [', 'unreadable'],
    ['a text answer', '"ok"', 'unreadable'],
    ['another call’s key is not read', JSON.stringify({ routes: [a] }), 'unreadable'],
    ['a record of another shape', JSON.stringify({ unexpected: [1, 2, 3], items: 'x' }), 'unreadable'],
  ])('%s', async (_title, body, expected) => {
    // The second handler turns a rejection into a value, so one await serves both the rows that
    // give ids and those that fail.
    const run = listAdministrations('t').then(
      (list) => list.map((administration) => administration.id),
      (error: unknown) => error,
    );
    sent[0].respond(200, body);
    const outcome = await run;
    if (expected === 'unreadable') expect(outcome).toMatchObject({ status: 200, message: '' });
    else expect(outcome).toEqual(expected);
  });

  it('gives an administration every member, of the right kind or its default', async () => {
    const run = listAdministrations('t');
    // The number 7 is not accepted as a name and the text 'true' does not count as true, so both
    // members take their defaults while the id and the status are kept.
    sent[0].respond(200, JSON.stringify([{ id: 'adm-1', name: 7, status: 'ACTIVE', closingSuspended: 'true' }]));
    expect(await run).toEqual([
      {
        id: 'adm-1',
        name: '',
        status: 'ACTIVE',
        responsibleUserId: '',
        currencyCode: '',
        closingSuspended: false,
        administrativeExpensesEnabled: false,
      },
    ]);
  });

  it('reads a route link by its route id or its route record, and skips one with neither', async () => {
    const run = listAdministrationRoutes('adm-1', 't');
    sent[0].respond(
      200,
      JSON.stringify({
        routes: [
          { routeId: 'r-1', route: { id: 'r-1', name: 'Centro', code: 'C1' }, supervisorUserId: 'u-1' },
          { route: { id: 'r-2', name: 'Sur' } },
          { routeId: 'r-3', route: 'r-3' },
          { supervisorUserId: 'u-1' },
        ],
      }),
    );
    // The second link takes its route id from the route record. The third has text where a record
    // belongs, so it keeps its id without a route; `toEqual` treats an undefined member as absent.
    expect(await run).toEqual([
      { routeId: 'r-1', route: { id: 'r-1', name: 'Centro', code: 'C1' }, supervisorUserId: 'u-1' },
      { routeId: 'r-2', route: { id: 'r-2', name: 'Sur', code: '' }, supervisorUserId: '' },
      { routeId: 'r-3', supervisorUserId: '' },
    ]);
  });
});

describe('getCustodySummary', () => {
  // The id here matches the one requested, not just the one answered: the second row's body
  // carries no `administrationId` and still expects 'adm-1'.
  const defaults = {
    administrationId: 'adm-1',
    administrationName: '',
    currencyCode: 'MXN',
    virtualCashEnabled: false,
    portadores: [],
    totalAdministracionMinorUnits: 0,
  };
  const holder = { holderUserId: 'u-1', displayName: 'Ana', balanceMinorUnits: 5000 };

  it.each<[string, string, object]>([
    ['a bare id gives the defaults for everything else', '{"administrationId":"adm-1"}', defaults],
    [
      'members of the wrong kind fall back one by one',
      JSON.stringify({ virtualCashEnabled: 'true', totalAdministracionMinorUnits: '5000', portadores: null, administrationName: 'Centro' }),
      { ...defaults, administrationName: 'Centro' },
    ],
    [
      'a whole answer is taken, holders filtered to records',
      JSON.stringify({
        administrationId: 'adm-1',
        administrationName: 'Centro',
        currencyCode: 'USD',
        virtualCashEnabled: true,
        portadores: [holder, null],
        totalAdministracionMinorUnits: 9000,
      }),
      { administrationId: 'adm-1', administrationName: 'Centro', currencyCode: 'USD', virtualCashEnabled: true, portadores: [holder], totalAdministracionMinorUnits: 9000 },
    ],
  ])('%s', async (_title, body, expected) => {
    const run = getCustodySummary('adm-1', 't');
    sent[0].respond(200, body);
    expect(await run).toEqual(expected);
  });

  // The counterpart of the rows above, where a single recognised member was enough. With none,
  // defaults would present a custody of zero that the server did not report, so the call must
  // reject.
  it.each([
    ['an empty body', ''],
    ['a list', '[1]'],
    ['a record with none of its members', JSON.stringify({ unexpected: [1, 2, 3], items: 'x' })],
  ])('%s is no custody', async (_title, body) => {
    const run = getCustodySummary('adm-1', 't').catch((error: unknown) => error);
    sent[0].respond(200, body);
    expect(await run).toMatchObject({ status: 200, message: '' });
  });
});

describe('listAdministrationExpenses', () => {
  // Months count from zero in `Date.UTC`, so 5 is June. The two instants are seven days apart, the
  // span of one week on the screen.
  const from = new Date(Date.UTC(2025, 5, 2, 6));
  const to = new Date(Date.UTC(2025, 5, 9, 6));
  // The range is sent only when both ends are given; a start alone leaves the address without a
  // query.
  it.each<[string, Date | undefined, Date | undefined, string]>([
    ['both instants, in UTC with milliseconds', from, to, '/api/administraciones/adm-1/expenses?from=2025-06-02T06:00:00.000Z&to=2025-06-09T06:00:00.000Z'],
    ['only a start', from, undefined, '/api/administraciones/adm-1/expenses'],
    ['none', undefined, undefined, '/api/administraciones/adm-1/expenses'],
  ])('%s', (_title, start, end, url) => {
    void listAdministrationExpenses('adm-1', 't', start, end);
    expect(sent[0].url).toBe(url);
  });
});

describe('listAvailableAdministrationRoutes', () => {
  it('gives the routes of items, and fails as unreadable without them', async () => {
    const listed = listAvailableAdministrationRoutes('adm-1', 't');
    sent[0].respond(200, JSON.stringify({ items: [{ id: 'r-1', name: 'Sur', code: 'S1' }, 'odd'] }));
    expect(await listed).toEqual([{ id: 'r-1', name: 'Sur', code: 'S1' }]);

    // The key `routes` and a bare list, which other readers in this client accept, are refused
    // here. Each pass adds a request, so the newest one is the last in `sent`.
    for (const body of ['{"routes":[]}', '[]', '']) {
      const failed = listAvailableAdministrationRoutes('adm-1', 't').catch((error: unknown) => error);
      sent[sent.length - 1].respond(200, body);
      const error = await failed;
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ status: 200, message: '' });
    }
  });
});

// The 201 alone means the expense was booked. If an empty or broken body made the call reject, the
// caller would treat a booked expense as a failed send.
it('reads an expense as booked whatever its answer says, waiting for the office only on an explicit true', async () => {
  const body = { category: 'RENT' as const, description: 'Renta', amountMinorUnits: 100, currencyCode: 'MXN', allocations: [], correlationId: 'gasto-1' };
  const outcomes = ['{"pendingApproval":true}', '{"pendingApproval":"true"}', '', '{"a":'].map((answer) => {
    const run = createAdministrationExpense('adm-1', body, 't');
    // Each request is answered inside the same callback that made it, so the last entry is the
    // right one before the next call adds its own.
    sent[sent.length - 1].respond(201, answer);
    return run;
  });
  expect(await Promise.all(outcomes)).toEqual([{ pendingApproval: true }, { pendingApproval: false }, { pendingApproval: false }, { pendingApproval: false }]);
});

// The id identifies a submission, so equal ids would make two separate expenses look like one.
it('makes a new correlation id on every call', () => {
  expect(generateCorrelationId()).not.toBe(generateCorrelationId());
});
