// The console session: who is signed in and with which token. It restores itself on mount (or
// takes over the restore the app started, earlySessionRestore), closes after ten minutes in the
// background and signs out when the server rejects its token.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { ApiError, failureMessage } from '../api/consoleRequest';
import { subscribeAuthRejected } from '../api/authRejectedEvent';
import { subscribeAppActivity } from '../platform/appActivity';
import { clearLogoutReason } from '../storage/logoutReason';
import { siteStorage } from '../storage/siteStorage';
import { endSubstitutionSession } from '../substitution/substitutionSignOut';
import * as authApi from './authApi';
import type { LoginResponse, OrganizationSelection } from './authApi';
import {
  clearDemoInvitation,
  clearSessionIdleMarker,
  clearSessionSnapshot,
  clearToken,
  CONSOLE_TOKEN_KEY,
  isSessionIdleExpired,
  loadDemoInvitation,
  loadToken,
  markSessionBackgrounded,
  recordLogoutReason,
  saveSessionSnapshot,
  saveToken,
  type LogoutReason,
} from './consoleSessionStorage';
import { takeStartedRestore } from './earlySessionRestore';
import {
  RESTORE_RETRY_DELAY_MS,
  restoreSupervisorSession,
  retrySupervisorSession,
  type RestoreEnd,
} from './restoreSupervisorSession';
import { hasSupervisorAccess } from './roles';
import {
  DEMO_FAILED_MESSAGE,
  DEMO_WITHOUT_ACCESS_MESSAGE,
  IDLE_MESSAGE,
  INVALIDATED_MESSAGE,
  LOGIN_FAILED_MESSAGE,
  NO_CONSOLE_ROLE_MESSAGE,
  ORGANIZATION_FAILED_MESSAGE,
} from './sessionMessages';
import type { SessionInfo } from './sessionTypes';

export type SessionStatus = 'loading' | 'authenticated' | 'unauthenticated';

export interface SupervisorSessionContext {
  status: SessionStatus;
  token: string | null;
  session: SessionInfo | null;
  /** Shown on the login screen. */
  error: string | null;
  login(email: string, password: string): Promise<void>;
  organizationChoice: OrganizationSelection | null;
  selectOrganization(organizationId: string): Promise<void>;
  cancelOrganizationChoice(): void;
  /** A demo invitation is stored. */
  hasTemporaryDemo: boolean;
  resumeDemo(): Promise<void>;
  logout(): void;
  /** The start-up could not reach the server: the stored session waits for `retryRestore`. */
  restoreFailed: boolean;
  /** Asks the server once more for the stored session; settles when that answer has been applied. */
  retryRestore(): Promise<void>;
}

interface SessionState {
  status: SessionStatus;
  token: string | null;
  session: SessionInfo | null;
  error: string | null;
  organizationChoice: OrganizationSelection | null;
  restoreFailed: boolean;
}

const START: SessionState = { status: 'loading', token: null, session: null, error: null, organizationChoice: null, restoreFailed: false };

const SessionContext = createContext<SupervisorSessionContext | null>(null);
SessionContext.displayName = 'SupervisorSessionContext';

