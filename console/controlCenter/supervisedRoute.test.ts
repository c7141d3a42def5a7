/*
 * Pins down what a route card says when its reads have succeeded, failed or are still running,
 * through functions that take a card and make no request. Cases start from a card on an open day,
 * with no read running and a selected shift that lacks its summary, and override the fields that
 * matter. Several outputs of one card are often compared together, since its day line, status and
 * cash all rest on the same head state.
 */
import type { CajaResumen, RouteCaja, RouteDashboard } from '../../foundation/records/routeDay';
import {
  ALL_CARD_PARTS,
  cashAmountText,
  countRouteDays,
  dayLineOf,
  failedPartsOf,
  routeCardStatus,
  selectedShiftOf,
  shiftSummaryViewOf,
  type SupervisedRoute,
  visitsOf,
} from './supervisedRoute';

/**
 * An open day whose cash box is the shift that `card` selects by default. Its 7 clients and 350
 * collected differ from the summaries' figures, so an expected text shows which source was used.
 */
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

/**
 * Closed, and with an id other than the day's cash box, so a result of 'CLOSED' can only come from
 * the list.
 */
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
 * Overrides replace whole fields: a case that changes part of the day must spread `dashboard`
 * itself, or the rest of the day is lost.
 */
const card = (fields: Partial<SupervisedRoute>): SupervisedRoute => ({
  id: 'r-1',
  name: 'Centro',
  code: 'CTR',
  reading: [],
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
    // Visits fall back to the day's 7 clients, but cash does not fall back to the 350 collected:
    // with a shift selected, its expected cash is simply unknown.
    expect(shiftSummaryViewOf(card({}))).toEqual({ kind: 'unread' });
    expect(cashAmountText(card({}))).toBe('—');
    expect(visitsOf(card({}))).toBe(7);
  });

  it.each<[string, Partial<SupervisedRoute>, string | null]>([
    ['the day’s cash box stands in as an open shift when the list lacks it', { cajas: [olderShift] }, 'OPEN'],
    ['a listed shift is taken as listed', { cajas: [olderShift], selectedCajaId: 'caja-ayer' }, 'CLOSED'],
    ['a selection that is neither listed nor the day’s is no shift', { cajas: [olderShift], selectedCajaId: 'caja-x' }, null],
    ['no day, no stand-in', { dashboard: null }, null],
  ])('%s', (_title, fields, status) => {
    // A missing shift is turned into null so that it can share the status column.
    expect(selectedShiftOf(card(fields))?.status ?? null).toBe(status);
  });

  it('has no summary at all without a cash box in its day', () => {
    expect(shiftSummaryViewOf(card({ dashboard: { ...dashboard, cajaOperativaId: null }, selectedCajaId: null }))).toEqual({ kind: 'none' });
    expect(cashAmountText(card({ dashboard: { ...dashboard, cajaOperativaId: null }, selectedCajaId: null }))).toBe('$350 en caja');
  });
});

describe('a card whose reads failed', () => {
  // With no cash box named by the day, the head depends on the shift list, so a failed list leaves
  // it unknown.
  const closedDay = { ...dashboard, cajaStatus: 'CLOSED', cajaOperativaId: null };
  // The cast is enough because the functions under test read just these two fields; 205000 minor
  // units show as $2,050.
  const summary = { expectedCashMinorUnits: 205000, journeyClientsCount: 2 } as CajaResumen;
  it.each<[string, Partial<SupervisedRoute>, string, string[], string]>([
    ['the day', { dashboard: null, dashboardFailed: true, selectedCajaId: null }, 'No se pudo cargar la jornada de esta ruta.', ['day'], 'unknown'],
    // The day's own figures are those of its last shift, which the list would have named.
    ['the shifts of a closed day', { dashboard: closedDay, cajasFailed: true, selectedCajaId: null }, 'No se pudieron cargar los turnos de esta ruta.', ['shifts'], 'unknown'],
    ['the day, while the first listed shift has its summary', { dashboard: null, dashboardFailed: true, cajas: [olderShift], selectedCajaId: 'caja-ayer', cajaResumen: summary }, 'No se pudo cargar la jornada de esta ruta.', ['day'], 'summary'],
  ])('says on its head that %s could not be read, with no pill and no cash', (_title, fields, line, failed, view) => {
    const unread = card(fields);
    // The third row holds a summary and still expects "—", because the failed day is checked
    // before the summary; the detail view does show that summary.
    expect([dayLineOf(unread), routeCardStatus(unread, null), cashAmountText(unread)]).toEqual([line, null, '—']);
    expect([failedPartsOf(unread), shiftSummaryViewOf(unread).kind]).toEqual([failed, view]);
  });

  it('keeps an open day on its head when only its shift list failed', () => {
    const listFailed = card({ cajasFailed: true, cajaResumen: summary });
    // The selected shift makes the list unnecessary for the head, and the summary's 2 visits win
    // over the day's 7.
    expect([dayLineOf(listFailed), routeCardStatus(listFailed, null), cashAmountText(listFailed)]).toEqual(['Turno abierto · 2 visitas', 'ABIERTA', '$2,050 en caja']);
    expect(failedPartsOf(listFailed)).toEqual(['shifts']);
  });

  it('counts an unread day neither open nor closed, and a part read again as loading, not failed', () => {
    const unread = card({ dashboard: null, dashboardFailed: true, selectedCajaId: null });
    expect(countRouteDays([unread, card({})])).toEqual({ open: 1, closed: 0 });
    expect(dayLineOf(card({ reading: ALL_CARD_PARTS, dashboard: null, selectedCajaId: null }))).toBe('Cargando…');
    // The failure flag stays set during a new read; `reading` is what hides it, so the retry
    // disappears until that read ends.
    const rereading = card({ dashboard: null, dashboardFailed: true, selectedCajaId: null, reading: ['day'] });
    expect([dayLineOf(rereading), failedPartsOf(rereading)]).toEqual(['Cargando…', []]);
  });
});

describe('the card head', () => {
  // 1234550 minor units are 12,345.50, shown without decimals as $12,346.
  const summary = { expectedCashMinorUnits: 1234550, journeyClientsCount: 9 } as CajaResumen;
  // Substitution is decided before the day is looked at, so it holds on a closed or unread day.
  // Cash is "—" in both rows for different reasons: the first lacks a summary, the second its day.
  it.each<[string, Partial<SupervisedRoute>, string | null, string | null, string]>([
    ['an open day with its summary', { cajaResumen: summary }, null, 'ABIERTA', '$12,346 en caja'],
    ['a closed day', { dashboard: { ...dashboard, cajaStatus: 'CLOSED' }, cajaResumen: summary }, null, 'CERRADA', '$12,346 en caja'],
    ['the user’s own substitution, even on a closed day', { dashboard: { ...dashboard, cajaStatus: 'CLOSED' } }, 'r-1', 'SUPLENCIA', '—'],
    ['the user’s own substitution on a day that could not be read', { dashboard: null, dashboardFailed: true, selectedCajaId: null }, 'r-1', 'SUPLENCIA', '—'],
  ])('%s', (_title, fields, substitutedRouteId, status, cash) => {
    expect([routeCardStatus(card(fields), substitutedRouteId), cashAmountText(card(fields))]).toEqual([status, cash]);
  });
});
