import type { SessionInfo } from '../../foundation/sessions/sessionTypes';

export type RouteSessionStatus = 'loading' | 'authenticated' | 'unauthenticated';

/** The route session value that every route screen reads through `useSession`. */
export interface RouteSessionContext {
  status: RouteSessionStatus;
  /** Bearer token of the route request function; the preview token marks the visual preview. */
  token: string | null;
  session: SessionInfo | null;
  error: string | null;
  /** True while a supervisor operates the route through an operational session. */
  routeOverrideActive: boolean;
  /** Stand-alone only: restored from storage and not yet confirmed by the server. */
  unverified?: boolean;
  login(email: string, password: string): Promise<void>;
  loginField(pin: string): Promise<void>;
  loginFieldSubstitution(authorizationKey: string, pin: string): Promise<void>;
  startVisualPreview(): void;
  hasTemporaryDemo: boolean;
  resumeDemo(): Promise<void>;
  logout(): void | Promise<void>;
  refreshSession(): void | Promise<void>;
  closingConfirmed: boolean;
  markClosingConfirmed(): void;
}
