// The stored substitution session: in the secure store when it works, else in the site's
// storage. Operations run one after another, so a removal is never overtaken by a write that
// was asked for before it.
import { hasBase64Decoder, readTokenPayload } from '../sessions/tokenClaims';
import { siteStorage } from '../storage/siteStorage';
import { secureStore } from './secureStore';
import type { SubstitutionSession } from './substitutionTypes';

export const SUBSTITUTION_SESSION_KEY = 'substitution_session';

export const SAVE_FAILED_MESSAGE = 'No se pudo guardar la sesión temporal en este dispositivo.';

let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

/** A substitution token carries its mode and its operational session among its claims. */
export function isSubstitutionToken(token: unknown): boolean {
  if (typeof token !== 'string' || token.split('.').length !== 3 || !hasBase64Decoder()) return false;
  try {
    const claims = readTokenPayload(token) as { operationalMode?: unknown; operationalSessionId?: unknown } | null;
    return claims?.operationalMode === 'SHIFT_SUBSTITUTION' && typeof claims.operationalSessionId === 'string';
  } catch {
    return false;
  }
}

async function readStoredText(): Promise<string | null> {
  try {
    const secure = await secureStore.getItem(SUBSTITUTION_SESSION_KEY);
    if (secure !== null) return secure;
  } catch {
    // Unavailable secure store: only the site's storage can hold it.
  }
  return siteStorage.getItem(SUBSTITUTION_SESSION_KEY);
}

async function removeEverywhere(): Promise<void> {
  try {
    await secureStore.deleteItem(SUBSTITUTION_SESSION_KEY);
  } catch {
    // Nothing to delete where there is no secure store.
  }
  siteStorage.removeItem(SUBSTITUTION_SESSION_KEY);
}

export function loadSubstitutionSession(): Promise<SubstitutionSession | null> {
  return inTurn(async () => {
    const text = await readStoredText();
    if (!text) return null;
    let session: SubstitutionSession;
    try {
      session = JSON.parse(text) as SubstitutionSession;
    } catch {
      return null;
    }
    if (isSubstitutionToken(session?.accessToken)) return session;
    console.log('[suplencia:storage] TOKEN_DE_SUPLENCIA_INVALIDO — claims ausentes, limpiando');
    await removeEverywhere();
    return null;
  });
}

export function saveSubstitutionSession(session: SubstitutionSession): Promise<void> {
  const text = JSON.stringify(session);
  return inTurn(async () => {
    try {
      await secureStore.setItem(SUBSTITUTION_SESSION_KEY, text);
      return;
    } catch {
      // Fall back to the site's storage below.
    }
    try {
      if (!siteStorage.isAvailable()) throw new Error('no site storage');
      siteStorage.setItem(SUBSTITUTION_SESSION_KEY, text);
    } catch {
      throw new Error(SAVE_FAILED_MESSAGE);
    }
  });
}

export function clearSubstitutionSession(): Promise<void> {
  return inTurn(removeEverywhere);
}
