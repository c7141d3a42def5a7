// The short text of a closed day that goes to the share sheet. The home's closed-day page and the
// closing screen share it; each passes its own wording for a route without a name.
import { formatCurrency } from '../../foundation/format/formatCurrency';
import type { CajaResumen } from '../../foundation/records/routeDay';

const pesos = (minorUnits: number) => formatCurrency(minorUnits / 100);

export function buildClosingReport(summary: CajaResumen, routeLine: string): string {
  const delivered = summary.closingBalanceMinorUnits ?? summary.expectedCashMinorUnits;
  return [
    'KORVALINK · INFORME DE CIERRE',
    routeLine,
    '',
    `Efectivo entregado: ${pesos(delivered)}`,
    `Cobrado: ${pesos(summary.totalCollectionsMinorUnits)} · ${summary.realCollectionPercent}% recaudo`,
    `Debido cubierto: ${summary.dueCollectionPercent}%`,
    `Gestión: ${summary.paidClientsCount} pagos · ${summary.noPaymentClientsCount} no pagos · ${summary.journeyClientsCount} clientes`,
  ].join('\n');
}
