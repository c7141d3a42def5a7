/*
 * Pins the workspace's arithmetic and text rules with tables of inputs and expected results. The
 * functions are called directly on small hand-built rows, with no rendering or requests. Amounts
 * in movements and declared cash are whole centavos, while a payment reads back in pesos.
 */
import type { RouteClientRow } from '../../foundation/records/routeDay';
import type { SupervisorCajaMovimiento } from '../api/cajas';
import {
  cashMatches,
  cleanDeclaredText,
  declaredCentavos,
  filterClients,
  filterMovements,
  movementTotals,
  paymentAmount,
  pendingClientsText,
  progressPercent,
} from './workspaceRules';

// A missing, zero or negative goal gives 0 before any division. Otherwise the share is rounded,
// then capped: 300 of 200 is 150, shown as 100.
describe('progressPercent', () => {
  it.each([
    [50, 0, 0],
    [50, undefined, 0],
    [50, -10, 0],
    [1, 3, 33],
    [1, 8, 13], // 12.5 rounds half up
    [300, 200, 100],
  ])('collected %p of goal %p gives %p', (collected, goal, expected) => {
    expect(progressPercent(collected, goal)).toBe(expected);
  });
});

describe('filterClients', () => {
  // The cast lets a row carry just its id and the three fields the search reads.
  const client = (loanId: string, clientName: string, clientAlias: string | null, address: string) =>
    ({ loanId, clientName, clientAlias, address }) as RouteClientRow;
  const clients = [
    client('a', 'ANA LÓPEZ', null, 'Calle Sol'),
    client('b', 'Berta Ruiz', 'La Güera', 'Av. Anáhuac'),
    client('c', 'Carlos Pérez', null, 'Ana María 12'),
  ];
  // Case is ignored but accents are not: "ana" finds ANA LÓPEZ and Ana María 12, yet not Anáhuac.
  // "sol " finds nothing because its trailing space is kept and "Calle Sol" ends without one.
  it.each([
    ['', ['a', 'b', 'c']],
    ['   ', ['a', 'b', 'c']],
    ['ana', ['a', 'c']],
    ['sol ', []],
    ['güera', ['b']],
    ['sol', ['a']],
  ])('%p keeps %p', (search, loanIds) => {
    expect(filterClients(clients, search).map((row) => row.loanId)).toEqual(loanIds);
  });
});

describe('typed amounts', () => {
  it.each([
    ['12,50', 12.5],
    [' 150.5 ', 150.5],
    ['0', null],
    ['', null],
    ['abc', null],
    ['-5', null],
    ['0x10', null],
    ['1e3', null],
    ['12.505', null],
  ])('payment %p reads %p', (typed, amount) => {
    expect(paymentAmount(typed)).toBe(amount);
  });

  // Unlike a payment, declared cash may be zero, since a drawer can be empty; blank text still
  // gives null, so the two stay distinct.
  it.each([
    ['12.5.3', null],
    ['12,5,3', null],
    ['501.01', 50101],
    ['0', 0],
    ['0.005', null],
    ['7.', 700],
    ['', null],
    ['.', null],
  ])('declared %p reads %p centavos', (text, centavos) => {
    expect(declaredCentavos(text)).toBe(centavos);
  });

  it('the declared field drops everything but digits, points and commas', () => {
    expect(cleanDeclaredText('1a2,5$ .x')).toBe('12,5.');
  });

  // The tolerance is inclusive and ignores sign: 100 centavos over or short matches, 101 does not.
  it.each([
    [100, true],
    [-100, true],
    [101, false],
    [-101, false],
  ])('a difference of %p centavos matches: %p', (difference, matches) => {
    expect(cashMatches(difference)).toBe(matches);
  });

  it.each([
    [1, '1 cliente pendiente de definir como Pago o No pago.'],
    [3, '3 clientes pendientes de definir como Pago o No pago.'],
  ])('%p unresolved clients', (count, text) => {
    expect(pendingClientsText(count)).toBe(text);
  });
});

describe('movements', () => {
  const row = (id: string, operationType: SupervisorCajaMovimiento['operationType'], amountMinorUnits: number) =>
    ({ id, operationType, amountMinorUnits, concept: null, occurredAt: '2026-03-05T15:04:00Z' }) as SupervisorCajaMovimiento;
  const rows = [row('1', 'COBRO', 10000), row('2', 'INVERSION', 5000), row('3', 'GASTO', 2000), row('4', 'RETIRO', 1000), row('5', 'TRASPASO', 500)];

  // In: 10000 + 5000 = 15000. Out: 2000 + 1000 + 500 = 3500. Net: 11500.
  it('counts transfers as money out and collections as money in, whatever the filter', () => {
    expect(movementTotals(rows)).toEqual({ entradas: 15000, salidas: 3500, neto: 11500 });
  });

  it.each([
    ['TODOS', ['1', '2', '3', '4', '5']],
    ['GASTO', ['3']],
    ['INVERSION', ['2']],
    ['RETIRO', ['4']],
  ] as const)('filter %p shows %p', (filter, ids) => {
    expect(filterMovements(rows, filter).map((entry) => entry.id)).toEqual(ids);
  });
});
