// The service worker: the whole build precached, so that every screen opens offline after one
// visit; the letter sounds kept beside it; the last spoken texts' answers in a bounded cache.
// Nothing else is ever kept: feeds, settings and outside services go to the network as they are.
// A new version waits until the app is next started, or until the page asks it to take over.

import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { clientsClaim, type WorkboxPlugin } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from "workbox-precaching";
import { RangeRequestsPlugin } from "workbox-range-requests";
import { registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import {
  isAppNavigation,
  isKeptAudio,
  isLetterSound,
  isOldLettersCache,
  isSpeechRequest,
  lettersCacheName,
  pageUrls,
  SPEECH_CACHE,
  SPEECH_ENTRIES,
  splitManifest,
} from "./routes";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

const { app, sounds } = splitManifest(self.__WB_MANIFEST);
const lettersCache = lettersCacheName(sounds);
const soundUrls = new Set(sounds.map((s) => new URL(s.url, self.location.href).href));

// A screen's address is answered by the first view the build wrote of it, and any other address
// by the app's page, which opens home page 1 for it.
precacheAndRoute(app, { urlManipulation: ({ url }) => pageUrls(url) });
cleanupOutdatedCaches();
registerRoute(
  ({ url, request }) => isAppNavigation(url, request.mode, self.registration.scope),
  createHandlerBoundToURL("index.html"),
);
// The first visit is served by the worker from the moment it is ready; a later version only
// ever takes over pages that reload (see SKIP_WAITING), so no page changes under the learner.
clientsClaim();

self.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === "SKIP_WAITING") void self.skipWaiting();
});

// The player asks for a range; the whole answer is fetched and kept, and ranges are cut from it.
const wholeAnswer: WorkboxPlugin = {
  requestWillFetch: async ({ request }) => {
    const headers = new Headers(request.headers);
    headers.delete("range");
    return new Request(request.url, { headers, credentials: "same-origin" });
  },
};
const audioOnly: WorkboxPlugin = {
  cacheWillUpdate: async ({ response }) =>
    isKeptAudio(response.status, response.headers.get("content-type")) ? response : null,
};
const media = (cacheName: string, plugins: WorkboxPlugin[] = []) =>
  new CacheFirst({
    cacheName,
    plugins: [
      wholeAnswer,
      new CacheableResponsePlugin({ statuses: [200] }),
      audioOnly,
      ...plugins,
      new RangeRequestsPlugin(),
    ],
  });

registerRoute(({ url, request }) => isLetterSound(url, request.method, soundUrls), media(lettersCache));
registerRoute(
  ({ url, request }) => isSpeechRequest(url, request.method, self.location.origin),
  media(SPEECH_CACHE, [new ExpirationPlugin({ maxEntries: SPEECH_ENTRIES, purgeOnQuotaError: true })]),
);

// The letter sounds are fetched with the build, each on its own: one that the host lacks is
// fetched again when first played, and never stops the worker from installing.
self.addEventListener("install", (event) => {
  event.waitUntil(
    caches.open(lettersCache).then(async (cache) => {
      await Promise.allSettled(
        [...soundUrls].map(async (url) => {
          if (!(await cache.match(url))) await cache.add(url);
        }),
      );
    }),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((n) => isOldLettersCache(n, lettersCache)).map((n) => caches.delete(n))),
      ),
  );
});
