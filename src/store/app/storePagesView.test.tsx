/*
 * Checks when a store page appears over the tab bar relative to the router's own move. The fixture
 * mounts the pages on an in-memory router at `/store/home`, with a history that only records the
 * addresses it is asked to go to. A test therefore opens a page through the history first and
 * moves the router by hand afterwards, asserting on the visible layer at each step. The cases
 * cover a page drawn ahead of the router, leaving it again, unknown addresses and a page that has
 * to wait.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';

import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { plain, Provide } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { Product } from '@/store/core/entities/Product';
import { StoreHistory } from '@/store/core/StoreHistory';
import { StoreRoute } from '@/store/core/StoreNavigator';

import { StorePagesView } from './StorePagesView';

afterEach(cleanup);

/** The store's pages on a router whose moves the test applies itself, late, as a busy app's transition would. */
function fixture() {
  const asked: string[] = [];
  let navigate: NavigateFunction | null = null;
  // `go` only notes the address and `back` does nothing, so the router stays where it is until
  // `routerTo` is called.
  const history = new StoreHistory({ go: (href) => void asked.push(href), back: () => undefined, depth: () => 0 }, () => '/store/home');
  function Router() {
    const move = useNavigate();
    // The effect has run by the time `render` returns, so `navigate` is set before a test first
    // calls `routerTo`; were it still null, the `?.` there would skip the move silently.
    useEffect(() => void (navigate = move), [move]);
    return null;
  }
  const app = plain(AppModel, Object.assign(new ChangeNotifier(), { langCode: 'fr', appConfig: null }) as unknown as AppModel);
  render(
    <Provide entries={[app]}>
      <MemoryRouter initialEntries={['/store/home']}>
        <Router />
        <StorePagesView base={<div data-testid="tabs" />} history={history} isTab={(segment) => segment === 'home'} notFound={() => <div data-testid="not-found" />} />
      </MemoryRouter>
    </Provide>,
  );
  // Covered layers stay mounted under the same test id, so the tab shell and lower pages must be
  // filtered out by `aria-hidden`.
  const shown = () => screen.getAllByTestId('store-route').filter((route) => route.getAttribute('aria-hidden') !== 'true');
  return {
    /** A tapped product, handed to its page. */
    openProduct: () => act(() => void history.go('/store/product/304', Object.assign(new Product(), { id: '304', name: 'Maillot' }))),
    /** A page opened with live values, which has nothing handed on. */
    openPage: () => act(() => void history.push(new StoreRoute({ name: '/' }, () => <div data-testid="opened-page" />))),
    routerTo: (href: string) => act(() => void navigate?.(href)),
    back: () => act(() => void history.pop()),
    asked,
    shown,
    // The tab shell's layer has an empty route name, so `['']` means that no page covers the tabs.
    shownPages: () => shown().map((route) => route.getAttribute('data-route-name')),
  };
}

describe('the store pages over the tab bar', () => {
  it("draws a tapped product's page with the tap, before the router arrives at its address, and keeps it as it was when the router does", () => {
    const store = fixture();
    store.openProduct();
    expect(store.asked).toEqual(['/store/product/304']);
    // The router has not moved yet: the page shows all the same.
    expect(store.shownPages()).toEqual(['/store/product/304']);
    const page = store.shown()[0];
    store.routerTo('/store/product/304');
    expect(store.shownPages()).toEqual(['/store/product/304']);
    // Compares the DOM node itself: a remounted page would have the same name but be a new
    // element, losing its state. The layer's key, `0:/store/product/304`, has to stay equal across
    // the router's arrival.
    expect(store.shown()[0]).toBe(page);
    // A back to the tab leaves the page; the router's address rules again.
    store.routerTo('/store/home');
    expect(store.shownPages()).toEqual(['']);
  });

  it('leaves a page drawn ahead with a back, though the router never arrived at it', () => {
    const store = fixture();
    store.openProduct();
    store.back();
    expect(store.shownPages()).toEqual(['']);
  });

  it('follows the router when it goes elsewhere before arriving at the product', () => {
    const store = fixture();
    store.openProduct();
    store.routerTo('/store/nowhere-known');
    expect(store.shownPages()).not.toContain('/store/product/304');
  });

  // Names every object answers to are no page of the store's table.
  it.each(['/store/constructor', '/store/__proto__', '/store/valueOf', '/store/hasOwnProperty', '/store/nowhere-known'])('shows the not-found page at %s', (href) => {
    const store = fixture();
    store.routerTo(href);
    expect(store.shownPages()).toEqual([href]);
    expect(store.shown()[0]!.querySelector('[data-testid="not-found"]')).not.toBeNull();
  });

  it('waits for the router for a page that has nothing handed on', () => {
    const store = fixture();
    store.openPage();
    expect(store.asked).toHaveLength(1);
    expect(screen.queryByTestId('opened-page')).toBeNull();
    store.routerTo(store.asked[0]!);
    expect(screen.getByTestId('opened-page')).toBeTruthy();
  });
});
