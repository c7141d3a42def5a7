/*
 * Drives the API core through `handle` in the same process, with no server or network. Each test
 * builds its own counter API, so count, faults and log start empty and tests can't affect one
 * another. The count in the store shows whether a handler ran, which tells a call refused by a
 * fault from one that was acted on and then lost its answer.
 */
import { LOST_ANSWERS, lostAnswerFault } from './faults';
import { createSampleApi } from './sampleApi';
import { fail, ok, type SampleRequest } from './types';

function request(method: string, path: string, body?: unknown): SampleRequest {
  return { method, path, query: new URLSearchParams(), token: null, headers: {}, body };
}

function createCounterApi() {
  return createSampleApi<{ count: number }>({
    // Must build a new object each time: the handler changes the store in place, so a shared one
    // would carry its count through `reset`.
    seed: () => ({ count: 0 }),
    routes: [
      {
        method: 'POST',
        pattern: '/api/routes/:routeId/count',
        handler: (_req, { store, params }) => {
          store.count += 1;
          return ok({ routeId: params.routeId, count: store.count });
        },
      },
      { method: 'GET', pattern: '/api/boom', handler: () => fail(409, 'Ya existe') },
    ],
  });
}

describe('sample API core', () => {
  it('decodes path parameters but keeps an encoded slash inside its segment', async () => {
    const api = createCounterApi();
    // The path is split before it is decoded, so `r%2F..%2Fx` stays one segment and arrives as
    // `r/../x`. With literal slashes the same text makes six segments against the pattern's four,
    // hence the 404 below.
    expect(await api.handle(request('POST', '/api/routes/r%2F..%2Fx/count'))).toEqual({
      status: 200,
      body: { routeId: 'r/../x', count: 1 },
    });
    expect((await api.handle(request('POST', '/api/routes/r/../x/count'))).status).toBe(404);
  });

  it('logs every request and answers unknown calls with a JSON error', async () => {
    const api = createCounterApi();
    const answer = await api.handle(request('GET', '/api/nowhere'));
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ error: expect.any(String) });
    await api.handle(request('POST', '/api/routes/7/count', { a: 1 }));
    // The unknown call is in the log too, because `handle` records a request before it looks for a
    // route.
    expect(api.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/api/nowhere', undefined],
      ['POST', '/api/routes/7/count', { a: 1 }],
    ]);
  });

  it('applies a fault by pattern for the given number of calls, then answers for real', async () => {
    const api = createCounterApi();
    api.faults.set({ call: 'POST /api/routes/:routeId/count', status: 503, body: '<html>down</html>', times: 1 });
    expect(await api.handle(request('POST', '/api/routes/1/count'))).toEqual({ status: 503, body: '<html>down</html>' });
    // A plain status fault answers before the handler runs, so the count stays 0 and the next call
    // is the first to raise it.
    expect(api.store.count).toBe(0);
    expect((await api.handle(request('POST', '/api/routes/1/count'))).body).toEqual({ routeId: '1', count: 1 });
  });

  it.each(LOST_ANSWERS)('acts on the call before its answer is lost (%s)', async (lost) => {
    const api = createCounterApi();
    api.faults.set(lostAnswerFault('POST /api/routes/:routeId/count', lost));
    const answer = await api.handle(request('POST', '/api/routes/1/count'));
    expect(api.store.count).toBe(1);
    expect(answer).toMatchObject(
      { 'cut-body': { status: 200, cutBody: true }, dropped: { dropped: true }, 'bad-gateway': { status: 502 }, 'gateway-timeout': { status: 504 } }[lost],
    );
    // The count reaches 2, not 1: the lost call's change stays, and its fault was used up by that
    // one call.
    expect((await api.handle(request('POST', '/api/routes/1/count'))).body).toEqual({ routeId: '1', count: 2 });
  });

  it('reset brings back the seed and clears faults and the log', async () => {
    const api = createCounterApi();
    // Without `times` this fault lasts until cleared; if `reset` left it, the last call here would
    // never settle.
    api.faults.set({ call: 'GET /api/boom', hang: true });
    await api.handle(request('POST', '/api/routes/1/count'));
    api.reset();
    expect(api.store.count).toBe(0);
    expect(api.requests).toHaveLength(0);
    expect(await api.handle(request('GET', '/api/boom'))).toEqual({ status: 409, body: { error: 'Ya existe' } });
  });
});
