// The shift-substitution session: restored and checked with the server at start, checked again
// whenever the application comes back to the foreground, ended by its own clear or by the
// console's sign-out.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { ApiError } from '../api/consoleRequest';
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

export interface SubstitutionSessionContext {
  substitutionSession: SubstitutionSession | null;
  /** True until the stored session has been loaded and, when there was one, checked. */
  initializing: boolean;
  activateSubstitutionSession(session: SubstitutionSession): Promise<void>;
  refreshSubstitutionSession(): Promise<void>;
  clearSubstitution(): Promise<void>;
}

const SubstitutionContext = createContext<SubstitutionSessionContext | null>(null);
SubstitutionContext.displayName = 'SubstitutionSessionContext';

export function SubstitutionSessionProvider({ children }: { children: ReactNode }) {
  const [substitutionSession, setSubstitutionSession] = useState<SubstitutionSession | null>(null);
  const [initializing, setInitializing] = useState(true);
  const current = useRef<SubstitutionSession | null>(null);
  // Bumped whenever the session is replaced or ended: an answer started before that is dropped.
  const generation = useRef(0);

  const adopt = useCallback((session: SubstitutionSession | null) => {
    current.current = session;
    setSubstitutionSession(session);
  }, []);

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
        }
        // No connection, a time-out or a server fault: keep the last known session.
      }
    },
    [adopt, forget],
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
    const held = current.current;
    if (!held || !siteStorage.isAvailable()) return false;
    const stored = await loadSubstitutionSession();
    if (current.current !== held || stored?.accessToken === held.accessToken) return false;
    forget();
    return true;
  }, [forget]);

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
        if (activity !== 'active' || !current.current) return;
        void endedElsewhere().then((ended) => {
          if (!ended && current.current) void validate(current.current);
        });
      }),
    [validate, endedElsewhere],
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
    if (current.current) await validate(current.current);
  }, [validate]);

  const clearSubstitution = useCallback(async () => {
    forget();
    await clearSubstitutionSession();
  }, [forget]);

  const value = useMemo<SubstitutionSessionContext>(
    () => ({
      substitutionSession,
      initializing,
      activateSubstitutionSession,
      refreshSubstitutionSession,
      clearSubstitution,
    }),
    [substitutionSession, initializing, activateSubstitutionSession, refreshSubstitutionSession, clearSubstitution],
  );

  return <SubstitutionContext.Provider value={value}>{children}</SubstitutionContext.Provider>;
}

export function useSubstitutionSession(): SubstitutionSessionContext {
  const value = useContext(SubstitutionContext);
  if (!value) throw new Error('useSubstitutionSession debe usarse dentro de un SubstitutionSessionProvider.');
  return value;
}
