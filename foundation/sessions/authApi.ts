// The console's authentication calls.
import { apiRequest } from '../api/consoleRequest';
import type { SessionInfo, UserRole } from './sessionTypes';

export interface LoginResponse extends SessionInfo {
  accessToken: string;
  tokenType: string;
  expiresAt: string;
}

export interface OrganizationOption {
  organizationId: string;
  name: string;
  roles: UserRole[];
}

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

export function isOrganizationSelection(answer: unknown): answer is OrganizationSelection {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { requiresOrganizationSelection?: unknown }).requiresOrganizationSelection === true
  );
}

export const login = (email: string, password: string) =>
  apiRequest<LoginResponse | OrganizationSelection>('/api/auth/login', { method: 'POST', body: { email, password } });

export const selectOrganization = (selectionToken: string, organizationId: string) =>
  apiRequest<LoginResponse>('/api/auth/select-organization', {
    method: 'POST',
    body: { selectionToken, organizationId },
  });

export const fetchCurrentSession = (token: string) => apiRequest<SessionInfo>('/api/auth/me', { token });

export const exchangeInvestorAccess = (invitation: string) =>
  apiRequest<{ accessToken: string }>('/api/auth/investor-access/exchange', {
    method: 'POST',
    body: { invitation, audience: 'SUPERVISOR' } satisfies InvestorAccessExchangeRequest,
  });
