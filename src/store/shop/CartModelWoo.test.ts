/*
 * Checks the WooCommerce cart from the keys of its lines to its totals, stored copy, coupon
 * answers, currency and shipping address. Most tests build a cart on in-memory test services,
 * change it through its public methods, then read its maps, its totals or the stored records.
 * Writes and discount answers finish after the call that starts them, so tests let them settle
 * before reading storage. A second cart on the same services stands for a new run of the store.
 * Configuration is shared between tests and is set again after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { Address } from '@/store/core/entities/Address';
import { Coupon, CouponRefused, Discount, ShopUnreachable } from '@/store/core/entities/Coupon';
import { ProductAddons } from '@/store/core/entities/ProductAddons';
import { User } from '@/store/core/entities/User';
import { kStoreFailurePrefix } from '@/store/core/storeFailure';

import { baseCartKey, opencartKey, prestaKey, wooCartKey } from './cart/cartKeys';
import { settle, storedCart, testAddon, testCartServices, testProduct, testVariation } from './cart/testing';
import { CartModelWoo } from './CartModelWoo';

/**
 * Hands out a promise together with the function that settles it, so a test can decide when, and
 * in which order, answers arrive. The Promise constructor runs its callback at once, which is why
 * resolve is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function configure(sections: Record<string, unknown>): void {
  new Configurations().setConfigurationValues(sections);
}

// The sections are read as static fields of Configurations, so a value set by one test would still
// be there for the next. Every test may therefore call configure without undoing it.
afterEach(() => configure({}));

/**
 * Copies taken while the module loads, before any test calls configure. Tests spread them and
 * override one key, such as EnableShipping, so the rest of the section keeps its starting values.
 */
const payment = { ...Configurations.paymentConfig };
const server = { ...Configurations.serverConfig };

/**
 * Returns the services, documents, backend and preferences beside the cart, so a test can look at
 * what was stored or start another cart on the same storage. Each call builds its own set unless
 * the overrides pass one in.
 */
function newCart(overrides: Parameters<typeof testCartServices>[0] = {}) {
  const env = testCartServices(overrides);
  return { cart: new CartModelWoo(env.services), ...env };
}

/**
 * The discount figure and the coupon's own 10 percent are independent here. A discount of 25 on a
 * line of 20 is therefore possible, and shows that the cart subtracts the figure of the answer
 * instead of working out 10 percent, which would be 2.
 */
const discountOf = (amount: number, code = 'bienvenue10') => Object.assign(new Discount(), { discount: amount, coupon: Object.assign(new Coupon(), { code, amount: 10, discountType: 'percent' }) });

describe('cart keys', () => {
  const red = testVariation(60);
  // The rows fix the exact text of each key, since stored lines are found again by it. Options
  // follow the order in which they were put into the map, so b before a gives 57-b2-a1. Add-ons
  // enter by name only, without their price. In the Presta row, Size carries an id and is left
  // out, while Engraving has none and is added.
  it.each([
    ['a simple product', wooCartKey('57', null, null, null), '57'],
    ['a variation with its options', wooCartKey('57', red, { pa_color: 'red' }, null), '57-60-pa_colorred'],
    ['options without a variation play no part', wooCartKey('57', null, { pa_color: 'red' }, null), '57'],
    ['a variation without an id', wooCartKey('57', testVariation(null), { pa_size: 'M' }, null), '57-pa_sizeM'],
    ['chosen add-ons', wooCartKey('57', null, null, [testAddon('Gift wrap', '2'), testAddon('Card', null)]), '57+Gift wrap+Card'],
    ['the base rule keeps the variation only', baseCartKey('57', red), '57-60'],
    ['Opencart keys every option in order', opencartKey('57', { b: '2', a: '1' }), '57-b2-a1'],
    ['Presta adds the attributes without an id', prestaKey('57', testVariation(60, {}, [['Size', 'M', 1], ['Engraving', 'Ali']])), '57-60-EngravingAli'],
  ])('%s', (_name, key, expected) => {
    expect(key).toBe(expected);
  });
});

