// The day's cash box, the Caja Operativa: summary, expense options, movements, closing, the
// route's list of cash boxes and opening. Under the visual preview every call answers from the
// sample data and sends nothing.
import { apiRequest, readAnswer } from '../../foundation/api/routeRequest';
import { readCajaResumen } from '../../foundation/records/routeDayAnswers';
import { previewCajaResumen, previewMovements } from '../preview/previewData';
import { isPreviewToken } from '../session/previewToken';
import { registeredOperationType, toOperationalMovement } from './movementMappings';
import { apiPath } from '../../foundation/api/apiPath';
import { readCerrarCajaResult, readMovementRows, readRouteCajas, readVehicles } from './routeAnswers';
import type { CajaResumen, RegistrarMovimientoRequest, RouteCaja } from '../../foundation/records/routeDay';
import type {
  AbrirCajaRequest,
  AbrirCajaResult,
  CerrarCajaResult,
  GastoOpcionesResponse,
  OperationalMovement,
  RegistrarMovimientoResult,
} from './routeRecords';

/**
 * The shared start of the calls on one existing cash box; opening a box and listing a route's
 * boxes use paths of their own.
 */
const cajaPath = (cajaOperativaId: string) => apiPath`/api/mobile/caja-operativa/${cajaOperativaId}`;

export async function getCajaResumen(cajaOperativaId: string, token: string): Promise<CajaResumen> {
  // A copy, so that a caller assigning to a field does not alter the shared sample. It is shallow:
  // nested objects would still be shared.
  if (isPreviewToken(token)) return { ...previewCajaResumen };
  return readAnswer(readCajaResumen(await apiRequest(`${cajaPath(cajaOperativaId)}/resumen`, { token })));
}

export async function getGastoOpciones(cajaOperativaId: string, token: string): Promise<GastoOpcionesResponse> {
  if (isPreviewToken(token)) return { vehicles: [] };
  const vehicles = readVehicles(await apiRequest(`${cajaPath(cajaOperativaId)}/gasto-opciones`, { token }));
  return { vehicles: readAnswer(vehicles) };
}

/** An answer without its `movements` list, or with a row that cannot be counted, is a failed read. */
export async function getMovimientos(cajaOperativaId: string, token: string): Promise<OperationalMovement[]> {
  // Each row is copied, not just the list, so changing a movement on screen leaves the sample as
  // it was.
  if (isPreviewToken(token)) return previewMovements.map((movement) => ({ ...movement }));
  const rows = readMovementRows(await apiRequest(`${cajaPath(cajaOperativaId)}/movimientos`, { token }));
  // `map` hands the row's position to `toOperationalMovement`, which makes the sequence from it:
  // the first row gets 1, the third gets 3. Sorting or filtering the rows before this step would
  // renumber them.
  return readAnswer(rows).map(toOperationalMovement);
}

/**
 * Builds the body field by field. The cash box's id is left out because it travels in the path.
 */
function movementBody(request: RegistrarMovimientoRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    type: request.type,
    amountMinorUnits: request.amountMinorUnits,
    currency: request.currency,
    concept: request.concept,
    correlationId: request.correlationId,
  };
  // Optional fields go out only as non-empty text: a `vehicleId` of '' or undefined leaves the key
  // out of the body altogether.
  for (const key of ['vehicleId', 'vehicleExpenseType', 'expenseCategory', 'custodyHolderUserId'] as const) {
    const value = request[key];
    if (typeof value === 'string' && value.length > 0) body[key] = value;
  }
  return body;
}

/**
 * Gives one of two shapes: the registered movement or the pending approval reply, which callers
 * tell apart with `isPendingApprovalReply`. The `correlationId` is sent as given; unlike
 * `registrarCobro`, nothing here makes one, so the caller must supply it and keep it for a retry.
 */
export async function registrarMovimiento(
  request: RegistrarMovimientoRequest,
  token: string,
): Promise<RegistrarMovimientoResult> {
  if (isPreviewToken(token)) {
    // Read once, so the sample's id and its `registeredAt` name the same instant.
    const now = Date.now();
    return {
      id: `mock-${now}`,
      sequence: 99,
      operationType: registeredOperationType(request.type),
      amountMinorUnits: request.amountMinorUnits,
      balanceMinorUnits: 0,
      currency: request.currency,
      concept: request.concept,
      registeredAt: new Date(now).toISOString(),
    };
  }
  const answer = await apiRequest<Record<string, unknown> | undefined>(`${cajaPath(request.cajaOperativaId)}/movimientos`, {
    method: 'POST',
    token,
    body: movementBody(request),
  });
  // The key's presence decides, not its value, so `pendingApproval: false` is also returned as it
  // came. The `typeof` test comes first because `in` throws on a primitive.
  if (answer && typeof answer === 'object' && 'pendingApproval' in answer) {
    return answer as unknown as RegistrarMovimientoResult;
  }
  // Only the id and the balance come from the server. The amount, currency and concept repeat the
  // request, the time is this device's clock, and the sequence is a fixed 0, not a place in the
  // list.
  return {
    id: answer?.id as string,
    sequence: 0,
    operationType: registeredOperationType(request.type),
    amountMinorUnits: request.amountMinorUnits,
    balanceMinorUnits: answer?.balanceMinorUnits as number,
    currency: request.currency,
    concept: request.concept,
    registeredAt: new Date().toISOString(),
  };
}

/**
 * Closes the day's cash box. A success whose answer lacks the closing's figures gives null: the
 * box is closed, and its summary holds the figures.
 */
export async function cerrarCaja(
  cajaOperativaId: string,
  declaredCashMinorUnits: number,
  currency: string,
  token: string,
): Promise<CerrarCajaResult | null> {
  // The preview closing always balances: declaring 50000 gives 50000 expected, a difference of 0
  // and a closing balance of 50000.
  if (isPreviewToken(token)) {
    return {
      expectedCashMinorUnits: declaredCashMinorUnits,
      declaredCashMinorUnits,
      differenceMinorUnits: 0,
      closingBalanceMinorUnits: declaredCashMinorUnits,
    };
  }
  // Only the counted cash and its currency are sent; the expected amount and the difference are
  // read from the answer.
  const answer = await apiRequest(`${cajaPath(cajaOperativaId)}/cerrar`, {
    method: 'POST',
    token,
    body: { declaredCashMinorUnits, currency },
  });
  // Not passed through `readAnswer` as the reads above are: the box is already closed by now, so
  // missing figures must not look like a failed closing.
  return readCerrarCajaResult(answer);
}

export async function listRouteCajas(routeId: string, token: string): Promise<RouteCaja[]> {
  if (isPreviewToken(token)) return [];
  // Asks for at most one cash box, though the result is still a list, which callers must be ready
  // to find empty.
  const answer = await apiRequest(apiPath`/api/caja-operativa/rutas/${routeId}/cajas?limit=1`, { token });
  return readAnswer(readRouteCajas(answer));
}

export async function abrirCaja(request: AbrirCajaRequest, token: string): Promise<AbrirCajaResult> {
  if (isPreviewToken(token)) return { id: 'preview-caja', status: 'OPEN' };
  // The body names its four fields, so anything else on the request object stays on the device.
  // The answer is typed here but not checked.
  return apiRequest<AbrirCajaResult>('/api/mobile/caja-operativa', {
    method: 'POST',
    token,
    body: {
      routeId: request.routeId,
      businessDate: request.businessDate,
      openingBalanceMinorUnits: request.openingBalanceMinorUnits,
      currencyCode: request.currencyCode,
    },
  });
}
