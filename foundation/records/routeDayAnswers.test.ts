/*
 * Runs the three route-day readers over complete answers, answers with gaps and bodies that are
 * not the record, and checks which give a record and which give null. A complete sample per reader
 * must come through unchanged. Other cases mostly spread that sample and override a member, so a
 * failure points at the member that was changed. The samples are shared constants, so a test
 * copies them and must not modify them. The list of bodies that are not the record is spread into
 * the null cases of all three readers.
 */
import { readCajaResumen, readRouteClientsResponse, readRouteDashboard } from './routeDayAnswers';

// The shapes a broken server or proxy sends with a 200: an empty body, a body that is not JSON
// (both read as nothing), another record, a list, a text.
const NOT_THE_RECORD: [string, unknown][] = [
  ['an empty body', undefined],
  ['null', null],
  ['another record', { unexpected: [1, 2, 3], items: 'x' }],
  ['a list', [1, 2]],
  ['a text', '<html>'],
];

/**
 * The remainder agrees with the other two amounts, 9000 - 2330 = 6670, so the reader's fallback
 * gives the same number when a test removes it.
 */
const DASHBOARD = {
  routeId: 'ruta-centro',
  businessDate: '2026-12-28T00:00:00.000Z',
  cajaStatus: 'OPEN',
  cajaOperativaId: 'caja-1',
  currencyCode: 'MXN',
  dailyGoal: 9000,
  collectedToday: 2330,
  remainingToGoal: 6670,
  clientsCount: 35,
};

/**
 * The optional members are left out, and the null alias and null expected payment must come back
 * as null, not as empty text or 0.
 */
const ROW = {
  loanId: 'loan-1',
  clientId: 'cli-1',
  clientName: 'Rosa Pérez',
  clientAlias: null,
  address: 'Calle 1',
  quota: 200,
  expectedPaymentToday: null,
  outstandingBalance: 1800,
  paidTodayAmount: 0,
  paidToday: false,
  visitedNoPayToday: false,
  journeyInitial: true,
  currencyCode: 'MXN',
};

/**
 * The figures fit together: 500000 + 105000 - 8000 = 597000 expected cash, 105000 of 90000 is 117
 * percent, and 9 paid plus 3 without payment make 12 clients.
 */
const SUMMARY = {
  status: 'OPEN',
  currency: 'MXN',
  openingBalanceMinorUnits: 500000,
  totalCollectionsMinorUnits: 105000,
  totalEarlyPaymentsMinorUnits: 0,
  expectedCollectionsMinorUnits: 90000,
  dueCollectionPercent: 100,
  realCollectionPercent: 117,
  totalInvestmentsMinorUnits: 0,
  totalExpensesMinorUnits: 8000,
  totalWithdrawalsMinorUnits: 0,
  totalLoanDisbursementsMinorUnits: 0,
  expectedCashMinorUnits: 597000,
  declaredCashMinorUnits: null,
  differenceMinorUnits: null,
  closingBalanceMinorUnits: null,
  unresolvedClientsCount: 0,
  journeyClientsCount: 12,
  paidClientsCount: 9,
  noPaymentClientsCount: 3,
};

describe('readRouteDashboard', () => {
  it('reads the day as the server sends it, ids and numbers sent as texts included', () => {
    expect(readRouteDashboard(DASHBOARD)).toEqual(DASHBOARD);
    // Identifiers may arrive as numbers and amounts as texts: 77 becomes '77' and '2330.50'
    // becomes 2330.5.
    expect(readRouteDashboard({ ...DASHBOARD, cajaOperativaId: 77, collectedToday: '2330.50' })).toMatchObject({
      cajaOperativaId: '77',
      collectedToday: 2330.5,
    });
    // A null cash box stays null, the missing remainder is worked out as 9000 - 2330, and the
    // missing count becomes 0.
    expect(readRouteDashboard({ ...DASHBOARD, cajaOperativaId: null, remainingToGoal: undefined, clientsCount: undefined })).toMatchObject({
      cajaOperativaId: null,
      remainingToGoal: 6670,
      clientsCount: 0,
    });
  });

  // Both amounts are required because a default of 0 would show a false day; the first element of
  // a pair only fills the title.
  it.each<[string, unknown]>([
    ...NOT_THE_RECORD,
    ['a day without what was collected', { ...DASHBOARD, collectedToday: undefined }],
    ['a goal that is no number', { ...DASHBOARD, dailyGoal: 'mucho' }],
  ])('gives none for %s', (_title, answer) => {
    expect(readRouteDashboard(answer)).toBeNull();
  });
});

