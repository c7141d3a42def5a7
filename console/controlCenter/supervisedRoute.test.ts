/*
 * Checks what a route card shows for each mix of loaded, missing and failed reads. The tests start
 * from one complete card and override only the fields that matter, then pass it to the functions
 * that derive its shift, summary, status and texts. The main rule under test is that a failed read
 * never looks like a closed day or an empty cash box.
 */
import type { CajaResumen, RouteCaja, RouteDashboard } from '../../foundation/records/routeDay';
import {
  cashAmountText,
  countRouteDays,
  dayLineOf,
  routeCardStatus,
  selectedShiftOf,
  shiftSummaryViewOf,
  type SupervisedRoute,
  visitsOf,
} from './supervisedRoute';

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

/**
 * By default the day is read and its cash box selected, but the shift list is empty and the
 * summary null, which is the "unread" case.
 */
const card = (fields: Partial<SupervisedRoute>): SupervisedRoute => ({
  id: 'r-1',
  name: 'Centro',
  code: 'CTR',
  loading: false,
  dashboard,
  dashboardFailed: false,
  cajas: [],
  cajasFailed: false,
  selectedCajaId: 'caja-hoy',
  cajaResumen: null,
  ...fields,
});

describe('a card whose summary could not be read', () => {
  it('keeps its shift but knows none of its figures', () => {
    expect(shiftSummaryViewOf(card({}))).toEqual({ kind: 'unread' });
    expect(cashAmountText(card({}))).toBe('—');
    // Visits need no summary: they fall back to the day's clientsCount.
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
    expect(shiftSummaryViewOf(card({ dashboard: { ...dashboard, cajaOperativaId: null }, selectedCajaId: null }))).toEqual({ kind: 'none' });
    // With no shift selected, the amount comes from the day's collectedToday, 350, instead of
    // being unknown.
    expect(cashAmountText(card({ dashboard: { ...dashboard, cajaOperativaId: null }, selectedCajaId: null }))).toBe('$350 en caja');
  });
});

describe('a card whose reads failed', () => {
  // The second row needs a day that was read, since a failed day is reported ahead of failed
  // shifts.
  it.each<[string, Partial<SupervisedRoute>, string]>([
    ['the day', { dashboard: null, dashboardFailed: true, selectedCajaId: null }, 'No se pudo cargar la jornada de esta ruta.'],
    ['the shifts of a closed day', { dashboard: { ...dashboard, cajaOperativaId: null }, cajasFailed: true, selectedCajaId: null }, 'No se pudieron cargar los turnos de esta ruta.'],
  ])('says that %s could not be read, not that there is no cash box', (_title, fields, message) => {
    expect(shiftSummaryViewOf(card(fields))).toEqual({ kind: 'failed', message });
  });

  it('draws an unread day as neither open nor closed', () => {
    const unread = card({ dashboard: null, dashboardFailed: true, selectedCajaId: null });
    expect(routeCardStatus(unread, null)).toBeNull();
    expect(dayLineOf(unread)).toBe('No se pudo cargar la jornada de esta ruta.');
    expect(cashAmountText(unread)).toBe('—');
    // The unread card adds to neither count, so the two need not sum to the number of cards.
    expect(countRouteDays([unread, card({})])).toEqual({ open: 1, closed: 0 });
    expect(dayLineOf(card({ loading: true, dashboard: null }))).toBe('Cargando…');
  });
});

describe('the card head', () => {
  // 1234550 minor units are 12,345.50, shown rounded as $12,346. The cast lets the summary carry
  // just the two figures the card head reads.
  const summary = { expectedCashMinorUnits: 1234550, journeyClientsCount: 9 } as CajaResumen;
  // A substitution outranks the day's state, but only on the matching route: 'r-2' leaves card
  // 'r-1' as it was. In the last row the day is absent without loading or having failed, so it
  // reads as closed, while its cash stays unknown.
  it.each<[string, Partial<SupervisedRoute>, string | null, string | null, string]>([
    ['an open day with its summary', { cajaResumen: summary }, null, 'ABIERTA', '$12,346 en caja'],
    ['a closed day', { dashboard: { ...dashboard, cajaStatus: 'CLOSED' }, cajaResumen: summary }, null, 'CERRADA', '$12,346 en caja'],
    ['the user’s own substitution, even on a closed day', { dashboard: { ...dashboard, cajaStatus: 'CLOSED' } }, 'r-1', 'SUPLENCIA', '—'],
    ['no day at all', { dashboard: null, selectedCajaId: null }, 'r-2', 'CERRADA', '—'],
  ])('%s', (_title, fields, substitutedRouteId, status, cash) => {
    expect([routeCardStatus(card(fields), substitutedRouteId), cashAmountText(card(fields))]).toEqual([status, cash]);
  });
});
