// Operational sessions (a supervisor's takeover of a route, validated by the two phones'
// positions) and shift substitutions with their office keys.
import { fail, ok, type RouteDefinition } from '../core/types';
import type { Store } from '../store';
import { DEMO_SUBSTITUTION_KEY } from '../demoLogins';
import { actingUserId, withBearer } from './bearer';
import { SAMPLE_ROUTES, SAMPLE_USERS, sampleRoute } from './sampleRoutes';

/** How the server answers the next location reports: still validating, linked, or ended. */
export type LocationAnswer = 'VALIDATING' | 'LINKED' | 'ENDED';

/**
 * Ended sessions stay in the list with `active` set to false, so their ids can still be found and
 * answer as ended.
 */
export interface OperationalSessionRecord {
  id: string;
  routeId: string;
  /** "OVERRIDE" for a takeover, "SHIFT_SUBSTITUTION" for a redeemed substitution. */
  mode: string;
  /**
   * Copied from the state when the session is made; a later change of the state's limit does not
   * reach sessions that already exist.
   */
  maxDistanceMeters: number;
  /**
   * The user who started a takeover, or the substitute in a substitution session.
   */
  supervisorUserId: string;
  collectorUserId: string;
  /**
   * Stays null until a location report is answered as "LINKED".
   */
  lastDistanceMeters: number | null;
  active: boolean;
}

/**
 * An "ISSUED" substitution has only a key; its session is made when the key is redeemed.
 */
export interface ShiftSubstitutionRecord {
  id: string;
  routeId: string;
  /** "ISSUED", "REDEEMED", "CLOSED" or "CANCELLED". */
  status: string;
  /** The key the office hands to the substitute. */
  officeKey: string;
  substituteUserId: string;
  reason: string;
}

export interface OperationsState {
  locationAnswer: LocationAnswer;
  /** The distance reported while `locationAnswer` is "LINKED". */
  linkDistanceMeters: number;
  maxDistanceMeters: number;
  sessions: OperationalSessionRecord[];
  substitutions: ShiftSubstitutionRecord[];
  /**
   * Shared by sessions and new substitutions, so numbers are not consecutive within one kind: op-1
   * may be followed by sub-2 and then op-3.
   */
  nextId: number;
}

/** The office key issued for the seeded substitution, ready to be redeemed. */
export const SAMPLE_OFFICE_KEY = DEMO_SUBSTITUTION_KEY;

/**
 * The statuses that block another substitution on the same route, and the only ones that can be
 * cancelled.
 */
const LIVE_SUBSTITUTION = new Set(['ISSUED', 'REDEEMED']);

/**
 * Builds the starting state from the `dayState` of the sample routes, so that the sessions and
 * substitutions agree with what those routes show. If no route has one of the two states, its
 * entry is left out.
 */
export function seedOperations(): OperationsState {
  const substituted = SAMPLE_ROUTES.find((route) => route.dayState === 'SUBSTITUTED');
  const keyed = SAMPLE_ROUTES.find((route) => route.dayState === 'SUBSTITUTION_KEY');
  // Built before the entries are added because `newSession` reads the distance limit from it and
  // advances its counter.
  const state: OperationsState = {
    locationAnswer: 'LINKED',
    linkDistanceMeters: 18,
    maxDistanceMeters: 50,
    sessions: [],
    substitutions: [],
    nextId: 1,
  };
  if (keyed) {
    state.substitutions.push({
      id: 'sub-ctr03',
      routeId: keyed.id,
      status: 'ISSUED',
      officeKey: SAMPLE_OFFICE_KEY,
      substituteUserId: SAMPLE_USERS.supervisor.id,
      reason: 'Cobrador con incapacidad médica',
    });
  }
  // A redeemed substitution needs its running session as well: that session is what makes a
  // takeover of this route answer 409.
  if (substituted) {
    state.substitutions.push({
      id: 'sub-nte02',
      routeId: substituted.id,
      status: 'REDEEMED',
      officeKey: 'KVL-NTE02-8H3K-5P1R',
      substituteUserId: SAMPLE_USERS.northAdministrator.id,
      reason: 'Vacaciones del cobrador',
    });
    state.sessions.push(newSession(state, substituted.id, 'SHIFT_SUBSTITUTION', SAMPLE_USERS.northAdministrator.id));
  }
  return state;
}

