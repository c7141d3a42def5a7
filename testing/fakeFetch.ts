// A controllable fetch for request-function tests: each call is answered by hand.
export interface PendingFetch {
  url: string;
  init: RequestInit;
  respond(status: number, body?: string): void;
  /** Answers with a head now and a body that arrives only when `finish` is called. */
  respondSlowly(status: number): { finish(body: string): void; fail(error: Error): void };
  /**
   * Rejects the call itself, as a network failure does; the fail that respondSlowly returns breaks
   * the body after the head has arrived.
   */
  fail(error: Error): void;
}

/**
 * Replaces the global fetch and returns the live list of its calls, in call order. A call stays
 * pending until the test answers its entry, and entries can be answered in any order.
 */
export function installFakeFetch(): PendingFetch[] {
  const calls: PendingFetch[] = [];
  const fake = (url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init.signal;
      const abortError = () =>
        Object.assign(new Error(String(signal?.reason ?? 'aborted')), {
          name: (signal?.reason as { name?: string } | undefined)?.name ?? 'AbortError',
        });
      // Ends a call that still waits for its head; once the head is out, the promise is settled
      // and this has no effect.
      signal?.addEventListener('abort', () => reject(abortError()));
      const head = (status: number, text: () => Promise<string>) =>
        ({ status, ok: status >= 200 && status < 300, text } as unknown as Response);
      calls.push({
        url,
        init,
        respond: (status, body = '') => resolve(head(status, () => Promise.resolve(body))),
        respondSlowly: (status) => {
          let finish!: (body: string) => void;
          let fail!: (error: Error) => void;
          const bodyPromise = new Promise<string>((res, rej) => {
            finish = res;
            fail = rej;
            // The body needs a listener of its own, so that an abort between head and body makes
            // text() reject.
            signal?.addEventListener('abort', () => rej(abortError()));
          });
          resolve(head(status, () => bodyPromise));
          return { finish, fail };
        },
        fail: reject,
      });
    });
  (globalThis as { fetch: unknown }).fetch = jest.fn(fake);
  return calls;
}
