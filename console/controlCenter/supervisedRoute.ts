// A route card of the control centre and what it shows, worked out from what was loaded.
import { formatCurrency } from '../../foundation/format/formatCurrency';
import type { CajaResumen, RouteCaja, RouteDashboard } from '../../foundation/records/routeDay';

export interface SupervisedRoute {
  id: string;
  name: string;
  code: string;
  dashboard: RouteDashboard | null;
  /** The first page of the route's shifts, in the server's order. */
  cajas: RouteCaja[];
  selectedCajaId: string | null;
  /** Summary of the selected shift. */
  cajaResumen: CajaResumen | null;
}

/** The last outcome of a take-control or a shift change, shown under its route's card only. */
export interface ControlNotice {
  routeId: string;
  message: string;
}

export type RouteCardStatus = 'SUPLENCIA' | 'ABIERTA' | 'CERRADA';

/** An open day whose summary could not be read still shows its cash box, all at zero. */
function placeholderSummary(dashboard: RouteDashboard): CajaResumen {
  return {
    status: 'OPEN',
    currency: dashboard.currencyCode,
    openingBalanceMinorUnits: 0,
    totalCollectionsMinorUnits: 0,
    totalEarlyPaymentsMinorUnits: 0,
    expectedCollectionsMinorUnits: 0,
    dueCollectionPercent: 0,
    realCollectionPercent: 0,
    totalInvestmentsMinorUnits: 0,
    totalExpensesMinorUnits: 0,
    totalWithdrawalsMinorUnits: 0,
    totalLoanDisbursementsMinorUnits: 0,
    expectedCashMinorUnits: 0,
    declaredCashMinorUnits: null,
    differenceMinorUnits: null,
    closingBalanceMinorUnits: null,
    unresolvedClientsCount: dashboard.clientsCount,
    journeyClientsCount: dashboard.clientsCount,
    paidClientsCount: 0,
    noPaymentClientsCount: 0,
    closingSuspended: false,
  };
}

export function summaryOf(card: SupervisedRoute): CajaResumen | null {
  if (card.cajaResumen) return card.cajaResumen;
  return card.dashboard?.cajaOperativaId ? placeholderSummary(card.dashboard) : null;
}

/** The selected shift; the day's own cash box stands in when the list does not hold it. */
export function selectedShiftOf(card: SupervisedRoute): RouteCaja | null {
  const listed = card.cajas.find((caja) => caja.id === card.selectedCajaId);
  if (listed) return listed;
  const { dashboard } = card;
  if (!dashboard || !card.selectedCajaId || card.selectedCajaId !== dashboard.cajaOperativaId) return null;
  return {
    id: dashboard.cajaOperativaId,
    businessDate: dashboard.businessDate,
    openedAt: dashboard.businessDate,
    status: 'OPEN',
    openingBalanceMinorUnits: 0,
    currencyCode: dashboard.currencyCode,
    closedAt: null,
  };
}

export function routeCardStatus(card: SupervisedRoute, substitutedRouteId: string | null | undefined): RouteCardStatus {
  if (substitutedRouteId && substitutedRouteId === card.id) return 'SUPLENCIA';
  return card.dashboard?.cajaStatus === 'OPEN' ? 'ABIERTA' : 'CERRADA';
}

export function visitsOf(card: SupervisedRoute): number {
  return summaryOf(card)?.journeyClientsCount ?? card.dashboard?.clientsCount ?? 0;
}

/** "$1,250 en caja": the shift's expected cash, else what the day has collected; "—" without a day. */
export function cashAmountText(card: SupervisedRoute): string {
  if (!card.dashboard) return '—';
  const summary = summaryOf(card);
  const pesos = summary ? summary.expectedCashMinorUnits / 100 : card.dashboard.collectedToday;
  return `${formatCurrency(pesos)} en caja`;
}

export function countRouteDays(cards: SupervisedRoute[]): { open: number; closed: number } {
  return {
    open: cards.filter((card) => card.dashboard?.cajaStatus === 'OPEN').length,
    closed: cards.filter((card) => card.dashboard?.cajaStatus === 'CLOSED').length,
  };
}
