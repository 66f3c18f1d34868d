/*
 * Tests the two halves of starting the store before its screens exist: choosing which home
 * section's products to ask for, and handing a start-up already begun to the next entry. The
 * choice depends only on the layout settings passed in, and the storefront receives its times as
 * arguments, so ageing is tested without waiting.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AppInitState } from './AppInitState';
import { firstAskingSection } from './storeStart';
import { StorefrontModels } from './StorefrontModels';

describe('the home section asked for ahead of the store', () => {
  const logo = { layout: 'logo' };
  const banner = { layout: 'bannerImage', isSlider: true, items: [] };
  it.each([
    ['the first product list, past a banner, naming the shopper', { HorizonLayout: [banner, { layout: 'twoColumn', category: 20 }, { layout: 'threeColumn', category: 40 }] }, { config: { layout: 'twoColumn', category: 20 }, withUser: true }],
    ['a sale list asks for products on sale', { HorizonLayout: [{ layout: 'saleOff', name: 'Soldes' }] }, { config: { layout: 'saleOff', name: 'Soldes', onSale: true }, withUser: true }],
    ['the recently seen list comes from the phone: the next one is asked', { HorizonLayout: [logo, { layout: 'recentView' }, { layout: 'largeCardHorizontalListItems', tag: 8 }] }, { config: { layout: 'largeCardHorizontalListItems', tag: 8 }, withUser: false }],
    ['no section that asks the shop', { HorizonLayout: [logo, banner, { layout: 'blog' }], VerticalLayout: { layout: 'pinterest' } }, null],
    ['no horizontal sections at all', {}, null],
  ])('%s', (_case, configs, expected) => {
    // withUser is true for the productList kind alone, so the large cards are asked for without
    // naming the shopper.
    expect(firstAskingSection(configs, true, 'fr')).toEqual(expected);
  });
});

describe('a start-up begun before the store is entered', () => {
  const fakeStart = () => ({ start: vi.fn(() => Promise.resolve()) }) as unknown as AppInitState;

  it('is begun once, taken over by the next entry only, and not when it has grown old', () => {
    const storefront = new StorefrontModels();
    const ahead = fakeStart();
    storefront.startEarly(() => ahead, 0);
    // Ignored, because the start begun at 0 is still held.
    storefront.startEarly(() => fakeStart(), 1_000);
    expect(vi.mocked(ahead.start)).toHaveBeenCalledTimes(1);
    expect(storefront.takeStart(fakeStart, 2_000)).toBe(ahead);
    const fresh = fakeStart();
    // Taking a start also lets go of it, so the second entry gets one from its own factory.
    expect(storefront.takeStart(() => fresh, 3_000)).toBe(fresh);

    storefront.startEarly(() => ahead, 10_000);
    const later = fakeStart();
    // At 61,000 after its beginning the held start is too old, whereas 2,000 was accepted above.
    expect(storefront.takeStart(() => later, 10_000 + 61_000)).toBe(later);
  });
});
