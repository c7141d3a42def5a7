// What the home's list area shows for the current lists, filters, search and selection.
import type { RouteDashboard } from '../../../foundation/records/routeDay';
import type { HomeFilter } from './filters';
import { cardMatches } from './homeSearch';
import type { JourneyEntry, JourneyStatus, RouteClientCard } from './routeClientCard';

export interface HomeListInput {
  pendingCards: readonly RouteClientCard[];
  laterCards: readonly RouteClientCard[];
  journeyEntries: readonly JourneyEntry[];
  journeyCount: number | null;
  dayDashboard: RouteDashboard | null;
  activeFilters: readonly HomeFilter[];
  /** As `normalizeQuery` gives it. */
  query: string;
  selectedId: string | null;
  exitingId: string | null;
  loadError: string | null;
}

export interface HomeListItem {
  key: string;
  card: RouteClientCard;
  journeyStatus?: JourneyStatus;
  featured: boolean;
  /** Pending cards can animate out of the list; journey cards cannot. */
  pending: boolean;
}

export type HomeListArea =
  | { kind: 'error'; message: string }
  | { kind: 'laterPanel' }
  | { kind: 'routeDone' }
  | { kind: 'cards'; items: HomeListItem[] };

export function buildHomeList(input: HomeListInput): HomeListArea {
  const { pendingCards, laterCards, journeyEntries, activeFilters, query, selectedId, exitingId } = input;
  if (input.loadError) return { kind: 'error', message: input.loadError };

  // A put-off client stays in the tray even when a reload lists it as pending again; only the card
  // on its way out to the tray is still drawn in the list.
  const putOff = new Set(laterCards.map((card) => card.id));
  const listed = pendingCards.filter((card) => !putOff.has(card.id) || card.id === exitingId);

  const pendingOn = activeFilters.includes('PENDING');
  if (pendingOn && listed.length === 0 && laterCards.length > 0) return { kind: 'laterPanel' };

  const journeySize = input.journeyCount ?? input.dayDashboard?.clientsCount ?? 0;
  if (
    activeFilters.length === 1 &&
    pendingOn &&
    listed.length === 0 &&
    laterCards.length === 0 &&
    journeySize > 0
  ) {
    return { kind: 'routeDone' };
  }

  const decided = new Set(journeyEntries.map((entry) => entry.client.id));
  // A card that has just been decided keeps its place until its way out has been animated.
  const visiblePending = pendingOn
    ? listed.filter((card) => (!decided.has(card.id) || card.id === exitingId) && cardMatches(card, query))
    : [];
  // Its decided card joins the journey part once the pending one has left: never both at once.
  const leaving = exitingId !== null && visiblePending.some((card) => card.id === exitingId) ? exitingId : null;
  const visibleJourney = journeyEntries.filter(
    (entry) => entry.client.id !== leaving && activeFilters.includes(entry.status) && cardMatches(entry.client, query),
  );

  let featuredId: string | null = null;
  if (selectedId !== null) {
    const selectedVisible =
      visiblePending.some((card) => card.id === selectedId) ||
      visibleJourney.some((entry) => entry.client.id === selectedId);
    if (selectedVisible) featuredId = selectedId;
  }
  if (featuredId === null && visiblePending.length > 0) featuredId = visiblePending[0].id;

  // One card id is featured once: in the pending part when it is there, else in the journey part.
  let featuredUsed = false;
  const isFeatured = (id: string) => {
    if (featuredUsed || id !== featuredId) return false;
    featuredUsed = true;
    return true;
  };
  const items: HomeListItem[] = [];
  for (const card of visiblePending) {
    items.push({ key: `p:${card.id}`, card, featured: isFeatured(card.id), pending: true });
  }
  for (const entry of visibleJourney) {
    items.push({
      key: `j:${entry.client.id}`,
      card: entry.client,
      journeyStatus: entry.status,
      featured: isFeatured(entry.client.id),
      pending: false,
    });
  }
  return { kind: 'cards', items };
}
