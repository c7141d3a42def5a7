// The demo invitation a page address brought, kept so the demo can be resumed later.
import { siteStorage } from '../../../foundation/storage/siteStorage';

export const ROUTE_DEMO_INVITATION_KEY = 'korvalink_route_demo_invitation';

export function loadDemoInvitation(): string | null {
  try {
    return siteStorage.getItem(ROUTE_DEMO_INVITATION_KEY) || null;
  } catch {
    return null;
  }
}

/** Throws when the storage refuses it. */
export function saveDemoInvitation(invitation: string): void {
  siteStorage.setItem(ROUTE_DEMO_INVITATION_KEY, invitation);
}

export function clearDemoInvitation(): void {
  try {
    siteStorage.removeItem(ROUTE_DEMO_INVITATION_KEY);
  } catch {
    // Nothing stored that could be read back either.
  }
}
