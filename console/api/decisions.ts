// Replacement of a client's collection decision of the day.
import { apiPath } from '../../foundation/api/apiPath';
import { apiRequest } from '../../foundation/api/consoleRequest';
import type { ReemplazarDecisionCobroRequest } from '../../foundation/records/routeDay';

/** A payment carries no visit outcome; any other decision is booked as an absent client. */
function decisionBody(request: ReemplazarDecisionCobroRequest): ReemplazarDecisionCobroRequest {
  const { outcome: _outcome, contactResult: _contactResult, ...rest } = request;
  return request.decision === 'PAID' ? rest : { ...rest, outcome: 'CLIENT_ABSENT', contactResult: 'NO_CONTACT' };
}

export async function replaceCollectionDecision(request: ReemplazarDecisionCobroRequest, token: string): Promise<void> {
  await apiRequest(apiPath`/api/caja-operativa/${request.cajaOperativaId}/reemplazar-decision-cobro`, {
    method: 'POST',
    token,
    body: decisionBody(request),
  });
}
