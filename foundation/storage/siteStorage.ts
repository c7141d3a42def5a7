// The native shell keeps no site key-value storage of its own: reads give nothing and writes
// do nothing, as on a browser without localStorage.
import type { SiteStorage } from './siteStorage.types';

export const siteStorage: SiteStorage = {
  isAvailable: () => false,
  getItem: () => null,
  setItem: () => {},
  removeItem: () => {},
};
