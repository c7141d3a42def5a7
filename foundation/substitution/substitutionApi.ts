// The substitution session's two server calls.
import { asId, asRecord, asText, orMalformed } from '../api/answerShape';
import { ApiError, apiRequest } from '../api/consoleRequest';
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

export type SubstitutionContext = Pick<SessionInfo, 'cajaOperativa' | 'cajaStatus'>;

/**
 * What a validation takes of the server's record: the day's state and its Caja Operativa (none
 * when the office has not opened it). A record without them is no answer about the day.
 */
export function readSubstitutionContext(answer: unknown): SubstitutionContext | null {
  const record = asRecord(answer);
  const cajaStatus = asText(record?.cajaStatus);
  if (!record || cajaStatus === null) return null;
  if (record.cajaOperativa === undefined || record.cajaOperativa === null) return { cajaOperativa: null, cajaStatus };
  const caja = asRecord(record.cajaOperativa);
  const id = asId(caja?.id);
  if (!caja || id === null) return null;
  return {
    cajaOperativa: {
      id,
      status: asText(caja.status) ?? '',
      businessDate: asText(caja.businessDate) ?? '',
      openedAt: asText(caja.openedAt) ?? '',
    },
    cajaStatus,
  };
}

/** The server's current record for a substitution token: its Caja Operativa and the day's state. */
export const refreshSubstitutionContext = async (token: string): Promise<SubstitutionContext> =>
  orMalformed(readSubstitutionContext(await apiRequest('/api/auth/me', { token })), ApiError);
