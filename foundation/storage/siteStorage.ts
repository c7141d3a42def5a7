// The native shell keeps no site key-value storage of its own: reads give nothing and writes
// do nothing, as on a browser without localStorage. No other page shares it.
import type { SiteStorage } from './siteStorage.types';

export const siteStorage: SiteStorage = {
  isAvailable: () => false,
  getItem: () => null,
  setItem: () => {},
  removeItem: () => {},
  subscribeToOtherPages: () => () => {},
};
