/*
 * Drives the store end to end from the club app: entering and leaving it, its tabs and lists, its
 * behaviour with the shop's requests cut off, its accounts, its back controls and its Arabic
 * layout. Several groups share one signed-in page, so the tests that fill the cart, block requests
 * or change the language put that back afterwards. Tests that need a fresh start or a history of
 * their own open another member's shell and close it. The reach functions bring the store to a
 * given list, and the table of back controls runs the same open-and-close check from each of them.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';

import { consoleErrors, devAppUrl, OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { ENGLISH_WORDS, Storefront } from './pages/Storefront';
import type { Locator } from 'playwright-core';

/**
 * One page serves the tests that open no shell of their own, so what an earlier test leaves
 * behind, such as the last tab used, can be what the next one meets.
 */
let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('storefront')));
});

afterAll(async () => {
  await shell.page.context().close();
});

describe('the storefront from the club menu', () => {
  it('opens on the tab shell over the club background, its code and start fetched as the menu opened', async () => {
    const menu = await shell.openMenu();
    await menu.root.getByTestId('menu-shop').click();
    // The menu's shop entry is tapped by the test itself, so the page object is built straight on
    // the page instead of through Storefront.enter.
    const store = new Storefront(shell.page);
    await shell.page.getByTestId('store-tab-bar').waitFor({ timeout: OPEN_MS });
    // The role is needed in the selector: the prefix alone also matches store-tab-bar, the bar
    // around the buttons, and would spoil the count.
    expect(await shell.page.locator('[data-testid^="store-tab-"][role="tab"]').count()).toBe(5);
    const back = await shell.page.getByTestId('store-back').locator('ion-icon').evaluate((icon) => getComputedStyle(icon).color);
    expect(back).toBe('rgb(216, 173, 24)');
    // Any url() passes. The check is that the framed root draws an image at all, not which one; a
    // background of "none" keeps the poll going until it fails.
    await expect.poll(() => store.page.getByTestId('store-framed').first().evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/url\(/);
    await store.leave();
  });

  it('shows the tab tapped the moment the bar is first drawn, on a slow machine', async () => {
    // A shopper's first visit: the store starts while the bar is first drawn.
    const fresh = await Shell.open(await signedInPhone(await newMember('storefront-tap')));
    // Registered as soon as the shell is open, so the slowed page is closed even when a step below
    // fails.
    onTestFinished(() => fresh.page.context().close());
    const cdp = await fresh.page.context().newCDPSession(fresh.page);
    // A rate of 6 makes the page's scripts run about six times slower, which widens the gap
    // between the bar's first drawing and the end of the store's start. The session speaks the
    // DevTools protocol, so this test needs a Chromium browser.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    const store = await Storefront.enter(fresh);
    // One tap, while the store's start is still loading its lists.
    await store.tab('search').click();
    await store.shown('search-screen').waitFor({ timeout: OPEN_MS });
    await expect.poll(() => new URL(store.page.url()).pathname, { timeout: OPEN_MS }).toBe('/store/search');
    // Looked at again once the address has settled: a start that finishes late could otherwise put
    // another tab over the one tapped, and the first wait would not notice.
    await store.shown('search-screen').waitFor({ timeout: OPEN_MS });
  });

  it('lists the categories, pages through a category, opens a product and keeps it on the wish list across a reload', async () => {
    // Reassigned further down, because the reload gives a new page object for the same browser
    // page.
    let store = await Storefront.enter(shell);
    await store.tab('category').click();
    const jerseys = store.shown('categories-screen').locator('[data-testid="category-row"][data-category-id="20"]');
    await jerseys.waitFor({ timeout: OPEN_MS });
    // Only these two names have to be present; further categories and another order pass as well.
    expect(await store.shown('categories-screen').getByTestId('category-row').allTextContents()).toEqual(expect.arrayContaining(['Maillots', 'Supporters & Fans']));
    // A card with sub-categories opens its tree; its see-all row opens the category's products.
    await jerseys.click();
    await store.shown('categories-screen').locator('[data-testid="category-sub-item"][data-category-id="20"]').click();
    const list = store.shown('products-screen');
    await list.waitFor({ timeout: OPEN_MS });
    expect(await store.shown('products-screen-title').textContent()).toBe('Maillots');
    // One page of products is 20 cards. The check after the scroll asks for more than 20, so the
    // next page has to join the first one rather than take its place.
    await expect.poll(() => list.getByTestId('product-card').count(), { timeout: OPEN_MS }).toBe(20);
    // Scrolling to the end loads the next page, then the list offers no more.
    const toEnd = () => list.getByTestId('pull-to-refresh').evaluate((box) => box.scrollTo(0, box.scrollHeight));
    // Each try scrolls again, since every page that loads makes the box taller and moves its end.
    // The comma expression throws the scroll's result away and answers the footer count, which
    // falls to 0 when nothing is left to load.
    await expect.poll(async () => (await toEnd(), list.getByTestId('pull-to-refresh-footer').count()), { timeout: OPEN_MS }).toBe(0);
    expect(await list.getByTestId('product-card').count()).toBeGreaterThan(20);
    await list.locator('[data-testid="product-card"][data-product-id="101"] [data-testid="product-card-image"]').click();
    const detail = store.shown('product-detail');
    await detail.waitFor({ timeout: OPEN_MS });
    expect(await detail.getByTestId('product-detail-name').textContent()).toBe('Maillot domicile 2026');
    await detail.getByTestId('heart-button').click();
    // The heart has to show as listed before the reload, or the page could be torn down while the
    // wish is still being handled.
    await expect.poll(() => detail.getByTestId('heart-button').getAttribute('data-listed')).toBe('true');

    // The shop's address stays, so the reload comes back to the store.
    store = await Storefront.reload(shell.page);
    await store.tab('profile').click();
    await store.shown('store-settings').getByTestId('settings-wishlist').click();
    const wishes = store.shown('wishlist-screen');
    await wishes.locator('[data-testid="wishlist-row"][data-product-id="101"]').waitFor({ timeout: OPEN_MS });
    await store.home(shell);
  });

  it('finds shirts for "maillot" and keeps the text among the recent searches after a reload', async () => {
    let store = await Storefront.enter(shell);
    await store.tab('search').click();
    const search = store.shown('search-screen');
    await search.getByTestId('search-input').fill('maillot');
    await search.getByTestId('search-submit').click();
    await expect.poll(() => search.getByTestId('search-result').count(), { timeout: OPEN_MS }).toBeGreaterThan(0);
    // A row without a product name becomes an empty string and fails the pattern. An empty list
    // would pass every(), which is why the poll above first asks for at least one result.
    expect((await search.getByTestId('search-result').evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.productName ?? ''))).every((name) => /maillot/i.test(name))).toBe(true);
    await store.leave();
    // The reload drops what the page held in memory, so a recent search found afterwards must have
    // been stored.
    await shell.page.reload();
    await shell.waitReady();
    store = await Storefront.enter(shell);
    await store.tab('search').click();
    await expect.poll(() => store.shown('search-screen').getByTestId('recent-search').allTextContents(), { timeout: OPEN_MS }).toContain('maillot');
    await store.leave();
  });

  it('closes a list over the tabs with its own back, and comes back to the tab last used', async () => {
    const store = await Storefront.enter(shell);
    await store.tab('category').click();
    // The second tap lands on a tab that is already selected; the category row below must still be
    // there to open.
    await store.tab('category').click();
    await store.shown('categories-screen').locator('[data-testid="category-row"][data-category-id="40"]').click();
    await store.shown('products-screen').waitFor({ timeout: OPEN_MS });
    // Pushed over the tab bar (the built-in settings), the list closes with its own back.
    await store.shown('backdrop-back').click();
    await store.shown('categories-screen').waitFor();
    // '1' is the answer for the category tab tapped above. After leaving and entering again the
    // same value is expected before any tab has been tapped.
    expect(await store.selectedTab()).toBe('1');
    await store.leave();
    const again = await Storefront.enter(shell);
    expect(await again.selectedTab()).toBe('1');
    await again.shown('categories-screen').waitFor({ timeout: OPEN_MS });
    await again.leave();
  });

  it('shows the failure texts with the shop unreachable, and fills the lists on a refresh once it is back', async () => {
    const page = shell.page;
    // Only the shop's API calls are refused, as if nothing listened at its address; the app's own
    // pages and scripts still load, so the store opens and its lists fail.
    await page.route('**/shop/wp-json/**', (route) => route.abort('connectionrefused'));
    // A fresh run, whose models hold nothing from the earlier visits.
    await page.goto(new URL('/tabs/home', page.url()).href);
    await shell.waitReady();
    const store = await Storefront.enter(shell);
    await store.tab('category').click();
    await store.shown('categories-error').waitFor({ timeout: OPEN_MS });
    // Said in the store's French, as its other lists say it.
    expect(await store.shown('categories-screen').textContent()).not.toMatch(ENGLISH_WORDS);
    await store.tab('search').click();
    const search = store.shown('search-screen');
    await search.getByTestId('search-input').fill('maillot');
    await search.getByTestId('search-submit').click();
    // A failed search is no empty result: it says so, with a retry.
    await search.getByTestId('search-failed').getByTestId('no-internet-retry').waitFor({ timeout: OPEN_MS });
    // count() does not wait, so it is read only after the failure view has appeared. Asked
    // earlier, it could answer 0 merely because the search was still running.
    expect(await search.getByTestId('search-empty').count()).toBe(0);
    expect(await search.getByTestId('search-input').inputValue()).toBe('maillot');
    // Lifted before the retry is tapped, or the second attempt would be refused like the first.
    await page.unroute('**/shop/wp-json/**');
    await store.tab('category').click();
    await store.shown('categories-error').getByTestId('no-internet-retry').click();
    await store.shown('categories-screen').locator('[data-testid="category-row"]').first().waitFor({ timeout: OPEN_MS });
    await store.leave();
  });

  it('ends every list that could not reach the shop with a retry, and fills each by itself once the shop answers again', async () => {
    const page = shell.page;
    await page.route('**/shop/wp-json/**', (route) => route.abort('connectionrefused'));
    // The shop answers again, for the tests after this one, even when it fails.
    onTestFinished(() => page.unroute('**/shop/wp-json/**'));
    // Routes belong to the page and outlive a navigation, so this fresh run is cut off from its
    // very first request to the shop.
    await page.goto(new URL('/tabs/home', page.url()).href);
    await shell.waitReady();
    const store = await Storefront.enter(shell);
    const home = store.shown('store-home');
    await home.getByTestId('pinterest-failed').getByTestId('no-internet-retry').waitFor({ timeout: OPEN_MS });
    // The end mark would tell the shopper that the feed holds nothing more, which a failed load
    // cannot know.
    expect(await home.getByTestId('pinterest-end').count()).toBe(0);
    await store.tab('search').click();
    const search = store.shown('search-screen');
    await search.getByTestId('search-input').fill('maillot');
    await search.getByTestId('search-submit').click();
    await search.getByTestId('search-failed').waitFor({ timeout: OPEN_MS });
    await store.tab('category').click();
    // With this the home feed, the search and the categories have all failed before the shop comes
    // back, so content seen in them later must come from a new load.
    await store.shown('categories-error').waitFor({ timeout: OPEN_MS });

    // The shop answers again: no tap is needed.
    await page.unroute('**/shop/wp-json/**');
    await store.shown('categories-screen').locator('[data-testid="category-row"]').first().waitFor({ timeout: OPEN_MS });
    // Changing tabs only brings the list into view: the test neither taps a retry nor submits the
    // search again.
    await store.tab('search').click();
    await expect.poll(() => store.shown('search-screen').getByTestId('search-result').count(), { timeout: OPEN_MS }).toBeGreaterThan(0);
    await store.tab('home').click();
    await expect.poll(() => store.shown('store-home').getByTestId('pinterest-tile').count(), { timeout: OPEN_MS }).toBeGreaterThan(0);
    await store.leave();
  });
});

