// The screen of each key of the route frame. The route screens register here as they land.
import type { ComponentType } from 'react';

import { RouteHomeScreen } from '../home/RouteHomeScreen';

export const ROUTE_SCREENS: Readonly<Record<string, ComponentType>> = {
  index: RouteHomeScreen,
  // ventas: VentasScreen, gastos: MovimientosScreen, cierre: CierreScreen, preventas: PreventasScreen
};
