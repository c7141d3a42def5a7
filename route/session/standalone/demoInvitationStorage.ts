// The demo invitation a page address brought, kept so the demo can be resumed later.
import { readQuietly, removeQuietly } from '../../../foundation/storage/quietStorage';
import { siteStorage } from '../../../foundation/storage/siteStorage';

export const ROUTE_DEMO_INVITATION_KEY = 'korvalink_route_demo_invitation';

export const loadDemoInvitation = (): string | null => readQuietly(ROUTE_DEMO_INVITATION_KEY) || null;

/** Throws when the storage refuses it. */
export function saveDemoInvitation(invitation: string): void {
  siteStorage.setItem(ROUTE_DEMO_INVITATION_KEY, invitation);
}

export const clearDemoInvitation = (): void => removeQuietly(ROUTE_DEMO_INVITATION_KEY);
