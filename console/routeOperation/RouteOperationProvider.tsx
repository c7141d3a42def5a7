// One route as a supervisor works it: the route's day, the takeover and its position link.
// Loads apply their answers in the order they finish; the link drops its own late answers.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { failureMessage } from '../../foundation/api/consoleRequest';
import { useOneAtATime } from '../../foundation/state/useOneAtATime';
import type { RouteClientRow, RouteDashboard } from '../../foundation/records/routeDay';
import { getSupervisorCajaResumen, type SupervisorCajaResumen } from '../api/cajas';
import { endOperationalSession, getOperationalSession, type OperationalSession, type OperationalSessionStatus } from '../api/operations';
import { getRouteClients, getRouteDashboard } from '../api/routeData';
import { startPositionLink, type PositionLinkEvent } from './positionLink';
import {
  ALLOW_PRECISE_LOCATION_MESSAGE,
  CONTROL_ENDED_MESSAGE,
  CONTROL_STARTED_MESSAGE,
  LOAD_FAILED_MESSAGE,
  linkedMessage,
  OVERRIDE_ENDED_MESSAGE,
  PERMISSION_NEEDED_MESSAGE,
  TAKE_CONTROL_FAILED_MESSAGE,
  WAITING_FOR_COLLECTOR_MESSAGE,
} from './routeOperationMessages';
import { startTakeover } from './startTakeover';
import { RouteOperationReactContext, type RouteOperationContext } from './useRouteOperation';

/**
 * Held as one object so that a change touching several members, such as the session, the link and
 * the message, lands in a single update.
 */
interface OperationState {
  dashboard: RouteDashboard | null;
  clients: RouteClientRow[];
  cajaResumen: SupervisorCajaResumen | null;
  overrideSession: OperationalSession | null;
  isLinked: boolean;
  loading: boolean;
  loadError: string | null;
  statusMessage: string | null;
}

/**
 * Loading is true from the start, so the first render, before the load effect has run, does not
 * look like a finished empty day.
 */
const START: OperationState = {
  dashboard: null,
  clients: [],
  cajaResumen: null,
  overrideSession: null,
  isLinked: false,
  loading: true,
  loadError: null,
  statusMessage: null,
};

const SUBSTITUTION_MODE = 'SHIFT_SUBSTITUTION';

/** A running takeover of the supervisor's; a shift substitution is someone else's session. */
function takeoverOf(status: OperationalSessionStatus): OperationalSession | null {
  // Only the substitution mode is excluded; any other mode, an empty one too, counts as a
  // takeover.
  return status?.active && status.session && status.session.mode !== SUBSTITUTION_MODE ? status.session : null;
}

/**
 * Gives only the members an event changes. Ended alone drops the session; validating and failed
 * undo the link but keep the takeover, so a later fix can link again. A distance of 42 with a
 * limit of 150 gives the linked message both numbers.
 */
function afterLinkEvent(event: PositionLinkEvent, maxDistanceMeters: number): Partial<OperationState> {
  switch (event.kind) {
    case 'linked':
      return { isLinked: true, statusMessage: linkedMessage(event.distanceMeters, maxDistanceMeters) };
    case 'validating':
      return { isLinked: false, statusMessage: WAITING_FOR_COLLECTOR_MESSAGE };
    case 'ended':
      return { isLinked: false, overrideSession: null, statusMessage: OVERRIDE_ENDED_MESSAGE };
    case 'failed':
      return { isLinked: false, statusMessage: ALLOW_PRECISE_LOCATION_MESSAGE };
  }
}

