// The short text of a closed day that goes to the share sheet. The home's closed-day page and the
// closing screen share it; each passes its own wording for a route without a name.
import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import type { CajaResumen } from '../../foundation/records/routeDay';

export function buildClosingReport(summary: CajaResumen, routeLine: string): string {
  const delivered = summary.closingBalanceMinorUnits ?? summary.expectedCashMinorUnits;
  return [
    'KORVALINK · INFORME DE CIERRE',
    routeLine,
    '',
    `Efectivo entregado: ${formatMinorUnits(delivered)}`,
    `Cobrado: ${formatMinorUnits(summary.totalCollectionsMinorUnits)} · ${summary.realCollectionPercent}% recaudo`,
    `Debido cubierto: ${summary.dueCollectionPercent}%`,
    `Gestión: ${summary.paidClientsCount} pagos · ${summary.noPaymentClientsCount} no pagos · ${summary.journeyClientsCount} clientes`,
  ].join('\n');
}
