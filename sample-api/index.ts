import { routes } from './areas';
import { createSampleApi } from './core/sampleApi';
import { seedStore, type Store } from './store';

export type { FaultSpec } from './core/faults';
export type { LoggedRequest } from './core/sampleApi';
export type { Store } from './store';

export function createKorvalinkSampleApi(options: { now?: () => number } = {}) {
  return createSampleApi<Store>({ routes, seed: seedStore, now: options.now });
}

export type KorvalinkSampleApi = ReturnType<typeof createKorvalinkSampleApi>;
