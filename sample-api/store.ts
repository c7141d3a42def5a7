// The sample API's whole state: one member per server area, seeded afresh on every reset.
import { type CollectionsStore, seedCollections } from './areas/collections.seed';
import { seedRouteDay, type RouteDayStore } from './areas/routeDay.seed';

export interface Store {
  /** The route day that the route-data and cash-box areas serve together. */
  routeDay: RouteDayStore;
  /** No-payment visits and loan-card rebuilds of the day. */
  collections: CollectionsStore;
}

export function seedStore(): Store {
  return { routeDay: seedRouteDay(), collections: seedCollections() };
}
