// The home's day in memory: the lists and figures that loads replace and that the home's
// decisions update at once, before the reload that each decision starts has answered.
import type { DelinquencyPolicy, RouteDashboard } from '../../../foundation/records/routeDay';
import { DEFAULT_DELINQUENCY_POLICY } from '../../api/routeRecords';
import type { RouteDayState } from './applyRouteData';
import type { JourneyEntry, RouteClientCard } from './routeClientCard';

export interface HomeDay {
  pendingCards: RouteClientCard[];
  /** Put off to a later hour, each with its reminder. Kept only in memory; loads leave it alone. */
  laterCards: RouteClientCard[];
  journeyEntries: JourneyEntry[];
  dayDashboard: RouteDashboard | null;
  journeyCount: number | null;
  delinquencyPolicy: DelinquencyPolicy;
  expectedByLoan: ReadonlyMap<string, number>;
  dueCollected: number;
  /** The pending card animating out of the list. */
  exitingId: string | null;
  /** The card the user picked as featured. */
  selectedId: string | null;
}

export const INITIAL_HOME_DAY: HomeDay = {
  pendingCards: [],
  laterCards: [],
  journeyEntries: [],
  dayDashboard: null,
  journeyCount: null,
  delinquencyPolicy: DEFAULT_DELINQUENCY_POLICY,
  expectedByLoan: new Map(),
  dueCollected: 0,
  exitingId: null,
  selectedId: null,
};

/** A load's data in place of the server-side lists and figures; the tray and selection stay. */
export function withRouteData(day: HomeDay, data: RouteDayState): HomeDay {
  return { ...day, ...data };
}

export function journeyEntryOf(day: Pick<HomeDay, 'journeyEntries'>, id: string): JourneyEntry | undefined {
  return day.journeyEntries.find((entry) => entry.client.id === id);
}

/** What a "PAID" entry's client paid today: its amount, else its expected payment. */
function paidAmountOf(entry: JourneyEntry | undefined): number {
  if (entry?.status !== 'PAID') return 0;
  return entry.client.paidTodayAmount ?? entry.client.expectedPayment;
}

/**
 * The card the payment sheet opens for: its cap is the balance before the day's payment, and its
 * proposal the day's expected payment (a card marked "no payment" carries 0, so the day's own
 * figure is taken), never above that cap.
 */
export function paymentTargetFor(day: Pick<HomeDay, 'journeyEntries' | 'expectedByLoan'>, card: RouteClientCard): RouteClientCard {
  const paidBefore = paidAmountOf(journeyEntryOf(day, card.id));
  const balance = Math.max(card.decisionBaselineBalance ?? 0, paidBefore > 0 ? card.balance + paidBefore : card.balance);
  const expected = card.expectedPayment > 0 ? card.expectedPayment : (day.expectedByLoan.get(card.id) ?? card.expectedPayment);
  return { ...card, balance, expectedPayment: Math.min(balance, expected) };
}

function withoutClient(entries: JourneyEntry[], id: string): JourneyEntry[] {
  return entries.filter((entry) => entry.client.id !== id);
}

/** The dashboard with `collectedToday` moved by `delta`, never below 0. */
function collectedMovedBy(dashboard: RouteDashboard | null, delta: number): RouteDashboard | null {
  if (!dashboard) return null;
  const collectedToday = Math.max(0, dashboard.collectedToday + delta);
  return { ...dashboard, collectedToday, remainingToGoal: Math.max(0, dashboard.dailyGoal - collectedToday) };
}

/**
 * The figures right after the server booked a payment, until the reload lands. A payment that
 * replaces one of the same day counts only the difference, so nothing is counted twice.
 */
export function withInterimPayment(day: HomeDay, target: RouteClientCard, amount: number): HomeDay {
  const prior = journeyEntryOf(day, target.id);
  const expected = day.expectedByLoan.get(target.id) ?? target.expectedPayment;
  const priorPaid = paidAmountOf(prior);
  const dueDelta = Math.min(amount, expected) - (priorPaid > 0 ? Math.min(priorPaid, expected) : 0);
  return {
    ...day,
    pendingCards: day.pendingCards.map((card) =>
      card.id === target.id ? { ...card, balance: Math.max(0, card.balance - amount) } : card,
    ),
    dayDashboard: collectedMovedBy(day.dayDashboard, amount - priorPaid),
    dueCollected: Math.max(0, day.dueCollected + dueDelta),
  };
}

/** The client leaves the pending list (animated) and the tray, and is listed as paid. */
export function withPaymentEntry(day: HomeDay, target: RouteClientCard, amount: number): HomeDay {
  const client: RouteClientCard = {
    ...target,
    decisionBaselineBalance: target.decisionBaselineBalance ?? target.balance,
    paidTodayAmount: amount,
    balance: Math.max(0, target.balance - amount),
  };
  return {
    ...day,
    exitingId: target.id,
    laterCards: day.laterCards.filter((card) => card.id !== target.id),
    journeyEntries: [...withoutClient(day.journeyEntries, target.id), { client, status: 'PAID' }],
  };
}

/**
 * The figures right after a no-payment replaced a payment of the day: what that payment had added
 * is taken back out.
 */
export function withInterimNoPayment(day: HomeDay, prior: JourneyEntry | undefined): HomeDay {
  const priorPaid = paidAmountOf(prior);
  if (!prior || priorPaid <= 0) return day;
  const expected = day.expectedByLoan.get(prior.client.id) ?? priorPaid;
  return {
    ...day,
    dayDashboard: collectedMovedBy(day.dayDashboard, -priorPaid),
    dueCollected: Math.max(0, day.dueCollected - Math.min(priorPaid, expected)),
  };
}

export function withNoPaymentEntry(day: HomeDay, target: RouteClientCard): HomeDay {
  return {
    ...day,
    exitingId: target.id,
    laterCards: day.laterCards.filter((card) => card.id !== target.id),
    journeyEntries: [...withoutClient(day.journeyEntries, target.id), { client: { ...target, expectedPayment: 0 }, status: 'NO_PAYMENT' }],
  };
}

/**
 * Puts the client off: into the tray with its reminder, and out of the list (animated). A client
 * already in the tray keeps its place there with the new reminder: the tray never holds one twice.
 */
export function withLaterVisit(day: HomeDay, target: RouteClientCard, reminder: string): HomeDay {
  const later: RouteClientCard = { ...target, laterReminder: reminder };
  const inTray = day.laterCards.some((card) => card.id === target.id);
  return {
    ...day,
    laterCards: inTray ? day.laterCards.map((card) => (card.id === target.id ? later : card)) : [...day.laterCards, later],
    exitingId: target.id,
  };
}

/** Back from the tray: in its old place when the list still has it, else at the end. */
export function withReturnToPending(day: HomeDay, card: RouteClientCard): HomeDay {
  const back: RouteClientCard = { ...card };
  delete back.laterReminder;
  const listed = day.pendingCards.some((pending) => pending.id === card.id);
  return {
    ...day,
    laterCards: day.laterCards.filter((later) => later.id !== card.id),
    pendingCards: listed
      ? day.pendingCards.map((pending) => (pending.id === card.id ? back : pending))
      : [...day.pendingCards, back],
    exitingId: day.exitingId === card.id ? null : day.exitingId,
  };
}

/** A pending card has finished animating out. */
export function withExitedCard(day: HomeDay, id: string): HomeDay {
  return {
    ...day,
    pendingCards: day.pendingCards.filter((card) => card.id !== id),
    exitingId: day.exitingId === id ? null : day.exitingId,
    selectedId: day.selectedId === id ? null : day.selectedId,
  };
}