describe('the store over the club', () => {
  it('keeps the focus and the keys in every text field of its pages; the club’s menu lets go below it', async () => {
    const store = await Storefront.enter(shell);
    // An open Ionic menu holds the focus inside itself, so one left open below the store would
    // take it away from the fields typed into next.
    expect(await shell.page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).isOpen())).toBe(false);
    // Takes a screen's test id, waits for that screen and types into each text field found there.
    // The id is also the assertion message, so a failure tells which screen lost its keys.
    const typesInEveryField = async (screen: string) => {
      await store.shown(screen).waitFor({ timeout: OPEN_MS });
      const fields = await store.textFields();
      // With no fields the loop below would run zero times and the screen would pass untested.
      expect(fields.length, screen).toBeGreaterThan(0);
      for (const field of fields) expect(await store.typeInto(field, '2024'), screen).toBe('2024');
    };
    await store.tab('search').click();
    await typesInEveryField('search-screen');
    await store.tab('profile').click();
    await store.shown('store-settings').getByTestId('settings-login').click();
    await typesInEveryField('store-login');
    await store.shown('store-login').getByTestId('login-signup').click();
    await typesInEveryField('store-register');
    // Registration was opened from the sign-in page, so the two are closed in the reverse order
    // before the store is left.
    await store.shown('store-register').getByTestId('store-page-back').click();
    await store.shown('store-login').getByTestId('store-page-back').click();
    await store.leave();
  });

  it('leaves a page opened from a tab its own back control alone: the store’s bar stays on the tabs’ first pages', async () => {
    const store = await Storefront.enter(shell);
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    await store.shown('cart-screen').waitFor({ timeout: OPEN_MS });
    // Null means that nothing lies over the element. This first reading proves the bar is free on
    // the cart itself, so the covering seen next comes from the coupon list.
    expect(await store.coveredBy(store.page.getByTestId('store-back'))).toBeNull();
    await store.shown('coupon-field').click();
    const list = store.shown('coupon-list');
    await list.waitFor({ timeout: OPEN_MS });
    // The list covers the whole screen, the store's bar with it.
    expect(await store.coveredBy(store.page.getByTestId('store-back'))).not.toBeNull();
    expect(await store.coveredBy(list.getByTestId('coupon-list-back'))).toBeNull();
    expect(await store.coveredBy(list.getByTestId('coupon-search'))).toBeNull();
    // The page's back closes the page, not the store.
    await list.getByTestId('coupon-list-back').click();
    await store.shown('cart-screen').waitFor({ timeout: OPEN_MS });
    expect(await store.coveredBy(store.page.getByTestId('store-back'))).toBeNull();
    // The cart is emptied before leaving because the Arabic tests use the same shell and fill a
    // cart of their own.
    await store.shown('cart-clear').click();
    await store.shown('clear-yes').click();
    await store.shown('cart-empty').waitFor({ timeout: OPEN_MS });
    await store.leave();
  });

  it('keeps one tab shell through a registration, a sign-out and a sign-in, and leaves the store with one tap', async () => {
    const store = await Storefront.enter(shell);
    await store.tab('profile').click();
    await store.shown('store-settings').getByTestId('settings-login').click();
    await store.shown('store-login').getByTestId('login-signup').click();
    const form = store.shown('store-register');
    await form.waitFor({ timeout: OPEN_MS });
    // The time in the address makes it new on each run, so registering does not collide with an
    // account from an earlier one.
    const email = `nadia.${Date.now()}@example.com`;
    const password = 'une-longue-phrase-1';
    await form.getByTestId('register-first-name').fill('Nadia');
    await form.getByTestId('register-last-name').fill('Tazi');
    await form.getByTestId('register-email').fill(email);
    await form.getByTestId('register-password').fill(password);
    await form.getByTestId('register-create-consent').check();
    await form.getByTestId('register-submit').click();
    // Detached is stricter than hidden: the registration page must be gone from the document, not
    // merely covered by the tabs.
    await store.page.getByTestId('store-register').waitFor({ state: 'detached', timeout: OPEN_MS });
    // A sign-up that opened the tabs anew over the old ones would leave two shells here, and
    // leaving the store would then take more than one back.
    expect(await store.page.getByTestId('store-tabs').count()).toBe(1);

    await store.tab('profile').click();
    // The sign-out row is there to tap only if the registration has also signed the new customer
    // in.
    await store.shown('store-settings').getByTestId('settings-logout').click({ timeout: OPEN_MS });
    await store.shown('store-settings').getByTestId('settings-login').click({ timeout: OPEN_MS });
    const login = store.shown('store-login');
    await login.getByTestId('login-username').fill(email);
    await login.getByTestId('login-password').fill(password);
    await login.getByTestId('sign-in-button').click();
    await store.page.getByTestId('store-login').waitFor({ state: 'detached', timeout: OPEN_MS });
    expect(await store.page.getByTestId('store-tabs').count()).toBe(1);
    await store.tab('profile').click();
    // Finding the sign-out row again proves the sign-in worked; tapping it leaves the shared page
    // signed out, as this test found it.
    await store.shown('store-settings').getByTestId('settings-logout').click({ timeout: OPEN_MS });
    await store.leave();
  });
});

