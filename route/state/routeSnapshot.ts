// The last route day the home stored (clients and dashboard), taken back for a quick first paint
// of the same route and cash box while it is recent.
import { readRouteClientsResponse, readRouteDashboard } from '../../foundation/records/routeDayAnswers';
import type { RouteClientsResponse, RouteDashboard } from '../../foundation/records/routeDay';

export const ROUTE_SNAPSHOT_MAX_AGE_MS = 900000;

export interface RouteSnapshotKey {
  routeId: string;
  cajaOperativaId: string | null;
}

export interface RouteSnapshotData {
  clientsResponse: RouteClientsResponse;
  routeDashboard: RouteDashboard;
}

export interface RouteSnapshot {
  routeId: string;
  cajaOperativaId: string | null;
  /** Milliseconds since the epoch. */
  savedAt: number;
  data: RouteSnapshotData;
}

export function serializeRouteSnapshot(key: RouteSnapshotKey, data: RouteSnapshotData, now = Date.now()): string {
  const snapshot: RouteSnapshot = {
    routeId: key.routeId,
    cajaOperativaId: key.cajaOperativaId,
    savedAt: now,
    data,
  };
  return JSON.stringify(snapshot);
}

/**
 * The stored day for this route and cash box when it is usable; anything else gives none. The day
 * is read as an answer of the server would be, so a stored pair that cannot be drawn never is.
 */
export function pickRouteSnapshot(
  text: string | null | undefined,
  key: RouteSnapshotKey,
  now = Date.now(),
): RouteSnapshotData | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const snapshot = parsed as Partial<RouteSnapshot>;
  if (typeof snapshot.savedAt !== 'number' || !snapshot.data) return null;
  if (snapshot.routeId !== key.routeId) return null;
  if ((snapshot.cajaOperativaId ?? null) !== key.cajaOperativaId) return null;
  const age = now - snapshot.savedAt;
  if (age < 0 || age > ROUTE_SNAPSHOT_MAX_AGE_MS) return null;
  const clientsResponse = readRouteClientsResponse(snapshot.data.clientsResponse);
  const routeDashboard = readRouteDashboard(snapshot.data.routeDashboard);
  return clientsResponse && routeDashboard ? { clientsResponse, routeDashboard } : null;
}
