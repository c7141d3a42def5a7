import type { RouteDefinition } from '../core/types';
import type { Store } from '../store';
import { administrationsRoutes } from './administrations';
import { authRoutes } from './auth';
import { cashBoxRoutes } from './cashBox';
import { collectionsRoutes } from './collections';
import { consoleCajasRoutes } from './consoleCajas';
import { loanCardsRoutes } from './loanCards';
import { operationsRoutes } from './operations';
import { routeDataRoutes } from './routeData';
import { salesRoutes } from './sales';

// Every server area contributes its calls here.
export const routes: RouteDefinition<Store>[] = [
  ...authRoutes,
  ...routeDataRoutes,
  ...cashBoxRoutes,
  ...collectionsRoutes,
  ...operationsRoutes,
  ...consoleCajasRoutes,
  ...administrationsRoutes,
  ...salesRoutes,
  ...loanCardsRoutes,
];
