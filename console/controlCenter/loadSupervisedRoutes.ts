// One load of the control centre: the user's administration and custody, then every route card
// with its day, its shifts and the summary of its default shift.
import type { Administration, AdministrationRouteRecord, CustodySummary } from '../../foundation/records/administration';
import type { CajaResumen, RouteCaja, RouteDashboard } from '../../foundation/records/routeDay';
import { getCustodySummary, listAdministrationRoutes, listAdministrations } from '../api/administrations';
import { DEFAULT_CAJAS_PAGE_LIMIT, getSupervisorCajaResumen, listCajasByRoute } from '../api/cajas';
import { getRouteDashboard } from '../api/routeData';
import type { SupervisedRoute } from './supervisedRoute';
import { chooseSupervisedRoutes } from './supervisedRouteLinks';

export interface SupervisedRoutesLoad {
  token: string;
  actingUserId: string;
  isAdministrator: boolean;
  /** True once the screen has lost focus or started another load; nothing is applied after. */
  isCancelled(): boolean;
  onAdministration(administration: Administration | null): void;
  onLoaded(custody: CustodySummary | null, routes: SupervisedRoute[]): void;
}

const asRecord = <T>(answer: unknown): T | null =>
  answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as T) : null;

/** A route whose day, shifts or summary cannot be read still gets its card. */
async function loadRouteCard(route: AdministrationRouteRecord, token: string): Promise<SupervisedRoute> {
  const dashboard = await getRouteDashboard(route.id, token).then(asRecord<RouteDashboard>, () => null);
  const cajas = await listCajasByRoute(route.id, token, DEFAULT_CAJAS_PAGE_LIMIT).then(
    (page): RouteCaja[] => (Array.isArray(page?.cajas) ? page.cajas : []),
    () => [],
  );
  const selectedCajaId = dashboard?.cajaOperativaId || cajas[0]?.id || null;
  const cajaResumen = selectedCajaId
    ? await getSupervisorCajaResumen(selectedCajaId, token).then(asRecord<CajaResumen>, () => null)
    : null;
  return { id: route.id, name: route.name, code: route.code, dashboard, cajas, selectedCajaId, cajaResumen };
}

/**
 * A failure of the administrations, their routes or the custody ends the load quietly: what the
 * screen already shows stays. Resolves when the load is over, whatever its outcome.
 */
export async function loadSupervisedRoutes(load: SupervisedRoutesLoad): Promise<void> {
  const { token, actingUserId, isAdministrator } = load;
  try {
    const active = (await listAdministrations(token)).filter((administration) => administration.status === 'ACTIVE');
    const withLinks = await Promise.all(
      active.map(async (administration) => ({ administration, links: await listAdministrationRoutes(administration.id, token) })),
    );
    const { administration, routes } = chooseSupervisedRoutes(withLinks, actingUserId, isAdministrator);
    if (load.isCancelled()) return;
    load.onAdministration(administration);

    const custody = administration ? await getCustodySummary(administration.id, token) : null;
    const cards = await Promise.all(routes.map((route) => loadRouteCard(route, token)));
    if (load.isCancelled()) return;
    load.onLoaded(custody, cards);
  } catch {
    // The screen keeps what it has; a rejected token signs the session out on its own.
  }
}
