/**
 * The rules of the web build's service worker, as plain functions: which
 * requests it answers and how, and which caches are stale. The worker itself
 * (`worker.ts`) only wires them to its events.
 */

/** What the build tells the worker about the app shell it keeps. */
export interface ShellManifest {
  /** Changes with any byte of the shell: a new build installs a cache of its own and drops the old one. */
  readonly version: string;
  /** The page every address of the app is served by (the built index.html). */
  readonly page: string;
  /** Paths, on the app's origin, of every file kept: the page, the code chunks, their styles and the first screens' pictures. */
  readonly files: readonly string[];
  /** Path prefixes the back ends answer on the app's own origin: the worker never answers nor keeps them. */
  readonly backendPaths: readonly string[];
}

/** How the worker answers a request. */
export type ShellRoute =
  /** A page of the app: the network's answer, the kept page when the network fails (a new deploy is seen online). */
  | 'page'
  /** A kept file of the build: from the cache (its name changes with its content). */
  | 'file'
  /** Everything else (back ends, other origins, writes, files not kept): the browser's own way, never kept. */
  | 'network';

/** The parts of a request the route depends on. */
export interface RequestFacts {
  readonly method: string;
  readonly url: string;
  readonly mode: string;
  readonly destination: string;
}

/** The worker's file under the app's base path: the build step writes it there, the page registers it. */
export const SHELL_WORKER_FILE = 'sw.js';

export const CACHE_PREFIX = 'club-shell-';

export const cacheName = (version: string): string => `${CACHE_PREFIX}${version}`;

const underPath = (pathname: string, prefix: string): boolean => pathname === prefix || pathname.startsWith(`${prefix}/`);

/** How the worker of the app at `origin` answers `request`. */
export function shellRoute(request: RequestFacts, origin: string, manifest: ShellManifest): ShellRoute {
  if (request.method !== 'GET') return 'network';
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return 'network';
  }
  if (url.origin !== origin) return 'network';
  if (manifest.backendPaths.some((prefix) => underPath(url.pathname, prefix))) return 'network';
  // Only the window's own page: a frame's page (a payment page a web view watches) is never replaced by the app.
  if (request.mode === 'navigate') return request.destination === 'document' ? 'page' : 'network';
  if (url.search === '' && manifest.files.includes(url.pathname)) return 'file';
  return 'network';
}

/** The caches of earlier builds' shells, to delete once this build's is in place; other caches of the origin are not ours. */
export function staleCaches(names: readonly string[], version: string): string[] {
  const current = cacheName(version);
  return names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== current);
}
