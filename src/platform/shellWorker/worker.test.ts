// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { cacheName, type ShellManifest } from './shellCache';

const ORIGIN = 'https://club.example';
const MANIFEST: ShellManifest = {
  version: 'v2',
  page: '/index.html',
  files: ['/index.html', '/assets/index-AbC123.js', '/assets/index-AbC123.css'],
  backendPaths: ['/parse'],
};

/** A request as the worker sees it; a navigation can't be built with `new Request`. */
type Asked = Pick<Request, 'method' | 'url' | 'mode' | 'destination'>;
/**
 * By default a script request on the app's origin; a navigation overrides mode and destination.
 */
const asked = (path: string, more: Partial<Asked> = {}): Asked => ({ method: 'GET', url: `${ORIGIN}${path}`, mode: 'cors', destination: 'script', ...more });
/**
 * The worker looks its page up by address but files by request, so both forms are brought to one
 * absolute address, the key of the cache and of the network's answers.
 */
const urlOf = (request: Request | Asked | string): string => (typeof request === 'string' ? new URL(request, ORIGIN).href : request.url);

/**
 * Keeps body texts rather than responses, so each match gives a new Response whose body has not
 * been read yet.
 */
class MemoryCache {
  readonly entries = new Map<string, string>();
  match(request: Request | Asked | string): Promise<Response | undefined> {
    const body = this.entries.get(urlOf(request));
    return Promise.resolve(body === undefined ? undefined : new Response(body));
  }
  /**
   * Fetches through the fake network, so installing needs the answers to be set beforehand and
   * shows up in its log.
   */
  async addAll(requests: Request[]): Promise<void> {
    for (const request of requests) this.entries.set(request.url, await (await network.fetch(request)).text());
  }
}

/** The network: each address's current answer; offline, every fetch fails as a browser's does. */
const network = {
  offline: false,
  answers: new Map<string, string>(),
  asked: [] as string[],
  // The request is logged before the offline check, so failed attempts count too. An unknown
  // address resolves with status 404 rather than rejecting, as a real fetch does; only being
  // offline rejects.
  fetch(request: Request | Asked): Promise<Response> {
    network.asked.push(urlOf(request));
    if (network.offline) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(network.answers.get(urlOf(request)) ?? 'not found', { status: network.answers.has(urlOf(request)) ? 200 : 404 }));
  },
};

/**
 * The caches by name, and the worker's listeners by event type. The tests clear the first; the
 * second must last, as the worker registers its listeners only once.
 */
const stores = new Map<string, MemoryCache>();
const listeners = new Map<string, (event: object) => void>();
let claimed = 0;

const scope = {
  location: new URL(`${ORIGIN}/sw.js`),
  caches: {
    // Opening a missing cache creates it, as in a browser, and opening it again gives the same
    // one, so what install stores is found by later lookups.
    open: (name: string) => {
      if (!stores.has(name)) stores.set(name, new MemoryCache());
      return Promise.resolve(stores.get(name)!);
    },
    keys: () => Promise.resolve([...stores.keys()]),
    delete: (name: string) => Promise.resolve(stores.delete(name)),
  },
  clients: { claim: () => Promise.resolve(void claimed++) },
  // Has nothing to do here, as the tests fire install and activate themselves.
  skipWaiting: () => Promise.resolve(),
  fetch: (request: Request | Asked) => network.fetch(request),
  addEventListener: (type: string, listener: (event: object) => void) => listeners.set(type, listener),
};

/** Runs a lifecycle event to its end. */
async function lifecycle(type: 'install' | 'activate'): Promise<void> {
  // Stays resolved if the listener hands over no promise; otherwise the assignment below replaces
  // it, and a failed install or activation fails the test.
  let done: Promise<unknown> = Promise.resolve();
  listeners.get(type)!({ waitUntil: (promise: Promise<unknown>) => (done = promise) });
  await done;
}

