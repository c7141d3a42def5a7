// The screen of each key of the route frame. The route screens register here as they land. Each
// screen's code arrives the first time it is opened, so a route's home does not wait for the
// sales, pre-sales, movements and closing screens on a slow connection.
import { createElement, type ComponentType } from 'react';

import { lazyScreen } from '../../foundation/shell/lazyScreen';
import { AppLoadingScreen } from '../../foundation/shell/AppLoadingScreen';

const opening = createElement(AppLoadingScreen, { message: 'Abriendo…' });

export const ROUTE_SCREENS: Readonly<Record<string, ComponentType>> = {
  // The home is the frame's first screen: its code is fetched along with the frame's.
  index: lazyScreen(() => import('../home/RouteHomeScreen'), 'RouteHomeScreen', opening, { fetchAtOnce: true }),
  gastos: lazyScreen(() => import('../movements/MovimientosScreen'), 'MovimientosScreen', opening),
  cierre: lazyScreen(() => import('../closing/CierreScreen'), 'CierreScreen', opening),
  ventas: lazyScreen(() => import('../sales/VentasScreen'), 'VentasScreen', opening),
  preventas: lazyScreen(() => import('../presales/PreventasScreen'), 'PreventasScreen', opening),
};
