// A route card of the control centre and what it shows, worked out from what was loaded. A read
// that failed is kept apart from a route that has nothing to read, so that a failure is never
// drawn as a closed day, an empty shift list or an empty cash box.
import { formatCurrency, formatMinorUnits } from '../../foundation/format/formatCurrency';
import type { RouteCaja, RouteDashboard } from '../../foundation/records/routeDay';
import type { SupervisorCajaResumen } from '../api/cajas';

/** The three reads of a card, each shown, failed and read again on its own. */
export type CardPart = 'day' | 'shifts' | 'summary';
export const ALL_CARD_PARTS: readonly CardPart[] = ['day', 'shifts', 'summary'];

export interface SupervisedRoute {
  id: string;
  name: string;
  code: string;
  /** The parts whose reads run now: all three until the card's first reads end. */
  reading: readonly CardPart[];
  dashboard: RouteDashboard | null;
  /** The day's read failed: the card shows that, not a closed day. */
  dashboardFailed: boolean;
  /** The first page of the route's shifts, in the server's order. */
  cajas: RouteCaja[];
  cajasFailed: boolean;
  selectedCajaId: string | null;
  /** Summary of the selected shift; none when it could not be read. */
  cajaResumen: SupervisorCajaResumen | null;
}

/** A card whose route is known but none of its reads has ended yet. */
export const loadingRouteCard = (route: { id: string; name: string; code: string }): SupervisedRoute => ({
  id: route.id,
  name: route.name,
  code: route.code,
  reading: ALL_CARD_PARTS,
  dashboard: null,
  dashboardFailed: false,
  cajas: [],
  cajasFailed: false,
  selectedCajaId: null,
  cajaResumen: null,
});

/** The last outcome of a take-control or a shift change, shown under its route's card only. */
export interface ControlNotice {
  routeId: string;
  message: string;
}

export type RouteCardStatus = 'SUPLENCIA' | 'ABIERTA' | 'CERRADA';

/** A figure that could not be read. */
export const UNKNOWN_FIGURE = '—';

/** What a card says of a part whose read failed. */
export const PART_FAILED_MESSAGES: Record<CardPart, string> = {
  day: 'No se pudo cargar la jornada de esta ruta.',
  shifts: 'No se pudieron cargar los turnos de esta ruta.',
  summary: 'No se pudo cargar el cuadre de este turno.',
};

const isReading = (card: SupervisedRoute, part: CardPart) => card.reading.includes(part);

/** The parts whose last read failed and that are not being read again, each with its own retry. */
export function failedPartsOf(card: SupervisedRoute): CardPart[] {
  const failed: CardPart[] = [];
  if (card.dashboardFailed && !isReading(card, 'day')) failed.push('day');
  if (card.cajasFailed && !isReading(card, 'shifts')) failed.push('shifts');
  if (card.selectedCajaId && !card.cajaResumen && !isReading(card, 'summary')) failed.push('summary');
  return failed;
}

/**
 * Whether the head can say how the route stands: its day is read, and so is its last shift when
 * the day names none (a closed day shows the last shift's figures).
 */
type HeadState = { kind: 'reading' } | { kind: 'failed'; part: CardPart } | { kind: 'known' };

export function headStateOf(card: SupervisedRoute): HeadState {
  const shiftUnknown = !card.selectedCajaId;
  if (isReading(card, 'day') || (shiftUnknown && isReading(card, 'shifts'))) return { kind: 'reading' };
  if (card.dashboardFailed || !card.dashboard) return { kind: 'failed', part: 'day' };
  if (shiftUnknown && card.cajasFailed) return { kind: 'failed', part: 'shifts' };
  return { kind: 'known' };
}

/**
 * What the detail panel shows of the selected shift: its summary; a shift whose summary is
 * unknown (its figures "—", its ways in still offered); no shift because a read that would name
 * it failed or runs; or a route without any cash box.
 */
export type ShiftSummaryView =
  | { kind: 'summary'; summary: SupervisorCajaResumen }
  | { kind: 'unread' }
  | { kind: 'unknown' }
  | { kind: 'none' };

export function shiftSummaryViewOf(card: SupervisedRoute): ShiftSummaryView {
  if (card.cajaResumen) return { kind: 'summary', summary: card.cajaResumen };
  if (card.selectedCajaId) return { kind: 'unread' };
  if (card.reading.length > 0 || card.dashboardFailed || card.cajasFailed) return { kind: 'unknown' };
  return { kind: 'none' };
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

export function routeCardStatus(card: SupervisedRoute, substitutedRouteId: string | null | undefined): RouteCardStatus | null {
  if (substitutedRouteId && substitutedRouteId === card.id) return 'SUPLENCIA';
  // What is still loading, or could not be read, is neither open nor closed.
  if (headStateOf(card).kind !== 'known' || !card.dashboard) return null;
  return card.dashboard.cajaStatus === 'OPEN' ? 'ABIERTA' : 'CERRADA';
}

export function visitsOf(card: SupervisedRoute): number {
  return card.cajaResumen?.journeyClientsCount ?? card.dashboard?.clientsCount ?? 0;
}

/** The head's line under the code: the day's state and visits, or why it cannot say. */
export function dayLineOf(card: SupervisedRoute): string {
  const head = headStateOf(card);
  if (head.kind === 'reading') return 'Cargando…';
  if (head.kind === 'failed') return PART_FAILED_MESSAGES[head.part];
  return `${card.dashboard?.cajaStatus === 'OPEN' ? 'Turno abierto' : 'Último turno cerrado'} · ${visitsOf(card)} visitas`;
}

/** "$1,250 en caja": the shift's expected cash, else what the day has collected; "—" when unknown. */
export function cashAmountText(card: SupervisedRoute): string {
  if (!card.dashboard || headStateOf(card).kind !== 'known') return UNKNOWN_FIGURE;
  if (card.cajaResumen) return `${formatMinorUnits(card.cajaResumen.expectedCashMinorUnits)} en caja`;
  if (card.selectedCajaId) return UNKNOWN_FIGURE;
  return `${formatCurrency(card.dashboard.collectedToday)} en caja`;
}

export function countRouteDays(cards: SupervisedRoute[]): { open: number; closed: number } {
  return {
    open: cards.filter((card) => card.dashboard?.cajaStatus === 'OPEN').length,
    closed: cards.filter((card) => card.dashboard?.cajaStatus === 'CLOSED').length,
  };
}