/** How a list is reached from the tab shell; it answers the list, ready to be tapped. */
type Reach = (store: Storefront) => Promise<Locator>;

/**
 * The home cases all wait for a tile of the feed, whichever list on the home they go on to tap.
 */
const homeTab: Reach = async (store) => {
  const home = await store.showTab('home', 'store-home');
  await home.getByTestId('pinterest-tile').first().waitFor({ timeout: OPEN_MS });
  return home;
};
const categoriesTab: Reach = (store) => store.showTab('category', 'categories-screen');
/**
 * Category 40 opens its products directly, whereas category 20 first unfolds a tree of
 * sub-categories and would need another tap.
 */
const categoryList: Reach = async (store) => {
  await (await categoriesTab(store)).locator('[data-testid="category-row"][data-category-id="40"]').click();
  const list = store.shown('products-screen');
  await list.getByTestId('product-card').first().waitFor({ timeout: OPEN_MS });
  return list;
};
const searchResults: Reach = async (store) => {
  const search = await store.showTab('search', 'search-screen');
  await search.getByTestId('search-input').fill('maillot');
  await search.getByTestId('search-submit').click();
  await search.getByTestId('search-result').first().waitFor({ timeout: OPEN_MS });
  return search;
};
/**
 * The wait fails if product 701 shows no related items, so the case cannot pass on an empty list.
 */
