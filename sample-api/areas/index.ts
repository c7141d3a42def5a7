import type { RouteDefinition } from '../core/types';
import type { Store } from '../store';
import { authRoutes } from './auth';

// Every server area contributes its calls here.
export const routes: RouteDefinition<Store>[] = [...authRoutes];
