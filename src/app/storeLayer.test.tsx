import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, useEffect } from 'react';
import { MemoryRouter, useLocation, useNavigate, useNavigationType, type NavigateFunction } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';

import { Openings } from '@/lib/openingsAhead';

import { OutletStorePage, OutletStorePageContext } from './outletStorePage';
import { StoreLayer } from './StoreLayer';

afterEach(cleanup);

/**
 * The layer over a router whose moves the test applies itself, late, as the
 * app's transitions come; the store a stand-in that counts its draws.
 */
function fixture(first = '/tabs/home') {
  const openings = new Openings();
  const outletPage = new OutletStorePage();
  const draws = { count: 0 };
  let navigate: NavigateFunction | null = null;
  function Router() {
    const move = useNavigate();
    useEffect(() => void (navigate = move), [move]);
    return null;
  }
  const storeMoves: { navigate: NavigateFunction | null } = { navigate: null };
  const Store = memo(function Store() {
    draws.count += 1;
    const move = useNavigate();
    useEffect(() => void (storeMoves.navigate = move), [move]);
    const { pathname, search } = useLocation();
    return <div data-testid="store" data-how={useNavigationType()}>{`${pathname}${search}`}</div>;
  });
  render(
    <MemoryRouter initialEntries={[first]}>
      <OutletStorePageContext.Provider value={outletPage}>
        <Router />
        <StoreLayer openings={openings} store={<Store />} />
      </OutletStorePageContext.Provider>
    </MemoryRouter>,
  );
  const store = () => screen.queryByTestId('store');
  return {
    openings,
    draws,
    store,
    seen: () => store()?.textContent ?? null,
    announce: (href: string) => act(() => openings.announce({ href, replace: false })),
    go: (to: string | number) => act(() => void (typeof to === 'number' ? navigate!(to) : navigate!(to))),
    /** A move the store makes itself, as its switch from the entry to its tab. */
    storeGoes: (to: string) => act(() => void storeMoves.navigate!(to, { replace: true })),
    outletPage,
  };
}

describe("the store's layer over the club", () => {
  it('draws the store with the tap that announces it, and the router arriving there redraws nothing', async () => {
    const layer = fixture();
    expect(layer.store()).toBeNull();
    await layer.announce('/store');
    expect(layer.seen()).toBe('/store');
    expect(layer.store()!.dataset.how).toBe('PUSH');
    const drawn = layer.draws.count;
    await layer.go('/store');
    expect(layer.seen()).toBe('/store');
    expect(layer.draws.count).toBe(drawn);
    // The store's own moves from there on are the router's.
    await layer.go('/store/category');
    expect(layer.seen()).toBe('/store/category');
  });

  it('lets the router win when it goes elsewhere before reaching the announced store', async () => {
    const layer = fixture();
    await layer.announce('/store');
    await layer.go('/tabs/live');
    expect(layer.store()).toBeNull();
    // The announcement is spent: the router coming back where it was tapped from shows no store.
    await layer.go('/tabs/home');
    expect(layer.store()).toBeNull();
  });

  it.each([
    ['the entry', '/store', '/store'],
    ['a page of the store from a link', '/store/home/product-detail?id=12', '/store/home/product-detail?id=12'],
    ['an address under the store the store itself answers', '/store/nowhere', '/store/nowhere'],
  ])('shows the store at %s opened without a tap', (_name, first, seen) => {
    const layer = fixture(first);
    expect(layer.seen()).toBe(seen);
  });

  it('leaves the club to the outlet when the store is left, and opens again with the next tap', async () => {
    const layer = fixture();
    await layer.announce('/store');
    await layer.go('/store');
    await layer.go(-1);
    expect(layer.store()).toBeNull();
    await layer.announce('/store');
    expect(layer.seen()).toBe('/store');
  });

  it('holds the store’s own moves at a store address until the outlet’s page for it has mounted, then makes them in order', async () => {
    const layer = fixture();
    await layer.announce('/store');
    await layer.go('/store');
    await layer.storeGoes('/store/home');
    await layer.storeGoes('/store/cart');
    expect(layer.seen()).toBe('/store');
    await act(() => layer.outletPage.arrived());
    expect(layer.seen()).toBe('/store/cart');
    // Once the page is in, the store's moves are the router's at once.
    await layer.storeGoes('/store/search');
    expect(layer.seen()).toBe('/store/search');
    // Its page gone with the store, a move from an address of the club is not held.
    act(() => layer.outletPage.left());
    await layer.go('/tabs/home');
    await layer.announce('/store/cart');
    await layer.storeGoes('/store/home');
    expect(layer.seen()).toBe('/store/home');
  });
});
