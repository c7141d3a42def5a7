/*
 * Answers requests from a seeded in-memory store, leaving the transport to its callers. `handle`
 * logs the request, matches a route and takes a fault, which may end the call at once, delay it,
 * or replace the answer after `answerOf` has run the handler. Store, faults and log belong to one
 * API instance and last from call to call until `reset`.
 */
import { createFaults } from './faults';
import { createRouter } from './router';
import { fail, type RouteDefinition, type SampleRequest, type SampleResponse } from './types';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  token: string | null;
  body: unknown;
  at: number;
}

export interface SampleApiOptions<Store> {
  routes: RouteDefinition<Store>[];
  seed(): Store;
  now?: () => number;
}

/**
 * Never settles, so a hung call ends only when its caller gives up.
 */
const HANG = new Promise<never>(() => {});
/**
 * The status 0 is no real status: callers must check `dropped` first.
 */
const DROPPED: SampleResponse = { status: 0, dropped: true };

export function createSampleApi<Store>({ routes, seed, now = Date.now }: SampleApiOptions<Store>) {
  const router = createRouter(routes);
  const faults = createFaults();
  let store = seed();
  const requests: LoggedRequest[] = [];

  async function handle(request: SampleRequest): Promise<SampleResponse> {
    requests.push({
      method: request.method,
      path: request.path,
      query: Object.fromEntries(request.query),
      token: request.token,
      body: request.body,
      at: now(),
    });
    const match = router.match(request.method, request.path);
    // Runs before any await, so two simultaneous calls can't both take a fault with `times: 1`. An
    // unmatched path can still meet a fault that names it exactly.
    const fault = faults.take(request.method, request.path, match?.pattern ?? null);
    // Both kinds need the handler to run first. A hang is still checked ahead of them, so it keeps
    // the handler from running.
    const lostAfterBooking = fault?.afterBooking === true || fault?.cutBody === true;
    if (fault?.hang) return HANG;
    if (fault?.drop && !lostAfterBooking) return DROPPED;
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.status !== undefined && !lostAfterBooking) return { status: fault.status, body: fault.body };
    const answer = await answerOf(request, match);
    if (!fault || !lostAfterBooking) return answer;
    // The server acted on the call; its answer is lost on the way back.
    if (fault.drop) return DROPPED;
    if (fault.status !== undefined) return { status: fault.status, body: fault.body };
    // Marks a copy, leaving the handler's own answer object unchanged.
    return fault.cutBody ? { ...answer, cutBody: true } : answer;
  }

  async function answerOf(request: SampleRequest, match: ReturnType<typeof router.match>): Promise<SampleResponse> {
    if (!match) return fail(404, `Ruta no encontrada: ${request.method} ${request.path}`);
    try {
      // The await keeps a rejected async handler inside this try, so it becomes a 500 too.
      return await match.handler(request, { store, params: match.params, now });
    } catch (error) {
      return fail(500, error instanceof Error ? error.message : 'Error interno');
    }
  }

  return {
    handle,
    faults,
    requests,
    // A getter, because `reset` replaces the store; a plain property would keep giving the first
    // one.
    get store() {
      return store;
    },
    /** A fresh seeded store, no faults, an empty log. */
    reset() {
      store = seed();
      faults.clear();
      // Emptied in place, since callers hold this same array.
      requests.length = 0;
    },
  };
}

export type SampleApi<Store> = ReturnType<typeof createSampleApi<Store>>;
