// The native phone shell runs this same web build and puts its bridge object on the page's
// global scope. Everything the app asks of the shell goes through here.
import type { NativeGeolocationPlugin } from '../position/nativePositionSource';

export const NATIVE_SHELL_GLOBAL = 'KorvalinkShell';

export interface NativeShellBridge {
  /** "android" or "ios" inside the shell; a web preview of the shell reports "web". */
  platform?: string;
  plugins?: {
    geolocation?: NativeGeolocationPlugin;
  };
}

const NATIVE_PLATFORMS = new Set(['android', 'ios']);

function bridge(): NativeShellBridge | undefined {
  const candidate = (globalThis as Record<string, unknown>)[NATIVE_SHELL_GLOBAL];
  return candidate !== null && typeof candidate === 'object' ? (candidate as NativeShellBridge) : undefined;
}

/** True only when the shell's bridge is present and reports a native platform. */
export function isNativeShell(): boolean {
  const platform = bridge()?.platform;
  return typeof platform === 'string' && NATIVE_PLATFORMS.has(platform);
}

/** The shell's geolocation plug-in, when the app runs inside the shell and the shell offers it. */
export function nativeGeolocationPlugin(): NativeGeolocationPlugin | undefined {
  return isNativeShell() ? bridge()?.plugins?.geolocation : undefined;
}
