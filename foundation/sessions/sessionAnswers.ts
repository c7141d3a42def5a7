// Reading the sign-in answers into session records. An answer that is not the record its call
// gives (an empty body, broken JSON, another shape) reads as null, so that its call fails as an
// unreadable answer rather than as a refusal of the account.
import { asId, asList, asRecord, asText, readIdentified } from '../api/answerShape';
import type { LoginResponse, OrganizationOption, OrganizationSelection } from './authApi';
import type { CajaOperativaRef, PresentationProfile, RouteRef, SessionInfo, SessionUser, UserRole } from './sessionTypes';

const textOr = (value: unknown) => asText(value) ?? '';

function readRoles(value: unknown): UserRole[] | null {
  const list = asList(value);
  return list && (list.filter((role) => typeof role === 'string') as UserRole[]);
}

function readUser(value: unknown): SessionUser | null {
  return readIdentified(value, (raw, id) => {
    const displayName = asText(raw.displayName);
    const email = asText(raw.email);
    return {
      id,
      personId: textOr(raw.personId),
      societyId: textOr(raw.societyId),
      status: textOr(raw.status),
      ...(displayName === null ? {} : { displayName }),
      ...(email === null ? {} : { email }),
    };
  });
}

function readRouteRef(value: unknown): RouteRef | null {
  return readIdentified(value, (raw, id) => ({ id, code: textOr(raw.code), name: textOr(raw.name), status: textOr(raw.status) }));
}

function readCajaOperativaRef(value: unknown): CajaOperativaRef | null {
  return readIdentified(value, (raw, id) => ({
    id,
    status: textOr(raw.status),
    businessDate: textOr(raw.businessDate),
    openedAt: textOr(raw.openedAt),
  }));
}

function readPresentationProfile(value: unknown): PresentationProfile | null {
  const raw = asRecord(value);
  return (
    raw && { userId: textOr(raw.userId), role: textOr(raw.role) as UserRole, displayName: textOr(raw.displayName), email: textOr(raw.email) }
  );
}

/** A session needs its user and its roles; the rest reads as empty when it is of the wrong kind. */
export function readSessionInfo(value: unknown): SessionInfo | null {
  const raw = asRecord(value);
  const user = readUser(raw?.user);
  const roles = readRoles(raw?.roles);
  if (!raw || !user || !roles) return null;
  const profile = readPresentationProfile(raw.presentationProfile);
  const operationalMode = asText(raw.operationalMode);
  return {
    user,
    roles,
    route: readRouteRef(raw.route),
    cajaOperativa: readCajaOperativaRef(raw.cajaOperativa),
    cajaStatus: textOr(raw.cajaStatus),
    businessDate: textOr(raw.businessDate),
    ...(typeof raw.investorAccess === 'boolean' ? { investorAccess: raw.investorAccess } : {}),
    ...(profile ? { presentationProfile: profile } : {}),
    ...(operationalMode === null ? {} : { operationalMode }),
  };
}

function readOrganization(element: unknown): OrganizationOption | null {
  return readIdentified(element, (raw, organizationId) => ({ organizationId, name: textOr(raw.name), roles: readRoles(raw.roles) ?? [] }), 'organizationId');
}

function readOrganizationSelection(raw: Record<string, unknown>): OrganizationSelection | null {
  const selectionToken = asId(raw.selectionToken);
  const organizations = asList(raw.organizations);
  if (selectionToken === null || !organizations) return null;
  return {
    requiresOrganizationSelection: true,
    selectionToken,
    organizations: organizations.map(readOrganization).filter((option) => option !== null),
  };
}

/** A signed-in answer: its token and its session record. */
export function readLoginResponse(answer: unknown): LoginResponse | null {
  const raw = asRecord(answer);
  const accessToken = asId(raw?.accessToken);
  const session = readSessionInfo(raw);
  if (!raw || accessToken === null || !session) return null;
  return { ...session, accessToken, tokenType: textOr(raw.tokenType), expiresAt: textOr(raw.expiresAt) };
}

/** A password sign-in answers with a session, or with the organisations to choose from. */
export function readLoginAnswer(answer: unknown): LoginResponse | OrganizationSelection | null {
  const raw = asRecord(answer);
  if (raw?.requiresOrganizationSelection === true) return readOrganizationSelection(raw);
  return readLoginResponse(answer);
}

export function readAccessToken(answer: unknown): { accessToken: string } | null {
  const accessToken = asId(asRecord(answer)?.accessToken);
  return accessToken === null ? null : { accessToken };
}
