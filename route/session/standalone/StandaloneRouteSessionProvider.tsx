// The route session of a field device running the route screens on their own: PIN, office-key
// and password sign-ins, restore at start (from storage at once, confirmed in the background),
// the supervisor-takeover poll, the visual preview and a demo opened from an invitation.
// Every answer is applied only while the session it was asked for is still the current one:
// `generation` moves on at each sign-in, sign-out and forced sign-out.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiError, apiErrorMessage } from '../../../foundation/api/routeRequest';
import { subscribeAppActivity } from '../../../foundation/platform/appActivity';
import { readAccessInvitation } from '../../../foundation/sessions/accessInvitation';
import type { SessionInfo } from '../../../foundation/sessions/sessionTypes';
import { clearLogoutReason, recordLogoutReason } from '../../../foundation/storage/logoutReason';
import {
  clearToken,
  loadSessionSnapshot,
  loadToken,
  saveSessionSnapshot,
  saveToken,
} from '../../../foundation/storage/routeStorage';
import { isPreviewToken, PREVIEW_TOKEN } from '../previewToken';
import { StandaloneRouteSessionContext } from '../routeSessionContexts';
import type { RouteSessionContext } from '../routeSessionTypes';
import { clearDemoInvitation, loadDemoInvitation, saveDemoInvitation } from './demoInvitationStorage';
import { getOrCreateFieldDeviceIdentity } from './fieldDeviceIdentity';
import { buildPreviewSession } from './previewSession';
import { hasRouteAssigned, type RestoreDeps, type RestoreResult, restoreOptimistic, restoreSession } from './restoreRouteSession';
import * as authApi from './standaloneAuthApi';

/**
 * Paces two loops: the start-up attempts while there is no answer and no usable snapshot, and the
 * background confirmation of a session marked `unverified`.
 */
export const RESTORE_RETRY_MS = 4000;
export const OVERRIDE_POLL_MS = 10000;

export const SESSION_EXPIRED_MESSAGE = 'Tu sesión venció. Ingresa nuevamente con tu PIN.';
export const ROUTE_UNDER_CONTROL_MESSAGE =
  'Esta Ruta está siendo operada por el Supervisor. No puedes entrar hasta que finalice el control.';
export const DEMO_ACCESS_FAILED_MESSAGE = 'No se pudo abrir el acceso temporal.';
export const LOGIN_FAILED_MESSAGE = 'No se pudo iniciar sesión.';
export const SUBSTITUTION_FAILED_MESSAGE = 'No se pudo iniciar la suplencia.';
export const DEMO_RESUME_FAILED_MESSAGE = 'No se pudo reanudar el demo.';
export const DEMO_WITHOUT_ROUTE_MESSAGE = 'Esta demo no tiene una Ruta asignada.';

/**
 * `unverified` is optional, and a full state object committed without it drops the mark. That is
 * how a confirmed restore or a new sign-in ends the background confirmation.
 */
type SessionState = Pick<RouteSessionContext, 'status' | 'token' | 'session' | 'error' | 'routeOverrideActive' | 'unverified'>;

const INITIAL_STATE: SessionState = { status: 'loading', token: null, session: null, error: null, routeOverrideActive: false };

const restoreDeps: RestoreDeps = {
  loadToken,
  loadSnapshot: loadSessionSnapshot,
  fetchSession: authApi.fetchCurrentSession,
  isValid: hasRouteAssigned,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A failed check counts as not controlled, so an unreachable endpoint does not hold up a restore
 * or a password sign-in. The takeover poll corrects the flag once it gets an answer. A session
 * without a route id gets false with no request sent.
 */
async function isRouteControlled(session: SessionInfo, token: string): Promise<boolean> {
  const routeId = session.route?.id;
  if (!routeId) return false;
  try {
    return (await authApi.getOperationalSession(routeId, token)).active === true;
  } catch {
    return false;
  }
}

function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // The stored copies are best effort once the session is signed out.
  }
}

/**
 * Splits off the three token fields so that they reach neither the session state nor the saved
 * snapshot. The token itself is stored separately through `saveToken`.
 */
