/*
 * Checks the administration rules as plain functions, mostly through tables whose rows pair an
 * input with its expected result; nothing is rendered or fetched. The week cases build both the
 * input and the expected Monday from local date parts, so they do not depend on the machine's time
 * zone. The booked-expense cases use UTC instants instead, because that rule compares moments
 * rather than calendar days.
 */
import type { Administration, AdministrationExpense } from '../../foundation/records/administration';
import {
  actingRolesOf,
  chooseAdministration,
  findBookedExpense,
  formatWeekRange,
  readExpenseAmount,
  splitExpense,
  startOfWeek,
} from './administrationRules';

describe('the even split of an administrative expense', () => {
  // 100 over three routes: the floor gives 33 each and leaves 1, so the first gets 34. With 2 over
  // three the share is 0 and the whole remainder lands on the first route.
  it.each([
    [100, ['a', 'b', 'c'], [34, 33, 33]],
    [2, ['a', 'b', 'c'], [2, 0, 0]],
    [1000, ['a', 'b'], [500, 500]],
    [101, ['only'], [101]],
  ])('%i centavos over %j gives %j, the remainder to the first ticked route', (total, routes, shares) => {
    const allocations = splitExpense(total, routes);
    expect(allocations).toEqual(routes.map((routeId, index) => ({ routeId, amountMinorUnits: shares[index] })));
    expect(allocations.reduce((sum, allocation) => sum + allocation.amountMinorUnits, 0)).toBe(total);
  });
});

describe('reading the expense total', () => {
  // Amounts are refused rather than rounded: 12.345 is not taken as 12.35. With the first comma
  // read as a decimal point, '1,000.50' turns into '1.000.50', which is no amount.
  it.each([
    ['1.00', 100],
    ['1,5', 150],
    ['12.345', undefined],
    ['1,000.50', undefined],
    ['0', undefined],
    ['0.004', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('%j reads as %p centavos', (typed, centavos) => {
    expect(readExpenseAmount(typed)).toBe(centavos);
  });
});

describe('the shown week', () => {
  // Months count from zero, so 2 is March. Sunday 8 March has `getDay()` 0, giving (0 + 6) % 7 = 6
  // days back to Monday 2; Wednesday 4 goes back 2.
  it.each([
    ['a Wednesday', new Date(2026, 2, 4, 15, 30), new Date(2026, 2, 2)],
    ['a Monday at midnight', new Date(2026, 2, 2, 0, 0), new Date(2026, 2, 2)],
    ['a Sunday', new Date(2026, 2, 8, 23, 59), new Date(2026, 2, 2)],
  ])('starts on the Monday before %s', (_label, date, monday) => {
    expect(startOfWeek(date)).toEqual(monday);
  });

  it('is labelled from Monday to Saturday', () => {
    expect(formatWeekRange(new Date(2026, 2, 2))).toBe('2 mar – 7 mar 2026');
  });
});

describe('choosing the administration to work in', () => {
  const administration = (id: string, responsibleUserId: string, status = 'ACTIVE') =>
    ({ id, responsibleUserId, status }) as Administration;
  // The order matters: the first entry belongs to 'me' but is inactive, and the second is active
  // but someone else's. An administrator must pass over both, while a supervisor stops at the
  // second.
  const list = [administration('baja', 'me', 'INACTIVE'), administration('otra', 'someone'), administration('mia', 'me')];

  it.each([
    [['ADMINISTRATOR'], 'mia'],
    [['ADMINISTRATOR', 'SUPERVISOR'], 'mia'],
    [['SUPERVISOR'], 'otra'],
    [['OWNER'], 'otra'],
    [['COBRADOR'], null],
  ])('with the roles %j it is %p', (roles, expected) => {
    expect(chooseAdministration(list, 'me', actingRolesOf(roles))?.id ?? null).toBe(expected);
  });

  it('gives an administrator none when no active one is theirs, even with others active', () => {
    expect(chooseAdministration(list, 'nobody', actingRolesOf(['ADMINISTRATOR']))).toBeNull();
  });
});

describe('finding the expense an unanswered submission booked', () => {
  const sentAt = Date.parse('2026-03-04T18:00:00.000Z');
  const sent = { description: 'Renta de bodega', amountMinorUnits: 300000, routeIds: ['a', 'b'] };
  // Agrees with `sent` in every compared field, with its routes listed in reverse, so each
  // override below tests a single condition.
  const expense = (overrides: Partial<AdministrationExpense>): AdministrationExpense => ({
    id: 'g-9',
    description: 'Renta de bodega',
    createdAt: '2026-03-04T18:00:02.000Z',
    allocations: [
      { routeId: 'b', amountMinorUnits: 150000 },
      { routeId: 'a', amountMinorUnits: 150000 },
    ],
    status: 'APPLIED',
    amountMinorUnits: 300000,
    ...overrides,
  });

  // 17:55 is five minutes before `sentAt`, inside the ten minutes of slack; 2 March is two days
  // before it.
  it.each<{ title: string; listed: Partial<AdministrationExpense>; found: boolean }>([
    { title: 'the same expense, its routes in any order', listed: {}, found: true },
    { title: 'a clock a few minutes behind ours', listed: { createdAt: '2026-03-04T17:55:00.000Z' }, found: true },
    { title: 'another amount', listed: { amountMinorUnits: 300001 }, found: false },
    { title: 'another description', listed: { description: 'Renta de local' }, found: false },
    { title: 'other routes', listed: { allocations: [{ routeId: 'a', amountMinorUnits: 300000 }] }, found: false },
    { title: 'an expense already listed before the submission', listed: { id: 'g-1' }, found: false },
    { title: 'an older expense alike', listed: { createdAt: '2026-03-02T10:00:00.000Z' }, found: false },
  ])('$title: found $found', ({ listed, found }) => {
    expect(findBookedExpense([expense(listed)], sent, sentAt, new Set(['g-1'])) !== undefined).toBe(found);
  });
});
