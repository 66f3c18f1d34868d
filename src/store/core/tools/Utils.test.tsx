/*
 * Checks banner navigation, status-bar colouring and the text helpers of `Utils` against fakes.
 * The banner tests pass `Utils.onTapNavigateOptions` a context whose callbacks append to one
 * shared `steps` list, so an assertion compares which effects happened and in what order; `show()`
 * then renders the last screen that was built. The launcher and platform come from the
 * module-level tools environment, which is configured before a test and reset after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { listened, plain, Provide } from '@/lib/providers';
import { memoryDocumentStores } from '@/platform/documents/testing';
import { memoryPreferences } from '@/platform/preferences/testing';
import { StorePreferences } from '@/store/core/storePreferences';
import { AppModel } from '@/store/core/AppModel';
import { ProductModel } from '@/store/core/ProductModel';
import { UserModel } from '@/store/core/UserModel';
import { Product } from '@/store/core/entities/Product';
import { WishListModel } from '@/store/core/WishListModel';
import { CartModel } from '@/store/shop/CartModel';
import { CartModelWoo } from '@/store/shop/CartModelWoo';
import { WooCommerce } from '@/store/shop/WooCommerce';
import { Services } from '@/store/core/Services';
import { testCartServices } from '@/store/shop/cart/testing';

import { configureTools, resetTools, type StorePlatform } from './toolsEnvironment';
import { Utils, type BannerConfig, type BannerContext, type ScreenBuilder } from './Utils';

/**
 * `vi.mock` is moved above the imports, and its factory runs while `Utils` is being loaded, so the
 * mock object has to exist by then; a plain `const` would not be initialised yet.
 */
const statusBar = vi.hoisted(() => ({ setStatusBarColor: vi.fn(async (_argb: number, _dark?: boolean) => undefined) }));
vi.mock('@/platform/device/statusBar', () => statusBar);

/** A banner context that records every step and shows the last presented screen. */
function fakeContext() {
  const steps: string[] = [];
  const closers: Array<() => void> = [];
  let shown: ReactElement | null = null;
  const preferences = memoryPreferences();
  const context: BannerContext = {
    navigator: {
      present(build: ScreenBuilder, options) {
        steps.push(`present${options?.fullscreenDialog ? ' dialog' : ''}`);
        // Stays pending until `close` runs, as a real screen would, so a tap that awaits it hangs
        // until the test closes the page. 'closed' is recorded before resolving and so precedes
        // whatever the waiting code does next.
        return new Promise<void>((resolve) => {
          const close = () => {
            steps.push('closed');
            resolve();
          };
          closers.push(close);
          // The promise executor runs synchronously, so `shown` is already set when `present`
          // returns and `show()` can be called straight away.
          shown = build(close);
        });
      },
      openScreen: (route) => void steps.push(`route ${route}`),
    },
    switchTab: (tab) => void steps.push(`tab ${tab}`),
    // The fetch is recorded before the failure, which lets a test tell "fetched and failed" from
    // "never asked". The id arrives as a string: `product: 42` becomes '42' and yields the name
    // 'Maillot 42'.
    getProduct: async (id) => {
      steps.push(`fetch ${id}`);
      if (id === 'missing') throw new Error('not found');
      return Object.assign(new Product(), { id, name: `Maillot ${id}` });
    },
    renderVendorScreen: (vendor) => createElement('div', { 'data-testid': 'vendor-screen' }, String(vendor)),
    // The config is recorded as JSON, so key order counts in the expected steps; 'none' stands for
    // a null product list, as opposed to 0 for an empty one.
    showList: async (config, products) => void steps.push(`list ${JSON.stringify(config)} ${products ? products.length : 'none'}`),
    preferences,
    loadSavedCoupon: () => void steps.push('load coupon'),
    showSnackBar: (text) => void steps.push(`snack ${text}`),
    messages: { couponHasBeenSavedSuccessfully: 'Coupon enregistré' },
  };
  // The store's pages read the store-wide models the app root provides.
  const storeModels = [plain(WishListModel, new WishListModel(() => memoryDocumentStores().open('vstore'))), listened(AppModel, new AppModel(async () => new StorePreferences(memoryPreferences()))), plain(CartModel, new CartModelWoo(testCartServices().services)), plain(ProductModel, new ProductModel()), listened(UserModel, new UserModel())];
  // Renders nothing when no screen was presented. The models are built anew for each fake context,
  // so one test's wish list or cart does not reach the next.
  return { context, steps, preferences, closers, show: () => shown && render(createElement(Provide, { entries: storeModels, children: shown })) };
}

let launched: string[];

beforeEach(() => {
  launched = [];
  configureTools({
    urlLauncher: { canLaunch: async (url) => url.startsWith('https:'), launch: async (url) => void launched.push(url) },
  });
});
afterEach(() => {
  // `configureTools` merges into the current readers, so without this reset a platform set by one
  // test would carry over to the next.
  resetTools();
  // Forgets recorded calls but keeps the implementation; the 'web' row, which expects no call at
  // all, would otherwise see those of earlier rows.
  statusBar.setStatusBarColor.mockClear();
});

