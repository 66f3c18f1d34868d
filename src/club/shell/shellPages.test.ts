/*
 * Checks the two rules that keep pages over the shell: how the stack of open pages changes with
 * each move, and which page an address names. The last two tests hold the route table and the list
 * of page names together, so a route added under the tabs without a page name fails here.
 */
import { describe, expect, it } from 'vitest';

import { nextPageStack, type Arrival } from '@/lib/pageStack';
import { routes } from '@/club/core/routes';

import { SHELL_PAGE_NAMES, shellPageAt } from './shellPageRoutes';

describe('the pages kept open over the shell', () => {
  // Each row gives the pages kept, the new address, whether it is a page, the kind of move and the
  // stack expected after it.
  it.each<[string, string[], string, boolean, Arrival, string[]]>([
    ['a page opened over a tab', [], '/a', true, 'PUSH', ['/a']],
    ['a page opened over a page keeps the one below', ['/a'], '/b', true, 'PUSH', ['/a', '/b']],
    ['a back reveals the page below as it was', ['/a', '/b'], '/a', true, 'POP', ['/a']],
    ['a back to the tab closes them all', ['/a', '/b'], '/tabs/home', false, 'POP', []],
    ['a page shown in place of the top one', ['/a', '/b'], '/c', true, 'REPLACE', ['/a', '/c']],
    ['a move in the history to a page not kept starts from it', ['/a'], '/x', true, 'POP', ['/x']],
    ['the shown page opened again is not doubled', ['/a'], '/a', true, 'PUSH', ['/a']],
  ])('%s', (_case, kept, address, isPage, how, next) => {
    expect(nextPageStack(kept, address, isPage, how)).toEqual(next);
  });

  it.each([
    ['/tabs/home', null],
    ['/tabs/profile/profile/fan2', '/tabs/:tab/profile/:objectId'],
    ['/tabs/deals/match/4021', '/tabs/:tab/match/:matchId'],
    ['/tabs/home/club/honours/t1/0', '/tabs/:tab/club/honours/:trophyId/:year'],
    ['/tabs/home/nowhere', null],
  ])('finds the page of %s', (address, path) => {
    // Only the name is compared, through its route's pattern, so the rows say nothing of the
    // parameters' values.
    const found = shellPageAt(address, '');
    expect(found ? routes[found.name].path : null).toBe(path);
  });

  it('opens every page below a tab, none at a tab of its own', () => {
    // The filter keeps the patterns that break the rule, so a failure prints them. A pattern needs
    // something after the tab and may hold no `?` or `*`.
    expect(SHELL_PAGE_NAMES.map((name) => routes[name].path).filter((path) => !/^\/tabs\/:tab\/[^?*]+$/.test(path))).toEqual([]);
    expect(shellPageAt('/tabs/home/', '')).toBeNull();
  });

  it('has a page for every address under the tabs', () => {
    const under = Object.values(routes).filter((route) => route.path.startsWith('/tabs/:tab/'));
    // Routes are compared by identity, the way `shellPageAt` finds a name.
    expect(under.filter((route) => !SHELL_PAGE_NAMES.some((name) => routes[name] === route)).map((route) => route.path)).toEqual([]);
  });
});
