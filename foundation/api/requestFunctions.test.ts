/*
 * Checks what callers of the console and route request functions get back for successes, error
 * answers, lost connections and timeouts. Cases both must meet run once per half, and the
 * differing rules on waiting and rejected tokens have their own blocks. Each test starts a
 * request, answers or fails the pending fetch by its index in `calls`, and only then awaits the
 * outcome; awaiting first would hang, since nothing else answers. Time is faked, so waits of up to
 * two minutes pass at once.
 */
import { AUTH_REJECTED_EVENT, type AuthRejectedEventDetail } from './authRejectedEvent';
import * as consoleApi from './consoleRequest';
import * as routeApi from './routeRequest';
import { installFakeFetch, type PendingFetch } from '../../testing/fakeFetch';

/**
 * Pending fetches in the order they were made. The setup replaces the list before each test, so
 * indexes start again at 0.
 */
let calls: PendingFetch[];

beforeEach(() => {
  jest.useFakeTimers();
  calls = installFakeFetch();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Turns a rejection into a plain result. It awaits the promise as soon as it is called, so a
 * request that fails while the test is still advancing the clock already has a handler and is not
 * reported as an unhandled rejection.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: { status: number; message: string } }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error: error as { status: number; message: string } };
  }
}

/**
 * Pairs each function with its own error class, so that the shared cases also prove which half's
 * error was thrown.
 */
const halves = [
  ['console', consoleApi.apiRequest, consoleApi.ApiError],
  ['route', routeApi.apiRequest, routeApi.ApiError],
] as const;

describe.each(halves)('%s request function', (_half, apiRequest, ApiError) => {
  it.each<{ title: string; status: number; body: string; expected: { value?: unknown; status?: number; message?: string } }>([
    { title: 'an empty 204 gives nothing', status: 204, body: '', expected: { value: undefined } },
    { title: 'a JSON answer is parsed', status: 200, body: '{"a":1}', expected: { value: { a: 1 } } },
    { title: 'a 2xx that is not JSON gives nothing', status: 200, body: '<p>ok</p>', expected: { value: undefined } },
    { title: 'an HTML 500 is unexpected', status: 500, body: '<html>boom</html>', expected: { status: 500, message: 'Ocurrió un error inesperado.' } },
    { title: 'a 409 carries the server text', status: 409, body: '{"error":"Caja cerrada"}', expected: { status: 409, message: 'Caja cerrada' } },
    { title: 'a numeric error becomes text', status: 422, body: '{"error":42}', expected: { status: 422, message: '42' } },
    { title: 'an array body is no error object', status: 400, body: '["x"]', expected: { status: 400, message: 'Ocurrió un error inesperado.' } },
  ])('$title', async ({ status, body, expected }) => {
    const result = settle(apiRequest('/api/x', { method: 'POST', body: { n: 1 } }));
    calls[0].respond(status, body);
    const outcome = await result;
    // A row without an expected status stands for a success, and its value may rightly be
    // undefined, as for the empty 204.
    if (expected.status === undefined) {
      expect(outcome.error).toBeUndefined();
      expect(outcome.value).toEqual(expected.value);
    } else {
      // The class has to be tested by identity: RequestFailure gives its subclasses the same
      // `name`, so the name would not tell one half's error from the other's.
      expect(outcome.error).toBeInstanceOf(ApiError);
      expect(outcome.error).toMatchObject({ status: expected.status, message: expected.message });
    }
  });

  it('sends JSON headers always, the bearer only with a token, and a body only when given', async () => {
    void apiRequest('/api/a');
    void apiRequest('/api/b', { method: 'PATCH', token: 'tok', body: { x: 'y' } });
    void apiRequest('/api/c', { token: '' });
    expect(calls[0].url).toBe('/api/a');
    expect(calls[0].init).toMatchObject({ method: 'GET', headers: { 'content-type': 'application/json' } });
    expect(calls[0].init.body).toBeUndefined();
    expect(calls[1].init).toMatchObject({
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: 'Bearer tok' },
      body: '{"x":"y"}',
    });
    // An empty token counts as none. toEqual is needed here, because toMatchObject would let an
    // extra authorization header pass.
    expect(calls[2].init.headers).toEqual({ 'content-type': 'application/json' });
    // Answers the three requests still open; a 204 is a success, so the promises nobody awaits do
    // not reject.
    calls.forEach((call) => call.respond(204));
  });

  // The head's status is dropped even for 409 and 502: without the whole body the outcome is
  // unknown, so the caller sees status 0 rather than a success or a server refusal.
  it.each([200, 201, 409, 502])('fails a %i answer whose body is cut off mid-read as unanswered', async (status) => {
    const result = settle(apiRequest('/api/cobros', { method: 'POST', body: {} }));
    calls[0].respondSlowly(status).fail(new TypeError('network error'));
    const { error } = await result;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 0, message: 'No se pudo conectar con el servidor.' });
  });

  it('marks a failure whose body is the API server’s JSON error, and no gateway page', async () => {
    const api = settle(apiRequest('/api/x'));
    const gateway = settle(apiRequest('/api/y'));
    calls[0].respond(500, '{"error":"Error interno"}');
    // HTML does not parse as JSON, so there is no `error` member to show: the general sentence is
    // used and `fromApi` stays false.
    calls[1].respond(502, '<html><h1>502 Bad Gateway</h1></html>');
    expect((await api).error).toMatchObject({ status: 500, message: 'Error interno', fromApi: true });
    expect((await gateway).error).toMatchObject({ status: 502, message: 'Ocurrió un error inesperado.', fromApi: false });
  });

  it('reports an unreachable server as no connection', async () => {
    const result = settle(apiRequest('/api/x'));
    calls[0].fail(new TypeError('Failed to fetch'));
    expect((await result).error).toMatchObject({ status: 0, message: 'No se pudo conectar con el servidor.' });
  });
});

