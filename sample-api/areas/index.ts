import type { RouteDefinition } from '../core/types';
import type { Store } from '../store';
import { cashBoxRoutes } from './cashBox';
import { collectionsRoutes } from './collections';
import { routeDataRoutes } from './routeData';

// Every server area contributes its calls here.
export const routes: RouteDefinition<Store>[] = [...routeDataRoutes, ...cashBoxRoutes, ...collectionsRoutes];
