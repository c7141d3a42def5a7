/*
 * Pins the pure sale rules: balance, status look, rate text, list counts, expanded card and the
 * removal of an advance payment. Cases that need a sale take one complete applied sale and
 * override just the fields they are about, so a row names everything its result depends on.
 * Amounts are integers in minor units, and nothing is rendered or requested.
 */
import type { RouteVenta } from '../../foundation/records/sales';
import {
  expandedSaleId,
  formatInterestRate,
  saleBalance,
  saleCounts,
  saleStatusLook,
  withoutEarlyPayment,
} from './saleRules';

/**
 * The defaults fit together: 10 instalments of 13000 make the 130000 total. The spread comes last,
 * so an override of null or undefined replaces the default too.
 */
function sale(overrides: Partial<RouteVenta> = {}): RouteVenta {
  return {
    id: 'v1',
    status: 'APPLIED',
    loanId: 'loan-1',
    clientId: 'cli-1',
    clientName: 'Ana Ruiz',
    clientAlias: null,
    address: null,
    currency: 'MXN',
    amountDeliveredMinorUnits: 100000,
    quotaMinorUnits: 13000,
    installmentsCount: 10,
    interestRateBasisPoints: 3000,
    outstandingBalanceMinorUnits: 90000,
    totalPortfolioMinorUnits: 130000,
    earlyPaymentMinorUnits: null,
    rejectionReason: null,
    ...overrides,
  };
}

describe('sale rules', () => {
  // Zero is a real balance and must stay 0; a truthiness check in `saleBalance` would turn it into
  // 130000.
  it.each([
    ['the balance the server gives', sale(), 90000],
    ['a zero balance', sale({ outstandingBalanceMinorUnits: 0 }), 0],
    ['no balance: the contractual total', sale({ outstandingBalanceMinorUnits: null }), 130000],
    ['a missing balance', sale({ outstandingBalanceMinorUnits: undefined }), 130000],
  ])('balance: %s', (_case, given, expected) => {
    expect(saleBalance(given)).toBe(expected);
  });

  // Only an applied sale changes its background with an advance, and 0 counts as none. A status
  // that is neither applied nor rejected looks pending.
  it.each([
    ['APPLIED', null, 'APLICADA', '#16A34A', '#FFFFFF'],
    ['APPLIED', 0, 'APLICADA', '#16A34A', '#FFFFFF'],
    ['APPLIED', 2500, 'APLICADA', '#16A34A', '#ECFDF5'],
    ['REJECTED', 2500, 'RECHAZADA', '#DC2626', '#FEF2F2'],
    ['PENDING_REVIEW', 2500, 'PENDIENTE', '#F59E0B', '#FFFBEB'],
    ['', null, 'PENDIENTE', '#F59E0B', '#FFFBEB'],
  ])('status %j with advance %j looks %s', (status, early, label, rail, background) => {
    expect(saleStatusLook(sale({ status, earlyPaymentMinorUnits: early }))).toEqual({ label, rail, background });
  });

  it.each([
    [3000, '30%'],
    [2550, '25.5%'],
    [1234, '12.34%'],
    [0, '0%'],
  ])('rate of %d basis points is %s', (basisPoints, expected) => {
    expect(formatInterestRate(basisPoints)).toBe(expected);
  });

  it('counts applied, in review and every sale', () => {
    // DRAFT counts as in review, while the rejected sale enters the total alone: 2 + 2 + 1 = 5.
    const list = [sale(), sale({ status: 'REJECTED' }), sale({ status: 'PENDING_REVIEW' }), sale({ status: 'DRAFT' }), sale()];
    expect(saleCounts(list)).toEqual({ applied: 2, inReview: 2, total: 5 });
    expect(saleCounts([])).toEqual({ applied: 0, inReview: 0, total: 0 });
  });

  it.each([
    ['nothing chosen: the first sale', ['a', 'b'], null, 'a'],
    ['nothing chosen in an empty list', [], null, null],
    ['the chosen sale', ['a', 'b'], 'b', 'b'],
    ['a chosen sale that left the list: none', ['a', 'b'], 'c', null],
  ])('expanded card: %s', (_case, ids, chosen, expected) => {
    expect(expandedSaleId(ids.map((id) => sale({ id })), chosen)).toBe(expected);
  });

  it('puts a removed advance payment back on the shown balance of that sale alone', () => {
    // Expected balances: 77000 + 13000 = 90000; with no balance, the total 130000 + 13000 =
    // 143000; with no advance, 90000 + 0.
    const list = [
      sale({ id: 'paid', earlyPaymentMinorUnits: 13000, outstandingBalanceMinorUnits: 77000 }),
      sale({ id: 'total', earlyPaymentMinorUnits: 13000, outstandingBalanceMinorUnits: null }),
      sale({ id: 'none' }),
    ];
    const after = withoutEarlyPayment(withoutEarlyPayment(withoutEarlyPayment(list, 'paid'), 'total'), 'none');
    expect(after.map((item) => [item.earlyPaymentMinorUnits, item.outstandingBalanceMinorUnits])).toEqual([
      [null, 90000],
      [null, 143000],
      [null, 90000],
    ]);
    // Sales with another id keep their identity, not just equal contents.
    expect(withoutEarlyPayment(list, 'paid')[2]).toBe(list[2]);
  });
});
