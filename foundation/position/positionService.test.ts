/*
 * Runs the position service over fake browser and native geolocation. The first group repeats the
 * same checks for both sources; later groups cover what differs between them, such as permissions,
 * read options and watch ids that arrive late. Service state, meaning the running watch, the call
 * counter and the queues of starts and clears, lives inside each created service, so tests create
 * their own. They start or stop a watch, make the fake emit, then compare what a watcher collected
 * with the number of active watches. The last group loads the module afresh, because the source is
 * chosen at load.
 */
import { createFakeBrowserGeolocation, createFakeNativeGeolocation, type FakePositionDriver } from '../../testing/fakeGeolocation';
import { createBrowserPositionSource } from './browserPositionSource';
import { createNativePositionSource } from './nativePositionSource';
import { createPositionService, type LocationFix, type PositionService } from './positionService';

/**
 * A zero timeout runs after the promise callbacks already queued, so a start gets as far as it
 * can, up to waiting for its watch id.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The result can be passed or spread directly as watch options, since it carries both callbacks
 * along with the arrays they fill.
 */
function watcher() {
  const fixes: LocationFix[] = [];
  const errors: string[] = [];
  return { fixes, errors, onLocation: (fix: LocationFix) => fixes.push(fix), onError: (message: string) => errors.push(message) };
}

type Setup = { service: PositionService; driver: FakePositionDriver };

/**
 * Each entry is a function, so every test gets a new service and fake and no watch leaks from one
 * into the next.
 */
const sources: [string, () => Setup][] = [
  [
    'browser',
    () => {
      const fake = createFakeBrowserGeolocation();
      return { service: createPositionService(createBrowserPositionSource(() => fake.geolocation)), driver: fake };
    },
  ],
  [
    'native',
    () => {
      const fake = createFakeNativeGeolocation();
      return { service: createPositionService(createNativePositionSource(fake.plugin)), driver: fake };
    },
  ],
];

describe.each(sources)('position watch over the %s source', (_name, setup) => {
  it('keeps fixes up to the accuracy limit and drops worse or unmeasured ones', async () => {
    const { service, driver } = setup();
    const strict = watcher();
    // The limit is inclusive: 100 passes, 100.5 is dropped, and a fix without accuracy is dropped
    // because it cannot be shown to meet the limit.
    await service.startWatchingLocation({ ...strict, maxAccuracyMeters: 100 });
    driver.emit({ latitude: 19.4, longitude: -99.1, accuracy: 100, timestamp: 1 });
    driver.emit({ latitude: 19.5, longitude: -99.2, accuracy: 100.5, timestamp: 2 });
    driver.emit({ latitude: 19.6, longitude: -99.3, timestamp: 3 });
    expect(strict.fixes).toEqual([{ latitude: 19.4, longitude: -99.1, accuracy: 100, timestamp: 1 }]);

    const open = watcher();
    // Without a limit the unmeasured fix passes and its missing accuracy becomes 0, so 0 here does
    // not mean an exact position. Dropped fixes are silent, which is why `strict` has no errors.
    await service.startWatchingLocation(open);
    driver.emit({ latitude: 19.6, longitude: -99.3, timestamp: 3 });
    expect(open.fixes).toEqual([{ latitude: 19.6, longitude: -99.3, accuracy: 0, timestamp: 3 }]);
    expect(strict.errors).toEqual([]);
  });

  it('runs one watch for the whole app: a new start replaces the running one', async () => {
    const { service, driver } = setup();
    const first = watcher();
    const second = watcher();
    await service.startWatchingLocation(first);
    await service.startWatchingLocation(second);
    driver.emit({ latitude: 1, longitude: 2, accuracy: 5 });
    expect(driver.activeWatches).toBe(1);
    // The first watcher was replaced before the emit, so it must receive nothing, not even the
    // same fix as the second.
    expect(first.fixes).toHaveLength(0);
    expect(second.fixes).toHaveLength(1);
  });

  it('keeps watching after an error until it is stopped', async () => {
    const { service, driver } = setup();
    const seen = watcher();
    await service.startWatchingLocation(seen);
    // An error is only passed on; the handle stays stored, so the next fix still arrives and the
    // later stop can clear the watch.
    driver.emitError('Timeout expired');
    driver.emit({ latitude: 1, longitude: 2, accuracy: 5 });
    expect(seen.errors).toEqual(['Timeout expired']);
    expect(seen.fixes).toHaveLength(1);

    await service.stopWatchingLocation();
    driver.emit({ latitude: 3, longitude: 4, accuracy: 5 });
    expect(seen.fixes).toHaveLength(1);
    expect(driver.activeWatches).toBe(0);
  });

  it('lets a stop that arrives during a start win, and a stop with no watch do nothing', async () => {
    const { service, driver } = setup();
    await expect(service.stopWatchingLocation()).resolves.toBeUndefined();
    const seen = watcher();
    // A watch is already running when the next two calls overlap. The first stop took number 1 and
    // this start 2, so the pending start holds 3 and the last stop raises the counter to 4. When
    // the pending start gets its turn, 3 is no longer the latest and it returns without touching
    // the source, while the stop clears the earlier watch.
    await service.startWatchingLocation(watcher());
    const starting = service.startWatchingLocation(seen);
    const stopping = service.stopWatchingLocation();
    await Promise.all([starting, stopping]);
    driver.emit({ latitude: 1, longitude: 2, accuracy: 5 });
    expect(driver.activeWatches).toBe(0);
    expect(seen.fixes).toHaveLength(0);
  });
});

