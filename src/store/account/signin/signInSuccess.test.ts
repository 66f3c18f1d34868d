import { describe, expect, it } from 'vitest';

import { StoreNavigator, StoreRoute } from '@/store/core/StoreNavigator';

import { replaceWithDashboard } from './signInSuccess';

const page = (name: string | null) => new StoreRoute(name === null ? null : { name }, () => null);

describe('the tab shell after a sign-in', () => {
  it.each([
    ['over the first page, gives way to its shell', [null, '/login'], [null]],
    ['over another page, takes the login page\'s place', [null, '/wishlist', '/login'], [null, '/wishlist', '/dashboard']],
    ['as the only page, takes its place', ['/login'], ['/dashboard']],
  ])('%s', (_case, stack, after) => {
    const navigator = new StoreNavigator(stack.map(page), (settings) => page(settings.name));
    replaceWithDashboard(navigator);
    expect(navigator.stack.map((route) => route.name)).toEqual(after);
  });
});