function sessionOfAnswer(answer: authApi.RouteSignInAnswer): SessionInfo {
  const { accessToken, tokenType, expiresAt, ...session } = answer;
  return session;
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>(INITIAL_STATE);
  const [closingConfirmed, setClosingConfirmed] = useState(false);
  const [hasTemporaryDemo, setHasTemporaryDemo] = useState(() => loadDemoInvitation() !== null);
  // Holds the newest state ahead of the next render. Async work reads it after an await, when the
  // `state` its closure captured may be out of date.
  const stateRef = useRef(state);
  const generation = useRef(0);
  // Set while a revalidation is in flight. The timer, the app becoming active and a 401 from the
  // poll can all ask for one, and the later requests are dropped.
  const revalidating = useRef(false);
  const mounted = useRef(true);
  // Taken from the address once; a start-up that is run again (a remount in development) finds it here.
  const addressInvitation = useRef<string | null | undefined>(undefined);

  // Every write to `state` has to pass through here, or `stateRef` falls behind. An updater runs
  // against the ref rather than inside `setState`, so two commits in a row build on each other
  // even before React renders. After unmount the call does nothing.
  const commit = useCallback((next: SessionState | ((previous: SessionState) => SessionState)) => {
    if (!mounted.current) return;
    const value = typeof next === 'function' ? next(stateRef.current) : next;
    stateRef.current = value;
    setState(value);
  }, []);

  /** A new session begins: answers asked for under the old one no longer apply. */
  const beginSession = useCallback(() => {
    // The returned check is bound to the new number. If `generation` goes from 3 to 4, the check
    // holds while it stays 4; a logout makes it 5 and every answer still pending for 4 is dropped.
    generation.current += 1;
    const mine = generation.current;
    return () => mounted.current && generation.current === mine;
  }, []);

  const forcedSignOut = useCallback(
    (error: string | null, reason: string) => {
      // Moves the generation first, so the check held by the caller turns false as well. Unlike
      // `logout`, this keeps the demo invitation, and the demo can still be resumed afterwards.
      beginSession();
      recordLogoutReason(reason);
      quietly(clearToken);
      commit({ status: 'unauthenticated', token: null, session: null, error, routeOverrideActive: false });
    },
    [beginSession, commit],
  );

  /** Tells whether the result settles the session; a cancelled apply changes nothing. */
  const applyRestoreResult = useCallback(
    async (result: RestoreResult, isCurrent: () => boolean): Promise<boolean> => {
      // A stale result reports true so that the start-up loop stops asking instead of retrying for
      // a session that has been replaced.
      if (!isCurrent()) return true;
      switch (result.kind) {
        case 'none':
          commit({ status: 'unauthenticated', token: null, session: null, error: null, routeOverrideActive: false });
          return true;
        case 'expired':
          forcedSignOut(SESSION_EXPIRED_MESSAGE, 'jwt_vencido');
          return true;
        case 'rejected':
          forcedSignOut(result.message, `rechazada_por_servidor: ${result.message ?? 'sin mensaje'}`);
          return true;
        case 'invalid':
          forcedSignOut(null, 'sesion_sin_ruta');
          return true;
        case 'ok': {
          saveSessionSnapshot(result.session);
          const active = await isRouteControlled(result.session, result.token);
          // The route check was awaited, and a sign-out or another sign-in may have happened
          // meanwhile, so the session is checked again before it is shown.
          if (isCurrent()) {
            commit({ status: 'authenticated', token: result.token, session: result.session, error: null, routeOverrideActive: active });
          }
          return true;
        }
        case 'offline':
          // The session shown here has not been confirmed by the server. The `unverified` mark
          // starts the effect that keeps asking until an answer settles it.
          commit({
            status: 'authenticated',
            token: result.token,
            session: result.session,
            error: null,
            routeOverrideActive: false,
            unverified: true,
          });
          return true;
        case 'waiting':
          // Nothing is committed, so at start the status stays `loading` while the caller waits
          // and tries again.
          return false;
      }
    },
    [commit, forcedSignOut],
  );

  // The callbacks it depends on are stable, so this runs once per mount. An invitation in the
  // address goes first, then the optimistic restore from storage, and last the restore that waits
  // for the server.
  useEffect(() => {
    mounted.current = true;
    const isCurrent = beginSession();

    void (async () => {
      let token: string | null = null;
      let exchanged = false;
      if (addressInvitation.current === undefined) addressInvitation.current = readAccessInvitation();
      const invitation = addressInvitation.current;
      if (invitation) {
        try {
          // Stored before the exchange, so an exchange that fails, for instance with no network,
          // still leaves an invitation for `resumeDemo`. If the storage refuses it, the throw
          // lands in the catch below and no exchange is attempted.
          saveDemoInvitation(invitation);
          setHasTemporaryDemo(true);
          const answer = await authApi.exchangeInvestorAccess(invitation);
          if (!isCurrent()) return;
          saveToken(answer.accessToken);
          token = answer.accessToken;
          exchanged = true;
        } catch (error) {
          if (!isCurrent()) return;
          recordLogoutReason('acceso_temporal_fallido');
          quietly(clearToken);
          commit({ ...stateRef.current, status: 'unauthenticated', error: apiErrorMessage(error, DEMO_ACCESS_FAILED_MESSAGE) });
          return;
        }
      }
      // Skipped after an exchange, because the stored snapshot may still describe the session that
      // was there before the invitation.
      if (!exchanged) {
        const stored = restoreOptimistic(restoreDeps);
        if (stored) {
          // Returning here is enough: the `unverified` mark hands the confirmation over to the
          // effect further down, and the retry loop is not needed.
          commit({ status: 'authenticated', ...stored, error: null, routeOverrideActive: false, unverified: true });
          return;
        }
      }
      let result = await restoreSession(restoreDeps, token);
      // A server out of reach without a usable snapshot: keep asking, with no limit.
      while (!(await applyRestoreResult(result, isCurrent)) && isCurrent()) {
        await wait(RESTORE_RETRY_MS);
        // A sign-in made during the wait ends the loop before another request goes out.
        if (!isCurrent()) return;
        result = await restoreSession(restoreDeps, result.kind === 'waiting' ? result.token : token);
      }
    })();

    return () => {
      mounted.current = false;
      // A remount sets `mounted` back to true, so that flag alone would let answers of the earlier
      // run through. Moving the generation shuts them out.
      generation.current += 1;
    };
  }, [applyRestoreResult, beginSession, commit]);

  const revalidateSession = useCallback(async () => {
    const current = stateRef.current;
    if (revalidating.current || current.status !== 'authenticated' || !current.token || isPreviewToken(current.token)) return;
    revalidating.current = true;
    const token = current.token;
    // Reads the generation without moving it. Confirming the present session must not cancel a
    // sign-in that is under way, while a sign-in started later does cancel this confirmation.
    const mine = generation.current;
    const isCurrent = () => mounted.current && generation.current === mine && stateRef.current.token === token;
    try {
      const result = await restoreSession(restoreDeps, token);
      if (!isCurrent()) return;
      if (result.kind === 'ok') {
        saveSessionSnapshot(result.session);
        // Keeps the old session object when the content is equal, so consumers that compare by
        // reference see no change. `routeOverrideActive` is carried over untouched, since the poll
        // keeps it up to date.
        commit((previous) => ({
          ...previous,
          unverified: false,
          session: JSON.stringify(previous.session) === JSON.stringify(result.session) ? previous.session : result.session,
        }));
      } else if (result.kind !== 'offline' && result.kind !== 'waiting') {
        await applyRestoreResult(result, isCurrent);
      }
    } finally {
      revalidating.current = false;
    }
  }, [applyRestoreResult, commit]);

  const unconfirmed = state.status === 'authenticated' && state.unverified === true && !isPreviewToken(state.token);
  useEffect(() => {
    if (!unconfirmed) return undefined;
    void revalidateSession();
    const timer = setInterval(() => void revalidateSession(), RESTORE_RETRY_MS);
    return () => clearInterval(timer);
  }, [unconfirmed, state.token, revalidateSession]);

  // `refreshSession` sets the status to `loading`, which turns this false: the activity
  // subscription and the poll stop, then start afresh once the status is `authenticated` again.
  const signedIn = state.status === 'authenticated';
  useEffect(() => {
    if (!signedIn) return undefined;
    return subscribeAppActivity((activity) => {
      if (activity === 'active') void revalidateSession();
    });
  }, [signedIn, revalidateSession]);

  const pollToken = signedIn && state.token && !isPreviewToken(state.token) ? state.token : null;
  // Kept as plain strings so that a new session object with the same route does not restart the
  // poll. Null for either value switches it off.
  const pollRouteId = pollToken ? (state.session?.route?.id ?? null) : null;
  useEffect(() => {
    if (!pollToken || !pollRouteId) return undefined;
    let stopped = false;
    const poll = async () => {
      try {
        const { active } = await authApi.getOperationalSession(pollRouteId, pollToken);
        if (!stopped && stateRef.current.token === pollToken) {
          commit((previous) => ({ ...previous, routeOverrideActive: active === true }));
        }
      } catch (error) {
        // A 401 does not sign out by itself; the revalidation decides. Other failures leave the
        // last known flag standing until the next round, 10 seconds later.
        if (!stopped && error instanceof ApiError && error.status === 401) void revalidateSession();
      }
    };
    void poll();
    const timer = setInterval(() => void poll(), OVERRIDE_POLL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [pollToken, pollRouteId, commit, revalidateSession]);

  /** Runs a sign-in; a sign-in overtaken by a newer session or a sign-out changes nothing. */
  const runSignIn = useCallback(
    async (
      fallback: string,
      work: (isCurrent: () => boolean) => Promise<{ token: string; session: SessionInfo; routeOverrideActive: boolean } | null>,
    ) => {
      // Taking a new generation before the request also ends a start-up restore that is still
      // retrying, so its late answer cannot replace this sign-in.
      const isCurrent = beginSession();
      commit((previous) => ({ ...previous, error: null }));
      try {
        const signed = await work(isCurrent);
        // An overtaken sign-in resolves without an error and stores nothing, leaving the token and
        // snapshot of the newer session alone.
        if (!signed || !isCurrent()) return;
        saveToken(signed.token);
        saveSessionSnapshot(signed.session);
        clearLogoutReason();
        commit({ status: 'authenticated', ...signed, error: null });
        setClosingConfirmed(false);
      } catch (error) {
        if (isCurrent()) commit((previous) => ({ ...previous, status: 'unauthenticated', error: apiErrorMessage(error, fallback) }));
        // Thrown on even when the sign-in was overtaken and no message was committed, so callers
        // must handle the rejection.
        throw error;
      }
    },
    [beginSession, commit],
  );

  const login = useCallback(
    (email: string, password: string) =>
      runSignIn(LOGIN_FAILED_MESSAGE, async () => {
        const answer = await authApi.login(email, password);
        const { user, roles, route, cajaOperativa, cajaStatus, businessDate } = answer;
        const session: SessionInfo = { user, roles, route, cajaOperativa, cajaStatus, businessDate };
        // A controlled route does not refuse a password sign-in; it just sets the flag.
        // `loginField` rejects the same situation with a 409.
        const active = await isRouteControlled(session, answer.accessToken);
        return { token: answer.accessToken, session, routeOverrideActive: active };
      }),
    [runSignIn],
  );

  const loginField = useCallback(
    (pin: string) =>
      runSignIn(LOGIN_FAILED_MESSAGE, async () => {
        const identity = getOrCreateFieldDeviceIdentity();
        const answer = await authApi.loginField(identity.deviceId, identity.deviceCredential, pin);
        const routeId = answer.route?.id;
        if (routeId) {
          // Unlike the restore, a failed check here fails the sign-in.
          const { active } = await authApi.getOperationalSession(routeId, answer.accessToken);
          // Thrown before `runSignIn` stores anything, so the token just issued is dropped and the
          // device stays signed out.
          if (active) throw new ApiError(409, ROUTE_UNDER_CONTROL_MESSAGE);
        }
        return { token: answer.accessToken, session: sessionOfAnswer(answer), routeOverrideActive: false };
      }),
    [runSignIn],
  );

  const loginFieldSubstitution = useCallback(
    (authorizationKey: string, pin: string) =>
      runSignIn(SUBSTITUTION_FAILED_MESSAGE, async () => {
        const identity = getOrCreateFieldDeviceIdentity();
        const answer = await authApi.loginFieldSubstitution(authorizationKey, identity.deviceId, identity.deviceCredential, pin);
        // No takeover check is made here. The flag starts as false, and the poll, which asks at
        // once after sign-in, sets the real value.
        return { token: answer.accessToken, session: sessionOfAnswer(answer), routeOverrideActive: false };
      }),
    [runSignIn],
  );

  const resumeDemo = useCallback(async () => {
    const invitation = loadDemoInvitation();
    if (!invitation) return;
    try {
      await runSignIn(DEMO_RESUME_FAILED_MESSAGE, async () => {
        const { accessToken } = await authApi.exchangeInvestorAccess(invitation);
        const session = await authApi.fetchCurrentSession(accessToken);
        if (!hasRouteAssigned(session)) throw new ApiError(403, DEMO_WITHOUT_ROUTE_MESSAGE);
        const active = await isRouteControlled(session, accessToken);
        return { token: accessToken, session, routeOverrideActive: active };
      });
    } catch (error) {
      // A 401 from either request discards the invitation and withdraws the offer to resume. Other
      // failures, such as the 403 for a missing route or a lost connection, keep it for another
      // try.
      if (error instanceof ApiError && error.status === 401) {
        clearDemoInvitation();
        setHasTemporaryDemo(false);
      }
      // The failed attempt may have been overtaken by a newer session that is signed in, and its
      // takeover flag must not be touched.
      if (stateRef.current.status === 'unauthenticated') commit((previous) => ({ ...previous, routeOverrideActive: false }));
      throw error;
    }
  }, [commit, runSignIn]);

  const startVisualPreview = useCallback(() => {
    beginSession();
    // Lives in memory alone: neither token nor snapshot is saved. `isPreviewToken` keeps this
    // session out of revalidation and the takeover poll.
    commit({ status: 'authenticated', token: PREVIEW_TOKEN, session: buildPreviewSession(), error: null, routeOverrideActive: false });
    setClosingConfirmed(false);
  }, [beginSession, commit]);

  const logout = useCallback(() => {
    beginSession();
    recordLogoutReason('cierre_manual');
    quietly(clearToken);
    clearDemoInvitation();
    setHasTemporaryDemo(false);
    commit({ status: 'unauthenticated', token: null, session: null, error: null, routeOverrideActive: false });
    setClosingConfirmed(false);
  }, [beginSession, commit]);

  const refreshSession = useCallback(async () => {
    const token = stateRef.current.token;
    if (!token) return;
    const mine = generation.current;
    const isCurrent = () => mounted.current && generation.current === mine && stateRef.current.token === token;
    commit((previous) => ({ ...previous, status: 'loading', error: null }));
    const result = await restoreSession(restoreDeps, token);
    if (!isCurrent()) return;
    if (result.kind === 'offline' || result.kind === 'waiting') {
      // Without an answer the user stays signed in with the previous session, and the mark starts
      // the background confirmation.
      commit((previous) => ({ ...previous, status: 'authenticated', unverified: true }));
      return;
    }
    await applyRestoreResult(result, isCurrent);
    // An open `cajaStatus` contradicts an earlier closing confirmation, so that is withdrawn. With
    // any other status it stands.
    if (result.kind === 'ok' && result.session.cajaStatus === 'OPEN' && isCurrent()) setClosingConfirmed(false);
  }, [applyRestoreResult, commit]);

  const markClosingConfirmed = useCallback(() => setClosingConfirmed(true), []);

  const value = useMemo<RouteSessionContext>(
    () => ({
      ...state,
      login,
      loginField,
      loginFieldSubstitution,
      startVisualPreview,
      hasTemporaryDemo,
      resumeDemo,
      logout,
      refreshSession,
      closingConfirmed,
      markClosingConfirmed,
    }),
    [state, login, loginField, loginFieldSubstitution, startVisualPreview, hasTemporaryDemo, resumeDemo, logout, refreshSession, closingConfirmed, markClosingConfirmed],
  );

  return <StandaloneRouteSessionContext.Provider value={value}>{children}</StandaloneRouteSessionContext.Provider>;
}
