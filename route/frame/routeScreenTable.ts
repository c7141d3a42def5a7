// The screen of each key of the route frame. The route screens register here as they land.
import type { ComponentType } from 'react';

import { CierreScreen } from '../closing/CierreScreen';
import { MovimientosScreen } from '../movements/MovimientosScreen';

export const ROUTE_SCREENS: Readonly<Record<string, ComponentType>> = {
  // index: RouteHomeScreen, ventas: VentasScreen, preventas: PreventasScreen
  gastos: MovimientosScreen,
  cierre: CierreScreen,
};