describe('adding to the WooCommerce cart', () => {
  // The given fields are spread last, so a row can replace the stock of 5; the minimum and maximum
  // rows raise it to 50 so that the stock rule can not answer first.
  const stocked = (fields = {}) => testProduct(57, { manageStock: true, stockQuantity: 5, ...fields });
  // The group only offers the add-on. Nothing is set as chosen on the product, and that missing
  // choice is what the required flag turns into a refusal.
  const required = () => {
    const group = Object.assign(new ProductAddons(), { name: 'Flocage', required: true, options: [testAddon('Nom', '5', 'Flocage')] });
    return testProduct(58, { addOns: [group] });
  };

  // Each row gives the quantity already held, the quantity added and the message expected. For
  // stock and maximum the two are summed: 4 + 2 = 6 is over a stock of 5, and 6 + 1 = 7 is over a
  // maximum of 6.
  it.each([
    ['the per-product limit, on a line that holds it', testProduct(57), 10, 1, 'You can only purchase 10 for this product'],
    ['the per-product limit, for a new line asking past it', testProduct(57), 0, 11, 'You can only purchase 10 for this product'],
    ['the stock, counting the line', stocked(), 4, 2, 'Currently we only have 5 of this product'],
    ['the minimum of a new line', stocked({ minQuantity: 2, maxQuantity: 6, stockQuantity: 50 }), 0, 1, 'Minimum quantity is 2'],
    ['the maximum, counting the line', stocked({ minQuantity: 2, maxQuantity: 6, stockQuantity: 50 }), 6, 1, 'You can only purchase 6 for this product'],
    ['a variable product without its variation', testProduct(57, { type: 'variable' }), 0, 1, 'Loading...'],
    ['a required add-on group without a choice', required(), 0, 1, 'Please select required options!'],
  ])('refuses past %s and keeps the line', (_name, product, held, quantity, message) => {
    const { cart } = newCart();
    // The held quantity is written straight into the map, past the rules, so that the add below is
    // the only call they judge.
    if (held > 0) cart.productsInCart.set(product.id ?? '', held);
    expect(cart.addProductToCart({ product, quantity })).toBe(message);
    expect(cart.productsInCart.get(product.id ?? '') ?? 0).toBe(held);
  });

  // The second add lacks a variation as well, yet it gets the attribute message and not
  // "Loading...", so the check for unchosen attributes must come before the one for a missing
  // variation.
  it('refuses an attribute left unchosen, whether or not a variation came with it', () => {
    const { cart } = newCart();
    const product = testProduct(57, { type: 'variable' });
    expect(cart.addProductToCart({ product, variation: testVariation(60), options: { pa_size: 'M', pa_color: null } })).toBe('Please choose an option for each attribute of the product');
    expect(cart.addProductToCart({ product, options: { pa_size: null } })).toBe('Please choose an option for each attribute of the product');
    expect(cart.totalCartQuantity).toBe(0);
  });

  // The per-product limit looks at the held quantity and at the added one separately: 9 is under
  // 10 and so is 5, so the line may reach 14. Exactly 10 on a new line still passes, while 11 is
  // refused in the table above. Back-orders and uncounted stock both let a stock of 0 through.
  it.each([
    ['a new line right at the limit', testProduct(57), 0, 10, 10],
    ['a line under the limit, whatever the add (the line before it counts)', testProduct(57), 9, 5, 14],
    ['a back-ordered product past its stock', testProduct(57, { manageStock: true, stockQuantity: 0, backordered: true }), 0, 8, 8],
    ['a product that does not count its stock', testProduct(57, { manageStock: false, stockQuantity: 0 }), 0, 3, 3],
  ])('accepts %s', (_name, product, held, quantity, total) => {
    const { cart } = newCart();
    if (held > 0) cart.productsInCart.set(product.id ?? '', held);
    expect(cart.addProductToCart({ product, quantity })).toBe('');
    expect(cart.productsInCart.get('57')).toBe(total);
  });

  it('notifies and mirrors a refused add too, and a variation line escapes the bare-id limit', () => {
    const { cart, synced } = newCart();
    let notified = 0;
    cart.addListener(() => (notified += 1));
    expect(cart.addProductToCart({ product: testProduct(57, { manageStock: true, stockQuantity: 1 }), quantity: 2 })).toBe('Currently we only have 1 of this product');
    // A refusal by the stock rule still tells listeners once and is mirrored once, so neither
    // signal means that the lines have changed.
    expect([notified, synced.length]).toEqual([1, 1]);
    const shirt = testProduct(101, { type: 'variable' });
    expect(cart.addProductToCart({ product: shirt, variation: testVariation(10102), options: { Taille: 'M' }, quantity: 10 })).toBe('');
    expect(cart.addProductToCart({ product: shirt, variation: testVariation(10102), options: { Taille: 'M' }, quantity: 3 })).toBe('');
    // The limit of 10 is looked up under the bare id 101, but this line is held under
    // 101-10102-TailleM, so the 10 units already there are not seen and 3 more are accepted.
    expect(cart.productsInCart.get('101-10102-TailleM')).toBe(13);
  });

  // The product here counts no stock, so the 3 in the messages can only come from the variation. A
  // variation whose stock quantity is null has nothing to compare with, and 9 units pass.
  it('counts the stock of a variation whose product leaves stock to its variations, and none for an uncounted one', () => {
    const { cart } = newCart();
    const shirt = testProduct(101, { type: 'variable', manageStock: false, stockQuantity: null });
    const m = testVariation(10102, { stockQuantity: 3 });
    expect(cart.addProductToCart({ product: shirt, variation: m, options: { Taille: 'M' }, quantity: 4 })).toBe('Currently we only have 3 of this product');
    expect(cart.addProductToCart({ product: shirt, variation: m, options: { Taille: 'M' }, quantity: 3 })).toBe('');
    // This call passes the product and the key but no variation, so the limit has to come from the
    // variation kept with the line when it was added.
    expect(cart.updateQuantity(shirt, '101-10102-TailleM', 4)).toBe('Currently we only have 3 of this product');
    expect(cart.addProductToCart({ product: shirt, variation: testVariation(10104, { stockQuantity: null }), options: { Taille: 'XL' }, quantity: 9 })).toBe('');
  });

  it('answers the failure text and changes nothing when the line cannot be built', () => {
    const { cart } = newCart();
    const broken = testProduct(57);
    // A getter that throws makes the product fail while the line is being built. The error must
    // come back as text, with the failure prefix in front, and not escape to the caller. Unlike a
    // refused add, this one notifies nobody.
    Object.defineProperty(broken, 'addonsOptions', { get: () => { throw new Error('unreadable add-ons'); } });
    let notified = 0;
    cart.addListener(() => (notified += 1));
    const message = cart.addProductToCart({ product: broken });
    expect(message).toBe(`${kStoreFailurePrefix}unreadable add-ons`);
    expect([cart.productsInCart.size, cart.item.size, notified]).toEqual([0, 0, 0]);
  });
});

