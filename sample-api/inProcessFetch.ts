// A fetch that answers from a sample API in the same process, for component tests that run
// without a network. It honours abort signals like the real one.
import type { KorvalinkSampleApi } from './index';

export function createInProcessFetch(api: KorvalinkSampleApi) {
  return async function inProcessFetch(input: string, init: RequestInit = {}): Promise<Response> {
    // The base only lets relative paths parse; the host is not passed on.
    const url = new URL(input, 'http://sample.local');
    // Read as a plain object with lower-case names: the token is found only under `authorization`.
    const headers = (init.headers ?? {}) as Record<string, string>;
    const authorization = headers.authorization ?? '';
    const signal = init.signal;
    // Built at the moment of failure, when the signal's reason is known, so a timeout keeps its
    // own name instead of `AbortError`.
    const aborted = () =>
      Object.assign(new Error('aborted'), { name: (signal?.reason as { name?: string })?.name ?? 'AbortError' });
    // Checked before `handle`, so a call aborted beforehand changes nothing in the store.
    if (signal?.aborted) throw aborted();
    const answer = api.handle({
      method: init.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      token: authorization.startsWith('Bearer ') ? authorization.slice(7) : null,
      headers,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // An abort frees the caller, even from a hung call, but doesn't stop the handler: what it does
    // to the store stays.
    const result = await new Promise<Awaited<typeof answer>>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(aborted()));
      answer.then(resolve, reject);
    });
    if (result.dropped) throw new TypeError('Failed to fetch');
    const text = result.body === undefined ? '' : typeof result.body === 'string' ? result.body : JSON.stringify(result.body);
    return {
      status: result.status,
      ok: result.status >= 200 && result.status < 300,
      // With a cut body the status is still readable and only reading the text fails, as when a
      // connection breaks after the head.
      text: () => (result.cutBody ? Promise.reject(new TypeError('network error')) : Promise.resolve(text)),
    } as Response;
  };
}

export function installInProcessFetch(api: KorvalinkSampleApi) {
  (globalThis as { fetch: unknown }).fetch = createInProcessFetch(api);
}
