/*
 * Checks the price and badge helpers as plain functions, then the rendered ProductCard inside a
 * store testbed. The helper tests feed hand-made products straight in; the card tests nearly all
 * mount through `show`, which hands back the models so that a test can compare the screen with the
 * cart, wish list or recent products behind it. Settings have to be in place before the card is
 * mounted, so a test that needs its own calls storeSettings first. The navigator, the services and
 * the configuration are shared between tests, so whichever test replaces them puts them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ports } from '@/platform/ports';
import type { RecordingFlashBar } from '@/platform/flashBar/testing';
import { Config } from '@/store/core/Config';
import { Product } from '@/store/core/entities/Product';
import { Services } from '@/store/core/Services';
import type { WooCommerce } from '@/store/shop/WooCommerce';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { InStore, shopProduct, storeModels, storeSettings } from '../../../../test/storeTestbed';

import { ProductCard } from './ProductCard';
import { isDiscounted, salePercent, tileBadgeText } from './productValues';
import { storeRoutes } from '@/store/core/storeRoutes';

beforeEach(() => storeSettings());

/**
 * A function rather than a constant, so the port is looked up at each use and not once while the
 * module loads.
 */
const flashes = () => ports().flashBar as RecordingFlashBar;

describe('card values', () => {
  it.each([
    ['a quarter off', { onSale: true, price: '75', salePrice: '75', regularPrice: '100' }, true, -25],
    ['not on sale', { onSale: false, price: '100', regularPrice: '100' }, false, 0],
    ['on sale at the regular price', { onSale: true, price: '100', salePrice: '100', regularPrice: '100' }, false, 0],
    ['a variable product on sale', { type: 'variable', onSale: true, price: '80', salePrice: null, regularPrice: '100' }, true, -20],
    ['a sale price that is not a number', { onSale: true, price: 'abc', salePrice: 'abc', regularPrice: '100' }, true, 0],
    ['a regular price that is not a number', { onSale: true, price: '75', salePrice: '75', regularPrice: 'n/a' }, true, 0],
  ])('%s', (_name, fields, discounted, percent) => {
    const product = shopProduct('1', fields as Partial<Product>);
    // For a simple product the sale and regular price texts are compared, not their numbers. That
    // is why "abc" against "100" still counts as discounted.
    expect(isDiscounted(product)).toBe(discounted);
    // A quarter off gives (75 - 100) * 100 / 100 = -25. The variable product has no sale price,
    // and its -20 comes from the price of 80. The two unreadable prices give 0 although the
    // product is discounted: "abc" reads as null, and "n/a" makes the regular value 0, which
    // returns before the division.
    expect(salePercent(product)).toBe(percent);
  });

  it.each([
    ['75', '100', '25 %'],
    ['66.5', '100', '33 %'],
    ['x', '100', null],
    ['75', '', null],
  ])('the tile badge of %s over %s', (price, regular, text) => {
    // The percent is cut, not rounded: 66.5 over 100 leaves 33.5 and shows "33 %". An empty
    // regular price gives null, just like one that is not a number.
    expect(tileBadgeText(shopProduct('1', { price, regularPrice: regular }))).toBe(text);
  });
});

