/*
 * Does nothing, so shared code can call it without workers.
 */
import type { ServiceWorkerSeam } from './serviceWorker.types';

export const registerServiceWorker: ServiceWorkerSeam['registerServiceWorker'] = () => {};
