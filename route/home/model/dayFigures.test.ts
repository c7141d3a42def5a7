/*
 * Follows a day's figures from the server's rows to the header bars: a row becomes a card, the
 * rows and dashboard become the home's state, and goal and collections become percentages and a
 * bubble width. The builders supply an ordinary undecided client on the journey and an open day,
 * so each case names only what differs. The `applyRouteData` cases share one computed state, which
 * they only read.
 */
import type { RouteClientRow, RouteDashboard } from '../../../foundation/records/routeDay';
import { applyRouteData } from './applyRouteData';
import { dayFigures } from './dayFigures';
import { toClientCard } from './routeClientCard';

/**
 * The default client is on the journey, has no decision, and owes an instalment of 100 from a
 * balance of 1000.
 */
function row(overrides: Partial<RouteClientRow>): RouteClientRow {
  return {
    loanId: 'loan',
    clientId: 'client',
    clientName: 'Cliente',
    clientAlias: null,
    address: '',
    quota: 100,
    expectedPaymentToday: null,
    outstandingBalance: 1000,
    paidTodayAmount: 0,
    paidToday: false,
    visitedNoPayToday: false,
    journeyInitial: true,
    currencyCode: 'MXN',
    ...overrides,
  };
}

/**
 * The goal figures of 99999 match nothing the rows add up to, so a server goal that leaked through
 * instead of being recomputed would fail the assertions.
 */
const dashboard: RouteDashboard = {
  routeId: 'r',
  businessDate: '2025-03-05T00:00:00.000Z',
  cajaStatus: 'OPEN',
  cajaOperativaId: 'c',
  currencyCode: 'MXN',
  dailyGoal: 99999,
  collectedToday: 900,
  remainingToGoal: 99999,
  clientsCount: 4,
};

describe('toClientCard', () => {
  // For the paid client, the balance from before the payment is rebuilt by adding the payment
  // back: 800 + 200 = 1000. For the capped one, the day's 250 is cut to the outstanding 120.
  it.each<{ title: string; row: Partial<RouteClientRow>; card: Record<string, unknown> }>([
    {
      title: 'an alias is shown first, trimmed; the name goes under it',
      row: { clientName: 'María Ruiz', clientAlias: '  Doña Mari ' },
      card: { name: 'Doña Mari', alias: 'María Ruiz', distanceLabel: '' },
    },
    { title: 'a blank alias falls back to the name', row: { clientName: 'Gerardo', clientAlias: '   ' }, card: { name: 'Gerardo', alias: 'Gerardo' } },
    {
      title: 'the instalment is due when the day names no amount',
      row: { quota: 300, expectedPaymentToday: null },
      card: { expectedPayment: 300, decisionBaselineBalance: 1000, balance: 1000 },
    },
    {
      title: 'the expected payment never passes the balance',
      row: { quota: 300, expectedPaymentToday: 250, outstandingBalance: 120 },
      card: { expectedPayment: 120, decisionBaselineBalance: 120 },
    },
    {
      title: 'a paid client counts its balance from before the payment',
      row: { paidToday: true, paidTodayAmount: 200, outstandingBalance: 800 },
      card: { decisionBaselineBalance: 1000, balance: 800, paidTodayAmount: 200, expectedPayment: 100 },
    },
  ])('$title', ({ row: overrides, card }) => {
    // The folio is the row's index plus one, hence 5 for index 4. `toMatchObject` compares just
    // the listed fields, so a case says nothing about the others.
    expect(toClientCard(row(overrides), 4)).toMatchObject({ folio: 5, ...card });
  });
});

