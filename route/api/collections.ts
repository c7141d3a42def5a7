// Collections: a payment (from the home or an advance payment on a sale) and the removal of an
// advance payment.
import { apiRequest } from '../../foundation/api/routeRequest';
import { generateCorrelationId } from './correlationId';
import { apiPath } from '../../foundation/api/apiPath';
import type { RegistrarCobroRequest } from './routeRecords';

/**
 * Books a payment. The request's `correlationId` is kept when the caller gives one (a retry of a
 * submission that got no answer); otherwise each call makes a fresh one.
 */
export async function registrarCobro(request: RegistrarCobroRequest, token: string): Promise<unknown> {
  const correlationId = request.correlationId ? request.correlationId : generateCorrelationId();
  return apiRequest('/api/cobros', { method: 'POST', token, body: { ...request, correlationId } });
}

export async function quitarPagoAdelantado(cajaOperativaId: string, loanId: string, token: string): Promise<void> {
  await apiRequest(apiPath`/api/caja-operativa/${cajaOperativaId}/pagos-adelantados/${loanId}`, {
    method: 'DELETE',
    token,
  });
}
