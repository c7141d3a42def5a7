// One card's reads: its day, its shift list and the summary of its shift. The day and the list
// go out together, and the summary of the day's open box does not wait for the list. The first
// load reads all three; "Reintentar" reads again only the parts that failed.
import type { RouteCaja, RouteDashboard } from '../../foundation/records/routeDay';
import { DEFAULT_CAJAS_PAGE_LIMIT, getSupervisorCajaResumen, listCajasByRoute, type SupervisorCajaResumen } from '../api/cajas';
import { getRouteDashboard } from '../api/routeData';
import type { CardPart, SupervisedRoute } from './supervisedRoute';

/** What one run of a card's reads found; `null` is a read that failed, absent one not made. */
export interface CardReads {
  parts: readonly CardPart[];
  dashboard?: RouteDashboard | null;
  cajas?: RouteCaja[] | null;
  /** The card's shift when the run started, and the one it ended on (with its summary, when read). */
  selectionFrom: string | null;
  selection: string | null;
  summary?: SupervisorCajaResumen | null;
}

/**
 * Reads `parts` of the card. A card without a shift takes the day's open box, else the first
 * listed shift, and its summary is read; a card's shift is never changed by a read.
 */
export async function readCardParts(card: SupervisedRoute, parts: readonly CardPart[], token: string): Promise<CardReads> {
  const readSummary = (cajaId: string) => getSupervisorCajaResumen(cajaId, token).catch(() => null);
  const day = parts.includes('day') ? getRouteDashboard(card.id, token).catch(() => null) : undefined;
  const shifts = parts.includes('shifts')
    ? listCajasByRoute(card.id, token, DEFAULT_CAJAS_PAGE_LIMIT).then(
        (page) => page.cajas,
        () => null,
      )
    : undefined;

  const selectionFrom = card.selectedCajaId;
  const dashboard = day ? await day : card.dashboard;
  let selection = selectionFrom || dashboard?.cajaOperativaId || null;
  let summary = selection && (selection !== selectionFrom || parts.includes('summary')) ? readSummary(selection) : undefined;
  const cajas = shifts ? await shifts : card.cajas;
  if (!selection) {
    selection = cajas?.[0]?.id || null;
    summary = selection ? readSummary(selection) : undefined;
  }
  return {
    parts,
    ...(day ? { dashboard } : {}),
    ...(shifts ? { cajas } : {}),
    selectionFrom,
    selection,
    ...(summary ? { summary: await summary } : {}),
  };
}

/**
 * The card as it is now with what a run read. A part counts only while the card still waits for
 * it (a reload's fresh card does not), and a summary only while the card is on the shift the run
 * started from (a shift chosen meanwhile stays).
 */
export function applyCardReads(card: SupervisedRoute, reads: CardReads): SupervisedRoute {
  const waited = (part: CardPart) => reads.parts.includes(part) && card.reading.includes(part);
  const next: SupervisedRoute = { ...card, reading: card.reading.filter((part) => !reads.parts.includes(part)) };
  if (waited('day') && reads.dashboard !== undefined) {
    next.dashboard = reads.dashboard;
    next.dashboardFailed = reads.dashboard === null;
  }
  if (waited('shifts') && reads.cajas !== undefined) {
    next.cajas = reads.cajas ?? [];
    next.cajasFailed = reads.cajas === null;
  }
  if (reads.summary !== undefined && card.selectedCajaId === reads.selectionFrom) {
    next.selectedCajaId = reads.selection;
    next.cajaResumen = reads.summary;
  }
  return next;
}
