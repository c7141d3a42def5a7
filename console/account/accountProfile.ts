// What the account screen shows of the signed-in user. A demo session presents itself through
// its profile rather than through the account behind it.
import { roleLabel } from '../../foundation/sessions/roles';
import type { SessionInfo } from '../../foundation/sessions/sessionTypes';

export interface AccountProfile {
  name: string;
  email: string;
  /** The first eight characters of the user id and an ellipsis. */
  shortUserId: string;
  roleLabel: string;
  initials: string;
}

export function initialsOf(name: string): string {
  return name
    .split(' ')
    .slice(0, 2)
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('');
}

export function accountProfileOf(session: SessionInfo | null): AccountProfile {
  const profile = session?.presentationProfile;
  const roles = profile ? [profile.role] : (session?.roles ?? []);
  const name = profile?.displayName || session?.user.displayName || 'Usuario';
  const userId = session?.user.id ?? '';
  return {
    name,
    email: profile?.email || session?.user.email || '',
    shortUserId: `${userId.slice(0, 8)}…`,
    roleLabel: roleLabel(roles),
    initials: initialsOf(name),
  };
}
