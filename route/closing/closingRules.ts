// The closing's rules: how the counted cash is read, the one-peso tolerance, when the shift can
// close, the day's totals and the message of a refused closing.
import { ApiError, apiErrorMessage } from '../../foundation/api/routeRequest';
import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import type { CajaResumen } from '../../foundation/records/routeDay';
import { readDecimalCommaAmount } from '../../foundation/format/typedAmount';

/** The largest difference, either way, between counted and expected cash that still closes. */
export const CLOSING_TOLERANCE_MINOR_UNITS = 100;

/** The declared-cash field keeps digits and decimal separators only. */
export function sanitizeDeclaredInput(text: string): string {
  return text.replace(/[^\d.,]/g, '');
}

/** Under a declared text that is no amount (a second point, more than two decimals). */
export const DECLARED_INVALID_MESSAGE = 'Escribe el efectivo con números y hasta 2 decimales.';

export interface ClosingCheck {
  declared: number | null;
  /** Something is typed, but no amount: the closing waits for a readable one. */
  invalid: boolean;
  difference: number | null;
  withinTolerance: boolean;
  unresolved: number;
  canClose: boolean;
}

export function checkClosing(summary: CajaResumen | null, declaredText: string): ClosingCheck {
  const declared = readDecimalCommaAmount(declaredText);
  const difference = summary && declared !== null ? declared - summary.expectedCashMinorUnits : null;
  const withinTolerance = difference !== null && Math.abs(difference) <= CLOSING_TOLERANCE_MINOR_UNITS;
  const unresolved = summary?.unresolvedClientsCount ?? 0;
  return {
    declared,
    invalid: declaredText.trim() !== '' && declared === null,
    difference,
    withinTolerance,
    unresolved,
    canClose: summary !== null && withinTolerance && unresolved === 0,
  };
}

/** "Diferencia: +$1", or "Diferencia: $-5" for less cash than expected. */
export function differenceText(difference: number): string {
  return `Diferencia: ${difference >= 0 ? '+' : ''}${formatMinorUnits(difference)}`;
}

export function dayTotals(summary: CajaResumen): { entradas: number; salidas: number } {
  return {
    entradas: summary.openingBalanceMinorUnits + summary.totalInvestmentsMinorUnits + summary.totalCollectionsMinorUnits,
    salidas: summary.totalExpensesMinorUnits + summary.totalWithdrawalsMinorUnits + summary.totalLoanDisbursementsMinorUnits,
  };
}

/** How full a report bar is drawn, in percent. */
export function barFill(percent: number): number {
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

export function closeErrorMessage(failure: unknown): string {
  if (!(failure instanceof ApiError)) return 'No se pudo cerrar el turno. Intenta de nuevo.';
  // A 409 is not always "closed" (the summary said the box is open): the server's own sentence says why.
  if (failure.status === 409) return failure.fromApi && failure.message ? failure.message : 'La caja ya está cerrada.';
  if (failure.status === 422) return 'El efectivo declarado no coincide con el esperado. Revisa el monto.';
  if (failure.status === 403) return 'No tienes permiso para cerrar esta caja.';
  return apiErrorMessage(failure, 'Error inesperado al cerrar el turno.');
}

export const LOAD_SUMMARY_FAILED_MESSAGE = 'Error al cargar resumen.';

export function unresolvedText(count: number): string {
  return `Faltan ${count} ${count === 1 ? 'cliente' : 'clientes'} por definir como Pago o No pago.`;
}
