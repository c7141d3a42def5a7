import { useContext } from 'react';

import { EmbeddedRouteSessionContext, StandaloneRouteSessionContext } from './routeSessionContexts';
import type { RouteSessionContext } from './routeSessionTypes';

export const OUTSIDE_SESSION_PROVIDER_MESSAGE = 'useSession debe usarse dentro de un SessionProvider.';

/** The route session value: the embedded one when there is one above, else the stand-alone one. */
export function useSession(): RouteSessionContext {
  const embedded = useContext(EmbeddedRouteSessionContext);
  const standalone = useContext(StandaloneRouteSessionContext);
  const value = embedded ?? standalone;
  if (!value) throw new Error(OUTSIDE_SESSION_PROVIDER_MESSAGE);
  return value;
}

/** True when the route screens run embedded in the console. */
export function useEmbeddedRouteWorkspace(): boolean {
  return useContext(EmbeddedRouteSessionContext) !== null;
}
