/*
 * Covers the two visible results of a sign-in: which pages remain once showDashboard has run, and
 * whose name the greeting uses. The stack cases use a StoreNavigator, while the single-page case
 * uses a StoreHistory whose moves are recorded as text.
 */
import { describe, expect, it } from 'vitest';

import { showDashboard } from '@/store/core/dashboard';
import { StoreHistory } from '@/store/core/StoreHistory';
import { StoreNavigator, StoreRoute } from '@/store/core/StoreNavigator';
import { openPage } from '@/store/core/storeOpening';
import { storeRoutes } from '@/store/core/storeRoutes';
import { User } from '@/store/core/entities/User';

import { welcomeText } from './signInSuccess';

/**
 * A route that draws nothing, since the stack cases compare names alone; null makes the unnamed
 * first page.
 */
const page = (name: string | null) => new StoreRoute(name === null ? null : { name }, () => null);

describe('the tab shell after a sign-in', () => {
  it.each([
    ['over the first page, gives way to its shell', [null, '/login'], [null]],
    ['over another page, shows the one shell below both', [null, '/wishlist', '/login'], [null]],
    ['after a registration from the login, shows the one shell', [null, '/login', '/register'], [null]],
    ['with a shell already pushed, keeps the first one', [null, '/dashboard', '/login'], [null]],
  ])('%s', (_case, stack, after) => {
    const navigator = new StoreNavigator(stack.map(page), (href) => page(href));
    showDashboard(navigator);
    // Each case ends with just the unnamed first page, even where '/dashboard' had been pushed
    // above it.
    expect(navigator.stack.map((route) => route.name)).toEqual(after);
  });

  // The shell lies under the store's history: a login opened first (from a link) gives way to the shell's tab in its place.
  it('as the only page, takes its place', () => {
    // Each move is logged as a verb and an address, which lets the test tell a replacement from a
    // new entry.
    const moves: string[] = [];
    const history = new StoreHistory({ go: (href, options) => void moves.push(`${options?.replace ? 'replace' : 'go'} ${href}`), back: (steps) => void moves.push(`back ${steps}`), depth: () => 0 }, () => '/store/home');
    void openPage(history, storeRoutes.login);
    // Feeds the login's own address back as the single entry kept, so the dashboard has no page
    // beneath to return to and must replace it.
    history.keep([moves[0]!.replace('go ', '')]);
    showDashboard(history);
    expect(moves).toEqual(['go /store/account/login', 'replace /store/home']);
  });
});

describe('the welcome', () => {
  // The case's fields are assigned last, over a user that has an e-mail.
  const shopper = (fields: Partial<User>) => Object.assign(new User(), { email: 'nadia@example.org', ...fields });
  it.each([
    ['by the shop\'s display name', { name: 'Nadia Fan', firstName: 'Nadia', lastName: 'Fan' }, 'Bienvenue Nadia Fan !'],
    ['by the first and last names when the shop gives no display name', { name: null, firstName: 'Nadia', lastName: 'Fan' }, 'Bienvenue Nadia Fan !'],
    ['by the e-mail only when no name is known', { name: '', firstName: '', lastName: null }, 'Bienvenue nadia@example.org !'],
  ])('greets %s', (_case, fields, text) => {
    // Empty and null names both fall through: '' with '' and null leaves nothing to join, so the
    // e-mail is used.
    expect(welcomeText(shopper(fields), 'Bienvenue')).toBe(text);
  });
});
