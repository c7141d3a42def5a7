// Sign-in, organisation choice, the session record, demo invitations and shift substitution.
// Tokens look like JSON Web Tokens with a readable payload; the server only honours those it
// handed out and that have not expired.
import { fail, ok, type HandlerContext, type RouteDefinition, type SampleResponse } from '../core/types';
import type { Store } from '../store';
import type { AuthOrganization, AuthState, AuthUser, FieldDeviceBinding, Substitution, TokenClaims } from './authSeed';
import { redeemOfficeKey } from './operations';

/**
 * Used for console sign-ins and for field-device PIN tokens. Callers add it to the millisecond
 * clock and floor the sum to whole seconds, so a token can end up to 999 ms before the full twelve
 * hours.
 */
export const CONSOLE_TOKEN_TTL_MS = 12 * 60 * 60 * 1000;
export const SUBSTITUTION_TOKEN_TTL_MS = 10 * 60 * 60 * 1000;
/**
 * Counted from the invitation's first exchange, so exchanging it again later yields a token for
 * the remaining time and not a fresh four hours.
 */
export const DEMO_DURATION_MS = 4 * 60 * 60 * 1000;
/**
 * A selection is already refused at exactly five minutes, because `selectOrganization` compares
 * with `<=`.
 */
const SELECTION_TTL_MS = 5 * 60 * 1000;

const SESSION_REJECTED = 'Sesión inválida o vencida.';

export interface BearerSession {
  token: string;
  claims: TokenClaims;
  user: AuthUser;
  organization: AuthOrganization;
  /** The user's roles in the token's organisation. */
  roles: AuthOrganization['roles'];
  investorAccess: boolean;
  /** Set for a shift-substitution token. */
  substitution: Substitution | null;
  /** A demo session acts as the user its invitation presents. */
  presentedUserId: string | null;
}

/** Who a bearer token belongs to, or null for a missing, unknown, expired or ended one. */
export function resolveBearer(store: Store, token: string | null | undefined, now: number): BearerSession | null {
  if (!token) return null;
  const auth = store.auth;
  // The claims come from this map and not from decoding the token's text, so a token with an
  // edited payload is simply a key the map does not hold.
  const claims = auth.tokens.get(token);
  // `exp` is in seconds and `now` in milliseconds, hence the factor. The end is exclusive: with
  // `exp` 1000 the token is refused from `now` = 1000000 on.
  if (!claims || claims.exp * 1000 <= now) return null;
  const user = auth.users.find((candidate) => candidate.id === claims.sub);
  // The organisation is looked up afresh on each call, so a change to the user's roles there also
  // applies to tokens already handed out.
  const organization = user?.organizations.find((candidate) => candidate.organizationId === claims.org);
  if (!user || !organization) return null;
  let substitution: Substitution | null = null;
  // A substitution token needs its own record to be active, and it also falls when the office's
  // session is found inactive. An office session that is not found does not refuse it, because
  // `undefined` is not `false`.
  if (claims.operationalSessionId) {
    substitution = auth.substitutions.get(claims.operationalSessionId) ?? null;
    const operational = store.operations.sessions.find((session) => session.id === claims.operationalSessionId);
    if (!substitution?.active || operational?.active === false) return null;
  }
  return {
    token,
    claims,
    user,
    organization,
    roles: organization.roles,
    investorAccess: claims.investorAccess === true,
    substitution,
    presentedUserId:
      claims.investorAccess === true
        ? (auth.invitations.find((candidate) => candidate.userId === user.id)?.profile.userId ?? null)
        : null,
  };
}

/** The answer every area gives a request whose bearer `resolveBearer` refused. */
export function unauthorized(): SampleResponse {
  // One message covers missing, unknown, expired and ended tokens, so the answer does not tell
  // which check refused.
  return fail(401, SESSION_REJECTED);
}

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/**
 * The text is longer than the byte count: 9 bytes give 12 characters, 24 give 32 and 32 give 43.
 * The base64url alphabet has no dot, so the result can stand as one part of a token.
 */
