/*
 * Checks the home's in-memory day as a chain of pure steps: filters are toggled, the list area is
 * derived from lists, filters, search and selection, and decisions return a new day with moved
 * figures. List cases start from one shared input and override only what they vary. Decision cases
 * feed one step's result into the next, as a payment followed by its replacement does. The
 * expected numbers follow from the dashboard and expected payment set up here.
 */
import type { RouteDashboard } from '../../../foundation/records/routeDay';
import { homeCard } from '../../../testing/homeCardFixture';
import { type HomeFilter, toggleFilter } from './filters';
import {
  type HomeDay,
  INITIAL_HOME_DAY,
  paymentTargetFor,
  withInterimNoPayment,
  withInterimPayment,
  withLaterVisit,
  withPaymentEntry,
  withReturnToPending,
} from './homeDay';
import { buildHomeList, type HomeListInput } from './homeList';
import { normalizeQuery } from './homeSearch';
import type { JourneyEntry } from './routeClientCard';

const card = homeCard;

/**
 * The decision tests move these figures: 300 collected against a goal of 1000 leaves 700. The
 * client count of 3 matters only where `journeyCount` is null.
 */
const dashboard = { dailyGoal: 1000, collectedToday: 300, remainingToGoal: 700, clientsCount: 3 } as RouteDashboard;

describe('toggleFilter', () => {
  // The last active filter cannot be switched off, so the list is never left without one, and a
  // newly enabled filter goes to the end.
  it.each<[readonly HomeFilter[], HomeFilter, readonly HomeFilter[]]>([
    [['PENDING'], 'PENDING', ['PENDING']],
    [['PENDING'], 'PAID', ['PENDING', 'PAID']],
    [['PENDING', 'PAID'], 'PENDING', ['PAID']],
    [['PAID'], 'PAID', ['PAID']],
    [['PAID', 'NO_PAYMENT'], 'PENDING', ['PAID', 'NO_PAYMENT', 'PENDING']],
  ])('%j with %s gives %j', (active, key, expected) => {
    expect(toggleFilter(active, key)).toEqual(expected);
  });
});

