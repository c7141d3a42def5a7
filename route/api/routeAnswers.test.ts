/*
 * Runs the four answer readers through one shared table of cases. Each entry pairs a reader with
 * an answer it must accept, the exact record expected from it, and broken answers of its own. The
 * generic wrong shapes are added to every reader's list, so a reader joining the table is checked
 * against them without further work. Success means the full record, failure means null and not an
 * exception.
 */
import { readClientLoanHistory, readMovementRows, readRouteCajas, readVehicles } from './routeAnswers';

/**
 * None of these holds the list member a reader looks for, so they fit all four readers alike.
 */
const WRONG_SHAPES: [string, unknown][] = [
  ['an empty body', undefined],
  ['another record', { unexpected: [1, 2, 3], items: 'x' }],
  ['a list', [1, 2]],
];

/**
 * Every member is filled or null as the reader would give it, so the same object serves as input
 * and as expected output.
 */
const MOVEMENT = { id: 'm1', type: 'EXPENSE', amountMinorUnits: 8000, currency: 'MXN', concept: 'Gasolina', clientName: null, occurredAt: 't1' };
/**
 * This loan is complete, so it passes through unchanged; the cases below spread it and spoil one
 * member at a time.
 */
const LOAN = {
  loanId: 'loan-1',
  status: 'ACTIVE',
  formalizedAt: 't0',
  frequencyLabel: 'L_V',
  deliveredMinorUnits: 300000,
  balanceMinorUnits: 120000,
  currencyCode: 'MXN',
  paymentHealth: { contractDays: 30, contractDaysOverdue: 0, contractDaysRemaining: 4, paidInstallments: 20, expectedInstallments: 20 },
  payments: [{ id: 'p1', paidAt: 't1', source: 'EARLY_PAYMENT', sequence: 1, amountMinorUnits: 18000 }],
  noPayments: [],
};

// The good answers also carry the tolerated gaps: the BIKE vehicle is dropped, a cash box with
// only id, status and closedAt gets empty texts and a zero opening balance, and a loan with no
// payments member gets an empty list.
describe.each<{ reader: string; read: (answer: unknown) => unknown; good: unknown; expected: unknown; wrong: [string, unknown][] }>([
  {
    reader: 'readMovementRows',
    read: readMovementRows,
    good: { movements: [MOVEMENT] },
    expected: [MOVEMENT],
    wrong: [
      ['a row without its amount', { movements: [{ ...MOVEMENT, amountMinorUnits: undefined }] }],
      ['a row without its type, which decides in or out', { movements: [{ ...MOVEMENT, type: null }] }],
      ['a row that is no record', { movements: ['m1'] }],
    ],
  },
  {
    reader: 'readVehicles',
    read: readVehicles,
    good: { vehicles: [{ id: 'v1', kind: 'CAR', label: 'Tsuru' }, { id: 'v2', kind: 'BIKE', label: 'Bici' }] },
    expected: [{ id: 'v1', kind: 'CAR', label: 'Tsuru' }],
    wrong: [['a vehicle without its id', { vehicles: [{ kind: 'CAR' }] }]],
  },
  {
    reader: 'readRouteCajas',
    read: readRouteCajas,
    good: { cajas: [{ id: 'k1', status: 'CLOSED', closedAt: 't9' }] },
    expected: [{ id: 'k1', businessDate: '', status: 'CLOSED', openingBalanceMinorUnits: 0, currencyCode: '', openedAt: '', closedAt: 't9' }],
    wrong: [['a cash box without its id', { cajas: [{ status: 'CLOSED' }] }]],
  },
  {
    reader: 'readClientLoanHistory',
    read: readClientLoanHistory,
    good: { loans: [LOAN, { ...LOAN, loanId: 'loan-0', status: 'CLOSED', payments: undefined }] },
    expected: { loans: [LOAN, { ...LOAN, loanId: 'loan-0', status: 'CLOSED', payments: [] }] },
    wrong: [
      ['a loan without its balance', { loans: [{ ...LOAN, balanceMinorUnits: undefined }] }],
      ['a payment list that is a text', { loans: [{ ...LOAN, payments: 'x' }] }],
      ['a payment without its amount', { loans: [{ ...LOAN, payments: [{ id: 'p1' }] }] }],
    ],
  },
])('$reader', ({ read, good, expected, wrong }) => {
  it('reads the answer the screens use', () => {
    expect(read(good)).toEqual(expected);
  });

  // One bad row spoils the whole answer: the result is null, not a shorter list, so a total is
  // never counted from partial rows.
  it.each([...WRONG_SHAPES, ...wrong])('gives none for %s', (_title, answer) => {
    expect(read(answer)).toBeNull();
  });
});
