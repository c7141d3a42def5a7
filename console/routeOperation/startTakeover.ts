// Starting a supervisor's takeover of a route, the one sequence for every screen that starts one:
// the position permission first (the server links the two phones by their positions), then the
// start of the operational session. Each screen words the outcome in its own texts.
import { ApiError } from '../../foundation/api/consoleRequest';
import { isSuccessStatus } from '../../foundation/api/http';
import { requestLocationPermission } from '../../foundation/position/positionService';
import type { LocationPermissionResult } from '../../foundation/position/positionService';
import { startOperationalSession, type OperationalSession } from '../api/operations';

export type TakeoverStart =
  | { kind: 'permission-refused'; permission: Exclude<LocationPermissionResult['status'], 'granted'> }
  /** `session` is none when the server's 2xx answer could not be read: it started all the same. */
  | { kind: 'started'; session: OperationalSession | null }
  | { kind: 'failed'; error: unknown };

export async function startTakeover(routeId: string, token: string): Promise<TakeoverStart> {
  try {
    const { status } = await requestLocationPermission();
    if (status !== 'granted') return { kind: 'permission-refused', permission: status };
    const { session } = await startOperationalSession(routeId, token);
    return { kind: 'started', session };
  } catch (error) {
    if (error instanceof ApiError && isSuccessStatus(error.status)) return { kind: 'started', session: null };
    return { kind: 'failed', error };
  }
}
