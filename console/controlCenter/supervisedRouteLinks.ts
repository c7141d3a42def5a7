// Which administration the user works in and which of its routes become cards.
import type { Administration, AdministrationRoute, AdministrationRouteRecord } from '../../foundation/records/administration';

export interface AdministrationWithLinks {
  administration: Administration;
  links: AdministrationRoute[];
}

export interface SupervisedRouteChoice {
  administration: Administration | null;
  /** One per route id, in order of first appearance. */
  routes: AdministrationRouteRecord[];
}

/**
 * Administrators see the routes of the administrations they are responsible for; anyone else
 * also sees, in any administration, the routes they supervise. The administration shown is the
 * first one the user is responsible for, else the first in which they supervise any route.
 */
export function chooseSupervisedRoutes(
  active: AdministrationWithLinks[],
  actingUserId: string,
  isAdministrator: boolean,
): SupervisedRouteChoice {
  const isResponsible = ({ administration }: AdministrationWithLinks) => administration.responsibleUserId === actingUserId;
  const supervises = (link: AdministrationRoute) => link.supervisorUserId === actingUserId;

  const byId = new Map<string, AdministrationRouteRecord>();
  for (const entry of active) {
    const responsible = isResponsible(entry);
    for (const link of entry.links) {
      if (!link.route || !(responsible || (!isAdministrator && supervises(link)))) continue;
      // A Map keeps the place of the first insertion; the latest record of the route wins.
      byId.set(link.route.id, link.route);
    }
  }

  const chosen = active.find(isResponsible) ?? active.find((entry) => entry.links.some(supervises));
  return { administration: chosen?.administration ?? null, routes: [...byId.values()] };
}