describe('browser source', () => {
  it('asks for precise fixes at most 5 s old within 15 s, and passes on the browser refusal', async () => {
    const fake = createFakeBrowserGeolocation();
    const service = createPositionService(createBrowserPositionSource(() => fake.geolocation));
    expect(await service.requestLocationPermission()).toEqual({ status: 'granted' });

    // Left unawaited on purpose: the read reaches the fake synchronously, so its callbacks are
    // already there to be answered on the next line. Awaiting first would hang.
    const fix = service.getCurrentLocation();
    fake.answerCurrent({ latitude: 19.4, longitude: -99.1, accuracy: 12, timestamp: 5 });
    expect(await fix).toEqual({ latitude: 19.4, longitude: -99.1, accuracy: 12, timestamp: 5 });

    const refused = service.getCurrentLocation();
    fake.failCurrent('User denied Geolocation');
    await expect(refused).rejects.toThrow('User denied Geolocation');
    // One entry per read, so the refused read used the same options as the successful one.
    expect(fake.options).toEqual([
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 5000 },
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 5000 },
    ]);
  });

  it('says so when the page offers no geolocation, and starts nothing', async () => {
    // With no geolocation the source reports through the listener and returns a null handle. The
    // service stores nothing, and the stop at the end has nothing to clear.
    const service = createPositionService(createBrowserPositionSource(() => undefined));
    const seen = watcher();
    await service.startWatchingLocation(seen);
    expect(seen.errors).toEqual(['Geolocalización no disponible en este navegador.']);
    await expect(service.getCurrentLocation()).rejects.toThrow('Geolocalización no disponible en este navegador.');
    await expect(service.stopWatchingLocation()).resolves.toBeUndefined();
  });
});

