import { act, renderHook } from '@testing-library/react';

import { createKorvalinkSampleApi, type KorvalinkSampleApi } from '../../sample-api';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { fakeJwt } from '../../testing/fakeJwt';
import { redeemDemoSubstitution } from '../../testing/sampleAuth';
import { SUBSTITUTION_SESSION_KEY } from './substitutionStorage';
import { SubstitutionSessionProvider, useSubstitutionSession, type SubstitutionSessionContext } from './SubstitutionSessionProvider';
import type { SubstitutionSession } from './substitutionTypes';

let api: KorvalinkSampleApi;
/**
 * A function rather than a value: it reads result.current when called, so it sees the latest
 * render and not the one at mount.
 */
let current: () => SubstitutionSessionContext;
let log: jest.SpyInstance;

async function mount() {
  const { result } = renderHook(() => useSubstitutionSession(), { wrapper: SubstitutionSessionProvider });
  current = () => result.current;
  await settle();
}

/**
 * Advancing by 0 still lets pending promises and due timers run, and act applies the state updates
 * they cause before the test goes on.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const redeem = () => redeemDemoSubstitution<SubstitutionSession>(api);

/**
 * A missing key is parsed as the text 'null', so absence comes back as null instead of a parse
 * error.
 */
const storedSession = () => JSON.parse(localStorage.getItem(SUBSTITUTION_SESSION_KEY) ?? 'null') as SubstitutionSession | null;
const logLines = () => log.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  jest.useFakeTimers();
  api = createKorvalinkSampleApi();
  installInProcessFetch(api);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start', () => {
  // Each token breaks one condition of isSubstitutionToken: two parts instead of three, the right
  // mode without operationalSessionId, and a session id under the mode TAKEOVER.
  it.each([
    ['a token of two parts', (token: string) => token.split('.').slice(0, 2).join('.')],
    ['a token without operational session', () => fakeJwt({ operationalMode: 'SHIFT_SUBSTITUTION' })],
    ['a token of another mode', () => fakeJwt({ operationalMode: 'TAKEOVER', operationalSessionId: 'ops-1' })],
  ])('removes a stored session with %s, without asking the server', async (_title, spoil) => {
    const session = await redeem();
    localStorage.setItem(SUBSTITUTION_SESSION_KEY, JSON.stringify({ ...session, accessToken: spoil(session.accessToken) }));
    // Redeeming has itself called the server; emptying the list makes the final count cover the
    // provider's start alone.
    api.requests.length = 0;
    await mount();

    expect(current()).toMatchObject({ initializing: false, substitutionSession: null });
    expect(localStorage.getItem(SUBSTITUTION_SESSION_KEY)).toBeNull();
    expect(logLines()).toContain('[suplencia:storage] TOKEN_DE_SUPLENCIA_INVALIDO — claims ausentes, limpiando');
    expect(api.requests).toHaveLength(0);
  });

  // Text that does not parse returns null before the token is examined, so the removal that
  // follows a bad token is not reached.
  it('leaves unreadable stored text in place and starts without a session', async () => {
    localStorage.setItem(SUBSTITUTION_SESSION_KEY, '{"accessToken":');
    await mount();
    expect(current()).toMatchObject({ initializing: false, substitutionSession: null });
    expect(localStorage.getItem(SUBSTITUTION_SESSION_KEY)).toBe('{"accessToken":');
  });

  it('adopts a stored session once the server confirms it, with the Caja Operativa it names now', async () => {
    const session = await redeem();
    localStorage.setItem(SUBSTITUTION_SESSION_KEY, JSON.stringify(session));
    // The server's record is changed after the session was stored, so the stored copy still has
    // the old cash box and state, and only the check can bring in null and CLOSED.
    const [running] = [...api.store.auth.substitutions.values()];
    running.cajaOperativa = null;
    running.cajaStatus = 'CLOSED';
    await mount();

    expect(current().initializing).toBe(false);
    expect(current().substitutionSession).toMatchObject({ route: { id: 'ruta-centro-03' }, cajaOperativa: null, cajaStatus: 'CLOSED' });
    expect(storedSession()).toMatchObject({ cajaOperativa: null, cajaStatus: 'CLOSED', accessToken: session.accessToken });
    expect(logLines()).toContain('[suplencia] sesión validada · ruta=ruta-centro-03 caja=null modo=SHIFT_SUBSTITUTION');
  });

  // 403 lies within 400 to 499 and ends the session; 503 does not, so the stored text stays.
  // Neither leaves a current session, because a restored one is adopted only after a successful
  // check.
  it.each<[string, number, boolean]>([
    ['refused with 403: removed', 403, false],
    ['unreachable (503): kept for the next start', 503, true],
  ])('a stored session %s, and none is current', async (_title, status, kept) => {
    localStorage.setItem(SUBSTITUTION_SESSION_KEY, JSON.stringify(await redeem()));
    api.faults.set({ call: 'GET /api/auth/me', status, body: { error: 'No.' } });
    await mount();

    expect(current()).toMatchObject({ initializing: false, substitutionSession: null });
    expect(localStorage.getItem(SUBSTITUTION_SESSION_KEY) !== null).toBe(kept);
    if (!kept) expect(logLines()).toContain(`[suplencia] sesión inválida (HTTP ${status}) — limpiando`);
  });

  it.each<[string, { status?: number; body?: unknown; drop?: boolean }, string]>([
    ['without a connection', { drop: true }, 'No se pudo conectar con el servidor.'],
    ['with a server fault', { status: 503, body: { error: 'Servidor en mantenimiento.' } }, 'Servidor en mantenimiento.'],
    ['with an answer it cannot read', { status: 200, body: '<html>portal</html>' }, 'No se pudo confirmar la suplencia.'],
  ])('holds a stored session it could not confirm %s as unconfirmed, and a retry confirms it', async (_title, fault, message) => {
    const session = await redeem();
    localStorage.setItem(SUBSTITUTION_SESSION_KEY, JSON.stringify(session));
    api.faults.set({ call: 'GET /api/auth/me', ...fault, times: 1 });
    await mount();

    expect(current()).toMatchObject({ initializing: false, substitutionSession: null });
    expect(current().unconfirmed).toEqual({ session, message });
    await act(() => current().refreshSubstitutionSession());
    expect(current().substitutionSession).toMatchObject({ accessToken: session.accessToken, route: { id: 'ruta-centro-03' } });
    expect(current().unconfirmed).toBeNull();
  });
});

