// The fixed route session value that the console's embedded route screens run under: signed in
// with the console's token, sign-ins refused, `logout` and `refreshSession` handed back to the
// embedding screen.
import { useCallback, useMemo } from 'react';

import type { CajaOperativaRef, RouteRef, SessionInfo, SessionUser, UserRole } from '../../foundation/sessions/sessionTypes';
import { markDayClosed, useDayClosed } from '../state/closedDays';
import type { RouteSessionContext } from './routeSessionTypes';

export const EMBEDDED_LOGIN_REFUSED_MESSAGE = 'El acceso de Ruta está controlado por Supervisor.';
export const EMBEDDED_DEMO_REFUSED_MESSAGE = 'El demo temporal no se reanuda dentro de Supervisor.';

/** What the embedding console screen knows of the route it works. */
export interface EmbeddedRouteSessionInput {
  token: string;
  user: SessionUser;
  roles: UserRole[];
  route: RouteRef;
  /** The day's open cash box; none once the day is closed, which the screens then read as "CLOSED". */
  cajaOperativa: CajaOperativaRef | null;
  /** ISO date-time. */
  businessDate: string;
  /** "SHIFT_SUBSTITUTION" while a shift is being substituted. */
  operationalMode?: string;
  onRefresh(): void | Promise<void>;
  onExit(): void | Promise<void>;
}

const refuseLogin = () => Promise.reject(new Error(EMBEDDED_LOGIN_REFUSED_MESSAGE));
const refuseDemo = () => Promise.reject(new Error(EMBEDDED_DEMO_REFUSED_MESSAGE));
const nothing = () => {};

export function buildEmbeddedSession(
  input: Pick<EmbeddedRouteSessionInput, 'user' | 'roles' | 'route' | 'cajaOperativa' | 'businessDate' | 'operationalMode'>,
): SessionInfo {
  // The console embeds an open day, or a closed one without its cash box; the cash box's own
  // status is not consulted.
  const session: SessionInfo = {
    user: input.user,
    roles: input.roles,
    route: input.route,
    cajaOperativa: input.cajaOperativa,
    cajaStatus: input.cajaOperativa ? 'OPEN' : 'CLOSED',
    businessDate: input.businessDate,
  };
  if (input.operationalMode) session.operationalMode = input.operationalMode;
  return session;
}

export function buildEmbeddedRouteSessionValue(
  session: SessionInfo,
  token: string,
  onExit: EmbeddedRouteSessionInput['onExit'],
  onRefresh: EmbeddedRouteSessionInput['onRefresh'],
  closing: Pick<RouteSessionContext, 'closingConfirmed' | 'markClosingConfirmed'> = { closingConfirmed: false, markClosingConfirmed: nothing },
): RouteSessionContext {
  return {
    status: 'authenticated',
    token,
    session,
    error: null,
    routeOverrideActive: false,
    login: refuseLogin,
    loginField: refuseLogin,
    loginFieldSubstitution: refuseLogin,
    startVisualPreview: nothing,
    hasTemporaryDemo: false,
    resumeDemo: refuseDemo,
    logout: onExit,
    refreshSession: onRefresh,
    ...closing,
  };
}

/**
 * The embedded value, kept the same object while its inputs stay the same, so that the screens'
 * loads that depend on it do not run again on every render of the console screen.
 *
 * A closing confirmed on the closing tab closes the day for every route screen of that cash box,
 * at once and without a refresh (which would rebuild the frame and take the closing's report
 * away): the home shows its closed-day page and no tab offers a booking. A new cash box in the
 * props is a new day.
 */
export function useEmbeddedRouteSessionValue(input: EmbeddedRouteSessionInput): RouteSessionContext {
  const { token, user, roles, route, cajaOperativa, businessDate, operationalMode, onExit, onRefresh } = input;
  // Props without a cash box have no day to close.
  const cajaId = cajaOperativa?.id ?? null;
  const closed = useDayClosed(cajaId);
  const markClosingConfirmed = useCallback(() => {
    if (cajaId) markDayClosed(cajaId);
  }, [cajaId]);
  // Once closed here the day has no cash box to book on, as the server's session says after a closing.
  const session = useMemo(
    () => buildEmbeddedSession({ user, roles, route, cajaOperativa: closed ? null : cajaOperativa, businessDate, operationalMode }),
    [user, roles, route, cajaOperativa, businessDate, operationalMode, closed],
  );
  return useMemo(
    () => buildEmbeddedRouteSessionValue(session, token, onExit, onRefresh, { closingConfirmed: closed, markClosingConfirmed }),
    [session, token, onExit, onRefresh, closed, markClosingConfirmed],
  );
}
