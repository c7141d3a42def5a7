/*
 * Tests the two pieces of module state the route screens share: the one-slot data cache and the
 * change bus. For the cache, the three server calls return promises the test settles by hand, so
 * overlapping loads can be finished in a chosen order or made to fail. For the bus, fake timers
 * step through the delay. Both modules keep their state between tests, so cache tests take a fresh
 * token each and bus tests unsubscribe what they registered.
 */
import { getCajaResumen, getGastoOpciones, getMovimientos } from '../api/cajaOperativa';
import type { CajaResumen } from '../../foundation/records/routeDay';
import type { OperationalMovement } from '../api/routeRecords';
import { notifyOperationalChange, subscribeOperationalChange } from './operationalChangeBus';
import { getCachedOperationalScreenData, primeOperationalScreenData } from './operationalScreenData';

jest.mock('../api/cajaOperativa', () => ({
  getMovimientos: jest.fn(),
  getCajaResumen: jest.fn(),
  getGastoOpciones: jest.fn(),
}));

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * exclamation marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const movementsMock = getMovimientos as jest.Mock;
const resumenMock = getCajaResumen as jest.Mock;
const optionsMock = getGastoOpciones as jest.Mock;

/** Every load's three answers, in call order, to be settled by the test. */
let loads: { caja: string; movements: Deferred<OperationalMovement[]>; resumen: Deferred<CajaResumen>; options: Deferred<unknown> }[];

beforeEach(() => {
  loads = [];
  // A load is recorded when the movements are asked for, and the two mocks below attach to the
  // newest entry. This relies on primeOperationalScreenData calling getMovimientos first; in
  // another order the summary would find no entry or the previous load's.
  movementsMock.mockReset().mockImplementation((caja: string) => {
    const load = { caja, movements: deferred<OperationalMovement[]>(), resumen: deferred<CajaResumen>(), options: deferred<unknown>() };
    loads.push(load);
    return load.movements.promise;
  });
  resumenMock.mockReset().mockImplementation(() => loads[loads.length - 1].resumen.promise);
  optionsMock.mockReset().mockImplementation(() => loads[loads.length - 1].options.promise);
});

/**
 * Holds just the member these tests read; the cast stands in for the rest of the summary.
 */
const summary = (expectedCashMinorUnits: number) => ({ expectedCashMinorUnits }) as CajaResumen;

/**
 * Settles all three answers of one load, the index being its place in call order. The expected
 * cash amount serves as a label that shows which load a record came from.
 */
function answer(index: number, expectedCash: number) {
  loads[index].movements.resolve([]);
  loads[index].resumen.resolve(summary(expectedCash));
  loads[index].options.resolve({ vehicles: [{ id: 'v1', kind: 'CAR', label: 'Auto' }] });
}

// Each test works under its own token, so the one shared cache starts over for it.
let tokenSeq = 0;
/**
 * The token is part of the cache key, so a new one makes the next prime replace the slot left by
 * the previous test.
 */
const freshToken = () => `token-${++tokenSeq}`;

describe('screen-data cache', () => {
  it('gives nothing for an empty cash box or token, even with a record cached', async () => {
    const token = freshToken();
    const primed = primeOperationalScreenData('A', token);
    answer(0, 100);
    await primed;
    expect(getCachedOperationalScreenData('A', token)?.resumen.expectedCashMinorUnits).toBe(100);
    expect(getCachedOperationalScreenData('', token)).toBeNull();
    expect(getCachedOperationalScreenData('A', '')).toBeNull();
    // A token that differs from the cached one misses just as an empty one does.
    expect(getCachedOperationalScreenData('A', 'someone-else')).toBeNull();
  });

  it('shares one load among primes, forced or not, and answers from the record afterwards', async () => {
    const token = freshToken();
    const first = primeOperationalScreenData('A', token);
    const second = primeOperationalScreenData('A', token);
    const forced = primeOperationalScreenData('A', token, true);
    // The calls go out before prime returns, so they can be counted without awaiting. Force skips
    // a finished record but not a running load, hence one call of each.
    expect([movementsMock, resumenMock, optionsMock].map((mock) => mock.mock.calls.length)).toEqual([1, 1, 1]);
    answer(0, 100);
    const results = await Promise.all([first, second, forced]);
    // A set of size one means all three waiters received the same object, not equal copies.
    expect(new Set(results).size).toBe(1);
    expect(results[0].vehicles).toEqual([{ id: 'v1', kind: 'CAR', label: 'Auto' }]);

    expect(await primeOperationalScreenData('A', token)).toBe(results[0]);
    expect(loads).toHaveLength(1);

    // Nothing is running now, so force starts a second load instead of answering from the record.
    const refreshed = primeOperationalScreenData('A', token, true);
    expect(loads).toHaveLength(2);
    answer(1, 200);
    expect((await refreshed).resumen.expectedCashMinorUnits).toBe(200);
    expect(getCachedOperationalScreenData('A', token)?.resumen.expectedCashMinorUnits).toBe(200);
  });

  it('passes a failed load to every waiter and keeps the record it had', async () => {
    const token = freshToken();
    const primed = primeOperationalScreenData('A', token);
    answer(0, 100);
    const kept = await primed;

    // The second forced prime joins the load begun by the first, so a single failure must reach
    // both.
    const retryA = primeOperationalScreenData('A', token, true);
    const retryB = primeOperationalScreenData('A', token, true);
    // An unforced prime meanwhile is answered from the record at once.
    expect(await primeOperationalScreenData('A', token)).toBe(kept);
    const failure = new Error('sin conexión');
    // One rejected answer is enough to fail the whole load, although its movements and vehicles
    // are still pending.
    loads[1].resumen.reject(failure);
    await expect(retryA).rejects.toBe(failure);
    await expect(retryB).rejects.toBe(failure);
    // The record is replaced on success alone, so the screens keep the last good data after a
    // failed refresh.
    expect(getCachedOperationalScreenData('A', token)).toBe(kept);

    // The failed load no longer counts as running.
    void primeOperationalScreenData('A', token, true);
    expect(loads).toHaveLength(3);
  });

  it('drops a late answer for an older pair: it reaches its own waiter only', async () => {
    const token = freshToken();
    const forA = primeOperationalScreenData('A', token);
    // Asking for B installs a new slot while A's load is still pending.
    const forB = primeOperationalScreenData('B', token);
    expect(loads.map((load) => load.caja)).toEqual(['A', 'B']);

    answer(0, 111);
    expect((await forA).resumen.expectedCashMinorUnits).toBe(111);
    // A's answer arrived, but its slot is no longer the current one, so nothing was stored; B's
    // slot is current and still empty.
    expect(getCachedOperationalScreenData('A', token)).toBeNull();
    expect(getCachedOperationalScreenData('B', token)).toBeNull();

    // B's load is still the one in flight: a second prime of B waits for it.
    const againB = primeOperationalScreenData('B', token);
    expect(loads).toHaveLength(2);
    answer(1, 222);
    expect(await againB).toBe(await forB);
    expect(getCachedOperationalScreenData('B', token)?.resumen.expectedCashMinorUnits).toBe(222);
  });

  it('forgets the record of a pair once another pair was asked for, also on the way back', async () => {
    const token = freshToken();
    const forA = primeOperationalScreenData('A', token);
    answer(0, 100);
    await forA;
    // This replaces A's finished slot, so the next prime of A must load again: three loads, in the
    // order A, B, A.
    void primeOperationalScreenData('B', token);
    const backToA = primeOperationalScreenData('A', token);
    expect(getCachedOperationalScreenData('A', token)).toBeNull();
    expect(loads.map((load) => load.caja)).toEqual(['A', 'B', 'A']);
    // B's late answer of 999 is settled before A's 300 and must not show up under either pair.
    answer(1, 999);
    answer(2, 300);
    expect((await backToA).resumen.expectedCashMinorUnits).toBe(300);
    expect(getCachedOperationalScreenData('B', token)).toBeNull();
  });
});

