/*
 * Exercises SessionProvider against an in-process sample API under a fake clock. Each test
 * prepares localStorage, the page address and the API's faults, then mounts the provider, lets
 * answers land with settle or advance, and compares the context, the stored keys, the recorded
 * sign-out reason and the calls made. The preparation has to come before the mount, because the
 * restore starts there. The groups go from restoring at start, through sign-in and the demo, to
 * signing out here and in another tab.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';

import { createKorvalinkSampleApi, type FaultSpec, type KorvalinkSampleApi } from '../../sample-api';
import { DEMO_INVITATION } from '../../sample-api/demoLogins';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { fakeJwt } from '../../testing/fakeJwt';
import { redeemDemoSubstitution, sampleTokenOf } from '../../testing/sampleAuth';
import { dispatchAuthRejected } from '../api/authRejectedEvent';
import { SUBSTITUTION_SESSION_KEY } from '../substitution/substitutionStorage';
import { SubstitutionSessionProvider, useSubstitutionSession } from '../substitution/SubstitutionSessionProvider';
import { startSessionRestore } from './earlySessionRestore';
import { SessionProvider, useSession, type SupervisorSessionContext } from './SessionProvider';

/**
 * The fake clock starts here, and token expiries and idle markers are worked out from it. Units
 * differ: a JWT's exp is in seconds, so it is built from NOW / 1000, while the idle marker is
 * stored in milliseconds.
 */
const NOW = Date.parse('2026-03-02T15:00:00Z');
const TOKEN = 'admin_access_token';
const SNAPSHOT = 'admin_session_snapshot';
const IDLE = 'admin_session_last_background_at';
const INVITATION = 'korvalink_supervisor_demo_invitation';
const REASON = '__kl_debug_logout';
/**
 * The order counts: keptKeys filters this list and the tests compare the result with toEqual, so
 * expected keys must be written in this same order. The sign-out reason and the substitution
 * session are left out and checked separately.
 */
const CONSOLE_KEYS = [TOKEN, SNAPSHOT, IDLE, INVITATION] as const;
type ConsoleKey = (typeof CONSOLE_KEYS)[number];

let api: KorvalinkSampleApi;
/**
 * A function rather than a value, because each render replaces result.current; a context saved
 * before a sign-in would still show the old status.
 */
let current: () => SupervisorSessionContext;

function mount() {
  const { result } = renderHook(() => useSession(), { wrapper: SessionProvider });
  current = () => result.current;
}

/** Lets in-process answers and their effects land without moving the clock. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function advance(ms: number) {
  await act(async () => {
    // The async form lets promises run between timers, so a request sent by the retry timer can
    // also be answered within the same call.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const supervisorToken = () => sampleTokenOf(api, 'supervisor@korvalink.mx', 'Supervisor2026');
const ownerToken = () => sampleTokenOf(api, 'titular@korvalink.mx', 'Titular2026');

/**
 * The display name is one the sample API does not give for its supervisor, so a test can tell
 * where the user came from: "Desde snapshot" means the stored copy, "Laura Méndez Ruiz" means the
 * server.
 */
const snapshotOf = (roles: string[]) =>
  JSON.stringify({
    user: { id: 'user-snapshot', personId: 'p', societyId: 's', status: 'ACTIVE', displayName: 'Desde snapshot' },
    roles,
    route: null,
    cajaOperativa: null,
    cajaStatus: 'CLOSED',
    businessDate: '2026-03-02T06:00:00.000Z',
  });

const stored = (key: string) => localStorage.getItem(key);
const keptKeys = () => CONSOLE_KEYS.filter((key) => stored(key) !== null);
/**
 * With nothing stored, the text 'null' is parsed instead, and the result is null rather than an
 * exception.
 */
const reason = () => (JSON.parse(stored(REASON) ?? 'null') as { reason: string } | null)?.reason ?? null;
const authCalls = () => api.requests.map((request) => `${request.method} ${request.path}`);