describe('applyRouteData', () => {
  // The rows cover each kind of decision on and off the journey. A payment above the expected
  // amount and one below it exercise both sides of the cap in `dueCollected`.
  const rows = [
    row({ loanId: 'pending', quota: 300 }),
    row({ loanId: 'overpaid', quota: 200, paidToday: true, paidTodayAmount: 500, outstandingBalance: 300 }),
    row({ loanId: 'visited', quota: 250, visitedNoPayToday: true }),
    row({ loanId: 'off-journey-paid', quota: 400, paidToday: true, paidTodayAmount: 400, journeyInitial: false }),
    row({ loanId: 'off-journey-visited', visitedNoPayToday: true, journeyInitial: false }),
    row({ loanId: 'partly', quota: 150, expectedPaymentToday: 100, paidToday: true, paidTodayAmount: 60 }),
  ];
  const state = applyRouteData({ clientsResponse: { clients: rows, delinquencyPolicy: { amberFromDays: 1, redFromDays: 2 } }, routeDashboard: dashboard });

  // A payment is listed even off the journey, while a no-payment off the journey is dropped, so
  // `off-journey-visited` appears in neither list. The count of 4 covers `pending`, `overpaid`,
  // `visited` and `partly`.
  it('splits the journey into pending cards and decided entries, paid ones first, in server order', () => {
    expect(state.pendingCards.map((card) => [card.id, card.folio])).toEqual([['pending', 1]]);
    expect(state.journeyEntries.map((entry) => `${entry.status}:${entry.client.id}`)).toEqual([
      'PAID:overpaid',
      'PAID:off-journey-paid',
      'PAID:partly',
      'NO_PAYMENT:visited',
    ]);
    expect(state.journeyCount).toBe(4);
    expect(state.delinquencyPolicy).toEqual({ amberFromDays: 1, redFromDays: 2 });
  });

  it('recomputes the goal over the journey and counts each client at most its expected payment', () => {
    // The map also holds clients off the journey, because decisions made on the home look up the
    // expected payment by loan id.
    expect(state.expectedByLoan.get('off-journey-paid')).toBe(400);
    // 300 + 200 + 250 + 100; the client off the journey counts in neither figure.
    expect(state.dayDashboard).toMatchObject({ dailyGoal: 850, collectedToday: 900, remainingToGoal: 0 });
    // `overpaid` counts min(500, 200) = 200 and `partly` min(60, 100) = 60. The 400 paid off the
    // journey is left out here, although its client is listed as paid.
    expect(state.dueCollected).toBe(200 + 60);
  });

  // The cast lets an answer without `delinquencyPolicy` past the type checker, to reach the
  // fallback. With no rows the goal is 0, and the remainder is 0 too.
  it('keeps the default policy for an answer without one', () => {
    const bare = applyRouteData({ clientsResponse: { clients: [] } as never, routeDashboard: { ...dashboard, collectedToday: 0 } });
    expect(bare.delinquencyPolicy).toEqual({ amberFromDays: 3, redFromDays: 6 });
    expect(bare.dayDashboard).toMatchObject({ dailyGoal: 0, remainingToGoal: 0 });
  });
});

describe('header figures', () => {
  // The bubble grows 0.17 points for each percent above 100 and is then rounded: 102 % gives 0.34,
  // so 0; 103 % gives 0.51, so 1; 150 % gives 8.5, so 9. At 298 % it is 33.66, which rounds to the
  // maximum of 34. The rounding case is 57 of 200, or 28.5 %, which becomes 29.
  it.each<{ title: string; goal: number; collected: number; due: number; duePercent: number; realPercent: number; overflowWidth: number }>([
    { title: 'the preview day', goal: 9000, collected: 2330, due: 0, duePercent: 0, realPercent: 26, overflowWidth: 0 },
    { title: 'a goal of 0 gives 0 % on both bars', goal: 0, collected: 500, due: 500, duePercent: 0, realPercent: 0, overflowWidth: 0 },
    { title: 'halves round upwards', goal: 200, collected: 57, due: 57, duePercent: 29, realPercent: 29, overflowWidth: 0 },
    { title: 'the due bar never passes 100', goal: 1000, collected: 1500, due: 1500, duePercent: 100, realPercent: 150, overflowWidth: 9 },
    { title: '102 % shows no bubble', goal: 1000, collected: 1020, due: 1000, duePercent: 100, realPercent: 102, overflowWidth: 0 },
    { title: '103 % shows the bubble', goal: 1000, collected: 1030, due: 1000, duePercent: 100, realPercent: 103, overflowWidth: 1 },
    { title: '298 % reaches the full width', goal: 100, collected: 298, due: 100, duePercent: 100, realPercent: 298, overflowWidth: 34 },
    { title: 'beyond that it stays at the full width', goal: 100, collected: 900, due: 100, duePercent: 100, realPercent: 900, overflowWidth: 34 },
  ])('$title', ({ goal, collected, due, duePercent, realPercent, overflowWidth }) => {
    // `toEqual` on the whole result makes each row fix all three figures together, so a change to
    // one bar cannot slip by in a case written for another.
    expect(dayFigures(goal, collected, due)).toEqual({ duePercent, realPercent, overflowWidth });
  });
});
