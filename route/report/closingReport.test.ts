/*
 * Pins the exact text of the closing report, line by line, and its fallback for a day without a
 * closing balance.
 */
import type { CajaResumen } from '../../foundation/records/routeDay';
import { buildClosingReport } from './closingReport';

/**
 * Only the fields the report reads, hence the cast. The closing balance of 12,345.67 shows that
 * amounts are rounded to whole pesos.
 */
const closed = {
  totalCollectionsMinorUnits: 105000,
  realCollectionPercent: 117,
  dueCollectionPercent: 100,
  paidClientsCount: 9,
  noPaymentClientsCount: 3,
  journeyClientsCount: 12,
  expectedCashMinorUnits: 597000,
  closingBalanceMinorUnits: 1234567,
} as CajaResumen;

describe('closing report', () => {
  it('is seven lines with the delivered cash, collections and the day’s decisions', () => {
    expect(buildClosingReport(closed, 'Sin ruta')).toBe(
      [
        'KORVALINK · INFORME DE CIERRE',
        'Sin ruta',
        '',
        'Efectivo entregado: $12,346',
        'Cobrado: $1,050 · 117% recaudo',
        'Debido cubierto: 100%',
        'Gestión: 9 pagos · 3 no pagos · 12 clientes',
      ].join('\n'),
    );
  });

  // Index 3 is the cash line, after the heading, the route and the blank line.
  it('reports the expected cash as delivered while the closing balance is null', () => {
    expect(buildClosingReport({ ...closed, closingBalanceMinorUnits: null }, 'Ruta Centro').split('\n')[3]).toBe(
      'Efectivo entregado: $5,970',
    );
  });
});
