// In-memory notices between the mounted route screens: a screen that changed the day's data posts
// under its own channel, and 350 ms later every screen listening under another channel reloads.

export type OperationalChangeChannel = 'HOME' | 'MOVEMENTS' | 'CLOSING';

export const OPERATIONAL_CHANGE_DELAY_MS = 350;

type Listener = () => void;

// A Map keeps first-registration order, and setting an existing key keeps its place.
const registry = new Map<Listener, OperationalChangeChannel>();

export function subscribeOperationalChange(callback: Listener, channel: OperationalChangeChannel): () => void {
  registry.set(callback, channel);
  return () => {
    registry.delete(callback);
  };
}

export function notifyOperationalChange(channel: OperationalChangeChannel): void {
  // Who runs is decided now: a listener removed meanwhile still runs, one added meanwhile does not.
  const targets = [...registry].filter(([, registered]) => registered !== channel).map(([callback]) => callback);
  if (targets.length === 0) return;
  setTimeout(() => {
    for (const callback of targets) callback();
  }, OPERATIONAL_CHANGE_DELAY_MS);
}
