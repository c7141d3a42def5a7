// The site's persistent key-value storage: the browser's localStorage.
import type { SiteStorage } from './siteStorage.types';

function store(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Some browsers throw on merely reading localStorage when storage is blocked.
    return null;
  }
}

export const siteStorage: SiteStorage = {
  isAvailable: () => store() !== null,
  getItem: (key) => store()?.getItem(key) ?? null,
  setItem: (key, value) => {
    store()?.setItem(key, value);
  },
  removeItem: (key) => {
    store()?.removeItem(key);
  },
  // The browser tells every other page of the site, never the one that wrote.
  subscribeToOtherPages: (listener) => {
    if (typeof window === 'undefined') return () => {};
    const handle = (event: StorageEvent) => {
      if (event.storageArea === store()) listener(event.key);
    };
    window.addEventListener('storage', handle);
    return () => window.removeEventListener('storage', handle);
  },
};
