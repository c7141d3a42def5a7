// The version manifest that offers new builds of the native shell: fetched fresh on each check,
// read only under this application's id, and nothing at all when anything about it is off.
import { isSuccessStatus } from '../api/http';
import { APP_ID, UPDATE_MANIFEST_URL } from '../config';

export const UPDATE_MANIFEST_TIMEOUT_MS = 6000;

/** This application's member of the manifest. */
export interface AppVersionEntry {
  versionCode: number;
  versionName: string;
  /** The installable file, absolute or relative to the manifest's address. */
  url: string;
  /** Installed versions below it must update; absent counts as 0. */
  minVersionCode?: number;
  notes?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The entry under `APP_ID`, when it has a whole `versionCode` and a `url` text. */
export function readAppVersionEntry(manifest: unknown): AppVersionEntry | null {
  if (!isRecord(manifest)) return null;
  const member = manifest[APP_ID];
  if (!isRecord(member) || !Number.isInteger(member.versionCode) || typeof member.url !== 'string') return null;
  return {
    versionCode: member.versionCode as number,
    versionName: typeof member.versionName === 'string' ? member.versionName : String(member.versionName ?? ''),
    url: member.url,
    ...(typeof member.minVersionCode === 'number' ? { minVersionCode: member.minVersionCode } : {}),
    ...(typeof member.notes === 'string' ? { notes: member.notes } : {}),
  };
}

/** The manifest's address with the time in a "t" parameter, so that no cache can answer it. */
export function manifestRequestUrl(now: number, manifestUrl: string = UPDATE_MANIFEST_URL): string {
  const [beforeHash, hash] = manifestUrl.split('#', 2);
  const separator = beforeHash.includes('?') ? '&' : '?';
  return `${beforeHash}${separator}t=${now}${hash === undefined ? '' : `#${hash}`}`;
}

const pageAddress = (): string | undefined => (globalThis as { location?: { href?: string } }).location?.href;

/** A file address of the manifest, made absolute against where the manifest itself lives. */
export function resolveAgainstManifest(url: string, manifestUrl: string = UPDATE_MANIFEST_URL, page = pageAddress()): string {
  try {
    return new URL(url, new URL(manifestUrl, page)).toString();
  } catch {
    return url;
  }
}

async function exchange(url: string, signal: AbortSignal): Promise<AppVersionEntry | null> {
  try {
    // No token and no headers: the manifest is public and must not learn who asks.
    const response = await fetch(url, { method: 'GET', cache: 'no-store', signal });
    if (!isSuccessStatus(response.status)) return null;
    return readAppVersionEntry(JSON.parse(await response.text()));
  } catch {
    return null;
  }
}

/** This application's entry, or null on any failure; the whole exchange, body included, has 6 s. */
export async function fetchUpdateManifest(now: number = Date.now()): Promise<AppVersionEntry | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, UPDATE_MANIFEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([exchange(manifestRequestUrl(now), controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
