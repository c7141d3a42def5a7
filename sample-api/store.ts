// The sample API's whole state: one member per server area, seeded afresh on every reset.
import { seedRouteDay, type RouteDayStore } from './areas/routeDay.seed';

export interface Store {
  /** The route day that the route-data and cash-box areas serve together. */
  routeDay: RouteDayStore;
}

export function seedStore(): Store {
  return { routeDay: seedRouteDay() };
}
