/*
 * Drives the session provider through `useSession`, with `fetch` answered in process by the sample
 * API and time moved by fake timers. Each test starts with a fresh API and a bound device, mounts
 * the provider, then reads the hook's value, `localStorage` and the API's request log. The restore
 * starts on mounting, so whatever it should meet, such as stored values, a page address or a
 * fault, has to be arranged before `mount`. Faults for a later step are set after it, and `settle`
 * moves the clock to the moment under test.
 */
import { act, renderHook } from '@testing-library/react';

import { LOGOUT_REASON_KEY } from '../../../foundation/storage/logoutReason';
import { ROUTE_SESSION_SNAPSHOT_KEY, ROUTE_SNAPSHOT_KEY, ROUTE_TOKEN_KEY } from '../../../foundation/storage/routeStorage';
import { createKorvalinkSampleApi, type KorvalinkSampleApi } from '../../../sample-api';
import { SAMPLE_FIELD_DEVICE } from '../../../sample-api/areas/authSeed';
import { DEMO_INVITATION, DEMO_SUBSTITUTION_KEY } from '../../../sample-api/demoLogins';
import { createInProcessFetch } from '../../../sample-api/inProcessFetch';
import { fakeJwt } from '../../../testing/fakeJwt';
import { mintSampleToken } from '../../../testing/sampleAuth';
import { PREVIEW_TOKEN } from '../previewToken';
import type { RouteSessionContext } from '../routeSessionTypes';
import { useSession } from '../useSession';
import { ROUTE_DEMO_INVITATION_KEY } from './demoInvitationStorage';
import { FIELD_DEVICE_CREDENTIAL_KEY, FIELD_DEVICE_ID_KEY } from './fieldDeviceIdentity';
import {
  ROUTE_UNDER_CONTROL_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  SessionProvider,
} from './StandaloneRouteSessionProvider';

const PIN = SAMPLE_FIELD_DEVICE.pin;
const ROUTE_ID = SAMPLE_FIELD_DEVICE.route.id;

/**
 * Shared by the helpers and all the tests: `beforeEach` renews `api` and `offline`, while
 * `current` and `unmount` belong to the latest `mount`.
 */
let api: KorvalinkSampleApi;
let offline: boolean;
/**
 * A function rather than a value, so each call reads the latest render and not the one present
 * when the provider mounted.
 */
let current: () => RouteSessionContext;
let unmount: () => void;

/**
 * Writes the pair under the keys `getOrCreateFieldDeviceIdentity` looks up, so a PIN sign-in
 * presents the sample device that the API knows.
 */
function bindThisDevice() {
  localStorage.setItem(FIELD_DEVICE_ID_KEY, SAMPLE_FIELD_DEVICE.deviceId);
  localStorage.setItem(FIELD_DEVICE_CREDENTIAL_KEY, SAMPLE_FIELD_DEVICE.deviceCredential);
}

/**
 * Even with 0 ms the asynchronous advance lets settled promises run on, and `act` applies the
 * state updates they cause before the next assertion.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns once everything that needs no time has finished. A delayed answer or a retry timer is
 * still pending then, which lets tests look at the state in between.
 */
async function mount() {
  const rendered = renderHook(() => useSession(), { wrapper: SessionProvider });
  current = () => rendered.result.current;
  unmount = rendered.unmount;
  await settle();
}

/** Signs in with the PIN in one provider, then starts a fresh one over what it stored. */
async function restartAfterPinSignIn() {
  await mount();
  await act(() => current().loginField(PIN));
  // Unmounting is not a sign-out: the token and the snapshot stay in `localStorage` for the next
  // `mount` to restore.
  unmount();
  api.requests.length = 0;
}

/**
 * Counts exact matches of method and path. Requests rejected while `offline` never reach the API,
 * so they are not counted here.
 */
const calls = (method: string, path: string) =>
  api.requests.filter((request) => request.method === method && request.path === path).length;
const storedReason = () => (JSON.parse(localStorage.getItem(LOGOUT_REASON_KEY) ?? 'null') as { reason: string } | null)?.reason;
/**
 * Covers the token and the two snapshots only. The device pair and the logout reason are left out,
 * because they may remain after a sign-out.
 */
const nothingStored = () =>
  [ROUTE_TOKEN_KEY, ROUTE_SESSION_SNAPSHOT_KEY, ROUTE_SNAPSHOT_KEY].every((key) => localStorage.getItem(key) === null);

/**
 * Calls the API directly instead of through `fetch`, with a token of its own, so the takeover is
 * independent of the provider's session and of `offline`. The status check makes a failed setup
 * show up here and not as a puzzling assertion later.
 */
