// The screen of each key of the route frame. The route screens register here as they land. Each
// screen's code arrives the first time it is opened, so a route's home does not wait for the
// sales, pre-sales, movements and closing screens on a slow connection.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../foundation/shell/lazyScreen';

export const ROUTE_SCREENS: Readonly<Record<string, ComponentType>> = {
  index: lazyScreen(() => import('../home/RouteHomeScreen'), 'RouteHomeScreen'),
  gastos: lazyScreen(() => import('../movements/MovimientosScreen'), 'MovimientosScreen'),
  cierre: lazyScreen(() => import('../closing/CierreScreen'), 'CierreScreen'),
  ventas: lazyScreen(() => import('../sales/VentasScreen'), 'VentasScreen'),
  preventas: lazyScreen(() => import('../presales/PreventasScreen'), 'PreventasScreen'),
};
