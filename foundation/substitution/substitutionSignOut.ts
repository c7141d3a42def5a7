// How the console's sign-out ends the substitution session without either provider knowing
// the other: the substitution provider registers here while mounted, and the stored key is
// removed whether or not it is.
import { clearSubstitutionSession } from './substitutionStorage';

const forgetters = new Set<() => void>();

/** Registers a function that drops the session held in memory; returns its removal. */
export function onSubstitutionSignOut(forget: () => void): () => void {
  forgetters.add(forget);
  return () => {
    forgetters.delete(forget);
  };
}

export function endSubstitutionSession(): Promise<void> {
  for (const forget of [...forgetters]) forget();
  return clearSubstitutionSession();
}
