// The substitution session's two server calls.
import { apiRequest } from '../api/consoleRequest';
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

/** The server's current record for a substitution token: its Caja Operativa and the day's state. */
export const refreshSubstitutionContext = (token: string) => apiRequest<SessionInfo>('/api/auth/me', { token });
