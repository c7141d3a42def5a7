// The console's own cash-box call: the audit report of a shift. The route-day calls that both
// halves make (summary, shift list, movements) belong to the route area.
//
// The report is read from the route day as it stands, so a payment or an expense booked on the
// route shows in it: the day's client list (open shifts only), the shift's collections and its
// other cash movements. Only what the route day does not keep is seeded here: the credits sold in
// a shift and the movements of closed days.
import type {
  DetailedCajaReport,
  ReportJourneyEntry,
  ReportLoanHistoryEntry,
  ReportMovement,
  ReportPayment,
  ReportSale,
} from '../../console/records/detailedCajaReport';
import type { PaymentHealth, RouteClientRow } from '../../foundation/records/routeDay';
import { fail, ok, type RouteDefinition } from '../core/types';
import type { Store } from '../store';
import { withBearer } from './bearer';
import type { SampleLoanFile } from './loanCards.seed';
import type { SampleCaja, SampleMovement } from './routeDay.seed';

export interface ConsoleCajasState {
  /** Credits sold per shift (Caja Operativa id), in the order they were sold. */
  sales: Record<string, ReportSale[]>;
  /** Cash movements of closed days, which the route day no longer holds. */
  earlierMovements: Record<string, ReportMovement[]>;
  /** A whole report that answers for its shift as it stands (tests put odd reports here). */
  fixedReports: Record<string, DetailedCajaReport>;
}

const at = (date: string, hourUtc: number, minute: number) => new Date(Date.parse(date) + (hourUtc * 60 + minute) * 60_000).toISOString();

export function seedConsoleCajas(): ConsoleCajasState {
  return {
    sales: {
      'caja-centro-hoy': [
        // Formalised today with ten instalments (the applied sale of the route's sales list): the
        // route lists it from tomorrow on.
        { id: 'venta-centro-1', loanId: 'loan-c11', clientName: 'Claudia Berenice Mora', commercialOrigin: 'NEW_ROUTE_CLIENT', amountMinorUnits: 200000, installmentsCount: 10, interestRateBasisPoints: 3000, frequencyLabel: 'L_S' },
        // The renewal of the route's sales list. The report pairs it with the client's day entry,
        // whose name and terms win over these.
        { id: 'venta-centro-2', loanId: 'loan-c04', clientName: 'Ramón Estrada', commercialOrigin: 'ROUTE_RENEWAL', amountMinorUnits: 200000 },
        // Applied today for a person the route's day does not list yet: no credit file to open.
        { id: 'venta-centro-3', clientName: 'Patricia Gil Arreola', amountMinorUnits: 150000, frequencyLabel: 'lunes a viernes' },
      ],
    },
    earlierMovements: {
      'caja-centro-ayer': [
        { id: 'mov-ayer-1', type: 'EXPENSE', amountMinorUnits: 15000, occurredAt: '', concept: 'Refacción de moto' },
        { id: 'mov-ayer-2', type: 'WITHDRAWAL_OUT', amountMinorUnits: 227000, occurredAt: '', destination: 'Oficina Centro' },
        { id: 'mov-ayer-3', type: 'TRANSFER_TO_PATRIMONIAL', amountMinorUnits: 100000, occurredAt: '' },
      ],
    },
    fixedReports: {},
  };
}

/**
 * The cash each credit sold in a shift took out of its box: the route day books it as a loan
 * disbursement, so the box's summary, its movements and the report count the same sales.
 */
export function saleDisbursements(state: ConsoleCajasState, cajas: readonly SampleCaja[]): SampleMovement[] {
  return cajas.flatMap((caja) =>
    (state.sales[caja.id] ?? []).map((sale, index) => ({
      id: `mov-${sale.id}`,
      cajaOperativaId: caja.id,
      type: 'LOAN_DISBURSEMENT' as const,
      amountMinorUnits: sale.amountMinorUnits,
      currency: caja.currencyCode,
      concept: 'Entrega de crédito',
      clientName: sale.clientName ?? null,
      occurredAt: at(caja.businessDate, 17, 5 + index * 20),
      ...(sale.loanId ? { loanId: sale.loanId } : {}),
    })),
  );
}

/** A route row's punctuality as the report words it. */
function reportHealth(health: PaymentHealth | undefined): PaymentHealth | undefined {
  if (!health) return undefined;
  const { oldestPaymentDaysOverdue, ...counts } = health;
  return { ...counts, paymentDaysOverdue: oldestPaymentDaysOverdue ?? 0 };
}

