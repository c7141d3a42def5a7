// Taking control of a route: the position permission first (the server links the two phones by
// their positions), then the start of the operational session.
import { ApiError, failureMessage } from '../../foundation/api/consoleRequest';
import { isSuccessStatus } from '../../foundation/api/http';
import { requestLocationPermission } from '../../foundation/position/positionService';
import { startOperationalSession } from '../api/operations';

export const CONTROL_STARTED_MESSAGE = 'Control activo. El cobrador queda bloqueado mientras se valida el vínculo.';
const NEEDS_SETTINGS_MESSAGE = 'Activa la ubicación precisa para tomar control.';
const PERMISSION_DENIED_MESSAGE = 'Se necesita ubicación precisa para tomar control de la ruta.';
const START_FAILED_MESSAGE = 'No se pudo tomar control de la ruta.';

export interface RouteControlOutcome {
  started: boolean;
  /** The notice shown under the route's card. */
  message: string;
}

export async function startRouteControl(routeId: string, token: string): Promise<RouteControlOutcome> {
  try {
    const { status } = await requestLocationPermission();
    if (status !== 'granted') {
      return { started: false, message: status === 'needs-settings' ? NEEDS_SETTINGS_MESSAGE : PERMISSION_DENIED_MESSAGE };
    }
    await startOperationalSession(routeId, token);
    return { started: true, message: CONTROL_STARTED_MESSAGE };
  } catch (error) {
    // A 2xx answer started the session; the control centre does not read what it says.
    if (error instanceof ApiError && isSuccessStatus(error.status)) return { started: true, message: CONTROL_STARTED_MESSAGE };
    return { started: false, message: failureMessage(error, START_FAILED_MESSAGE, { anyError: true }) };
  }
}
