// Operational sessions (a supervisor's takeover of a route, linked by the two phones' positions)
// and shift substitutions as the office sees them.
import { apiPath } from '../../foundation/api/apiPath';
import { apiRequest, readAnswer } from '../../foundation/api/consoleRequest';
import {
  readOperationalLocationResult,
  readOperationalSessionStatus,
  readShiftSubstitutionStatus,
  readStartOperationalSession,
} from '../records/readOperationalAnswers';

export interface OperationalSession {
  id: string;
  /** "SHIFT_SUBSTITUTION" for a substitution; anything else is a supervisor's takeover. */
  mode: string;
  /** The greatest distance between the two phones that the server accepts for the link. */
  maxDistanceMeters: number;
  supervisorUserId: string;
  collectorUserId: string;
  lastDistanceMeters: number | null;
}

export interface OperationalSessionStatus {
  active: boolean;
  /** Read only while `active`. */
  session?: OperationalSession;
}

export interface StartOperationalSessionResult {
  session: OperationalSession;
}

export interface OperationalLocationInput {
  latitude: number;
  longitude: number;
}

export interface OperationalLocationResult {
  /** False once the server has ended the session. */
  active: boolean;
  /** Absent, or not a number, while the server cannot measure the distance yet. */
  distanceMeters?: unknown;
}

export interface ShiftSubstitution {
  id: string;
  /** "ISSUED", "REDEEMED", "CLOSED", "CANCELLED" or another value. */
  status: string;
}

export interface ShiftSubstitutionStatus {
  substitution: ShiftSubstitution | null;
}

export interface CreateShiftSubstitutionRequest {
  substituteUserId: string;
  reason: string;
}

export const startOperationalSession = async (routeId: string, token: string): Promise<StartOperationalSessionResult> =>
  readAnswer(readStartOperationalSession(await apiRequest(apiPath`/api/operacion/routes/${routeId}/start`, { method: 'POST', token })));

export const getOperationalSession = async (routeId: string, token: string): Promise<OperationalSessionStatus> =>
  readAnswer(readOperationalSessionStatus(await apiRequest(apiPath`/api/operacion/routes/${routeId}`, { token })));

export const sendOperationalLocation = async (
  sessionId: string,
  latitude: number,
  longitude: number,
  token: string,
): Promise<OperationalLocationResult> =>
  readAnswer(
    readOperationalLocationResult(
      await apiRequest(apiPath`/api/operacion/sessions/${sessionId}/location`, {
        method: 'POST',
        token,
        body: { latitude, longitude } satisfies OperationalLocationInput,
      }),
    ),
  );

export const endOperationalSession = async (sessionId: string, token: string) =>
  apiRequest<unknown>(apiPath`/api/operacion/sessions/${sessionId}/end`, { method: 'POST', token });

export const getShiftSubstitutionStatus = async (routeId: string, token: string): Promise<ShiftSubstitutionStatus> =>
  readAnswer(readShiftSubstitutionStatus(await apiRequest(apiPath`/api/operacion/routes/${routeId}/shift-substitutions`, { token })));

export const cancelShiftSubstitution = async (substitutionId: string, token: string) =>
  apiRequest<unknown>(apiPath`/api/operacion/shift-substitutions/${substitutionId}/cancel`, { method: 'POST', token });

export const createShiftSubstitution = async (routeId: string, substituteUserId: string, reason: string, token: string) =>
  apiRequest<unknown>(apiPath`/api/operacion/routes/${routeId}/shift-substitutions`, {
    method: 'POST',
    token,
    body: { substituteUserId, reason } satisfies CreateShiftSubstitutionRequest,
  });

export const listShiftSubstitutionCandidates = async (routeId: string, token: string) =>
  apiRequest<unknown>(apiPath`/api/operacion/routes/${routeId}/shift-substitution-candidates`, { token });