describe('banner navigation', () => {
  // The screens a banner opens load with the tap; loading them once here keeps that out of each test's time.
  beforeAll(async () => {
    // The store's routes register the banner pages, as when the store opens.
    await Promise.all([import('@/store/app/Routes'), import('@/store/home/BlogView'), import('@/store/home/BlogListView'), import('@/store/checkout/CouponList'), import('./BannerWebPage')]);
  }, 120_000);

  // Rows with two keys pin the precedence: product before tab, tab before screen, screen before
  // blog. A key whose value is null counts as absent. No row expects 'closed', because these
  // dialogs are not awaited and the tap finishes while they are still open.
  it.each<[string, BannerConfig, string[]]>([
    ['a product, over a tab', { product: 42, tab: 'cart' }, ['fetch 42', 'present dialog']],
    ['a tab', { tab: 'cart', screen: 'x' }, ['tab cart']],
    ['a named route', { screen: '/store/wishlist', blog: 1 }, ['route /store/wishlist']],
    ['a blog post', { blog: 7 }, ['present dialog']],
    ['a blog category', { blog_category: 3 }, ['present dialog']],
    ['a category list', { category: 15, name: 'Maillots' }, ['list {"category":15,"name":"Maillots"} none']],
    ['a tag list', { tag: 4 }, ['list {"tag":4} none']],
    ['a location list', { location: 'Rabat' }, ['list {"location":"Rabat"} none']],
    ['nothing it knows', { layout: 'banner' }, []],
    ['keys whose value is null', { product: null, tab: null }, []],
  ])('opens %s', async (_name, config, expected) => {
    const { context, steps } = fakeContext();
    await Utils.onTapNavigateOptions(config, context);
    expect(steps).toEqual(expected);
  });

  it('opens the product detail of the fetched product', async () => {
    const fake = fakeContext();
    await Utils.onTapNavigateOptions({ product: 42 }, fake.context);
    fake.show();
    expect((await screen.findByTestId('product-detail-name', undefined, { timeout: 10_000 })).textContent).toBe('Maillot 42');
  });

  it('fails, showing nothing, when the product cannot be fetched', async () => {
    const { context, steps } = fakeContext();
    // The product is fetched before anything is presented, so a rejected fetch passes through to
    // the caller with no 'present' step.
    await expect(Utils.onTapNavigateOptions({ product: 'missing' }, context)).rejects.toThrow('not found');
    expect(steps).toEqual(['fetch missing']);
  });

  it('opens an outside address, then goes on to the blog post', async () => {
    const fake = fakeContext();
    // `url_launch` is the one key that does not end the tap: once the launch has completed, the
    // remaining keys are examined and `blog` opens its page.
    await Utils.onTapNavigateOptions({ url_launch: 'https://club.test/billets', blog: 9 }, fake.context);
    expect(launched).toEqual(['https://club.test/billets']);
    fake.show();
    expect(screen.getByTestId('blog-view').dataset.blogId).toBe('9');
  });

  it('fails when the outside address cannot be opened', async () => {
    const { context, steps } = fakeContext();
    // The failed launch rejects before any page is looked up, so the `blog` key beside it has no
    // effect and `steps` stays empty.
    await expect(Utils.onTapNavigateOptions({ url_launch: 'intent://x', blog: 9 }, context)).rejects.toThrow(
      'Could not launch intent://x',
    );
    expect(steps).toEqual([]);
  });

  it('opens a blog category list on that category', async () => {
    const fake = fakeContext();
    await Utils.onTapNavigateOptions({ blog_category: 3 }, fake.context);
    fake.show();
    expect(screen.getByTestId('blog-list-view').dataset.categoryId).toBe('3');
  });

  it('saves the chosen coupon, reloads it into the cart and says so', async () => {
    const api = new WooCommerce();
    // Answers with the same single coupon whatever is requested. Its code is lower case while the
    // banner's is upper case, so the saved value shows that the chosen coupon's code is stored,
    // not the banner's text.
    api.restClient = { getAsync: async () => [{ id: 1, code: 'supporter10', amount: '10.00', discount_type: 'percent' }] } as unknown as WooCommerce['restClient'];
    Services.getInstance().serviceApi = api;
    const fake = fakeContext();
    await Utils.onTapNavigateOptions({ coupon: 'SUPPORTER10' }, fake.context);
    fake.show();
    fireEvent.click(await screen.findByTestId('coupon-action'));
    // The save is started without being awaited by the page, so the finished tap says nothing
    // about it. The snack bar is its last step; once that appears, the preference has been written
    // and the cart reload has run.
    await waitFor(() => expect(fake.steps).toContain('snack Coupon enregistré'));
    expect(await fake.preferences.get('saved_coupon')).toBe('supporter10');
    expect(fake.steps).toEqual(['present dialog', 'closed', 'load coupon', 'snack Coupon enregistré']);
    Services.getInstance().serviceApi = null;
  });

  it('waits until the vendor screen is closed', async () => {
    const fake = fakeContext();
    let done = false;
    // Not awaited here: a vendor tap completes only when its page closes, so awaiting it now would
    // never return.
    const tap = Utils.onTapNavigateOptions({ vendor: 12 }, fake.context).then(() => (done = true));
    // One microtask turn is enough for the vendor path, which does no asynchronous work before
    // presenting. Another `await` added there would make `show()` run too early.
    await Promise.resolve();
    fake.show();
    expect(screen.getByTestId('vendor-screen').textContent).toBe('12');
    expect(done).toBe(false);
    fake.closers[0]!();
    await tap;
    expect(fake.steps).toEqual(['present', 'closed']);
  });

  it('shows a web address in a page whose back arrow closes it', async () => {
    const fake = fakeContext();
    const tap = Utils.onTapNavigateOptions({ url: 'https://club.test/boutique' }, fake.context);
    // The web page's component is loaded by a dynamic import, which takes longer than one
    // microtask turn, hence the polling.
    await vi.waitFor(() => expect(fake.steps).toContain('present'));
    fake.show();
    expect(screen.getByTitle('https://club.test/boutique').getAttribute('src')).toBe('https://club.test/boutique');
    // The arrow calls the `close` handed to the page's builder, which resolves `present` and lets
    // the tap finish.
    fireEvent.click(screen.getByTestId('banner-web-page-back'));
    await tap;
    expect(fake.steps).toEqual(['present', 'closed']);
  });

  it('refuses to frame an address that is not a web page', async () => {
    const { context, steps } = fakeContext();
    // The address is checked before the page is loaded or presented, so a refusal leaves no step
    // behind.
    await expect(Utils.onTapNavigateOptions({ url: 'javascript:alert(1)' }, context)).rejects.toThrow('Could not launch');
    expect(steps).toEqual([]);
  });

  it('lists the given products even without list settings', async () => {
    const { context, steps } = fakeContext();
    // A non-null product list is enough to open the list, even with no matching key in the
    // settings.
    await Utils.onTapNavigateOptions({}, context, [{ id: 1 }, { id: 2 }]);
    expect(steps).toEqual(['list {} 2']);
  });
});