describe('readRouteClientsResponse', () => {
  it('reads every row and the policy, and leaves an unusable policy out', () => {
    // The second row sends two of the health members, one of them as text, to show that the others
    // become null.
    const answer = { clients: [ROW, { ...ROW, loanId: 'loan-2', paymentHealth: { contractDays: 30, paidInstallments: '4' } }], delinquencyPolicy: { amberFromDays: 2, redFromDays: 5 } };
    const read = readRouteClientsResponse(answer);
    expect(read?.clients[0]).toEqual(ROW);
    // The three optional overdue members must not appear as null here, since the answer never
    // named them.
    expect(read?.clients[1].paymentHealth).toEqual({
      contractDays: 30,
      contractDaysOverdue: null,
      contractDaysRemaining: null,
      paidInstallments: 4,
      expectedInstallments: null,
    });
    expect(read?.delinquencyPolicy).toEqual({ amberFromDays: 2, redFromDays: 5 });
    // An empty list is a valid answer, and the unusable policy leaves no key behind.
    expect(readRouteClientsResponse({ clients: [], delinquencyPolicy: 'x' })).toEqual({ clients: [] });
  });

  it('fills what a row may leave out with its neutral value', () => {
    // These three members are the least a row can carry and still be read.
    const row = readRouteClientsResponse({ clients: [{ loanId: 'l', quota: 100, outstandingBalance: 500 }] })?.clients[0];
    expect(row).toEqual({
      loanId: 'l',
      clientId: '',
      clientName: '',
      clientAlias: null,
      address: '',
      quota: 100,
      expectedPaymentToday: null,
      outstandingBalance: 500,
      paidTodayAmount: 0,
      paidToday: false,
      visitedNoPayToday: false,
      journeyInitial: false,
      currencyCode: '',
    });
  });

  // The case with 7 puts a good row first: one unreadable element must fail the whole answer, not
  // just drop out.
  it.each<[string, unknown]>([
    ...NOT_THE_RECORD,
    ['an answer without its list', { delinquencyPolicy: { amberFromDays: 3, redFromDays: 6 } }],
    ['a list that is a text', { clients: 'x' }],
    ['a row that is no record', { clients: [ROW, 7] }],
    ['a row without its loan', { clients: [{ ...ROW, loanId: undefined }] }],
    ['a row without its balance', { clients: [{ ...ROW, outstandingBalance: null }] }],
    ['a row whose instalment is no number', { clients: [{ ...ROW, quota: 'NaN' }] }],
  ])('gives none for %s: a day is never shown with clients missing', (_title, answer) => {
    expect(readRouteClientsResponse(answer)).toBeNull();
  });
});

describe('readCajaResumen', () => {
  it('reads the summary, with the counts and optional figures a closing may lack', () => {
    expect(readCajaResumen(SUMMARY)).toEqual(SUMMARY);
    // Destructuring takes two members out of a copy, so their keys are really absent and not
    // merely undefined.
    const { unresolvedClientsCount: _u, totalEarlyPaymentsMinorUnits: _e, ...withoutOptional } = SUMMARY;
    expect(readCajaResumen({ ...withoutOptional, closingSuspended: true })).toMatchObject({
      unresolvedClientsCount: 0,
      totalEarlyPaymentsMinorUnits: 0,
      closingSuspended: true,
    });
  });

  // 'MX' is text but has two letters, and an object in place of a total must not turn into 0.
  it.each<[string, unknown]>([
    ...NOT_THE_RECORD,
    ['a summary without currency', { ...SUMMARY, currency: undefined }],
    ['a currency that is no code', { ...SUMMARY, currency: 'MX' }],
    ['a summary without the expected cash', { ...SUMMARY, expectedCashMinorUnits: undefined }],
    ['an expense total that is no number', { ...SUMMARY, totalExpensesMinorUnits: {} }],
  ])('gives none for %s', (_title, answer) => {
    expect(readCajaResumen(answer)).toBeNull();
  });
});
