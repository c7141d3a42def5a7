// Reads and writes of the site's storage for values kept on a best-effort basis: a refused read or
// write behaves as if nothing was stored.
import { siteStorage } from './siteStorage';

export function readQuietly(key: string): string | null {
  try {
    return siteStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeQuietly(key: string, value: string): void {
  try {
    siteStorage.setItem(key, value);
  } catch {
    // Losing this value costs a server call or a diagnostic line, never the session.
  }
}

export function removeQuietly(key: string): void {
  try {
    siteStorage.removeItem(key);
  } catch {
    // Nothing stored that could be read back either.
  }
}

/** A stored JSON record, or none for a text that is not one. */
export function parseQuietly<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as T) : null;
  } catch {
    return null;
  }
}