describe('status-bar colours', () => {
  // The flag is true only for 'light'; 'system' is handled like 'dark'. Android turns white in
  // light mode, whereas iOS stays transparent in both modes listed. A null call means the platform
  // must not be touched.
  it.each<[StorePlatform, 'light' | 'dark' | 'system', [number, boolean] | null]>([
    ['android', 'light', [0xffffffff, true]],
    ['android', 'dark', [0x00000000, false]],
    ['android', 'system', [0x00000000, false]],
    ['ios', 'light', [0x00000000, true]],
    ['ios', 'dark', [0x00000000, false]],
    ['web', 'light', null],
  ])('on %s in the %s mode', async (platform, mode, call) => {
    configureTools({ platform: () => platform });
    await Utils.changeStatusBarColor(mode);
    if (call) expect(statusBar.setStatusBarColor).toHaveBeenCalledWith(...call);
    else expect(statusBar.setStatusBarColor).not.toHaveBeenCalled();
  });

  it('swallows a platform failure after writing it to the console', async () => {
    configureTools({ platform: () => 'android' });
    // Rejects a single call only, after which the mock succeeds again for later tests.
    statusBar.setStatusBarColor.mockRejectedValueOnce(new Error('not implemented'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(Utils.changeStatusBarColor('dark')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Error: not implemented');
    debug.mockRestore();
  });
});

describe('text helpers', () => {
  // Only the first character changes: 'éCharpe' keeps its inner capital, and a leading digit has
  // no upper case.
  it.each([
    ['', ''],
    ['maillot domicile', 'Maillot domicile'],
    ['éCharpe', 'ÉCharpe'],
    ['1er', '1er'],
  ])('capitalizes %j as %j', (text, expected) => {
    expect(Utils.capitalize(text)).toBe(expected);
  });

  // 'é' becomes the two UTF-8 bytes C3 A9, so 'café' is five bytes and encodes as 'Y2Fm' plus
  // 'w6k='.
  it.each([
    ['user|123', 'dXNlcnwxMjM='],
    ['café', 'Y2Fmw6k='],
    ['', ''],
  ])('encodes the cookie %j as %j', (text, expected) => {
    expect(Utils.encodeCookie(text)).toBe(expected);
  });

  it('hides the keyboard by taking the focus off the field', () => {
    render(createElement('input', { 'data-testid': 'field' }));
    screen.getByTestId('field').focus();
    Utils.hideKeyboard();
    expect(document.activeElement).toBe(document.body);
  });
});
