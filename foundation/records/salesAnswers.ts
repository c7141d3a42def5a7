// Reading a route's sales list into `RouteVenta` records: the answer's `items` list must be
// there; a sale without its id is left out and members of the wrong kind read as empty.
import { asFilledText, asNumber, asRecord, asText, memberList, readEach } from '../api/answerShape';
import { DEFAULT_CURRENCY } from './routeDayAnswers';
import type { RouteVenta } from './sales';

const amountOf = (value: unknown) => asNumber(value) ?? 0;

export function readRouteVenta(element: unknown): RouteVenta | null {
  const raw = asRecord(element);
  const id = asFilledText(raw?.id);
  if (!raw || id === null) return null;
  return {
    ...raw,
    id,
    status: asText(raw.status) ?? '',
    loanId: asFilledText(raw.loanId) ?? undefined,
    clientId: asText(raw.clientId) ?? '',
    clientName: asText(raw.clientName) ?? '',
    clientAlias: asText(raw.clientAlias),
    address: asText(raw.address),
    currency: asFilledText(raw.currency) ?? DEFAULT_CURRENCY,
    amountDeliveredMinorUnits: amountOf(raw.amountDeliveredMinorUnits),
    quotaMinorUnits: asNumber(raw.quotaMinorUnits),
    installmentsCount: amountOf(raw.installmentsCount),
    interestRateBasisPoints: amountOf(raw.interestRateBasisPoints),
    outstandingBalanceMinorUnits: asNumber(raw.outstandingBalanceMinorUnits),
    totalPortfolioMinorUnits: amountOf(raw.totalPortfolioMinorUnits),
    earlyPaymentMinorUnits: asNumber(raw.earlyPaymentMinorUnits),
    rejectionReason: asText(raw.rejectionReason),
  };
}

/** The sales of a `{ items: [...] }` answer; null for any other answer. */
export function readRouteVentas(answer: unknown): RouteVenta[] | null {
  const items = memberList(answer, 'items');
  return items && readEach(items, readRouteVenta);
}