beforeEach(() => {
  // The clock is fixed before the sample API is created, so whatever time the API reads is also
  // counted from NOW.
  jest.useFakeTimers({ now: NOW });
  api = createKorvalinkSampleApi();
  installInProcessFetch(api);
  // The address belongs to the window and outlives a test, so it is reset; an invitation left by
  // one test would otherwise start a demo in the next.
  window.history.replaceState(null, '', '/');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('restore on mount', () => {
  interface RestoreCase {
    title: string;
    /**
     * A function, because the table is built while the tests are being collected, when beforeEach
     * has not yet created the API that issues the tokens.
     */
    setup(): Promise<Partial<Record<ConsoleKey, string>>>;
    address?: string;
    faults?: FaultSpec[];
    /** How long to wait after mount; the retry fires at 4000 ms. */
    waitMs?: number;
    status: string;
    error: string | null;
    kept: ConsoleKey[];
    reason: string | null;
    /**
     * The full list in order, so an extra, missing or repeated request fails the case. An empty
     * list shows that the outcome was decided without the server.
     */
    calls: string[];
    user?: string;
  }

  const me = 'GET /api/auth/me';
  const exchange = 'POST /api/auth/investor-access/exchange';
  // Spent after one request: the first question gets 503 and the retry reaches the API's normal
  // answer, unless the case adds another fault or raises times.
  const down: FaultSpec = { call: me, status: 503, body: { error: 'Servicio en mantenimiento.' }, times: 1 };

  it.each<RestoreCase>([
    {
      title: 'nothing stored: signed out without a message or a call',
      setup: async () => ({}),
      status: 'unauthenticated',
      error: null,
      kept: [],
      reason: 'token_no_encontrado_en_storage',
      calls: [],
    },
    {
      title: 'an expired token: signed out locally, its state removed, the invitation kept',
      // The expiry lies one second before NOW. The empty call list shows that the date inside the
      // token is enough to end the session, and the invitation is the one console key left behind.
      setup: async () => ({
        [TOKEN]: fakeJwt({ exp: NOW / 1000 - 1 }),
        [SNAPSHOT]: snapshotOf(['SUPERVISOR']),
        [IDLE]: String(NOW - 1000),
        [INVITATION]: DEMO_INVITATION,
      }),
      status: 'unauthenticated',
      error: 'Tu sesión venció. Ingresa nuevamente.',
      kept: [INVITATION],
      reason: 'token_jwt_expirado',
      calls: [],
    },
    {
      title: 'a valid token hidden for ten minutes: the idle sign-out',
      // Exactly 600000 ms, which is ten minutes: the limit itself already counts as idle. The next
      // case, at 599000 ms, stays signed in, so together they fix the boundary to within a second.
      setup: async () => ({
        [TOKEN]: await supervisorToken(),
        [SNAPSHOT]: snapshotOf(['SUPERVISOR']),
        [IDLE]: String(NOW - 600000),
      }),
      status: 'unauthenticated',
      error: 'Tu sesión se cerró después de 10 minutos sin actividad.',
      kept: [],
      reason: 'idle_10min',
      calls: [],
    },
    {
      title: 'a valid token with a supervisor snapshot, hidden 599 s: signed in without asking',
      // The idle marker is missing from the kept keys: a successful restore removes it, so the
      // same absence is not counted again at a later start.
      setup: async () => ({
        [TOKEN]: await supervisorToken(),
        [SNAPSHOT]: snapshotOf(['SUPERVISOR']),
        [IDLE]: String(NOW - 599000),
      }),
      status: 'authenticated',
      error: null,
      kept: [TOKEN, SNAPSHOT],
      reason: null,
      calls: [],
      user: 'Desde snapshot',
    },
    {
      title: 'a valid token without a snapshot: the server names the user and the snapshot is written',
      setup: async () => ({ [TOKEN]: await supervisorToken() }),
      status: 'authenticated',
      error: null,
      kept: [TOKEN, SNAPSHOT],
      reason: null,
      calls: [me],
      user: 'Laura Méndez Ruiz',
    },
    {
      title: 'an owner-only account: refused, only the token removed',
      // An OWNER snapshot is not enough to sign in or to refuse; the server is asked first. The
      // refusal then removes the token alone, so the snapshot and the idle marker remain.
      setup: async () => ({
        [TOKEN]: await ownerToken(),
        [SNAPSHOT]: snapshotOf(['OWNER']),
        [IDLE]: String(NOW - 1000),
      }),
      status: 'unauthenticated',
      error: 'Esta cuenta no tiene rol de Administrador ni Supervisor.',
      kept: [SNAPSHOT, IDLE],
      reason: 'sin_rol_admin_supervisor',
      calls: [me],
    },
    {
      title: 'a token the server does not know: its message, token and snapshot removed',
      // The token has an hour left by its own date, and the snapshot is cut-off JSON, so nothing
      // stored can settle the matter and the server has to be asked. Its 401 on this first
      // question leaves the idle marker, while a 401 at the retry removes that too.
      setup: async () => ({
        [TOKEN]: fakeJwt({ exp: NOW / 1000 + 3600 }),
        [SNAPSHOT]: '{"roto"',
        [IDLE]: String(NOW - 1000),
      }),
      status: 'unauthenticated',
      error: 'Sesión inválida o vencida.',
      kept: [IDLE],
      reason: 'error_servidor_401',
      calls: [me],
    },
    {
      title: 'an invitation in the address beats an expired token and the stored snapshot',
      // The address is looked at before storage, otherwise the expired token would end the start
      // with its own message. The exchange comes first because it yields the token that the second
      // call asks about.
      setup: async () => ({ [TOKEN]: fakeJwt({ exp: NOW / 1000 - 1 }), [SNAPSHOT]: snapshotOf(['SUPERVISOR']) }),
      address: `/login?acceso=${DEMO_INVITATION}&origen=correo#arriba`,
      status: 'authenticated',
      error: null,
      kept: [TOKEN, SNAPSHOT, INVITATION],
      reason: null,
      calls: [exchange, me],
      user: 'Inversionista demo',
    },
    {
      title: 'an invitation the server refuses: its message, the invitation kept for the demo card',
      // The stored token and snapshot would have signed in by themselves. A refused invitation
      // does not fall back to them: both are removed, and no question about the old token is sent.
      setup: async () => ({ [TOKEN]: await supervisorToken(), [SNAPSHOT]: snapshotOf(['SUPERVISOR']) }),
      address: '/login?acceso=invitacion-falsa',
      status: 'unauthenticated',
      error: 'La invitación de demo no es válida.',
      kept: [INVITATION],
      reason: 'error_servidor_401',
      calls: [exchange],
    },
    {
      title: 'the server down at start: still loading at 3999 ms',
      // One millisecond short of the retry. The provider must still be loading, with a single call
      // made and the token untouched; the following case moves to 4000 ms and sees the second
      // call.
      setup: async () => ({ [TOKEN]: await supervisorToken() }),
      faults: [down],
      waitMs: 3999,
      status: 'loading',
      error: null,
      kept: [TOKEN],
      reason: null,
      calls: [me],
    },
    {
      title: 'the server down at start, back for the retry: signed in',
      setup: async () => ({ [TOKEN]: await supervisorToken() }),
      faults: [down],
      waitMs: 4000,
      status: 'authenticated',
      error: null,
      kept: [TOKEN, SNAPSHOT],
      reason: null,
      calls: [me, me],
      user: 'Laura Méndez Ruiz',
    },
    {
      title: 'the retry answered 401: invalidated, everything of the console removed',
      // Two faults on the same call are used up in the order they are set: 503 for the first
      // question, 401 for the retry. The user sees the provider's fixed text, not the server's
      // "Token revocado.", and the idle marker goes as well.
      setup: async () => ({ [TOKEN]: await supervisorToken(), [IDLE]: String(NOW - 1000) }),
      faults: [down, { call: me, status: 401, body: { error: 'Token revocado.' }, times: 1 }],
      waitMs: 4000,
      status: 'unauthenticated',
      error: 'Tu sesión venció o fue invalidada. Ingresa nuevamente.',
      kept: [],
      reason: '401_en_reintento_de_red',
      calls: [me, me],
    },
    {
      title: 'the retry meets an owner-only account: refused, token and snapshot removed',
      setup: async () => ({ [TOKEN]: await ownerToken(), [IDLE]: String(NOW - 1000) }),
      faults: [down],
      waitMs: 4000,
      status: 'unauthenticated',
      error: 'Esta cuenta no tiene rol de Administrador ni Supervisor.',
      kept: [IDLE],
      reason: 'sin_rol_admin_supervisor_reintento',
      calls: [me, me],
    },
    {
      title: 'the server still down at the retry: the login is offered, the stored state kept',
      // The OWNER snapshot makes the provider ask the server instead of signing in from storage,
      // and times: 2 covers both the question and its retry. An outage says nothing about the
      // session, so nothing is removed and no sign-out reason is written.
      setup: async () => ({ [TOKEN]: await supervisorToken(), [SNAPSHOT]: snapshotOf(['OWNER']) }),
      faults: [{ ...down, times: 2 }],
      waitMs: 4000,
      status: 'unauthenticated',
      error: 'Servicio en mantenimiento.',
      kept: [TOKEN, SNAPSHOT],
      reason: null,
      calls: [me, me],
    },
    {
      title: 'an unreadable session answer is no refusal: the token stays for the retry',
      // Status 200 with JSON cut off halfway. It is handled like an outage: the token is kept and
      // the second question, answered normally, signs in.
      setup: async () => ({ [TOKEN]: await supervisorToken() }),
      faults: [{ call: me, status: 200, body: '{"user": {', times: 1 }],
      waitMs: 4000,
      status: 'authenticated',
      error: null,
      kept: [TOKEN, SNAPSHOT],
      reason: null,
      calls: [me, me],
      user: 'Laura Méndez Ruiz',
    },
    {
      title: 'unreadable at the retry too: the login with a failure of its own, the token kept',
      // This body is valid JSON of the wrong shape, so it must fail when it is read as a session,
      // not when it is parsed. Both attempts receive it, and since there is no server message to
      // show, the general text appears.
      setup: async () => ({ [TOKEN]: await supervisorToken() }),
      faults: [{ call: me, status: 200, body: { unexpected: [1, 2, 3] }, times: 2 }],
      waitMs: 4000,
      status: 'unauthenticated',
      error: 'No se pudo iniciar sesión.',
      kept: [TOKEN],
      reason: null,
      calls: [me, me],
    },
    {
      title: 'an invitation that cannot be exchanged and no stored token: signed out quietly',
      // No waitMs here: without a stored token there is nothing to ask about again, so the start
      // ends at once instead of loading until the retry. The invitation stays, as a 502 does not
      // mean it was refused.
      setup: async () => ({}),
      address: `/?acceso=${DEMO_INVITATION}`,
      faults: [{ call: exchange, status: 502, times: 1 }],
      status: 'unauthenticated',
      error: null,
      kept: [INVITATION],
      reason: 'token_no_encontrado_tras_error_red',
      calls: [exchange],
    },
  ])('$title', async (situation) => {
    for (const [key, text] of Object.entries(await situation.setup())) localStorage.setItem(key, text);
    // Emptied after the setup, so requests made while obtaining tokens do not appear among the
    // provider's calls.
    api.requests.length = 0;
    // Set after the setup for a similar reason: a fault limited to one use must be met by the
    // provider's request, not by one from the preparation.
    for (const fault of situation.faults ?? []) api.faults.set(fault);
    if (situation.address) window.history.replaceState(null, '', situation.address);

    mount();
    await settle();
    if (situation.waitMs) await advance(situation.waitMs);

    expect({ status: current().status, error: current().error }).toEqual({ status: situation.status, error: situation.error });
    expect(keptKeys()).toEqual(situation.kept);
    expect(reason()).toBe(situation.reason);
    expect(authCalls()).toEqual(situation.calls);
    if (situation.user) expect(current().session?.user.displayName).toBe(situation.user);
    // Holds for refused and failed invitations as well as accepted ones: the parameter leaves the
    // address whatever the exchange answers.
    if (situation.address) expect(window.location.href).not.toContain('acceso');
  });

  it('takes only the invitation out of the address, keeping the path, the other parameters and the fragment', async () => {
    // The encoded space is the delicate part. Rebuilding the query with URLSearchParams would turn
    // correo%20web into correo+web, so the comparison below requires the other parameters to keep
    // their exact text.
    window.history.replaceState(null, '', `/login?origen=correo%20web&acceso=${DEMO_INVITATION}&paso=2#arriba`);
    mount();
    await settle();
    expect(`${location.pathname}${location.search}${location.hash}`).toBe('/login?origen=correo%20web&paso=2#arriba');
    expect(current().hasTemporaryDemo).toBe(true);
    expect(current().session?.investorAccess).toBe(true);
  });

  it('drops a late answer that arrives after a sign-in, keeping the new token', async () => {
    // The restore asks about a token the server no longer knows; its 401 arrives late.
    localStorage.setItem(TOKEN, fakeJwt({ exp: NOW / 1000 + 3600 }));
    // The fault sets a delay and no status, so the API's own answer comes, ten seconds late. That
    // leaves the restore pending while the sign-in below completes.
    api.faults.set({ call: 'GET /api/auth/me', delayMs: 10000, times: 1 });
    mount();
    await settle();
    expect(current().status).toBe('loading');

    await act(() => current().login('admin@korvalink.mx', 'Admin2026'));
    const signedIn = stored(TOKEN);
    // Now the old 401 lands. Were it applied, it would remove the new token and snapshot and show
    // an error, which is what the checks below rule out.
    await advance(10000);

    expect(current().status).toBe('authenticated');
    expect(current().session?.user.displayName).toBe('Carlos Ibarra');
    expect(current().error).toBeNull();
    expect(stored(TOKEN)).toBe(signedIn);
    expect(stored(SNAPSHOT)).not.toBeNull();
  });

  // Both faults last for two requests, the question at start and its retry. The third request,
  // made by retryRestore, is therefore the first to get a normal answer.
  it.each<[string, FaultSpec]>([
    ['without a network', { call: 'GET /api/auth/me', drop: true, times: 2 }],
    ['with a server fault', { call: 'GET /api/auth/me', status: 503, body: { error: 'Servicio en mantenimiento.' }, times: 2 }],
  ])('offers to ask again after a start-up %s gave up, and signs in once the server answers', async (_title, fault) => {
    localStorage.setItem(TOKEN, await supervisorToken());
    api.faults.set(fault);
    mount();
    await settle();
    await advance(4000);
    // restoreFailed marks a start that ended without a verdict from the server. The token must
    // still be stored at this point, as retryRestore has nothing else to ask about.
    expect(current()).toMatchObject({ status: 'unauthenticated', restoreFailed: true });
    expect(stored(TOKEN)).not.toBeNull();

    await act(() => current().retryRestore());
    expect(current()).toMatchObject({ status: 'authenticated', restoreFailed: false, error: null });
    expect(current().session?.user.displayName).toBe('Laura Méndez Ruiz');
  });

  it('offers no second try when the server refused the session at the retry', async () => {
    localStorage.setItem(TOKEN, await supervisorToken());
    api.faults.set({ call: 'GET /api/auth/me', status: 503, times: 1 });
    // A 403 is a verdict, so no new attempt is offered, although the first answer was a 503 like
    // the one in the tests above. What counts is the last answer.
    api.faults.set({ call: 'GET /api/auth/me', status: 403, body: { error: 'Cuenta suspendida.' }, times: 1 });
    mount();
    await settle();
    await advance(4000);
    expect(current()).toMatchObject({ status: 'unauthenticated', error: 'Cuenta suspendida.', restoreFailed: false });
  });

  it('does not make its retry once a sign-in has taken over', async () => {
    // The owner's token and the supervisor's sign-in give different outcomes: if the pending retry
    // still ran, it would show up as a call and could replace the supervisor's session with a
    // refusal.
    localStorage.setItem(TOKEN, await ownerToken());
    api.faults.set({ call: 'GET /api/auth/me', status: 503, times: 1 });
    mount();
    await settle();
    await act(() => current().login('supervisor@korvalink.mx', 'Supervisor2026'));
    api.requests.length = 0;
    await advance(4000);

    expect(authCalls()).toEqual([]);
    expect(current().session?.user.displayName).toBe('Laura Méndez Ruiz');
  });
});

describe('a restore started as the app starts', () => {
  it('is taken over by the provider: each call made once, its outcome the provider\'s', async () => {
    window.history.replaceState(null, '', `/?acceso=${DEMO_INVITATION}`);
    startSessionRestore();
    // Checked with no await in between: the invitation must leave the address during the call
    // itself, before anything is rendered.
    expect(window.location.search).toBe('');
    mount();
    await settle();

    expect(current().status).toBe('authenticated');
    // A provider that began a restore of its own, instead of taking over the running one, would
    // make these calls twice.
    expect(authCalls()).toEqual(['POST /api/auth/investor-access/exchange', 'GET /api/auth/me']);
  });

  // The same race as the late answer above, but with the request sent before the provider exists.
  // Taking over a restore must also take over the rule that a newer sign-in wins.
  it('answers late under the provider\'s own rule: a sign-in meanwhile keeps its token', async () => {
    localStorage.setItem(TOKEN, fakeJwt({ exp: NOW / 1000 + 3600 }));
    api.faults.set({ call: 'GET /api/auth/me', delayMs: 10000, times: 1 });
    startSessionRestore();
    mount();
    await settle();
    await act(() => current().login('admin@korvalink.mx', 'Admin2026'));
    const signedIn = stored(TOKEN);
    await advance(10000);

    expect([current().status, stored(TOKEN), current().error]).toEqual(['authenticated', signedIn, null]);
  });
});

describe('signed in', () => {
  // Signs in from storage alone, so the session's token is known exactly and can be compared with
  // the one named in a rejection.
  async function signedInFromSnapshot() {
    localStorage.setItem(TOKEN, await supervisorToken());
    localStorage.setItem(SNAPSHOT, snapshotOf(['SUPERVISOR']));
    mount();
    await settle();
    expect(current().status).toBe('authenticated');
  }

  it('signs out on a rejection of its own token and ignores one of another token', async () => {
    await signedInFromSnapshot();
    localStorage.setItem(INVITATION, DEMO_INVITATION);
    localStorage.setItem(SUBSTITUTION_SESSION_KEY, '{"accessToken":"x"}');

    // A late rejection may belong to a request sent with another token. Acting on it would end a
    // session that the server has not refused.
    act(() => dispatchAuthRejected({ token: fakeJwt({ operationalSessionId: 'ops-1' }), message: 'No autorizado' }));
    expect(current().status).toBe('authenticated');
    expect(stored(TOKEN)).not.toBeNull();

    act(() => dispatchAuthRejected({ token: current().token as string, message: 'No autorizado' }));
    expect(current().status).toBe('unauthenticated');
    expect(current().error).toBe('Tu sesión venció o fue invalidada. Ingresa nuevamente.');
    expect(current().token).toBeNull();
    // A rejection clears less than a logout: the invitation and the substitution session survive
    // it, while the logout tests further down expect both to be gone.
    expect(keptKeys()).toEqual([INVITATION]);
    expect(stored(SUBSTITUTION_SESSION_KEY)).not.toBeNull();
    expect(reason()).toBe('401_evento_erp_admin_auth_rejected');
  });

  it('keeps exactly six members of a password sign-in, and clears the last sign-out reason', async () => {
    mount();
    await settle();
    expect(reason()).toBe('token_no_encontrado_en_storage');

    await act(() => current().login('supervisor@korvalink.mx', 'Supervisor2026'));

    const members = ['businessDate', 'cajaOperativa', 'cajaStatus', 'roles', 'route', 'user'];
    // The key names are compared rather than the object, because toEqual ignores members that are
    // undefined. This way an extra member, such as investorAccess, fails the test even with no
    // value, and the stored copy is held to the same six.
    expect(Object.keys(current().session ?? {}).sort()).toEqual(members);
    expect(Object.keys(JSON.parse(stored(SNAPSHOT) ?? '{}')).sort()).toEqual(members);
    expect(reason()).toBeNull();
  });

  it.each([
    ['a collector-only account', 'cobrador@korvalink.mx', 'Cobrador2026', 'Esta cuenta no tiene rol de Administrador ni Supervisor.'],
    ['a wrong password', 'supervisor@korvalink.mx', 'otra', 'Correo o contraseña incorrectos.'],
  ])('refuses %s with its message and stores nothing', async (_title, email, password, message) => {
    mount();
    await settle();
    let failure: unknown;
    // login both rejects and sets the context's error. The catch keeps the rejection for the check
    // below and stops it from failing act; void makes the handler return nothing.
    await act(() => current().login(email, password).catch((error: unknown) => void (failure = error)));
    expect(failure).toMatchObject({ message });
    expect(current()).toMatchObject({ status: 'unauthenticated', error: message, token: null });
    expect(keptKeys()).toEqual([]);
  });

  it.each<[string, Omit<FaultSpec, 'call'>]>([
    ['broken JSON', { status: 200, body: '{"accessToken": "abc", "roles": [' }],
    ['an empty body', { status: 200 }],
    ['another shape', { status: 200, body: { unexpected: [1, 2, 3], items: 'x' } }],
    ['a token without a session', { status: 200, body: { accessToken: 'abc' } }],
  ])('reads a sign-in answered with %s as a failed sign-in, not as a refused account', async (_title, fault) => {
    mount();
    await settle();
    api.faults.set({ call: 'POST /api/auth/login', ...fault, times: 1 });
    let failure: unknown;
    await act(() => current().login('supervisor@korvalink.mx', 'Supervisor2026').catch((error: unknown) => void (failure = error)));
    // The error carries status 200 because the request itself succeeded and only its content was
    // unusable. That separates it from a wrong password or a refused role, which have messages of
    // their own.
    expect(failure).toMatchObject({ status: 200 });
    expect(current()).toMatchObject({ status: 'unauthenticated', error: 'No se pudo iniciar sesión.', token: null });
    expect(keptKeys()).toEqual([]);
  });

  it('reads an organisation choice answered with an empty body as a failed choice', async () => {
    mount();
    await settle();
    await act(() => current().login('multi@korvalink.mx', 'Multi2026'));
    api.faults.set({ call: 'POST /api/auth/select-organization', status: 200, times: 1 });
    await act(() => current().selectOrganization('org-creditos-del-valle').catch(() => undefined));
    expect(current()).toMatchObject({ status: 'unauthenticated', error: 'No se pudo abrir la empresa.' });
    // The choice stays open after an unusable answer, so the user can pick again without repeating
    // the password. A 401 drops it, as the last test of this group shows.
    expect(current().organizationChoice).not.toBeNull();
  });

  it('holds an organisation choice without changing the status, then opens the chosen one', async () => {
    mount();
    await settle();
    await act(() => current().login('multi@korvalink.mx', 'Multi2026'));
    // The password was accepted, yet there is no session until an organisation is chosen, so code
    // that looks at the status must look at organizationChoice too.
    expect(current().status).toBe('unauthenticated');
    expect(current().organizationChoice?.organizations.map((organization) => organization.name)).toEqual([
      'Korvalink Centro',
      'Créditos del Valle',
    ]);

    await act(() => current().selectOrganization('org-creditos-del-valle'));
    expect(current().status).toBe('authenticated');
    expect(current().organizationChoice).toBeNull();
    expect(current().session?.roles).toEqual(['SUPERVISOR']);
  });

  it('drops the organisation choice when the server answers it with 401', async () => {
    mount();
    await settle();
    await act(() => current().login('multi@korvalink.mx', 'Multi2026'));
    // Makes the sample API forget the pending choice, so the next selection gets a 401, as it
    // would after the choice had expired on the server.
    api.store.auth.selections.clear();
    await act(() => current().selectOrganization('org-korvalink-centro').catch(() => {}));
    expect(current()).toMatchObject({
      status: 'unauthenticated',
      organizationChoice: null,
      error: 'La selección de empresa venció. Ingresa nuevamente.',
    });
  });
});

describe('resumeDemo', () => {
  // A complete session whose single role is OWNER. It has to be readable, so that the demo is
  // refused for its role and not as an unusable answer.
  const demoOwnerSession = {
    user: { id: 'u', personId: 'p', societyId: 's', status: 'ACTIVE' },
    roles: ['OWNER'],
    route: null,
    cajaOperativa: null,
    cajaStatus: 'CLOSED',
    businessDate: '2026-03-02T06:00:00.000Z',
  };

  // The rule across the cases: a 401, a 410 or a demo without the role is final and removes the
  // invitation, while a 503 leaves it for another attempt.
  it.each<{ title: string; faults: FaultSpec[]; error: string; invitationKept: boolean }>([
    {
      title: 'an invitation the server no longer knows',
      faults: [{ call: 'POST /api/auth/investor-access/exchange', status: 401, body: { error: 'La demo terminó.' } }],
      error: 'La demo terminó.',
      invitationKept: false,
    },
    {
      title: 'an invitation refused with another 4xx',
      faults: [{ call: 'POST /api/auth/investor-access/exchange', status: 410, body: { error: 'Invitación retirada.' } }],
      error: 'Invitación retirada.',
      invitationKept: false,
    },
    {
      title: 'a demo without supervisor access',
      faults: [{ call: 'GET /api/auth/me', status: 200, body: demoOwnerSession }],
      error: 'Esta demo no tiene acceso de Supervisor.',
      invitationKept: false,
    },
    {
      title: 'a server that cannot be reached',
      faults: [{ call: 'POST /api/auth/investor-access/exchange', status: 503 }],
      error: 'Ocurrió un error inesperado.',
      invitationKept: true,
    },
  ])('after $title, the invitation is kept only when it may still work', async ({ faults, error, invitationKept }) => {
    localStorage.setItem(INVITATION, DEMO_INVITATION);
    mount();
    await settle();
    expect(current().hasTemporaryDemo).toBe(true);

    // Set after the mount, although a stored invitation is not exchanged at start; it waits for
    // resumeDemo, and hasTemporaryDemo merely reports that it is there.
    faults.forEach((fault) => api.faults.set(fault));
    await act(() => current().resumeDemo().catch(() => {}));

    expect(current()).toMatchObject({ status: 'unauthenticated', error, hasTemporaryDemo: invitationKept });
    // This matters most for the demo without supervisor access: its exchange succeeds and yields a
    // token, which must not stay behind once the role is refused.
    expect(stored(TOKEN)).toBeNull();
  });

  it('opens the demo with the whole session record, stores its token and snapshot and clears the idle marker', async () => {
    localStorage.setItem(INVITATION, DEMO_INVITATION);
    mount();
    await settle();
    // Written after the mount, so the start cannot be what removes it; the check at the end then
    // proves that resumeDemo does.
    localStorage.setItem(IDLE, String(NOW - 1000));
    await act(() => current().resumeDemo());
    expect(current().status).toBe('authenticated');
    expect(current().session).toMatchObject({
      investorAccess: true,
      presentationProfile: { displayName: 'Supervisor Demo', role: 'SUPERVISOR' },
    });
    expect(stored(TOKEN)).toBe(current().token);
    expect(JSON.parse(stored(SNAPSHOT) ?? 'null')).toEqual(current().session);
    expect(stored(IDLE)).toBeNull();
  });
});

describe('logout', () => {
  const sessionOutside = ({ children }: { children: ReactNode }) => (
    <SessionProvider>
      <SubstitutionSessionProvider>{children}</SubstitutionSessionProvider>
    </SessionProvider>
  );
  // The reverse nesting. A logout that reached the other provider through React context would work
  // in one order and fail in the other, so both are tried.
  const substitutionOutside = ({ children }: { children: ReactNode }) => (
    <SubstitutionSessionProvider>
      <SessionProvider>{children}</SessionProvider>
    </SubstitutionSessionProvider>
  );

  it.each([
    ['console session outside', sessionOutside],
    ['substitution session outside', substitutionOutside],
  ])('ends the console and the substitution session (%s)', async (_order, wrapper) => {
    localStorage.setItem(SUBSTITUTION_SESSION_KEY, JSON.stringify(await redeemDemoSubstitution(api)));
    localStorage.setItem(INVITATION, DEMO_INVITATION);
    localStorage.setItem(TOKEN, await supervisorToken());
    localStorage.setItem(SNAPSHOT, snapshotOf(['SUPERVISOR']));
    localStorage.setItem(IDLE, String(NOW - 1000));
    // An earlier reason is planted so the last check can show that a logout asked for by the user
    // records none of its own and leaves the old one. The restore from a snapshot does not clear
    // it either, unlike a password sign-in.
    localStorage.setItem(REASON, '{"reason":"idle_10min","at":"2026-03-01T00:00:00.000Z"}');

    const { result } = renderHook(() => ({ console: useSession(), substitution: useSubstitutionSession() }), { wrapper });
    await settle();
    expect(result.current.console.status).toBe('authenticated');
    expect(result.current.substitution.substitutionSession?.route?.name).toBe('Centro Obrera');

    act(() => result.current.console.logout());
    await settle();

    expect(result.current.console).toMatchObject({
      status: 'unauthenticated',
      token: null,
      session: null,
      error: null,
      hasTemporaryDemo: false,
    });
    expect(result.current.substitution.substitutionSession).toBeNull();
    expect(keptKeys()).toEqual([]);
    expect(stored(SUBSTITUTION_SESSION_KEY)).toBeNull();
    expect(reason()).toBe('idle_10min');
  });

  describe('in another tab', () => {
    // Browsers send storage events to the other tabs, not to the one that made the change, so the
    // test has to dispatch them itself. A null key is what localStorage.clear() reports.
    const storageEvent = (key: string | null) => () => window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
    // No key comes with this event, so the provider has to compare storage with its own session
    // when the tab is shown again.
    const backToTab = () => document.dispatchEvent(new Event('visibilitychange'));

    async function twoSessionsHere() {
      localStorage.setItem(SUBSTITUTION_SESSION_KEY, JSON.stringify(await redeemDemoSubstitution(api)));
      localStorage.setItem(TOKEN, await supervisorToken());
      localStorage.setItem(SNAPSHOT, snapshotOf(['SUPERVISOR']));
      const { result } = renderHook(() => ({ console: useSession(), substitution: useSubstitutionSession() }), { wrapper: sessionOutside });
      await settle();
      expect(result.current.console.status).toBe('authenticated');
      expect(result.current.substitution.substitutionSession).not.toBeNull();
      return result;
    }

    it.each([
      ['told by the storage event', [storageEvent(TOKEN), storageEvent(SUBSTITUTION_SESSION_KEY)]],
      ['told by a cleared storage', [storageEvent(null)]],
      ['seen on return to the tab', [backToTab]],
    ])('a sign-out there ends both sessions here (%s)', async (_how, notices) => {
      const result = await twoSessionsHere();
      // What "Cerrar sesión" removes in the other tab.
      [TOKEN, SNAPSHOT, IDLE, INVITATION, SUBSTITUTION_SESSION_KEY].forEach((key) => localStorage.removeItem(key));
      // Removing the keys sends nothing to this window, so both sessions are still open here until
      // a notice arrives. The first case needs two notices, one for each key; the cleared storage
      // and the return to the tab must end both sessions with one.
      for (const notice of notices) await act(async () => notice());
      await settle();

      expect(result.current.console).toMatchObject({ status: 'unauthenticated', token: null, session: null, error: null });
      expect(result.current.substitution.substitutionSession).toBeNull();
    });

    it('a sign-in there as someone else ends this session and keeps the new one stored', async () => {
      const result = await twoSessionsHere();
      const newcomer = await ownerToken();
      localStorage.setItem(TOKEN, newcomer);
      await act(async () => storageEvent(TOKEN)());

      expect(result.current.console.status).toBe('unauthenticated');
      // Ending this session must leave storage alone: clearing the token as other sign-outs do
      // would also sign out the person who has just entered in the other tab.
      expect(stored(TOKEN)).toBe(newcomer);
    });

    it('a change there that leaves this session stored changes nothing', async () => {
      const result = await twoSessionsHere();
      localStorage.setItem(IDLE, String(NOW));
      await act(async () => storageEvent(IDLE)());
      // The token event arrives with the token unchanged. An event is a reason to look at storage,
      // not proof of a sign-out, so the stored value has to be compared before either session is
      // ended.
      await act(async () => storageEvent(TOKEN)());
      await act(async () => storageEvent(SUBSTITUTION_SESSION_KEY)());
      await settle();

      expect(result.current.console.status).toBe('authenticated');
      expect(result.current.substitution.substitutionSession).not.toBeNull();
    });
  });
});
