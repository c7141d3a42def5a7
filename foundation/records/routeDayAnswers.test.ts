import { readCajaResumen, readRouteCajaPage, readRouteClientRow, readRouteDashboard } from './routeDayAnswers';

const WRONG_SHAPES: [string, unknown][] = [
  ['no body', undefined],
  ['null', null],
  ['a list', [1, 2]],
  ['a text', 'ok'],
  ['a record of another shape', { unexpected: [1, 2, 3], items: 'x' }],
];

const dashboard = {
  routeId: 'r-1',
  businessDate: '2026-03-02T00:00:00.000Z',
  cajaStatus: 'OPEN',
  cajaOperativaId: 'c-1',
  currencyCode: 'MXN',
  dailyGoal: 1500,
  collectedToday: 600,
  remainingToGoal: 900,
  clientsCount: 11,
};

const summary = {
  status: 'OPEN',
  currency: 'MXN',
  openingBalanceMinorUnits: 100000,
  totalCollectionsMinorUnits: 60000,
  totalEarlyPaymentsMinorUnits: 0,
  expectedCollectionsMinorUnits: 150000,
  dueCollectionPercent: 40,
  realCollectionPercent: 40,
  totalInvestmentsMinorUnits: 0,
  totalExpensesMinorUnits: 5000,
  totalWithdrawalsMinorUnits: 0,
  totalLoanDisbursementsMinorUnits: 0,
  expectedCashMinorUnits: 155000,
  declaredCashMinorUnits: null,
  differenceMinorUnits: null,
  closingBalanceMinorUnits: null,
  unresolvedClientsCount: 7,
  journeyClientsCount: 11,
  paidClientsCount: 4,
  noPaymentClientsCount: 0,
  closingSuspended: false,
};

describe.each([
  ['readRouteDashboard', readRouteDashboard],
  ['readCajaResumen', readCajaResumen],
  ['readRouteCajaPage', readRouteCajaPage],
] as const)('%s', (_name, read) => {
  it.each(WRONG_SHAPES)('reads %s as no record', (_title, answer) => {
    expect(read(answer)).toBeNull();
  });
});

describe('readRouteDashboard', () => {
  it.each<[string, object, object | null]>([
    ['a whole day as sent', dashboard, dashboard],
    ['a day without its state is none', { ...dashboard, cajaStatus: undefined }, null],
    ['a day with a figure in words is none', { ...dashboard, collectedToday: 'seiscientos' }, null],
    [
      'an empty cash-box id, no currency and no remainder',
      { ...dashboard, cajaOperativaId: '', currencyCode: 7, remainingToGoal: undefined, businessDate: 20260302 },
      { ...dashboard, cajaOperativaId: null, currencyCode: 'MXN', remainingToGoal: 900, businessDate: '' },
    ],
  ])('%s', (_title, answer, expected) => {
    expect(readRouteDashboard(answer)).toEqual(expected);
  });
});

describe('readCajaResumen', () => {
  it.each<[string, object, object | null]>([
    ['a whole summary as sent', summary, summary],
    ['without a currency it is in pesos', { ...summary, currency: undefined }, { ...summary, currency: 'MXN' }],
    ['an empty currency too', { ...summary, currency: '' }, { ...summary, currency: 'MXN' }],
    ['a summary without its expected cash is none', { ...summary, expectedCashMinorUnits: undefined }, null],
    ['a total in words is none', { ...summary, totalExpensesMinorUnits: 'cincuenta' }, null],
    [
      'a count left out stays left out, suspension only when exactly true',
      { ...summary, unresolvedClientsCount: undefined, closingSuspended: 'true' },
      (({ unresolvedClientsCount: _left, ...rest }) => ({ ...rest, closingSuspended: false }))(summary),
    ],
  ])('%s', (_title, answer, expected) => {
    expect(readCajaResumen(answer)).toEqual(expected);
  });
});

describe('list elements', () => {
  it('keeps shifts with an id, in order', () => {
    const page = readRouteCajaPage({ cajas: [{ id: 'c-2', status: 'CLOSED' }, { status: 'OPEN' }, 'c-3'], hasMore: 'yes' });
    expect(page).toEqual({
      cajas: [{ id: 'c-2', businessDate: '', status: 'CLOSED', openingBalanceMinorUnits: 0, currencyCode: 'MXN', openedAt: '', closedAt: null }],
      hasMore: false,
    });
  });

  it('reads a client row without its loan id as none, and odd members as empty', () => {
    expect(readRouteClientRow({ clientName: 'Rosa' })).toBeNull();
    expect(readRouteClientRow({ loanId: 'l-1', clientName: 3, quota: '150', paidToday: 'true', paymentHealth: 'bien' })).toMatchObject({
      loanId: 'l-1',
      clientName: '',
      quota: 150,
      paidToday: false,
      paymentHealth: undefined,
    });
  });
});