/**
 * Builds the record and uses up an id, but does not store it; the caller must push it. With
 * `nextId` at 1 the id is op-1 and the counter moves to 2. A route that is not found leaves
 * `collectorUserId` empty.
 */
function newSession(state: OperationsState, routeId: string, mode: string, supervisorUserId: string): OperationalSessionRecord {
  return {
    id: `op-${state.nextId++}`,
    routeId,
    mode,
    maxDistanceMeters: state.maxDistanceMeters,
    supervisorUserId,
    collectorUserId: sampleRoute(routeId)?.collectorUserId ?? '',
    lastDistanceMeters: null,
    active: true,
  };
}

/**
 * Takes `routeId` and `active` out of the answer; handlers that report the active state put it
 * beside the session. The rest pattern makes a new object, so the stored record is not handed out.
 */
function sessionView({ routeId: _routeId, active: _active, ...session }: OperationalSessionRecord) {
  return session;
}

/**
 * New sessions are appended, so this finds the oldest active one of the route, or undefined when
 * none is running.
 */
const activeSessionOf = (state: OperationsState, routeId: string) =>
  state.sessions.find((session) => session.active && session.routeId === routeId);

/**
 * Redeems an office key: the substitution becomes "REDEEMED" and its route gets a running
 * substitution session. Gives none for an unknown or spent key.
 */
export function redeemOfficeKey(state: OperationsState, officeKey: string) {
  // Requiring "ISSUED" makes a key work once: after the change below, the same key no longer
  // matches. The comparison is exact, including upper and lower case.
  const substitution = state.substitutions.find((entry) => entry.officeKey === officeKey && entry.status === 'ISSUED');
  if (!substitution) return null;
  substitution.status = 'REDEEMED';
  // The substitute takes the supervisor's place in the session, whoever presents the key.
  const session = newSession(state, substitution.routeId, 'SHIFT_SUBSTITUTION', substitution.substituteUserId);
  state.sessions.push(session);
  return { substitution, session };
}

const ROUTE_NOT_FOUND = 'Ruta no encontrada.';

