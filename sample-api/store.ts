// The sample API's whole state: one member per server area, seeded afresh on every reset.
import { type AdministrationsState, seedAdministrations } from './areas/administrations';
import { seedAuth, type AuthState } from './areas/authSeed';
import { type CollectionsStore, seedCollections } from './areas/collections.seed';
import { type ConsoleCajasState, saleDisbursements, seedConsoleCajas } from './areas/consoleCajas';
import { type LoanCardsState, seedLoanCards } from './areas/loanCards';
import { type OperationsState, seedOperations } from './areas/operations';
import { type RouteDaySeedOptions, seedRouteDay, type RouteDayStore } from './areas/routeDay.seed';
import { type SalesState, seedSales } from './areas/sales.seed';

export interface Store {
  auth: AuthState;
  /** The route day that the route-data and cash-box areas serve together. */
  routeDay: RouteDayStore;
  /** Decisions and visits of the day, and loan-card rebuilds. */
  collections: CollectionsStore;
  operations: OperationsState;
  consoleCajas: ConsoleCajasState;
  administrations: AdministrationsState;
  /** The card service's credit files and cards, over the route day's loans. */
  loanCards: LoanCardsState;
  /** The routes' sales, over the route day's loans. */
  sales: SalesState;
}

export type SeedOptions = RouteDaySeedOptions;

export function seedStore(options: SeedOptions = {}): Store {
  const routeDay = seedRouteDay(Date.now(), options);
  const consoleCajas = seedConsoleCajas();
  routeDay.movements.push(...saleDisbursements(consoleCajas, routeDay.cajas));
  return {
    auth: seedAuth(),
    routeDay,
    collections: seedCollections(),
    operations: seedOperations(),
    consoleCajas,
    administrations: seedAdministrations(),
    loanCards: seedLoanCards(routeDay),
    sales: seedSales(),
  };
}
