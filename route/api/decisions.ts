// Collection decisions: replacing a client's decision of the day, a no-payment visit and a
// correction request. Under the visual preview they answer locally and send nothing.
import { apiRequest } from '../../foundation/api/routeRequest';
import { isPreviewToken } from '../session/previewToken';
import { apiPath } from '../../foundation/api/apiPath';
import type { ReemplazarDecisionCobroRequest } from '../../foundation/records/routeDay';
import type { RegistrarNoPagoRequest, SolicitarCorreccionCobroRequest } from './routeRecords';

/**
 * These endpoints sit under /api/caja-operativa, without the "mobile" segment that the path helper
 * of the same name in cajaOperativa.ts has. The two are not interchangeable.
 */
const cajaPath = (cajaOperativaId: string) => apiPath`/api/caja-operativa/${cajaOperativaId}`;

export async function reemplazarDecisionCobro(request: ReemplazarDecisionCobroRequest, token: string): Promise<void> {
  if (isPreviewToken(token)) return;
  // The whole request is the body, so the cash box id is sent in the path and again in the body.
  await apiRequest(`${cajaPath(request.cajaOperativaId)}/reemplazar-decision-cobro`, {
    method: 'POST',
    token,
    body: request,
  });
}

export async function registrarNoPago(request: RegistrarNoPagoRequest, token: string): Promise<unknown> {
  // One instant serves the whole call, so a promise date filled in below equals occurredAt
  // exactly.
  const now = new Date();
  if (isPreviewToken(token)) {
    return {
      id: `mock-col-${now.getTime()}`,
      loanId: request.loanId,
      managementOutcome: request.outcome,
      status: 'OPEN',
    };
  }
  const body: Record<string, unknown> = {
    societyId: request.societyId,
    performedByUserId: request.performedByUserId,
    loanId: request.loanId,
    channel: 'FIELD_VISIT',
    contactResult: request.contactResult,
    managementOutcome: request.outcome,
    notes: request.notes,
    occurredAt: now.toISOString(),
  };
  // A promise needs both the outcome and a non-zero amount. PROMISE_TO_PAY with 0 sends neither
  // promise member, and CLIENT_ABSENT with 200 drops the amount. With 100 and no date,
  // promisedDate becomes the time of the visit.
  if (request.outcome === 'PROMISE_TO_PAY' && request.promisedAmount) {
    body.promisedAmount = request.promisedAmount;
    body.promisedDate = request.promisedDate || now.toISOString();
  }
  return apiRequest('/api/collections', { method: 'POST', token, body });
}

export async function solicitarCorreccionCobro(request: SolicitarCorreccionCobroRequest, token: string): Promise<void> {
  if (isPreviewToken(token)) return;
  // Only the loan and the requested decision form the body; the cash box is named by the path
  // alone.
  await apiRequest(`${cajaPath(request.cajaOperativaId)}/correcciones-cobro`, {
    method: 'POST',
    token,
    body: { loanId: request.loanId, requestedDecision: request.requestedDecision },
  });
}
