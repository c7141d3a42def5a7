// Hand-driven stand-ins for the two position sources: the page's geolocation and the native
// shell's geolocation plug-in. Tests emit fixes and errors into every watch that still runs.
import type { NativeGeolocationPlugin, NativePosition } from '../foundation/position/nativePositionSource';
import { NATIVE_SHELL_GLOBAL } from '../foundation/platform/nativeShell';

export interface FakeFix {
  latitude: number;
  longitude: number;
  /** Leave it out for a source that gives no accuracy. */
  accuracy?: number;
  /**
   * Both fakes fill in the same fixed time when this is left out, so such fixes do not advance in
   * time.
   */
  timestamp?: number;
}

/**
 * The part the two fakes share, so the same test steps can drive either. Each is checked against
 * it with satisfies and adds members of its own.
 */
export interface FakePositionDriver {
  emit(fix: FakeFix): void;
  emitError(message?: string): void;
  /** Watches started and not cleared yet. */
  readonly activeWatches: number;
}

type BrowserWatch = { success: PositionCallback; error?: PositionErrorCallback | null; options?: PositionOptions };

/**
 * Only the fields set here exist at run time; the casts cover the rest of the DOM types. A missing
 * accuracy stays undefined.
 */
function browserPosition(fix: FakeFix): GeolocationPosition {
  return {
    coords: { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy } as GeolocationCoordinates,
    timestamp: fix.timestamp ?? 1700000000000,
  } as GeolocationPosition;
}