export function RouteOperationProvider({ routeId, token, children }: { routeId: string; token: string; children: ReactNode }) {
  const [state, setState] = useState<OperationState>(START);
  // Actions and answers read the state at the moment they run, not at their last render.
  const latest = useRef(state);
  const loadsRunning = useRef(0);

  const commit = useCallback((change: Partial<OperationState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);

  const reload = useCallback(async () => {
    if (!token || !routeId) return;
    loadsRunning.current += 1;
    commit({ loading: true, loadError: null });
    try {
      let answers: [RouteDashboard, RouteClientRow[], OperationalSessionStatus];
      try {
        answers = await Promise.all([
          getRouteDashboard(routeId, token),
          getRouteClients(routeId, token),
          getOperationalSession(routeId, token),
        ]);
      } catch (error) {
        // The earlier data stay; the screens decide what a failed load shows.
        commit({ loadError: failureMessage(error, LOAD_FAILED_MESSAGE, { anyError: true }) });
        return;
      }
      const [dashboard, clients, status] = answers;
      commit({
        dashboard,
        clients,
        overrideSession: takeoverOf(status),
        isLinked: status?.active ? latest.current.isLinked : false,
      });
      let cajaResumen: SupervisorCajaResumen | null = null;
      if (dashboard?.cajaOperativaId) {
        try {
          cajaResumen = await getSupervisorCajaResumen(dashboard.cajaOperativaId, token);
        } catch {
          // The day works without its summary.
        }
      }
      commit({ cajaResumen });
    } finally {
      loadsRunning.current -= 1;
      if (loadsRunning.current === 0) commit({ loading: false });
    }
  }, [routeId, token, commit]);

  useEffect(() => {
    void reload();
  }, [reload]);

  // The link belongs to one session id and one token; a fresh record of the same session leaves
  // it running, with the distance limit it started with.
  const sessionId = state.overrideSession?.id ?? null;
  useEffect(() => {
    if (!sessionId || !token) return;
    const maxDistanceMeters = latest.current.overrideSession?.maxDistanceMeters ?? 0;
    return startPositionLink(sessionId, token, (event) => commit(afterLinkEvent(event, maxDistanceMeters)));
  }, [sessionId, token, commit]);

  const runTakeControl = useCallback(async () => {
    if (!token || !routeId) return;
    const outcome = await startTakeover(routeId, token);
    if (outcome.kind === 'permission-refused') {
      commit({ statusMessage: PERMISSION_NEEDED_MESSAGE });
    } else if (outcome.kind === 'failed') {
      commit({ statusMessage: failureMessage(outcome.error, TAKE_CONTROL_FAILED_MESSAGE, { anyError: true }) });
    } else if (outcome.session) {
      commit({
        overrideSession: { ...outcome.session, supervisorUserId: '', collectorUserId: '', lastDistanceMeters: null },
        isLinked: false,
        statusMessage: CONTROL_STARTED_MESSAGE,
      });
    } else {
      // Started, with an answer that names no session: the route's own status names it.
      commit({ isLinked: false, statusMessage: CONTROL_STARTED_MESSAGE });
      await reload();
    }
  }, [routeId, token, commit, reload]);

  const runEndControl = useCallback(async () => {
    const session = latest.current.overrideSession;
    if (!session || !token) return;
    try {
      await endOperationalSession(session.id, token);
    } catch {
      // The takeover is dropped here all the same.
    }
    commit({ overrideSession: null, isLinked: false, statusMessage: CONTROL_ENDED_MESSAGE });
  }, [token, commit]);

  // A second call while the first still runs gets the first one's promise and sends nothing.
  const { run: runTaking } = useOneAtATime();
  const { run: runEnding } = useOneAtATime();
  const takeControl = useCallback(() => runTaking(runTakeControl), [runTaking, runTakeControl]);
  const endControl = useCallback(() => runEnding(runEndControl), [runEnding, runEndControl]);
  const clearMessage = useCallback(() => commit({ statusMessage: null }), [commit]);

  const value = useMemo<RouteOperationContext>(() => {
    const cajaOperativaId = state.dashboard?.cajaOperativaId || null;
    return {
      routeId,
      token,
      dashboard: state.dashboard,
      clients: state.clients,
      cajaResumen: state.cajaResumen,
      cajaOperativaId,
      overrideSession: state.overrideSession,
      isLinked: state.isLinked,
      canOperate: state.overrideSession !== null && state.isLinked && cajaOperativaId !== null,
      loading: state.loading,
      loadError: state.loadError,
      statusMessage: state.statusMessage,
      reload,
      takeControl,
      endControl,
      clearMessage,
    };
  }, [state, routeId, token, reload, takeControl, endControl, clearMessage]);

  return <RouteOperationReactContext.Provider value={value}>{children}</RouteOperationReactContext.Provider>;
}
