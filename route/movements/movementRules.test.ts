/*
 * Checks the pure movement rules: the expense type read from a concept, the in and out totals, the
 * list filters and the texts and sign of a row. A small builder makes the movements, and the
 * tables pin the cases where the order of checks or a fallback decides the result.
 */
import type { OperationType } from '../../foundation/records/routeDay';
import type { OperationalMovement } from '../api/routeRecords';
import { filterMovements, movementRowView, movementTotals, vehicleExpenseTypeOf } from './movementRules';

/**
 * The extra fields are spread last, so they can override any default. The id joins type and
 * amount, so two movements of equal type and amount share one.
 */
const movement = (operationType: OperationType, amountMinorUnits: number, extra: Partial<OperationalMovement> = {}): OperationalMovement => ({
  id: `${operationType}-${amountMinorUnits}`,
  sequence: 1,
  operationType,
  amountMinorUnits,
  balanceMinorUnits: 0,
  currency: 'MXN',
  registeredAt: '2025-03-05T15:00:00.000Z',
  ...extra,
});

describe('movement rules', () => {
  // The mixed concepts pin precedence: gasolina wins over seguro, and tenencia wins over seguro
  // even when written after other words. The capitals show that case is ignored.
  it.each<{ concept: string; type: string }>([
    { concept: 'Gasolina', type: 'COMBUSTIBLE' },
    { concept: 'GASOLINA y seguro', type: 'COMBUSTIBLE' },
    { concept: 'Pago de Tenencia y SEGURO', type: 'IMPUESTO' },
    { concept: 'Seguro anual', type: 'SEGURO' },
    { concept: 'Llanta', type: 'OTROS' },
  ])('a vehicle expense for "$concept" is $type', ({ concept, type }) => {
    expect(vehicleExpenseTypeOf(concept)).toBe(type);
  });

  it('counts collections and investments in, every other type out, whatever the filter shows', () => {
    // The sums are 30000 + 5000 = 35000 in and 1500 + 2000 + 100000 = 103500 out.
    const list = [movement('COBRO', 30000), movement('INVERSION', 5000), movement('GASTO', 1500), movement('RETIRO', 2000), movement('TRASPASO', 100000)];
    expect(movementTotals(list)).toEqual({ entradas: 35000, salidas: 103500 });
    expect(filterMovements(list, 'GASTO').map((row) => row.operationType)).toEqual(['GASTO']);
    // The opening-cash filter does not narrow the list, so all five movements come back.
    expect(filterMovements(list, 'CAJA_INICIAL')).toHaveLength(5);
  });

  // The detail falls back differently by type: a collection without a concept repeats 'Cobro', a
  // withdrawal shows a dash, and a sale prefers the client over its concept.
  it.each<{ title: string; mov: OperationalMovement; label: string; detail: string; sign: string }>([
    { title: 'a collection with a client', mov: movement('COBRO', 1, { clientName: 'Rosa', concept: 'Abono' }), label: 'Rosa', detail: 'Abono', sign: '+' },
    { title: 'a collection without anything', mov: movement('COBRO', 1), label: 'Cobro', detail: 'Cobro', sign: '+' },
    { title: 'a sale with a client', mov: movement('TRASPASO', 1, { clientName: 'Tienda Lupita', concept: 'Crédito' }), label: 'Venta', detail: 'Tienda Lupita', sign: '-' },
    { title: 'an expense with its concept', mov: movement('GASTO', 1, { concept: 'Gasolina' }), label: 'Gasto', detail: 'Gasolina', sign: '-' },
    { title: 'a withdrawal without concept', mov: movement('RETIRO', 1), label: 'Retiro', detail: '—', sign: '-' },
    { title: 'an investment', mov: movement('INVERSION', 1, { concept: 'Fondeo' }), label: 'Ingreso / inversión', detail: 'Fondeo', sign: '+' },
  ])('shows $title as "$label" / "$detail" with $sign', ({ mov, label, detail, sign }) => {
    // A partial match: icon and color are not checked here.
    expect(movementRowView(mov)).toMatchObject({ label, detail, sign });
  });
});
