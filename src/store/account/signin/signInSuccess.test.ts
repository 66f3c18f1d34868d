import { beforeAll, describe, expect, it } from 'vitest';

import { showDashboard } from '@/store/core/dashboard';
import { StoreNavigator, StoreRoute } from '@/store/core/StoreNavigator';
import { registerStorePages } from '@/store/core/storePages';

const page = (name: string | null) => new StoreRoute(name === null ? null : { name }, () => null);

describe('the tab shell after a sign-in', () => {
  beforeAll(() => registerStorePages({ rootRoute: (settings) => page(settings.name) }));

  it.each([
    ['over the first page, gives way to its shell', [null, '/login'], [null]],
    ['over another page, shows the one shell below both', [null, '/wishlist', '/login'], [null]],
    ['after a registration from the login, shows the one shell', [null, '/login', '/register'], [null]],
    ['with a shell already pushed, keeps the first one', [null, '/dashboard', '/login'], [null]],
    ['as the only page, takes its place', ['/login'], ['/dashboard']],
  ])('%s', (_case, stack, after) => {
    const navigator = new StoreNavigator(stack.map(page), (settings) => page(settings.name));
    showDashboard(navigator);
    expect(navigator.stack.map((route) => route.name)).toEqual(after);
  });
});
