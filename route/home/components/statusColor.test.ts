/*
 * Pins the colour and state rules of the payment indicators through tables of cases. The first
 * block feeds raw day counts to the colour function and a sample card to the accent function. The
 * second builds a health record from the fixture, overrides a few fields per row and checks the
 * contract half and the payments half separately.
 */
import type { PaymentHealth } from '../../../foundation/records/routeDay';
import { paymentHealth } from '../../../testing/homeCardFixture';
import { contractHalf, getDelinquencyAccent, paymentsHalf, statusColor } from './statusColor';

const GREEN = '#0FA858';
const AMBER = '#FB930C';
const RED = '#F0291D';
const AHEAD = '#38BDF8';
const GREY = '#94A3B8';

describe('statusColor', () => {
  // An undefined policy exercises the default ranges: green up to 2 days, amber from 3 to 5, red
  // from 6. The ahead flag outranks even 40 days. When both thresholds are 1, day 1 comes out red,
  // so red has to win over amber.
  it.each<[days: number, ahead: boolean, policy: { amberFromDays: number; redFromDays: number } | undefined, color: string]>([
    [0, false, undefined, GREEN],
    [2, false, undefined, GREEN],
    [3, false, undefined, AMBER],
    [5, false, undefined, AMBER],
    [6, false, undefined, RED],
    [40, false, undefined, RED],
    [40, true, undefined, AHEAD],
    [0, false, { amberFromDays: 1, redFromDays: 1 }, GREEN],
    [1, false, { amberFromDays: 1, redFromDays: 1 }, RED],
  ])('%i days, ahead %s, policy %j: %s', (days, ahead, policy, color) => {
    expect(statusColor(days, ahead, policy)).toBe(color);
  });

  it('colours a sample card by its days overdue, grey without them', () => {
    // Negative days count as ahead, while a missing value must stay grey and not be read as 0,
    // which would be green.
    expect([getDelinquencyAccent({ daysOverdue: -2 }), getDelinquencyAccent({ daysOverdue: 6 }), getDelinquencyAccent({})]).toEqual([AHEAD, RED, GREY]);
  });
});

const health = paymentHealth;

describe('health indicator states', () => {
  // The rows fix which rule wins: 3 days left would be "ending" on its own, but 2 overdue days
  // override it, and a null contract length overrides even 9 overdue days.
  it.each<{ title: string; health: Partial<PaymentHealth>; state: string; overdueDays?: number }>([
    { title: 'overdue even with days left', health: { contractDaysOverdue: 2, contractDaysRemaining: 3 }, state: 'overdue', overdueDays: 2 },
    { title: 'five days left is nearing the end', health: { contractDaysRemaining: 5 }, state: 'ending' },
    { title: 'six days left is on time', health: { contractDaysRemaining: 6 }, state: 'onTime' },
    { title: 'missing days left count as 0', health: { contractDaysRemaining: null }, state: 'ending' },
    { title: 'no contract length has no state', health: { contractDays: null, contractDaysOverdue: 9 }, state: 'none' },
  ])('contract: $title', ({ health: overrides, state, overdueDays }) => {
    // The row's `health` is renamed to `overrides` when destructured; otherwise it would shadow
    // the builder called here.
    const half = contractHalf(health(overrides));
    expect(half.state).toBe(state);
    if (overdueDays !== undefined) expect(half.overdueDays).toBe(overdueDays);
  });

  it.each<{ title: string; health: Partial<PaymentHealth>; color: string; text: string }>([
    { title: 'on time shows a tick', health: {}, color: GREEN, text: '✓' },
    { title: 'late shows its days', health: { oldestPaymentDaysOverdue: 4, paidInstallments: 8 }, color: AMBER, text: '4D' },
    { title: 'ahead keeps its days in blue', health: { oldestPaymentDaysOverdue: 4, paidInstallments: 12 }, color: AHEAD, text: '4D' },
    { title: 'unknown instalments are grey whatever the delay', health: { paidInstallments: null, oldestPaymentDaysOverdue: 9 }, color: GREY, text: '?' },
  ])('payments: $title', ({ health: overrides, color, text }) => {
    // The same 4 days give amber with 8 paid instalments and the ahead colour with 12, so the
    // colour depends on progress while the text keeps the days.
    expect(paymentsHalf(health(overrides), undefined)).toEqual({ color, text });
  });
});
