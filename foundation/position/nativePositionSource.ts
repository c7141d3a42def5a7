// The native shell's geolocation plug-in, as the position service uses it.
import { failureText } from '../format/failureText';
import {
  type LocationPermissionResult,
  POSITION_TIMEOUT_MS,
  type PositionSource,
  type SourceFix,
  UNKNOWN_ERROR_MESSAGE,
} from './positionTypes';

/** "granted", "denied", or another state while the user has not been asked yet. */
export type NativePermissionState = string;

export interface NativePosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}

export interface NativePositionOptions {
  enableHighAccuracy: boolean;
  timeout: number;
}

export interface NativeGeolocationPlugin {
  checkPermissions(): Promise<{ location: NativePermissionState }>;
  requestPermissions(request: { permissions: ['location'] }): Promise<{ location: NativePermissionState }>;
  getCurrentPosition(options: NativePositionOptions): Promise<NativePosition>;
  /** The callback gets a position, or an error (possibly without a message); answers the watch id. */
  watchPosition(
    options: NativePositionOptions,
    callback: (position: NativePosition | null, error?: { message?: string } | null) => void,
  ): Promise<string>;
  clearWatch(request: { id: string }): Promise<void>;
}

const POSITION_OPTIONS: NativePositionOptions = { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS };

function toFix(position: NativePosition): SourceFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}

async function requestPermission(plugin: NativeGeolocationPlugin): Promise<LocationPermissionResult> {
  let checked: NativePermissionState;
  try {
    checked = (await plugin.checkPermissions()).location;
  } catch {
    return { status: 'denied' };
  }
  if (checked === 'granted') return { status: 'granted' };
  // Refused before: the shell will not ask again, only the device's settings can allow it.
  if (checked === 'denied') return { status: 'needs-settings' };
  try {
    const asked = (await plugin.requestPermissions({ permissions: ['location'] })).location;
    if (asked === 'granted') return { status: 'granted' };
    return { status: asked === 'denied' ? 'needs-settings' : 'denied' };
  } catch {
    return { status: 'denied' };
  }
}

export function createNativePositionSource(plugin: NativeGeolocationPlugin): PositionSource {
  return {
    requestPermission: () => requestPermission(plugin),

    getCurrentPosition: async () => toFix(await plugin.getCurrentPosition(POSITION_OPTIONS)),

    watchPosition: (listener) =>
      plugin.watchPosition(POSITION_OPTIONS, (position, error) => {
        if (error || !position) {
          listener({ error: failureText(error, UNKNOWN_ERROR_MESSAGE) });
          return;
        }
        listener({ fix: toFix(position) });
      }),

    clearWatch: (handle) => plugin.clearWatch({ id: String(handle) }),
  };
}
