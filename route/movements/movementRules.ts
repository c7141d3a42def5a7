// What the movements screen shows and sends: its filters, register actions, expense categories,
// the totals, the movement rows and the vehicle expense type taken from the concept.
import type { IconName } from '../../foundation/icons/Icon';
import type { ExpenseCategory, OperationType, RegistrableMovementType, VehicleExpenseType } from '../../foundation/records/routeDay';
import { colors } from '../../foundation/theme/routePalette';
import type { OperationalMovement, Vehicle } from '../api/routeRecords';

/**
 * GASTO, INVERSION and RETIRO are spelled like the operation types, which lets filterMovements
 * compare them directly. The other two keys are handled apart.
 */
export type MovementFilterKey = 'TODOS' | 'CAJA_INICIAL' | 'GASTO' | 'INVERSION' | 'RETIRO';

export const MOVEMENT_FILTERS = [
  { key: 'TODOS', label: 'Todos' },
  { key: 'CAJA_INICIAL', label: 'Caja inicial' },
  { key: 'GASTO', label: 'Gastos' },
  { key: 'INVERSION', label: 'Inversión' },
  { key: 'RETIRO', label: 'Retiros' },
] as const satisfies readonly { key: MovementFilterKey; label: string }[];

export type RegisterAction = 'GASTO' | 'INVERSION' | 'RETIRO';

/**
 * Ties one register action to its look, its sheet title and the type sent to the server.
 */
export interface RegisterActionSpec {
  action: RegisterAction;
  label: string;
  icon: IconName;
  color: string;
  title: string;
  /**
   * The server's name for the action, which submitMovement puts in the request; it differs from
   * the operation type seen on listed movements.
   */
  serverType: RegistrableMovementType;
}

export const REGISTER_ACTIONS = [
  { action: 'GASTO', label: 'Gasto', icon: 'receipt-outline', color: colors.danger, title: 'Registrar gasto', serverType: 'EXPENSE' },
  { action: 'INVERSION', label: 'Ingreso / inversión', icon: 'trending-up', color: colors.amber, title: 'Registrar inversión', serverType: 'INVESTMENT_IN' },
  { action: 'RETIRO', label: 'Retiro', icon: 'arrow-up-circle-outline', color: colors.green, title: 'Registrar retiro', serverType: 'WITHDRAWAL_OUT' },
] as const satisfies readonly RegisterActionSpec[];

/**
 * The cast holds while the table has an entry for each RegisterAction. An action added to the type
 * alone would still compile here and yield undefined.
 */
export function registerActionOf(action: RegisterAction): RegisterActionSpec {
  return REGISTER_ACTIONS.find((entry) => entry.action === action) as RegisterActionSpec;
}

export const EXPENSE_CATEGORIES = [
  { category: 'MOTORCYCLE', label: 'Moto' },
  { category: 'CAR', label: 'Carro' },
  { category: 'SALARY', label: 'Sueldo' },
  { category: 'MOBILE_RECHARGE', label: 'Recarga celular' },
] as const satisfies readonly { category: ExpenseCategory; label: string }[];

/** The vehicle kind an expense category is tied to, if any. */
export function vehicleKindOf(category: ExpenseCategory | null): Vehicle['kind'] | null {
  // The categories without a case here give null, so they neither show nor require a vehicle.
  if (category === 'MOTORCYCLE') return 'MOTORCYCLE';
  if (category === 'CAR') return 'CAR';
  return null;
}

/**
 * Looks for words anywhere in the concept, and the first match wins, so the order matters: 'Pago
 * de Tenencia y SEGURO' gives IMPUESTO because tenencia is tested before seguro. Without a match,
 * as for 'Llanta', the result is OTROS.
 */
export function vehicleExpenseTypeOf(concept: string): VehicleExpenseType {
  const text = concept.toLocaleLowerCase('es-MX');
  if (text.includes('gasolina')) return 'COMBUSTIBLE';
  if (text.includes('tenencia')) return 'IMPUESTO';
  if (text.includes('seguro')) return 'SEGURO';
  return 'OTROS';
}

/**
 * movementTotals counts any type outside this set as money out, so a new incoming type has to be
 * added here. Its sign in ROW_STYLE is set separately and must agree.
 */
const MONEY_IN: ReadonlySet<OperationType> = new Set(['COBRO', 'INVERSION']);

/** Entries and exits in centavos over every movement, whatever the filter. */
export function movementTotals(movements: readonly OperationalMovement[]): { entradas: number; salidas: number } {
  // Sums stay in whole minor units, and an empty list gives zero for both.
  let entradas = 0;
  let salidas = 0;
  for (const movement of movements) {
    if (MONEY_IN.has(movement.operationType)) entradas += movement.amountMinorUnits;
    else salidas += movement.amountMinorUnits;
  }
  return { entradas, salidas };
}

/** The rows a list filter shows; "CAJA_INICIAL" shows the opening-cash card instead. */
export function filterMovements(movements: readonly OperationalMovement[], filter: MovementFilterKey): OperationalMovement[] {
  // Copies the list, so the caller gets a new array in this case as well as in the filtered one.
  if (filter === 'TODOS' || filter === 'CAJA_INICIAL') return [...movements];
  return movements.filter((movement) => movement.operationType === filter);
}

/**
 * The Record type demands an entry for each operation type, so adding one without a row style
 * fails to compile.
 */
const ROW_STYLE: Record<OperationType, { icon: IconName; color: string; label: string; sign: '+' | '-' }> = {
  COBRO: { icon: 'cash-outline', color: colors.green, label: 'Cobro', sign: '+' },
  GASTO: { icon: 'receipt-outline', color: colors.danger, label: 'Gasto', sign: '-' },
  INVERSION: { icon: 'trending-up', color: colors.green, label: 'Ingreso / inversión', sign: '+' },
  RETIRO: { icon: 'arrow-up-circle-outline', color: '#8B5CF6', label: 'Retiro', sign: '-' },
  TRASPASO: { icon: 'cash-outline', color: colors.danger, label: 'Venta', sign: '-' },
};

export interface MovementRowView {
  icon: IconName;
  color: string;
  label: string;
  detail: string;
  sign: '+' | '-';
}

export function movementRowView(movement: OperationalMovement): MovementRowView {
  // A type unknown at run time is drawn like TRASPASO, whose minus sign matches how movementTotals
  // counts it.
  const style = ROW_STYLE[movement.operationType] ?? ROW_STYLE.TRASPASO;
  // An empty name is treated like a missing one, so it cannot leave a blank label or detail.
  const clientName = movement.clientName || undefined;
  // Only a collection is titled with its client: 'Rosa' replaces 'Cobro', while a sale keeps
  // 'Venta' and names the client in the detail.
  const label = movement.operationType === 'COBRO' && clientName ? clientName : style.label;
  let detail = movement.concept || (movement.operationType === 'COBRO' ? 'Cobro' : '—');
  // Runs after the concept fallback so that the client replaces it: a sale to 'Tienda Lupita' with
  // concept 'Crédito' shows the client.
  if (movement.operationType === 'TRASPASO' && clientName) detail = clientName;
  return { icon: style.icon, color: style.color, label, detail, sign: style.sign };
}
