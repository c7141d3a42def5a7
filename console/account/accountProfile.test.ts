/*
 * Checks the account profile against a table of sessions. Each row states only how its session
 * differs from one signed-in supervisor and which profile fields must follow from that.
 */
import type { SessionInfo } from '../../foundation/sessions/sessionTypes';
import { accountProfileOf } from './accountProfile';

/**
 * Merges `user` field by field but replaces every other field whole. So `{ user: { displayName:
 * 'Laura' } }` keeps the default id, while `{ roles: [] }` leaves no roles at all rather than
 * adding to SUPERVISOR.
 */
function session(change: Omit<Partial<SessionInfo>, 'user'> & { user?: Partial<SessionInfo['user']> } = {}): SessionInfo {
  const { user, ...rest } = change;
  return {
    user: { id: '3f6c2a9e-1b7d-4c0e-9a55-7d2e8b1f0c44', personId: 'p', societyId: 's', status: 'ACTIVE', ...user },
    roles: ['SUPERVISOR'],
    route: null,
    cajaOperativa: null,
    cajaStatus: 'CLOSED',
    businessDate: '2026-03-02T06:00:00.000Z',
    ...rest,
  };
}

// Fallbacks feed one another: without a name the profile takes "Usuario", and the initial "U"
// comes from that word.
describe('accountProfileOf', () => {
  it.each<[string, SessionInfo | null, Partial<ReturnType<typeof accountProfileOf>>]>([
    [
      'a demo session presents its profile over the account behind it',
      session({
        user: { displayName: 'Inversionista demo', email: 'inv@korvalink.mx' },
        roles: ['COBRADOR'],
        investorAccess: true,
        presentationProfile: { userId: 'u2', role: 'ADMINISTRATOR', displayName: 'Ana Demo', email: 'ana@korvalink.mx' },
      }),
      { name: 'Ana Demo', email: 'ana@korvalink.mx', roleLabel: 'Administrador', initials: 'AD' },
    ],
    ['no name and no e-mail', session(), { name: 'Usuario', initials: 'U', email: '', shortUserId: '3f6c2a9e…' }],
    ['three words give two initials', session({ user: { displayName: 'laura méndez ruiz' } }), { initials: 'LM' }],
    ['one word gives one initial', session({ user: { displayName: 'Laura' } }), { initials: 'L' }],
    ['an owner who also supervises is shown as owner', session({ roles: ['SUPERVISOR', 'OWNER'] }), { roleLabel: 'Titular' }],
    ['a collector only shows the code', session({ roles: ['COBRADOR'] }), { roleLabel: 'COBRADOR' }],
    ['no roles show nothing', session({ roles: [] }), { roleLabel: '' }],
    ['no session at all', null, { name: 'Usuario', email: '', shortUserId: '…', roleLabel: '' }],
  ])('%s', (_title, input, expected) => {
    // Compares only the fields a row names, so a row can check the initials alone.
    expect(accountProfileOf(input)).toMatchObject(expected);
  });
});
