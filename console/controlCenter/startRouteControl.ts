// Taking control of a route from the control centre, worded for the route's card.
import { failureMessage } from '../../foundation/api/consoleRequest';
import { startTakeover } from '../routeOperation/startTakeover';

/**
 * Shown only when startTakeover reports 'started'; the caller then also opens the workspace.
 */
export const CONTROL_STARTED_MESSAGE = 'Control activo. El cobrador queda bloqueado mientras se valida el vínculo.';
const NEEDS_SETTINGS_MESSAGE = 'Activa la ubicación precisa para tomar control.';
const PERMISSION_DENIED_MESSAGE = 'Se necesita ubicación precisa para tomar control de la ruta.';
const START_FAILED_MESSAGE = 'No se pudo tomar control de la ruta.';

export interface RouteControlOutcome {
  started: boolean;
  /** The notice shown under the route's card. */
  message: string;
}

/**
 * Refusals and failures that startTakeover reports become an outcome with `started` false, so the
 * caller tests that one flag before it navigates. A rejection of startTakeover itself is not
 * caught here and passes to the caller.
 */
export async function startRouteControl(routeId: string, token: string): Promise<RouteControlOutcome> {
  const outcome = await startTakeover(routeId, token);
  switch (outcome.kind) {
    case 'permission-refused':
      // Only 'needs-settings' asks the user to turn precise location on; a refusal with another
      // value gets the general wording.
      return { started: false, message: outcome.permission === 'needs-settings' ? NEEDS_SETTINGS_MESSAGE : PERMISSION_DENIED_MESSAGE };
    case 'started':
      return { started: true, message: CONTROL_STARTED_MESSAGE };
    case 'failed':
      return { started: false, message: failureMessage(outcome.error, START_FAILED_MESSAGE, { anyError: true }) };
  }
}
