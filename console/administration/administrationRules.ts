// The administration screen's pure rules: which administration a user works in, the even split
// of an administrative expense, the shown week and the labels of custody and substitutions.
import type {
  Administration,
  AdministrationExpense,
  AdministrativeExpenseCategory,
  ExpenseAllocation,
  HolderMovement,
} from '../../foundation/records/administration';
import { minorUnits } from '../api/minorUnits';

export interface ActingRoles {
  administrator: boolean;
  supervisor: boolean;
  owner: boolean;
}

export function actingRolesOf(roles: readonly string[] | undefined): ActingRoles {
  const list = roles ?? [];
  return { administrator: list.includes('ADMINISTRATOR'), supervisor: list.includes('SUPERVISOR'), owner: list.includes('OWNER') };
}

/**
 * An administrator works in the active administration they are responsible for; a supervisor or
 * an owner in the first active one; anyone else in none.
 */
export function chooseAdministration(list: Administration[], userId: string, roles: ActingRoles): Administration | null {
  if (roles.administrator) {
    return list.find((entry) => entry.responsibleUserId === userId && entry.status === 'ACTIVE') ?? null;
  }
  if (roles.supervisor || roles.owner) return list.find((entry) => entry.status === 'ACTIVE') ?? null;
  return null;
}

/** Whole centavos of the typed total (first comma as the decimal point), or none when not a positive amount. */
export const readExpenseAmount = (typed: string): number | undefined => minorUnits(typed);

/** An even split in whole centavos, in the given order; the remainder goes to the first route. */
export function splitExpense(amountMinorUnits: number, routeIds: readonly string[]): ExpenseAllocation[] {
  if (routeIds.length === 0) return [];
  const share = Math.floor(amountMinorUnits / routeIds.length);
  const remainder = amountMinorUnits - share * routeIds.length;
  return routeIds.map((routeId, index) => ({ routeId, amountMinorUnits: index === 0 ? share + remainder : share }));
}

/** How far the server's clock may be behind ours when it stamps an expense sent just now. */
const EXPENSE_CLOCK_SLACK_MS = 10 * 60_000;

/**
 * The expense that an unanswered submission booked: one with the same description, total and
 * routes, stamped from the moment it was sent on, and not among the expenses known before.
 */
export function findBookedExpense(
  listed: readonly AdministrationExpense[],
  sent: { description: string; amountMinorUnits: number; routeIds: readonly string[] },
  sentAt: number,
  knownIds: ReadonlySet<string>,
): AdministrationExpense | undefined {
  const routes = [...sent.routeIds].sort().join('\n');
  return listed.find(
    (expense) =>
      !knownIds.has(expense.id) &&
      expense.description.trim() === sent.description &&
      expense.amountMinorUnits === sent.amountMinorUnits &&
      expense.allocations.map((allocation) => allocation.routeId).sort().join('\n') === routes &&
      Date.parse(expense.createdAt) >= sentAt - EXPENSE_CLOCK_SLACK_MS,
  );
}

/** Local Monday 00:00 of the date's week; a Sunday belongs to the week that began six days earlier. */
export function startOfWeek(date: Date): Date {
  const back = (date.getDay() + 6) % 7;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - back);
}

/** The same local time, `days` calendar days later (a daylight-saving change does not shift it). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes());
}

/** "2 mar – 7 mar 2026": Monday to Saturday of the week. */
export function formatWeekRange(weekStart: Date): string {
  const monday = weekStart.toLocaleDateString('es-MX', { day: 'numeric', month: 'short' });
  const saturday = addDays(weekStart, 5).toLocaleDateString('es-MX', { day: 'numeric', month: 'short', year: 'numeric' });
  return `${monday} – ${saturday}`;
}

export function formatExpenseDate(createdAt: string): string {
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return createdAt;
  return at.toLocaleString('es-MX', { weekday: 'short', day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
}

const MOVEMENT_LABELS: Record<string, string> = {
  RECEIVED_FROM_OFFICE: 'Entrega de Oficina',
  TRANSFER_IN: 'Transferencia recibida',
  TRANSFER_OUT: 'Transferencia enviada',
  INVESTED_IN_ROUTE: 'Inversión en Ruta',
  RECEIVED_FROM_ROUTE: 'Recibido de Ruta',
};

export const custodyMovementLabel = (type: HolderMovement['type']): string => MOVEMENT_LABELS[type] ?? 'Gasto pagado';

const SUBSTITUTION_STATES: Record<string, string> = {
  ISSUED: 'PENDIENTE DE CANJE',
  REDEEMED: 'ACTIVA DURANTE EL TURNO',
  CLOSED: 'CERRADA CON CAJA',
  CANCELLED: 'CANCELADA',
};

export const substitutionStateLabel = (status: string): string => SUBSTITUTION_STATES[status] ?? 'VENCIDA';

export const isCancellableSubstitution = (status: string): boolean => status === 'ISSUED' || status === 'REDEEMED';

export function expenseStateLabel(status: string): string {
  if (status === 'PENDING') return 'Pendiente';
  if (status === 'APPLIED') return 'Aplicado';
  return 'Rechazado';
}

export const EXPENSE_CATEGORIES: readonly { value: AdministrativeExpenseCategory; label: string }[] = [
  { value: 'SALARY', label: 'Sueldo' },
  { value: 'MOBILE_RECHARGE', label: 'Recarga' },
  { value: 'RENT', label: 'Renta' },
  { value: 'VEHICLE', label: 'Vehículo' },
  { value: 'OTHER', label: 'Otro' },
];
