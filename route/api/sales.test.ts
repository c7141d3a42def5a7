/*
 * Checks the route's sales calls through a fake fetch whose requests stay open until the test
 * answers them. Each test starts a call, inspects the request collected in `calls`, then responds
 * and looks at what the promise gives. The pre-sale calls share one table because they only pass a
 * body out and an answer back, while the sales list has its own test, since its answer goes
 * through a reader.
 */
import { ApiError } from '../../foundation/api/routeRequest';
import { installFakeFetch, type PendingFetch } from '../../testing/fakeFetch';
import {
  createPreventa,
  createPreventaForNewPerson,
  getRoutePendingPreventas,
  getRouteVentas,
  onboardRoutePerson,
} from './sales';

let calls: PendingFetch[];

beforeEach(() => {
  calls = installFakeFetch();
});

// A hostile id: an unencoded one would climb out of its endpoint or cut the path short.
const ID = 'a/../b?c#d';
/**
 * Written out by hand, so the expectation does not depend on an encoding function: `/` becomes
 * `%2F`, `?` becomes `%3F`, `#` becomes `%23`, and the dots stay.
 */
const ENC = 'a%2F..%2Fb%3Fc%23d';
const BODY = { clientId: 'cli-1', amountMinorUnits: 150000, extra: { kept: true } };

describe('route sales calls', () => {
  it.each<{ call: string; run: () => Promise<unknown>; method: string; url: string; body?: unknown }>([
    { call: 'getRoutePendingPreventas', run: () => getRoutePendingPreventas(ID, 't'), method: 'GET', url: `/api/ventas/routes/${ENC}/preventas/pendientes` },
    { call: 'createPreventa', run: () => createPreventa(BODY, 't'), method: 'POST', url: '/api/ventas/preventas', body: BODY },
    { call: 'createPreventaForNewPerson', run: () => createPreventaForNewPerson(ID, BODY, 't'), method: 'POST', url: `/api/ventas/routes/${ENC}/preventas/con-persona-nueva`, body: BODY },
    { call: 'onboardRoutePerson', run: () => onboardRoutePerson(ID, BODY, 't'), method: 'POST', url: `/api/ventas/routes/${ENC}/personas/onboarding`, body: BODY },
  ])('$call sends $method to its path with the id encoded, the body unchanged, and hands the answer on', async ({ run, method, url, body }) => {
    // Not awaited here: the promise settles only after `respond` below, so awaiting it now would
    // hang the test.
    const outcome = run();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(url);
    expect(calls[0].init).toMatchObject({ method, headers: { authorization: 'Bearer t' } });
    // The body is parsed before comparing, so the order of its keys does not matter; a GET must
    // have none at all.
    expect(calls[0].init.body === undefined ? undefined : JSON.parse(String(calls[0].init.body))).toEqual(body);
    const answer = { items: [{ id: 'v1', status: 'APPLIED' }], unknownMember: 1 };
    calls[0].respond(200, JSON.stringify(answer));
    await expect(outcome).resolves.toEqual(answer);
  });

  it('getRouteVentas reads the list into sales, and a refusal into the route ApiError with the server’s message', async () => {
    const listed = getRouteVentas(ID, 't');
    expect(calls[0].url).toBe(`/api/ventas/routes/${ENC}/ventas`);
    const sale = { id: 'v1', status: 'APPLIED', clientId: 'c1', clientName: 'Rosa', currency: 'MXN', amountDeliveredMinorUnits: 300000, totalPortfolioMinorUnits: 360000 };
    calls[0].respond(200, JSON.stringify({ items: [sale], unknownMember: 1 }));
    expect((await listed).items).toEqual([expect.objectContaining(sale)]);

    // The `catch` turns the rejection into a value that can be inspected. This is the second
    // request of the test, hence `calls[1]`.
    const outcome = getRouteVentas('r1', 't').catch((error: unknown) => error);
    calls[1].respond(403, '{"error":"Sin acceso a la ruta."}');
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 403, message: 'Sin acceso a la ruta.' });
  });
});
