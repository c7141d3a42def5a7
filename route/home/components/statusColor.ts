// Colours of a loan's punctuality on the client cards.
import type { DelinquencyPolicy, PaymentHealth } from '../../../foundation/records/routeDay';
import { DEFAULT_DELINQUENCY_POLICY } from '../../api/routeRecords';

/** The policy a card or indicator uses when it is given none. */
export const previewDelinquencyPolicy: DelinquencyPolicy = DEFAULT_DELINQUENCY_POLICY;

/**
 * `as const` gives each entry its literal type and makes the object read-only for the type
 * checker; nothing freezes it at run time.
 */
export const healthColors = {
  onTime: '#0FA858',
  late: '#FB930C',
  veryLate: '#F0291D',
  ahead: '#38BDF8',
  noData: '#94A3B8',
  contractOnTime: '#0FA858',
  contractEnding: '#F4B400',
  contractOverdue: '#E53935',
} as const;

/**
 * Maps days of delay to a colour; each threshold belongs to the worse band. With amber from 3 and
 * red from 6, 2 is on time, 3 to 5 late, and 6 very late.
 */
export function statusColor(
  days: number,
  ahead: boolean,
  policy: DelinquencyPolicy | null | undefined = previewDelinquencyPolicy,
): string {
  // The parameter default replaces only undefined, so an explicit null still arrives here and
  // needs this fallback before destructuring.
  const { amberFromDays, redFromDays } = policy ?? previewDelinquencyPolicy;
  if (ahead) return healthColors.ahead;
  if (days < amberFromDays) return healthColors.onTime;
  if (days < redFromDays) return healthColors.late;
  return healthColors.veryLate;
}

/**
 * Derives `ahead` from the sign of the days: -2 is ahead, 0 is on time under a policy whose amber
 * starts above 0, and a missing value is grey, not 0.
 */
export function getDelinquencyAccent(
  card: { daysOverdue?: number | null },
  policy: DelinquencyPolicy | null | undefined = previewDelinquencyPolicy,
): string {
  if (card.daysOverdue === undefined || card.daysOverdue === null) return healthColors.noData;
  return statusColor(card.daysOverdue, card.daysOverdue < 0, policy);
}

export type ContractState = 'none' | 'onTime' | 'ending' | 'overdue';

/**
 * Inclusive: 5 days left is already `ending`, 6 is still `onTime`.
 */
export const CONTRACT_ENDING_DAYS = 5;

export interface ContractHalf {
  state: ContractState;
  overdueDays: number;
}

export function contractHalf(health: PaymentHealth): ContractHalf {
  const overdueDays = health.contractDaysOverdue ?? 0;
  // A missing remainder counts as 0, so a contract of known length without it reads as `ending`,
  // not `onTime`.
  const daysLeft = health.contractDaysRemaining ?? 0;
  if (health.contractDays === null || health.contractDays === undefined) return { state: 'none', overdueDays };
  // Tested before the days left, so 2 days overdue with 3 remaining is `overdue`.
  if (overdueDays > 0) return { state: 'overdue', overdueDays };
  return { state: daysLeft <= CONTRACT_ENDING_DAYS ? 'ending' : 'onTime', overdueDays };
}

export interface PaymentsHalf {
  color: string;
  /** "4D", "✓" or "?". */
  text: string;
}

/**
 * Unlike the other functions here, the policy has no default in this signature; null or undefined
 * is passed on and `statusColor` resolves it.
 */
export function paymentsHalf(health: PaymentHealth, policy: DelinquencyPolicy | null | undefined): PaymentsHalf {
  const days = health.oldestPaymentDaysOverdue ?? 0;
  const { paidInstallments: paid, expectedInstallments: expected } = health;
  // Compared with null and undefined explicitly because 0 instalments is a valid count: 0 paid of
  // 0 expected goes on to the colour rules.
  if (paid === null || paid === undefined || expected === null || expected === undefined) {
    return { color: healthColors.noData, text: '?' };
  }
  // The text follows the days alone, and fewer instalments than expected do not colour the half by
  // themselves: 8 of 10 with 4 days of delay is coloured by the 4 days.
  return { color: statusColor(days, paid > expected, policy), text: days > 0 ? `${days}D` : '✓' };
}
