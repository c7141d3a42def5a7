// The control centre's state: what the last load found, which card is open, and the two
// actions that act on one card (take control, change shift).
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { Administration, CustodySummary } from '../../foundation/records/administration';
import type { CajaResumen } from '../../foundation/records/routeDay';
import { useSession } from '../../foundation/sessions/SessionProvider';
import { useSubstitutionSession } from '../../foundation/substitution/SubstitutionSessionProvider';
import { getSupervisorCajaResumen } from '../api/cajas';
import { controlIdentityOf } from './controlIdentity';
import { loadSupervisedRoutes } from './loadSupervisedRoutes';
import { startRouteControl } from './startRouteControl';
import type { ControlNotice, SupervisedRoute } from './supervisedRoute';

const SHIFT_LOAD_FAILED_MESSAGE = 'No se pudo cargar el turno seleccionado.';

const isSummary = (answer: unknown): answer is CajaResumen =>
  answer !== null && typeof answer === 'object' && !Array.isArray(answer);

export function useControlCenter() {
  const { token, session } = useSession();
  const { substitutionSession } = useSubstitutionSession();
  const router = useRouter();
  const { actingUserId, effectiveRoles, isAdministrator } = useMemo(() => controlIdentityOf(session), [session]);

  const [administration, setAdministration] = useState<Administration | null>(null);
  const [custody, setCustody] = useState<CustodySummary | null>(null);
  const [loading, setLoading] = useState(true);
  const [routes, setRoutes] = useState<SupervisedRoute[]>([]);
  const [expandedRouteId, setExpandedRouteId] = useState<string | null>(null);
  const [shiftListRouteId, setShiftListRouteId] = useState<string | null>(null);
  const [reportRouteId, setReportRouteId] = useState<string | null>(null);
  const [takingRouteId, setTakingRouteId] = useState<string | null>(null);
  const [notice, setNotice] = useState<ControlNotice | null>(null);
  // The route whose take-control runs, read synchronously so that a double tap starts it once.
  const taking = useRef<string | null>(null);

  // Loads on every focus. Losing focus, or a new token or user, cancels the run in flight: a
  // cancelled run applies nothing at all.
  useFocusEffect(
    useCallback(() => {
      if (!token || !actingUserId) return undefined;
      let cancelled = false;
      void loadSupervisedRoutes({
        token,
        actingUserId,
        isAdministrator,
        isCancelled: () => cancelled,
        onAdministration: setAdministration,
        onLoaded: (nextCustody, nextRoutes) => {
          setCustody(nextCustody);
          setRoutes(nextRoutes);
        },
      }).then(() => {
        if (!cancelled) setLoading(false);
      });
      return () => {
        cancelled = true;
      };
    }, [token, actingUserId, isAdministrator]),
  );

  const toggleRoute = useCallback((routeId: string) => {
    setExpandedRouteId((current) => (current === routeId ? null : routeId));
    setReportRouteId(null);
  }, []);

  const toggleReport = useCallback((routeId: string) => {
    setReportRouteId((current) => (current === routeId ? null : routeId));
  }, []);

  const toggleShiftList = useCallback((routeId: string) => {
    setShiftListRouteId((current) => (current === routeId ? null : routeId));
  }, []);

  const selectShift = useCallback(
    async (routeId: string, cajaId: string) => {
      if (!token) return;
      setShiftListRouteId(null);
      setReportRouteId(null);
      try {
        const summary = await getSupervisorCajaResumen(cajaId, token);
        if (!isSummary(summary)) throw new Error(SHIFT_LOAD_FAILED_MESSAGE);
        setRoutes((cards) =>
          cards.map((card) => (card.id === routeId ? { ...card, selectedCajaId: cajaId, cajaResumen: summary } : card)),
        );
      } catch {
        setNotice({ routeId, message: SHIFT_LOAD_FAILED_MESSAGE });
      }
    },
    [token],
  );

  const takeRouteControl = useCallback(
    async (routeId: string, routeName: string) => {
      if (!token || taking.current === routeId) return;
      taking.current = routeId;
      setTakingRouteId(routeId);
      setNotice(null);
      try {
        const outcome = await startRouteControl(routeId, token);
        setNotice({ routeId, message: outcome.message });
        if (outcome.started) router.push({ pathname: '/workspace', params: { routeId, routeName } });
      } finally {
        taking.current = null;
        setTakingRouteId(null);
      }
    },
    [token, router],
  );

  const substituteShift = useCallback(
    (routeId: string, routeName: string) => router.push({ pathname: '/suplir-turno', params: { routeId, routeName } }),
    [router],
  );

  const openSubstitutionWorkspace = useCallback(() => router.push('/(tabs)/workspace'), [router]);

  return {
    token,
    effectiveRoles,
    isAdministrator,
    substitutedRouteId: substitutionSession?.route?.id ?? null,
    administration,
    custody,
    loading,
    routes,
    expandedRouteId,
    shiftListRouteId,
    reportRouteId,
    takingRouteId,
    notice,
    toggleRoute,
    toggleShiftList,
    toggleReport,
    selectShift,
    takeRouteControl,
    substituteShift,
    openSubstitutionWorkspace,
  };
}

export type ControlCenterState = ReturnType<typeof useControlCenter>;
