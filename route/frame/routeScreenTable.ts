// The screen of each key of the route frame. The route screens register here as they land. Each
// screen's code arrives the first time it is opened, so a route's home does not wait for the
// sales, pre-sales, movements and closing screens on a slow connection.
import { lazy, type ComponentType } from 'react';

export const ROUTE_SCREENS: Readonly<Record<string, ComponentType>> = {
  index: lazy(() => import('../home/RouteHomeScreen').then((module) => ({ default: module.RouteHomeScreen }))),
  gastos: lazy(() => import('../movements/MovimientosScreen').then((module) => ({ default: module.MovimientosScreen }))),
  cierre: lazy(() => import('../closing/CierreScreen').then((module) => ({ default: module.CierreScreen }))),
  ventas: lazy(() => import('../sales/VentasScreen').then((module) => ({ default: module.VentasScreen }))),
  preventas: lazy(() => import('../presales/PreventasScreen').then((module) => ({ default: module.PreventasScreen }))),
};
