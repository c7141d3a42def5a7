// Who the control centre works for. A demo session acts as the person its presentation profile
// shows, with that person's role.
import type { SessionInfo } from '../../foundation/sessions/sessionTypes';

export interface ControlIdentity {
  /** Empty without a session. */
  actingUserId: string;
  effectiveRoles: string[];
  isAdministrator: boolean;
}

export function controlIdentityOf(session: SessionInfo | null): ControlIdentity {
  if (!session) return { actingUserId: '', effectiveRoles: [], isAdministrator: false };
  const profile = session.presentationProfile;
  const actingUserId = session.investorAccess === true && profile?.userId ? profile.userId : session.user.id;
  const effectiveRoles: string[] = profile ? [profile.role] : Array.isArray(session.roles) ? session.roles : [];
  return { actingUserId, effectiveRoles, isAdministrator: effectiveRoles.includes('ADMINISTRATOR') };
}
