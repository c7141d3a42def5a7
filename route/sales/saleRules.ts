// What the sales screen derives from a sale: its balance, whether it was paid today, its status
// colours, the counts of the list and which card is open.
import type { RouteVenta } from '../../foundation/records/sales';

export const APPLIED = 'APPLIED';
export const REJECTED = 'REJECTED';

/** The loan's balance; the contractual total stands for it while the server gives none. */
export function saleBalance(sale: RouteVenta): number {
  return typeof sale.outstandingBalanceMinorUnits === 'number' ? sale.outstandingBalanceMinorUnits : sale.totalPortfolioMinorUnits;
}

export function isPaidToday(sale: RouteVenta): boolean {
  return sale.status === APPLIED && typeof sale.earlyPaymentMinorUnits === 'number' && sale.earlyPaymentMinorUnits > 0;
}

export interface SaleStatusLook {
  label: 'APLICADA' | 'RECHAZADA' | 'PENDIENTE';
  rail: string;
  /** Background of the expanded card. */
  background: string;
}

export function saleStatusLook(sale: RouteVenta): SaleStatusLook {
  if (sale.status === APPLIED) {
    return { label: 'APLICADA', rail: '#16A34A', background: isPaidToday(sale) ? '#ECFDF5' : '#FFFFFF' };
  }
  if (sale.status === REJECTED) return { label: 'RECHAZADA', rail: '#DC2626', background: '#FEF2F2' };
  return { label: 'PENDIENTE', rail: '#F59E0B', background: '#FFFBEB' };
}

/** Basis points as a percentage, with decimals only where they are not zero. */
export function formatInterestRate(basisPoints: number): string {
  return `${Math.round(basisPoints) / 100}%`;
}

export interface SaleCounts {
  applied: number;
  inReview: number;
  total: number;
}

export function saleCounts(sales: readonly RouteVenta[]): SaleCounts {
  let applied = 0;
  let inReview = 0;
  for (const sale of sales) {
    if (sale.status === APPLIED) applied += 1;
    else if (sale.status !== REJECTED) inReview += 1;
  }
  return { applied, inReview, total: sales.length };
}

/**
 * The id of the expanded card: the chosen sale, or the first one while none was chosen. A chosen
 * sale that has left the list leaves every card compact.
 */
export function expandedSaleId(sales: readonly RouteVenta[], chosenId: string | null): string | null {
  if (chosenId === null) return sales[0]?.id ?? null;
  return sales.some((sale) => sale.id === chosenId) ? chosenId : null;
}

/** The list after an advance payment was removed: it goes back onto the sale's shown balance. */
export function withoutEarlyPayment(sales: readonly RouteVenta[], saleId: string): RouteVenta[] {
  return sales.map((sale) =>
    sale.id === saleId
      ? {
          ...sale,
          earlyPaymentMinorUnits: null,
          outstandingBalanceMinorUnits: saleBalance(sale) + (sale.earlyPaymentMinorUnits ?? 0),
        }
      : sale,
  );
}

/** Whether the sales read again hold an advance payment on the sale that the shown one did not. */
export function holdsNewEarlyPayment(fresh: readonly RouteVenta[] | null, shown: RouteVenta): boolean {
  const now = fresh?.find((sale) => sale.id === shown.id);
  return now !== undefined && isPaidToday(now) && now.earlyPaymentMinorUnits !== shown.earlyPaymentMinorUnits;
}

/** Whether the sales read again show the sale without an advance payment. */
export function holdsNoEarlyPayment(fresh: readonly RouteVenta[] | null, saleId: string): boolean {
  const now = fresh?.find((sale) => sale.id === saleId);
  return now !== undefined && !isPaidToday(now);
}