const relatedProducts: Reach = async (store) => {
  const detail = await store.openProduct('collector', 701);
  await detail.getByTestId('related-item').first().waitFor({ timeout: OPEN_MS });
  return detail;
};
/** The empty cart, its strip listing the wish list (the scarf wished first). */
const cartTab: Reach = async (store) => {
  const cart = await store.showTab('cart', 'cart-screen');
  await cart.getByTestId('wishlist-card').first().waitFor({ timeout: OPEN_MS });
  return cart;
};
/**
 * Goes through the see-all of the cart's strip, so the wish list is itself a page over the tabs
 * and a product opened from it lies one level higher still.
 */
const wishList: Reach = async (store) => {
  await (await cartTab(store)).getByTestId('header-view-see-all').click();
  const wishes = store.shown('wishlist-screen');
  await wishes.getByTestId('wishlist-row').first().waitFor({ timeout: OPEN_MS });
  return wishes;
};

describe('one back per store page', () => {
  // A shell of its own keeps the history positions compared below free of the other groups' moves.
  let phone: Shell;
  let store: Storefront;

  beforeAll(async () => {
    phone = await Shell.open(await signedInPhone(await newMember('storefront-backs')));
    store = await Storefront.enter(phone);
    const scarf = await store.openProduct('Écharpe', 301);
    await scarf.getByTestId('heart-button').first().click();
    // The cart's strip and the wish list need at least one wished product, or the three cases that
    // start from them would find nothing to tap. Waiting for the listed state makes sure the wish
    // has registered first.
    await scarf.locator('[data-testid="heart-button"][data-listed="true"]').first().waitFor({ timeout: OPEN_MS });
    await store.backToTabs();
  });

  afterAll(async () => {
    await phone.page.context().close();
  });

  // [list, how it is reached, the opener tapped, the page it opens, that page's own back control]
  it.each<[string, Reach, string, string, string]>([
    ['a home product card', homeTab, '[data-testid="product-section"] [data-testid="product-card"]', 'product-detail', 'product-detail-close'],
    ['a home staggered tile', homeTab, '[data-testid="staggered-tile"]', 'product-detail', 'product-detail-close'],
    ['a home list row', homeTab, '[data-testid="list-tile-row"]', 'product-detail', 'product-detail-close'],
    ['a home large card', homeTab, '[data-testid="large-card"]', 'product-detail', 'product-detail-close'],
    ['a home simple list', homeTab, '[data-testid="simple-list-view"]', 'product-detail', 'product-detail-close'],
    ['the home feed', homeTab, '[data-testid="pinterest-tile"]', 'product-detail', 'product-detail-close'],
    ['a home section’s see-all', homeTab, '[data-testid="header-view-see-all"]', 'products-screen', 'backdrop-back'],
    ['a home banner', homeTab, '[data-testid="banner-image-item"]', 'products-screen', 'backdrop-back'],
    ['a home blog post', homeTab, '[data-testid="blog-grid-item"]', 'blog-detail', 'blog-detail-back'],
    ['a home hashtag photo', homeTab, '[data-testid="instagram-photo"]', 'instagram-post', 'instagram-back'],
    ['the categories', categoriesTab, '[data-testid="category-row"][data-category-id="40"]', 'products-screen', 'backdrop-back'],
    ['a category’s products', categoryList, '[data-testid="product-card"]', 'product-detail', 'product-detail-close'],
    ['the search results', searchResults, '[data-testid="search-result"]', 'product-detail', 'product-detail-close'],
    ['the related products', relatedProducts, '[data-testid="related-item"]', 'product-detail', 'product-detail-close'],
    ['the cart’s wish-list strip', cartTab, '[data-testid="wishlist-card"]', 'product-detail', 'product-detail-close'],
    ['the cart’s wish-list see-all', cartTab, '[data-testid="header-view-see-all"]', 'wishlist-screen', 'store-page-back'],
    ['the wish list', wishList, '[data-testid="wishlist-row"]', 'product-detail', 'product-detail-close'],
  ])('from %s: one entry opens the page, one back (its own or the phone’s) closes it', async (_list, reach, opener, opened, close) => {
    // The list is reached once for both rounds. The second round taps it again right where the
    // first back returned, so a list that came back empty or on another page fails there.
    const list = await reach(store);
    for (const leave of ['its control', 'the phone'] as const) {
      const before = await store.place();
      await list.locator(opener).first().click();
      const page = store.shown(opened);
      await page.waitFor({ timeout: OPEN_MS });
      // Opening must add exactly one history entry: from index 5 the page has to sit at 6. At 7 it
      // would take two backs to return.
      await expect.poll(() => store.place(), { message: `opened, to leave with ${leave}` }).toMatchObject({ index: before.index + 1 });
      expect((await store.place()).path).not.toBe(before.path);
      if (leave === 'its control') await page.getByTestId(close).first().click();
      else await store.page.goBack();
      // Index and path must both be as before. A close control that pushed the list again instead
      // of stepping back would show the right path, but at index 7 where 5 is expected.
      await expect.poll(() => store.place(), { message: `left with ${leave}`, timeout: OPEN_MS }).toEqual(before);
    }
    // Some lists are pages over the tabs themselves, such as the category's products and the wish
    // list, so the next case needs this to start from the tab bar.
    await store.backToTabs();
  });

  it('leaves for the club with one back, its side menu closed, and the next back is the club’s own', async () => {
    // An entry whose state carries no idx reads as -1 instead of throwing.
    const before = await phone.page.evaluate(() => (window.history.state as { idx?: number } | null)?.idx ?? -1);
    await store.leave();
    const after = await store.place();
    // However many tabs and pages the cases above went through, the store may hold only one entry
    // by now: if it stands at 4, the club's home must be at 3.
    expect(after.index).toBe(before - 1);
    expect(after.path).toBe('/tabs/home');
    await expect.poll(() => phone.page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).isOpen())).toBe(false);
    // The club's first page asks whether to leave the app.
    await phone.pressBack();
    await phone.exitDialog.waitFor({ timeout: OPEN_MS });
    await phone.dismissExitDialog();
  });
});

