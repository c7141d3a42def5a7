// The workspace's arithmetic and text rules, apart from the screens that show them.
import { pesosOf, readDecimalCommaAmount } from '../../foundation/format/typedAmount';
import type { OperationType, RouteClientRow } from '../../foundation/records/routeDay';
import type { SupervisorCajaMovimiento } from '../api/cajas';

/** Share of the day's goal collected, 0..100; no goal (or none above 0) gives 0. */
export function progressPercent(collected: number, goal: number | undefined): number {
  if (!goal || !(goal > 0)) return 0;
  return Math.min(100, Math.round((collected / goal) * 100));
}

/** A blank-only search shows every client; otherwise the untrimmed text is looked for. */
export function filterClients(clients: RouteClientRow[], search: string): RouteClientRow[] {
  if (search.trim() === '') return clients;
  const needle = search.toLowerCase();
  return clients.filter((client) =>
    [client.clientName, client.clientAlias, client.address].some((field) => (field ?? '').toLowerCase().includes(needle)),
  );
}

/** The payment sheet's amount in pesos (first comma as the decimal point, at most two decimals); none unless above 0. */
export function paymentAmount(typed: string): number | null {
  const centavos = readDecimalCommaAmount(typed);
  return centavos !== null && centavos > 0 ? pesosOf(centavos) : null;
}

/** The declared cash field keeps digits, points and commas only. */
export const cleanDeclaredText = (typed: string) => typed.replace(/[^0-9.,]/g, '');

/** Declared cash in centavos (first comma as the decimal point, at most two decimals), or none. */
export const declaredCentavos = (text: string): number | null => readDecimalCommaAmount(text);

export const CLOSING_TOLERANCE_CENTAVOS = 100;

export const cashMatches = (differenceCentavos: number) => Math.abs(differenceCentavos) <= CLOSING_TOLERANCE_CENTAVOS;

export function pendingClientsText(count: number): string {
  const plural = count === 1 ? '' : 's';
  return `${count} cliente${plural} pendiente${plural} de definir como Pago o No pago.`;
}

const INCOMING: readonly OperationType[] = ['COBRO', 'INVERSION'];
const OUTGOING: readonly OperationType[] = ['GASTO', 'RETIRO', 'TRASPASO'];

export const isIncoming = (type: OperationType) => INCOMING.includes(type);

export function movementTotals(rows: SupervisorCajaMovimiento[]) {
  const sum = (types: readonly OperationType[]) =>
    rows.filter((row) => types.includes(row.operationType)).reduce((total, row) => total + row.amountMinorUnits, 0);
  const entradas = sum(INCOMING);
  const salidas = sum(OUTGOING);
  return { entradas, salidas, neto: entradas - salidas };
}

export type MovementFilter = 'TODOS' | 'GASTO' | 'INVERSION' | 'RETIRO';

export const filterMovements = (rows: SupervisorCajaMovimiento[], filter: MovementFilter) =>
  filter === 'TODOS' ? rows : rows.filter((row) => row.operationType === filter);
