/**
 * The web build's service worker: it keeps the app shell of its build so a
 * start with no network opens the app (and its no-connection screen) instead
 * of the browser's error page. Pages come from the network first, so a new
 * deploy shows as soon as it is online; the build's hashed files come from
 * the cache; back ends and other origins are never answered nor kept.
 * Built on its own (a classic script at the origin's root) by the build step
 * that also writes its manifest in.
 */
import { cacheName, shellRoute, staleCaches, type ShellManifest } from './shellCache';

declare const __SHELL_MANIFEST__: ShellManifest;

/** The worker's events, as far as this worker uses them (the page's type library has no worker scope). */
interface LifecycleEvent extends Event {
  waitUntil(done: Promise<unknown>): void;
}
interface ShellFetchEvent extends LifecycleEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly caches: CacheStorage;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  fetch(request: Request): Promise<Response>;
  addEventListener(type: 'install' | 'activate', listener: (event: LifecycleEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: ShellFetchEvent) => void): void;
}

const manifest = __SHELL_MANIFEST__;
const worker = self as unknown as WorkerScope;
const current = cacheName(manifest.version);
const address = (path: string): string => new URL(path, worker.location.href).href;

async function keepShell(): Promise<void> {
  const cache = await worker.caches.open(current);
  // Asked of the server, not of the HTTP cache: an unhashed file (the page) may be an earlier build's there.
  await cache.addAll(manifest.files.map((path) => new Request(address(path), { cache: 'no-cache' })));
}

async function dropStaleShells(): Promise<void> {
  const stale = staleCaches(await worker.caches.keys(), manifest.version);
  await Promise.all(stale.map((name) => worker.caches.delete(name)));
}

async function page(request: Request): Promise<Response> {
  try {
    return await worker.fetch(request);
  } catch (failure) {
    const kept = await (await worker.caches.open(current)).match(address(manifest.page));
    if (kept) return kept;
    throw failure;
  }
}

async function file(request: Request): Promise<Response> {
  const kept = await (await worker.caches.open(current)).match(request);
  return kept ?? worker.fetch(request);
}

worker.addEventListener('install', (event) => {
  // A new build takes over at once: its pages are what the server now sends.
  event.waitUntil(keepShell().then(() => worker.skipWaiting()));
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(dropStaleShells().then(() => worker.clients.claim()));
});

worker.addEventListener('fetch', (event) => {
  const route = shellRoute(event.request, worker.location.origin, manifest);
  if (route === 'page') event.respondWith(page(event.request));
  else if (route === 'file') event.respondWith(file(event.request));
});