describe('change bus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function screens() {
    // Each listener writes its name here, so the array shows both who ran and in what order.
    const runs: string[] = [];
    const movements = () => runs.push('movements');
    const closing = () => runs.push('closing');
    const offMovements = subscribeOperationalChange(movements, 'MOVEMENTS');
    const offClosing = subscribeOperationalChange(closing, 'CLOSING');
    return { runs, movements, closing, off: () => { offMovements(); offClosing(); } };
  }

  // No listener is registered under HOME, so that notice reaches both; the other two each leave
  // out the listener on their own channel.
  it.each<{ notice: 'HOME' | 'MOVEMENTS' | 'CLOSING'; reloaded: string[] }>([
    { notice: 'HOME', reloaded: ['movements', 'closing'] },
    { notice: 'MOVEMENTS', reloaded: ['closing'] },
    { notice: 'CLOSING', reloaded: ['movements'] },
  ])('a $notice notice reloads $reloaded after 350 ms', ({ notice, reloaded }) => {
    const { runs, off } = screens();
    notifyOperationalChange(notice);
    // Stops 1 ms short of the 350 ms delay to show that nothing runs early; the next single
    // millisecond fires it.
    jest.advanceTimersByTime(349);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(reloaded);
    off();
  });

  it('fixes the listeners at the notice, keeps registry order when re-registered and never merges notices', () => {
    const { runs, movements, off } = screens();
    const late = jest.fn();
    // The targets are copied at this call, so the unsubscribing and subscribing that follow cannot
    // alter them.
    notifyOperationalChange('HOME');
    off();
    const offLate = subscribeOperationalChange(late, 'MOVEMENTS');
    jest.advanceTimersByTime(350);
    // Removed after the notice: still runs; added after it: does not.
    expect(runs).toEqual(['movements', 'closing']);
    expect(late).not.toHaveBeenCalled();

    // Emptied in place because the listeners hold this same array; a new one would not receive
    // their entries.
    runs.length = 0;
    const first = jest.fn(() => runs.push('first'));
    const offFirst = subscribeOperationalChange(first, 'CLOSING');
    // off deleted this listener, so it takes a new place at the end. The registry order is now
    // late, first, movements.
    const offMovements = subscribeOperationalChange(movements, 'MOVEMENTS');
    // Registered again under another channel: one run per notice, by its new channel, in its old place.
    subscribeOperationalChange(first, 'MOVEMENTS');
    // By now all three listen under MOVEMENTS. Each CLOSING notice therefore runs late, first and
    // movements, while the MOVEMENTS notice finds no target and sets no timer.
    notifyOperationalChange('CLOSING');
    notifyOperationalChange('CLOSING');
    notifyOperationalChange('MOVEMENTS');
    jest.advanceTimersByTime(350);
    expect(runs).toEqual(['first', 'movements', 'first', 'movements']);
    // late does not write into runs, so its two runs, one per CLOSING notice, are counted on the
    // mock.
    expect(late).toHaveBeenCalledTimes(2);
    // The registry belongs to the module, so listeners left behind would stay registered after
    // this test.
    offFirst();
    offMovements();
    offLate();
  });
});
