import type { ServiceWorkerSeam } from './serviceWorker.types';

export const registerServiceWorker: ServiceWorkerSeam['registerServiceWorker'] = () => {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => {
    // Without a worker the console still runs; it only cannot be installed.
  });
};