async function takeRouteOver() {
  const answer = await api.handle({
    method: 'POST',
    path: `/api/operacion/routes/${ROUTE_ID}/start`,
    query: new URLSearchParams(),
    token: mintSampleToken(api),
    headers: {},
    body: undefined,
  });
  expect(answer.status).toBe(200);
}

beforeEach(() => {
  jest.useFakeTimers();
  api = createKorvalinkSampleApi();
  offline = false;
  const inProcess = createInProcessFetch(api);
  // `offline` is read on every call, so a test can cut and restore the connection under a mounted
  // provider. A `TypeError` rejection is how `fetch` reports a network failure, as opposed to an
  // HTTP error status.
  (globalThis as { fetch: unknown }).fetch = (input: string, init?: RequestInit) =>
    offline ? Promise.reject(new TypeError('Failed to fetch')) : inProcess(input, init);
  bindThisDevice();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The invitation test changes the page address, which would otherwise carry over into the next
  // `mount`.
  window.history.replaceState(null, '', '/');
});

describe('PIN sign-in on a bound device', () => {
  it('signs in with the device pair and the PIN, and stores the token and the session without the token', async () => {
    await mount();
    expect(current().status).toBe('unauthenticated');
    // Seeded so that the null check below proves the sign-in removes an earlier reason, not merely
    // that none was ever written.
    localStorage.setItem(LOGOUT_REASON_KEY, JSON.stringify({ reason: 'cierre_manual', at: 'x' }));

    await act(() => current().loginField(PIN));

    expect(current()).toMatchObject({ status: 'authenticated', error: null, routeOverrideActive: false });
    expect(current().session?.route?.id).toBe(ROUTE_ID);
    expect(current().session).not.toHaveProperty('accessToken');
    expect(localStorage.getItem(ROUTE_TOKEN_KEY)).toBe(current().token);
    expect(JSON.parse(localStorage.getItem(ROUTE_SESSION_SNAPSHOT_KEY) ?? '{}')).toEqual(current().session);
    expect(localStorage.getItem(LOGOUT_REASON_KEY)).toBeNull();
    expect(api.requests.find((request) => request.path === '/api/auth/field-login')?.body).toEqual({
      deviceId: SAMPLE_FIELD_DEVICE.deviceId,
      deviceCredential: SAMPLE_FIELD_DEVICE.deviceCredential,
      pin: PIN,
    });
  });

  // `prepare` runs before the provider mounts. In the last two rows the PIN is the right one, so
  // the refusal comes from the missing binding or from the supervisor's control.
  it.each([
    ['a wrong PIN', async () => {}, '0000', 'PIN incorrecto.'],
    ['an unbound device', async () => localStorage.removeItem(FIELD_DEVICE_ID_KEY), PIN, 'Este dispositivo no está vinculado a ninguna cuenta.'],
    ['a route a supervisor controls', takeRouteOver, PIN, ROUTE_UNDER_CONTROL_MESSAGE],
  ])('refuses %s with the reason as the error, storing nothing', async (_title, prepare, pin, message) => {
    await prepare();
    await mount();

    // The rejection is expected inside `act`, so it is handled there and the error state is
    // already rendered when the next line reads it.
    await act(() => expect(current().loginField(pin)).rejects.toThrow(message));

    expect(current()).toMatchObject({ status: 'unauthenticated', token: null, error: message });
    expect(nothingStored()).toBe(true);
  });

  it('fails the sign-in when the takeover check cannot be made', async () => {
    // Only the operational status read fails; the PIN itself is accepted. The sign-in must
    // therefore not store or publish a session before that check has answered.
    api.faults.set({ call: 'GET /api/operacion/routes/:routeId', status: 503, body: { error: 'Servicio no disponible.' } });
    await mount();

    await act(() => expect(current().loginField(PIN)).rejects.toThrow('Servicio no disponible.'));
    expect(current()).toMatchObject({ status: 'unauthenticated', error: 'Servicio no disponible.' });
    expect(nothingStored()).toBe(true);
  });

  it('redeems an office key with the PIN for a substitution session', async () => {
    await mount();
    // The request carries the same bound device pair as a PIN sign-in, with the office key added.
    await act(() => current().loginFieldSubstitution(DEMO_SUBSTITUTION_KEY, 'Supervisor2026'));

    expect(current().status).toBe('authenticated');
    expect(current().session?.operationalMode).toBe('SHIFT_SUBSTITUTION');
    const body = api.requests.find((request) => request.path === '/api/auth/field-substitution-login')?.body;
    expect(body).toEqual({
      authorizationKey: DEMO_SUBSTITUTION_KEY,
      deviceId: SAMPLE_FIELD_DEVICE.deviceId,
      deviceCredential: SAMPLE_FIELD_DEVICE.deviceCredential,
      pin: 'Supervisor2026',
    });
  });

  it('refuses a password sign-in that asks for an organisation choice', async () => {
    await mount();
    // Written out instead of importing the constant, so a change of the wording fails here.
    // `login` in `standaloneAuthApi` throws it when the answer has a
    // `requiresOrganizationSelection` member.
    const message = 'Esta cuenta administra varias empresas. Usa la app de Supervisor o el panel web.';
    await act(() => expect(current().login('multi@korvalink.mx', 'Multi2026')).rejects.toThrow(message));
    expect(current().error).toBe(message);
  });

  it('drops a sign-in answer that arrives after a sign-out', async () => {
    api.faults.set({ call: 'POST /api/auth/field-login', delayMs: 2000 });
    await mount();
    // The promise is kept rather than awaited, since it cannot settle until the clock moves.
    // Order: the sign-in starts at 0 ms, the sign-out follows at once, and the answer arrives at
    // 2000 ms.
    let signIn: Promise<void> = Promise.resolve();
    act(() => {
      signIn = current().loginField(PIN);
    });
    act(() => current().logout());
    await settle(2000);
    // Must resolve: an overtaken sign-in ends quietly and does not reject.
    await act(() => signIn);

    expect(current()).toMatchObject({ status: 'unauthenticated', token: null });
    expect(nothingStored()).toBe(true);
  });
});

