// Reading a page of a route's shift list. Every shift must be readable: a list shown short would
// hide a shift that may still be open.
import { asBoolean, asId, asListOf, asNumber, asRecord, asText } from '../../foundation/api/answerShape';
import type { RouteCaja } from '../../foundation/records/routeDay';

function readShift(answer: unknown): RouteCaja | null {
  const record = asRecord(answer);
  const id = asId(record?.id);
  if (!record || id === null) return null;
  return {
    id,
    businessDate: asText(record.businessDate) ?? '',
    status: asText(record.status) ?? '',
    openingBalanceMinorUnits: asNumber(record.openingBalanceMinorUnits) ?? 0,
    currencyCode: asText(record.currencyCode) ?? '',
    openedAt: asText(record.openedAt) ?? '',
    closedAt: asText(record.closedAt),
  };
}

export function readRouteCajaPage(answer: unknown): { cajas: RouteCaja[]; hasMore: boolean } | null {
  const record = asRecord(answer);
  const cajas = asListOf(record?.cajas, readShift);
  return record && cajas ? { cajas, hasMore: asBoolean(record.hasMore) ?? false } : null;
}
