/*
 * Checks the custody rules as plain function calls, with no screen and no server. Typed text goes
 * in and centavos or undefined come out; small hand-made records then show whose balance is found
 * and which destinations a user is given, in which order.
 */
import type { AdministrationRoute, CustodySummary } from '../../foundation/records/administration';
import { holderLabel, ownBalanceOf, readCustodyAmount, sendDestinations } from './custodyRules';

describe('reading a custody amount', () => {
  // The whole text has to be an amount, so "12abc" is not read as 12, and a fraction of a centavo
  // is refused instead of rounded.
  it.each([
    ['150.50', 15050],
    ['150,50', 15050],
    ['150,50 pesos', undefined],
    ['12abc', undefined],
    ['.5', 50],
    ['0.005', undefined],
    ['0.004', undefined],
    ['0', undefined],
    ['-10', undefined],
    ['abc12', undefined],
    ['', undefined],
  ])('%j reads as %p centavos', (typed, centavos) => {
    expect(readCustodyAmount(typed)).toBe(centavos);
  });
});

describe('the own balance', () => {
  const custody = { portadores: [{ holderUserId: 'me', displayName: 'Carlos', balanceMinorUnits: 5000 }] } as CustodySummary;
  it.each([
    ['me', 5000],
    ['someone else', 0],
  ])('of %s is %i', (userId, balance) => {
    expect(ownBalanceOf(custody, userId)).toBe(balance);
  });

  it('labels the acting user’s own holder entry', () => {
    expect(holderLabel(custody.portadores[0], 'me')).toBe('Yo — Carlos');
    expect(holderLabel(custody.portadores[0], 'other')).toBe('Carlos');
  });
});

describe('send destinations', () => {
  // The second link has no route record, so its name becomes the first eight characters of its id,
  // "ruta-bcd", and its code is empty.
  const links: AdministrationRoute[] = [
    { routeId: 'ruta-a', route: { id: 'ruta-a', name: 'Centro', code: 'CTR-01' }, supervisorUserId: 'sup' },
    { routeId: 'ruta-bcdefghij', supervisorUserId: 'other' },
  ];
  // The first entry repeats a linked id under another name, to show that the link's own data wins.
  const available = [
    { id: 'ruta-a', name: 'Centro (repetida)', code: 'X' },
    { id: 'ruta-libre', name: 'Libre', code: 'LIB-01' },
  ];

  it('gives a privileged user the office, every link, then the free routes not yet linked', () => {
    expect(sendDestinations(links, available, 'adm', true)).toEqual([
      { routeId: '__office__', name: 'Oficina', code: 'Devolver a Oficina', assigned: true },
      { routeId: 'ruta-a', name: 'Centro', code: 'CTR-01', assigned: true },
      { routeId: 'ruta-bcdefghij', name: 'ruta-bcd', code: '', assigned: true },
      { routeId: 'ruta-libre', name: 'Libre', code: 'LIB-01', assigned: false },
    ]);
  });

  it('gives anyone else only the linked routes they supervise', () => {
    expect(sendDestinations(links, available, 'sup', false).map((entry) => entry.routeId)).toEqual(['ruta-a']);
    expect(sendDestinations(links, available, 'nobody', false)).toEqual([]);
  });
});
