/// <reference lib="webworker" />
// The app's service worker: the shell works offline, pictures once seen stay available, and
// tracks the engine marks for caching are downloaded once and then played from the cache.
import { AUDIO_CACHE, AudioCache } from './audioCache';
import { cachesTracksOn, configuredTrackAddresses } from './cachedTracks';
import { listenForNotificationClicks } from './notificationClick';
import { chooseStrategy } from './routes';
import { PICTURE_CACHE, cacheFirst, cachesToDrop, networkFirstPage, precache, shellCacheName } from './shell';

// Filled in by scripts/build-sw.mjs from the built files.
declare const __PRECACHE_MANIFEST__: readonly string[];
/**
 * Both constants are only declared here, so TypeScript accepts them without a value; the script
 * that builds the worker has to supply them before it runs.
 */
declare const __PRECACHE_VERSION__: string;

const sw = self as unknown as ServiceWorkerGlobalScope;
const SHELL_CACHE = shellCacheName(__PRECACHE_VERSION__);
const scopeUrl = (path: string) => new URL(path, sw.registration.scope).href;
const fetchFromNetwork = (input: Request | string, init?: RequestInit) => fetch(input, init);

/**
 * Worked out once per start of the worker. With track caching off the set is empty, so keepsTrack
 * answers false for every address.
 */
const keptTracks = cachesTracksOn(sw.navigator.userAgent) ? configuredTrackAddresses() : new Set<string>();
const audio = new AudioCache({ openCache: () => caches.open(AUDIO_CACHE), fetch: (input) => fetch(input) });
const keepsTrack = (address: string) => keptTracks.has(address);

sw.addEventListener('install', (event) => {
  // Installation waits for this promise; if it rejects, the install fails and this worker does not
  // take over.
  event.waitUntil(caches.open(SHELL_CACHE).then((cache) => precache(cache, __PRECACHE_MANIFEST__.map(scopeUrl))));
});

sw.addEventListener('activate', (event) => {
  event.waitUntil((async () => {
    const stale = cachesToDrop(await caches.keys(), [SHELL_CACHE, PICTURE_CACHE, AUDIO_CACHE]);
    await Promise.all(stale.map((name) => caches.delete(name)));
    // Without claiming, pages opened before activation would stay uncontrolled by this worker
    // until their next load.
    await sw.clients.claim();
  })());
});

sw.addEventListener('fetch', (event) => {
  const { request } = event;
  // The choice is made synchronously because respondWith must be called while the event is being
  // dispatched; the asynchronous work sits inside the promise it receives.
  const strategy = chooseStrategy(
    { url: request.url, method: request.method, mode: request.mode, destination: request.destination, hasRange: request.headers.has('Range') },
    sw.location.origin,
    keepsTrack,
  );
  switch (strategy) {
    case 'navigation':
      event.respondWith(caches.open(SHELL_CACHE).then((cache) => networkFirstPage(request, cache, scopeUrl('index.html'), fetchFromNetwork)));
      return;
    case 'shell':
      event.respondWith(caches.open(SHELL_CACHE).then((cache) => cacheFirst(request, cache, fetchFromNetwork)));
      return;
    case 'picture':
      event.respondWith(caches.open(PICTURE_CACHE).then((cache) => cacheFirst(request, cache, fetchFromNetwork)));
      return;
    case 'cachedAudio':
      // Work passed to this callback keeps the worker alive even once the response has been handed
      // over.
      event.respondWith(audio.respond(request, (work) => event.waitUntil(work)));
      return;
    case 'network':
      return; // the browser handles it as if there were no worker
  }
});

listenForNotificationClicks(sw);
