// The control centre's state: what the last load found, which card is open, and the two
// actions that act on one card (take control, change shift).
import { useFocusEffect, useRouter } from 'expo-router';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Administration, AdministrationRouteRecord, CustodySummary } from '../../foundation/records/administration';
import { useSession } from '../../foundation/sessions/SessionProvider';
import { useSubstitutionSession } from '../../foundation/substitution/SubstitutionSessionProvider';
import { getSupervisorCajaResumen } from '../api/cajas';
import { controlIdentityOf } from './controlIdentity';
import { takeFirstLoadAhead } from './firstLoadAhead';
import { loadSupervisedRoutes, type SupervisedRoutesLoad } from './loadSupervisedRoutes';
import { applyCardReads, readCardParts } from './readRouteCard';
import { startRouteControl } from './startRouteControl';
import { type CardPart, type ControlNotice, failedPartsOf, loadingRouteCard, type SupervisedRoute } from './supervisedRoute';

const SHIFT_LOAD_FAILED_MESSAGE = 'No se pudo cargar el turno seleccionado.';

/** The cards of a new route list: a card already shown stays until its fresh one arrives. */
function cardsFor(routes: AdministrationRouteRecord[], shown: SupervisedRoute[]): SupervisedRoute[] {
  return routes.map((route) => {
    const card = shown.find((candidate) => candidate.id === route.id);
    return card ? { ...card, name: route.name, code: route.code } : loadingRouteCard(route);
  });
}

/** The cards with the one of `routeId` changed, for `setRoutes`. */
const changeCard = (routeId: string, change: (card: SupervisedRoute) => SupervisedRoute) => (cards: SupervisedRoute[]) =>
  cards.map((card) => (card.id === routeId ? change(card) : card));

export function useControlCenter() {
  const { token, session } = useSession();
  const { substitutionSession } = useSubstitutionSession();
  const router = useRouter();
  const { actingUserId, effectiveRoles, isAdministrator } = useMemo(() => controlIdentityOf(session), [session]);

  const [administration, setAdministration] = useState<Administration | null>(null);
  const [custody, setCustody] = useState<CustodySummary | null>(null);
  const [custodyFailed, setCustodyFailed] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // No run has read the administrations yet, or the one running has not.
  const [pending, setPending] = useState(true);
  const [routes, setRoutes] = useState<SupervisedRoute[]>([]);
  const [expandedRouteId, setExpandedRouteId] = useState<string | null>(null);
  const [shiftListRouteId, setShiftListRouteId] = useState<string | null>(null);
  const [reportRouteId, setReportRouteId] = useState<string | null>(null);
  const [takingRouteId, setTakingRouteId] = useState<string | null>(null);
  const [notice, setNotice] = useState<ControlNotice | null>(null);
  // The route whose take-control runs, read synchronously so that a double tap starts it once.
  const taking = useRef<string | null>(null);

  // Cancels the run in flight: a cancelled run applies nothing at all.
  const cancelRun = useRef<(() => void) | null>(null);

  // Loads on every focus and on "Reintentar". Losing focus, a new token or user, or a new run
  // cancels the one in flight.
  const startLoad = useCallback(() => {
    cancelRun.current?.();
    cancelRun.current = null;
    if (!token || !actingUserId) return;
    let cancelled = false;
    cancelRun.current = () => {
      cancelled = true;
    };
    setPending(true);
    const load: SupervisedRoutesLoad = {
      token,
      actingUserId,
      isAdministrator,
      isCancelled: () => cancelled,
      onFailed: () => {
        setLoadFailed(true);
        setPending(false);
      },
      // What the reads bring is drawn in slices, and answers that land close together in one.
      onAdministration: (nextAdministration, nextRoutes) =>
        startTransition(() => {
          setPending(false);
          setAdministration(nextAdministration);
          setLoadFailed(false);
          setRoutes((shown) => cardsFor(nextRoutes, shown));
        }),
      onCustody: (nextCustody, failed) =>
        startTransition(() => {
          setCustody(nextCustody);
          setCustodyFailed(failed);
        }),
      onCard: (card) => startTransition(() => setRoutes(changeCard(card.id, () => card))),
    };
    if (!takeFirstLoadAhead(load)) void loadSupervisedRoutes(load);
  }, [token, actingUserId, isAdministrator]);

  useFocusEffect(
    useCallback(() => {
      startLoad();
      return () => cancelRun.current?.();
    }, [startLoad]),
  );

  // The cards as last drawn, for the actions that start from one card without re-creating them.
  const shownRoutes = useRef(routes);
  useEffect(() => {
    shownRoutes.current = routes;
  }, [routes]);

  // The parts being read again, by route, known at once (a second tap lands before the card is
  // drawn again).
  const partsInFlight = useRef(new Set<string>());

  // Reads again the given parts of one card (by default every part that failed); a part already
  // being read is not asked for twice.
  const retryRoute = useCallback(
    (routeId: string, parts?: readonly CardPart[]) => {
      const card = shownRoutes.current.find((candidate) => candidate.id === routeId);
      if (!token || !card) return;
      const inFlight = (part: CardPart) => `${routeId} ${part}`;
      const wanted = (parts ?? failedPartsOf(card)).filter((part) => !card.reading.includes(part) && !partsInFlight.current.has(inFlight(part)));
      if (wanted.length === 0) return;
      wanted.forEach((part) => partsInFlight.current.add(inFlight(part)));
      setRoutes(changeCard(routeId, (shown) => ({ ...shown, reading: [...shown.reading, ...wanted] })));
      void readCardParts(card, wanted, token).then((reads) => {
        wanted.forEach((part) => partsInFlight.current.delete(inFlight(part)));
        setRoutes(changeCard(routeId, (shown) => applyCardReads(shown, reads)));
      });
    },
    [token],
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
        setRoutes(changeCard(routeId, (card) => ({ ...card, selectedCajaId: cajaId, cajaResumen: summary })));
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
    custodyFailed,
    // Until the first load ends, and while "Reintentar" waits with nothing on screen.
    loading: pending && administration === null,
    loadFailed,
    reload: startLoad,
    routes,
    retryRoute,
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
