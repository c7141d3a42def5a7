// When the gate checks and what it offers.
import { APP_VERSION_CODE } from '../config';
import type { AppVersionEntry } from './updateManifest';

/** The least time between two checks on returning to the foreground. */
export const UPDATE_CHECK_INTERVAL_MS = 600000;

/** A forced check always runs; another only once the interval has passed since the last one. */
export function isCheckDue(forced: boolean, lastCheckAt: number, now: number): boolean {
  return forced || now - lastCheckAt >= UPDATE_CHECK_INTERVAL_MS;
}

/** The entry when it is newer than the installed build. */
export function offeredEntry(entry: AppVersionEntry | null, installed: number = APP_VERSION_CODE): AppVersionEntry | null {
  return entry !== null && entry.versionCode > installed ? entry : null;
}

/** The installed build is below the entry's minimum: the notice cannot be dismissed. */
export function isMandatory(entry: AppVersionEntry, installed: number = APP_VERSION_CODE): boolean {
  return installed < (entry.minVersionCode ?? 0);
}
