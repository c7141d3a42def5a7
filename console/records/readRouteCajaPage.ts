// Reading a page of a route's shift list. Every shift must be readable: a list shown short would
// hide a shift that may still be open.
import { asBoolean, asListOf, asRecord } from '../../foundation/api/answerShape';
import type { RouteCaja } from '../../foundation/records/routeDay';
import { readRouteCaja } from '../../foundation/records/routeDayAnswers';

export function readRouteCajaPage(answer: unknown): { cajas: RouteCaja[]; hasMore: boolean } | null {
  const record = asRecord(answer);
  const cajas = asListOf(record?.cajas, readRouteCaja);
  return record && cajas ? { cajas, hasMore: asBoolean(record.hasMore) ?? false } : null;
}
