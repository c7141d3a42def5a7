import type { CajaResumen, RouteCaja, RouteDashboard } from '../../foundation/records/routeDay';
import { cashAmountText, routeCardStatus, selectedShiftOf, summaryOf, type SupervisedRoute, visitsOf } from './supervisedRoute';

const dashboard: RouteDashboard = {
  routeId: 'r-1',
  businessDate: '2025-06-02T00:00:00.000Z',
  cajaStatus: 'OPEN',
  cajaOperativaId: 'caja-hoy',
  currencyCode: 'MXN',
  dailyGoal: 1000,
  collectedToday: 350,
  remainingToGoal: 650,
  clientsCount: 7,
};

const olderShift: RouteCaja = {
  id: 'caja-ayer',
  businessDate: '2025-06-01T00:00:00.000Z',
  status: 'CLOSED',
  openingBalanceMinorUnits: 100000,
  currencyCode: 'MXN',
  openedAt: '2025-06-01T08:00:00.000Z',
  closedAt: '2025-06-01T20:00:00.000Z',
};

const card = (fields: Partial<SupervisedRoute>): SupervisedRoute => ({
  id: 'r-1',
  name: 'Centro',
  code: 'CTR',
  dashboard,
  cajas: [],
  selectedCajaId: 'caja-hoy',
  cajaResumen: null,
  ...fields,
});

describe('a card whose summary could not be read', () => {
  it('shows the open day at zero with its clients pending', () => {
    const summary = summaryOf(card({}));
    expect(summary).toMatchObject({
      status: 'OPEN',
      currency: 'MXN',
      expectedCashMinorUnits: 0,
      totalCollectionsMinorUnits: 0,
      unresolvedClientsCount: 7,
      journeyClientsCount: 7,
      closingSuspended: false,
    });
    expect(cashAmountText(card({}))).toBe('$0 en caja');
    expect(visitsOf(card({}))).toBe(7);
  });

  it.each<[string, Partial<SupervisedRoute>, string | null]>([
    ['the day’s cash box stands in as an open shift when the list lacks it', { cajas: [olderShift] }, 'OPEN'],
    ['a listed shift is taken as listed', { cajas: [olderShift], selectedCajaId: 'caja-ayer' }, 'CLOSED'],
    ['a selection that is neither listed nor the day’s is no shift', { cajas: [olderShift], selectedCajaId: 'caja-x' }, null],
    ['no day, no stand-in', { dashboard: null }, null],
  ])('%s', (_title, fields, status) => {
    expect(selectedShiftOf(card(fields))?.status ?? null).toBe(status);
  });

  it('has no summary at all without a cash box in its day', () => {
    expect(summaryOf(card({ dashboard: { ...dashboard, cajaOperativaId: null }, selectedCajaId: null }))).toBeNull();
    expect(cashAmountText(card({ dashboard: { ...dashboard, cajaOperativaId: null }, selectedCajaId: null }))).toBe('$350 en caja');
  });
});

describe('the card head', () => {
  const summary = { expectedCashMinorUnits: 1234550, journeyClientsCount: 9 } as CajaResumen;
  it.each<[string, Partial<SupervisedRoute>, string | null, string, string]>([
    ['an open day with its summary', { cajaResumen: summary }, null, 'ABIERTA', '$12,346 en caja'],
    ['a closed day', { dashboard: { ...dashboard, cajaStatus: 'CLOSED' }, cajaResumen: summary }, null, 'CERRADA', '$12,346 en caja'],
    ['the user’s own substitution, even on a closed day', { dashboard: { ...dashboard, cajaStatus: 'CLOSED' } }, 'r-1', 'SUPLENCIA', '$0 en caja'],
    ['no day at all', { dashboard: null, selectedCajaId: null }, 'r-2', 'CERRADA', '—'],
  ])('%s', (_title, fields, substitutedRouteId, status, cash) => {
    expect([routeCardStatus(card(fields), substitutedRouteId), cashAmountText(card(fields))]).toEqual([status, cash]);
  });
});