export const operationsRoutes: RouteDefinition<Store>[] = [
  {
    method: 'POST',
    pattern: '/api/operacion/routes/:routeId/start',
    handler: withBearer((request, { store, params }) => {
      const state = store.operations;
      if (!sampleRoute(params.routeId)) return fail(404, ROUTE_NOT_FOUND);
      const running = activeSessionOf(state, params.routeId);
      // A takeover cannot start over a running substitution; that session has to end first,
      // through its end call or by cancelling the substitution.
      if (running?.mode === 'SHIFT_SUBSTITUTION') return fail(409, 'La Ruta está en suplencia de turno.');
      // A repeated start keeps the takeover that already runs.
      const session = running ?? newSession(state, params.routeId, 'OVERRIDE', actingUserId(request));
      // Only a new session is pushed; pushing the running one would list it twice.
      if (!running) state.sessions.push(session);
      return ok({ session: sessionView(session) });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/operacion/routes/:routeId',
    handler: withBearer((_request, { store, params }) => {
      if (!sampleRoute(params.routeId)) return fail(404, ROUTE_NOT_FOUND);
      const running = activeSessionOf(store.operations, params.routeId);
      // Without a running session the answer has no `session` key, just `active: false`.
      return ok(running ? { active: true, session: sessionView(running) } : { active: false });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/operacion/sessions/:sessionId/location',
    handler: withBearer((request, { store, params }) => {
      const state = store.operations;
      const { latitude, longitude } = (request.body ?? {}) as { latitude?: unknown; longitude?: unknown };
      // `Number.isFinite` does not convert, so a missing body, NaN or text such as "19.4" gives
      // 400. The coordinates are not used beyond this check: the answer depends on
      // `locationAnswer`.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return fail(400, 'Ubicación inválida.');
      const session = state.sessions.find((entry) => entry.id === params.sessionId);
      if (!session) return fail(404, 'Sesión operativa no encontrada.');
      // An ended session is a normal answer, not an error, so the reporting phone learns from
      // `active: false` that it is over.
      if (!session.active) return ok({ active: false });
      if (state.locationAnswer === 'ENDED') {
        // Stored on the session, so it remains ended even if `locationAnswer` changes afterwards.
        session.active = false;
        return ok({ active: false });
      }
      // While validating, no distance is sent and the last stored one is left as it was.
      if (state.locationAnswer === 'VALIDATING') return ok({ active: true });
      // The distance is the state's configured value, 18 in the seed against a limit of 50; it is
      // not calculated from the reported position.
      session.lastDistanceMeters = state.linkDistanceMeters;
      return ok({ active: true, distanceMeters: state.linkDistanceMeters });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/operacion/sessions/:sessionId/end',
    handler: withBearer((_request, { store, params }) => {
      const session = store.operations.sessions.find((entry) => entry.id === params.sessionId);
      if (!session) return fail(404, 'Sesión operativa no encontrada.');
      // Ending a session twice gives the same answer both times.
      session.active = false;
      return ok({ id: session.id, active: false });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/operacion/routes/:routeId/shift-substitutions',
    handler: withBearer((_request, { store, params }) => {
      if (!sampleRoute(params.routeId)) return fail(404, ROUTE_NOT_FOUND);
      // Substitutions are appended, so the last match is the newest, whatever its status. The
      // answer leaves out the office key, which the issuing call returns.
      const latest = store.operations.substitutions.filter((entry) => entry.routeId === params.routeId).at(-1);
      return ok({ substitution: latest ? { id: latest.id, status: latest.status } : null });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/operacion/routes/:routeId/shift-substitutions',
    handler: withBearer((request, { store, params }) => {
      const state = store.operations;
      if (!sampleRoute(params.routeId)) return fail(404, ROUTE_NOT_FOUND);
      const { substituteUserId, reason } = (request.body ?? {}) as { substituteUserId?: unknown; reason?: unknown };
      // A reason made only of spaces is refused, but an accepted one is stored as sent, without
      // trimming.
      if (typeof substituteUserId !== 'string' || !substituteUserId || typeof reason !== 'string' || !reason.trim()) {
        return fail(400, 'Indica el suplente y el motivo.');
      }
      // Cancelled or closed substitutions do not count, so a route can get a new one after a
      // cancellation.
      if (state.substitutions.some((entry) => entry.routeId === params.routeId && LIVE_SUBSTITUTION.has(entry.status))) {
        return fail(409, 'La Ruta ya tiene una suplencia vigente.');
      }
      const id = `sub-${state.nextId++}`;
      // The key is derived from the id: with `nextId` at 2, the id is sub-2 and the key KVL-SUB-2.
      const substitution = { id, routeId: params.routeId, status: 'ISSUED', officeKey: `KVL-${id.toUpperCase()}`, substituteUserId, reason };
      state.substitutions.push(substitution);
      return ok({ id, status: substitution.status, authorizationKey: substitution.officeKey });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/operacion/shift-substitutions/:substitutionId/cancel',
    handler: withBearer((_request, { store, params }) => {
      const state = store.operations;
      const substitution = state.substitutions.find((entry) => entry.id === params.substitutionId);
      if (!substitution) return fail(404, 'Suplencia no encontrada.');
      // A repeated cancellation gets 409, since "CANCELLED" is not a live status.
      if (!LIVE_SUBSTITUTION.has(substitution.status)) return fail(409, 'La suplencia ya no está vigente.');
      substitution.status = 'CANCELLED';
      const running = activeSessionOf(state, substitution.routeId);
      // The mode is checked because an "ISSUED" substitution has no session yet, and the one
      // running on the route may be a takeover, which must go on.
      if (running?.mode === 'SHIFT_SUBSTITUTION') running.active = false;
      return ok({ id: substitution.id, status: substitution.status });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/operacion/routes/:routeId/shift-substitution-candidates',
    handler: withBearer((_request, { params }) => {
      if (!sampleRoute(params.routeId)) return fail(404, ROUTE_NOT_FOUND);
      // Each known route gets the same two candidates; the route id only decides between this list
      // and a 404.
      const items = [SAMPLE_USERS.supervisor, SAMPLE_USERS.secondSupervisor].map((user) => ({
        userId: user.id,
        displayName: user.displayName,
      }));
      return ok({ items });
    }),
  },
];
