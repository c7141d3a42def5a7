// Turns the day's two answers (client list and dashboard) into what the home draws. The home
// recomputes the goal from the journey itself; the server's own goal figures are not used.
import type { DelinquencyPolicy, RouteClientsResponse, RouteDashboard } from '../../../foundation/records/routeDay';
import { DEFAULT_DELINQUENCY_POLICY } from '../../api/routeRecords';
import { type JourneyEntry, rowExpectedPayment, toClientCard, type RouteClientCard } from './routeClientCard';

export interface RouteDayPair {
  clientsResponse: RouteClientsResponse;
  routeDashboard: RouteDashboard;
}

export interface RouteDayState {
  delinquencyPolicy: DelinquencyPolicy;
  /** Rows on the day's journey. */
  journeyCount: number;
  /** Journey clients without a decision of the day, in server order. */
  pendingCards: RouteClientCard[];
  /** Every paid client (on the journey or not), then the journey's no-payments. */
  journeyEntries: JourneyEntry[];
  /** Loan id to the day's expected payment. */
  expectedByLoan: ReadonlyMap<string, number>;
  /** Collected on the journey, counting for each client at most the day's expected payment. */
  dueCollected: number;
  dayDashboard: RouteDashboard;
}

export function applyRouteData({ clientsResponse, routeDashboard }: RouteDayPair): RouteDayState {
  const rows = clientsResponse.clients ?? [];
  const pendingCards: RouteClientCard[] = [];
  const paid: JourneyEntry[] = [];
  const noPayment: JourneyEntry[] = [];
  const expectedByLoan = new Map<string, number>();
  let journeyCount = 0;
  let goal = 0;
  let dueCollected = 0;

  rows.forEach((row, index) => {
    const expected = rowExpectedPayment(row);
    expectedByLoan.set(row.loanId, expected);
    if (row.journeyInitial) {
      journeyCount += 1;
      goal += expected;
      if (row.paidToday) dueCollected += Math.min(row.paidTodayAmount, expected);
      if (!row.paidToday && !row.visitedNoPayToday) pendingCards.push(toClientCard(row, index));
    }
    if (row.paidToday) paid.push({ client: toClientCard(row, index), status: 'PAID' });
    else if (row.visitedNoPayToday && row.journeyInitial) noPayment.push({ client: toClientCard(row, index), status: 'NO_PAYMENT' });
  });

  return {
    delinquencyPolicy: clientsResponse.delinquencyPolicy ?? DEFAULT_DELINQUENCY_POLICY,
    journeyCount,
    pendingCards,
    journeyEntries: [...paid, ...noPayment],
    expectedByLoan,
    dueCollected,
    dayDashboard: {
      ...routeDashboard,
      dailyGoal: goal,
      remainingToGoal: Math.max(0, goal - routeDashboard.collectedToday),
    },
  };
}
