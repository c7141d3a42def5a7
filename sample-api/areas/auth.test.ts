/*
 * Checks sign-in and session handling by sending requests to an in-memory sample API. Each test
 * signs in, takes the token from the answer and uses it on `/api/auth/me` or with `resolveBearer`.
 * The tests share one API and one adjustable clock, both reset before each test. Some change the
 * store directly to bring about a state, such as a closed box, and then repeat the call with the
 * same token.
 */
import { createKorvalinkSampleApi } from '../index';
import { DEMO_SUBSTITUTION_KEY } from '../demoLogins';
import { sampleRequest } from '../../testing/sampleAuth';
import { CONSOLE_TOKEN_TTL_MS, resolveBearer } from './auth';
import { SAMPLE_FIELD_DEVICE } from './authSeed';

const request = sampleRequest;

/**
 * Decodes the middle of the token's dot-separated parts, which is base64url JSON. It only reads
 * the claims and verifies nothing.
 */
const payloadOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('auth area', () => {
  // The API reads the time through a closure over this variable, so assigning to it moves the
  // server's clock without fake timers.
  let now = Date.parse('2026-03-02T15:00:00Z');
  const api = createKorvalinkSampleApi({ now: () => now });

  beforeEach(() => {
    now = Date.parse('2026-03-02T15:00:00Z');
    api.reset();
  });

  it('hands out tokens with a readable expiry and honours them only until then', async () => {
    const login = await api.handle(request('POST', '/api/auth/login', { body: { email: 'Admin@Korvalink.mx', password: 'Admin2026' } }));
    const { accessToken } = login.body as { accessToken: string };
    // `exp` is in seconds while the clock and the lifetime are in milliseconds, hence the division
    // by 1000.
    expect(payloadOf(accessToken).exp).toBe((now + CONSOLE_TOKEN_TTL_MS) / 1000);
    expect(resolveBearer(api.store, accessToken, now)?.roles).toEqual(['ADMINISTRATOR']);

    // Lands exactly on the expiry instant, which must already count as expired.
    now += CONSOLE_TOKEN_TTL_MS;
    expect(resolveBearer(api.store, accessToken, now)).toBeNull();
    expect(await api.handle(request('GET', '/api/auth/me', { token: accessToken }))).toEqual({
      status: 401,
      body: { error: 'Sesión inválida o vencida.' },
    });
    // A token that cannot be decoded must give 401 and not an exception.
    expect((await api.handle(request('GET', '/api/auth/me', { token: 'a.b.c' }))).status).toBe(401);
  });

  it('binds a substitution token to its operational session until that session ends', async () => {
    const body = { authorizationKey: DEMO_SUBSTITUTION_KEY, deviceId: 'd', deviceCredential: 'c', password: 'Supervisor2026' };
    const redeemed = await api.handle(request('POST', '/api/auth/field-substitution-login', { body }));
    const { accessToken } = redeemed.body as { accessToken: string };
    const claims = payloadOf(accessToken);
    expect(claims).toMatchObject({ operationalMode: 'SHIFT_SUBSTITUTION', operationalSessionId: expect.any(String) });

    const me = await api.handle(request('GET', '/api/auth/me', { token: accessToken }));
    expect(me.body).toMatchObject({ operationalMode: 'SHIFT_SUBSTITUTION', route: { name: 'Centro Obrera' }, cajaStatus: 'OPEN' });
    // Once the substituted day is closed, the session says so.
    const box = api.store.routeDay.cajas.find((caja) => caja.id === (me.body as { cajaOperativa: { id: string } }).cajaOperativa.id)!;
    // Closed directly in the store, so the next call shows that box status is read afresh for the
    // same token.
    box.status = 'CLOSED';
    const afterClosing = await api.handle(request('GET', '/api/auth/me', { token: accessToken }));
    expect(afterClosing.body).toMatchObject({ cajaStatus: 'CLOSED', cajaOperativa: null });

    // The clock has not moved, so the token is refused because its operational session ended and
    // not because it expired.
    api.store.auth.substitutions.get(claims.operationalSessionId)!.active = false;
    expect(resolveBearer(api.store, accessToken, now)).toBeNull();
    const wrong = await api.handle(request('POST', '/api/auth/field-substitution-login', { body: { ...body, password: 'x' } }));
    expect(wrong.status).toBe(401);
  });
  it('signs a bound device in with its PIN and reports its binding', async () => {
    const pair = { deviceId: SAMPLE_FIELD_DEVICE.deviceId, deviceCredential: SAMPLE_FIELD_DEVICE.deviceCredential };
    expect((await api.handle(request('POST', '/api/auth/field-device-status', { body: pair }))).body).toMatchObject({
      bound: true,
      route: { id: 'ruta-centro' },
    });
    // A known device id with a wrong credential: the status call just reports it as unbound, while
    // login answers 403. A correct pair with a wrong PIN gets 401.
    const stranger = { ...pair, deviceCredential: 'otra' };
    expect((await api.handle(request('POST', '/api/auth/field-device-status', { body: stranger }))).body).toEqual({ bound: false });
    expect((await api.handle(request('POST', '/api/auth/field-login', { body: { ...stranger, pin: SAMPLE_FIELD_DEVICE.pin } }))).status).toBe(403);
    expect((await api.handle(request('POST', '/api/auth/field-login', { body: { ...pair, pin: '0000' } }))).status).toBe(401);

    const signedIn = await api.handle(request('POST', '/api/auth/field-login', { body: { ...pair, pin: SAMPLE_FIELD_DEVICE.pin } }));
    // Separates the token from the rest of the answer, whose route is then compared with the
    // seeded device's.
    const { accessToken, ...session } = signedIn.body as { accessToken: string; route: unknown };
    expect(session.route).toEqual(SAMPLE_FIELD_DEVICE.route);
    const me = await api.handle(request('GET', '/api/auth/me', { token: accessToken }));
    expect(me.body).toMatchObject({ roles: ['COBRADOR'], route: SAMPLE_FIELD_DEVICE.route, cajaStatus: 'OPEN' });
  });
});
