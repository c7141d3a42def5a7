import type { RouteDefinition } from '../core/types';
import type { Store } from '../store';

// Every server area contributes its calls here.
export const routes: RouteDefinition<Store>[] = [];