describe('native shell source', () => {
  // `asked` counts permission requests. It is 0 where the check alone decides, including an
  // earlier refusal, which goes straight to `needs-settings`. An answer that is neither granted
  // nor denied, such as `prompt-with-rationale`, gives `denied`, because the device's settings are
  // not yet the only way left.
  it.each<{ title: string; check: string | Error; request?: string | Error; status: string; asked: number }>([
    { title: 'granted before', check: 'granted', status: 'granted', asked: 0 },
    { title: 'refused for good', check: 'denied', status: 'needs-settings', asked: 0 },
    { title: 'granted when asked', check: 'prompt', request: 'granted', status: 'granted', asked: 1 },
    { title: 'refused when asked', check: 'prompt', request: 'denied', status: 'needs-settings', asked: 1 },
    { title: 'left undecided', check: 'prompt', request: 'prompt-with-rationale', status: 'denied', asked: 1 },
    { title: 'a failing check', check: new Error('bridge'), status: 'denied', asked: 0 },
    { title: 'a failing request', check: 'prompt', request: new Error('bridge'), status: 'denied', asked: 1 },
  ])('permission: $title gives $status', async ({ check, request, status, asked }) => {
    const fake = createFakeNativeGeolocation();
    fake.state.checkAnswer = check;
    if (request !== undefined) fake.state.requestAnswer = request;
    const service = createPositionService(createNativePositionSource(fake.plugin));
    expect(await service.requestLocationPermission()).toEqual({ status });
    expect(fake.state.permissionRequests).toBe(asked);
  });

  it('reads one precise fix without a maximum age and passes the plug-in failure on as it comes', async () => {
    const fake = createFakeNativeGeolocation();
    const service = createPositionService(createNativePositionSource(fake.plugin));
    // The position has no accuracy, so the service must fill in 0.
    fake.state.currentAnswer = { coords: { latitude: 20.6, longitude: -103.3 }, timestamp: 9 };
    expect(await service.getCurrentLocation()).toEqual({ latitude: 20.6, longitude: -103.3, accuracy: 0, timestamp: 9 });
    const failure = new Error('Location services are not enabled');
    fake.state.currentAnswer = failure;
    // Compares identity, not text: the plug-in's own error object must come through unwrapped.
    await expect(service.getCurrentLocation()).rejects.toBe(failure);
    expect(fake.state.options).toEqual([{ enableHighAccuracy: true, timeout: 15000 }, { enableHighAccuracy: true, timeout: 15000 }]);
  });

  it('reports a watch error without a message, or a callback without a position, as unknown', async () => {
    const fake = createFakeNativeGeolocation();
    const service = createPositionService(createNativePositionSource(fake.plugin));
    const seen = watcher();
    await service.startWatchingLocation(seen);
    // The first two cases have no text to show: one error lacks a message, and one callback brings
    // neither a position nor an error. Both fall back to the unknown-error message, while the
    // third keeps its own text.
    fake.emitError();
    fake.emitNothing();
    fake.emitError('Permiso revocado');
    expect(seen.errors).toEqual([
      'Error desconocido de geolocalización.',
      'Error desconocido de geolocalización.',
      'Permiso revocado',
    ]);
  });

  it('never runs two watches when a start arrives while the earlier one still waits for its id', async () => {
    const fake = createFakeNativeGeolocation();
    const service = createPositionService(createNativePositionSource(fake.plugin));
    // Holding the ids keeps the first start waiting after its native watch has already begun, so
    // the service cannot clear that watch yet.
    fake.holdWatchIds();
    const first = watcher();
    const second = watcher();
    const firstStart = service.startWatchingLocation(first);
    await flush();
    const secondStart = service.startWatchingLocation(second);
    await flush();
    // The second start is queued behind the first and has not called the plug-in; without that
    // queue two watches would be active here.
    expect(fake.activeWatches).toBe(1);

    fake.releaseWatchIds();
    await Promise.all([firstStart, secondStart]);
    expect(fake.activeWatches).toBe(1);
    // On release the first start receives `watch-1`, finds that its number 1 has been overtaken by
    // 2, and clears that watch itself. Only then does the second start begin its own, which leaves
    // one active.
    expect(fake.state.clearedIds).toEqual(['watch-1']);
    fake.emit({ latitude: 1, longitude: 2, accuracy: 5 });
    expect(first.fixes).toHaveLength(0);
    expect(second.fixes).toHaveLength(1);
  });

  it('ends a watch whose id arrives after a stop, and forgets an id whose clearing failed', async () => {
    const fake = createFakeNativeGeolocation();
    const service = createPositionService(createNativePositionSource(fake.plugin));
    fake.holdWatchIds();
    const seen = watcher();
    const starting = service.startWatchingLocation(seen);
    await flush();
    expect(fake.activeWatches).toBe(1);
    // No id is stored yet, so this stop has nothing to clear and resolves at once. It only raises
    // the call number, which makes the waiting start end its watch when the id arrives.
    await service.stopWatchingLocation();
    fake.releaseWatchIds();
    await starting;
    fake.emit({ latitude: 1, longitude: 2, accuracy: 1 });
    expect(fake.activeWatches).toBe(0);
    expect(seen.fixes).toHaveLength(0);

    await service.startWatchingLocation(watcher());
    // The service forgets the handle before it tries to clear it and swallows the failure. The
    // second stop therefore makes no new attempt, and `watch-2` appears once in the list.
    fake.state.clearFailure = new Error('bridge gone');
    await expect(service.stopWatchingLocation()).resolves.toBeUndefined();
    await service.stopWatchingLocation();
    expect(fake.state.clearedIds).toEqual(['watch-1', 'watch-2']);
  });
});

describe('source chosen when the service loads', () => {
  async function permissionWith(platform: string) {
    const fake = createFakeNativeGeolocation();
    // This answer tells the sources apart: the native one turns it into `needs-settings`, while
    // the browser one does not look at it and says `granted`.
    fake.state.checkAnswer = 'denied';
    // The shell must be in place before the module is required, since detection runs once during
    // loading.
    const undo = fake.installShell(platform);
    try {
      let service!: typeof import('./positionService');
      // An isolated registry makes the module run its detection again instead of returning the
      // copy imported at the top.
      jest.isolateModules(() => {
        service = jest.requireActual('./positionService');
      });
      // Awaiting here keeps the shell installed until the answer is in; returning the bare promise
      // would run `finally` first.
      return await service.requestLocationPermission();
    } finally {
      undo();
    }
  }

  it('uses the plug-in inside the native shell and the browser anywhere else', async () => {
    expect(await permissionWith('android')).toEqual({ status: 'needs-settings' });
    expect(await permissionWith('web')).toEqual({ status: 'granted' });
  });
});