describe('prices and totals', () => {
  // Add-ons are counted apart from the line price: (2 + 3.5) × 3 = 16.5, beside 8 × 3 = 24 at the
  // sale price. The second line's variation has an empty price, so the product's 12 is used. Only
  // the subtotal brings them together, as 24 + 16.5 + 12 = 52.5.
  it('charges add-ons per unit, prices a variation without a price from the product, and sums the lines', () => {
    const { cart } = newCart();
    cart.addProductToCart({ product: testProduct(57, { price: '10', salePrice: '8', addonsOptions: [testAddon('A', '2'), testAddon('B', '3.5')] }), quantity: 3 });
    expect(cart.getProductAddonsPrice('57+A+B')).toBe(16.5);
    expect(cart.getProductPrice('57+A+B')).toBe(24);
    cart.addProductToCart({ product: testProduct(60, { price: '12' }), variation: testVariation(61, { price: '' }), options: { Taille: 'S' } });
    expect(cart.getProductPrice('60-61-TailleS')).toBe(12);
    expect(cart.getSubTotal()).toBe(24 + 16.5 + 12);
    expect(cart.totalCartQuantity).toBe(4);
  });

  // The full row runs 50 - 10 + 7 + 4.5 - 6 = 45.5: points are taken off, shipping and taxes
  // added. In the first row 20 - 25 would be -5, and the total stops at 0. In the last row
  // taxesTotal holds 4.5, but without an entry in the taxes list it adds nothing.
  it.each([
    ['a discount larger than the subtotal floors at 0', { price: '20', discount: 25, shipping: null, taxes: 0, listed: false, points: 0, enabled: true }, 0],
    ['coupon, shipping, taxes and points', { price: '50', discount: 10, shipping: 7, taxes: 4.5, listed: true, points: 6, enabled: true }, 45.5],
    ['shipping off leaves the method out', { price: '50', discount: 0, shipping: 7, taxes: 0, listed: false, points: 0, enabled: false }, 50],
    ['taxes count only when listed', { price: '50', discount: 0, shipping: null, taxes: 4.5, listed: false, points: 0, enabled: true }, 50],
  ])('%s', async (_name, c, total) => {
    configure({ paymentConfig: { ...payment, EnableShipping: c.enabled } });
    const { cart } = newCart();
    cart.addProductToCart({ product: testProduct(57, { price: c.price }) });
    if (c.discount > 0) await cart.updateDiscount({ discount: discountOf(c.discount) });
    if (c.shipping !== null) cart.setShippingMethod({ id: 'flat_rate:1', title: 'Standard', cost: c.shipping });
    // Taxes are set after the product is added, because a change of the lines drops them.
    cart.taxesTotal = c.taxes;
    if (c.listed) cart.taxes = [{ title: 'TVA', amount: c.taxes }];
    cart.setRewardTotal(c.points);
    expect(cart.getTotal()).toBe(total);
  });

  // With this shop type the cost is summed from the first method of each vendor, a null cost
  // counting as 0, so 5 + 0 = 5. The single method costing 99 is set too, to show that it is
  // passed over.
  it('takes the vendors\' first methods as the shipping of a multi-vendor shop', () => {
    configure({ serverConfig: { ...server, type: 'wcfm' } });
    const { cart } = newCart();
    cart.selectedShippingMethods.push({ shippingMethods: [{ id: 'a', title: 'A', cost: 5 }] }, { shippingMethods: [{ id: 'b', title: 'B', cost: null }] });
    cart.setShippingMethod({ id: 'c', title: 'C', cost: 99 });
    expect(cart.getShippingCost()).toBe(5);
  });
});

