/*
 * Checks the shift report's rules as plain functions, without rendering anything. Most cases read
 * one shared report whose entries, sales and payments each stand for a different branch, so
 * changing an amount or a status there moves several expectations at once. The last cases cover
 * the wording of load errors and instalment counts, which need no report.
 */
import type { DetailedCajaReport, ReportJourneyEntry, ReportPayment } from '../records/detailedCajaReport';
import { ApiError } from '../../foundation/api/consoleRequest';
import {
  collectedTotals,
  extraPayments,
  journeyRows,
  paidForLoan,
  pendingInstallmentsText,
  reportLoadErrorText,
  saleRows,
  salesTotals,
} from './reportRules';

/**
 * The change is spread last, so a case names just the fields it is about and overrides the
 * defaults.
 */
const entry = (loanId: string, status: string, change: Partial<ReportJourneyEntry> = {}): ReportJourneyEntry => ({
  loanId,
  clientName: `Cliente ${loanId}`,
  status,
  quotaMinorUnits: 10000,
  remainingInstallments: 5,
  deliveredMinorUnits: 100000,
  balanceMinorUnits: 50000,
  contractDays: 30,
  contractDaysOverdue: 0,
  contractDaysRemaining: 10,
  paidInstallments: 10,
  expectedInstallments: 10,
  paymentDaysOverdue: 0,
  history: [],
  ...change,
});

/**
 * By default an ordinary payment: neither its origin nor a flag marks it as an advance.
 */
const payment = (id: string, loanId: string | null, amountMinorUnits: number, change: Partial<ReportPayment> = {}): ReportPayment => ({
  id,
  loanId,
  amountMinorUnits,
  occurredAt: '2026-03-02T15:05:00.000Z',
  origin: 'MOBILE_APP',
  ...change,
});

/**
 * Loan "paid" has a sale and three payments, "settled" is paid with nothing remaining, and "odd"
 * has a status no filter names. Two payments fall off the list, one with no loan and one for a
 * loan that is absent from the journey.
 */
const report: DetailedCajaReport = {
  businessDate: '2026-03-02T00:00:00.000Z',
  journey: [
    entry('paid', 'PAID', { clientAlias: 'Alias del día', installmentsCount: 24, frequencyLabel: 'CORRIDO' }),
    entry('settled', 'PAID', { remainingInstallments: 0 }),
    entry('missed', 'NO_PAYMENT', { quotaMinorUnits: 7000 }),
    entry('pending', 'PENDING', { quotaMinorUnits: 3000 }),
    entry('odd', 'VISITED', { quotaMinorUnits: 2000 }),
  ],
  sales: [
    { id: 's1', loanId: 'paid', clientName: 'Nombre de la venta', clientAlias: 'Alias venta', commercialOrigin: 'ROUTE_RENEWAL', amountMinorUnits: 300000, installmentsCount: 10 },
    { id: 's2', clientName: 'Nueva', commercialOrigin: 'NEW_ROUTE_CLIENT', amountMinorUnits: 200000, interestRateBasisPoints: 1250, frequencyLabel: 'L_V' },
    { id: 's3', commercialOrigin: '', amountMinorUnits: 50000 },
  ],
  payments: [
    payment('on-list', 'paid', 10000),
    payment('settling', 'settled', 40000),
    payment('advance', 'paid', 5000, { origin: 'VENTA_PAGO_ADELANTADO' }),
    payment('early', 'paid', 1000, { isEarlyPayment: true }),
    payment('loose', null, 2500),
    payment('off-list', 'elsewhere', 1500),
  ],
  movements: [],
};

describe('extra payments', () => {
  it('keep the report’s order and say why each one falls outside the day’s rows', () => {
    // The first matching rule decides, with advances tested before settlement. "on-list" is
    // missing because it is an ordinary payment for a listed loan that still has instalments to
    // go.
    expect(extraPayments(report).map(({ payment: { id }, kind }) => [id, kind])).toEqual([
      ['settling', 'SETTLEMENT'],
      ['advance', 'ADVANCE'],
      ['early', 'ADVANCE'],
      ['loose', 'OFF_JOURNEY'],
      ['off-list', 'OFF_JOURNEY'],
    ]);
  });

  it('also count inside the paid row of their loan', () => {
    // 10000 + 5000 + 1000: the ordinary payment and both advances of the same loan.
    expect(paidForLoan(report, 'paid')).toBe(16000);
    expect(paidForLoan(report, 'settled')).toBe(40000);
  });
});