describe('the home list', () => {
  // The texts overlap on purpose: "12" is a whole folio, part of folio 112 and part of a name, so
  // one query reaches three cards through different fields.
  const pending = [
    card('a', { folio: 12, name: 'Tomás', alias: 'Tomás Aguilar' }),
    card('b', { folio: 112, name: 'Ana', alias: 'Ana Ruiz' }),
    card('c', { folio: 21, name: 'Calle 12', alias: 'Rosa' }),
    card('d', { folio: 3, name: 'José', alias: 'JOSÉ LUIS' }),
  ];
  const paid: JourneyEntry = { client: card('p', { folio: 40, name: 'Pagado' }), status: 'PAID' };
  const base: HomeListInput = {
    pendingCards: pending,
    laterCards: [],
    journeyEntries: [paid],
    journeyCount: 5,
    dayDashboard: dashboard,
    activeFilters: ['PENDING'],
    query: '',
    selectedId: null,
    exitingId: null,
    loadError: null,
  };
  // Flattens the area into one string, so order, membership and the featured card (marked with a
  // star) are compared at once. An area without cards yields its kind instead.
  const shown = (input: Partial<HomeListInput>) => {
    const area = buildHomeList({ ...base, ...input });
    if (area.kind !== 'cards') return area.kind;
    return area.items.map((item) => `${item.featured ? '*' : ''}${item.card.id}`).join(' ');
  };

  // "tomas" finds nothing because accents are not folded, and the result is an empty card list,
  // not a finished route: the pending cards still exist, they just don't match.
  it.each<[string, string]>([
    ['12', '*a b c'],
    ['  TOMÁS ', '*a'],
    ['tomas', ''],
    ['josé l', '*d'],
  ])('search %j shows %j', (query, expected) => {
    expect(shown({ query: normalizeQuery(query) })).toBe(expected);
  });

  it('features the selected card while it is visible, else the first visible pending card', () => {
    expect(shown({ selectedId: 'c' })).toBe('a b *c d');
    // A decided card can be featured only through selection and only while its filter is on. With
    // the paid filter off, the next case falls back to the first pending card.
    expect(shown({ selectedId: 'p', activeFilters: ['PENDING', 'PAID'] })).toBe('a b c d *p');
    expect(shown({ selectedId: 'p' })).toBe('*a b c d');
    // No pending card is visible here, so there is no fallback and nothing is featured.
    expect(shown({ selectedId: 'a', activeFilters: ['PAID'] })).toBe('p');
  });

  it('keeps put-off clients out of the pending cards, also when a reload lists them again', () => {
    expect(shown({ laterCards: [card('b', { laterReminder: '4:00 PM' })] })).toBe('*a c d');
    // The same client is in the tray and in the pending list; `exitingId` alone keeps it drawn
    // until its animation ends.
    expect(shown({ laterCards: [card('b')], exitingId: 'b' })).toBe('*a b c d');
    // Both "a" and "b" match "12", but "a" is in the tray, so the featured place passes to "b".
    expect(shown({ laterCards: [card('a')], query: normalizeQuery('12') })).toBe('*b c');
  });

  it('hides a decided pending card, except while it animates out, and shows the client once meanwhile', () => {
    // Client "b" is now in both the pending list and the journey entries, the state between a
    // decision and the end of its animation.
    const decided = { journeyEntries: [paid, { client: card('b'), status: 'PAID' as const }] };
    expect(shown(decided)).toBe('*a c d');
    expect(shown({ ...decided, exitingId: 'b' })).toBe('*a b c d');
    // With "Pagos" on, its decided card waits for the pending one to have left.
    expect(shown({ ...decided, exitingId: 'b', activeFilters: ['PENDING', 'PAID'] })).toBe('*a b c d p');
    // With no card exiting, "b" appears only as a decided card, after "p", because journey cards
    // follow the pending ones in entry order.
    expect(shown({ ...decided, activeFilters: ['PENDING', 'PAID'] })).toBe('*a c d p b');
    // Without the pending part nothing animates: the decided card shows at once.
    expect(shown({ ...decided, exitingId: 'b', activeFilters: ['PAID'] })).toBe('p b');
  });

  // A null `journeyCount` falls back to the dashboard's 3 clients and counts as done, but 0 is a
  // real value that stops the fallback, so an empty route still gives the cards area.
  it.each<{ title: string; input: Partial<HomeListInput>; kind: string }>([
    { title: 'an error takes the place of the cards', input: { loadError: 'Sin conexión' }, kind: 'error' },
    { title: 'only the tray is left', input: { pendingCards: [], laterCards: [card('l')] }, kind: 'laterPanel' },
    { title: 'the tray panel needs the pending filter', input: { pendingCards: [], laterCards: [card('l')], activeFilters: ['PAID'] }, kind: 'cards' },
    { title: 'the whole route is done', input: { pendingCards: [] }, kind: 'routeDone' },
    { title: 'the route counts as done by the dashboard too', input: { pendingCards: [], journeyCount: null }, kind: 'routeDone' },
    { title: 'an empty route is not done', input: { pendingCards: [], journeyCount: 0 }, kind: 'cards' },
    { title: 'other filters on show the cards', input: { pendingCards: [], activeFilters: ['PENDING', 'PAID'] }, kind: 'cards' },
    {
      title: 'a reload that lists the put-off clients again leaves only the tray',
      input: { pendingCards: [card('l'), card('m')], laterCards: [card('m'), card('l')] },
      kind: 'laterPanel',
    },
    {
      title: 'the card on its way to the tray is still drawn',
      input: { pendingCards: [card('l')], laterCards: [card('l')], exitingId: 'l' },
      kind: 'cards',
    },
  ])('$title', ({ input, kind }) => {
    expect(buildHomeList({ ...base, ...input }).kind).toBe(kind);
  });
});

