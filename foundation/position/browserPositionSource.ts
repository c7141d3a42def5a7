// The page's own geolocation. The browser asks the user itself when a position is first read.
import {
  BROWSER_MAXIMUM_AGE_MS,
  POSITION_TIMEOUT_MS,
  PositionRefusedError,
  PositionServiceError,
  type PositionSource,
  type SourceFix,
  UNAVAILABLE_MESSAGE,
} from './positionTypes';

/**
 * Shared by single reads and watches: a cached position up to 5000 ms old is accepted, and an
 * attempt fails after 15000 ms.
 */
const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: POSITION_TIMEOUT_MS,
  maximumAge: BROWSER_MAXIMUM_AGE_MS,
};

function pageGeolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator.geolocation ?? undefined);
}

/** A refusal keeps its kind, so screens can word it themselves; the browser's text may be English. */
function toError(error: GeolocationPositionError): Error {
  // Code 1 stands in when the error object lacks the constant; a timeout, code 3, becomes a plain
  // Error.
  return error.code === (error.PERMISSION_DENIED ?? 1) ? new PositionRefusedError(error.message) : new Error(error.message);
}

function toFix(position: GeolocationPosition): SourceFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}

/**
 * The lookup runs on each call, so creating the source needs no browser.
 */
export function createBrowserPositionSource(geolocation: () => Geolocation | undefined = pageGeolocation): PositionSource {
  return {
    // Nothing is asked here; a refusal surfaces later, as a PositionRefusedError from a read or an
    // error event from a watch.
    requestPermission: async () => ({ status: 'granted' }),

    getCurrentPosition: () =>
      new Promise((resolve, reject) => {
        const geo = geolocation();
        if (!geo) {
          reject(new PositionServiceError(UNAVAILABLE_MESSAGE));
          return;
        }
        geo.getCurrentPosition(
          (position) => resolve(toFix(position)),
          (error) => reject(toError(error)),
          POSITION_OPTIONS,
        );
      }),

    watchPosition: async (listener) => {
      const geo = geolocation();
      if (!geo) {
        // The listener hears the failure before the promise resolves to null, which tells the
        // caller there is no watch to clear.
        listener({ error: UNAVAILABLE_MESSAGE });
        return null;
      }
      return geo.watchPosition(
        (position) => listener({ fix: toFix(position) }),
        (error) => listener({ error: error.message }),
        POSITION_OPTIONS,
      );
    },

    clearWatch: async (handle) => {
      // Browser watch ids are numbers, while WatchHandle also admits strings; without geolocation
      // this does nothing.
      geolocation()?.clearWatch(Number(handle));
    },
  };
}
