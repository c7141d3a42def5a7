/*
 * Checks the saved text form of the route home data in both directions: how it is written, and
 * when it is accepted again. A stored text is taken back when its route and cash box match the
 * key, its age is between zero and 15 minutes, and its data has a usable shape. In the other cases
 * here the result is null, without an exception even for text that cannot be parsed.
 */
import type { RouteClientsResponse, RouteDashboard } from '../../foundation/records/routeDay';
import { pickRouteSnapshot, serializeRouteSnapshot, type RouteSnapshotKey } from './routeSnapshot';

/**
 * Milliseconds since the epoch, fixed so that ages can be set to the exact millisecond. It is the
 * same instant as the business date below.
 */
const SAVED_AT = 1_741_132_800_000;
const data: { clientsResponse: RouteClientsResponse; routeDashboard: RouteDashboard } = {
  clientsResponse: { clients: [], delinquencyPolicy: { amberFromDays: 3, redFromDays: 6 } },
  routeDashboard: {
    routeId: 'r1',
    businessDate: '2025-03-05T00:00:00.000Z',
    cajaStatus: 'OPEN',
    cajaOperativaId: 'caja-1',
    currencyCode: 'MXN',
    dailyGoal: 900,
    collectedToday: 350,
    remainingToGoal: 550,
    clientsCount: 0,
  },
};
/**
 * Wraps a pair in a correct key and save time, so a refusal can come from the shape of the pair
 * alone.
 */
const poisoned = (pair: unknown) => JSON.stringify({ routeId: 'r1', cajaOperativaId: 'caja-1', savedAt: SAVED_AT, data: pair });
const withCaja: RouteSnapshotKey = { routeId: 'r1', cajaOperativaId: 'caja-1' };
/**
 * Null means the route has no cash box. It has to match as strictly as an id does: a snapshot with
 * a box is refused for this key, and one without a box is refused for a key that has one.
 */
const withoutCaja: RouteSnapshotKey = { routeId: 'r1', cajaOperativaId: null };

describe('route snapshot', () => {
  it('writes its members in order with the save time', () => {
    // Compares text, not parsed values, so a change in member order fails as well.
    expect(serializeRouteSnapshot(withCaja, data, SAVED_AT)).toBe(
      JSON.stringify({ routeId: 'r1', cajaOperativaId: 'caja-1', savedAt: SAVED_AT, data }),
    );
  });

  // The age is added to the save time to give the moment of reading. With 900000 ms, exactly 15
  // minutes, the snapshot still counts; 900001 is too old. An age of -1 puts the save in the
  // future and is refused too. A cash box member that is missing altogether counts as null.
  it.each<{ title: string; text: string | null; key: RouteSnapshotKey; ageMs: number; taken: boolean }>([
    { title: 'saved exactly 15 minutes ago', text: serializeRouteSnapshot(withCaja, data, SAVED_AT), key: withCaja, ageMs: 900000, taken: true },
    { title: 'saved 1 ms more than 15 minutes ago', text: serializeRouteSnapshot(withCaja, data, SAVED_AT), key: withCaja, ageMs: 900001, taken: false },
    { title: 'saved 1 ms in the future', text: serializeRouteSnapshot(withCaja, data, SAVED_AT), key: withCaja, ageMs: -1, taken: false },
    { title: 'without cash box, asked without one', text: serializeRouteSnapshot(withoutCaja, data, SAVED_AT), key: withoutCaja, ageMs: 0, taken: true },
    { title: 'without cash box, asked with one', text: serializeRouteSnapshot(withoutCaja, data, SAVED_AT), key: withCaja, ageMs: 0, taken: false },
    { title: 'with a cash box, asked without one', text: serializeRouteSnapshot(withCaja, data, SAVED_AT), key: withoutCaja, ageMs: 0, taken: false },
    { title: 'whose cash box member is missing, asked without one', text: JSON.stringify({ routeId: 'r1', savedAt: SAVED_AT, data }), key: withoutCaja, ageMs: 0, taken: true },
    { title: 'of another route', text: serializeRouteSnapshot({ routeId: 'r2', cajaOperativaId: 'caja-1' }, data, SAVED_AT), key: withCaja, ageMs: 0, taken: false },
    { title: 'with a text save time', text: JSON.stringify({ routeId: 'r1', cajaOperativaId: 'caja-1', savedAt: String(SAVED_AT), data }), key: withCaja, ageMs: 0, taken: false },
    { title: 'without data', text: JSON.stringify({ routeId: 'r1', cajaOperativaId: 'caja-1', savedAt: SAVED_AT }), key: withCaja, ageMs: 0, taken: false },
    { title: 'that is not JSON', text: '{"routeId":', key: withCaja, ageMs: 0, taken: false },
    { title: 'that is JSON but no object', text: '"r1"', key: withCaja, ageMs: 0, taken: false },
    { title: 'that is absent', text: null, key: withCaja, ageMs: 0, taken: false },
    // A pair stored from an answer the home could not draw must not be drawn from storage either.
    { title: 'holding a client answer that is no list', text: poisoned({ ...data, clientsResponse: { unexpected: [1], items: 'x' } }), key: withCaja, ageMs: 0, taken: false },
    { title: 'holding no client answer', text: poisoned({ routeDashboard: data.routeDashboard }), key: withCaja, ageMs: 0, taken: false },
    { title: 'holding a dashboard without the collected amount', text: poisoned({ ...data, routeDashboard: { routeId: 'r1' } }), key: withCaja, ageMs: 0, taken: false },
  ])('a snapshot $title is taken back: $taken', ({ text, key, ageMs, taken }) => {
    // Parsing builds new objects, so the accepted data is compared by value, and the key and save
    // time are not part of what comes back.
    expect(pickRouteSnapshot(text, key, SAVED_AT + ageMs)).toEqual(taken ? data : null);
  });
});
