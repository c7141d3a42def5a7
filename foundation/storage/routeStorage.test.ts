/*
 * Drives the route storage functions and the sign-out reason against the test environment's
 * localStorage, looking at raw keys as well as at what the readers return. The cases follow one
 * stored set from save to sign-out, then stored text that holds no record, then a storage that
 * refuses to write.
 */
import type { SessionInfo } from '../sessions/sessionTypes';
import {
  clearToken,
  loadRouteSnapshot,
  loadSessionSnapshot,
  loadToken,
  saveRouteSnapshot,
  saveSessionSnapshot,
  saveToken,
} from './routeStorage';
import { readLogoutReason, recordLogoutReason } from './logoutReason';

const session = { user: { id: 'u1' }, roles: ['COBRADOR'], cajaStatus: 'OPEN' } as unknown as SessionInfo;

describe('route storage', () => {
  it('keeps token, session and route day under their keys, and a sign-out clears all three', () => {
    saveToken('tok');
    saveSessionSnapshot(session);
    saveRouteSnapshot('{"routeId":"r1"}');
    expect(localStorage.getItem('cobranza_access_token')).toBe('tok');
    expect(loadSessionSnapshot()).toEqual(session);
    expect(loadRouteSnapshot()).toBe('{"routeId":"r1"}');

    clearToken();
    expect([loadToken(), loadSessionSnapshot(), loadRouteSnapshot()]).toEqual([null, null, null]);
  });

  it.each([
    ['cobranza_session_snapshot', loadSessionSnapshot],
    ['__kl_debug_logout', readLogoutReason],
  ] as const)('reads a %s that is not a JSON record as none', (key, read) => {
    // Only the first text fails to parse; a reader that merely caught parse errors would return
    // the string "texto" for the second.
    for (const text of ['{roto', '"texto"', 'null']) {
      localStorage.setItem(key, text);
      expect(read()).toBeNull();
    }
  });

  it('records a sign-out reason with its time', () => {
    recordLogoutReason('cierre_manual');
    expect(readLogoutReason()).toEqual({ reason: 'cierre_manual', at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
  });

  it('swallows a refused write everywhere but on the token', () => {
    // localStorage inherits setItem from Storage.prototype, so a spy there makes each write throw.
    const refuse = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    try {
      expect(() => saveRouteSnapshot('x')).not.toThrow();
      expect(() => saveSessionSnapshot(session)).not.toThrow();
      expect(() => recordLogoutReason('jwt_vencido')).not.toThrow();
      expect(() => saveToken('tok')).toThrow('quota');
      expect(loadRouteSnapshot()).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with a storage
      // that throws.
      refuse.mockRestore();
    }
  });
});