describe('console request function', () => {
  const { apiRequest } = consoleApi;

  it('fails after 15 s without a head, aborting the transport; timeoutMs overrides it', async () => {
    const short = settle(apiRequest('/api/slow'));
    const long = settle(apiRequest('/api/report', { timeoutMs: 60000 }));
    await jest.advanceTimersByTimeAsync(15000);
    expect((await short).error).toMatchObject({ status: 0, message: 'El servidor tardó demasiado en responder.' });
    expect(calls[0].init.signal?.aborted).toBe(true);
    expect(calls[1].init.signal?.aborted).toBe(false);
    // 15 s have already passed, so 45 s more bring the second request to its own limit of 60 s.
    await jest.advanceTimersByTimeAsync(45000);
    expect((await long).error).toMatchObject({ status: 0 });
  });

  it('reads a body to its end however long it takes once the head was on time', async () => {
    const result = settle(apiRequest('/api/big'));
    // At 14 s the head is still within the 15 s limit. Its arrival clears the timer, so the 120 s
    // that follow cannot abort the body.
    await jest.advanceTimersByTimeAsync(14000);
    const body = calls[0].respondSlowly(200);
    await jest.advanceTimersByTimeAsync(120000);
    body.finish('{"rows":[1,2]}');
    expect(await result).toEqual({ value: { rows: [1, 2] } });
  });

  it('tells the page about a rejected token before the caller sees the failure', async () => {
    const order: string[] = [];
    const seen: AuthRejectedEventDetail[] = [];
    const listener = (event: Event) => {
      order.push('event');
      seen.push((event as CustomEvent<AuthRejectedEventDetail>).detail);
    };
    window.addEventListener(AUTH_REJECTED_EVENT, listener);
    try {
      // Uses its own catch instead of `settle`, to record when the caller learns of the failure
      // relative to the event.
      const withToken = apiRequest('/api/me', { token: 'abc.def.ghi' }).catch((error: Error) => {
        order.push('caller');
        return error;
      });
      calls[0].respond(401, '{"error":"Token inválido"}');
      expect(await withToken).toMatchObject({ status: 401, message: 'Token inválido' });
      expect(seen).toEqual([{ token: 'abc.def.ghi', message: 'Token inválido' }]);
      expect(order).toEqual(['event', 'caller']);

      // A 401 to a request without a token, such as a wrong password at login, rejects no session,
      // so `seen` keeps its single entry.
      const anonymous = settle(apiRequest('/api/auth/login', { method: 'POST', body: {} }));
      calls[1].respond(401, '{"error":"Credenciales inválidas"}');
      expect((await anonymous).error).toMatchObject({ status: 401 });
      expect(seen).toHaveLength(1);
    } finally {
      // The window is shared with the later tests, so the listener is removed even when an
      // expectation above throws.
      window.removeEventListener(AUTH_REJECTED_EVENT, listener);
    }
  });
});

