// Deciding, at start, whether the console is still signed in. Every step after a server answer
// first asks `isCurrent`: once a sign-in, a sign-out or an unmount has happened, a late answer
// must neither touch storage nor change the session.
import { ApiError, failureMessage } from '../api/consoleRequest';
import * as authApi from './authApi';
import { readAccessInvitation } from './accessInvitation';
import { announceRestoringToken } from './restoringToken';
import {
  clearSessionIdleMarker,
  clearSessionSnapshot,
  clearToken,
  isSessionIdleExpired,
  loadSessionSnapshot,
  loadToken,
  recordLogoutReason,
  saveDemoInvitation,
  saveSessionSnapshot,
  saveToken,
} from './consoleSessionStorage';
import { hasSupervisorAccess } from './roles';
import {
  EXPIRED_MESSAGE,
  IDLE_MESSAGE,
  INVALIDATED_MESSAGE,
  LOGIN_FAILED_MESSAGE,
  NO_CONSOLE_ROLE_MESSAGE,
} from './sessionMessages';
import type { SessionInfo } from './sessionTypes';
import { isTokenExpired } from './tokenClaims';

export const RESTORE_RETRY_DELAY_MS = 4000;

export type RestoreEnd =
  | { status: 'authenticated'; token: string; session: SessionInfo }
  /** `retryable`: the server could not be asked; the stored token and snapshot stay for another try. */
  | { status: 'unauthenticated'; error: string | null; retryable?: boolean };

/** An end, a single retry still to make with the stored token, or null once no longer current. */
export type RestoreOutcome = RestoreEnd | { status: 'retry'; token: string } | null;

const signedOut = (error: string | null): RestoreEnd => ({ status: 'unauthenticated', error });

/** The server's record decides, by the role rule; `refuse` removes what that refusal removes. */
function adoptServerSession(token: string, session: SessionInfo, refuse: () => void): RestoreEnd {
  if (!hasSupervisorAccess(session)) {
    refuse();
    return signedOut(NO_CONSOLE_ROLE_MESSAGE);
  }
  clearSessionIdleMarker();
  saveSessionSnapshot(session);
  return { status: 'authenticated', token, session };
}

function isClientError(error: unknown): error is ApiError {
  return error instanceof ApiError && error.status >= 400 && error.status <= 499;
}

export async function restoreSupervisorSession(isCurrent: () => boolean): Promise<RestoreOutcome> {
  try {
    let token: string | null;
    const invitation = readAccessInvitation();
    if (invitation) {
      saveDemoInvitation(invitation);
      const exchanged = await authApi.exchangeInvestorAccess(invitation);
      if (!isCurrent()) return null;
      saveToken(exchanged.accessToken);
      token = exchanged.accessToken;
    } else {
      token = loadToken();
      if (token) {
        const expired = isTokenExpired(token);
        if (expired || isSessionIdleExpired()) {
          recordLogoutReason(expired ? 'token_jwt_expirado' : 'idle_10min');
          clearToken();
          clearSessionIdleMarker();
          clearSessionSnapshot();
          return signedOut(expired ? EXPIRED_MESSAGE : IDLE_MESSAGE);
        }
      }
    }

    if (!token) {
      recordLogoutReason('token_no_encontrado_en_storage');
      return signedOut(null);
    }
    announceRestoringToken(token);

    // A fresh invitation always asks the server who it is.
    if (!invitation) {
      const snapshot = loadSessionSnapshot();
      if (snapshot && hasSupervisorAccess(snapshot)) {
        clearSessionIdleMarker();
        return { status: 'authenticated', token, session: snapshot };
      }
    }

    const session = await authApi.fetchCurrentSession(token);
    if (!isCurrent()) return null;
    return adoptServerSession(token, session, () => {
      recordLogoutReason('sin_rol_admin_supervisor');
      clearToken();
    });
  } catch (error) {
    if (!isCurrent()) return null;
    if (isClientError(error)) {
      recordLogoutReason(`error_servidor_${error.status}`);
      clearToken();
      clearSessionSnapshot();
      return signedOut(error.message);
    }
    // No connection, a time-out or a server fault: keep everything for one more try.
    const stored = loadToken();
    if (!stored) {
      recordLogoutReason('token_no_encontrado_tras_error_red');
      return signedOut(null);
    }
    return { status: 'retry', token: stored };
  }
}

/** The single retry after a restore that could not reach the server. */
export async function retrySupervisorSession(token: string, isCurrent: () => boolean): Promise<RestoreEnd | null> {
  try {
    const session = await authApi.fetchCurrentSession(token);
    if (!isCurrent()) return null;
    return adoptServerSession(token, session, () => {
      recordLogoutReason('sin_rol_admin_supervisor_reintento');
      clearToken();
      clearSessionSnapshot();
    });
  } catch (error) {
    if (!isCurrent()) return null;
    if (error instanceof ApiError && error.status === 401) {
      recordLogoutReason('401_en_reintento_de_red');
      clearToken();
      clearSessionIdleMarker();
      clearSessionSnapshot();
      return signedOut(INVALIDATED_MESSAGE);
    }
    // Still no answer: stop waiting and offer the login, but keep the stored token and snapshot
    // so that a retry, or the next start, tries them again. A refusal is not worth a retry.
    const message = error instanceof ApiError ? failureMessage(error, LOGIN_FAILED_MESSAGE) : null;
    return isClientError(error) ? signedOut(message) : { status: 'unauthenticated', error: message, retryable: true };
  }
}
