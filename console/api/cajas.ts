// A shift's cash box (Caja Operativa) as the console works it: summary, audit report, the
// route's shift list, movements and closing.
import { apiPath } from '../../foundation/api/apiPath';
import { asListOf, asRecord } from '../../foundation/api/answerShape';
import { apiRequest, readAnswer } from '../../foundation/api/consoleRequest';
import { randomUuidV4 } from '../../foundation/platform/random';
import type { CerrarCajaRequest, RegistrarMovimientoRequest, RouteCaja } from '../../foundation/records/routeDay';
import { readDetailedCajaReport } from '../records/readDetailedCajaReport';
import { readRouteCajaPage } from '../records/readRouteCajaPage';
import { readSupervisorCajaResumen } from '../records/readSupervisorCajaResumen';
import { readSupervisorMovement } from '../records/supervisorMovements';

export type { SupervisorCajaMovimiento } from '../records/supervisorMovements';
export type { SupervisorCajaResumen } from '../records/readSupervisorCajaResumen';

/** The audit report gathers the whole shift; the server may take this long to answer. */
export const DETAILED_REPORT_TIMEOUT_MS = 60000;
export const DEFAULT_CAJAS_PAGE_LIMIT = 30;

export interface RouteCajaPage {
  cajas: RouteCaja[];
  hasMore: boolean;
}

/**
 * A movement as the console registers it. `correlationId` identifies the submission: pass the
 * one of a submission that failed with status 0 to retry it; a new submission leaves it out.
 */
export type SupervisorMovementInput = Pick<
  RegistrarMovimientoRequest,
  'cajaOperativaId' | 'type' | 'amountMinorUnits' | 'currency' | 'concept'
> & { correlationId?: string };

export type SupervisorClosingInput = CerrarCajaRequest & { cajaOperativaId: string };

export const getSupervisorCajaResumen = async (cajaOperativaId: string, token: string) =>
  readAnswer(readSupervisorCajaResumen(await apiRequest(apiPath`/api/mobile/caja-operativa/${cajaOperativaId}/resumen`, { token })));

export const getSupervisorDetailedCajaReport = async (cajaOperativaId: string, token: string) =>
  readAnswer(
    readDetailedCajaReport(
      await apiRequest(apiPath`/api/caja-operativa/${cajaOperativaId}/informe-auditoria`, { token, timeoutMs: DETAILED_REPORT_TIMEOUT_MS }),
    ),
  );

export const listCajasByRoute = async (
  routeId: string,
  token: string,
  limit = DEFAULT_CAJAS_PAGE_LIMIT,
  cursor?: string,
): Promise<RouteCajaPage> =>
  readAnswer(
    readRouteCajaPage(
      await apiRequest(
        apiPath`/api/caja-operativa/rutas/${routeId}/cajas` +
          `?limit=${limit}` +
          (cursor === undefined ? '' : `&cursor=${encodeURIComponent(cursor)}`),
        { token },
      ),
    ),
  );

/**
 * An answer without its `movimientos` list, or with one row the tab cannot read, is a failed read:
 * never an empty day, never totals short of a row.
 */
export const getCajaMovimientos = async (cajaOperativaId: string, token: string) =>
  readAnswer(asListOf(asRecord(await apiRequest(apiPath`/api/mobile/caja-operativa/${cajaOperativaId}/movimientos`, { token }))?.movimientos, readSupervisorMovement));

export async function registerSupervisorCajaMovement(input: SupervisorMovementInput, token: string): Promise<void> {
  await apiRequest(apiPath`/api/mobile/caja-operativa/${input.cajaOperativaId}/movimientos`, {
    method: 'POST',
    token,
    body: { ...input, correlationId: input.correlationId ?? randomUuidV4() },
  });
}

export async function closeSupervisorCaja(input: SupervisorClosingInput, token: string): Promise<void> {
  const body: CerrarCajaRequest = { declaredCashMinorUnits: input.declaredCashMinorUnits, currency: input.currency };
  await apiRequest(apiPath`/api/mobile/caja-operativa/${input.cajaOperativaId}/cerrar`, { method: 'POST', token, body });
}
