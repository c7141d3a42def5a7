// Installability only: nothing is cached, so no page can start from an outdated bundle.

// Whether this worker takes over from an older one. Only then do the open pages run an older
// bundle; on a first visit the page that registered this worker already runs the current one.
let replacesOlderWorker = false;

self.addEventListener('install', () => {
  replacesOlderWorker = self.registration.active !== null;
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await self.clients.claim();
      if (!replacesOlderWorker) return;
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      // Reload each open window once so it runs the bundle this worker came with. The
      // navigations are started, not awaited: each one is a fetch that waits for this
      // activation to finish, so awaiting them here would never end.
      for (const client of windows) client.navigate(client.url).catch(() => undefined);
    })(),
  );
});

self.addEventListener('fetch', () => {
  // Every request goes to the network untouched.
});