describe('figures of one shopper and one set of lines', () => {
  const shopper = (id: string) => Object.assign(new User(), { id, cookie: `cookie-${id}` });

  /** A cart at the review: a line, a coupon, a shipping method, an address and the shop's taxes. */
  async function reviewed(user: User | null) {
    configure({ paymentConfig: { ...payment, EnableShipping: true } });
    const { cart } = newCart();
    // The account is set before anything else, since a switch of account clears the coupon,
    // shipping and address, and the taxes come last, since a new line drops them. The total is
    // then 22 - 2.2 + 20 + 7.96 = 47.76.
    cart.setUser(user);
    cart.addProductToCart({ product: testProduct(57, { price: '22' }) });
    await cart.updateDiscount({ discount: discountOf(2.2) });
    cart.setShippingMethod({ id: 'flat_rate:1', title: 'Livraison', cost: 20 });
    cart.address = Object.assign(new Address(), { firstName: 'Amine', city: 'Casablanca' });
    cart.taxes = [{ title: 'TVA 20 %', amount: 7.96 }];
    cart.taxesTotal = 7.96;
    return cart;
  }

  // The totals are read straight after each change, without waiting, so the discount is still the
  // 2.2 of the old lines: doubling the quantity gives 44 - 2.2 + 20 = 61.8. After a switch of
  // account or a sign-out only the line of 22 is left. The last row passes a new User object with
  // the same id, so the cart must not compare users by object identity.
  it.each([
    ['a change of the lines drops the taxes asked for the old ones', (cart: CartModelWoo) => cart.addProductToCart({ product: testProduct(58, { price: '10' }) }), { total: 22 - 2.2 + 20 + 10, coupon: true, shipping: true, address: true }],
    ['a quantity change too', (cart: CartModelWoo) => cart.updateQuantity(testProduct(57, { price: '22' }), '57', 2), { total: 44 - 2.2 + 20, coupon: true, shipping: true, address: true }],
    ['an emptied cart keeps the address, nothing else', (cart: CartModelWoo) => cart.clearCart(), { total: 0, coupon: false, shipping: false, address: true }],
    ['another account takes nothing of the one before', (cart: CartModelWoo) => cart.setUser(shopper('8')), { total: 22, coupon: false, shipping: false, address: false }],
    ['a sign-out neither', (cart: CartModelWoo) => cart.setUser(null), { total: 22, coupon: false, shipping: false, address: false }],
    ['the same account again keeps all', (cart: CartModelWoo) => cart.setUser(shopper('7')), { total: 22 - 2.2 + 20 + 7.96, coupon: true, shipping: true, address: true }],
  ])('%s', async (_what, change, expected) => {
    const cart = await reviewed(shopper('7'));
    expect(cart.getTotal()).toBeCloseTo(22 - 2.2 + 20 + 7.96);
    change(cart);
    expect(cart.getTotal()).toBeCloseTo(expected.total);
    expect([cart.couponObj !== null, cart.shippingMethod !== null, cart.address !== null]).toEqual([expected.coupon, expected.shipping, expected.address]);
  });

  // Going from no user to a user counts as the same shopper carrying on, unlike a switch between
  // two accounts or a sign-out, so the coupon, shipping method and address stay.
  it('keeps what a guest entered when the guest signs in', async () => {
    const cart = await reviewed(null);
    cart.setUser(shopper('7'));
    expect([cart.couponObj?.code, cart.shippingMethod?.id, cart.address?.city]).toEqual(['bienvenue10', 'flat_rate:1', 'Casablanca']);
  });

  it('lists the parts its total adds', async () => {
    const cart = await reviewed(shopper('7'));
    cart.setRewardTotal(3);
    // The reward is listed as a positive 3 although the total subtracts it: 22 - 2.2 + 20 + 7.96 -
    // 3 = 44.76. Comparing with getTotal itself avoids rounding differences.
    expect(cart.getTotals()).toEqual({ subtotal: 22, discount: 2.2, shipping: 20, tax: 7.96, reward: 3, total: cart.getTotal() });
  });
});

