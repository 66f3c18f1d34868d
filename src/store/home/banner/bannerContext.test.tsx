/*
 * Follows a banner tap from the click to the opened page. A minimal banner built on useBannerTap
 * is rendered as the root of a real StoreNavigator, whose address callback records each page
 * opened and what was handed to it. The tests then compare the recorded address with the banner's
 * place in the layout. Opening is asynchronous, so they wait for the record before reading it.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { listened, plain, Provide } from '@/lib/providers';
import { memoryPreferences } from '@/platform/preferences/testing';
import { AppModel } from '@/store/core/AppModel';
import { Product } from '@/store/core/entities/Product';
import { layoutDocument } from '@/store/core/layout/layoutDocument';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { ProductModel } from '@/store/core/ProductModel';
import { Services } from '@/store/core/Services';
import { StoreNavigator, StoreRoute } from '@/store/core/StoreNavigator';
import { StoreNavigatorView } from '@/store/core/StoreNavigatorView';
import { StorePreferences } from '@/store/core/storePreferences';
import type { BannerConfig, ScreenBuilder } from '@/store/core/tools/Utils';
import { CartModel } from '@/store/shop/CartModel';
import { CartModelWoo } from '@/store/shop/CartModelWoo';
import { testCartServices } from '@/store/shop/cart/testing';
import type { WooCommerce } from '@/store/shop/WooCommerce';

import { useBannerTap } from './bannerContext';

function Banner({ config }: { config: BannerConfig }) {
  const tap = useBannerTap();
  return <button type="button" data-testid="banner" onClick={() => tap(config, null)} />;
}

/** The store's pages over a root showing the banner; every page opened by address is recorded with what it was handed. */
function storeWith(config: BannerConfig) {
  const opened: Array<{ href: string; handed: unknown }> = [];
  // The callback names root inside root's own constructor call, which works because the page
  // builder runs only after the assignment. A handed function is called to build the page; for
  // anything else the page is empty.
  const root = new StoreNavigator([new StoreRoute(null, () => <Banner config={config} />)], (href, handed) => {
    opened.push({ href, handed });
    return new StoreRoute({ name: href }, () => (typeof handed === 'function' ? (handed as ScreenBuilder)(() => root.pop()) : null));
  });
  // The delegate is a singleton that outlives a test, so each call puts its own navigator in place
  // of the previous one.
  MainTabControlDelegate.getInstance().storePages = root;
  const models = [listened(AppModel, new AppModel(async () => new StorePreferences(memoryPreferences()))), plain(CartModel, new CartModelWoo(testCartServices().services)), plain(ProductModel, new ProductModel())];
  render(
    <Provide entries={models}>
      <StoreNavigatorView navigator={root} />
    </Provide>,
  );
  return opened;
}

beforeAll(async () => {
  // Imported for its side effects, as no name is taken from it, and awaited so that they are done
  // before the first tap.
  await import('@/store/app/Routes');
});

afterEach(() => {
  // Unmounts the rendered store, so the next test finds just one banner; restoring the mocks then
  // puts the real api getter back.
  cleanup();
  vi.restoreAllMocks();
});

describe('a banner tap', () => {
  // The third entry of the second section; counted from zero, that gives the place 1-2 expected
  // below.
  const productBanner = (layoutDocument().HorizonLayout as Array<{ items: BannerConfig[] }>)[1]!.items[2]!;

  it('opens the banner\'s page at its place in the layout, the page built for the tap handed on', async () => {
    const getProduct = vi.fn(async (id: string) => Object.assign(new Product(), { id: Number(id), name: 'Visite du stade' }));
    // The api is read through a getter, so the getter itself is replaced and the shop is never
    // contacted.
    vi.spyOn(Services.getInstance(), 'api', 'get').mockReturnValue({ getProduct } as unknown as WooCommerce);
    const opened = storeWith(productBanner);
    fireEvent.click(screen.getByTestId('banner'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.href).toBe('/store/banner/1-2');
    expect(typeof opened[0]!.handed).toBe('function');
    // The product id is passed as text, although the layout holds it as a number.
    expect(getProduct).toHaveBeenCalledWith('401');
  });

  it('opens a banner the layout does not hold at the address of no page', async () => {
    // No layout entry has this content, so the place lookup gives null and the address ends in a
    // dash.
    const opened = storeWith({ blog: 7 });
    fireEvent.click(screen.getByTestId('banner'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.href).toBe('/store/banner/-');
  });
});
