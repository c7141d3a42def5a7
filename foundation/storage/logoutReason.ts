// Why the last session ended, kept for diagnosis under one key that the console session and the
// stand-alone route session both write. Best effort, like every diagnostic value.
import { parseQuietly, readQuietly, removeQuietly, writeQuietly } from './quietStorage';

export const LOGOUT_REASON_KEY = '__kl_debug_logout';

export interface LogoutReasonRecord {
  reason: string;
  /** ISO date-time of the write. */
  at: string;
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
