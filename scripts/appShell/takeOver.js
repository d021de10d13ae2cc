/* global self */
// Imported by the generated service worker. A waiting build takes over only when the page that
// asks is the app's one open page: another page would still run the old build, whose files the
// takeover removes from the cache. The answer goes back on the port the page sent.
self.addEventListener('message', (event) => {
  if (event.data?.type !== 'TAKE_OVER_IF_ALONE') return;
  const [reply] = event.ports;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (pages) => {
      const alone = pages.length <= 1;
      if (alone) await self.skipWaiting();
      reply?.postMessage({ tookOver: alone });
    }),
  );
});
