// The control centre's first two reads, the active administrations and their route links, need
// nothing but the token: while "/api/auth/me" says whose it is, they go out ahead
// (firstLoadAhead), and the first load with that same token takes them instead of asking again.
import { listAdministrationRoutes, listAdministrations } from '../api/administrations';
import type { AdministrationWithLinks } from './supervisedRouteLinks';

/** Reads taken ahead serve only a load that starts soon after: later ones read afresh. */
export const AHEAD_FRESH_MS = 30000;

/** The active administrations, in the server's order, each with its route links. */
async function readActiveAdministrationsWithLinks(token: string): Promise<AdministrationWithLinks[]> {
  const active = (await listAdministrations(token)).filter((administration) => administration.status === 'ACTIVE');
  return Promise.all(
    active.map(async (administration) => ({ administration, links: await listAdministrationRoutes(administration.id, token) })),
  );
}

let ahead: { token: string; startedAt: number; read: Promise<AdministrationWithLinks[]> } | null = null;

export function readAdministrationsAhead(token: string): void {
  if (ahead?.token === token) return;
  const read = readActiveAdministrationsWithLinks(token);
  // Its failure is the load's to handle, if a load takes it.
  read.catch(() => undefined);
  ahead = { token, startedAt: Date.now(), read };
}

/**
 * The reads taken ahead for this token, once, as they end: a failure is the load's failure, whose
 * "Reintentar" reads again (reading again at once would make the screen wait twice the time-out);
 * else the reads made now.
 */
export function administrationsWithLinks(token: string): Promise<AdministrationWithLinks[]> {
  const taken = ahead;
  ahead = null;
  if (taken?.token === token && Date.now() - taken.startedAt < AHEAD_FRESH_MS) return taken.read;
  return readActiveAdministrationsWithLinks(token);
}
