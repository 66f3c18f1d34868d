/*
 * Checks the worker's routing and cache clean-up rules as plain functions, with no worker, cache
 * or network. Small builders make a request from a path, and each table row changes just the part
 * that decides its route.
 */
import { describe, expect, it } from 'vitest';

import { cacheName, shellRoute, staleCaches, type RequestFacts, type ShellManifest, type ShellRoute } from './shellCache';

const ORIGIN = 'https://club.example';
const MANIFEST: ShellManifest = {
  version: 'v2',
  page: '/index.html',
  files: ['/index.html', '/assets/index-AbC123.js', '/images/logo.png'],
  backendPaths: ['/parse', '/paypal', '/__firebase'],
};

/**
 * By default a same-origin script request; later fields override these, so a case can swap the
 * method or the destination.
 */
const get = (path: string, more: Partial<RequestFacts> = {}): RequestFacts => ({ method: 'GET', url: `${ORIGIN}${path}`, mode: 'cors', destination: 'script', ...more });
/**
 * Only mode and destination set a navigation apart from a file request; the frame case overrides
 * the destination again.
 */
const page = (path: string, more: Partial<RequestFacts> = {}): RequestFacts => get(path, { mode: 'navigate', destination: 'document', ...more });

describe('shellRoute', () => {
  // Several rows rest on how the address is parsed. "/assets/../parse/classes/users" becomes
  // "/parse/classes/users" and so falls under a back end, while "/parsers" does not, as a prefix
  // must match whole or be followed by a slash. The port is part of the origin, so 8443 makes
  // another one.
  it.each<[string, RequestFacts, ShellRoute]>([
    ['a page of the app', page('/tabs/home/fixtures?x=1'), 'page'],
    ['the root page', page('/'), 'page'],
    ['a kept chunk', get('/assets/index-AbC123.js'), 'file'],
    ['a kept public picture', get('/images/logo.png', { destination: 'image' }), 'file'],
    ['a kept chunk asked with a query (not the file kept)', get('/assets/index-AbC123.js?v=2'), 'network'],
    ['a file the build did not keep', get('/images/players/p1.png'), 'network'],
    ['a back end read', get('/parse/classes/users'), 'network'],
    ['the back end prefix alone', get('/parse'), 'network'],
    ['a back end opened as a page (a payment return)', page('/paypal/checkout/return'), 'network'],
    ['a payment page in a frame', page('/tabs/store', { destination: 'iframe' }), 'network'],
    ['a path that only begins like a back end', page('/parsers'), 'page'],
    ['a back end path hidden by dot segments', get('/assets/../parse/classes/users'), 'network'],
    ['a write to a kept address', get('/assets/index-AbC123.js', { method: 'POST' }), 'network'],
    ['a page on another origin', { ...page('/'), url: 'https://shop.example/' }, 'network'],
    ['the same host on another port', { ...get('/assets/index-AbC123.js'), url: 'https://club.example:8443/assets/index-AbC123.js' }, 'network'],
    ['an address that does not parse', { ...get('/'), url: 'not a url' }, 'network'],
  ])('%s', (_name, request, route) => {
    expect(shellRoute(request, ORIGIN, MANIFEST)).toBe(route);
  });
});

describe('staleCaches', () => {
  it('names the earlier shells only, never the current one nor another cache of the origin', () => {
    // With "v2" current, "club-shell-v1" and "club-shell-v0-x" carry the prefix and are stale, in
    // the order given; "images" lacks it and is left alone.
    expect(staleCaches([cacheName('v1'), cacheName('v2'), 'images', `${cacheName('v0')}-x`], 'v2')).toEqual([cacheName('v1'), `${cacheName('v0')}-x`]);
    expect(staleCaches([], 'v2')).toEqual([]);
  });
});