describe('the copy in "cart"', () => {
  // The stored copy is a log: two adds of the scarf leave two records of quantity 1, and the
  // restore adds them up to one line of 2. A missing variation is stored as the text 'null', while
  // missing options are a real null. The restored subtotal is 14.9 × 2 + 20 = 49.8.
  it('logs one record per add in the stored format and restores the line in a new run', async () => {
    const { cart, backend, services } = newCart();
    const scarf = testProduct(301, { price: '19.90', salePrice: '14.90' });
    cart.addProductToCart({ product: scarf });
    cart.addProductToCart({ product: scarf });
    cart.addProductToCart({ product: testProduct(101, { type: 'variable' }), variation: testVariation(10102), options: { Taille: 'M' } });
    // The adds return their message before their writes are done, so the backend can be read only
    // after settling.
    await settle();
    const records = storedCart(backend) as Array<Record<string, unknown>>;
    expect(records.map((r) => Object.keys(r))).toEqual([0, 1, 2].map(() => ['product', 'quantity', 'variation', 'options']));
    expect(records.map((r) => [r.quantity, r.variation === 'null' ? 'null' : 'variation', r.options])).toEqual([
      [1, 'null', null],
      [1, 'null', null],
      [1, 'variation', { Taille: 'M' }],
    ]);
    const next = new CartModelWoo(services);
    await next.initData();
    expect([...next.productsInCart]).toEqual([['301', 2], ['101-10102-TailleM', 1]]);
    expect(next.getSubTotal()).toBeCloseTo(14.9 * 2 + 20);
    // A second start of the store in the same run restores nothing more.
    await next.initData();
    expect(next.totalCartQuantity).toBe(3);
  });

  it('ends the restore at an unreadable record, keeping the lines before it and the item as it was', async () => {
    const { cart, backend, services, documents } = newCart();
    cart.addProductToCart({ product: testProduct(1) });
    cart.addProductToCart({ product: testProduct(2) });
    await settle();
    const records = storedCart(backend) as Array<Record<string, unknown>>;
    // A readable record follows the broken one on purpose: it must not be restored either, because
    // reading stops at the first failure. The stored list is then compared whole, so a restore
    // that trimmed or rewrote it would fail the test.
    const torn = [records[0], { ...records[1], quantity: 'two' }, records[1]];
    await documents.open('vstore').setItem('cart', torn);
    const next = new CartModelWoo(services);
    await next.initData();
    expect([...next.productsInCart]).toEqual([['1', 1]]);
    expect(storedCart(backend)).toEqual(torn);
  });

  it('rewrites only the changed or removed line\'s records, and loses none of overlapping writes', async () => {
    const { cart, backend, services } = newCart();
    const a = testProduct(1);
    const b = testProduct(2, { addonsOptions: [testAddon('Gift', '1')] });
    // Even turns add product 1 and odd ones product 2, giving 3 and 2 units. None of these calls
    // is awaited, nor are the update, add and removal after them, so their writes overlap and have
    // to be applied in order. The three records of product 1 end as a single record of 7, and both
    // of product 2 disappear.
    for (let i = 0; i < 5; i += 1) cart.addProductToCart({ product: i % 2 === 0 ? a : b });
    expect(cart.updateQuantity(a, '1', 7)).toBe('');
    cart.addProductToCart({ product: testProduct(3) });
    cart.removeItemFromCart('2+Gift');
    await settle();
    const records = storedCart(backend) as Array<{ product: { id: string }; quantity: number }>;
    expect(records.map((r) => [r.product.id, r.quantity])).toEqual([['1', 7], ['3', 1]]);
    const next = new CartModelWoo(services);
    await next.initData();
    expect([...next.productsInCart]).toEqual([['1', 7], ['3', 1]]);
  });

  it('keeps a product while another line of it remains, and a refused change keeps line and records', async () => {
    const { cart, backend } = newCart();
    const shirt = testProduct(57, { manageStock: true, stockQuantity: 3 });
    cart.addProductToCart({ product: shirt });
    // The same product id with an add-on makes a second line, 57+Flocage. When the plain line
    // goes, the product entry must stay, since the remaining line is still priced from it: 10 for
    // the product and 5 for the add-on give 15.
    cart.addProductToCart({ product: Object.assign(testProduct(57, { manageStock: true, stockQuantity: 3 }), { addonsOptions: [testAddon('Flocage', '5')] }) });
    expect(cart.updateQuantity(shirt, '57', 4)).toBe('Currently we only have 3 of this product');
    expect(cart.productsInCart.get('57')).toBe(1);
    cart.removeItemFromCart('57');
    expect(cart.getProductById('57')).toBeDefined();
    expect(cart.getSubTotal()).toBe(15);
    await settle();
    expect((storedCart(backend) as unknown[]).length).toBe(1);
  });

  it('writes the line from memory when its records were never stored', async () => {
    const { cart, backend, documents } = newCart();
    // Without a local save there is no record to change, so the update has to store the whole line
    // itself, once and with the new quantity of 4.
    cart.addProductToCart({ product: testProduct(9), isSaveLocal: false });
    cart.updateQuantity(testProduct(9), '9', 4);
    await settle();
    await documents.open('vstore').getItem('cart');
    expect((storedCart(backend) as Array<{ quantity: number }>).map((r) => r.quantity)).toEqual([4]);
  });

  it('clears lines, coupon, saved code and checkout state, keeping the address', async () => {
    const { cart, backend, preferences } = newCart();
    await preferences.set('saved_coupon', 'bienvenue10');
    // Loading copies the saved code from the preferences into the cart, so the test can check that
    // clearing removes both.
    await cart.loadSavedCoupon();
    cart.addProductToCart({ product: testProduct(1) });
    await cart.updateDiscount({ discount: discountOf(1) });
    cart.setAddress(Object.assign(new (await import('@/store/core/entities/Address')).Address(), { city: 'Casablanca' }));
    cart.setShippingMethod({ id: 'x', title: 'X', cost: 3 });
    cart.setRewardTotal(2);
    cart.clearCart();
    await settle();
    expect([cart.totalCartQuantity, cart.couponObj, cart.savedCoupon, cart.shippingMethod, cart.rewardTotal]).toEqual([0, null, null, null, 0]);
    expect(cart.address?.city).toBe('Casablanca');
    expect(await preferences.get('saved_coupon')).toBeNull();
    // Clearing removes the stored item itself; an empty list left in its place would fail here.
    expect(storedCart(backend)).toBeUndefined();
  });
});