/** A password sign-in keeps exactly these members of the answer. */
function loginSession(answer: LoginResponse): SessionInfo {
  const { user, roles, route, cajaOperativa, cajaStatus, businessDate } = answer;
  return { user, roles, route, cajaOperativa, cajaStatus, businessDate };
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>(START);
  // Listeners and late answers read the state at the moment they run, not at their last render.
  const latest = useRef(state);
  // Bumped by every sign-in, sign-out and unmount: work started before that must change nothing.
  const generation = useRef(0);

  const commit = useCallback((change: Partial<SessionState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);

  const takeOver = useCallback(
    (change: Partial<SessionState>) => {
      generation.current += 1;
      commit({ restoreFailed: false, ...change });
    },
    [commit],
  );

  /** Applies an end of the restore, unless a sign-in, a sign-out or an unmount came first. */
  const finishRestore = useCallback(
    (outcome: RestoreEnd | null, isCurrent: () => boolean) => {
      if (!outcome || !isCurrent()) return;
      if (outcome.status === 'authenticated') {
        commit({ status: 'authenticated', token: outcome.token, session: outcome.session, error: null, restoreFailed: false });
      } else {
        commit({ status: 'unauthenticated', token: null, session: null, error: outcome.error, restoreFailed: outcome.retryable === true });
      }
    },
    [commit],
  );

  const signOutAutomatically = useCallback(
    (reason: LogoutReason, error: string) => {
      recordLogoutReason(reason);
      clearToken();
      clearSessionIdleMarker();
      clearSessionSnapshot();
      takeOver({ status: 'unauthenticated', token: null, session: null, error });
    },
    [takeOver],
  );

  useEffect(() => {
    const started = generation.current;
    const isCurrent = () => generation.current === started;
    const end = (outcome: RestoreEnd | null) => finishRestore(outcome, isCurrent);
    void (takeStartedRestore(isCurrent) ?? restoreSupervisorSession(isCurrent)).then((outcome) => {
      if (outcome?.status !== 'retry') {
        end(outcome);
        return;
      }
      // Not cancelled on unmount: the timer checks when it fires.
      setTimeout(() => {
        if (isCurrent()) void retrySupervisorSession(outcome.token, isCurrent).then(end);
      }, RESTORE_RETRY_DELAY_MS);
    });
    return () => {
      generation.current += 1;
    };
  }, [finishRestore]);

  const retryRestore = useCallback(async () => {
    if (!latest.current.restoreFailed) return;
    const token = loadToken();
    if (!token) {
      commit({ restoreFailed: false, error: null });
      return;
    }
    const started = generation.current;
    const isCurrent = () => generation.current === started;
    commit({ error: null });
    finishRestore(await retrySupervisorSession(token, isCurrent), isCurrent);
  }, [commit, finishRestore]);

  // Another tab signed out, or in as someone else: the stored token is no longer this tab's, so
  // this tab's session ends too and nothing more is sent with the old token. What that tab removed
  // is already gone; what it stored stays.
  const endedElsewhere = useCallback(() => {
    const now = latest.current;
    if (now.status !== 'authenticated' || !siteStorage.isAvailable() || loadToken() === now.token) return false;
    takeOver({ status: 'unauthenticated', token: null, session: null, error: null, organizationChoice: null });
    return true;
  }, [takeOver]);

  useEffect(
    () =>
      siteStorage.subscribeToOtherPages((key) => {
        if (key === null || key === CONSOLE_TOKEN_KEY) endedElsewhere();
      }),
    [endedElsewhere],
  );

  useEffect(
    () =>
      subscribeAppActivity((activity) => {
        if (latest.current.status !== 'authenticated') return;
        if (activity === 'active' && endedElsewhere()) return;
        if (activity === 'background') {
          try {
            markSessionBackgrounded();
          } catch {
            // Without the marker the idle rule cannot apply this time.
          }
        } else if (isSessionIdleExpired()) {
          signOutAutomatically('idle_10min_en_background', IDLE_MESSAGE);
        } else {
          clearSessionIdleMarker();
        }
      }),
    [signOutAutomatically, endedElsewhere],
  );

  useEffect(
    () =>
      subscribeAuthRejected(({ token }) => {
        const now = latest.current;
        if (typeof token !== 'string' || token === '' || token !== now.token || now.status === 'unauthenticated') return;
        signOutAutomatically('401_evento_erp_admin_auth_rejected', INVALIDATED_MESSAGE);
      }),
    [signOutAutomatically],
  );

  const completeLogin = useCallback(
    (answer: LoginResponse) => {
      if (!hasSupervisorAccess(answer)) throw new ApiError(403, NO_CONSOLE_ROLE_MESSAGE);
      saveToken(answer.accessToken);
      clearSessionIdleMarker();
      clearLogoutReason();
      const session = loginSession(answer);
      saveSessionSnapshot(session);
      takeOver({ status: 'authenticated', token: answer.accessToken, session, error: null, organizationChoice: null });
    },
    [takeOver],
  );

  const login = useCallback(
    async (email: string, password: string) => {
      commit({ error: null });
      try {
        const answer = await authApi.login(email, password);
        if (authApi.isOrganizationSelection(answer)) {
          commit({ organizationChoice: answer });
          return;
        }
        completeLogin(answer);
      } catch (error) {
        commit({ status: 'unauthenticated', error: failureMessage(error, LOGIN_FAILED_MESSAGE) });
        throw error;
      }
    },
    [commit, completeLogin],
  );

  const selectOrganization = useCallback(
    async (organizationId: string) => {
      const choice = latest.current.organizationChoice;
      if (!choice) return;
      commit({ error: null });
      try {
        completeLogin(await authApi.selectOrganization(choice.selectionToken, organizationId));
      } catch (error) {
        const dropChoice = error instanceof ApiError && error.status === 401;
        commit({
          status: 'unauthenticated',
          error: failureMessage(error, ORGANIZATION_FAILED_MESSAGE),
          ...(dropChoice ? { organizationChoice: null } : {}),
        });
        throw error;
      }
    },
    [commit, completeLogin],
  );

  const cancelOrganizationChoice = useCallback(() => commit({ organizationChoice: null }), [commit]);

  const resumeDemo = useCallback(async () => {
    const invitation = loadDemoInvitation();
    if (!invitation) return;
    commit({ error: null });
    try {
      const { accessToken } = await authApi.exchangeInvestorAccess(invitation);
      const session = await authApi.fetchCurrentSession(accessToken);
      if (!hasSupervisorAccess(session)) throw new ApiError(403, DEMO_WITHOUT_ACCESS_MESSAGE);
      saveToken(accessToken);
      clearSessionIdleMarker();
      saveSessionSnapshot(session);
      takeOver({ status: 'authenticated', token: accessToken, session, error: null });
    } catch (error) {
      // An invitation the server refuses for good would only offer a button that always fails;
      // without a connection it may still work later.
      if (error instanceof ApiError && error.status >= 400 && error.status <= 499) clearDemoInvitation();
      commit({ status: 'unauthenticated', error: failureMessage(error, DEMO_FAILED_MESSAGE) });
      throw error;
    }
  }, [commit, takeOver]);

  const logout = useCallback(() => {
    try {
      clearToken();
      clearSessionIdleMarker();
      clearSessionSnapshot();
      endSubstitutionSession().catch(() => {
        // The stored copy is best-effort; the session held in memory is already gone.
      });
      clearDemoInvitation();
    } finally {
      takeOver({ status: 'unauthenticated', token: null, session: null, error: null });
    }
  }, [takeOver]);

  const value = useMemo<SupervisorSessionContext>(
    () => ({
      status: state.status,
      token: state.token,
      session: state.session,
      error: state.error,
      login,
      organizationChoice: state.organizationChoice,
      selectOrganization,
      cancelOrganizationChoice,
      hasTemporaryDemo: loadDemoInvitation() !== null,
      resumeDemo,
      logout,
      restoreFailed: state.restoreFailed,
      retryRestore,
    }),
    [state, login, selectOrganization, cancelOrganizationChoice, resumeDemo, logout, retryRestore],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SupervisorSessionContext {
  const value = useContext(SessionContext);
  // The context's default is null, so a component outside the provider fails here with a clear
  // message.
  if (!value) throw new Error('useSession debe usarse dentro de un SessionProvider.');
  return value;
}
