// What the console session keeps in the site's storage. A failure to write the token or the idle
// marker fails the operation that asked for it; snapshots, reason records and the demo
// invitation are kept on a best-effort basis.
import { recordLogoutReason as recordAnyLogoutReason } from '../storage/logoutReason';
import { removeQuietly, writeQuietly } from '../storage/quietStorage';
import { siteStorage } from '../storage/siteStorage';
import { readSessionInfo } from './sessionAnswers';
import type { SessionInfo } from './sessionTypes';

export const CONSOLE_TOKEN_KEY = 'admin_access_token';
export const SESSION_SNAPSHOT_KEY = 'admin_session_snapshot';
export const SESSION_IDLE_MARKER_KEY = 'admin_session_last_background_at';
export const DEMO_INVITATION_KEY = 'korvalink_supervisor_demo_invitation';

export const SESSION_IDLE_TIMEOUT_MS = 600000;

export type LogoutReason =
  | 'token_jwt_expirado'
  | 'idle_10min'
  | 'token_no_encontrado_en_storage'
  | 'sin_rol_admin_supervisor'
  | `error_servidor_${number}`
  | 'token_no_encontrado_tras_error_red'
  | 'sin_rol_admin_supervisor_reintento'
  | '401_en_reintento_de_red'
  | 'idle_10min_en_background'
  | '401_evento_erp_admin_auth_rejected';

function readJson(key: string): unknown {
  const text = siteStorage.getItem(key);
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export const loadToken = (): string | null => siteStorage.getItem(CONSOLE_TOKEN_KEY) || null;
export const saveToken = (token: string): void => siteStorage.setItem(CONSOLE_TOKEN_KEY, token);
export const clearToken = (): void => siteStorage.removeItem(CONSOLE_TOKEN_KEY);

/** A snapshot that does not read as a session counts as none. */
export function loadSessionSnapshot(): SessionInfo | null {
  return readSessionInfo(readJson(SESSION_SNAPSHOT_KEY));
}

export const saveSessionSnapshot = (session: SessionInfo): void =>
  writeQuietly(SESSION_SNAPSHOT_KEY, JSON.stringify(session));
export const clearSessionSnapshot = (): void => removeQuietly(SESSION_SNAPSHOT_KEY);

export const markSessionBackgrounded = (now: number = Date.now()): void =>
  siteStorage.setItem(SESSION_IDLE_MARKER_KEY, String(now));
export const clearSessionIdleMarker = (): void => siteStorage.removeItem(SESSION_IDLE_MARKER_KEY);

/** True only when a readable marker says the page went to the background ten minutes ago or more. */
export function isSessionIdleExpired(now: number = Date.now()): boolean {
  const text = siteStorage.getItem(SESSION_IDLE_MARKER_KEY);
  if (text === null) return false;
  const since = Number(text);
  return text.trim() !== '' && Number.isFinite(since) && now - since >= SESSION_IDLE_TIMEOUT_MS;
}

/** The console's own reasons for a sign-out (the record itself is in foundation/storage/logoutReason.ts). */
export const recordLogoutReason: (reason: LogoutReason) => void = recordAnyLogoutReason;

export const loadDemoInvitation = (): string | null => siteStorage.getItem(DEMO_INVITATION_KEY) || null;
export const saveDemoInvitation = (invitation: string): void => writeQuietly(DEMO_INVITATION_KEY, invitation);
export const clearDemoInvitation = (): void => removeQuietly(DEMO_INVITATION_KEY);