describe('recomputing the discount', () => {
  it('applies only the latest answer and clears the flag when the latest completes', async () => {
    const answers = [deferred<Discount | null>(), deferred<Discount | null>()];
    let asked = 0;
    // Answers are handed out in the order of asking. The first add happens before there is a
    // coupon and asks nothing, and a discount passed in is applied directly, so the two later adds
    // get the first and second answers.
    const { cart } = newCart({ getDiscount: () => answers[asked++]!.promise });
    cart.addProductToCart({ product: testProduct(1, { price: '100' }) });
    await cart.updateDiscount({ discount: discountOf(10) });
    cart.addProductToCart({ product: testProduct(1, { price: '100' }) });
    cart.addProductToCart({ product: testProduct(1, { price: '100' }) });
    expect(cart.calculatingDiscount).toBe(true);
    // The newer request is answered first: its 30 is applied and the flag goes off. The older
    // answer of 20 arrives afterwards and must be ignored, leaving 300 - 30 = 270.
    answers[1]!.resolve(discountOf(30));
    await settle();
    expect([cart.calculatingDiscount, cart.getCouponCost()]).toEqual([false, 30]);
    answers[0]!.resolve(discountOf(20));
    await settle();
    expect(cart.getCouponCost()).toBe(30);
    expect(cart.getTotal()).toBe(300 - 30 + 0);
  });

  // An unreachable shop says nothing about the coupon, so the coupon, its 7 and the saved code
  // survive; a refusal is an answer and clears all three, in the preferences as well. In both
  // cases the call does not throw, onFinish runs once and the flag goes off.
  it.each([
    ['no answer keeps the coupon, its discount and the saved code', new ShopUnreachable('offline'), 'bienvenue10', 7],
    ['a refusal removes them', new CouponRefused('This coupon has expired.'), null, 0],
  ])('%s', async (_name, failure, code, cost) => {
    const { cart, preferences } = newCart({ getDiscount: () => Promise.reject(failure) });
    await preferences.set('saved_coupon', 'bienvenue10');
    await cart.loadSavedCoupon();
    cart.addProductToCart({ product: testProduct(1, { price: '70' }) });
    await cart.updateDiscount({ discount: discountOf(7) });
    let finished = 0;
    await cart.updateDiscount({ onFinish: () => (finished += 1) });
    expect([cart.couponObj?.code ?? null, cart.savedCoupon, cart.getCouponCost(), finished, cart.calculatingDiscount]).toEqual([code, code, cost, 1, false]);
    expect(await preferences.get('saved_coupon')).toBe(code);
  });

  // A discount can come without a coupon: its 4 still counts as the cost, but the coupon text is
  // empty. A later recompute finds no coupon to ask about, so it drops the applied discount,
  // leaves the shop alone and never calls onFinish.
  it('keeps an answer without a coupon as the cost while showing no coupon line, and asks nothing without a coupon', async () => {
    let asked = 0;
    const { cart } = newCart({ getDiscount: async () => (asked += 1, null) });
    await cart.updateDiscount({ discount: Object.assign(new Discount(), { discount: 4 }) });
    expect([cart.getCouponCost(), cart.getCoupon()]).toEqual([4, '']);
    let finished = false;
    await cart.updateDiscount({ onFinish: () => (finished = true) });
    expect([cart.appliedDiscount, asked, finished, cart.calculatingDiscount]).toEqual([null, 0, false, false]);
  });
});