describe('the store in Arabic', () => {
  beforeAll(async () => {
    // A full load of the club's home ends whatever store visit came before and gives openMenu the
    // page it starts from.
    await shell.page.goto(new URL('/tabs/home', shell.page.url()).href);
    await shell.waitReady();
    await (await shell.openMenu()).chooseLanguage('ar');
    // The store is entered only after the document has turned, so its pages are first drawn right
    // to left.
    await shell.page.waitForFunction(() => document.documentElement.dir === 'rtl');
  });

  afterAll(async () => {
    // Leaving the store closed the side menu.
    await (await shell.openMenu()).chooseLanguage('en');
    await shell.page.waitForFunction(() => document.documentElement.dir === 'ltr');
  });

  it('names its tab buttons in Arabic', async () => {
    const store = await Storefront.enter(shell);
    const names: Record<string, string> = { home: 'الصفحة الرئيسية', category: 'التصنيفات', search: 'بحث', cart: 'السلة', profile: 'الإعدادات' };
    // The tab's key is the assertion message, so a wrong label names the button it belongs to.
    for (const [layout, name] of Object.entries(names)) expect(await store.tab(layout).getAttribute('aria-label'), layout).toBe(name);
    await store.leave();
  });

  it('mirrors every tab and the pages over them, each one on the screen', async () => {
    const store = await Storefront.enter(shell);
    // An item is needed for the cart to show its coupon field and its clear button, both tapped
    // further down.
    await store.addFromKit({ 301: 1 });
    const screens: Record<string, string> = { home: 'store-home', category: 'categories-screen', search: 'search-screen', cart: 'cart-screen', profile: 'store-settings' };
    for (const [tab, screen] of Object.entries(screens)) {
      await store.showTab(tab, screen);
      // Polled: the tab's page slides in before it rests in place.
      await expect.poll(() => store.offScreen(), { message: tab }).toEqual([]);
    }
    await store.tab('cart').click();
    const cart = store.shown('cart-screen');
    await cart.waitFor({ timeout: OPEN_MS });
    const box = await cart.boundingBox();
    // The cart must lie within the 375 pixels of the screen's width: a box at 0 that is 375 wide
    // passes, while one starting at -10 or ending at 385 fails. A screen that is not drawn has no
    // box and fails too.
    expect(box !== null && box.x >= 0 && box.x + box.width <= 375).toBe(true);
    // The back arrow sits on the start side, on the right.
    expect(((await store.page.getByTestId('store-back').boundingBox())?.x ?? 0) > 375 / 2).toBe(true);
    await cart.getByTestId('coupon-field').click();
    await store.shown('coupon-list').waitFor({ timeout: OPEN_MS });
    expect(await store.offScreen(), 'coupons').toEqual([]);
    await store.shown('coupon-list-back').click();
    await store.shown('cart-clear').click();
    await store.shown('clear-yes').click();
    await store.shown('cart-empty').waitFor({ timeout: OPEN_MS });
    await store.leave();
  });
});

