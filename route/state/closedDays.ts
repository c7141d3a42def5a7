// The cash boxes closed in this run of the app. A closed box never opens again, so once one is
// closed on the closing tab every route screen working it knows the day is over, also in a route
// frame built afresh afterwards (a refresh, the pre-sales page), whatever the embedding screen
// still says of it.
import { useSyncExternalStore } from 'react';

const closed = new Set<string>();
const listeners = new Set<() => void>();

export function markDayClosed(cajaOperativaId: string): void {
  if (closed.has(cajaOperativaId)) return;
  closed.add(cajaOperativaId);
  for (const listener of [...listeners]) listener();
}

function isDayClosed(cajaOperativaId: string | null | undefined): boolean {
  return typeof cajaOperativaId === 'string' && closed.has(cajaOperativaId);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the cash box was closed in this run; the component follows a closing as it happens. */
export function useDayClosed(cajaOperativaId: string | null | undefined): boolean {
  return useSyncExternalStore(subscribe, () => isDayClosed(cajaOperativaId), () => isDayClosed(cajaOperativaId));
}
