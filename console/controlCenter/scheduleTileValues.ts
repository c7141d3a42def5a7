// The two punctuality tiles of a credit: how its contract stands and how its payments stand.
import type { PaymentHealth } from '../../foundation/records/routeDay';

/** A payment-health record, or a report row carrying the same counts. */
export type ScheduleCounts = Partial<
  Pick<PaymentHealth, 'contractDaysOverdue' | 'contractDaysRemaining' | 'paidInstallments' | 'expectedInstallments' | 'paymentDaysOverdue'>
>;

export type ScheduleTone = 'ok' | 'ahead' | 'attention' | 'late';

export const SCHEDULE_TONE_COLORS = {
  ok: '#0FA858',
  ahead: '#38BDF8',
  attention: '#FB930C',
  late: '#F0291D',
} as const satisfies Record<ScheduleTone, string>;

export interface ScheduleTile {
  label: string;
  value: string;
  tone: ScheduleTone;
}

type Count = number | null | undefined;

// The server sends null for a count it knows to be empty; a count it leaves out is unknown and
// satisfies no threshold.
const above = (count: Count, limit: number) => count !== undefined && (count ?? 0) > limit;
const atLeast = (count: Count, limit: number) => count !== undefined && (count ?? 0) >= limit;
const atMost = (count: Count, limit: number) => count !== undefined && (count ?? 0) <= limit;
const present = (count: Count): count is number => typeof count === 'number';

export function contractTile(counts: ScheduleCounts): ScheduleTile {
  if (above(counts.contractDaysOverdue, 0)) {
    return { label: 'VENC.', value: `${counts.contractDaysOverdue}D`, tone: 'late' };
  }
  return atMost(counts.contractDaysRemaining, 5)
    ? { label: 'CRÉD.', value: '!', tone: 'attention' }
    : { label: 'CRÉD.', value: '✓', tone: 'ok' };
}

export function paymentsTile(counts: ScheduleCounts): ScheduleTile {
  const { paidInstallments: paid, expectedInstallments: expected, paymentDaysOverdue: overdue } = counts;
  let tone: ScheduleTone = 'ok';
  if (present(paid) && present(expected) && paid > expected) tone = 'ahead';
  else if (atLeast(overdue, 6)) tone = 'late';
  else if (atLeast(overdue, 3)) tone = 'attention';
  return { label: 'PAGOS', value: `${overdue ?? ''}D`, tone };
}
