// Which route of the user's administrations has a running operational session.
import { listAdministrationRoutes, listAdministrations } from '../api/administrations';
import { getOperationalSession } from '../api/operations';

export type ActiveControl =
  /** A takeover runs on the route: the workspace works it. */
  | { kind: 'override'; routeId: string }
  /** A shift substitution runs on the route, but this device holds no substitution session. */
  | { kind: 'substitution'; routeId: string };

/**
 * Asks the routes of the active administrations one at a time, in the server's order, and stops
 * at the first with a running session. A failed request ends the search at once and fails it, so
 * that the workspace says the search could not be made rather than that no route is taken.
 */
export async function findActiveControl(token: string): Promise<ActiveControl | null> {
  const administrations = (await listAdministrations(token)).filter((administration) => administration.status === 'ACTIVE');
  const links = (await Promise.all(administrations.map((administration) => listAdministrationRoutes(administration.id, token)))).flat();
  const routeIds = [...new Set(links.flatMap((link) => (link.route?.id ? [link.route.id] : [])))];
  for (const routeId of routeIds) {
    const status = await getOperationalSession(routeId, token);
    if (!status?.active) continue;
    if (status.session?.mode === 'SHIFT_SUBSTITUTION') {
      console.log(`[workspace] SUPLENCIA_ACTIVA_SIN_SESION_LOCAL ruta=${routeId}`);
      return { kind: 'substitution', routeId };
    }
    return { kind: 'override', routeId };
  }
  return null;
}