describe('restore at start', () => {
  it('is signed in at once from storage, then confirmed by the server', async () => {
    await restartAfterPinSignIn();
    // Holds back the confirmation for 1000 ms. `mount` advances 0 ms, so the first assertions see
    // the state that came from storage alone.
    api.faults.set({ call: 'GET /api/auth/me', delayMs: 1000 });
    await mount();

    expect(current()).toMatchObject({ status: 'authenticated', unverified: true });
    const restored = current().session;
    await settle(1000);
    expect(current().unverified).toBe(false);
    // The same record keeps its identity, so the screens see no change.
    expect(current().session).toBe(restored);
  });

  it('signs out with the server\'s message when it refuses the stored token', async () => {
    await restartAfterPinSignIn();
    api.faults.set({ call: 'GET /api/auth/me', status: 403, body: { error: 'Dispositivo desvinculado.' } });
    await mount();

    expect(current()).toMatchObject({ status: 'unauthenticated', token: null, error: 'Dispositivo desvinculado.' });
    expect(storedReason()).toBe('rechazada_por_servidor: Dispositivo desvinculado.');
    expect(nothingStored()).toBe(true);
  });

  // Failures that say nothing about the session keep the stored state, while a 404 counts as a
  // refusal. The two 200 rows are kept because `fetchCurrentSession` treats an answer that is no
  // session as a failed read.
  it.each([
    ['no connection', 'keeps', () => (offline = true)],
    ['a 500', 'keeps', () => api.faults.set({ call: 'GET /api/auth/me', status: 500, body: { error: 'x' } })],
    ['a captive portal\'s page answered 200', 'keeps', () => api.faults.set({ call: 'GET /api/auth/me', status: 200, body: '<html><body>Conéctate</body></html>' })],
    ['a 200 that is no session', 'keeps', () => api.faults.set({ call: 'GET /api/auth/me', status: 200, body: { ok: true } })],
    ['a 404', 'removes', () => api.faults.set({ call: 'GET /api/auth/me', status: 404, body: { error: 'No encontrado.' } })],
  ])('after %s the stored state %s', async (_title, outcome, breakServer) => {
    await restartAfterPinSignIn();
    // Comes after the PIN sign-in, which needs a working server, and before `mount`, whose restore
    // is to meet the failure.
    breakServer();
    await mount();

    if (outcome === 'keeps') {
      expect(current()).toMatchObject({ status: 'authenticated', unverified: true });
      expect(localStorage.getItem(ROUTE_TOKEN_KEY)).toBe(current().token);
      expect(localStorage.getItem(ROUTE_SESSION_SNAPSHOT_KEY)).not.toBeNull();
    } else {
      expect(current()).toMatchObject({ status: 'unauthenticated', token: null });
      expect(nothingStored()).toBe(true);
    }
  });

  it('asks again every 4 s while unconfirmed, and stops once the server answers', async () => {
    await restartAfterPinSignIn();
    offline = true;
    await mount();
    // Long enough for two retries, at 4000 and 8000 ms, both failing without ending the session.
    await settle(8000);
    expect(current()).toMatchObject({ status: 'authenticated', unverified: true });

    offline = false;
    await settle(4000);
    expect(current().unverified).toBe(false);
    const asked = calls('GET', '/api/auth/me');
    // Three retry periods pass without another request, so the timer is gone after the
    // confirmation.
    await settle(12000);
    expect(calls('GET', '/api/auth/me')).toBe(asked);
  });

  it('keeps loading without a snapshot while the server is out of reach, retrying every 4 s', async () => {
    await restartAfterPinSignIn();
    localStorage.removeItem(ROUTE_SESSION_SNAPSHOT_KEY);
    // Counted in the `fetch` replacement, because rejected calls do not appear in `api.requests`.
    let attempts = 0;
    const inProcess = createInProcessFetch(api);
    (globalThis as { fetch: unknown }).fetch = (input: string, init?: RequestInit) => {
      attempts += 1;
      return attempts <= 3 ? Promise.reject(new TypeError('Failed to fetch')) : inProcess(input, init);
    };
    await mount();
    expect(current().status).toBe('loading');
    // Attempt 1 happens on mounting and fails. At 3999 ms there is still one attempt, at 4000 ms
    // the second, at 8000 ms the third, which also fails, and at 12000 ms the fourth gets through.
    await settle(3999);
    expect(attempts).toBe(1);
    await settle(1);
    expect(attempts).toBe(2);
    await settle(4000);
    expect(current().status).toBe('loading');
    await settle(4000);
    expect(current()).toMatchObject({ status: 'authenticated', error: null });
    // This session came from the server and not from a snapshot, so the flag was never set.
    expect(current().unverified).toBeUndefined();
  });

  // `exp` counts seconds, so the first token ran out one second ago. The second token is valid,
  // but its session has no route, which ends it without an error text for the user.
  it.each([
    ['an expired token', () => fakeJwt({ exp: Math.floor(Date.now() / 1000) - 1 }), SESSION_EXPIRED_MESSAGE, 'jwt_vencido'],
    ['a token whose session has no route', () => mintSampleToken(api), null, 'sesion_sin_ruta'],
  ])('signs out on %s and records why', async (_title, tokenOf, error, reason) => {
    localStorage.setItem(ROUTE_TOKEN_KEY, tokenOf());
    await mount();

    expect(current()).toMatchObject({ status: 'unauthenticated', error });
    expect(storedReason()).toBe(reason);
    expect(nothingStored()).toBe(true);
  });

  it('leaves the state alone when a sign-in overtakes a restore that is still waiting', async () => {
    await restartAfterPinSignIn();
    localStorage.removeItem(ROUTE_SESSION_SNAPSHOT_KEY);
    // `times: 1` delays only the restore's own request. Its answer, for the earlier PIN token,
    // arrives at 3000 ms and must not replace the substitution session signed in meanwhile.
    api.faults.set({ call: 'GET /api/auth/me', delayMs: 3000, times: 1 });
    await mount();
    await act(() => current().loginFieldSubstitution(DEMO_SUBSTITUTION_KEY, 'Supervisor2026'));
    const token = current().token;
    await settle(3000);
    expect(current().token).toBe(token);
    expect(current().session?.operationalMode).toBe('SHIFT_SUBSTITUTION');
  });
});

