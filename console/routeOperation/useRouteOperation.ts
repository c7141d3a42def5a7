import { createContext, useContext } from 'react';

import type { RouteClientRow, RouteDashboard } from '../../foundation/records/routeDay';
import type { SupervisorCajaResumen } from '../api/cajas';
import type { OperationalSession } from '../api/operations';
import { OUTSIDE_PROVIDER_MESSAGE } from './routeOperationMessages';

/** Everything the console knows about one route while a supervisor works it. */
export interface RouteOperationContext {
  routeId: string;
  token: string;
  dashboard: RouteDashboard | null;
  clients: RouteClientRow[];
  /** Summary of the dashboard's cash box; none without one or when its read failed. */
  cajaResumen: SupervisorCajaResumen | null;
  cajaOperativaId: string | null;
  /** The route's running takeover; a shift substitution is never adopted by a load. */
  overrideSession: OperationalSession | null;
  /** The last answer of the position link carried a distance. */
  isLinked: boolean;
  /** A takeover, a validated link and an open cash box. */
  canOperate: boolean;
  loading: boolean;
  loadError: string | null;
  statusMessage: string | null;
  reload(): Promise<void>;
  takeControl(): Promise<void>;
  endControl(): Promise<void>;
  clearMessage(): void;
}

export const RouteOperationReactContext = createContext<RouteOperationContext | null>(null);
RouteOperationReactContext.displayName = 'RouteOperationContext';

export function useRouteOperation(): RouteOperationContext {
  const value = useContext(RouteOperationReactContext);
  if (!value) throw new Error(OUTSIDE_PROVIDER_MESSAGE);
  return value;
}
