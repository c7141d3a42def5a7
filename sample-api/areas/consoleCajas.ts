// The console's own cash-box call: the audit report of a shift. The route-day calls that both
// halves make (summary, shift list, movements) belong to the route area.
import type { DetailedCajaReport, ReportJourneyEntry } from '../../console/records/detailedCajaReport';
import { fail, ok, type RouteDefinition } from '../core/types';
import type { Store } from '../store';
import { withBearer } from './bearer';
import { businessDate, SAMPLE_ROUTES } from './sampleRoutes';

export interface ConsoleCajasState {
  reports: Record<string, DetailedCajaReport>;
}

function journeyEntry(entry: Partial<ReportJourneyEntry> & Pick<ReportJourneyEntry, 'loanId' | 'clientName' | 'status'>): ReportJourneyEntry {
  return {
    quotaMinorUnits: 15000,
    remainingInstallments: 12,
    deliveredMinorUnits: 300000,
    balanceMinorUnits: 180000,
    contractDays: 24,
    contractDaysOverdue: 0,
    contractDaysRemaining: 12,
    paidInstallments: 12,
    expectedInstallments: 12,
    paymentDaysOverdue: 0,
    installmentsCount: 24,
    interestRateBasisPoints: 2000,
    frequencyLabel: 'L_S',
    history: [],
    ...entry,
  };
}

/** The open shift of the market route: every tab of the report has rows, early payments included. */
function marketRouteToday(date: string, at: (hour: number, minute: number) => string): DetailedCajaReport {
  return {
    businessDate: date,
    journey: [
      journeyEntry({
        loanId: 'loan-ctr01-001',
        clientName: 'Rosa Delgado',
        clientAlias: 'Doña Rosa',
        status: 'PAID',
        history: [{ id: 'loan-ctr01-000', formalizedAt: businessDate(60), installmentsCount: 24, paidMinorUnits: 360000, deliveredMinorUnits: 300000 }],
      }),
      journeyEntry({ loanId: 'loan-ctr01-002', clientName: 'Héctor Nava', status: 'PAID', remainingInstallments: 0, balanceMinorUnits: 0, contractDaysRemaining: 0 }),
      journeyEntry({ loanId: 'loan-ctr01-003', clientName: 'Lucía Ferrer', clientAlias: 'Lucy', status: 'NO_PAYMENT', paymentDaysOverdue: 4, paidInstallments: 8, contractDaysOverdue: 2 }),
      journeyEntry({ loanId: 'loan-ctr01-004', clientName: 'Pedro Salinas', status: 'PENDING', quotaMinorUnits: 20000, contractDays: null }),
    ],
    sales: [
      { id: 'venta-ctr01-1', loanId: 'loan-ctr01-010', clientName: 'Tienda La Esquina', commercialOrigin: 'NEW_ROUTE_CLIENT', amountMinorUnits: 400000, installmentsCount: 24, interestRateBasisPoints: 2000, frequencyLabel: 'L_S' },
      { id: 'venta-ctr01-2', loanId: 'loan-ctr01-001', commercialOrigin: 'ROUTE_RENEWAL', amountMinorUnits: 300000 },
      { id: 'venta-ctr01-3', clientName: 'Cliente sin ficha', amountMinorUnits: 150000, interestRateBasisPoints: 1250 },
    ],
    payments: [
      { id: 'pago-ctr01-1', loanId: 'loan-ctr01-001', clientName: 'Rosa Delgado', amountMinorUnits: 15000, occurredAt: at(9, 5), origin: 'MOBILE_APP' },
      { id: 'pago-ctr01-2', loanId: 'loan-ctr01-002', clientName: 'Héctor Nava', amountMinorUnits: 45000, occurredAt: at(9, 40), origin: 'MOBILE_APP' },
      { id: 'pago-ctr01-3', loanId: 'loan-ctr01-010', clientName: 'Tienda La Esquina', amountMinorUnits: 20000, occurredAt: at(11, 15), origin: 'VENTA_PAGO_ADELANTADO', isEarlyPayment: true },
      { id: 'pago-ctr01-4', loanId: 'loan-ctr01-001', clientName: 'Rosa Delgado', amountMinorUnits: 15000, occurredAt: at(11, 50), origin: 'VENTA_PAGO_ADELANTADO' },
      { id: 'pago-ctr01-5', loanId: null, clientName: 'Abono sin crédito', amountMinorUnits: 5000, occurredAt: at(12, 30), origin: 'MOBILE_APP' },
    ],
    movements: [
      { id: 'mov-ctr01-1', type: 'INVESTMENT_IN', amountMinorUnits: 100000, occurredAt: at(8, 30), destination: 'Fondeo de Oficina' },
      { id: 'mov-ctr01-2', type: 'WITHDRAWAL_OUT', amountMinorUnits: 50000, occurredAt: at(13, 0) },
      { id: 'mov-ctr01-3', type: 'TRANSFER_TO_PATRIMONIAL', amountMinorUnits: 30000, occurredAt: at(13, 10), destination: 'Caja patrimonial' },
      { id: 'mov-ctr01-4', type: 'EXPENSE', amountMinorUnits: 12000, occurredAt: at(10, 0), concept: 'Gasolina moto' },
      { id: 'mov-ctr01-5', type: 'EXPENSE', amountMinorUnits: 3500, occurredAt: at(14, 0) },
    ],
  };
}

function quietShift(date: string): DetailedCajaReport {
  return { businessDate: date, journey: [], sales: [], payments: [], movements: [] };
}

export function seedConsoleCajas(now = Date.now()): ConsoleCajasState {
  const reports: Record<string, DetailedCajaReport> = {};
  for (const route of SAMPLE_ROUTES) {
    for (const shift of route.shifts) {
      const date = businessDate(shift.daysAgo, now);
      const at = (hour: number, minute: number) => new Date(Date.parse(date) + (hour * 60 + minute) * 60000).toISOString();
      reports[shift.id] = shift.id === 'caja-centro-hoy' ? marketRouteToday(date, at) : quietShift(date);
    }
  }
  return { reports };
}

export const consoleCajasRoutes: RouteDefinition<Store>[] = [
  {
    method: 'GET',
    pattern: '/api/caja-operativa/:cajaOperativaId/informe-auditoria',
    handler: withBearer((_request, { store, params }) => {
      const report = store.consoleCajas.reports[params.cajaOperativaId];
      return report ? ok(report) : fail(404, 'Caja Operativa no encontrada.');
    }),
  },
];
