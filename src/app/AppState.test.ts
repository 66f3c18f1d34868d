/*
 * Exercises the root state on in-memory preferences, without drawing the frame. The tests follow
 * its objects from the constructor to their first use: the club client shared by the modules, the
 * storefront's models and the blocs. What one call sets up, a later one reads, so the sign-out
 * test runs the start hook before it loads the storefront. The configuration and the log sink live
 * outside the state, and the tests that change them set them again afterwards.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { VendorType } from '@/club/core/constants';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { setDebugPrint } from '@/lib/printLog';
import { memoryPreferences } from '@/platform/preferences/testing';
import { Config } from '@/store/core/Config';
import { StorefrontModels } from '@/store/app/StorefrontModels';

import { AppState } from './AppState';

/**
 * Passing `isWeb: true` keeps the start hook off the phones' path, with its one-second delay and
 * push start.
 */
async function appState(stored: Record<string, string> = {}) {
  return new AppState(await AppPreferences.openStore(memoryPreferences(stored)), { isWeb: true });
}

const names = (storefront: StorefrontModels) => storefront.entries().map((entry) => `${entry.type.name}:${entry.kind}`);

describe('the root state', () => {
  it('makes one club server client (the one a test gives) and hands it to every club module and model', async () => {
    const parse = new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: async () => new Response('{"results":[]}') });
    const state = new AppState(await AppPreferences.openStore(memoryPreferences()), { isWeb: true, parse });
    const [client, ...modules] = state.clubResourceEntries().map((entry) => entry.get());
    expect(client).toBe(parse);
    expect(modules.length).toBeGreaterThan(5);
    // Filtering for the modules that hold another client, rather than asserting on each, makes a
    // failure print the offenders.
    expect(modules.filter((module) => (module as { parse?: unknown }).parse !== parse)).toEqual([]);
    expect([state.parse, state.clubAppModel.parseServer, state.commentsRepository.parseServer]).toEqual([parse, parse, parse]);
    expect(state.clubResources.members.parse).toBe(parse);
  });

  it('makes the storefront’s models once, at its first need, and provides the fifteen in order, adding vendor and listing models when configured', async () => {
    const state = await appState();
    expect(state.storefront).toBeNull();
    const storefront = await state.loadStorefront();
    // A storefront exists by now, so this factory is never called and the first instance comes
    // back.
    expect(state.storefrontFrom(() => new StorefrontModels())).toBe(storefront);
    expect(names(storefront)).toEqual([
      'ProductModel:plain',
      'WishListModel:plain',
      'ShippingMethodModel:plain',
      'PaymentMethodModel:plain',
      'RecentModel:plain',
      'UserModel:plain',
      'ListBlogModel:listened',
      'FilterAttributeModel:listened',
      'FilterTagModel:listened',
      'CategoryModel:listened',
      'TagModel:listened',
      'CartModel:listened',
      'Ads:listened',
      'TaxModel:plain',
      'PointModel:plain',
    ]);

    storefront.appModel.setVendorType(VendorType.multi);
    Config.getInstance().setConfig({ type: 'listeo' });
    const multi = names(storefront);
    expect(multi).toHaveLength(18);
    // `PointModel` closes the plain list at index 14. The two vendor models go in before it and
    // move it to 16, and the listing model follows at 17.
    expect(multi.slice(14)).toEqual(['StoreModel:listened', 'VendorShippingMethodModel:plain', 'PointModel:plain', 'ListingLocationModel:listened']);
    const store = storefront.storeModel;
    // Listing the entries again must not replace a store model that was already made.
    storefront.entries();
    expect(storefront.storeModel).toBe(store);
    // The configuration is one shared instance that outlives this test, so its type is set again
    // for what runs next.
    Config.getInstance().setConfig({ type: 'woo' });
  });

  it('makes each bloc once, at its first lookup', async () => {
    const state = await appState();
    const [comments, home, users] = state.blocEntries();
    expect([comments!.type.name, home!.type.name, users!.type.name]).toEqual(['CommentsBloc', 'HomeBloc', 'FilterUsersBloc']);
    expect(home!.get()).toBe(home!.get());
  });

  // Only the exact value `ar` selects Arabic: `fr`, an empty string and a missing key all take the
  // other branch, whose override is `en`.
  it.each([
    [{}, 'en', 'ltr'],
    [{ lang: 'fr' }, 'en', 'ltr'],
    [{ lang: '' }, 'en', 'ltr'],
    [{ lang: 'ar' }, 'ar', 'rtl'],
  ])('with the preferences %j starts with the club locale %s, %s', async (stored, code, direction) => {
    const state = await appState(stored);
    state.initState();
    expect(state.localeOverrideDelegate?.overriddenLocale.languageCode).toBe(code);
    expect(state.textDirection).toBe(direction);
  });

  it('empties the cart before the wish list at store sign-out, and logs a failure instead of failing', async () => {
    const state = await appState();
    // On the web the start hook marks the state as following the shopper, and the storefront made
    // next gets its delegate from that mark. Without this call the delegate check below would
    // fail.
    state.initState();
    const storefront = await state.loadStorefront();
    expect(storefront.userModel.delegate).toBe(state);
    const order: string[] = [];
    vi.spyOn(storefront.cartInject.model, 'clearCart').mockImplementation(() => void order.push('cart'));
    vi.spyOn(storefront.wishListModel, 'clearWishList').mockImplementation(async () => {
      order.push('wishlist');
      throw new Error('storage is full');
    });
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    // `onLogout` has no catch of its own, so it resolves only if the storefront's `clearShopper`
    // handles the rejected wish list.
    await expect(state.onLogout(null)).resolves.toBeUndefined();
    setDebugPrint((line) => console.log(line));
    expect(order).toEqual(['cart', 'wishlist']);
    expect(lines.some((line) => line.includes('storage is full'))).toBe(true);
  });
});
