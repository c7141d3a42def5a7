// Restoring the stand-alone route session: at once from storage, then as the server confirms.
import { ApiError } from '../../../foundation/api/routeRequest';
import { failureText } from '../../../foundation/format/failureText';
import type { SessionInfo } from '../../../foundation/sessions/sessionTypes';
import { isTokenExpired } from '../../../foundation/sessions/tokenClaims';

export { isTokenExpired };

/**
 * Storage, server call, validity rule and clock are passed in, so the restore logic touches none
 * of them directly.
 */
export interface RestoreDeps {
  loadToken(): string | null;
  loadSnapshot(): SessionInfo | null;
  fetchSession(token: string): Promise<SessionInfo>;
  isValid(session: SessionInfo | null | undefined): boolean;
  /** Milliseconds; the current time when absent. */
  now?: number;
}

/**
 * Both ok and offline carry a session to work with, but offline holds the stored snapshot,
 * unconfirmed. With waiting there is a token and no session to show yet.
 */
export type RestoreResult =
  | { kind: 'none' }
  | { kind: 'expired' }
  | { kind: 'ok'; token: string; session: SessionInfo }
  | { kind: 'invalid' }
  | { kind: 'rejected'; message: string | null }
  | { kind: 'offline'; token: string; session: SessionInfo }
  | { kind: 'waiting'; token: string };

/**
 * The id is read as unknown because a stored or received record may not match its type; a missing
 * route, a non-text id and an empty id all give false.
 */
export function hasRouteAssigned(session: SessionInfo | null | undefined): boolean {
  const id: unknown = session?.route?.id;
  return typeof id === 'string' && id.length > 0;
}

/**
 * Everything but 401 and 403 is temporary here, even a 404; restoreSession turns the remaining 4xx
 * answers into a rejection itself.
 */
export function classifySessionFailure(error: unknown): 'rejected' | 'temporary' {
  const status = (error as { status?: unknown } | null)?.status;
  return status === 401 || status === 403 ? 'rejected' : 'temporary';
}

/**
 * A storage that throws on reading counts as holding no token.
 */
function loadQuietly(deps: RestoreDeps): string | null {
  try {
    return deps.loadToken();
  } catch {
    return null;
  }
}

/** The stored pair when it can be used straight away; asks no server. */
export function restoreOptimistic(deps: RestoreDeps): { token: string; session: SessionInfo } | null {
  const token = loadQuietly(deps);
  if (!token || isTokenExpired(token, deps.now ?? Date.now())) return null;
  const session = deps.loadSnapshot();
  return session && deps.isValid(session) ? { token, session } : null;
}

export async function restoreSession(deps: RestoreDeps, token?: string | null): Promise<RestoreResult> {
  // Only null or undefined falls back to storage. An empty string passed in stays as it is and
  // ends as none on the next line.
  const used = token ?? loadQuietly(deps);
  if (!used) return { kind: 'none' };
  if (isTokenExpired(used, deps.now ?? Date.now())) return { kind: 'expired' };
  try {
    const session = await deps.fetchSession(used);
    // A confirmed answer without a usable route gives invalid; the snapshot is not consulted,
    // since the server has spoken.
    return deps.isValid(session) ? { kind: 'ok', token: used, session } : { kind: 'invalid' };
  } catch (error) {
    if (classifySessionFailure(error) === 'rejected') {
      return { kind: 'rejected', message: failureText(error, null) };
    }
    // A 4xx other than the two refusals says the same about the token as a refusal would.
    if (error instanceof ApiError && error.status >= 400 && error.status < 500) {
      return { kind: 'rejected', message: failureText(error, null) };
    }
    // Reached for failures that say nothing about the token, such as status 0 or 500.
    const snapshot = deps.loadSnapshot();
    return snapshot && deps.isValid(snapshot)
      ? { kind: 'offline', token: used, session: snapshot }
      : { kind: 'waiting', token: used };
  }
}