/** What the worker answers to a request, or undefined when it leaves it to the browser. */
async function answer(request: Asked): Promise<string | undefined> {
  let response: Promise<Response> | undefined;
  // The listener must call respondWith before it returns, as a browser demands, so once this line
  // is done an unset response means the request was left alone.
  listeners.get('fetch')!({ request, respondWith: (given: Promise<Response>) => (response = given), waitUntil: () => undefined });
  return response ? (await response).text() : undefined;
}

beforeAll(async () => {
  // The worker reads both globals as its module loads, so they must be in place first. A static
  // import would run before this line, hence the dynamic one.
  Object.assign(globalThis, { self: scope, __SHELL_MANIFEST__: MANIFEST });
  await import('./worker');
});

beforeEach(async () => {
  stores.clear();
  network.offline = false;
  network.asked = [];
  // Install fetches every file of the manifest, so the answers must be there before it runs. Each
  // body names its path, which lets a test tell which file it was given.
  network.answers = new Map(MANIFEST.files.map((path) => [`${ORIGIN}${path}`, `built ${path}`]));
  // The server sends the app's page for an address inside the app, so this body equals that of the
  // kept page.
  network.answers.set(`${ORIGIN}/tabs/home`, 'built /index.html');
  network.answers.set(`${ORIGIN}/parse/classes/users`, '{"results":[]}');
  // An earlier build's shell, and a cache the worker did not make.
  (await scope.caches.open(cacheName('v1'))).entries.set(`${ORIGIN}/assets/index-Old000.js`, 'old');
  await scope.caches.open('someone-else');
  // Install fills the v2 cache while v1 is still there; activation then deletes v1. Each test thus
  // starts with a worker that is already in charge.
  await lifecycle('install');
  await lifecycle('activate');
});

describe('the shell worker', () => {
  it('keeps every file of its build on install, and drops earlier builds’ shells (only those) on activation', async () => {
    expect([...stores.keys()].sort()).toEqual([cacheName('v2'), 'someone-else']);
    expect([...stores.get(cacheName('v2'))!.entries.keys()].sort()).toEqual(MANIFEST.files.map((path) => `${ORIGIN}${path}`).sort());
    // The count is not reset between tests, so only its being above zero is checked.
    expect(claimed).toBeGreaterThan(0);
  });

  it('serves a page from the network while there is one, so a new deploy shows, and the kept page without', async () => {
    // The cache still holds "built /index.html", so the new text can only have come from the
    // network.
    network.answers.set(`${ORIGIN}/tabs/home`, 'deployed since');
    expect(await answer(asked('/tabs/home', { mode: 'navigate', destination: 'document' }))).toBe('deployed since');
    network.offline = true;
    // Still the text kept at install: a page served from the network is not written to the cache.
    expect(await answer(asked('/tabs/home', { mode: 'navigate', destination: 'document' }))).toBe('built /index.html');
  });

  it('serves the build’s files from the cache, even online, and asks the network for nothing kept', async () => {
    // Setting up has logged the three fetches of install; clearing them leaves only those the two
    // requests below might cause.
    network.asked = [];
    expect(await answer(asked('/assets/index-AbC123.js'))).toBe('built /assets/index-AbC123.js');
    network.offline = true;
    expect(await answer(asked('/assets/index-AbC123.css', { destination: 'style' }))).toBe('built /assets/index-AbC123.css');
    expect(network.asked).toEqual([]);
  });

  it.each<[string, Asked]>([
    ['a back end’s answer', asked('/parse/classes/users', { destination: '' })],
    ['a write', asked('/assets/index-AbC123.js', { method: 'POST' })],
    ['another origin’s file', { ...asked('/x'), url: 'https://cdn.example/assets/index-AbC123.js' }],
    ['a file the build did not keep', asked('/images/players/p1.png', { destination: 'image' })],
  ])('leaves %s to the browser, keeping nothing of it', async (_name, request) => {
    // Undefined means respondWith was not called, so the browser handles the request itself.
    expect(await answer(request)).toBeUndefined();
    // The v2 cache must still hold exactly the manifest's three files, so a request that was
    // passed over left nothing behind.
    expect([...stores.get(cacheName('v2'))!.entries.keys()].sort()).toEqual(MANIFEST.files.map((path) => `${ORIGIN}${path}`).sort());
  });
});
