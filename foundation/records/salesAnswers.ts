// Reader of the sales list that both halves receive: every sale with the members its cards draw,
// or null when the answer cannot be that list.
import { asId, asListOf, asNumber, asRecord, asText } from '../api/answerShape';
import type { RouteVenta, RouteVentasResponse } from './sales';

export function readRouteVenta(answer: unknown): RouteVenta | null {
  const record = asRecord(answer);
  if (!record) return null;
  const id = asId(record.id);
  const amountDeliveredMinorUnits = asNumber(record.amountDeliveredMinorUnits);
  const totalPortfolioMinorUnits = asNumber(record.totalPortfolioMinorUnits);
  const outstandingBalanceMinorUnits = asNumber(record.outstandingBalanceMinorUnits);
  // A sale shows its amount and its balance: without either it cannot be drawn.
  if (id === null || amountDeliveredMinorUnits === null) return null;
  if (totalPortfolioMinorUnits === null && outstandingBalanceMinorUnits === null) return null;
  const sale: RouteVenta = {
    id,
    status: asText(record.status) ?? '',
    clientId: asId(record.clientId) ?? '',
    clientName: asText(record.clientName) ?? '',
    clientAlias: asText(record.clientAlias),
    address: asText(record.address),
    currency: asText(record.currency) ?? '',
    amountDeliveredMinorUnits,
    quotaMinorUnits: asNumber(record.quotaMinorUnits),
    installmentsCount: asNumber(record.installmentsCount) ?? 0,
    interestRateBasisPoints: asNumber(record.interestRateBasisPoints) ?? 0,
    outstandingBalanceMinorUnits,
    totalPortfolioMinorUnits: totalPortfolioMinorUnits ?? (outstandingBalanceMinorUnits as number),
    earlyPaymentMinorUnits: asNumber(record.earlyPaymentMinorUnits),
    rejectionReason: asText(record.rejectionReason),
  };
  const loanId = asId(record.loanId);
  if (loanId !== null) sale.loanId = loanId;
  return sale;
}

/** Every sale, or null when the list is missing or one sale cannot be read. */
export function readRouteVentas(answer: unknown): RouteVentasResponse | null {
  const items = asListOf(asRecord(answer)?.items, readRouteVenta);
  return items ? { items } : null;
}
