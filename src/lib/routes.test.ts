/*
 * Checks that parameters survive being written into an address and read back, and that an address
 * finds its route and its nearest known parent. The cases share three plain route values and never
 * change them.
 */
import { describe, expect, it } from 'vitest';

import { findRoute, hrefOf, parentAddress, readRoute, route } from './routes';

/**
 * The fallback `home` counts only when a link gives no tab and the address it is followed from has
 * none: from `/tabs/profile` the tab is `profile`, from `/` it is `home`.
 */
const match = route('/tabs/:tab/match/:matchId', { query: { selected_index: 'number' }, inherit: { tab: 'home' } });
const invite = route('/tabs/:tab/invite/:id', { query: { pending: 'flag', notification: 'text' }, inherit: { tab: 'home' } });
const tab = route('/tabs/:tab');

describe('route addresses', () => {
  it.each([
    ['a plain id', { matchId: '42', selected_index: 0 }, '/tabs/profile', '/tabs/profile/match/42?selected_index=0'],
    ['a tab left out, outside the shell', { matchId: '42' }, '/', '/tabs/home/match/42'],
    ['a tab given', { matchId: '42', tab: 'deals' }, '/tabs/profile/post/1', '/tabs/deals/match/42'],
    ['an id that tries to add segments and a query', { matchId: '1/../../standings?x=1#y' }, '/tabs/home', '/tabs/home/match/1%2F..%2F..%2Fstandings%3Fx%3D1%23y'],
  ])('writes %s as its own encoded segments', (_case, params, here, href) => {
    expect(hrefOf(match, params, here)).toBe(href);
  });

  it('writes flags as 1 and 0, and leaves absent values out', () => {
    expect(hrefOf(invite, { id: 'uid-3', pending: false, notification: 'a&b=c' }, '/tabs/home')).toBe('/tabs/home/invite/uid-3?pending=0&notification=a%26b%3Dc');
    expect(hrefOf(invite, { id: 'uid-3' }, '/tabs/home')).toBe('/tabs/home/invite/uid-3');
  });

  it('reads back every value it wrote, whatever the text', () => {
    // Unescaped, the slash, question mark and hash would split the address, and the bare percent
    // sign would make decoding fail.
    const id = 'a/b?c=d#e f%';
    const href = new URL(hrefOf(invite, { id, pending: true, notification: '{"$ne":null}' }, '/tabs/clubtv'), 'https://app.invalid');
    expect(readRoute(invite, href.pathname, href.search)).toEqual({ tab: 'clubtv', id, pending: true, notification: '{"$ne":null}' });
  });

  // A bad escape in the path rejects the whole address, while a bad query value drops only itself:
  // `1e3` is not plain digits, so the rest is still read.
  it.each([
    ['another route', '/tabs/home/post/42', '', null],
    ['a longer path', '/tabs/home/match/42/pictures', '', null],
    ['a malformed escape', '/tabs/home/match/%E0%A4%A', '', null],
    ['a number that is not one', '/tabs/home/match/42', '?selected_index=1e3', { tab: 'home', matchId: '42' }],
    ['a negative number', '/tabs/home/match/42', '?selected_index=-1', { tab: 'home', matchId: '42', selected_index: -1 }],
  ])('reads %s', (_case, pathname, search, params) => {
    expect(readRoute(match, pathname, search)).toEqual(params);
  });

  it('finds the first route of a table that an address is', () => {
    // `tab` stands first but has to match to the end, so this longer address falls through to
    // `match`.
    expect(findRoute([tab, match], '/tabs/home/match/7')).toEqual({ route: match, params: { tab: 'home', matchId: '7' } });
    expect(findRoute([tab, match], '/elsewhere')).toBeNull();
  });

  it('goes up to the nearest known address', () => {
    const known = (path: string) => path === '/tabs/home' || path === '/tabs/home/club/honours';
    // The cut drops `2`, then `t1`, before it reaches a known address.
    expect(parentAddress('/tabs/home/club/honours/t1/2', known)).toBe('/tabs/home/club/honours');
    expect(parentAddress('/tabs/home/match/42', known)).toBe('/tabs/home');
    expect(parentAddress('/post/42', known)).toBe('/');
  });
});