/** Walks the store's main screens as a shopper does: the home, a category, a product page, the cart and the account tab. */
async function walkMainScreens(store: Storefront): Promise<void> {
  await store.tab('home').click();
  await store.shown('store-home').getByTestId('product-card').first().waitFor({ timeout: OPEN_MS });
  const detail = await store.openProduct('Écharpe', 301);
  // The product page is closed by its own control so that the tab bar can be tapped again.
  await detail.getByTestId('product-detail-close').click();
  await store.tab('cart').click();
  await store.shown('cart-screen').waitFor({ timeout: OPEN_MS });
  await store.tab('profile').click();
  await store.shown('store-settings').waitFor({ timeout: OPEN_MS });
  await store.tab('category').click();
  await store.shown('categories-screen').locator('[data-testid="category-row"][data-category-id="40"]').click({ timeout: OPEN_MS });
  await store.shown('products-screen').getByTestId('product-card').first().waitFor({ timeout: OPEN_MS });
  // Closing the list ends the walk on a tab's first page, from where the caller can leave the
  // store.
  await store.shown('backdrop-back').click();
  await store.shown('categories-screen').waitFor({ timeout: OPEN_MS });
}

describe('the store logs no error on its main screens', () => {
  // Each row holds a function rather than an opened shell, so a member and a page are made only
  // when that row runs, and the development server's address is asked for only in its own run.
  it.each([
    ['the built app', async () => Shell.open(await signedInPhone(await newMember('storefront-walk')))],
    // The development run mounts every screen's effects twice and checks the keys of every list.
    ['the development run', async () => Shell.open(await signedInPhone(await newMember('storefront-dev')), '/', await devAppUrl())],
  ])('in %s', async (_run, open) => {
    const phone = await open();
    onTestFinished(() => phone.page.context().close());
    // Listening starts before the store is entered, so errors from its start count as well. The
    // list fills while the walk goes on and is read only at the end.
    const errors = consoleErrors(phone.page);
    const store = await Storefront.enter(phone);
    await walkMainScreens(store);
    await store.leave();
    // Comparing with an empty list, rather than checking a length, prints the logged errors when
    // the test fails.
    expect(errors).toEqual([]);
  }, 180_000);
});
