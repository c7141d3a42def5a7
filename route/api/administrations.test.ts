/*
 * Checks the route's administration calls against a fake fetch that records each request and
 * leaves it pending. A table covers what goes out: the address, method, token and body. The later
 * tests cover what comes back: lists taken from `items`, the custody summary untouched, and the
 * request unwrapped from a withdrawal's answer. Each test starts a call, answers its recorded
 * request and then awaits the outcome.
 */
import { ApiError } from '../../foundation/api/routeRequest';
import { installFakeFetch, type PendingFetch } from '../../testing/fakeFetch';
import {
  acceptCustodyRequest,
  getCustodyInbox,
  getCustodySummary,
  getRouteCustodyOutbox,
  LIST_MISSING_MESSAGE,
  listAdministrationRoutes,
  listAdministrations,
  listHolderMovements,
  rejectCustodyRequest,
  requestCustodyFromRoute,
  requestCustodyToRoute,
  transferCustody,
} from './administrations';

let calls: PendingFetch[];
// A new list for each test, so index 0 is that test's first request.
beforeEach(() => {
  calls = installFakeFetch();
});

/**
 * Holds the characters that would change the address if they went in raw: a slash adds a segment,
 * "?" starts a query and "#" a fragment. Encoded they become %2F, %3F and %23, while the dots stay
 * as they are.
 */
const ID = 'a/../b?c#d';
const ENC = 'a%2F..%2Fb%3Fc%23d';
const BASE = '/api/administraciones';
/**
 * Gives undefined when no body was sent, so a GET row, which names no `body`, also proves that
 * nothing was attached.
 */
const sent = (index = 0) => (calls[index].init.body === undefined ? undefined : JSON.parse(String(calls[index].init.body)));

/**
 * These bodies must arrive exactly as given, the caller's `correlationId` included; a call that
 * made its own would fail the table.
 */
const fromRoute = { cajaOperativaId: 'caja-1', amountMinorUnits: 5000, currencyCode: 'MXN', correlationId: 'corr-1' };
const toRoute = { sourceHolderUserId: 'u1', amountMinorUnits: 5000, currencyCode: 'MXN', correlationId: 'corr-2', routeId: 'r1' };
const transfer = { fromHolderUserId: 'u1', toHolderUserId: 'u2', amountMinorUnits: 5000, currencyCode: 'MXN', correlationId: 'corr-3' };

describe('route-side administration and custody calls', () => {
  // Rows without a `body` expect none, while accepting, or rejecting without a reason, must still
  // send an empty object.
  it.each<{ call: string; run: () => Promise<unknown>; method: string; url: string; body?: unknown }>([
    { call: 'listAdministrations', run: () => listAdministrations('t'), method: 'GET', url: BASE },
    { call: 'listAdministrationRoutes', run: () => listAdministrationRoutes(ID, 't'), method: 'GET', url: `${BASE}/${ENC}/routes` },
    { call: 'getCustodySummary', run: () => getCustodySummary(ID, 't'), method: 'GET', url: `${BASE}/${ENC}/custody` },
    { call: 'getCustodyInbox', run: () => getCustodyInbox('t'), method: 'GET', url: `${BASE}/custody/inbox` },
    { call: 'getRouteCustodyOutbox', run: () => getRouteCustodyOutbox(ID, 't'), method: 'GET', url: `${BASE}/custody/requests/from-route/${ENC}` },
    { call: 'acceptCustodyRequest', run: () => acceptCustodyRequest(ID, 't'), method: 'POST', url: `${BASE}/custody/requests/${ENC}/accept`, body: {} },
    { call: 'rejectCustodyRequest without a reason', run: () => rejectCustodyRequest(ID, 't'), method: 'POST', url: `${BASE}/custody/requests/${ENC}/reject`, body: {} },
    { call: 'rejectCustodyRequest with a reason', run: () => rejectCustodyRequest('q1', 't', 'No llegó'), method: 'POST', url: `${BASE}/custody/requests/q1/reject`, body: { reason: 'No llegó' } },
    { call: 'requestCustodyFromRoute', run: () => requestCustodyFromRoute(fromRoute, 't'), method: 'POST', url: `${BASE}/custody/requests/from-route`, body: fromRoute },
    { call: 'listHolderMovements', run: () => listHolderMovements(ID, ID, 't'), method: 'GET', url: `${BASE}/${ENC}/custody/${ENC}/movements?limit=30` },
    { call: 'requestCustodyToRoute', run: () => requestCustodyToRoute(ID, toRoute, 't'), method: 'POST', url: `${BASE}/${ENC}/custody/requests/to-route`, body: toRoute },
    { call: 'transferCustody', run: () => transferCustody(ID, transfer, 't'), method: 'POST', url: `${BASE}/${ENC}/custody/transfer`, body: transfer },
  ])('$call sends $method with ids encoded, the token and the caller’s body', async ({ run, method, url, body }) => {
    // This table is about the request, so a rejection is swallowed here. The answer comes after
    // the checks and lets the call finish inside its own test.
    const outcome = run().catch(() => undefined);
    expect(calls[0].url).toBe(url);
    expect(calls[0].init).toMatchObject({ method, headers: { authorization: 'Bearer t' } });
    expect(sent()).toEqual(body);
    calls[0].respond(200, '{"items":[]}');
    await outcome;
  });

  it('gives the lists from items as they come, and fails an answer without them', async () => {
    const listed = listAdministrations('t');
    // The null item must survive, because the items themselves are not checked, and the
    // `administrations` list must be ignored in favour of `items`.
    calls[0].respond(200, JSON.stringify({ items: [{ id: 'adm-1', status: 'ACTIVE' }, null], administrations: [{ id: 'other' }] }));
    expect(await listed).toEqual([{ id: 'adm-1', status: 'ACTIVE' }, null]);

    // A bare array, a list under another name and an empty body all lack an `items` array, so each
    // must fail instead of passing for an empty inbox.
    for (const answer of ['[{"id":"q1"}]', '{"routes":[]}', '']) {
      const inbox = getCustodyInbox('t').catch((error: unknown) => error);
      // Requests pile up over the loop and index 0 belongs to the call above, so the latest one is
      // answered.
      calls[calls.length - 1].respond(200, answer);
      const error = await inbox;
      // The request itself succeeded, so the failure is a plain `Error` raised while reading the
      // list, and a caller can tell it from an `ApiError`.
      expect(error).not.toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ message: LIST_MISSING_MESSAGE });
    }
  });

  it('gives the custody summary unchanged and the request of a withdrawal', async () => {
    const summary = getCustodySummary('adm-1', 't');
    // The text "yes" must come back as text: the summary is neither converted nor filled with
    // defaults.
    calls[0].respond(200, '{"virtualCashEnabled":"yes","portadores":[]}');
    expect(await summary).toEqual({ virtualCashEnabled: 'yes', portadores: [] });

    const request = requestCustodyFromRoute(fromRoute, 't');
    // This is the second request of the test, hence index 1. The caller gets the inner `request`
    // object, not the wrapper around it.
    calls[1].respond(200, '{"request":{"id":"cus-1","amountMinorUnits":5000}}');
    expect(await request).toEqual({ id: 'cus-1', amountMinorUnits: 5000 });
  });
});
