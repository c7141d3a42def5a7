import type { RouteDefinition } from '../core/types';
import type { Store } from '../store';
import { administrationsRoutes } from './administrations';
import { consoleCajasRoutes } from './consoleCajas';
import { operationsRoutes } from './operations';

// Every server area contributes its calls here.
export const routes: RouteDefinition<Store>[] = [...operationsRoutes, ...consoleCajasRoutes, ...administrationsRoutes];
