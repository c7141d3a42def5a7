export interface ServiceWorkerSeam {
  /** Registers the site's worker for "/"; a platform without workers does nothing. */
  registerServiceWorker(): void;
}
