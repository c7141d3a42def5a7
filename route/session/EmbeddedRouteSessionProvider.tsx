import type { ReactNode } from 'react';

import { EmbeddedRouteSessionContext } from './routeSessionContexts';
import type { RouteSessionContext } from './routeSessionTypes';

/** Makes `value` the route session of everything below, unchanged. */
export function EmbeddedRouteSessionProvider({ value, children }: { value: RouteSessionContext; children?: ReactNode }) {
  return <EmbeddedRouteSessionContext.Provider value={value}>{children}</EmbeddedRouteSessionContext.Provider>;
}
