// What the shift report works out from the audit answer: which payments fall outside the day's
// client list, the rows of each tab under its filter, and the totals, which ignore the filters.
import { failureMessage } from '../../foundation/api/consoleRequest';
import type {
  DetailedCajaReport,
  ReportJourneyEntry,
  ReportMovement,
  ReportPayment,
  ReportSale,
} from '../records/detailedCajaReport';
import { formatLoanTerms } from '../controlCenter/sharedPieces';

export type ReportTab = 'SALES' | 'COLLECTED' | 'MOVEMENTS' | 'EXPENSES';
export type SalesFilter = 'ALL' | 'NEW' | 'RENEWAL';
export type CollectedFilter = 'ALL' | 'PAID' | 'NO_PAYMENT' | 'PENDING';
export type Totals = [label: string, minorUnits: number][];

export const NEW_SALE = 'NEW_ROUTE_CLIENT';
export const RENEWAL_SALE = 'ROUTE_RENEWAL';
const SALE_ADVANCE_ORIGIN = 'VENTA_PAGO_ADELANTADO';

const sum = (amounts: readonly { amountMinorUnits: number }[]) => amounts.reduce((total, { amountMinorUnits }) => total + amountMinorUnits, 0);

export function reportLoadErrorText(error: unknown): string {
  // Only the request function's own sentences are the user's to read; an unreadable answer has none.
  const message = failureMessage(error, '');
  return `No se pudo cargar el detalle de este turno${message ? ` (${message})` : ''}.`;
}

export const isAdvancePayment = (payment: ReportPayment) => payment.isEarlyPayment === true || payment.origin === SALE_ADVANCE_ORIGIN;

/** Loans whose payment today settled the credit. */
export function settledLoanIds(report: DetailedCajaReport): Set<string> {
  return new Set(report.journey.filter((entry) => entry.status === 'PAID' && entry.remainingInstallments === 0).map((entry) => entry.loanId));
}

export type ExtraPaymentKind = 'ADVANCE' | 'SETTLEMENT' | 'OFF_JOURNEY';

export interface ExtraPayment {
  payment: ReportPayment;
  kind: ExtraPaymentKind;
}

/**
 * Payments that the day's client rows do not account for on their own: advances, payments without
 * a loan or for a loan off the list, and the payment that settled a credit (its row shows it too).
 */
export function extraPayments(report: DetailedCajaReport): ExtraPayment[] {
  const onJourney = new Set(report.journey.map((entry) => entry.loanId));
  const settled = settledLoanIds(report);
  return report.payments.flatMap((payment): ExtraPayment[] => {
    if (isAdvancePayment(payment)) return [{ payment, kind: 'ADVANCE' }];
    if (payment.loanId !== null && settled.has(payment.loanId)) return [{ payment, kind: 'SETTLEMENT' }];
    if (payment.loanId === null || !onJourney.has(payment.loanId)) return [{ payment, kind: 'OFF_JOURNEY' }];
    return [];
  });
}

export const EXTRA_PAYMENT_NOTES = {
  ADVANCE: 'Adelanto de venta',
  SETTLEMENT: 'Pago que liquidó el crédito',
  OFF_JOURNEY: 'Cobro registrado en Caja',
} as const satisfies Record<ExtraPaymentKind, string>;

export interface SaleRow {
  sale: ReportSale;
  title: string;
  subtitle: string;
  terms: string;
}

const SALE_ORIGIN_LABELS: Record<string, string> = { [RENEWAL_SALE]: 'Renovación', [NEW_SALE]: 'Venta nueva' };

const SALES_FILTER_ORIGINS = { NEW: NEW_SALE, RENEWAL: RENEWAL_SALE } as const;

