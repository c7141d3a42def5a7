// The route screens' stored state in the site's key-value storage: the stand-alone route token and
// session snapshot, the home's last route day, and the sign-out reason record (a key the console
// session writes too). Everything but the token is best effort: a refused read or write behaves as
// if nothing was stored.
import type { SessionInfo } from '../sessions/sessionTypes';
import { siteStorage } from './siteStorage';

export const ROUTE_TOKEN_KEY = 'cobranza_access_token';
export const ROUTE_SESSION_SNAPSHOT_KEY = 'cobranza_session_snapshot';
export const ROUTE_SNAPSHOT_KEY = 'cobranza_route_snapshot';
export const LOGOUT_REASON_KEY = '__kl_debug_logout';

export interface LogoutReasonRecord {
  reason: string;
  /** ISO date-time of the write. */
  at: string;
}

function readQuietly(key: string): string | null {
  try {
    return siteStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeQuietly(key: string, value: string): void {
  try {
    siteStorage.setItem(key, value);
  } catch {
    // Best effort: the stored copy only speeds up the next start.
  }
}

function removeQuietly(key: string): void {
  try {
    siteStorage.removeItem(key);
  } catch {
    // Nothing stored that could be read back either.
  }
}

function parseQuietly<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as T) : null;
  } catch {
    return null;
  }
}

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

export function recordLogoutReason(reason: string): void {
  const record: LogoutReasonRecord = { reason, at: new Date().toISOString() };
  writeQuietly(LOGOUT_REASON_KEY, JSON.stringify(record));
}

export function readLogoutReason(): LogoutReasonRecord | null {
  return parseQuietly<LogoutReasonRecord>(readQuietly(LOGOUT_REASON_KEY));
}

export function clearLogoutReason(): void {
  removeQuietly(LOGOUT_REASON_KEY);
}
