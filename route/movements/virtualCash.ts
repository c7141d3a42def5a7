// Whether the administration that holds the route keeps its cash in a virtual cash box, and
// whether the signed-in user is one of its cash holders. Any failure on the way means no virtual
// cash: the server still refuses what virtual cash does not allow.
import type { CustodySummary } from '../../foundation/records/administration';
import { getCustodySummary, listAdministrationRoutes, listAdministrations } from '../api/administrations';

export interface VirtualCashState {
  enabled: boolean;
  /** The user's id when virtual cash is on and the user holds custody in it. */
  custodyHolderUserId: string | null;
}

export const VIRTUAL_CASH_OFF: VirtualCashState = { enabled: false, custodyHolderUserId: null };

/** Any value of the flag other than false, 0, an empty text or nothing turns it on. */
export function isVirtualCashOn(summary: Partial<CustodySummary> | null | undefined): boolean {
  return Boolean(summary?.virtualCashEnabled);
}

export async function lookUpVirtualCash(routeId: string, userId: string, token: string): Promise<VirtualCashState> {
  try {
    const active = (await listAdministrations(token)).filter((administration) => administration?.status === 'ACTIVE');
    // Every active administration's routes are asked for at once.
    const routesByAdministration = await Promise.all(
      active.map((administration) => listAdministrationRoutes(administration.id, token)),
    );
    const index = routesByAdministration.findIndex((routes) => routes.some((link) => link?.routeId === routeId));
    if (index < 0) return VIRTUAL_CASH_OFF;
    const summary = await getCustodySummary(active[index].id, token);
    if (!isVirtualCashOn(summary)) return VIRTUAL_CASH_OFF;
    const holders = Array.isArray(summary.portadores) ? summary.portadores : [];
    const isHolder = holders.some((holder) => holder?.holderUserId === userId);
    return { enabled: true, custodyHolderUserId: isHolder ? userId : null };
  } catch {
    return VIRTUAL_CASH_OFF;
  }
}
