/*
 * Drives the storefront's shop client end to end against a local shop, a merchant server that
 * signs its calls, and the Firebase backend the test run provides. The servers start once before
 * the tests and are shared by them, so orders, points, reviews and accounts changed by one test
 * are still there for the next. Tests build fresh clients, so the catalogue caches start empty
 * even though the shop does not. What was really sent is read from the shop's own list of received
 * requests, usually as the difference from a count taken just before.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';
import { Configurations } from '@/store/core/config/Configurations';
import { Config } from '@/store/core/Config';
import { environment } from '@/store/core/environment';
import { field, ShopError } from '@/store/core/entities/jsonFields';
import { WordPress } from '@/store/core/WordPress';
import { User } from '@/store/core/entities/User';

import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET, DEMO_CUSTOMER, startShop, type RunningShop } from '../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../test/merchantFor';
import { WooCommerce } from './WooCommerce';
import { signedAddress } from '../../../server/merchant/oauth';
import { WooCommerceAPI } from './WooCommerceAPI';

/**
 * Vitest's inject reads values that the run's setup provides, so the Firebase address and keys
 * have to be there before this module loads.
 */
const env = inject('backends');
const ADMIN = 'shop-test-admin-key';
/**
 * Assigned in beforeAll, after Vitest has collected the tests. Code directly in a describe body or
 * an it.each table runs earlier and would find these unset, so it must reach them through a
 * function.
 */
let shop: RunningShop;
let merchant: RunningMerchant;
/** A merchant server holding a key the shop does not know. */
let wrongKey: RunningMerchant;
const logged: string[] = [];

/**
 * Sends a GET without a body and a POST with one. The status is not checked, so a refused call
 * returns its error body like any other reply.
 */
