// Records of the position service, and the seam its two sources (the browser's geolocation and
// the native shell's plug-in) implement.

export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Metres; 0 when the source gave none. */
  accuracy: number;
  /** The source's time of the fix, milliseconds since the epoch. */
  timestamp: number;
}

export interface LocationPermissionResult {
  /** "denied" may be asked again; "needs-settings" must be allowed in the device's settings. */
  status: 'granted' | 'denied' | 'needs-settings';
}

export interface WatchLocationOptions {
  onLocation(fix: LocationFix): void;
  onError(message: string): void;
  /** The largest accuracy radius accepted; a fix without an accuracy is then dropped too. */
  maxAccuracyMeters?: number;
}

/** A fix as a source reports it, before the accuracy rule. */
export interface SourceFix {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  timestamp: number;
}

export type SourceWatchEvent = { fix: SourceFix } | { error: string };

export type WatchHandle = string | number;

export interface PositionSource {
  requestPermission(): Promise<LocationPermissionResult>;
  /** Rejects with the source's own error. */
  getCurrentPosition(): Promise<SourceFix>;
  /** Answers the running watch's handle, or null when nothing was started. */
  watchPosition(listener: (event: SourceWatchEvent) => void): Promise<WatchHandle | null>;
  clearWatch(handle: WatchHandle): Promise<void>;
}

export const POSITION_TIMEOUT_MS = 15000;
export const BROWSER_MAXIMUM_AGE_MS = 5000;
export const UNAVAILABLE_MESSAGE = 'Geolocalización no disponible en este navegador.';
export const UNKNOWN_ERROR_MESSAGE = 'Error desconocido de geolocalización.';

/** A failure the position service words itself, in Spanish: screens can show its message as it is. */
export class PositionServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PositionServiceError';
  }
}

/** The user or the device refused to give the position (the browser's PERMISSION_DENIED). */
export class PositionRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PositionRefusedError';
  }
}