describe('ProductCard', () => {
  // The caller's props are spread last, so they win over the defaults. Cart and heart are switched
  // on here, which means that a missing icon is the product's doing and not a prop's.
  function show(product: Product, props: Partial<Parameters<typeof ProductCard>[0]> = {}) {
    const models = storeModels();
    render(
      <InStore models={models}>
        <ProductCard product={product} width={180} showCart showHeart {...props} />
      </InStore>,
    );
    return models;
  }

  it.each([
    ['a discounted product', { onSale: true, price: '75', salePrice: '75', regularPrice: '100' }, '-25%', true, true],
    ['a full-price product', {}, null, false, true],
    ['a variable product on sale', { type: 'variable', onSale: true, price: '80', regularPrice: '100' }, 'On sale', false, false],
    // A grouped product is bought through its members: its card adds nothing of its own.
    ['a grouped product', { type: 'grouped', price: '40', regularPrice: '' }, null, false, false],
    ['an out-of-stock product', { inStock: false }, null, false, false],
  ])('%s: badge, struck price and cart icon', (_name, fields, badge, struck, cartIcon) => {
    show(shopProduct('7', fields as Partial<Product>));
    if (badge === null) expect(screen.queryByTestId('sale-badge')).toBeNull();
    else expect(screen.getByTestId('sale-badge').textContent).toBe(badge);
    // The variable product has a regular price of 100 above its price of 80 and still shows no
    // struck price; its badge is a text instead of a percent.
    expect(screen.queryByTestId('product-card-regular') !== null).toBe(struck);
    // The expected icons agree with canAddToCart, which turns down variable, grouped and
    // out-of-stock products.
    expect(screen.queryByTestId('product-card-add') !== null).toBe(cartIcon);
  });

  it.each([
    ['two members', ['14.90', '22.00'], '\u2066\u206814.90 Dhs\u2069 – \u206822.00 Dhs\u2069\u2069'],
    ['members of one price', ['22', '22.00'], '22.00 Dhs'],
    ['a member without a price', ['', '22.00'], '22.00 Dhs'],
  ])('prices a grouped product by its members\' range: %s', async (_what, prices, text) => {
    // Keyed by text because useGroupedPriceRange joins the ids into one string and splits it
    // again, so 301 arrives as "301".
    const members = new Map(prices.map((price, i) => [String(301 + i), shopProduct(String(301 + i), { price })]));
    const getProduct = vi.fn(async (id: string | number) => members.get(String(id))!);
    // `api` is read through a getter, so the getter is what gets replaced. This has to happen
    // before the card mounts, since the effect asks for the members right after.
    const api = vi.spyOn(Services.getInstance(), 'api', 'get').mockReturnValue({ getProduct } as unknown as WooCommerce);
    try {
      show(shopProduct('303', { type: 'grouped', price: '', regularPrice: '', groupedProducts: [301, 302] }));
      // Must come before the first await: the members arrive through promises, so until then the
      // range is null and the card has only this word to show.
      expect(screen.getByTestId('product-card-price').textContent).toBe('From');
      // The expected range carries invisible direction marks around each price and around the
      // whole, so the same text typed without them would not match. "22" and "22.00" fall together
      // into one price, and a member with an empty price is left out instead of pulling the range
      // down to zero.
      await waitFor(() => expect(screen.getByTestId('product-card-price').textContent).toBe(text));
      // Storing the members renders the card again, but the effect depends on the joined key
      // "301,302", which stays the same, so each member is read just once.
      expect(getProduct.mock.calls.map(([id]) => String(id))).toEqual(['301', '302']);
    } finally {
      api.mockRestore();
    }
  });

  it('prices a zero price "Loading...", and a listing store by its plain price', () => {
    render(<InStore models={storeModels()}><ProductCard product={shopProduct('2', { price: '0.0', regularPrice: '' })} width={180} /></InStore>);
    expect(screen.getAllByTestId('product-card-price')[0]?.textContent).toBe('Loading');
  });

  it('shows the listing price for listing back ends', () => {
    const config = Config.getInstance();
    // Kept so that the finally block can restore it even when an expectation fails; the
    // configuration is a single shared instance.
    const type = config.type;
    config.setConfig({ type: 'listeo' });
    try {
      // The price is empty, so the 55 can come only from the regular price.
      show(shopProduct('1', { price: '', regularPrice: '55' }));
      expect(screen.getByTestId('product-card-price').textContent).toBe('55.00 Dhs');
    } finally {
      config.type = type;
    }
  });

  it('draws a name box instead of a picture whose address says "placeholder"', () => {
    // The product does have an image address, so the name box depends on the word inside it and
    // not on a missing picture.
    show(shopProduct('3', { imageFeature: 'https://shop.test/placeholder.png', name: 'Écharpe' }));
    expect(screen.getByTestId('product-card-placeholder').textContent).toBe('Écharpe');
  });

  it('shows a placeholder product without cart icon or heart, and tapping it opens nothing', () => {
    const push = vi.spyOn(VyreNavigate, 'pushNamed').mockResolvedValue(undefined);
    show(Product.empty('1'));
    expect(screen.queryByTestId('product-card-add')).toBeNull();
    expect(screen.queryByTestId('heart-button')).toBeNull();
    fireEvent.click(screen.getByTestId('product-card'));
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('opens a product: recent products, then the detail route with the product', async () => {
    const push = vi.spyOn(VyreNavigate, 'pushNamed').mockResolvedValue(undefined);
    const product = shopProduct('9');
    const models = show(product);
    // Spying after the render still works, because the click handler looks the method up on the
    // model when it runs.
    const recent = vi.spyOn(models.recent, 'addRecentProduct');
    fireEvent.click(screen.getByTestId('product-card'));
    expect(recent).toHaveBeenCalledWith(product);
    expect(push).toHaveBeenCalledWith(storeRoutes.product, { params: { id: '9' }, arguments: product });
    push.mockRestore();
  });

  it.each([
    ['shown for a rated product', {}, { ratingCount: 3, averageRating: 4 }, false, true],
    ['hidden for an unrated product', {}, { ratingCount: 0 }, false, false],
    ['shown empty when empty ratings are not hidden', { hideEmptyProductListRating: false }, { ratingCount: 0 }, false, true],
    ['hidden under the sale progress bar', {}, { ratingCount: 3, averageRating: 4 }, true, false],
  ])('stars are %s', (_name, advance, fields, showProgressBar, stars) => {
    storeSettings(advance);
    show(shopProduct('1', fields), { showProgressBar });
    // The first and last rows carry the same rating and differ only in showProgressBar, which
    // alone takes the stars away.
    expect(screen.queryByTestId('star-rating') !== null).toBe(stars);
  });

  it('flashes the product as added, and the cart refusal past the allowed quantity, for 3 seconds', () => {
    storeSettings({}, { cartDetail: { maxAllowQuantity: 1 } });
    const models = show(shopProduct('5', { name: 'Maillot domicile' }));
    fireEvent.click(screen.getByTestId('product-card-add'));
    expect(models.cart.totalCartQuantity).toBe(1);
    // An accepted add answers with an empty message, so the product name becomes the title and the
    // store's text the message.
    expect(flashes().shown.at(-1)).toMatchObject({ title: 'Maillot domicile', message: 'have been added to your cart', durationMs: 3000 });
    fireEvent.click(screen.getByTestId('product-card-add'));
    expect(models.cart.totalCartQuantity).toBe(1);
    expect(flashes().shown.at(-1)?.title).toMatch(/You can only purchase 1 for this product/i);
    // A refusal is itself the title and passes no message; `?? null` lets undefined and null both
    // count as none.
    expect(flashes().shown.at(-1)?.message ?? null).toBeNull();
  });

  it('toggles the wish list from the heart without opening the product', () => {
    const push = vi.spyOn(VyreNavigate, 'pushNamed').mockResolvedValue(undefined);
    const models = show(shopProduct('4'));
    act(() => fireEvent.click(screen.getByTestId('heart-button')));
    expect(models.wishList.products.map((p) => p.id)).toEqual(['4']);
    expect(screen.getByTestId('heart-button').dataset.listed).toBe('true');
    act(() => fireEvent.click(screen.getByTestId('heart-button')));
    expect(models.wishList.products).toEqual([]);
    // A tap on the heart must not count as a tap on the card as well.
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