async function admin(route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${shop.url}/__admin/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'x-admin-key': ADMIN, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/**
 * Gives a new client with empty caches on each call. Signed REST reads go to the merchant address,
 * while plug-in and blog calls go to the shop address directly, which is why both are needed.
 */
function client(): WooCommerce {
  const woo = new WooCommerce();
  woo.appConfig({ type: 'woo', url: shop.url, merchant: merchant.url });
  return woo;
}

/**
 * Returns the parsed body whatever the status. A refused call therefore shows up later as a
 * missing field, not as an error here.
 */
async function firebase(path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${env.FIREBASE_URL}${path}`, init);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Answers the provider's consent form as a user who allows it and shares the email, then takes the
 * access token from the JSON reply. A missing token would become the text "undefined" and fail
 * only when the shop refuses it.
 */
async function providerToken(provider: 'google' | 'facebook', email: string): Promise<string> {
  // Only scheme, host and port are kept, so a path in the Firebase address does not become part of
  // the origin.
  const origin = new URL(env.FIREBASE_URL).origin;
  const form = new URLSearchParams({ provider, state: 'shoptest1234', origin, action: 'allow', email, name: 'Fan Test', share_email: '1', format: 'json' });
  const answer = await firebase('/auth/consent', { method: 'POST', body: form, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  return String(answer.accessToken);
}

/**
 * Walks through a phone sign-in in its required order: ask for a verification, fetch its code,
 * then exchange both for a session. The verification id and the code must belong to the same
 * request for the phone.
 */
async function phoneIdToken(phone: string): Promise<string> {
  const post = (path: string, body: unknown) => firebase(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const { verificationId } = await post('/auth/phone', { phoneNumber: phone });
  // The code is read through the admin route because no message reaches a real phone. The number
  // must be encoded: a raw "+" in a query is commonly read as a blank, and the lookup would then
  // miss the number.
  const { code } = await firebase(`/admin/phone-code?phone=${encodeURIComponent(phone)}`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } });
  const session = await post('/auth/credential', { credential: { providerId: 'phone', verificationId, verificationCode: code } });
  return String(session.idToken);
}

// The log collector goes in first so that it also sees lines printed during start-up. The shop
// must be running before the merchant servers, which are created for it.
beforeAll(async () => {
  setDebugPrint((line) => logged.push(line));
  shop = await startShop({ adminKey: ADMIN, firebaseUrl: env.FIREBASE_URL, firebaseAdminKey: env.FIREBASE_ADMIN_KEY, firebaseTokenKey: env.FIREBASE_TOKEN_KEY });
  merchant = await merchantFor(shop);
  wrongKey = await merchantFor(shop, { MERCHANT_SHOP_CONSUMER_KEY: 'ck_wrong' });
});

// The merchant servers stop before the shop they send their calls to.
afterAll(async () => {
  await merchant.stop();
  await wrongKey.stop();
  await shop.stop();
});

// The configuration is shared by the whole process, so it is set again before each test and a
// change made in one does not leak into the next. The excluded category and the SKU search set
// here are what the catalogue tests below rely on.
beforeEach(() => {
  new Configurations().setConfigurationValues({ advanceConfig: { isMultiLanguages: true, hideOutOfStock: false, EnableSkuSearch: true, DefaultLanguage: 'en' }, excludedCategory: 311 });
});

describe('the catalogue of the local shop', () => {
  it('pages through the categories, leaves the excluded and empty ones out, and keeps them per language', async () => {
    const woo = client();
    const categories = await woo.getCategories('en');
    const ids = categories.map((c) => c.id);
    expect(ids).toEqual(expect.arrayContaining(['20', '21', '30', '40']));
    expect(ids).not.toContain('311');
    expect(ids).not.toContain('15');
    expect(ids).not.toContain('70');
    expect(categories.find((c) => c.id === '40')?.name).toBe('Supporters & Fans');
    const before = shop.received.length;
    // The same array must come back, not an equal one: a filled cache for the same language is
    // returned as it is, and the unchanged request count confirms it.
    expect(await woo.getCategories('en')).toBe(categories);
    expect(shop.received.length).toBe(before);
    // This looks at every category request since the shop started, and takes the first as this
    // client's. It holds because the test runs first; the next one adds category calls with a
    // wrong key, which are refused.
    const accepted = shop.received.filter((r) => r.path.endsWith('/products/categories'));
    expect(accepted.every((r) => r.status === 200)).toBe(true);
    // Signed by the merchant server, with the query the app asked for.
    expect(Object.fromEntries(accepted[0]!.pairs)).toMatchObject({ oauth_consumer_key: '***', oauth_signature: '***', exclude: '311', hide_empty: 'true', lang: 'en' });
  });

  it('answers an empty list for a failed category load, keeps its cache and says why', async () => {
    const woo = client();
    const english = await woo.getCategories('en');
    // Only the REST client is swapped, since the cache lives on the WooCommerce object and calling
    // appConfig again would empty the categories.
    const good = woo.restClient;
    woo.restClient = new WooCommerceAPI(wrongKey.url);
    // Arabic is not the cached language, so this load has to ask the shop and fails. The cache and
    // its language are replaced only after all pages have arrived, so the English list survives.
    expect(await woo.getCategories('ar')).toEqual([]);
    expect(woo.lastLoadFailure.categories?.message).toBe('Consumer key is invalid.');
    woo.restClient = good;
    expect(await woo.getCategories('en')).toBe(english);
    // The failure is cleared at the start of each load, even one that is then answered from the
    // cache.
    expect(woo.lastLoadFailure.categories).toBeNull();
  });

  it('merges the tags of all pages and drops attribute terms without products', async () => {
    const woo = client();
    const tags = await woo.getTags('en');
    // The keys are sorted because the map keeps the order in which the pages delivered the tags,
    // which is not what is tested here.
    expect([...tags.keys()].sort()).toEqual(['5', '6', '7', '8']);
    const terms = await woo.getSubAttributes(1);
    expect(terms.map((t) => t.name)).not.toContain('XXXL');
    expect(terms.map((t) => t.name)).toEqual(expect.arrayContaining(['S', 'M', 'L', 'XL']));
    expect((await woo.getFilterAttributes()).map((a) => a.slug)).toEqual(['pa_size', 'pa_color']);
    expect((await woo.getFilterTags()).map((t) => t.id)).toEqual([5, 6, 7, 8]);
  });

  // Each row gives a category, a query and a check on the number of products. The client is new,
  // so even the plain first page comes from the shop and not from the category cache.
  it.each([
    ['a category past its first page', '20', { page: 2 }, (n: number) => n > 0 && n < 20],
    ['a category page of twenty', '20', { page: 1 }, (n: number) => n === 20],
    ['on sale only', null, { onSale: true }, (n: number) => n >= 3],
    ['a price range', '-1', { minPrice: 70.5, maxPrice: 80 }, (n: number) => n >= 2],
    ['one tag', '0', { tagId: 6 }, (n: number) => n === 1],
    ['a size term', null, { attribute: 'pa_size', attributeTerm: '14' }, (n: number) => n === 1],
    ['past the end', '30', { page: 9 }, (n: number) => n === 0],
  ])('lists products by %s', async (_name, category, query, check) => {
    const products = await client().fetchProductsByCategory(category, query);
    expect(check(products.length)).toBe(true);
  });

  it('serves a category first page from the cache filled by the category cache, with no request', async () => {
    const woo = client();
    // The category cache picks its ids from the categories already loaded: the children of each
    // top category, or the top one itself when it has none. Without this call there would be no
    // ids to fill it with.
    await woo.getCategories('en');
    const cache = await woo.getCategoryWithCache();
    expect(cache.get('21')).toHaveLength(20);
    const before = shop.received.length;
    const products = await woo.fetchProductsByCategory('21', { page: 1, lang: 'en' });
    // The cached list is used because the page is 1, no filter is set and the list is exactly one
    // full page of twenty. A shorter cached list would be asked for again, and the language does
    // not count as a filter.
    expect(products).toBe(cache.get('21'));
    expect(shop.received.length).toBe(before);
  });

  // Each row sets one kind of filter, so a condition dropped from the client's cache check makes
  // its own row fail. The last column is the query pair the shop must have received.
  it.each<[string, Parameters<WooCommerce['fetchProductsByCategory']>[1], [string, string]]>([
    ['an order by price', { orderBy: 'price', order: 'asc' }, ['orderby', 'price']],
    ['a lowest price', { minPrice: 70 }, ['min_price', '70']],
    ['a highest price', { maxPrice: 80 }, ['max_price', '80']],
    ['a tag', { tagId: 6 }, ['tag', '6']],
    ['a size term', { attribute: 'pa_size', attributeTerm: '14' }, ['attribute_term', '14']],
    ['featured only', { featured: true }, ['featured', 'true']],
  ])('asks the shop for a filtered first page, %s, even with the category cached', async (_name, query, sent) => {
    const woo = client();
    await woo.getCategories('en');
    const cache = await woo.getCategoryWithCache();
    expect(cache.get('21')).toHaveLength(20);
    const before = shop.received.length;
    const products = await woo.fetchProductsByCategory('21', { page: 1, ...query });
    expect(products).not.toBe(cache.get('21'));
    // Slicing at the earlier count leaves only the requests of this call, and the path ending
    // keeps category requests and the like out of the count.
    const asked = shop.received.slice(before).filter((r) => r.path.endsWith('/products'));
    expect(asked).toHaveLength(1);
    expect(asked[0]?.pairs).toContainEqual(sent);
  });

  it('serves a home section the products asked ahead for it once, and asks again for another section or the next time', async () => {
    const woo = client();
    const sale = { layout: 'saleOff', onSale: true };
    // A function, so that each use counts the requests received up to that moment.
    const asked = () => shop.received.filter((r) => r.path.endsWith('/products')).length;
    const before = asked();
    woo.prefetchProductsLayout(sale, 'en');
    // A copy of the section settings gives the same key, because the key is built from the
    // resulting request and not from the object. The second call therefore finds the first one
    // waiting and sends nothing.
    woo.prefetchProductsLayout({ ...sale }, 'en');
    const first = await woo.fetchProductsLayout({ ...sale }, 'en');
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((product) => product.onSale === true)).toBe(true);
    expect(asked() - before).toBe(1);
    // Taken once: a refresh, another language or another shopper asks the shop.
    await woo.fetchProductsLayout(sale, 'en');
    await woo.fetchProductsLayout(sale, 'fr');
    woo.prefetchProductsLayout(sale, 'en');
    await woo.fetchProductsLayout(sale, 'en', { userId: '7' });
    await woo.fetchProductsLayout(sale, 'en');
    // The two early asks and the first fetch cost one request, and the English and French fetches
    // one each, which makes three. The early ask after them is the fourth. Its answer can be taken
    // only once, so one of the last two fetches has to ask again: five.
    expect(asked() - before).toBe(5);
  });

  it('puts SKU results first and keeps search texts with "&", "#" and "+" as one value', async () => {
    const woo = client();
    const found = await woo.searchProducts({ name: 'SKU-301', categoryId: '', tag: '', attributeId: '', page: 1, lang: 'en' });
    expect(found[0]?.id).toBe('301');
    expect(await woo.searchProducts({ name: 'Supporters & Fans #1 + more', categoryId: '', tag: '', attributeId: '', page: 1, lang: 'en' })).toEqual([]);
    // The last product request of the search is the one that carries the SKU. Unencoded, the "&"
    // would end the value after "Supporters " and the "+" would arrive as a blank, so equality
    // with the typed text proves the encoding.
    const last = shop.received.filter((r) => r.path.endsWith('/products')).at(-1)!;
    expect(Object.fromEntries(last.pairs).sku).toBe('Supporters & Fans #1 + more');
    expect(last.status).toBe(200);
  });

  it('reads a product with add-ons and quantity limits whole, its variations and reviews, and refuses ids that are not digits', async () => {
    const woo = client();
    const product = await woo.getProduct('101', { lang: 'en' });
    expect(product).toMatchObject({ name: 'Maillot domicile 2026', minQuantity: 1, maxQuantity: 5, type: 'variable' });
    expect(product.addOns?.map((g) => g.name)).toEqual(['Flocage nom', 'Flocage numéro', 'Badge de la ligue']);
    expect(product.addOns?.[1]?.required).toBe(true);
    const variations = await woo.getProductVariations(product, 'en');
    expect(variations).toHaveLength(4);
    // If no variation had a stock of 0, this would compare undefined with false and fail, so the
    // line also checks that such a variation exists.
    expect(variations.find((v) => v.stockQuantity === 0)?.inStock).toBe(false);
    const reviews = await woo.getReviews(101);
    expect(reviews.map((r) => r.rating)).toEqual([5, 4]);
    // The shop's UTC date, whatever the phone's zone.
    expect(reviews[0]?.dateCreated.toISOString()).toBe('2026-02-01T10:00:00.000Z');
    // Both ids would change the address if they were pasted into it: one adds a query parameter,
    // the other climbs to a different path. The unchanged count shows they are refused before
    // anything is sent.
    const before = shop.received.length;
    await expect(woo.getProduct('101?status=draft')).rejects.toThrow(ShopError);
    await expect(woo.getReviews('1/../2')).rejects.toThrow(/not a number/);
    expect(shop.received.length).toBe(before);
  });
});

describe('what the shop checks of a signed call', () => {
  // Signs a call straight to the shop, without the merchant server. It is a function because the
  // shop address is known only once the tests run, and because a signed address is accepted just
  // once.
  const signed = () => signedAddress('GET', `${shop.url}/wp-json/wc/v2/products`, [['per_page', '1']], { key: DEMO_CONSUMER_KEY, secret: DEMO_CONSUMER_SECRET });
  // Changes the address after it was signed, so the signature still belongs to the old values.
  const tamper = async (change: (url: URL) => void) => {
    const url = new URL(signed());
    change(url);
    const response = await fetch(url);
    return { status: response.status, body: (await response.json()) as { code: string; message: string } };
  };

  // A changed timestamp or key also breaks the signature, yet those rows expect their own
  // messages, so the shop must check both before it compares signatures. The last row replaces the
  // whole query and leaves no signature at all.
  it.each([
    ['a forged signature', (u: URL) => u.searchParams.set('oauth_signature', 'AAAA'), 'Invalid signature - provided signature does not match.'],
    ['a changed value', (u: URL) => u.searchParams.set('per_page', '2'), 'Invalid signature - provided signature does not match.'],
    ['a stale timestamp', (u: URL) => u.searchParams.set('oauth_timestamp', '1000000000'), 'Invalid timestamp.'],
    ['a wrong key', (u: URL) => u.searchParams.set('oauth_consumer_key', 'ck_wrong'), 'Consumer key is invalid.'],
    ['keys in the query over plain http', (u: URL) => (u.search = `?consumer_key=${DEMO_CONSUMER_KEY}&consumer_secret=${DEMO_CONSUMER_SECRET}`), 'Sorry, you cannot list resources.'],
  ])('%s gets the 401 error', async (_name, change, message) => {
    const { status, body } = await tamper(change);
    expect(status).toBe(401);
    expect(body).toMatchObject({ code: 'woocommerce_rest_authentication_error', message, data: { status: 401 } });
  });

  it('refuses a replayed signature, and the operations report the shop message', async () => {
    // The address is kept in a variable so that both fetches send the identical signature; calling
    // signed() twice would not be a replay.
    const once = signed();
    expect((await fetch(once)).status).toBe(200);
    expect((await fetch(once)).status).toBe(401);
    const woo = client();
    woo.restClient = new WooCommerceAPI(wrongKey.url);
    // Unlike the category load, which answers an empty list, a product list passes the shop's
    // error on to its caller.
    await expect(woo.fetchProductsByCategory('20', { page: 3 })).rejects.toThrow('Consumer key is invalid.');
  });

  it('refuses the app\'s unsigned read of anything outside the allow-list', async () => {
    const woo = client();
    // A refusal arrives as an ordinary reply, a map with a code, and does not throw. These calls
    // pass no session, which is why the orders route asks for one.
    const code = async (endPoint: string) => ((await woo.restClient.getAsync(endPoint)) as Map<string, unknown>).get('code');
    expect(await code('customers?per_page=100')).toBe('route_not_allowed');
    expect(await code('orders')).toBe('session_required');
  });

  // Checks the lines gathered by the tests above it. It has to stay after them, because on its own
  // it would have no logged requests to look at.
  it('keeps the key, cookies and tokens out of the log', () => {
    const text = logged.join('\n');
    expect(text).not.toContain(DEMO_CONSUMER_KEY);
    expect(text).not.toContain(DEMO_CONSUMER_SECRET);
    expect(text).not.toContain('oauth_signature');
  });
});

describe('accounts on the local shop', () => {
  it('signs the demo customer in with a cookie that reads back, and reads as signed out once revoked', async () => {
    const woo = client();
    const user = await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password });
    expect(user).toMatchObject({ id: '7', email: DEMO_CUSTOMER.email, loggedIn: true, isVender: false });
    expect(user?.billing?.city).toBe('Casablanca');
    expect(user?.cookie?.split('|')).toHaveLength(4);
    const customer = await woo.getCustomerInfo(user!.id!, user!.cookie);
    expect(field(customer, 'username')).toBe('demo');
    // Ends the customer's sessions on the shop's side. The cookie itself is unchanged, so the null
    // that follows comes from the shop's check; later tests sign in again to get a new one.
    await admin('revoke', { userId: 7 });
    expect(await woo.getUserInfo(user!.cookie!)).toBeNull();
    // The shop speaks its site's language; the refusal is one the store knows.
    await expect(woo.login({ username: 'demo', password: 'wrong' })).rejects.toMatchObject({ kind: 'wrongPassword', message: 'Identifiant, adresse e-mail ou mot de passe incorrect.' });
  });

  it('signs up a new shopper, then reads them back, refuses another user\'s profile, resets, and reads rates and states', async () => {
    const woo = client();
    // The time makes the address new for each attempt, since an address already registered is
    // refused, as the second sign-up below shows.
    const email = `fan${Date.now()}@example.org`;
    const user = await woo.createUser({ firstName: 'Nadia', lastName: 'Fan', password: 'secret-pass', phoneNumber: '0600', username: email });
    expect(user).toMatchObject({ email, firstName: 'Nadia', lastName: 'Fan' });
    expect((await woo.getUserInfo(user!.cookie!))?.id).toBe(user!.id);
    await expect(woo.createUser({ firstName: 'N', lastName: 'F', password: 'secret-pass', phoneNumber: '', username: email })).rejects.toThrow(/déjà utilisée/);
    // The cookie belongs to the new shopper while the id is the demo customer's, so the shop has
    // to compare the two.
    await expect(woo.updateUserInfo({ user_id: '7', first_name: 'Pirate' }, user!.cookie!)).rejects.toThrow('Can not update user infor');
    const updated = await woo.updateUserInfo({ user_id: user!.id, first_name: 'Nadia B' }, user!.cookie!);
    expect(field(updated, 'firstName')).toBe('Nadia B');
    expect(field(updated, 'cookie')).toBe(user!.cookie);
    expect(await woo.submitForgotPassword({ user_login: email })).toBe('');
    // The shop answers alike whether an account exists, so it tells nobody which do.
    expect(await woo.submitForgotPassword({ user_login: 'nobody@example.org' })).toBe('');
    const rates = await woo.getCurrencyRate();
    expect(Object.fromEntries(rates!)).toEqual({ MAD: 1, EUR: 0.092, USD: 0.1, GBP: 0.079, VND: 2600, ARS: 105, CHF: 1 });
    // Every currency the store's picker offers has its rate.
    const offered = (environment.advanceConfig as { Currencies: Array<{ currencyCode: string }> }).Currencies.map((c) => c.currencyCode.toUpperCase());
    // Listing the missing codes, not just a yes or no, makes a failure name the currencies without
    // a rate.
    expect(offered.filter((code) => !rates!.has(code))).toEqual([]);
    expect(await woo.getStatesByCountryId('MA')).toHaveLength(3);
  });

  it('reads a product and one of the shopper\'s orders by the id of a page\'s address, and finds none of another customer\'s', async () => {
    const woo = client();
    expect((await woo.findProduct('101'))?.name).toBe('Maillot domicile 2026');
    expect(await woo.findProduct('999999')).toBeNull();
    const user = (await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password }))!;
    const [first] = (await woo.getMyOrders({ cursor: 1, user })).data ?? [];
    expect(first?.id).toBeTruthy();
    expect((await woo.getOrder(first!.id, user))?.id).toBe(first!.id);
    // The client answers null both when the shop replies with an error and when the order's
    // customer differs from the given user, so a page cannot tell the two apart.
    expect(await woo.getOrder(first!.id, Object.assign(new User(), { id: '424242' }))).toBeNull();
    expect(await woo.getOrder('999999', user)).toBeNull();
    // Without a signed-in user the client throws before it sends anything.
    await expect(woo.getOrder(first!.id, null)).rejects.toThrow(ShopError);
  });

  it('reads and spends the demo customer\'s points once per order', async () => {
    const woo = client();
    const user = await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password });
    const before = (await woo.getMyPoint(user!.cookie!))!;
    expect(before).toMatchObject({ cartPriceRate: 1, cartPointsRate: 10 });
    // The same order is sent twice on purpose, and its 30 points may go only once: 100 points
    // become 70, not 40. A balance under 30 ends at 0.
    await woo.updatePoints(user!.cookie!, { id: '5002' });
    await woo.updatePoints(user!.cookie!, { id: '5002' });
    expect((await woo.getMyPoint(user!.cookie!))?.points).toBe(Math.max(0, before.points! - 30));
    await expect(woo.getMyPoint('demo|99999999999|forged|mac')).rejects.toThrow('Invalid cookie');
  });

  it('signs in with Facebook, Google and SMS tokens of the local Firebase, and refuses forged ones', async () => {
    const woo = client();
    const facebook = await woo.loginFacebook(await providerToken('facebook', 'fb-fan@example.org'));
    expect(facebook).toMatchObject({ isSocial: true, email: 'fb-fan@example.org' });
    const google = await woo.loginGoogle(await providerToken('google', 'g-fan@example.org'));
    expect(google.email).toBe('g-fan@example.org');
    // The phone goes to the shop without its "+", while the token is issued for the number with
    // it.
    const sms = await woo.loginSMS('212611223344', await phoneIdToken('+212611223344'));
    expect(sms.username).toBe('tel212611223344');
    await expect(woo.loginFacebook('forged.token.value')).rejects.toThrow('Invalid access token.');
    await expect(woo.loginGoogle('forged.token.value')).rejects.toThrow('Invalid access token.');
    // The token is genuine but was issued for another number, so the shop must compare the phone
    // with the token and not only check the token.
    await expect(woo.loginSMS('212699999999', await phoneIdToken('+212611223344'))).rejects.toThrow('The phone number is not verified.');
  });

  it('posts a review with the shopper\'s cookie and refuses one without', async () => {
    const woo = client();
    const user = await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password });
    const data: Record<string, unknown> = { review: 'Très bien', reviewer: 'Amine', reviewer_email: DEMO_CUSTOMER.email, rating: 4, status: 'approved' };
    await woo.createReview(data, 301, user!.cookie!);
    // createReview writes the product id into the object it is given, so the caller's data is
    // changed too.
    expect(data.product_id).toBe(301);
    expect((await woo.getReviews(301)).map((r) => r.review)).toContain('Très bien');
    await expect(woo.createReview({ rating: 5 }, 301, 'nobody')).rejects.toThrow('Invalid cookie');
  });
});

describe('the shop blog', () => {
  it('reads posts with their authors and pictures, a page past the end as WordPress answers it, pages and one post', async () => {
    const woo = client();
    const posts = await woo.blogApi.getAsync('posts?_embed&per_page=5&page=1');
    expect(Array.isArray(posts) && posts.length).toBe(5);
    const first = (posts as Array<Map<string, unknown>>)[0]!;
    expect(((first.get('_embedded') as Map<string, unknown>).get('author') as Array<Map<string, unknown>>)[0]?.get('name')).toBe('Rédaction du club');
    // A page past the end comes back as WordPress's error object, a map and not a list, so callers
    // have to tell the two shapes apart.
    const past = (await woo.blogApi.getAsync('posts?page=9')) as Map<string, unknown>;
    expect(past.get('code')).toBe('rest_post_invalid_page_number');
    const privacy = (await woo.blogApi.getAsync('pages/25569?_embed')) as Map<string, unknown>;
    expect((privacy.get('title') as Map<string, unknown>).get('rendered')).toBe('Politique de confidentialité');
    // The WordPress client is one shared instance that takes no address here, so the shared
    // configuration must be set before it is used.
    Config.getInstance().setConfig({ url: shop.url, blog: shop.url });
    expect(field(await WordPress.getInstance().getBlog(1003), 'slug')).toBe('nouvelle-4');
    await expect(WordPress.getInstance().getBlog('1003&x=1')).rejects.toThrow(RangeError);
  });
});

describe('the shop\'s own country', () => {
  // The country is fixed when a shop starts, so each case runs its own shop and merchant server.
  // With no country given, the option is left out and the shop's default applies.
  const placeOf = async (storeCountry: string | undefined) => {
    const elsewhere = await startShop(storeCountry === undefined ? {} : { storeCountry });
    const signer = await merchantFor(elsewhere);
    try {
      const woo = new WooCommerce();
      woo.appConfig({ type: 'woo', url: elsewhere.url, merchant: signer.url });
      // The await matters: returning the bare promise would run the finally block at once and stop
      // both servers while the request is still under way.
      return await woo.getShopPlace();
    } finally {
      await signer.stop();
      await elsewhere.stop();
    }
  };

  // The setting is a country, optionally followed by a colon and a state: "US:CA" gives US and CA,
  // while "FR" gives an empty state.
  it.each([
    // the shop's setting, the place new addresses start in
    [undefined, { country: 'MA', state: '' }],
    ['FR', { country: 'FR', state: '' }],
    ['US:CA', { country: 'US', state: 'CA' }],
  ])('is read from a shop set to %s', async (storeCountry, place) => {
    expect(await placeOf(storeCountry)).toEqual(place);
  });

  it('is none when the shop cannot be reached, so the store keeps its own default', async () => {
    const woo = new WooCommerce();
    // Nothing is expected to listen at this address, so the connection itself fails. The client
    // must turn that into null and not reject.
    woo.appConfig({ type: 'woo', url: 'http://127.0.0.1:9', merchant: 'http://127.0.0.1:9' });
    expect(await woo.getShopPlace()).toBeNull();
  });
});
