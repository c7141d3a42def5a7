// The stand-alone route session's server calls, through the route request function. Only the
// session record, the operational status and the location report carry a token.
import { apiPath } from '../../../foundation/api/apiPath';
import { ApiError, apiRequest, readAnswer } from '../../../foundation/api/routeRequest';
import { readSessionInfo } from '../../../foundation/sessions/sessionAnswers';
import type { SessionInfo } from '../../../foundation/sessions/sessionTypes';

export const ORGANIZATION_CHOICE_MESSAGE = 'Esta cuenta administra varias empresas. Usa la app de Supervisor o el panel web.';

/** A sign-in answer: the token with the session members of the record. */
export type RouteSignInAnswer = Pick<
  SessionInfo,
  'user' | 'roles' | 'route' | 'cajaOperativa' | 'cajaStatus' | 'businessDate' | 'operationalMode'
> & {
  /**
   * The token sits beside the session members in one flat object, not in a nested session.
   */
  accessToken: string;
  tokenType?: string;
  expiresAt?: string;
};

/**
 * The device pair shows which device is asking and the PIN is entered with it; loginField checks
 * its body against this shape.
 */
export interface FieldLoginRequest {
  deviceId: string;
  deviceCredential: string;
  pin: string;
}

export interface FieldDeviceStatusRequest {
  deviceId: string;
  deviceCredential: string;
}

/**
 * The audience is a literal type, so an exchange for anything but the route side does not compile.
 */
export interface InvestorAccessExchangeRequest {
  invitation: string;
  audience: 'ROUTE';
}

/** Only `active` is read on this side. */
export interface RouteOperationalStatus {
  active: boolean;
}

/**
 * The server may answer successfully with a request to choose an organization instead of a
 * session. That answer becomes a thrown ApiError, so a caller receives either a sign-in answer or
 * an exception.
 */
export async function login(email: string, password: string): Promise<RouteSignInAnswer> {
  const answer = await apiRequest<RouteSignInAnswer | { requiresOrganizationSelection: unknown }>('/api/auth/login', {
    method: 'POST',
    body: { email, password },
  });
  // The object test has to come before the in operator, which throws on a primitive.
  if (answer && typeof answer === 'object' && 'requiresOrganizationSelection' in answer) {
    // Status 403 makes classifySessionFailure count this as a refusal and not as a passing fault.
    throw new ApiError(403, ORGANIZATION_CHOICE_MESSAGE);
  }
  return answer;
}

export const loginField = (deviceId: string, deviceCredential: string, pin: string) =>
  apiRequest<RouteSignInAnswer>('/api/auth/field-login', {
    method: 'POST',
    body: { deviceId, deviceCredential, pin } satisfies FieldLoginRequest,
  });

/**
 * The authorization key travels beside the same three members that loginField sends, and the
 * answer has the same shape.
 */
export const loginFieldSubstitution = (authorizationKey: string, deviceId: string, deviceCredential: string, pin: string) =>
  apiRequest<RouteSignInAnswer>('/api/auth/field-substitution-login', {
    method: 'POST',
    body: { authorizationKey, deviceId, deviceCredential, pin },
  });

/**
 * The answer holds a token and no session members, so the session record has to be asked for
 * separately, as fetchCurrentSession does with a token.
 */
export const exchangeInvestorAccess = (invitation: string) =>
  apiRequest<{ accessToken: string }>('/api/auth/investor-access/exchange', {
    method: 'POST',
    body: { invitation, audience: 'ROUTE' } satisfies InvestorAccessExchangeRequest,
  });

/** A 2xx answer that is no session (a captive portal's page) is a failed read, not a session without a route. */
export const fetchCurrentSession = async (token: string): Promise<SessionInfo> =>
  readAnswer(readSessionInfo(await apiRequest('/api/auth/me', { token })));

/**
 * The answer is typed unknown, so a caller must check its shape before reading anything from it.
 * The device pair goes in the body and no token is sent.
 */
export const getFieldDeviceBindingStatus = (deviceId: string, deviceCredential: string) =>
  apiRequest<unknown>('/api/auth/field-device-status', {
    method: 'POST',
    body: { deviceId, deviceCredential } satisfies FieldDeviceStatusRequest,
  });

export const getOperationalSession = (routeId: string, token: string) =>
  apiRequest<RouteOperationalStatus>(apiPath`/api/operacion/routes/${routeId}`, { token });

export const sendOperationalLocation = (sessionId: string, latitude: number, longitude: number, token: string) =>
  apiRequest<unknown>(apiPath`/api/operacion/sessions/${sessionId}/location`, {
    method: 'POST',
    body: { latitude, longitude },
    token,
  });
