// The embedded route screens' props for a route taken over with the console's own token.
import { useMemo } from 'react';

import { useSession } from '../../foundation/sessions/SessionProvider';
import type { CajaOperativaRef, RouteRef, SessionUser } from '../../foundation/sessions/sessionTypes';
import type { EmbeddedRouteProps } from '../../route/frame/embeddedRouteProps';
import { useRouteOperation } from '../routeOperation/useRouteOperation';
import { routeCodeOf, titleFrom } from './routeName';

/**
 * None until there are a console session record, a dashboard and an open cash box, or a dashboard
 * that says the day closed (then without a cash box). Each member keeps its identity while its
 * inputs stay, so the route screens do not load again on every change of the link's state.
 */
export function useTakeoverRouteProps(routeName: string | undefined): EmbeddedRouteProps | null {
  const { session } = useSession();
  const { routeId, token, dashboard, cajaOperativaId, reload, endControl } = useRouteOperation();
  const sessionUser = session?.user;
  const roles = session?.roles;
  const businessDate = dashboard?.businessDate ?? null;
  const dayClosed = dashboard?.cajaStatus === 'CLOSED';

  const user = useMemo<SessionUser | null>(
    () =>
      sessionUser
        ? { id: sessionUser.id, personId: sessionUser.personId, societyId: sessionUser.societyId, status: sessionUser.status }
        : null,
    [sessionUser],
  );

  const route = useMemo<RouteRef>(() => {
    const code = routeCodeOf(routeId);
    return { id: routeId, code, name: titleFrom(routeName, code), status: 'ACTIVE' };
  }, [routeId, routeName]);

  const cajaOperativa = useMemo<CajaOperativaRef | null>(
    () =>
      cajaOperativaId && businessDate !== null
        ? { id: cajaOperativaId, status: 'OPEN', businessDate, openedAt: businessDate }
        : null,
    [cajaOperativaId, businessDate],
  );

  return useMemo(() => {
    if (!user || !roles || !(cajaOperativa || dayClosed) || businessDate === null) return null;
    return { token, user, roles, route, cajaOperativa, businessDate, onRefresh: reload, onExit: endControl };
  }, [token, user, roles, route, cajaOperativa, dayClosed, businessDate, reload, endControl]);
}
