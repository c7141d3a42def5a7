/*
 * Checks that the sign-in readers turn an unusable answer into null and a usable one into a
 * cleaned record. One table of wrong shapes runs through three readers, and separate tables then
 * cover sessions and login answers. The cases vary one shared session by spreading it, so each
 * shows only what differs.
 */
import { readAccessToken, readLoginAnswer, readSessionInfo } from './sessionAnswers';

/**
 * Every member already has the form the reader produces, so this object serves as both input and
 * expected result.
 */
const session = {
  user: { id: 'u-1', personId: 'p-1', societyId: 's-1', status: 'ACTIVE', displayName: 'Laura' },
  roles: ['SUPERVISOR'],
  route: null,
  cajaOperativa: null,
  cajaStatus: 'CLOSED',
  businessDate: '2026-03-02T06:00:00.000Z',
};

/**
 * Each entry must be wrong for all three readers; the list holds a valid session to show that a
 * reader does not unwrap it.
 */
const WRONG_SHAPES: [string, unknown][] = [
  ['no body', undefined],
  ['a list', [session]],
  ['a text', 'ok'],
  ['another shape', { unexpected: [1, 2, 3], items: 'x' }],
];

describe.each([
  ['readSessionInfo', readSessionInfo],
  ['readLoginAnswer', readLoginAnswer],
  ['readAccessToken', readAccessToken],
] as const)('%s', (_name, read) => {
  it.each(WRONG_SHAPES)('reads %s as none', (_title, answer) => {
    expect(read(answer)).toBeNull();
  });
});

describe('readSessionInfo', () => {
  // Missing user id or roles rejects the whole session, while lesser faults are repaired: the role
  // 7 is filtered out, cajaStatus 1 becomes an empty text, and the text 'true' is dropped because
  // investorAccess is kept only as a boolean.
  it.each<[string, object, object | null]>([
    ['a whole session as sent', session, session],
    ['a session without its user id is none', { ...session, user: { displayName: 'Laura' } }, null],
    ['roles that are no list are no session', { ...session, roles: 'SUPERVISOR' }, null],
    [
      'members of the wrong kind read as empty',
      { ...session, roles: ['SUPERVISOR', 7], route: 'r-1', cajaStatus: 1, investorAccess: 'true' },
      { ...session, roles: ['SUPERVISOR'], route: null, cajaStatus: '' },
    ],
  ])('%s', (_title, answer, expected) => {
    expect(readSessionInfo(answer)).toEqual(expected);
  });
});

describe('readLoginAnswer', () => {
  // A complete session without an access token is still null here, unlike in readSessionInfo. In
  // the last case one option without an id is left out and the rest of the choice survives.
  it.each<[string, object, object | null]>([
    ['a signed-in answer needs its token', session, null],
    ['an empty token is none', { ...session, accessToken: '' }, null],
    [
      'a signed-in answer',
      { ...session, accessToken: 'tok', tokenType: 'Bearer', expiresAt: '2026-03-03T00:00:00Z' },
      { ...session, accessToken: 'tok', tokenType: 'Bearer', expiresAt: '2026-03-03T00:00:00Z' },
    ],
    ['a choice without its selection token is none', { requiresOrganizationSelection: true, organizations: [] }, null],
    [
      'a choice keeps the organisations it can open',
      { requiresOrganizationSelection: true, selectionToken: 'sel', organizations: [{ organizationId: 'o-1', name: 'Centro', roles: ['SUPERVISOR'] }, { name: 'Sin id' }] },
      { requiresOrganizationSelection: true, selectionToken: 'sel', organizations: [{ organizationId: 'o-1', name: 'Centro', roles: ['SUPERVISOR'] }] },
    ],
  ])('%s', (_title, answer, expected) => {
    expect(readLoginAnswer(answer)).toEqual(expected);
  });
});