function historyEntry(file: SampleLoanFile): ReportLoanHistoryEntry {
  const total = file.installmentAmountMinorUnits * file.installmentsCount;
  const paid = file.closedBalances?.paidAmountMinorUnits ?? file.pastVisits.reduce((sum, visit) => sum + (visit.amountMinorUnits ?? 0), 0);
  return {
    id: file.loanId,
    formalizedAt: file.loanDate,
    installmentsCount: file.installmentsCount,
    paidMinorUnits: Math.min(paid, total),
    deliveredMinorUnits: file.amountDeliveredMinorUnits ?? 0,
  };
}

function journeyEntry(store: Store, row: RouteClientRow): ReportJourneyEntry {
  const file = store.loanCards.files.find((candidate) => candidate.loanId === row.loanId);
  const quota = Math.round(row.quota * 100);
  const balance = Math.round(row.outstandingBalance * 100);
  const health = row.paymentHealth;
  return {
    loanId: row.loanId,
    clientName: row.clientName,
    ...(row.clientAlias?.trim() ? { clientAlias: row.clientAlias } : {}),
    status: row.paidToday ? 'PAID' : row.visitedNoPayToday ? 'NO_PAYMENT' : 'PENDING',
    quotaMinorUnits: quota,
    remainingInstallments: quota > 0 ? Math.ceil(balance / quota) : 0,
    deliveredMinorUnits: file?.amountDeliveredMinorUnits ?? 0,
    balanceMinorUnits: balance,
    contractDays: health?.contractDays ?? null,
    contractDaysOverdue: health?.contractDaysOverdue ?? 0,
    contractDaysRemaining: health?.contractDaysRemaining ?? 0,
    paidInstallments: health?.paidInstallments ?? null,
    expectedInstallments: health?.expectedInstallments ?? null,
    paymentDaysOverdue: health?.oldestPaymentDaysOverdue ?? 0,
    ...(file
      ? {
          installmentsCount: file.installmentsCount,
          ...(file.interestRateBasisPoints === null ? {} : { interestRateBasisPoints: file.interestRateBasisPoints }),
          frequencyLabel: file.frequencyLabel,
        }
      : {}),
    history: store.loanCards.files.filter((candidate) => candidate.clientId === row.clientId).map(historyEntry),
  };
}

function reportOf(store: Store, caja: SampleCaja): DetailedCajaReport {
  const day = store.routeDay;
  const rows = day.clients[caja.routeId] ?? [];
  const ofCaja = day.movements.filter((movement) => movement.cajaOperativaId === caja.id);
  const payments = ofCaja
    .filter((movement) => movement.type === 'COLLECTION')
    .map((movement): ReportPayment => {
      const health = reportHealth(rows.find((row) => row.loanId === movement.loanId)?.paymentHealth);
      return {
        id: movement.id,
        loanId: movement.loanId ?? null,
        ...(movement.clientName ? { clientName: movement.clientName } : {}),
        amountMinorUnits: movement.amountMinorUnits,
        occurredAt: movement.occurredAt,
        origin: 'MOBILE_APP',
        ...(movement.earlyPayment ? { isEarlyPayment: true } : {}),
        ...(health ? { paymentHealth: health } : {}),
      };
    });
  // A loan disbursement is a sale, which the report lists on its own.
  const movements = ofCaja
    .filter((movement) => movement.type !== 'COLLECTION' && movement.type !== 'LOAN_DISBURSEMENT')
    .map((movement): ReportMovement => ({
      id: movement.id,
      type: movement.type,
      amountMinorUnits: movement.amountMinorUnits,
      occurredAt: movement.occurredAt,
      ...(movement.type === 'EXPENSE' ? (movement.concept ? { concept: movement.concept } : {}) : movement.concept ? { destination: movement.concept } : {}),
    }));
  const earlier = (store.consoleCajas.earlierMovements[caja.id] ?? []).map((movement) => ({
    ...movement,
    occurredAt: movement.occurredAt || at(caja.businessDate, 22, 30),
  }));
  return {
    businessDate: caja.businessDate,
    // The route's rows are today's list, so only an open shift has one.
    journey: caja.status === 'OPEN' ? rows.filter((row) => row.journeyInitial).map((row) => journeyEntry(store, row)) : [],
    sales: store.consoleCajas.sales[caja.id] ?? [],
    payments,
    movements: [...earlier, ...movements],
  };
}

export const consoleCajasRoutes: RouteDefinition<Store>[] = [
  {
    method: 'GET',
    pattern: '/api/caja-operativa/:cajaOperativaId/informe-auditoria',
    handler: withBearer((_request, { store, params }) => {
      const fixed = store.consoleCajas.fixedReports[params.cajaOperativaId];
      if (fixed) return ok(fixed);
      const caja = store.routeDay.cajas.find((candidate) => candidate.id === params.cajaOperativaId);
      return caja ? ok(reportOf(store, caja)) : fail(404, 'Caja Operativa no encontrada.');
    }),
  },
];