/** Code 1 is a refusal, 2 no position, 3 a time-out. */
function browserError(message: string, code = 1): GeolocationPositionError {
  // The constants are on the object too, so code that compares error.code with
  // error.PERMISSION_DENIED works.
  return { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError;
}

/**
 * Stands in for the page's geolocation. A watch stays in the map until it is cleared and receives
 * what emit and emitError send; single requests wait in a separate queue that only answerCurrent
 * and failCurrent serve.
 */
export function createFakeBrowserGeolocation() {
  const watches = new Map<number, BrowserWatch>();
  const currentRequests: BrowserWatch[] = [];
  // Options of watches and single requests together, in call order.
  const options: (PositionOptions | undefined)[] = [];
  let nextId = 1;

  const geolocation: Geolocation = {
    getCurrentPosition(success, error, requestOptions) {
      options.push(requestOptions);
      currentRequests.push({ success, error });
    },
    watchPosition(success, error, requestOptions) {
      options.push(requestOptions);
      const id = nextId++;
      watches.set(id, { success, error });
      return id;
    },
    clearWatch(id) {
      watches.delete(id);
    },
  };

  return {
    geolocation,
    options,
    emit(fix: FakeFix) {
      // Goes over a copy, so callbacks may start or clear watches meanwhile. A watch started
      // during the round gets its first fix from the next emit.
      for (const watch of [...watches.values()]) watch.success(browserPosition(fix));
    },
    // Passes no code, so watches get code 1, a refusal, whatever the message says.
    emitError(message = 'User denied Geolocation') {
      for (const watch of [...watches.values()]) watch.error?.(browserError(message));
    },
    answerCurrent(fix: FakeFix) {
      // Serves the oldest waiting request, one for each call, and does nothing when the queue is
      // empty.
      currentRequests.shift()?.success(browserPosition(fix));
    },
    failCurrent(message: string, code?: number) {
      currentRequests.shift()?.error?.(browserError(message, code));
    },
    get activeWatches() {
      return watches.size;
    },
    /** Puts this fake on the page's navigator; returns the undo. */
    install(): () => void {
      // Browsers define geolocation on the prototype, so there is usually no own property to find,
      // and the undo then just deletes the override to uncover the original.
      const previous = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
      // Must be configurable, or the undo could neither redefine nor delete it.
      Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
      return () => {
        if (previous) Object.defineProperty(navigator, 'geolocation', previous);
        else delete (navigator as { geolocation?: unknown }).geolocation;
      };
    },
  } satisfies FakePositionDriver & Record<string, unknown>;
}

/**
 * A string is the location permission to report; an Error makes the permission call reject with
 * it.
 */
type PermissionAnswer = string | Error;

/**
 * Stands in for the native plug-in, which works with promises and string ids. Tests set the
 * answers in state and read the recorded calls from it; the plug-in looks at state on each call,
 * so a change counts from the next call on.
 */
export function createFakeNativeGeolocation() {
  type Callback = Parameters<NativeGeolocationPlugin['watchPosition']>[1];
  const watches = new Map<string, Callback>();
  let nextId = 1;
  // Null means that watch ids are answered at once; an array collects the resolvers of ids being
  // held back.
  let heldIds: (() => void)[] | null = null;

  const state = {
    checkAnswer: 'prompt' as PermissionAnswer,
    requestAnswer: 'granted' as PermissionAnswer,
    permissionRequests: 0,
    clearFailure: null as Error | null,
    clearedIds: [] as string[],
    currentAnswer: null as NativePosition | Error | null,
    options: [] as unknown[],
  };

  const answer = (value: PermissionAnswer) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve({ location: value });

  const plugin: NativeGeolocationPlugin = {
    checkPermissions: () => answer(state.checkAnswer),
    requestPermissions: () => {
      state.permissionRequests += 1;
      return answer(state.requestAnswer);
    },
    getCurrentPosition: (options) => {
      state.options.push(options);
      // A position resolves, an Error rejects as it is, and null rejects with "Sin posición".
      const current = state.currentAnswer;
      if (current instanceof Error) return Promise.reject(current);
      return current ? Promise.resolve(current) : Promise.reject(new Error('Sin posición'));
    },
    watchPosition: (options, callback) => {
      state.options.push(options);
      const id = `watch-${nextId++}`;
      // Registered before its id is answered, so emit reaches the callback and activeWatches
      // counts it even while the id is held. This lets a test deliver a fix to a caller that has
      // no id yet.
      watches.set(id, callback);
      if (!heldIds) return Promise.resolve(id);
      const held = heldIds;
      return new Promise((resolve) => held.push(() => resolve(id)));
    },
    clearWatch: ({ id }) => {
      state.clearedIds.push(id);
      watches.delete(id);
      // The watch is already removed here, so activeWatches drops even when clearFailure makes the
      // call reject.
      return state.clearFailure ? Promise.reject(state.clearFailure) : Promise.resolve();
    },
  };

  return {
    plugin,
    state,
    emit(fix: FakeFix) {
      const position: NativePosition = {
        coords: { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy },
        timestamp: fix.timestamp ?? 1700000000000,
      };
      for (const callback of [...watches.values()]) callback(position);
    },
    emitError(message?: string) {
      // Without an argument the callback gets an empty object, an error that carries no message.
      for (const callback of [...watches.values()]) callback(null, message === undefined ? {} : { message });
    },
    /** A callback with neither a position nor an error. */
    emitNothing() {
      for (const callback of [...watches.values()]) callback(null, null);
    },
    /** From now on the plug-in answers watch ids only when `releaseWatchIds` is called. */
    holdWatchIds() {
      heldIds = [];
    },
    releaseWatchIds() {
      const held = heldIds ?? [];
      // Holding ends before the ids go out, so a watch started in response gets its id at once.
      heldIds = null;
      held.forEach((release) => release());
    },
    get activeWatches() {
      return watches.size;
    },
    /** Puts a native shell bridge carrying this plug-in on the global scope; returns the undo. */
    installShell(platform = 'android'): () => void {
      const scope = globalThis as Record<string, unknown>;
      scope[NATIVE_SHELL_GLOBAL] = { platform, plugins: { geolocation: plugin } };
      return () => {
        delete scope[NATIVE_SHELL_GLOBAL];
      };
    },
  } satisfies FakePositionDriver & Record<string, unknown>;
}
