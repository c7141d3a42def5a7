/*
 * Checks the expiry test and the substitution test against tokens that are built or deliberately
 * broken in place. Expiry treats whatever it cannot read as expired, and the substitution cases
 * expect false for incomplete claims.
 */
import { fakeJwt } from '../../testing/fakeJwt';
import { isSubstitutionToken } from '../substitution/substitutionStorage';
import { isTokenExpired } from './tokenClaims';

/**
 * Passed in as the current time, so the results do not depend on the clock.
 */
const NOW = Date.parse('2026-03-02T15:00:00Z');
/**
 * The exp claim counts seconds while Date.parse gives milliseconds.
 */
const seconds = (ms: number) => ms / 1000;

describe('isTokenExpired', () => {
  // The text exp lies 60 seconds ahead, so only its type can make it expired. At the boundary, exp
  // equal to now is expired and one second more is not.
  it.each<[string, string, boolean]>([
    ['no payload at all', 'solo-cabecera', true],
    ['an empty payload', 'abc..firma', true],
    ['a payload that is not Base64', 'abc.@@@.firma', true],
    ['a payload that is not JSON', `abc.${Buffer.from('{exp:').toString('base64url')}.firma`, true],
    ['a payload without exp', fakeJwt({ sub: 'u1' }), true],
    ['an exp that is text', fakeJwt({ exp: String(seconds(NOW) + 60) }), true],
    ['an exp in the past', fakeJwt({ exp: seconds(NOW) - 1 }), true],
    ['an exp exactly now', fakeJwt({ exp: seconds(NOW) }), true],
    ['an exp in the future', fakeJwt({ exp: seconds(NOW) + 1 }), false],
    ['a future exp beside non-ASCII claims', fakeJwt({ exp: seconds(NOW) + 60, name: 'Sofía Treviño ñ' }), false],
  ])('%s', (_title, token, expired) => {
    expect(isTokenExpired(token, NOW)).toBe(expired);
  });
});

describe('isSubstitutionToken', () => {
  const claims = { operationalMode: 'SHIFT_SUBSTITUTION', operationalSessionId: 'ops-1' };
  // This payload's Base64url text holds both "-" and "_".
  const urlSafe = fakeJwt({ ...claims, note: '>>>???' });

  // The two-part token keeps its readable claims and lacks only the signature part, yet false is
  // expected.
  it.each<[string, unknown, boolean]>([
    ['claims in place', fakeJwt(claims), true],
    ['a payload written with "-" and "_"', urlSafe, true],
    ['only two parts', fakeJwt(claims).split('.').slice(0, 2).join('.'), false],
    ['no operational session', fakeJwt({ operationalMode: 'SHIFT_SUBSTITUTION' }), false],
    ['a numeric operational session', fakeJwt({ ...claims, operationalSessionId: 7 }), false],
    ['another mode', fakeJwt({ ...claims, operationalMode: 'TAKEOVER' }), false],
    ['no token', undefined, false],
  ])('%s', (_title, token, passes) => {
    // Guards the fixture: if its payload held neither character, this case would pass without
    // exercising the URL-safe alphabet.
    if (passes && token === urlSafe) expect(urlSafe.split('.')[1]).toMatch(/[-_]/);
    expect(isSubstitutionToken(token)).toBe(passes);
  });
});
