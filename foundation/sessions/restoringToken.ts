// The token a running restore goes on with, told as soon as it is known: the stored one that has
// neither expired nor idled out, or the one a demo invitation was exchanged for. The restore may
// still end signed out; a screen may start reads that need no more than the token meanwhile, and
// uses them only for a session that opens with that same token.
type Listener = (token: string) => void;

const listeners = new Set<Listener>();
let restoring: string | null = null;

export function announceRestoringToken(token: string): void {
  restoring = token;
  for (const listener of listeners) listener(token);
}

/** Once the restore has ended, a later listener is told nothing. */
export function restoreEnded(): void {
  restoring = null;
}

/** Calls `listener` with the token of the restore running now, if any, and of every later one. */
export function whenRestoringToken(listener: Listener): () => void {
  listeners.add(listener);
  if (restoring) listener(restoring);
  return () => listeners.delete(listener);
}
