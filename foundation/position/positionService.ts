// The device's position for every screen: a permission request, one fix, and the application's
// single continuous watch. The source is chosen once, when this module loads.
import { failureText } from '../format/failureText';
import { nativeGeolocationPlugin } from '../platform/nativeShell';
import { createBrowserPositionSource } from './browserPositionSource';
import { createNativePositionSource } from './nativePositionSource';
import {
  type LocationFix,
  type LocationPermissionResult,
  type PositionSource,
  type SourceFix,
  UNKNOWN_ERROR_MESSAGE,
  type WatchHandle,
  type WatchLocationOptions,
} from './positionTypes';

export type { LocationFix, LocationPermissionResult, WatchLocationOptions } from './positionTypes';

export interface PositionService {
  getCurrentLocation(): Promise<LocationFix>;
  /** Never fails. */
  requestLocationPermission(): Promise<LocationPermissionResult>;
  /** Replaces whatever watch runs; reports through the callbacks only. */
  startWatchingLocation(options: WatchLocationOptions): Promise<void>;
  /** Never fails. */
  stopWatchingLocation(): Promise<void>;
}

function toLocationFix(fix: SourceFix): LocationFix {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: typeof fix.accuracy === 'number' && Number.isFinite(fix.accuracy) ? fix.accuracy : 0,
    timestamp: fix.timestamp,
  };
}

function passesAccuracy(fix: SourceFix, maxAccuracyMeters: number | undefined): boolean {
  if (maxAccuracyMeters === undefined) return true;
  return typeof fix.accuracy === 'number' && Number.isFinite(fix.accuracy) && fix.accuracy <= maxAccuracyMeters;
}

export function createPositionService(source: PositionSource): PositionService {
  let running: WatchHandle | null = null;
  // Every start and stop takes the next number; a start that is no longer the latest call gives
  // up, and ends the watch it may already have begun, so a stop always wins over a pending start.
  let latestCall = 0;
  // Clears run one after another; a start waits for all of them before it begins its watch.
  let clearing: Promise<void> = Promise.resolve();
  // Starts run one after another too: a start that arrives while an earlier one still waits for
  // its watch id waits for it, so that the earlier watch is known, and cleared, before a new one.
  let starting: Promise<void> = Promise.resolve();

  function clearQuietly(handle: WatchHandle): Promise<void> {
    clearing = clearing.then(() => source.clearWatch(handle)).catch(() => {
      // The identifier is forgotten either way.
    });
    return clearing;
  }

  async function clearRunning(): Promise<void> {
    const handle = running;
    running = null;
    if (handle !== null) clearQuietly(handle);
    await clearing;
  }

  async function stopWatchingLocation(): Promise<void> {
    latestCall += 1;
    await clearRunning();
  }

  function startWatchingLocation(options: WatchLocationOptions): Promise<void> {
    const call = (latestCall += 1);
    const start = starting.then(() => startWatch(call, options));
    starting = start.catch(() => {});
    return start;
  }

  async function startWatch(call: number, options: WatchLocationOptions): Promise<void> {
    // A start overtaken while it waited its turn begins nothing.
    if (call !== latestCall) return;
    await clearRunning();
    if (call !== latestCall) return;

    let handle: WatchHandle | null;
    try {
      handle = await source.watchPosition((event) => {
        if (call !== latestCall) return;
        if ('error' in event) options.onError(event.error);
        else if (passesAccuracy(event.fix, options.maxAccuracyMeters)) options.onLocation(toLocationFix(event.fix));
      });
    } catch (error) {
      if (call === latestCall) options.onError(failureText(error, UNKNOWN_ERROR_MESSAGE));
      return;
    }
    if (handle === null) return;
    if (call !== latestCall) {
      await clearQuietly(handle);
      return;
    }
    running = handle;
  }

  return {
    getCurrentLocation: async () => toLocationFix(await source.getCurrentPosition()),
    requestLocationPermission: () => source.requestPermission().catch(() => ({ status: 'denied' as const })),
    startWatchingLocation,
    stopWatchingLocation,
  };
}

function detectPositionSource(): PositionSource {
  const plugin = nativeGeolocationPlugin();
  return plugin ? createNativePositionSource(plugin) : createBrowserPositionSource();
}

const appPositionService = createPositionService(detectPositionSource());

export const { getCurrentLocation, requestLocationPermission, startWatchingLocation, stopWatchingLocation } =
  appPositionService;
