// What a running restore has found so far, told as soon as it is known: the token it goes on with
// (the stored one that has neither expired nor idled out, or the one a demo invitation was
// exchanged for), then the session it opens. A screen may start the reads that need no more than
// that while the first screen is still on its way; it uses them only for a session that opens
// with that same token (the stored token says whether the restore has since ended signed out).
import type { SessionInfo } from './sessionTypes';

export interface RestoreNews {
  token: string;
  /** None while the server has not yet said whose the token is. */
  session: SessionInfo | null;
  /** When it was told, in milliseconds since the epoch. */
  at: number;
}

type Listener = (news: RestoreNews) => void;

const listeners = new Set<Listener>();
let latest: RestoreNews | null = null;

export function announceRestore(token: string, session: SessionInfo | null = null): void {
  latest = { token, session, at: Date.now() };
  for (const listener of listeners) listener(latest);
}

/** Calls `listener` with the latest news, if any, and with every later one. */
export function whenRestoreNews(listener: Listener): () => void {
  listeners.add(listener);
  if (latest) listener(latest);
  return () => listeners.delete(listener);
}
