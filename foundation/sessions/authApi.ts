// The console's authentication calls.
import { apiRequest, readAnswer } from '../api/consoleRequest';
import { readAccessToken, readLoginAnswer, readLoginResponse, readSessionInfo } from './sessionAnswers';
import type { SessionInfo, UserRole } from './sessionTypes';

export interface LoginResponse extends SessionInfo {
  accessToken: string;
  tokenType: string;
  expiresAt: string;
}

/**
 * An option without an organization id never gets here, because the reader drops it; roles that
 * are not a list arrive as an empty array.
 */
export interface OrganizationOption {
  organizationId: string;
  name: string;
  roles: UserRole[];
}

/**
 * The literal true tells this answer apart from LoginResponse, which has no such field.
 */
export interface OrganizationSelection {
  requiresOrganizationSelection: true;
  /** Sent back with the choice. */
  selectionToken: string;
  organizations: OrganizationOption[];
}

export interface InvestorAccessExchangeRequest {
  invitation: string;
  audience: 'SUPERVISOR';
}

/**
 * Tests the flag alone, so it is enough only for answers already read by readLoginAnswer, which
 * returns null for a choice lacking its selection token or its list.
 */
export function isOrganizationSelection(answer: unknown): answer is OrganizationSelection {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { requiresOrganizationSelection?: unknown }).requiresOrganizationSelection === true
  );
}

// Each answer goes through its reader: an answer that is not a session (an empty body, broken
// JSON, another shape) fails as unreadable, never as a refusal of the account.

export const login = async (email: string, password: string): Promise<LoginResponse | OrganizationSelection> =>
  readAnswer(readLoginAnswer(await apiRequest('/api/auth/login', { method: 'POST', body: { email, password } })));

/**
 * Second step of a sign-in that answered with a choice: the selection token from login goes back
 * with the chosen id, and only a full session with its own access token is accepted.
 */
export const selectOrganization = async (selectionToken: string, organizationId: string): Promise<LoginResponse> =>
  readAnswer(
    readLoginResponse(
      await apiRequest('/api/auth/select-organization', { method: 'POST', body: { selectionToken, organizationId } }),
    ),
  );

/**
 * The answer carries no token, so the caller must keep the one it passed and pair it with the
 * session.
 */
export const fetchCurrentSession = async (token: string): Promise<SessionInfo> =>
  readAnswer(readSessionInfo(await apiRequest('/api/auth/me', { token })));

/**
 * Yields a token and no session; restoreSupervisorSession stores the token and then calls
 * fetchCurrentSession with it to learn the roles.
 */
export const exchangeInvestorAccess = async (invitation: string): Promise<{ accessToken: string }> =>
  readAnswer(
    readAccessToken(
      await apiRequest('/api/auth/investor-access/exchange', {
        method: 'POST',
        body: { invitation, audience: 'SUPERVISOR' } satisfies InvestorAccessExchangeRequest,
      }),
    ),
  );
