// The two providers of the route session value: the fixed value the console hands to its
// embedded route screens, and the stand-alone session of a bound field device. The embedded one
// is looked up first wherever the two are nested.
import { createContext } from 'react';

import type { RouteSessionContext } from './routeSessionTypes';

export const EmbeddedRouteSessionContext = createContext<RouteSessionContext | null>(null);
EmbeddedRouteSessionContext.displayName = 'EmbeddedRouteSessionContext';

export const StandaloneRouteSessionContext = createContext<RouteSessionContext | null>(null);
StandaloneRouteSessionContext.displayName = 'StandaloneRouteSessionContext';