describe('journey filter', () => {
  it.each([
    ['ALL', ['paid', 'settled', 'missed', 'pending', 'odd']],
    ['PAID', ['paid', 'settled']],
    ['NO_PAYMENT', ['missed']],
    // An unknown status shows as pending under "Todos" only.
    ['PENDING', ['pending']],
  ] as const)('%s keeps %j', (filter, loans) => {
    expect(journeyRows(report, filter).map((row) => row.loanId)).toEqual(loans);
  });
});

describe('sales', () => {
  it('prefer the day entry of their loan for name, alias and terms, and fall back to their own', () => {
    // The first sale takes 24 days from its day entry over its own 10, and shows a dash for the
    // rate because neither has one. The second has no loan, so its own 1250 basis points print as
    // 12.5%. The third has no name or origin and gets the fallback texts.
    expect(saleRows(report, 'ALL').map(({ title, subtitle, terms }) => [title, subtitle, terms])).toEqual([
      ['Cliente paid', 'Renovación · Alias del día', '24 días · —% · Corrido'],
      ['Nueva', 'Venta nueva · Sin alias', '— días · 12.5% · L–V'],
      ['Cliente', 'Sin clasificar · Sin alias', '— días · —% · —'],
    ]);
  });

  it.each([
    ['NEW', ['s2']],
    ['RENEWAL', ['s1']],
  ] as const)('under %s keep only their origin', (filter, ids) => {
    // The sale with an empty origin appears under neither filter, only under "ALL".
    expect(saleRows(report, filter).map((row) => row.sale.id)).toEqual(ids);
  });

  it('total by origin, with an unclassified cell only when one sale has no origin', () => {
    expect(salesTotals(report)).toEqual([
      ['Nuevas', 200000],
      ['Renovaciones', 300000],
      ['Sin clasificar', 50000],
      ['Ventas', 550000],
    ]);
    // The first two sales both have an origin, so the unclassified cell drops out instead of
    // showing zero.
    expect(salesTotals({ ...report, sales: report.sales.slice(0, 2) }).map(([label]) => label)).toEqual(['Nuevas', 'Renovaciones', 'Ventas']);
  });
});

it('totals what was collected and what the list still owes, whatever the filter', () => {
  // The six payments add up to 60000, and the two advances to 6000. The quotas of the missed and
  // pending entries give 7000 and 3000; the 2000 of the entry with the unknown status goes into
  // neither.
  expect(collectedTotals(report)).toEqual([
    ['Pagos', 60000],
    ['Pagos extra', 6000],
    ['No pagos · potencial', 7000],
    ['Pendiente por recuperar', 3000],
    ['Cobrado total', 60000],
  ]);
});

// An empty message and a thrown value that is not an error both lead to the bare sentence, without
// empty parentheses.
it.each([
  [new ApiError(0, 'El servidor tardó demasiado en responder.'), 'No se pudo cargar el detalle de este turno (El servidor tardó demasiado en responder.).'],
  [new Error(''), 'No se pudo cargar el detalle de este turno.'],
  ['not an error', 'No se pudo cargar el detalle de este turno.'],
])('words a failed load with the failure’s message when it has one (%#)', (failure, text) => {
  expect(reportLoadErrorText(failure)).toBe(text);
});

// Only exactly 1 takes the singular; zero is worded as a plural.
it.each([
  [0, '0 cuotas pendientes'],
  [1, '1 cuota pendiente'],
  [2, '2 cuotas pendientes'],
])('counts %p pending instalments as "%s"', (count, text) => {
  expect(pendingInstallmentsText(count)).toBe(text);
});
