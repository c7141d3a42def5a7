// The substitution session's two server calls.
import { apiRequest } from '../api/consoleRequest';
import { fetchCurrentSession } from '../sessions/authApi';
import type { SessionInfo } from '../sessions/sessionTypes';
import type { FieldSubstitutionLoginRequest, SubstitutionSession } from './substitutionTypes';

export const redeemShiftSubstitution = (
  authorizationKey: string,
  deviceId: string,
  deviceCredential: string,
  password: string,
) =>
  apiRequest<SubstitutionSession>('/api/auth/field-substitution-login', {
    method: 'POST',
    body: { authorizationKey, deviceId, deviceCredential, password } satisfies FieldSubstitutionLoginRequest,
  });

/**
 * The server's current record for a substitution token: its Caja Operativa and the day's state,
 * read as the console's own session record is.
 */
export const refreshSubstitutionContext = (token: string): Promise<SessionInfo> => fetchCurrentSession(token);
