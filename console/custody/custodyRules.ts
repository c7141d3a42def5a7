// Rules of the send-cash and custody-transfer screens: reading an amount, a holder's balance and
// the destinations a user may send custody cash to.
import type {
  Administration,
  AdministrationRoute,
  AvailableRoute,
  CustodyHolder,
  CustodySummary,
} from '../../foundation/records/administration';
import { minorUnits } from '../api/minorUnits';

export const OFFICE_DESTINATION_ID = '__office__';

export interface SendDestination {
  /** `OFFICE_DESTINATION_ID` for the office. */
  routeId: string;
  name: string;
  /** Shown under the name when not empty. */
  code: string;
  /** Already linked to the administration (always for the office). */
  assigned: boolean;
}

/** Whole centavos of the typed amount (first comma as the decimal point), or none when it is not a positive amount. */
export const readCustodyAmount = (typed: string): number | undefined => minorUnits(typed);

/** The active administration the user is responsible for. */
export const ownAdministration = (list: Administration[], userId: string): Administration | undefined =>
  list.find((entry) => entry.responsibleUserId === userId && entry.status === 'ACTIVE');

export function holderOf(custody: CustodySummary | null, userId: string): CustodyHolder | undefined {
  return custody?.portadores.find((holder) => holder.holderUserId === userId);
}

/** The custody the user holds, 0 without a holder entry. */
export const ownBalanceOf = (custody: CustodySummary | null, userId: string): number => holderOf(custody, userId)?.balanceMinorUnits ?? 0;

/**
 * The office first and every link then the routes still free for a privileged user; anyone
 * else only the linked routes they supervise.
 */
export function sendDestinations(
  links: AdministrationRoute[],
  available: AvailableRoute[],
  userId: string,
  privileged: boolean,
): SendDestination[] {
  const linked = privileged ? links : links.filter((link) => link.supervisorUserId === userId);
  const destinations: SendDestination[] = linked.map((link) => ({
    routeId: link.routeId,
    name: link.route?.name ?? link.routeId.slice(0, 8),
    code: link.route?.code ?? '',
    assigned: true,
  }));
  if (!privileged) return destinations;
  const linkedIds = new Set(links.map((link) => link.routeId));
  return [
    { routeId: OFFICE_DESTINATION_ID, name: 'Oficina', code: 'Devolver a Oficina', assigned: true },
    ...destinations,
    ...available
      .filter((route) => !linkedIds.has(route.id))
      .map((route) => ({ routeId: route.id, name: route.name, code: route.code, assigned: false })),
  ];
}

/** The transfer screen's label of a holder: the acting user's own entry reads "Yo — name". */
export const holderLabel = (holder: CustodyHolder, userId: string): string =>
  holder.holderUserId === userId ? `Yo — ${holder.displayName}` : holder.displayName;