describe('currency', () => {
  it.each([
    ['the "currency" preference', { currency: 'EUR' }, false, 'EUR'],
    ['the default currency without one', {}, false, 'MAD'],
    ['"USD" when the preferences fail', {}, true, 'USD'],
  ])('takes %s', async (_name, values, failing, currency) => {
    const env = testCartServices();
    for (const [key, value] of Object.entries(values)) await env.preferences.set(key, value);
    // Only get is replaced by one that rejects, to tell a failing store from an empty one: the
    // empty one leads to the default MAD, the failing one to USD.
    const preferences = failing ? { ...env.preferences, get: () => Promise.reject(new Error('no store')) } : env.preferences;
    const cart = new CartModelWoo({ ...env.services, preferences: () => preferences });
    await cart.getCurrency();
    expect(cart.currency).toBe(currency);
  });

  it('refuses a rate map that is not one', () => {
    const { cart } = newCart();
    cart.changeCurrencyRates({ EUR: 0.092 });
    expect(cart.currencyRates).toEqual({ EUR: 0.092 });
    // An array is an object to typeof, so the check for a rate map has to rule arrays out
    // explicitly.
    expect(() => cart.changeCurrencyRates(['EUR'])).toThrow(TypeError);
  });
});

describe('the shipping address', () => {
  const shopper = () => User.fromAuthUser({ id: 7, displayname: 'Amine S', firstname: 'Amine', lastname: 'Supporter', email: 'demo@club-shop.example', role: ['customer'] }, 'demo|1999999999|a+b/c=|mac');

  // Both sets of services share one document store, so the second cart finds the stored item. That
  // item settles the answer, and the counter staying at 0 shows that getUserInfo was not called.
  it('reads the stored item without asking the shop', async () => {
    let asked = 0;
    const { cart, documents } = newCart();
    const services = testCartServices({ documents: () => documents, shop: () => ({ getUserInfo: async () => (asked += 1, null), getCustomerInfo: async () => new Map() }) });
    await documents.open('vstore').setItem('shippingAddress', { first_name: 'Sara', city: 'Rabat', email: '' });
    const other = new CartModelWoo(services.services);
    expect((await other.getAddress())?.city).toBe('Rabat');
    expect([asked, cart.address]).toEqual([0, null]);
  });

  // Blank billing fields give way one by one: the names and email come from the stored shopper,
  // and a country of a single space counts as blank and becomes MA. Filled fields such as the
  // street and phone stay as billed. The customer is asked for by the id as text, '7', though the
  // shopper was built with the number 7.
  it('builds it from the stored shopper and the customer\'s billing, with the default country and state', async () => {
    const customers: string[] = [];
    const env = testCartServices({
      shop: () => ({
        getUserInfo: async () => null,
        getCustomerInfo: async (id) => (customers.push(id), new Map<string, unknown>([['billing', new Map(Object.entries({ first_name: '', last_name: '', address_1: '12 rue du Stade', city: 'Casablanca', postcode: '20000', country: ' ', state: '', email: '', phone: '+2126' }))]])),
      }),
    });
    await env.services.storedShopper().save(shopper());
    const cart = new CartModelWoo(env.services);
    const address = await cart.getAddress();
    expect(address?.toJson()).toEqual({ first_name: 'Amine', last_name: 'Supporter', address_1: '12 rue du Stade', address_2: '', company: '', city: 'Casablanca', state: '', country: 'MA', phone: '+2126', postcode: '20000', mapUrl: null, email: 'demo@club-shop.example' });
    expect(customers).toEqual(['7']);
    // Built, not stored: only a screen's setAddress writes the item.
    expect(await env.documents.open('vstore').getItem('shippingAddress')).toBeNull();
  });

  // With neither source there is nothing to build from, so the answer is null, not an address with
  // empty fields, and the cart's own address stays null.
  it('stays none without a stored address or shopper, and looks again next time', async () => {
    const { cart } = newCart();
    expect(await cart.getAddress()).toBeNull();
    expect(cart.address).toBeNull();
  });
});
