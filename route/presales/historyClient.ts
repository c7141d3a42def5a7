// The client whose history the pre-sales screen shows: a row of the route's clients, or what an
// applied sale tells of a client the route's list does not hold.
import { distinctAlias } from '../../foundation/format/clientAlias';
import type { RouteVenta } from '../../foundation/records/sales';
import type { RouteClientRow } from '../../foundation/records/routeDay';

export type HistoryClient = Pick<RouteClientRow, 'clientId' | 'clientName' | 'clientAlias'> & { address: string | null };

/** The alias when it has more than blanks and is not the name itself. */
export function aliasOf(client: Pick<HistoryClient, 'clientAlias' | 'clientName'>): string | null {
  return distinctAlias(client.clientAlias, client.clientName);
}

/** The route's row for the sale's client, else a short record of the sale's client without an alias. */
export function historyClientOfSale(sale: RouteVenta, candidates: readonly RouteClientRow[]): HistoryClient {
  return (
    candidates.find((candidate) => candidate.clientId === sale.clientId) ?? {
      clientId: sale.clientId,
      clientName: sale.clientName,
      clientAlias: null,
      address: sale.address,
    }
  );
}
