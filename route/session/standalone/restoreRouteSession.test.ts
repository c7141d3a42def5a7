/*
 * Drives both restore functions with injected storage, clock and server call, so each outcome is
 * reached without a network or real time. The optimistic half must answer from storage with no
 * server call; the confirming half is checked against one table row per kind of answer or failure.
 * Both share the deps builder, whose defaults describe a live token and a usable snapshot, so a
 * row names just what differs.
 */
import { ApiError } from '../../../foundation/api/routeRequest';
import type { SessionInfo } from '../../../foundation/sessions/sessionTypes';
import { fakeJwt } from '../../../testing/fakeJwt';
import { hasRouteAssigned, type RestoreDeps, restoreOptimistic, restoreSession } from './restoreRouteSession';

const NOW = Date.parse('2026-03-02T15:00:00Z');
/**
 * The exp claim counts seconds while NOW is in milliseconds, hence the division. This token ends
 * 60 seconds after NOW; the expired one ends exactly at NOW, which fixes that instant as already
 * too late.
 */
const live = fakeJwt({ exp: NOW / 1000 + 60 });
const expired = fakeJwt({ exp: NOW / 1000 });
const withRoute = { route: { id: 'ruta-centro' } } as SessionInfo;
const withoutRoute = { route: { id: '' } } as SessionInfo;

/**
 * The fetchSession member comes after the spread, so an override is wrapped in a mock too and its
 * calls can still be counted.
 */
function deps(overrides: Partial<RestoreDeps> = {}): RestoreDeps & { fetchSession: jest.Mock } {
  return {
    loadToken: () => live,
    loadSnapshot: () => withRoute,
    isValid: hasRouteAssigned,
    now: NOW,
    ...overrides,
    fetchSession: jest.fn((overrides.fetchSession as never) ?? (() => Promise.resolve(withRoute))),
  };
}

describe('restoreOptimistic', () => {
  it.each([
    ['a live token with a snapshot with a route', {}, { token: live, session: withRoute }],
    ['no stored token', { loadToken: () => null }, null],
    ['an expired token', { loadToken: () => expired }, null],
    ['a snapshot without a route', { loadSnapshot: () => withoutRoute }, null],
    ['a storage that refuses the read', { loadToken: () => { throw new Error('denied'); } }, null],
  ])('gives %s', (_title, overrides, expected) => {
    const given = deps(overrides);
    expect(restoreOptimistic(given)).toEqual(expected);
    expect(given.fetchSession).not.toHaveBeenCalled();
  });
});

describe('restoreSession', () => {
  // Returns a function, so the rejected promise is made when the session is asked for and not
  // while the table is being built, where nothing would handle it.
  const failWith = (error: unknown) => () => Promise.reject(error);

  it.each([
    ['no token', { loadToken: () => null }, { kind: 'none' }],
    ['an expired token, without asking', { loadToken: () => expired }, { kind: 'expired' }],
    ['a confirmed session', {}, { kind: 'ok', token: live, session: withRoute }],
    ['a session without a route', { fetchSession: () => Promise.resolve(withoutRoute) }, { kind: 'invalid' }],
    ['a 403', { fetchSession: failWith(new ApiError(403, 'Sin acceso.')) }, { kind: 'rejected', message: 'Sin acceso.' }],
    ['a 401 without text', { fetchSession: failWith(new ApiError(401, '')) }, { kind: 'rejected', message: null }],
    ['another 4xx', { fetchSession: failWith(new ApiError(404, 'No existe.')) }, { kind: 'rejected', message: 'No existe.' }],
    ['a 500 with a snapshot', { fetchSession: failWith(new ApiError(500, 'x')) }, { kind: 'offline', token: live, session: withRoute }],
    [
      'no connection without a usable snapshot',
      { fetchSession: failWith(new ApiError(0, 'x')), loadSnapshot: () => withoutRoute },
      { kind: 'waiting', token: live },
    ],
  ])('gives %s', async (_title, overrides, expected) => {
    const given = deps(overrides as Partial<RestoreDeps>);
    await expect(restoreSession(given)).resolves.toEqual(expected);
    // Expiry is decided from the token and the clock alone, so the server must not be asked.
    if (expected.kind === 'expired') expect(given.fetchSession).not.toHaveBeenCalled();
  });

  it('asks with the token it is given over the stored one', async () => {
    // The extra sub claim sets this token apart from the stored one, so the call shows which of
    // the two was used.
    const other = fakeJwt({ exp: NOW / 1000 + 60, sub: 'otro' });
    const given = deps();
    await restoreSession(given, other);
    expect(given.fetchSession).toHaveBeenCalledWith(other);
  });
});
