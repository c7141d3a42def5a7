// The embedded route screens' props for a shift substitution, under the substitution's own token.
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useSubstitutionSession } from '../../foundation/substitution/SubstitutionSessionProvider';
import type { EmbeddedRouteProps } from '../../route/frame/embeddedRouteProps';

/** None unless the substitution session holds a route and a cash box, or a route whose day closed. */
export function useSubstitutionRouteProps(): EmbeddedRouteProps | null {
  const router = useRouter();
  const { substitutionSession, refreshSubstitutionSession, clearSubstitution } = useSubstitutionSession();

  // Leaving signs the substitution out on this device.
  const exit = useCallback(async () => {
    await clearSubstitution();
    router.replace('/');
  }, [clearSubstitution, router]);

  return useMemo(() => {
    if (!substitutionSession?.route) return null;
    if (!substitutionSession.cajaOperativa && substitutionSession.cajaStatus !== 'CLOSED') return null;
    const { accessToken, user, roles, route, cajaOperativa, businessDate, operationalMode } = substitutionSession;
    return {
      token: accessToken,
      user,
      roles,
      route,
      cajaOperativa,
      businessDate,
      operationalMode,
      onRefresh: refreshSubstitutionSession,
      onExit: exit,
    };
  }, [substitutionSession, refreshSubstitutionSession, exit]);
}