/** The sales under the filter, each with the day entry of its loan standing in for its own data. */
export function saleRows(report: DetailedCajaReport, filter: SalesFilter): SaleRow[] {
  return report.sales
    .filter((sale) => filter === 'ALL' || sale.commercialOrigin === SALES_FILTER_ORIGINS[filter])
    .map((sale) => {
      const entry: Partial<ReportJourneyEntry> =
        (sale.loanId === undefined ? undefined : report.journey.find((candidate) => candidate.loanId === sale.loanId)) ?? {};
      const origin = SALE_ORIGIN_LABELS[sale.commercialOrigin ?? ''] ?? 'Sin clasificar';
      return {
        sale,
        title: entry.clientName || sale.clientName || 'Cliente',
        subtitle: `${origin} · ${entry.clientAlias || sale.clientAlias || 'Sin alias'}`,
        terms: formatLoanTerms(
          entry.installmentsCount ?? sale.installmentsCount,
          entry.interestRateBasisPoints ?? sale.interestRateBasisPoints,
          entry.frequencyLabel ?? sale.frequencyLabel,
        ),
      };
    });
}

const isUnclassified = (sale: ReportSale) => !sale.commercialOrigin;

export function salesTotals(report: DetailedCajaReport): Totals {
  const totals: Totals = [
    ['Nuevas', sum(report.sales.filter((sale) => sale.commercialOrigin === NEW_SALE))],
    ['Renovaciones', sum(report.sales.filter((sale) => sale.commercialOrigin === RENEWAL_SALE))],
  ];
  const unclassified = report.sales.filter(isUnclassified);
  if (unclassified.length > 0) totals.push(['Sin clasificar', sum(unclassified)]);
  totals.push(['Ventas', sum(report.sales)]);
  return totals;
}

export const journeyRows = (report: DetailedCajaReport, filter: CollectedFilter) =>
  filter === 'ALL' ? report.journey : report.journey.filter((entry) => entry.status === filter);

/** "1 cuota pendiente", "3 cuotas pendientes". */
export const pendingInstallmentsText = (count: number) => `${count} ${count === 1 ? 'cuota pendiente' : 'cuotas pendientes'}`;

/** Extra payments show only where paid rows do. */
export const showsExtraPayments = (filter: CollectedFilter) => filter === 'ALL' || filter === 'PAID';

/** What a paid row collected: every payment of its loan, the extra ones included. */
export const paidForLoan = (report: DetailedCajaReport, loanId: string) => sum(report.payments.filter((payment) => payment.loanId === loanId));

export function collectedTotals(report: DetailedCajaReport): Totals {
  const payments = sum(report.payments);
  const quotaOf = (status: string) =>
    report.journey.filter((entry) => entry.status === status).reduce((total, entry) => total + entry.quotaMinorUnits, 0);
  return [
    ['Pagos', payments],
    ['Pagos extra', sum(report.payments.filter(isAdvancePayment))],
    ['No pagos · potencial', quotaOf('NO_PAYMENT')],
    ['Pendiente por recuperar', quotaOf('PENDING')],
    ['Cobrado total', payments],
  ];
}

const INVESTMENT_TYPES = new Set(['INVESTMENT_IN']);
const WITHDRAWAL_TYPES = new Set(['WITHDRAWAL_OUT', 'TRANSFER_TO_PATRIMONIAL']);

/** Investments first, then withdrawals and transfers, each group in the report's order. */
export function cashMovementGroups(report: DetailedCajaReport) {
  const investments = report.movements.filter((movement) => INVESTMENT_TYPES.has(movement.type));
  const withdrawals = report.movements.filter((movement) => WITHDRAWAL_TYPES.has(movement.type));
  return {
    investments,
    withdrawals,
    totals: [
      ['Inversiones', sum(investments)],
      ['Retiros / transferencias', sum(withdrawals)],
    ] satisfies Totals,
  };
}

export function expenseMovements(report: DetailedCajaReport) {
  const expenses = report.movements.filter((movement) => movement.type === 'EXPENSE');
  return { expenses, totals: [['Gastos', sum(expenses)]] satisfies Totals };
}

export const expenseTitle = (movement: ReportMovement) => movement.concept || 'Gasto operativo';
