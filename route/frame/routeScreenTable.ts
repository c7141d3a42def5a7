// The screen of each key of the route frame. The route screens register here as they land.
import type { ComponentType } from 'react';

import { CierreScreen } from '../closing/CierreScreen';
import { RouteHomeScreen } from '../home/RouteHomeScreen';
import { MovimientosScreen } from '../movements/MovimientosScreen';
import { PreventasScreen } from '../presales/PreventasScreen';
import { VentasScreen } from '../sales/VentasScreen';

export const ROUTE_SCREENS: Readonly<Record<string, ComponentType>> = {
  index: RouteHomeScreen,
  gastos: MovimientosScreen,
  cierre: CierreScreen,
  ventas: VentasScreen,
  preventas: PreventasScreen,
};
