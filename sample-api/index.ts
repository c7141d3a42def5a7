/*
 * Joins the areas' routes and the seeded store to the generic API core, and re-exports the fault
 * helpers and types that callers need.
 */
import { routes } from './areas';
import { createSampleApi } from './core/sampleApi';
import { type SeedOptions, seedStore, type Store } from './store';

export { LOST_ANSWERS, lostAnswerFault, type FaultSpec, type LostAnswer } from './core/faults';
export type { LoggedRequest } from './core/sampleApi';
export type { SeedOptions, Store } from './store';

/** `seed` sizes the seeded world, e.g. `{ centroClients: 2000 }` for a large route day. */
export function createKorvalinkSampleApi(options: { now?: () => number; seed?: SeedOptions } = {}) {
  // `seed` is passed as a function so that `reset` can build the same world again.
  return createSampleApi<Store>({ routes, seed: () => seedStore(options.seed), now: options.now });
}

export type KorvalinkSampleApi = ReturnType<typeof createKorvalinkSampleApi>;
