/*
 * Drives one signed-in phone through the store by address, checking that a tap, a pasted link, a
 * reload and the phone's back agree on which page is shown and what the URL says. The shell is
 * opened once and shared, so a test starts wherever the last one stopped; those after the first
 * begin by loading an address of their own. Where the address or a message opens the store, a
 * Storefront is built straight on the page instead of entering from the club. A URL is read only
 * after its page has been awaited, because the address alone does not prove that the page was
 * drawn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { backendEnv, OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('storeaddresses')));
});

afterAll(async () => {
  // Closes the whole browser context, and with it the signed-in session and its storage, not just
  // the page.
  await shell.page.context().close();
});

/**
 * Reads the URL afresh at each call and drops the query, so '/store/products?onSale=1' gives
 * '/store/products'. A test that cares about the query has to add the search part itself.
 */
const pathname = () => new URL(shell.page.url()).pathname;

describe('the store pages at their addresses', () => {
  it('opens the product tapped at its address, again after a reload, and goes back through the store and the club in order', async () => {
    await shell.openNotifications();
    expect(pathname()).toBe('/tabs/home/notifications');
    await shell.page.goBack();
    await shell.waitReady();
    const store = await Storefront.enter(shell);
    const detail = await store.openProduct('Maillot domicile', 101);
    expect(pathname()).toBe('/store/product/101');
    expect(await detail.getByTestId('product-detail-name').textContent()).toBe('Maillot domicile 2026');

    // The page reads the product from its address's id.
    await shell.page.reload();
    // Polled because the reload can finish before the product has been fetched and its name
    // written; a single read could catch an earlier text.
    await expect.poll(() => store.shown('product-detail').getByTestId('product-detail-name').textContent(), { timeout: OPEN_MS }).toBe('Maillot domicile 2026');

    // The phone's back: the search tab below the product, then the club's home the store was opened from.
    await shell.page.goBack();
    // The search screen is awaited before the path is compared, so the check covers the page drawn
    // as well as the history entry.
    await store.shown('search-screen').waitFor({ timeout: OPEN_MS });
    expect(pathname()).toBe('/store/search');
    await shell.page.goBack();
    await shell.waitReady();
    expect(pathname()).toBe('/tabs/home');
  });

  it.each([
    ['/store/product/101', 'product-detail'],
    ['/store/category/20', 'products-screen'],
    ['/store/blog/1100', 'blog-detail'],
    ['/store/cart', 'cart-screen'],
    ['/store/account/notifications', 'store-notifications'],
  ])('opens %s from a pasted link', async (path, testId) => {
    // Resolving against the current URL keeps the origin and replaces the path. The load is a full
    // one, so the page has only its address and stored data to go by, not what an earlier test
    // left in memory.
    await shell.page.goto(new URL(path, shell.page.url()).href);
    await new Storefront(shell.page).shown(testId).waitFor({ timeout: OPEN_MS });
    expect(pathname()).toBe(path);
  });

  // Every kind of page over the store's bar, at its address: the test id of the page, and of a part whose text it reads from the address.
  it.each<[string, string, string | null]>([
    ['/store/product/101', 'product-detail', 'product-detail-name'],
    ['/store/category/20', 'products-screen', null],
    ['/store/products?onSale=1', 'products-screen', null],
    ['/store/blog', 'blog-list', null],
    ['/store/blog/1100', 'blog-detail', null],
    ['/store/linked/1100', 'deep-link-post', 'blog-title'],
    // The layout has no blog tab, so the pager shows the post alone.
    ['/store/news/1100', 'blog-page-view', 'blog-page'],
    ['/store/photo/CxStade01', 'instagram-post', null],
    // The home's product banner, by its place in the layout.
    ['/store/banner/1-2', 'product-detail', 'product-detail-name'],
    ['/store/chat/4', 'chat-page', null],
    ['/store/categories/search', 'category-search', null],
    ['/store/home/search', 'home-search-page', null],
    ['/store/wishlist', 'wishlist-screen', 'wishlist-screen-title'],
    ['/store/cart/checkout', 'store-checkout', 'store-checkout-title'],
    ['/store/cart/checkout/place', 'place-picker', null],
    ['/store/cart/coupons', 'coupon-list', null],
    ['/store/cart/checkout/addresses', 'choose-address', null],
    ['/store/account/login', 'store-login', null],
    ['/store/account/login?fromCart=1', 'store-login', null],
    ['/store/account/login/sms', 'store-login-sms', null],
    ['/store/account/login/reset', 'store-web-view', 'store-web-view-title'],
    ['/store/account/register', 'store-register', null],
    ['/store/account/register/privacy', 'store-privacy', null],
    ['/store/account/notifications', 'store-notifications', null],
    ['/store/account/language', 'store-language', null],
    ['/store/account/currencies', 'store-currencies', null],
    ['/store/account/privacy', 'store-post-screen', null],
    ['/store/account/about', 'store-web-view', 'store-web-view-title'],
    // A parcel number no order of the shopper's lists: the tracking page's not-found state, never the tracking service.
    ['/store/account/orders/9001/tracking/CP123', 'store-tracking-page', 'store-tracking-missing'],
  ])('opens %s, shows it again after a reload, and leaves it with one back', async (path, testId, contentId) => {
    // Made absolute once, before any navigation, and then used as the base for the tested path as
    // well.
    const start = new URL('/store/home', shell.page.url()).href;
    // The store's home is loaded first to put a known entry under the tested page. Without it, the
    // back at the end would land on whatever the previous row left behind.
    await shell.page.goto(start);
    const store = new Storefront(shell.page);
    await store.shown('store-home').waitFor({ timeout: OPEN_MS });
    await shell.page.goto(new URL(path, start).href);
    // Runs once before and once after the reload, with the same waits each time. A row without a
    // content id yields null both times, so for it the reload check rests on the page's test id
    // appearing again.
    const shownText = async () => {
      const page = store.shown(testId);
      await page.waitFor({ timeout: OPEN_MS });
      return contentId === null ? null : page.getByTestId(contentId).first().textContent({ timeout: OPEN_MS });
    };
    const before = await shownText();
    await shell.page.reload();
    // The text is compared with what the same page showed before the reload, so no row needs to
    // carry its expected wording.
    expect(await shownText()).toBe(before);
    // Path and query are joined because some rows differ from others only by their query, as
    // '/store/account/login?fromCart=1' does. Where there is no query the search part is empty and
    // adds nothing.
    expect(`${pathname()}${new URL(shell.page.url()).search}`).toBe(path);
    // A reload adds no history entry, so the stack is still home, then the tested page, and one
    // back must reach home.
    await shell.page.goBack();
    await store.shown('store-home').waitFor({ timeout: OPEN_MS });
    expect(pathname()).toBe('/store/home');
  });

  it('shows the not-found page for a product the shop does not have, and for a page of an earlier run', async () => {
    await shell.page.goto(new URL('/store/product/999999', shell.page.url()).href);
    await new Storefront(shell.page).shown('store-product-missing').waitFor({ timeout: OPEN_MS });
    await shell.page.goto(new URL('/store/open/earlier-1', shell.page.url()).href);
    const missing = new Storefront(shell.page).shown('store-error-page');
    // The page is awaited first, since innerText would otherwise be read under the default timeout
    // instead of OPEN_MS.
    await missing.waitFor({ timeout: OPEN_MS });
    // In the store's language, as every store page.
    expect(await missing.innerText()).toMatch(/Erreur[\s\S]*Page introuvable/);
  });

  // An address names a page the layout or the settings configure, never what the page loads.
  it.each([
    ['/store/banner/99-0', 'store-banner-missing'],
    ['/store/chat/0', 'store-error-page'],
    ['/store/chat/https%3A%2F%2Felsewhere.example%2F', 'store-error-page'],
    ['/store/photo/..%2F..%2Fevil', 'store-error-page'],
    ['/store/news/999999', 'store-news-missing'],
    // Names every object answers to are no page of the store.
    ['/store/constructor', 'store-error-page'],
    ['/store/__proto__', 'store-error-page'],
    ['/store/valueOf', 'store-error-page'],
  ])('shows the not-found page at %s', async (path, testId) => {
    // The URL parser leaves %2F encoded, so '..%2F..%2Fevil' stays a single path segment and is
    // not resolved as parent folders. The store receives the odd id exactly as the row has it.
    await shell.page.goto(new URL(path, shell.page.url()).href);
    await new Storefront(shell.page).shown(testId).waitFor({ timeout: OPEN_MS });
  });

  it('opens the store\'s messages at their address when a store message is tapped in the club', async () => {
    const env = backendEnv();
    // Earlier tests end inside the store, so the club's home is loaded first; it is also the entry
    // that the last back must return to.
    await shell.page.goto(new URL('/tabs/home', shell.page.url()).href);
    await shell.waitReady();
    // waitForFunction resolves on the first truthy value, so it keeps waiting while the token is
    // not stored yet, and the handle then holds the token itself.
    const token = String(await (await shell.page.waitForFunction(() => localStorage.getItem('tarvo.firebase.pushToken'), null, { timeout: OPEN_MS })).jsonValue());
    // The time in base 36 makes the title differ from one run to the next.
    const title = `Soldes ${Date.now().toString(36)}`;
    const sent = await fetch(`${env.FIREBASE_URL}/admin/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-admin-key': env.FIREBASE_ADMIN_KEY },
      body: JSON.stringify({ token, mode: 'opened', message: { notification: { title, body: '-20 % sur les maillots' }, data: { screen: 'NotificationScreen' } } }),
    });
    // Checking the delivery count here makes an undelivered message fail at once, rather than as a
    // timeout on the notifications page below.
    expect(((await sent.json()) as { delivered: number }).delivered).toBe(1);
    const store = new Storefront(shell.page);
    await store.shown('store-notifications').waitFor({ timeout: OPEN_MS });
    expect(pathname()).toBe('/store/account/notifications');
    // The phone's back returns to the club's home the message was tapped on.
    await shell.page.goBack();
    await shell.waitReady();
    expect(pathname()).toBe('/tabs/home');
  });
});