describe('route request function', () => {
  const { apiRequest } = routeApi;
  const timeout = { status: 0, message: 'El servidor tardó demasiado en responder.' };

  // Browsers have a self-timing abort signal; this one follows the fake clock.
  beforeEach(() => {
    Object.defineProperty(AbortSignal, 'timeout', {
      configurable: true,
      // The outer setup has already installed the fake timers, so this setTimeout runs on the fake
      // clock. The abort reason carries the name TimeoutError, as the browser's own signal does.
      value: (ms: number) => {
        const controller = new AbortController();
        setTimeout(() => controller.abort(new DOMException('timed out', 'TimeoutError')), ms);
        return controller.signal;
      },
    });
  });

  afterEach(() => {
    // Possible only because the property was defined as configurable.
    delete (AbortSignal as { timeout?: unknown }).timeout;
  });

  it('gives up on the head after 30 s whatever timeoutMs says', async () => {
    const result = settle(apiRequest('/api/x', { timeoutMs: 1000 }));
    // Stopping 1 ms short of 30 s and then stepping over it pins the limit exactly, and shows that
    // the 1000 ms option was ignored.
    await jest.advanceTimersByTimeAsync(29999);
    expect(calls[0].init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await result).error).toMatchObject(timeout);
  });

  it('gives up on a body that has not arrived 30 s after the head', async () => {
    const result = settle(apiRequest('/api/x'));
    calls[0].respondSlowly(200);
    // Advancing by zero lets the pending promise steps run, so the head has been taken in before
    // the 30 s for the body are counted.
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(30000);
    expect((await result).error).toMatchObject(timeout);
  });

  it('fails a success whose body the transport abort cut short instead of reporting no body', async () => {
    const result = settle(apiRequest('/api/cobros', { method: 'POST', body: {} }));
    await jest.advanceTimersByTimeAsync(20000);
    calls[0].respondSlowly(201);
    // 20 s before the head plus 10 s of body reach the 30 s limit on the request itself, though
    // the body alone has waited only 10 s. The caller must get a timeout, not a success with an
    // undefined value.
    await jest.advanceTimersByTimeAsync(10000);
    expect((await result).error).toMatchObject(timeout);
  });

  it('treats a 401 as an ordinary failure and tells nobody', async () => {
    const listener = jest.fn();
    window.addEventListener(AUTH_REJECTED_EVENT, listener);
    const result = settle(apiRequest('/api/x', { token: 'route-token' }));
    calls[0].respond(401, '{"error":"No autorizado"}');
    expect((await result).error).toMatchObject({ status: 401, message: 'No autorizado' });
    // Unlike the console's function, this one announces nothing even though the request carried a
    // token.
    expect(listener).not.toHaveBeenCalled();
    window.removeEventListener(AUTH_REJECTED_EVENT, listener);
  });
});
