// Loads the route's day for the home: a quick first paint from the stored snapshot, then both
// answers from the server, applied only when they differ from what is shown, and 180 ms later the
// shared screen data, whose summary says whether the closing is suspended.
import { type Dispatch, type SetStateAction, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { apiErrorMessage } from '../../foundation/api/routeRequest';
import { clearRouteSnapshot, loadRouteSnapshot, saveRouteSnapshot } from '../../foundation/storage/routeStorage';
import { getRouteClients, getRouteDashboard } from '../api/routeData';
import { mockClients, mockLaterClients } from '../preview/previewData';
import { isPreviewToken } from '../session/previewToken';
import { useSession } from '../session/useSession';
import { primeOperationalScreenData } from '../state/operationalScreenData';
import { pickRouteSnapshot, type RouteSnapshotData, serializeRouteSnapshot } from '../state/routeSnapshot';
import { applyRouteData } from './model/applyRouteData';
import { type HomeDay, INITIAL_HOME_DAY, withRouteData } from './model/homeDay';
import { previewDashboard } from './previewDashboard';

export const NO_ROUTE_MESSAGE = 'No se pudo identificar la ruta de esta sesión. Actualiza la aplicación e inténtalo de nuevo.';
export const LOAD_FAILED_MESSAGE = 'No se pudo cargar la ruta de hoy.';
export const CACHE_REFRESH_DELAY_MS = 180;

export interface RouteDay {
  day: HomeDay;
  setDay: Dispatch<SetStateAction<HomeDay>>;
  loading: boolean;
  loadError: string | null;
  closingSuspended: boolean;
  /** Loads the day; with `force` the answer is applied even when it equals what is shown. */
  loadRouteDay(force?: boolean): Promise<void>;
  /** The logo and "Reintentar": shows the loading state and loads with force. */
  forceReload(): void;
}

export function useRouteDay(): RouteDay {
  const { session, token } = useSession();
  const routeId = session?.route?.id ?? null;
  const cajaId = session?.cajaOperativa?.id ?? null;
  const cajaStatus = session?.cajaStatus ?? null;

  const [day, setDay] = useState<HomeDay>(INITIAL_HOME_DAY);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [closingSuspended, setClosingSuspended] = useState(false);
  // Neither is drawn: whether a day has been shown since mounting, and the JSON text of the pair
  // shown last, so that an answer equal to it leaves the lists (and running animations) alone.
  const dataShown = useRef(false);
  const lastAppliedJson = useRef<string | null>(null);

  const inputs = useRef({ routeId, cajaId, cajaStatus, token });
  useLayoutEffect(() => {
    inputs.current = { routeId, cajaId, cajaStatus, token };
  });

  const loadRouteDay = useCallback(async (force = false) => {
    const { routeId: route, cajaId: caja, cajaStatus: status, token: bearer } = inputs.current;
    if (isPreviewToken(bearer)) {
      setDay((current) => ({
        ...current,
        pendingCards: [...mockClients],
        laterCards: [...mockLaterClients],
        dayDashboard: previewDashboard(),
      }));
      setLoading(false);
      return;
    }
    if (status !== 'OPEN') {
      setLoading(false);
      return;
    }
    setLoading(true);
    if (!route || !bearer) {
      setLoadError(NO_ROUTE_MESSAGE);
      setLoading(false);
      return;
    }
    setLoadError(null);

    const key = { routeId: route, cajaOperativaId: caja };
    // The pair is turned into the day here, outside the state update: a pair that cannot be drawn
    // fails this load instead of the screen's render.
    const apply = (data: RouteSnapshotData, json: string) => {
      const applied = applyRouteData(data);
      setDay((current) => withRouteData(current, applied));
      lastAppliedJson.current = json;
    };

    let showedSnapshot = false;
    if (!dataShown.current) {
      const stored = pickRouteSnapshot(loadRouteSnapshot(), key);
      if (stored) {
        try {
          apply(stored, JSON.stringify(stored));
          dataShown.current = true;
          showedSnapshot = true;
        } catch {
          // A stored day that cannot be drawn is dropped; the server's answer follows.
          clearRouteSnapshot();
        }
      }
    }

    try {
      const [clientsResponse, routeDashboard] = await Promise.all([
        getRouteClients(route, bearer),
        getRouteDashboard(route, bearer),
      ]);
      const pair: RouteSnapshotData = { clientsResponse, routeDashboard };
      const json = JSON.stringify(pair);
      if (force || json !== lastAppliedJson.current) apply(pair, json);
      dataShown.current = true;
      // Only a pair that the screen could draw is stored for the next visit.
      saveRouteSnapshot(serializeRouteSnapshot(key, pair));
      if (caja) {
        setTimeout(() => {
          primeOperationalScreenData(caja, bearer, force)
            .then((data) => setClosingSuspended(Boolean(data.resumen.closingSuspended)))
            .catch(() => {});
        }, CACHE_REFRESH_DELAY_MS);
      }
    } catch (error) {
      if (showedSnapshot) {
        // The stored day could not be confirmed: it is not shown again, here or at the next visit.
        setDay((current) => ({ ...current, dayDashboard: null }));
        dataShown.current = false;
        lastAppliedJson.current = null;
        clearRouteSnapshot();
      }
      setLoadError(apiErrorMessage(error, LOAD_FAILED_MESSAGE));
    } finally {
      setLoading(false);
    }
  }, []);

  const forceReload = useCallback(() => {
    setLoading(true);
    void loadRouteDay(true);
  }, [loadRouteDay]);

  useEffect(() => {
    // Loading is how this screen keeps up with the server: it marks itself loading and paints the
    // stored day as soon as it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadRouteDay(false);
  }, [routeId, cajaId, cajaStatus, token, loadRouteDay]);

  return { day, setDay, loading, loadError, closingSuspended, loadRouteDay, forceReload };
}
