/*
 * Pins the reader's two outcomes: a well-formed list comes back equal and in its order, while a
 * single unreadable sale makes the whole answer null.
 */
import { readRouteVentas } from './salesAnswers';

/**
 * The amounts agree with each other: 300000 plus 20% (2000 basis points) is 360000, which 20
 * instalments of 18000 pay off. The null outstanding balance is accepted because the portfolio
 * total is a number.
 */
const SALE = {
  id: 'v1',
  status: 'APPLIED',
  loanId: 'loan-9',
  clientId: 'cli-9',
  clientName: 'Rosa Pérez',
  clientAlias: 'Rosi',
  address: null,
  currency: 'MXN',
  amountDeliveredMinorUnits: 300000,
  quotaMinorUnits: 18000,
  installmentsCount: 20,
  interestRateBasisPoints: 2000,
  outstandingBalanceMinorUnits: null,
  totalPortfolioMinorUnits: 360000,
  earlyPaymentMinorUnits: null,
  rejectionReason: null,
};

describe('readRouteVentas', () => {
  it('reads every sale in the server order; a sale without a loan has none', () => {
    // The reader leaves `loanId` off when it is missing.
    const { loanId: _loan, ...pending } = { ...SALE, id: 'v2', status: 'PENDING' };
    expect(readRouteVentas({ items: [SALE, pending] })).toEqual({ items: [SALE, pending] });
    expect(readRouteVentas({ items: [] })).toEqual({ items: [] });
  });

  it.each<[string, unknown]>([
    ['an empty body', undefined],
    ['another record', { unexpected: [1, 2, 3], items: 'x' }],
    ['a bare list', [SALE]],
    ['a sale that is no record', { items: [SALE, null] }],
    ['a sale without its id', { items: [{ ...SALE, id: '' }] }],
    ['a sale without its amount', { items: [{ ...SALE, amountDeliveredMinorUnits: undefined }] }],
    ['a sale with no balance at all', { items: [{ ...SALE, totalPortfolioMinorUnits: undefined }] }],
  ])('gives none for %s: "no sales" is never drawn from a broken list', (_title, answer) => {
    expect(readRouteVentas(answer)).toBeNull();
  });
});