function randomPart(bytes: number): string {
  return Buffer.from(globalThis.crypto.getRandomValues(new Uint8Array(bytes))).toString('base64url');
}

/**
 * Callers choose `exp`; the issue time and the token id are added here, so no caller can set them.
 */
function issueToken(auth: AuthState, claims: Omit<TokenClaims, 'iat' | 'jti'>, now: number): string {
  // The random `jti` makes two payloads differ even when the same user signs in twice within one
  // second.
  const full: TokenClaims = { ...claims, iat: Math.floor(now / 1000), jti: randomPart(9) };
  // The third part is random and not computed from the first two, which is why a token can be
  // recognised only by looking it up in `auth.tokens`.
  const token = [base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' })), base64Url(JSON.stringify(full)), randomPart(32)].join('.');
  // This entry is what makes the token valid; without it `resolveBearer` would refuse the string
  // just built.
  auth.tokens.set(token, full);
  return token;
}

/** A console token for a seeded user in their first organisation, as a sign-in would give. */
export function issueConsoleToken(store: Store, userId: string, now: number): string {
  const user = store.auth.users.find((candidate) => candidate.id === userId);
  const organization = user?.organizations[0];
  // Throws instead of returning a failure response, both for an unknown id and for a user with no
  // organisation.
  if (!user || !organization) throw new Error(`No hay una cuenta sembrada ${userId}`);
  const exp = Math.floor((now + CONSOLE_TOKEN_TTL_MS) / 1000);
  return issueToken(store.auth, { sub: user.id, org: organization.organizationId, exp }, now);
}

/** The day the route works, as the server reports it: midnight in Mexico City. */
function businessDateOf(now: number): string {
  // Relies on the en-CA locale writing year-month-day. At 2024-03-10T03:00Z it is still the
  // evening before in Mexico City, so this gives 2024-03-09.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Mexico_City' }).format(now);
  // Midnight at UTC-6 is 06:00 UTC, and that offset is fixed in the text. The example above
  // becomes 2024-03-09T06:00:00.000Z.
  return `${day}T06:00:00.000Z`;
}

/**
 * Copies fields by name so that the password and the user's other organisations stay out of the
 * answer.
 */
function sessionUser(user: AuthUser, organization: AuthOrganization) {
  return {
    id: user.id,
    personId: user.personId,
    societyId: organization.organizationId,
    status: user.status,
    displayName: user.displayName,
    email: user.email,
  };
}

/**
 * The state of a session with no route and no open box. `currentSession` spreads this first and
 * lets the route keys of a field device or a substitution overwrite it.
 */
function consoleSessionInfo(user: AuthUser, organization: AuthOrganization, now: number) {
  return {
    user: sessionUser(user, organization),
    roles: organization.roles,
    route: null,
    cajaOperativa: null,
    cajaStatus: 'CLOSED',
    businessDate: businessDateOf(now),
  };
}

/**
 * `expiresAt` is built from the floored `exp`, so the client is told the same instant that
 * `resolveBearer` checks.
 */
function signedIn(auth: AuthState, user: AuthUser, organization: AuthOrganization, now: number) {
  const exp = Math.floor((now + CONSOLE_TOKEN_TTL_MS) / 1000);
  const accessToken = issueToken(auth, { sub: user.id, org: organization.organizationId, exp }, now);
  return ok({
    accessToken,
    tokenType: 'Bearer',
    expiresAt: new Date(exp * 1000).toISOString(),
    ...consoleSessionInfo(user, organization, now),
  });
}

/**
 * A null body, a missing field, a value that is not a string and an empty string all become null,
 * so callers need one falsy test. Nothing is trimmed, so a text of spaces passes.
 */
function textField(body: unknown, name: string): string | null {
  const value = (body as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' && value.length > 0 ? value : null;
}

function login(body: unknown, { store, now }: HandlerContext<Store>): SampleResponse {
  const email = textField(body, 'email');
  const password = textField(body, 'password');
  if (!email || !password) return fail(400, 'Ingresa tu correo y tu contraseña.');
  const auth = store.auth;
  // Only the typed address is lowercased, so stored addresses must be lowercase to match. Accounts
  // with an empty password are skipped.
  const user = auth.users.find((candidate) => candidate.password && candidate.email === email.toLowerCase());
  if (!user || user.password !== password) return fail(401, 'Correo o contraseña incorrectos.');
  if (user.organizations.length > 1) {
    // This token goes into `selections` and not into `tokens`, so it cannot serve as a bearer; it
    // is good only for choosing the organisation.
    const selectionToken = randomPart(24);
    // Kept in milliseconds, unlike a token's `exp`, so the later comparison needs no factor.
    auth.selections.set(selectionToken, { userId: user.id, expiresAt: now() + SELECTION_TTL_MS });
    return ok({
      requiresOrganizationSelection: true,
      selectionToken,
      organizations: user.organizations.map(({ organizationId, name, roles }) => ({ organizationId, name, roles })),
    });
  }
  return signedIn(auth, user, user.organizations[0], now());
}

function selectOrganization(body: unknown, { store, now }: HandlerContext<Store>): SampleResponse {
  const auth = store.auth;
  const selectionToken = textField(body, 'selectionToken');
  const organizationId = textField(body, 'organizationId');
  const selection = selectionToken ? auth.selections.get(selectionToken) : undefined;
  if (!selectionToken || !selection || selection.expiresAt <= now()) {
    return fail(401, 'La selección de empresa venció. Ingresa nuevamente.');
  }
  const user = auth.users.find((candidate) => candidate.id === selection.userId);
  const organization = user?.organizations.find((candidate) => candidate.organizationId === organizationId);
  // The selection is left in place here, so the user can still pick another organisation until it
  // expires.
  if (!user || !organization) return fail(403, 'No tienes acceso a esa empresa.');
  // Removed only after the choice has passed every check, which limits a selection to one access
  // token.
  auth.selections.delete(selectionToken);
  return signedIn(auth, user, organization, now());
}

/**
 * The first matching case decides the answer: field device, then substitution, then demo, then the
 * plain console session.
 */
function currentSession(token: string | null, { store, now }: HandlerContext<Store>): SampleResponse {
  const bearer = resolveBearer(store, token, now());
  if (!bearer) return unauthorized();
  const { user, organization, substitution } = bearer;
  const base = consoleSessionInfo(user, organization, now());
  const fieldDevice = bearer.claims.fieldDeviceId
    ? store.auth.fieldDevices.find((binding) => binding.deviceId === bearer.claims.fieldDeviceId)
    : undefined;
  // The device's keys come last in the spread to replace the null route and closed box of `base`.
  // If the claimed device is no longer in the list, the later cases decide.
  if (fieldDevice) return ok({ ...base, ...fieldSessionInfo(fieldDevice, now()) });
  if (substitution) {
    // The substituted day as its box stands now: once closed there is no open box to work.
    const box = store.routeDay.cajas.find((caja) => caja.id === substitution.cajaOperativa?.id);
    // A box that is not found does not count as closed; the substitution's own recorded state is
    // then reported.
    const closed = box !== undefined && box.status !== 'OPEN';
    return ok({
      ...base,
      route: substitution.route,
      cajaOperativa: closed ? null : substitution.cajaOperativa,
      cajaStatus: closed ? 'CLOSED' : substitution.cajaStatus,
      operationalMode: 'SHIFT_SUBSTITUTION',
    });
  }
  if (bearer.investorAccess) {
    const invitation = store.auth.invitations.find((candidate) => candidate.userId === user.id);
    return ok({ ...base, investorAccess: true, presentationProfile: invitation?.profile });
  }
  return ok(base);
}

function exchangeInvestorAccess(body: unknown, { store, now }: HandlerContext<Store>): SampleResponse {
  const audience = textField(body, 'audience');
  // Checked before the invitation is touched, so a wrong audience cannot start the demo's clock.
  if (audience !== 'SUPERVISOR' && audience !== 'ROUTE') return fail(400, 'Audiencia de demo no válida.');
  const auth = store.auth;
  const code = textField(body, 'invitation');
  const invitation = auth.invitations.find((candidate) => candidate.invitation === code);
  if (!invitation) return fail(401, 'La invitación de demo no es válida.');
  const at = now();
  // Written on the first exchange only. First exchanged at 10:00, an exchange at 13:00 gets a
  // token ending at 14:00, and one at 14:00 exactly is refused.
  invitation.firstExchangedAt ??= at;
  const endsAt = invitation.firstExchangedAt + DEMO_DURATION_MS;
  if (endsAt <= at) return fail(401, 'La demo terminó. Solicita una nueva invitación.');
  const exp = Math.floor(endsAt / 1000);
  const accessToken = issueToken(
    auth,
    { sub: invitation.userId, org: invitation.organizationId, exp, investorAccess: true },
    at,
  );
  return ok({ accessToken, tokenType: 'Bearer', expiresAt: new Date(exp * 1000).toISOString() });
}

function fieldSessionInfo(binding: FieldDeviceBinding, at: number) {
  const businessDate = businessDateOf(at);
  return {
    route: binding.route,
    // Opened at the start of the day, so every answer of the day describes it alike.
    cajaOperativa: { id: binding.cajaOperativaId, status: 'OPEN', businessDate, openedAt: businessDate },
    cajaStatus: 'OPEN',
    businessDate,
  };
}

/**
 * Both values must match the same binding. A missing field reads as null, which equals no stored
 * string, so the result is then undefined.
 */
function boundDevice(store: Store, body: unknown): FieldDeviceBinding | undefined {
  const deviceId = textField(body, 'deviceId');
  const deviceCredential = textField(body, 'deviceCredential');
  return store.auth.fieldDevices.find(
    (binding) => binding.deviceId === deviceId && binding.deviceCredential === deviceCredential,
  );
}

function fieldLogin(body: unknown, { store, now }: HandlerContext<Store>): SampleResponse {
  const pin = textField(body, 'pin');
  // Tests the device fields here as well, so that the 403 below means an unknown pair and not an
  // incomplete request.
  if (!pin || !textField(body, 'deviceId') || !textField(body, 'deviceCredential')) {
    return fail(400, 'Ingresa tu PIN.');
  }
  const binding = boundDevice(store, body);
  if (!binding) return fail(403, 'Este dispositivo no está vinculado a ninguna cuenta.');
  const user = store.auth.users.find((candidate) => candidate.id === binding.userId);
  const organization = user?.organizations[0];
  if (!user || !organization || binding.pin !== pin) return fail(401, 'PIN incorrecto.');
  // Read once, so the token's times and the reported business date come from the same instant.
  const at = now();
  const exp = Math.floor((at + CONSOLE_TOKEN_TTL_MS) / 1000);
  // `fieldDeviceId` is what lets `currentSession` find the binding again and report its route and
  // box.
  const accessToken = issueToken(
    store.auth,
    { sub: user.id, org: organization.organizationId, exp, fieldDeviceId: binding.deviceId },
    at,
  );
  return ok({
    accessToken,
    tokenType: 'Bearer',
    expiresAt: new Date(exp * 1000).toISOString(),
    user: sessionUser(user, organization),
    roles: organization.roles,
    ...fieldSessionInfo(binding, at),
  });
}

function fieldDeviceStatus(body: unknown, { store }: HandlerContext<Store>): SampleResponse {
  if (!textField(body, 'deviceId') || !textField(body, 'deviceCredential')) return fail(400, 'Faltan datos del dispositivo.');
  const binding = boundDevice(store, body);
  // An unbound device is a normal answer here, while `fieldLogin` refuses the same device with a
  // 403.
  if (!binding) return ok({ bound: false });
  const user = store.auth.users.find((candidate) => candidate.id === binding.userId);
  return ok({ bound: true, displayName: user?.displayName ?? null, route: binding.route });
}

function redeemShiftSubstitution(body: unknown, { store, now }: HandlerContext<Store>): SampleResponse {
  const key = textField(body, 'authorizationKey');
  // The route side sends the substitute's secret as `pin`.
  const password = textField(body, 'password') ?? textField(body, 'pin');
  if (!key || !password || !textField(body, 'deviceId') || !textField(body, 'deviceCredential')) {
    return fail(400, 'Faltan datos para activar la suplencia.');
  }
  const auth = store.auth;
  // This entry says who may redeem the key and for which route and box; the office's record,
  // consulted further down, decides whether a session can run.
  const issued = auth.substitutionKeys.find((candidate) => candidate.key === key);
  if (!issued) return fail(401, 'La llave de oficina no es válida o ya venció.');
  const user = auth.users.find((candidate) => candidate.id === issued.userId);
  const organization = user?.organizations.find((candidate) => candidate.organizationId === issued.organizationId);
  // Must stay ahead of `redeemOfficeKey`, otherwise a wrong password would already have redeemed
  // the key with the office.
  if (!user || !organization || user.password !== password) return fail(401, 'Contraseña incorrecta.');

  const at = now();
  const businessDate = businessDateOf(at);
  // The office's record of the key: redeeming it starts the route's substitution session; the
  // same substitute may redeem it again on another device while that session runs.
  const operational =
    redeemOfficeKey(store.operations, key)?.session ??
    store.operations.sessions.find(
      (session) => session.active && session.routeId === issued.route.id && session.mode === 'SHIFT_SUBSTITUTION',
    );
  // Reached when the key could not be redeemed and the route has no running substitution session
  // either.
  if (!operational) return fail(409, 'La suplencia de esta llave ya terminó.');
  const substitution: Substitution = {
    operationalSessionId: operational.id,
    key,
    userId: user.id,
    organizationId: organization.organizationId,
    route: issued.route,
    cajaOperativa: { id: issued.cajaOperativaId, status: 'OPEN', businessDate, openedAt: new Date(at).toISOString() },
    cajaStatus: 'OPEN',
    active: true,
  };
  // Stored under the office session's id. A second redemption during the same session replaces the
  // record, and tokens issued earlier then resolve to the new one because they carry the same id.
  auth.substitutions.set(substitution.operationalSessionId, substitution);
  // Ten hours from this redemption, but the token falls sooner if its session is ended.
  const exp = Math.floor((at + SUBSTITUTION_TOKEN_TTL_MS) / 1000);
  const accessToken = issueToken(
    auth,
    {
      sub: user.id,
      org: organization.organizationId,
      exp,
      operationalMode: 'SHIFT_SUBSTITUTION',
      operationalSessionId: substitution.operationalSessionId,
    },
    at,
  );
  return ok({
    accessToken,
    tokenType: 'Bearer',
    expiresAt: new Date(exp * 1000).toISOString(),
    user: sessionUser(user, organization),
    roles: organization.roles,
    route: substitution.route,
    cajaOperativa: substitution.cajaOperativa,
    cajaStatus: substitution.cajaStatus,
    businessDate,
    operationalMode: 'SHIFT_SUBSTITUTION',
  });
}

/**
 * No route here is wrapped in `withBearer`: the POST routes are called without a session, and
 * `/api/auth/me` does its own check through `resolveBearer`.
 */
export const authRoutes: RouteDefinition<Store>[] = [
  { method: 'POST', pattern: '/api/auth/login', handler: (request, context) => login(request.body, context) },
  {
    method: 'POST',
    pattern: '/api/auth/select-organization',
    handler: (request, context) => selectOrganization(request.body, context),
  },
  { method: 'GET', pattern: '/api/auth/me', handler: (request, context) => currentSession(request.token, context) },
  {
    method: 'POST',
    pattern: '/api/auth/investor-access/exchange',
    handler: (request, context) => exchangeInvestorAccess(request.body, context),
  },
  { method: 'POST', pattern: '/api/auth/field-login', handler: (request, context) => fieldLogin(request.body, context) },
  {
    method: 'POST',
    pattern: '/api/auth/field-device-status',
    handler: (request, context) => fieldDeviceStatus(request.body, context),
  },
  {
    method: 'POST',
    pattern: '/api/auth/field-substitution-login',
    handler: (request, context) => redeemShiftSubstitution(request.body, context),
  },
];