it('confirms the session again each time the application returns to the foreground', async () => {
  await mount();
  await act(() => current().loginField(PIN));
  const asked = calls('GET', '/api/auth/me');
  // Set after the sign-in, so only the check triggered by the event is refused. The count then
  // shows that one event causes exactly one request.
  api.faults.set({ call: 'GET /api/auth/me', status: 403, body: { error: 'Dispositivo desvinculado.' } });

  document.dispatchEvent(new Event('visibilitychange'));
  await settle();

  expect(calls('GET', '/api/auth/me')).toBe(asked + 1);
  expect(current()).toMatchObject({ status: 'unauthenticated', error: 'Dispositivo desvinculado.' });
});

describe('takeover poll', () => {
  it('follows a supervisor takeover every 10 s and stops after sign-out', async () => {
    await mount();
    await act(() => current().loginField(PIN));
    expect(current().routeOverrideActive).toBe(false);

    await takeRouteOver();
    // One millisecond short of the period, to pin the interval: the takeover is unseen at 9999 ms
    // and seen at 10000 ms.
    await settle(9999);
    expect(current().routeOverrideActive).toBe(false);
    await settle(1);
    expect(current().routeOverrideActive).toBe(true);

    act(() => current().logout());
    // Counted after the sign-out. In the following 30000 ms a surviving timer would have polled
    // three times.
    const polls = calls('GET', `/api/operacion/routes/${ROUTE_ID}`);
    await settle(30000);
    expect(calls('GET', `/api/operacion/routes/${ROUTE_ID}`)).toBe(polls);
    expect(storedReason()).toBe('cierre_manual');
  });

  it('revalidates after a 401 and signs out when the session is refused', async () => {
    await mount();
    await act(() => current().loginField(PIN));
    // Both faults are needed. The poll's 401 does not sign out by itself but leads to a session
    // check, and the refusal of that check supplies the message and the recorded reason.
    api.faults.set({ call: 'GET /api/operacion/routes/:routeId', status: 401, body: { error: 'Sesión inválida o vencida.' } });
    api.faults.set({ call: 'GET /api/auth/me', status: 401, body: { error: 'Sesión inválida o vencida.' } });
    await settle(10000);

    expect(current()).toMatchObject({ status: 'unauthenticated', error: 'Sesión inválida o vencida.' });
    expect(storedReason()).toBe('rechazada_por_servidor: Sesión inválida o vencida.');
  });
});

