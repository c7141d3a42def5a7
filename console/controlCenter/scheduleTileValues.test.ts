/*
 * Checks both punctuality tiles at the edges of their thresholds, and the difference between a
 * null count, which is compared as zero, and a missing one, which meets no threshold.
 */
import { contractTile, paymentsTile, type ScheduleCounts } from './scheduleTileValues';

describe('contract tile', () => {
  // Five days left still calls for attention and six do not. The last two rows differ only in the
  // remainder: null counts as 0 and is within five, while undefined fails that test and falls
  // through to "ok".
  it.each<[string, ScheduleCounts, [string, string, string]]>([
    ['overdue days win', { contractDaysOverdue: 3, contractDaysRemaining: 0 }, ['VENC.', '3D', 'late']],
    ['few days left', { contractDaysOverdue: 0, contractDaysRemaining: 5 }, ['CRÉD.', '!', 'attention']],
    ['enough days left', { contractDaysOverdue: 0, contractDaysRemaining: 6 }, ['CRÉD.', '✓', 'ok']],
    ['a null remainder counts as none left', { contractDaysOverdue: null, contractDaysRemaining: null }, ['CRÉD.', '!', 'attention']],
    ['a missing remainder is unknown', { contractDaysOverdue: 0 }, ['CRÉD.', '✓', 'ok']],
  ])('%s', (_title, counts, [label, value, tone]) => {
    expect(contractTile(counts)).toEqual({ label, value, tone });
  });
});

describe('payments tile', () => {
  // Tones change at 3 and 6 days. Being ahead is tested first, so 7 paid of 6 expected beats 9
  // days behind; with a null expectation that test is skipped and 4 days gives "attention".
  it.each<[string, ScheduleCounts, [string, string]]>([
    ['on time', { paymentDaysOverdue: 2, paidInstallments: 5, expectedInstallments: 5 }, ['2D', 'ok']],
    ['three days behind', { paymentDaysOverdue: 3 }, ['3D', 'attention']],
    ['six days behind', { paymentDaysOverdue: 6 }, ['6D', 'late']],
    ['ahead of schedule wins over days behind', { paymentDaysOverdue: 9, paidInstallments: 7, expectedInstallments: 6 }, ['9D', 'ahead']],
    ['ahead needs both counts', { paymentDaysOverdue: 4, paidInstallments: 7, expectedInstallments: null }, ['4D', 'attention']],
    ['a null count shows the unit alone', { paymentDaysOverdue: null }, ['D', 'ok']],
    ['a missing count too', {}, ['D', 'ok']],
  ])('%s', (_title, counts, [value, tone]) => {
    expect(paymentsTile(counts)).toEqual({ label: 'PAGOS', value, tone });
  });
});