describe('decisions on the home', () => {
  // Client "x" has an expected payment of 250 in the day's map, which the interim figures prefer
  // over the amount on the card.
  const day = (overrides: Partial<HomeDay>): HomeDay => ({
    ...INITIAL_HOME_DAY,
    dayDashboard: dashboard,
    expectedByLoan: new Map([['x', 250]]),
    ...overrides,
  });

  it('opens the payment of a paid client with the balance from before the payment as cap', () => {
    // Both sources of the cap agree: the stored baseline is 1000, and the current 800 plus the 200
    // paid today is also 1000.
    const paidClient = card('x', { paidTodayAmount: 200, balance: 800, decisionBaselineBalance: 1000, expectedPayment: 250 });
    const target = paymentTargetFor(day({ journeyEntries: [{ client: paidClient, status: 'PAID' }] }), paidClient);
    expect(target).toMatchObject({ balance: 1000, expectedPayment: 250 });
  });

  it('proposes the day’s expected payment for a client marked as not paying, capped at the balance', () => {
    // A no-payment card carries 0, so the map's 250 is taken instead and then cut to the balance
    // of 180.
    const visited = card('x', { expectedPayment: 0, balance: 180, decisionBaselineBalance: 180 });
    const target = paymentTargetFor(day({ journeyEntries: [{ client: visited, status: 'NO_PAYMENT' }] }), visited);
    expect(target).toMatchObject({ balance: 180, expectedPayment: 180 });
  });

  it('counts a first payment whole and a replacing one by its difference', () => {
    const client = card('x', { expectedPayment: 250 });
    // The whole 300 goes to the collected total (300 to 600), but only the expected 250 counts as
    // due, taking 100 to 350.
    const first = withInterimPayment(day({ pendingCards: [client], dueCollected: 100 }), client, 300);
    expect(first.dayDashboard).toMatchObject({ collectedToday: 600, remainingToGoal: 400 });
    expect(first.dueCollected).toBe(350);
    expect(first.pendingCards[0].balance).toBe(700);

    // The original card is passed, not the one already lowered to 700; otherwise the 300 would be
    // subtracted from the balance twice.
    const afterFirst = withPaymentEntry(first, client, 300);
    expect(afterFirst.journeyEntries.at(-1)).toMatchObject({ status: 'PAID', client: { paidTodayAmount: 300, balance: 700 } });
    const again = paymentTargetFor(afterFirst, afterFirst.journeyEntries[0].client);
    // Replacing 300 with 200 moves the collected total by -100, from 600 to 500. The due part
    // moves by 200 - 250 = -50, from 350 to 300, since the first payment had counted only up to
    // 250.
    const second = withInterimPayment(afterFirst, again, 200);
    expect(second.dayDashboard?.collectedToday).toBe(500);
    expect(second.dueCollected).toBe(300);
  });

  it('takes a replaced payment back out by what was paid', () => {
    // Taking 400 out of 300 collected would give -100, so the total stops at 0. The due figure
    // loses only the capped 250.
    const entry: JourneyEntry = { client: card('x', { paidTodayAmount: 400, expectedPayment: 250 }), status: 'PAID' };
    const after = withInterimNoPayment(day({ journeyEntries: [entry], dueCollected: 250 }), entry);
    expect(after.dayDashboard?.collectedToday).toBe(0);
    expect(after.dueCollected).toBe(0);
    // An earlier no-payment had added nothing, so the figures must stay as they were.
    expect(withInterimNoPayment(day({}), { ...entry, status: 'NO_PAYMENT' })).toEqual(day({}));
  });

  it('holds a client once in the tray, with the reminder given last', () => {
    const client = card('x');
    const once = withLaterVisit(day({ pendingCards: [client, card('y')] }), client, '4:00 PM');
    // Putting "x" off again after "y" must update it in place; removing and appending it would
    // turn the order into y, x.
    const twice = withLaterVisit(withLaterVisit(once, card('y'), '5:00 PM'), client, '6:00 PM');
    expect(twice.laterCards.map((later) => [later.id, later.laterReminder])).toEqual([
      ['x', '6:00 PM'],
      ['y', '5:00 PM'],
    ]);
    expect(twice.exitingId).toBe('x');
  });

  it('brings a put-off client back without its reminder, in place or at the end', () => {
    const later = card('x', { laterReminder: '4:00 PM' });
    // The list still holds "x" because its exit had not finished, so it is replaced where it
    // stands and the exit is cancelled. Left set, `exitingId` would still mark the returned card
    // as leaving.
    const listed = withReturnToPending(day({ pendingCards: [card('x'), card('y')], laterCards: [later], exitingId: 'x' }), later);
    expect(listed.pendingCards.map((shownCard) => shownCard.id)).toEqual(['x', 'y']);
    expect(listed.pendingCards[0]).not.toHaveProperty('laterReminder');
    expect(listed).toMatchObject({ laterCards: [], exitingId: null });

    // Here the exit has already removed "x" from the pending list, so its old position is lost and
    // it goes last.
    const gone = withReturnToPending(day({ pendingCards: [card('y')], laterCards: [later] }), later);
    expect(gone.pendingCards.map((shownCard) => shownCard.id)).toEqual(['y', 'x']);
  });
});
