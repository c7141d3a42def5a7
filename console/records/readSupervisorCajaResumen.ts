// The summary as the console's own closing reads it: the shared reading, except that a count of
// unresolved clients the server left out stays unknown. The closing counts an unknown count as
// "not zero" and keeps the shift from closing; it must never read as no clients pending.
import { asNumber, asRecord } from '../../foundation/api/answerShape';
import type { CajaResumen } from '../../foundation/records/routeDay';
import { readCajaResumen } from '../../foundation/records/routeDayAnswers';

export type SupervisorCajaResumen = Omit<CajaResumen, 'unresolvedClientsCount'> & { unresolvedClientsCount?: number };

export function readSupervisorCajaResumen(answer: unknown): SupervisorCajaResumen | null {
  const summary = readCajaResumen(answer);
  if (!summary) return null;
  if (asNumber(asRecord(answer)?.unresolvedClientsCount) !== null) return summary;
  const { unresolvedClientsCount: _unknown, ...rest } = summary;
  return rest;
}