describe('visual preview', () => {
  it('signs in with sample data without storing or asking anything, and a refresh signs it out as expired', async () => {
    await mount();
    api.requests.length = 0;
    act(() => current().startVisualPreview());

    expect(current()).toMatchObject({ status: 'authenticated', token: PREVIEW_TOKEN, routeOverrideActive: false });
    expect(current().session?.route).toEqual({ id: 'preview-route', code: 'NORTE', name: 'Ruta Norte', status: 'ACTIVE' });
    // Spans three takeover poll periods, so a poll or a retry started for the preview would show
    // up in the log.
    await settle(30000);
    expect(api.requests).toHaveLength(0);
    expect(localStorage.getItem(ROUTE_TOKEN_KEY)).toBeNull();

    await act(() => current().refreshSession());
    expect(current()).toMatchObject({ status: 'unauthenticated', error: SESSION_EXPIRED_MESSAGE });
  });
});

describe('demo invitation', () => {
  it('keeps an invitation whose exchange failed, and a 401 on resume removes it', async () => {
    // `acceso` carries the invitation. Only that parameter is taken out of the address; the path,
    // `x=1` and the fragment stay.
    window.history.replaceState(null, '', '/ruta?acceso=caducada&x=1#arriba');
    await mount();

    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/ruta?x=1#arriba');
    expect(current()).toMatchObject({ status: 'unauthenticated', error: 'La invitación de demo no es válida.', hasTemporaryDemo: true });
    expect(storedReason()).toBe('acceso_temporal_fallido');

    // The same refusal has a different effect here: a failed first exchange leaves the invitation
    // for another try, a 401 on resuming discards it.
    await act(() => expect(current().resumeDemo()).rejects.toThrow('La invitación de demo no es válida.'));
    expect(current().hasTemporaryDemo).toBe(false);
    expect(localStorage.getItem(ROUTE_DEMO_INVITATION_KEY)).toBeNull();
  });

  it('refuses to resume a demo whose session has no route, keeping the invitation', async () => {
    // Stored directly, as if an earlier visit had left it, so no exchange is started from the
    // address. The invitation is valid and only the route is lacking, which is why it survives the
    // refusal.
    localStorage.setItem(ROUTE_DEMO_INVITATION_KEY, DEMO_INVITATION);
    await mount();
    expect(current().hasTemporaryDemo).toBe(true);

    await act(() => expect(current().resumeDemo()).rejects.toThrow('Esta demo no tiene una Ruta asignada.'));
    expect(current()).toMatchObject({ status: 'unauthenticated', error: 'Esta demo no tiene una Ruta asignada.', hasTemporaryDemo: true });
  });
});

it('never writes a token to the console', async () => {
  // Installed before the sign-in, so the output of the sign-in, the restore and the failing
  // offline retries is all searched.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name));
  await restartAfterPinSignIn();
  offline = true;
  await mount();
  await settle(8000);
  const token = localStorage.getItem(ROUTE_TOKEN_KEY) ?? '';
  // Makes sure there is a real token to look for; without one the search below would prove
  // nothing.
  expect(token).not.toBe('');
  const written = spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
  expect(written.filter((line) => line.includes(token))).toEqual([]);
});
