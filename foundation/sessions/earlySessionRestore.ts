// The session's restore started as the app starts, before the first screen is drawn: on a slow
// phone that first drawing takes a good part of a second, which the restore's server calls (the
// demo invitation's exchange, "/api/auth/me") can spend on their way instead of waiting for it.
// The session provider takes the running restore over when it mounts, with its own cancelled flag.
import { restoreSupervisorSession, type RestoreOutcome } from './restoreSupervisorSession';

let started: { outcome: Promise<RestoreOutcome>; adopt(isCurrent: () => boolean): void } | null = null;

export function startSessionRestore(): void {
  if (started) return;
  let isCurrent = () => true;
  const outcome = restoreSupervisorSession(() => isCurrent());
  started = { outcome, adopt: (providerIsCurrent) => (isCurrent = providerIsCurrent) };
}

/** The restore started at the app's start, once, for the provider that mounts first; else none. */
export function takeStartedRestore(isCurrent: () => boolean): Promise<RestoreOutcome> | null {
  const taken = started;
  started = null;
  if (!taken) return null;
  taken.adopt(isCurrent);
  return taken.outcome;
}
