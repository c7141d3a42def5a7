// The shift-substitution session: restored and checked with the server at start, checked again
// whenever the application comes back to the foreground, ended by its own clear or by the
// console's sign-out.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { ApiError, failureMessage } from '../api/consoleRequest';
import { subscribeAppActivity } from '../platform/appActivity';
import { siteStorage } from '../storage/siteStorage';
import { refreshSubstitutionContext } from './substitutionApi';
import { onSubstitutionSignOut } from './substitutionSignOut';
import {
  clearSubstitutionSession,
  loadSubstitutionSession,
  saveSubstitutionSession,
  SUBSTITUTION_SESSION_KEY,
} from './substitutionStorage';
import type { SubstitutionSession } from './substitutionTypes';

/** A stored session the server could not confirm (no answer, a fault, an answer that cannot be read). */
export interface UnconfirmedSubstitution {
  session: SubstitutionSession;
  /** Why it could not be confirmed. */
  message: string;
}

export const CONFIRMATION_FAILED_MESSAGE = 'No se pudo confirmar la suplencia.';

export interface SubstitutionSessionContext {
  substitutionSession: SubstitutionSession | null;
  /** True until the stored session has been loaded and, when there was one, checked. */
  initializing: boolean;
  /**
   * Without a current session: the stored one whose check failed for another reason than a
   * refusal. It is neither current nor gone; `refreshSubstitutionSession` checks it again.
   */
  unconfirmed: UnconfirmedSubstitution | null;
  /**
   * Stores first and publishes afterwards; it rejects, with the previous session still current,
   * when no store takes the new one.
   */
  activateSubstitutionSession(session: SubstitutionSession): Promise<void>;
  /**
   * Does nothing without a current session. A failing server does not make it reject.
   */
  refreshSubstitutionSession(): Promise<void>;
  /**
   * Empties the session in memory at once; the promise covers the removal from storage.
   */
  clearSubstitution(): Promise<void>;
}

/**
 * The null default marks a missing provider, which the hook turns into an error.
 */
const SubstitutionContext = createContext<SubstitutionSessionContext | null>(null);
SubstitutionContext.displayName = 'SubstitutionSessionContext';

export function SubstitutionSessionProvider({ children }: { children: ReactNode }) {
  const [substitutionSession, setSubstitutionSession] = useState<SubstitutionSession | null>(null);
  const [initializing, setInitializing] = useState(true);
  const [unconfirmed, setUnconfirmed] = useState<UnconfirmedSubstitution | null>(null);
  const current = useRef<SubstitutionSession | null>(null);
  const pending = useRef<SubstitutionSession | null>(null);
  // Bumped whenever the session is replaced or ended: an answer started before that is dropped.
  const generation = useRef(0);

  /** The session this tab holds: the current one, else the stored one waiting unconfirmed. */
  const heldSession = useCallback(() => current.current ?? pending.current, []);

  const markUnconfirmed = useCallback((change: UnconfirmedSubstitution | null) => {
    pending.current = change?.session ?? null;
    setUnconfirmed(change);
  }, []);

  const adopt = useCallback(
    (session: SubstitutionSession | null) => {
      current.current = session;
      setSubstitutionSession(session);
      markUnconfirmed(null);
    },
    [markUnconfirmed],
  );

  const forget = useCallback(() => {
    generation.current += 1;
    adopt(null);
  }, [adopt]);

  const validate = useCallback(
    async (session: SubstitutionSession) => {
      const started = generation.current;
      const stillCurrent = () => generation.current === started;
      try {
        const record = await refreshSubstitutionContext(session.accessToken);
        if (!stillCurrent()) return;
        const fresh: SubstitutionSession = {
          ...session,
          cajaOperativa: record.cajaOperativa ?? null,
          cajaStatus: record.cajaStatus,
        };
        await saveSubstitutionSession(fresh);
        if (!stillCurrent()) return;
        adopt(fresh);
        console.log(
          `[suplencia] sesión validada · ruta=${fresh.route?.id ?? 'null'} caja=${fresh.cajaOperativa?.id ?? 'null'} modo=${fresh.operationalMode}`,
        );
      } catch (error) {
        if (!stillCurrent()) return;
        if (error instanceof ApiError && error.status >= 400 && error.status <= 499) {
          console.log(`[suplencia] sesión inválida (HTTP ${error.status}) — limpiando`);
          forget();
          await clearSubstitutionSession();
          return;
        }
        // No connection, a time-out or a server fault: keep the last known session. Without one
        // the stored session waits, unconfirmed, so that no screen takes it for "no substitution".
        if (!current.current) markUnconfirmed({ session, message: failureMessage(error, CONFIRMATION_FAILED_MESSAGE, { anyError: true }) });
      }
    },
    [adopt, forget, markUnconfirmed],
  );

  useEffect(() => {
    let mounted = true;
    const started = generation.current;
    void (async () => {
      const stored = await loadSubstitutionSession();
      if (stored && generation.current === started) await validate(stored);
      if (mounted) setInitializing(false);
    })();
    return () => {
      mounted = false;
      generation.current += 1;
    };
  }, [validate]);

  useEffect(() => onSubstitutionSignOut(forget), [forget]);

  /**
   * Another tab ended or replaced the stored session: this tab holds it no more either. Only where
   * pages share the site's storage; a lone app has no other page to end it.
   */
  const endedElsewhere = useCallback(async () => {
    const held = heldSession();
    if (!held || !siteStorage.isAvailable()) return false;
    const stored = await loadSubstitutionSession();
    if (heldSession() !== held || stored?.accessToken === held.accessToken) return false;
    forget();
    return true;
  }, [forget, heldSession]);

  useEffect(
    () =>
      siteStorage.subscribeToOtherPages((key) => {
        if (key === null || key === SUBSTITUTION_SESSION_KEY) void endedElsewhere();
      }),
    [endedElsewhere],
  );

  useEffect(
    () =>
      subscribeAppActivity((activity) => {
        if (activity !== 'active' || !heldSession()) return;
        void endedElsewhere().then((ended) => {
          const held = heldSession();
          if (!ended && held) void validate(held);
        });
      }),
    [validate, endedElsewhere, heldSession],
  );

  const activateSubstitutionSession = useCallback(
    async (session: SubstitutionSession) => {
      generation.current += 1;
      const started = generation.current;
      await saveSubstitutionSession(session);
      if (generation.current === started) adopt(session);
    },
    [adopt],
  );

  const refreshSubstitutionSession = useCallback(async () => {
    const held = heldSession();
    if (held) await validate(held);
  }, [validate, heldSession]);

  const clearSubstitution = useCallback(async () => {
    forget();
    await clearSubstitutionSession();
  }, [forget]);

  const value = useMemo<SubstitutionSessionContext>(
    () => ({
      substitutionSession,
      initializing,
      unconfirmed,
      activateSubstitutionSession,
      refreshSubstitutionSession,
      clearSubstitution,
    }),
    [substitutionSession, initializing, unconfirmed, activateSubstitutionSession, refreshSubstitutionSession, clearSubstitution],
  );

  return <SubstitutionContext.Provider value={value}>{children}</SubstitutionContext.Provider>;
}

export function useSubstitutionSession(): SubstitutionSessionContext {
  const value = useContext(SubstitutionContext);
  if (!value) throw new Error('useSubstitutionSession debe usarse dentro de un SubstitutionSessionProvider.');
  return value;
}
