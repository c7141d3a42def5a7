// Session records as the server answers them; read by every console screen and, through the
// embedded route session, by the route screens.

export type UserRole = 'OWNER' | 'ADMINISTRATOR' | 'SUPERVISOR' | 'COBRADOR';

export interface SessionUser {
  id: string;
  personId: string;
  societyId: string;
  /** "ACTIVE" for an active user. */
  status: string;
  displayName?: string;
  email?: string;
}

export interface RouteRef {
  id: string;
  code: string;
  name: string;
  status: string;
}

export interface CajaOperativaRef {
  id: string;
  status: string;
  businessDate: string;
  openedAt: string;
}

export interface PresentationProfile {
  userId: string;
  role: UserRole;
  displayName: string;
  email: string;
}

export interface SessionInfo {
  user: SessionUser;
  roles: UserRole[];
  route: RouteRef | null;
  cajaOperativa: CajaOperativaRef | null;
  /** "OPEN" or "CLOSED": the state of the route's day. */
  cajaStatus: string;
  businessDate: string;
  investorAccess?: boolean;
  presentationProfile?: PresentationProfile;
  /** "SHIFT_SUBSTITUTION" marks a shift-substitution session. */
  operationalMode?: string;
}