describe('while a session is current', () => {
  async function withCurrentSession() {
    await mount();
    // Activation saves and then sets state, so it runs inside act; the redemption's own request is
    // dropped from the list below.
    await act(() => redeem().then((session) => current().activateSubstitutionSession(session)));
    expect(current().substitutionSession).not.toBeNull();
    api.requests.length = 0;
  }

  it('checks it again each time the page comes back to the foreground', async () => {
    await withCurrentSession();
    const [running] = [...api.store.auth.substitutions.values()];
    running.cajaStatus = 'CLOSED';
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await settle();

    expect(api.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /api/auth/me']);
    expect(current().substitutionSession?.cajaStatus).toBe('CLOSED');
  });

  // The check takes the generation number when it starts and the clear raises it, so the answer
  // 5000 ms later no longer matches and is neither saved nor adopted.
  it('drops a check whose answer arrives after the session was cleared', async () => {
    await withCurrentSession();
    api.faults.set({ call: 'GET /api/auth/me', delayMs: 5000, times: 1 });
    // Left unawaited on purpose: the clear has to happen while this request is still waiting.
    const checking = current().refreshSubstitutionSession();
    await act(() => current().clearSubstitution());
    await settle(5000);
    await act(() => checking);

    expect(current().substitutionSession).toBeNull();
    expect(localStorage.getItem(SUBSTITUTION_SESSION_KEY)).toBeNull();
    expect(logLines().filter((line) => line.startsWith('[suplencia] sesión validada'))).toEqual([]);
  });

  // None of these answers has a 4xx status, so none may end the session, and a 200 whose body is
  // not a session record must not overwrite it.
  it.each<[string, { status: number; body?: unknown }]>([
    ['cannot reach the server', { status: 502 }],
    ['is answered with broken JSON', { status: 200, body: '{"cajaStatus": ' }],
    ['is answered with an empty body', { status: 200 }],
    ['is answered with another record', { status: 200, body: { unexpected: [1, 2, 3], items: 'x' } }],
  ])('keeps the last known session, its cash box included, when a check %s', async (_title, fault) => {
    await withCurrentSession();
    const before = current().substitutionSession;
    // Guards the last comparison: if the cash box were null from the start, losing it would go
    // unnoticed.
    expect(before?.cajaOperativa).not.toBeNull();
    api.faults.set({ call: 'GET /api/auth/me', ...fault, times: 1 });
    await act(() => current().refreshSubstitutionSession());
    // toBe compares identity, so even an equal fresh copy would fail: no adoption may have taken
    // place.
    expect(current().substitutionSession).toBe(before);
    expect(storedSession()?.cajaOperativa).toEqual(before?.cajaOperativa);
  });
});
