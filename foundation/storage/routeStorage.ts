// The route screens' stored state in the site's key-value storage: the stand-alone route token and
// session snapshot and the home's last route day (the sign-out reason is in logoutReason.ts).
// Everything but the token is best effort: a refused read or write behaves as if nothing was stored.
import type { SessionInfo } from '../sessions/sessionTypes';
import { parseQuietly, readQuietly, removeQuietly, writeQuietly } from './quietStorage';
import { siteStorage } from './siteStorage';

export const ROUTE_TOKEN_KEY = 'cobranza_access_token';
export const ROUTE_SESSION_SNAPSHOT_KEY = 'cobranza_session_snapshot';
export const ROUTE_SNAPSHOT_KEY = 'cobranza_route_snapshot';

export function loadToken(): string | null {
  return siteStorage.getItem(ROUTE_TOKEN_KEY);
}

/** Throws when the storage refuses it: a session without its stored token would not survive a restart. */
export function saveToken(token: string): void {
  siteStorage.setItem(ROUTE_TOKEN_KEY, token);
}

/** Also forgets the session snapshot and the stored route day, so a sign-out leaves no day behind. */
export function clearToken(): void {
  siteStorage.removeItem(ROUTE_TOKEN_KEY);
  clearSessionSnapshot();
  clearRouteSnapshot();
}

export function loadSessionSnapshot(): SessionInfo | null {
  return parseQuietly<SessionInfo>(readQuietly(ROUTE_SESSION_SNAPSHOT_KEY));
}

export function saveSessionSnapshot(session: SessionInfo): void {
  writeQuietly(ROUTE_SESSION_SNAPSHOT_KEY, JSON.stringify(session));
}

export function clearSessionSnapshot(): void {
  removeQuietly(ROUTE_SESSION_SNAPSHOT_KEY);
}

export function loadRouteSnapshot(): string | null {
  return readQuietly(ROUTE_SNAPSHOT_KEY);
}

/** Stores the snapshot text as it comes. */
export function saveRouteSnapshot(text: string): void {
  writeQuietly(ROUTE_SNAPSHOT_KEY, text);
}

export function clearRouteSnapshot(): void {
  removeQuietly(ROUTE_SNAPSHOT_KEY);
}
