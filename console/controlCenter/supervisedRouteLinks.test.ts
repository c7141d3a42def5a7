/*
 * Runs chooseSupervisedRoutes and controlIdentityOf over small hand-built inputs and pins what the
 * control centre shows and for whom. Three builders make administrations, route links and the
 * pairs that the chooser takes, so a row states just who runs an administration and who supervises
 * a route. The second suite spreads variations over one base session and checks the acting user,
 * the role label and the administrator flag together.
 */
import type { Administration, AdministrationRoute } from '../../foundation/records/administration';
import { roleLabel } from '../../foundation/sessions/roles';
import type { SessionInfo } from '../../foundation/sessions/sessionTypes';
import { controlIdentityOf } from './controlIdentity';
import { type AdministrationWithLinks, chooseSupervisedRoutes } from './supervisedRouteLinks';

const ME = 'usr-me';
const OTHER = 'usr-other';

const administration = (id: string, responsibleUserId: string): Administration => ({
  id,
  name: id,
  status: 'ACTIVE',
  responsibleUserId,
  currencyCode: 'MXN',
  closingSuspended: false,
  administrativeExpensesEnabled: false,
});

/**
 * The name defaults to the route id and the code is the id in capitals, so 'r-1' gives code 'R-1'.
 * The name is a parameter so that two links to one route can carry different records.
 */
const link = (routeId: string, supervisorUserId: string, name = routeId): AdministrationRoute => ({
  routeId,
  route: { id: routeId, name, code: routeId.toUpperCase() },
  supervisorUserId,
});

const entry = (adm: Administration, ...links: AdministrationRoute[]): AdministrationWithLinks => ({ administration: adm, links });

describe('chooseSupervisedRoutes', () => {
  const mine = administration('adm-mine', ME);
  const theirs = administration('adm-theirs', OTHER);
  const elsewhere = administration('adm-elsewhere', OTHER);

  // Each row gives the active administrations, the administrator flag, the expected administration
  // id and the expected route ids. The flag narrows the routes but not the fallback
  // administration: in the third row supervising r-2 still selects adm-elsewhere, while its route
  // list stays empty.
  it.each<[string, AdministrationWithLinks[], boolean, string | null, string[]]>([
    [
      'a supervisor sees every route of the administration they run and the routes they supervise elsewhere',
      [entry(theirs, link('r-1', OTHER), link('r-2', ME)), entry(mine, link('r-3', OTHER))],
      false,
      'adm-mine',
      ['r-2', 'r-3'],
    ],
    [
      'an administrator sees only the routes of the administrations they run',
      [entry(theirs, link('r-1', ME)), entry(mine, link('r-3', OTHER))],
      true,
      'adm-mine',
      ['r-3'],
    ],
    [
      'an administrator who runs none but supervises a route gets that administration and no routes',
      [entry(theirs, link('r-1', OTHER)), entry(elsewhere, link('r-2', ME))],
      true,
      'adm-elsewhere',
      [],
    ],
    [
      'a supervisor without an administration of their own gets the first in which they supervise',
      [entry(theirs, link('r-1', OTHER)), entry(elsewhere, link('r-2', ME)), entry(administration('adm-third', OTHER), link('r-4', ME))],
      false,
      'adm-elsewhere',
      ['r-2', 'r-4'],
    ],
    ['nobody knows the user', [entry(theirs, link('r-1', OTHER))], false, null, []],
    [
      'a route linked twice is one card at its first place',
      [entry(mine, link('r-1', OTHER), link('r-2', OTHER)), entry(elsewhere, link('r-3', ME), link('r-1', ME))],
      false,
      'adm-mine',
      ['r-1', 'r-2', 'r-3'],
    ],
    [
      'a link without its route record gives no card',
      [entry(mine, { routeId: 'r-9', supervisorUserId: ME }, link('r-1', OTHER))],
      false,
      'adm-mine',
      ['r-1'],
    ],
  ])('%s', (_title, active, isAdministrator, administrationId, routeIds) => {
    const choice = chooseSupervisedRoutes(active, ME, isAdministrator);
    // A missing administration is turned into null, so the row where nobody knows the user
    // compares like the others.
    expect(choice.administration?.id ?? null).toBe(administrationId);
    // toEqual also compares order. In the row with r-1 linked twice, the second link overwrites
    // the map value but not its place, so r-1 stays ahead of r-2 and r-3.
    expect(choice.routes.map((route) => route.id)).toEqual(routeIds);
  });

  it('keeps the record of the last link to a twice-linked route', () => {
    // Both links pass the filter for different reasons: the first because ME runs adm-mine, the
    // second because ME supervises the route. The later one therefore replaces the record.
    const { routes } = chooseSupervisedRoutes(
      [entry(mine, link('r-1', OTHER, 'Nombre viejo')), entry(elsewhere, link('r-1', ME, 'Nombre nuevo'))],
      ME,
      false,
    );
    expect(routes).toEqual([{ id: 'r-1', name: 'Nombre nuevo', code: 'R-1' }]);
  });
});

describe('who the control centre acts for', () => {
  // The account id differs from the profile's id below, so a row shows which of the two was used.
  // The supervisor role comes first in the list, yet the first row expects ADMINISTRADOR.
  const base: SessionInfo = {
    user: { id: 'usr-account', personId: 'p', societyId: 's', status: 'ACTIVE' },
    roles: ['SUPERVISOR', 'ADMINISTRATOR'],
    route: null,
    cajaOperativa: null,
    cajaStatus: 'CLOSED',
    businessDate: '2025-06-02T00:00:00.000Z',
  };
  // Without "as const" the role would widen to string and no longer fit a role type when the rows
  // spread this profile into a session.
  const profile = { userId: 'usr-shown', role: 'SUPERVISOR' as const, displayName: 'Demo', email: 'demo@korvalink.mx' };

  it.each<[string, SessionInfo | null, string, string, boolean]>([
    ['a signed-in user acts as themselves with their roles', base, 'usr-account', 'ADMINISTRADOR', true],
    ['a demo acts as the person it presents, with that role', { ...base, investorAccess: true, presentationProfile: profile }, 'usr-shown', 'SUPERVISOR', false],
    ['a profile without demo access lends its role only', { ...base, presentationProfile: profile }, 'usr-account', 'SUPERVISOR', false],
    ['an owner is shown as such', { ...base, roles: ['SUPERVISOR', 'OWNER'] }, 'usr-account', 'TITULAR', false],
    ['any other role shows its code', { ...base, roles: ['COBRADOR'] }, 'usr-account', 'COBRADOR', false],
    ['no session', null, '', '', false],
  ])('%s', (_title, session, actingUserId, label, isAdministrator) => {
    const identity = controlIdentityOf(session);
    // The label is upper-cased before comparing, so these rows do not depend on the casing that
    // roleLabel returns.
    expect([identity.actingUserId, roleLabel(identity.effectiveRoles).toUpperCase(), identity.isAdministrator]).toEqual([
      actingUserId,
      label,
      isAdministrator,
    ]);
  });
});
