/*
 * Serves the built app from the browser's caches and takes in what other apps share with it.
 * Installing fills a cache named after the build's version, and activating clears the shell caches
 * of other versions. From then on requests under the scope go through offlineRoute, whose answer
 * decides between a cached reply, takeShare and the browser's own network handling. A shared item
 * is only stored here; the redirect that follows opens the app to collect it.
 */
import { OCR_CACHE } from './keep-files.ts';
import { offlineRoute } from './offline-routes.ts';
import { keepShared, SHARE_CACHE, shareFromAllowed, sharedText } from './share-inbox.ts';
import { launchUrl, SHARED_ITEM_ACTION } from './launch-url.ts';

/** Written into the built worker: the build's version and the files of the app shell. */
declare const MIZZO_SW_MANIFEST: { version: string; shell: string[] };

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const scope = self as unknown as WorkerScope;
const base = scope.registration.scope;
const shellCache = `mizzo-shell-${MIZZO_SW_MANIFEST.version}`;
const shell = new Set(MIZZO_SW_MANIFEST.shell);

// A new version is cached beside the old one and waits until no page of the old one is open.
scope.addEventListener('install', (event) => {
  // addAll fails as a whole when one file cannot be fetched, which fails the install, so a
  // half-filled shell never becomes active.
  event.waitUntil(caches.open(shellCache).then((cache) => cache.addAll(MIZZO_SW_MANIFEST.shell.map((path) => base + path))));
});

scope.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      // The prefix ends in a hyphen after "shell", so the share inbox "mizzo-share" is not matched
      // and a waiting share outlives an update.
      await Promise.all(names.filter((name) => name.startsWith('mizzo-shell-') && name !== shellCache).map((name) => caches.delete(name)));
      await scope.clients.claim();
    })(),
  );
});

async function fromCache(cacheName: string, request: Request | string): Promise<Response> {
  const cache = await caches.open(cacheName);
  const hit = await cache.match(request);
  if (hit) return hit;
  const response = await fetch(request);
  // A body can be read only once, so the cache gets a clone. Failed responses are not stored, or
  // they would be served from the cache on later requests.
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

/**
 * Keeps what was shared (a picture only when it is one) and opens the app to
 * take it; a share it cannot keep, or one another site posted, opens the app
 * as it is.
 */
async function takeShare(request: Request): Promise<Response> {
  if (!shareFromAllowed(request.headers.get('origin'), new URL(base).origin)) return Response.redirect(base, 303);
  try {
    const form = await request.formData();
    const picture = form.get('picture');
    const cache = await caches.open(SHARE_CACHE);
    if (picture instanceof File && picture.size > 0 && picture.type.startsWith('image/')) {
      await keepShared(cache, base, { kind: 'picture', picture, name: picture.name });
    } else {
      const field = (name: string) => {
        const value = form.get(name);
        return typeof value === 'string' ? value : null;
      };
      await keepShared(cache, base, { kind: 'text', text: sharedText({ title: field('title'), text: field('text'), url: field('url') }) });
    }
    // Status 303 makes the browser follow with a GET, so reloading the opened page does not post
    // the share again.
    return Response.redirect(launchUrl(base, SHARED_ITEM_ACTION), 303);
  } catch {
    return Response.redirect(base, 303);
  }
}

scope.addEventListener('fetch', (event) => {
  const request = event.request;
  if (!request.url.startsWith(base)) return;
  const path = new URL(request.url).pathname.slice(new URL(base).pathname.length);
  switch (offlineRoute(request.method, path, request.mode === 'navigate', shell)) {
    case 'page':
      event.respondWith(fromCache(shellCache, base + 'index.html'));
      return;
    case 'shell':
      event.respondWith(fromCache(shellCache, request));
      return;
    case 'ocr':
      event.respondWith(fromCache(OCR_CACHE, request));
      return;
    case 'share':
      event.respondWith(takeShare(request));
      return;
    case 'network':
      // Without respondWith the browser carries out the request itself.
      return;
  }
});
