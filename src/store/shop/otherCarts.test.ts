/*
 * Checks how the carts for the different shop types choose, price, add, change and clear their
 * lines, mostly through one shared set of cases. Each cart gets its own test services from cartOf,
 * and fill gives it a line in the shape its kind accepts, so one table can compare the kinds'
 * rules. An add or update answers with a text: empty when accepted, otherwise the reason for
 * refusal. Payment settings and the locale are global, so they are put back after use.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { defaultLocale, setDefaultLocale } from '@/lib/messageLookup';
import { handTestPorts } from '@/platform/testing';
import { Configurations } from '@/store/core/config/Configurations';
import { Coupon } from '@/store/core/entities/Coupon';
import { S } from '@/store/core/S';

import { ProductAttribute } from '@/store/core/entities/ProductAttribute';

import { settle, storedCart, testAddon, testCartServices, testProduct, testVariation } from './cart/testing';
import { CartInject } from './CartInject';
import type { CartModel } from './CartModel';
import { CartModelMagento } from './CartModelMagento';
import { CartModelOpencart } from './CartModelOpencart';
import { CartModelPresta } from './CartModelPresta';
import { CartModelShopify } from './CartModelShopify';
import { CartModelStrapi } from './CartModelStrapi';
import { CartModelWoo } from './CartModelWoo';

/**
 * Copied at load, before any test changes the settings, so that each call of shipping starts from
 * the defaults.
 */
const payment = { ...Configurations.paymentConfig };
const shipping = (on: boolean) => new Configurations().setConfigurationValues({ paymentConfig: { ...payment, EnableShipping: on } });
afterEach(() => new Configurations().setConfigurationValues({}));

/**
 * The Woo cart is left out, as it is tested here only as the choice for a shop type. Kind is
 * derived from these keys, so a new entry can be used in the tables at once.
 */
const kinds = {
  magento: CartModelMagento,
  opencart: CartModelOpencart,
  presta: CartModelPresta,
  strapi: CartModelStrapi,
  shopify: CartModelShopify,
};
type Kind = keyof typeof kinds;

function cartOf(kind: Kind) {
  // New services for each cart keep the stored lines and preferences apart. They are returned with
  // the cart so that a test can look into its storage.
  const env = testCartServices();
  return { cart: new kinds[kind](env.services) as CartModel, ...env };
}

const coupon = (type: string, amount: number) => Object.assign(new Coupon(), { code: 'c', discountType: type, amount });

/** Fills a cart with `units` units of a product at `price`, however the kind keys its lines. */
function fill(cart: CartModel, kind: Kind, price: string, units: number): void {
  // The product and its variation carry the same price, so the subtotal is the same whichever of
  // the two a cart reads.
  const product = testProduct(1, { price, variations: [testVariation(11, { price })] });
  // Shopify gets a variation and Opencart an options map, which may be empty but not missing:
  // without one the add is refused and the cart stays empty.
  cart.addProductToCart({ product, quantity: units, variation: kind === 'shopify' ? testVariation(11, { price }) : null, options: kind === 'opencart' ? {} : null });
}

describe('choosing the cart', () => {
  // The match is exact: "Magento" with a capital, an empty type and no type at all give the Woo
  // cart, as do dokan and wcfm.
  it.each([
    ['magento', CartModelMagento],
    ['shopify', CartModelShopify],
    ['opencart', CartModelOpencart],
    ['presta', CartModelPresta],
    ['strapi', CartModelStrapi],
    ['woo', CartModelWoo],
    ['dokan', CartModelWoo],
    ['wcfm', CartModelWoo],
    ['', CartModelWoo],
    ['Magento', CartModelWoo],
    [undefined, CartModelWoo],
  ])('"type" %s gives its cart, the same one every time', (type, kind) => {
    handTestPorts();
    const inject = new CartInject();
    inject.init(type === undefined ? {} : { type });
    const first = inject.model;
    // A second init with the same type must hand back the same object, or the lines already in the
    // cart would be lost.
    inject.init({ type });
    expect(first).toBeInstanceOf(kind);
    expect(inject.model).toBe(first);
  });
});

describe('totals of the other carts', () => {
  // Magento takes the coupon per unit: 20 - 30 x 2 = -40. Presta takes it once and stops at 0
  // before adding shipping: 20 - 30 gives 0, then + 7 = 7. Strapi skips it: 20 + 7 = 27. Shopify
  // adds shipping first: (100 + 10) less 10 % = 99, and 20 + 10 - 3 x 2 = 24.
  it.each<[string, Kind, string, number, Coupon | null, number | null, number]>([
    ['Magento: a percent coupon of 10 on 50', 'magento', '50', 1, coupon('percent', 10), null, 45],
    ['Magento: a fixed coupon times the quantity, with no lower bound', 'magento', '10', 2, coupon('fixed_cart', 30), null, -40],
    ['Opencart: the same rule', 'opencart', '10', 2, coupon('fixed_cart', 30), null, -40],
    ['Presta: a fixed coupon once, floored at 0, then shipping', 'presta', '10', 2, coupon('fixed_cart', 30), 7, 7],
    ['Presta: percent', 'presta', '50', 1, coupon('percent', 10), 5, 50],
    ['Strapi: coupons do not enter', 'strapi', '10', 2, coupon('percent', 50), 7, 27],
    ['Shopify: a percent coupon lowers the shipping too', 'shopify', '100', 1, coupon('percent', 10), 10, 99],
    ['Shopify: a fixed coupon times the quantity after shipping', 'shopify', '10', 2, coupon('fixed_product', 3), 10, 24],
  ])('%s', (_name, kind, price, units, applied, ship, total) => {
    // A null cost switches shipping off and sets no method, so the total is that of the goods and
    // the coupon.
    shipping(ship !== null);
    const { cart } = cartOf(kind);
    fill(cart, kind, price, units);
    cart.couponObj = applied;
    if (ship !== null) cart.setShippingMethod({ id: 'flat', title: 'Flat', cost: ship });
    expect(cart.getTotal()).toBe(total);
  });

  it.each<[string, string, number, number, string]>([
    // French sets its no-break space before "%", Arabic none; the shop's figure keeps no needless ".0".
    ['fr', 'percent', 10, 5, '\u2066-10\u00a0%\u2069'],
    ['fr', 'percent', 12.5, 6.25, '\u2066-12.5\u00a0%\u2069'],
    ['ar', 'percent', 10, 5, '\u2066-10%\u2069'],
    // Money as the store formats it in the language, the minus before it: French as every other French amount reads,
    // Arabic as its number format writes a negative amount, the minus held to the figure by a left-to-right mark.
    ['fr', 'fixed_cart', 3, 6, '\u2066-6.00 Dhs\u2069'],
    ['ar', 'fixed_cart', 3, 6, '\u200f\u200e-6.00\u00a0د.م.\u200f'],
  ])('prices the Magento and Shopify coupons on the device, in %s a %s coupon of %s', async (language, type, amount, cost, line) => {
    // Loading the texts changes the locale for the whole process, so it is restored in the finally
    // even when a check fails.
    const before = defaultLocale();
    try {
      await S.load({ languageCode: language, countryCode: '' });
      shipping(false);
      for (const kind of ['magento', 'shopify'] as const) {
        const { cart } = cartOf(kind);
        fill(cart, kind, '25', 2);
        cart.couponObj = coupon(type, amount);
        // The kind is part of the compared list only so that a failure names the cart it came
        // from.
        expect([kind, cart.getCouponCost(), cart.getCoupon()]).toEqual([kind, cost, line]);
      }
    } finally {
      setDefaultLocale(before);
    }
  });

  it('leaves add-on prices out of the Magento, Shopify and Opencart subtotals', () => {
    for (const kind of ['magento', 'shopify', 'opencart'] as const) {
      const { cart } = cartOf(kind);
      fill(cart, kind, '10', 1);
      const [key] = [...cart.productsInCart.keys()];
      // Written straight into the map under the line's key. Were the add-on counted, the subtotal
      // would be 15 and not 10.
      cart.productAddonsOptionsInCart.set(key ?? '', [testAddon('Gift', '5')]);
      expect(cart.getSubTotal()).toBe(10);
    }
  });
});

describe('adding to the other carts', () => {
  const limited = () => testProduct(5, { manageStock: true, stockQuantity: 10, minQuantity: 2, maxQuantity: 4 });

  // Five units are within the stock of 10 but above the maximum of 4, so the maximum answers.
  // Eleven break both limits, and in the Strapi cart the stock text is the one given.
  it.each<[Kind, number, string]>([
    ['presta', 5, 'You can only purchase 4 for this product'],
    ['presta', 1, 'Minimum quantity is 2'],
    ['strapi', 11, 'Currently we only have 10 of this product'],
    ['magento', 5, 'You can only purchase 4 for this product'],
    ['magento', 3, ''],
  ])('%s: %i units of a product with stock 10, minimum 2 and maximum 4 answer "%s"', (kind, units, message) => {
    const { cart } = cartOf(kind);
    expect(cart.addProductToCart({ product: limited(), quantity: units })).toBe(message);
    // A refused add leaves no units behind, not even the part that would have been allowed.
    expect(cart.totalCartQuantity).toBe(message === '' ? units : 0);
  });

  it('asks for the variation a product needs', () => {
    // "Loading..." is not empty, so it counts as a refusal. Magento goes by the product type,
    // Presta by the presence of attributes.
    expect(cartOf('magento').cart.addProductToCart({ product: testProduct(1, { type: 'configurable' }) })).toBe('Loading...');
    const withAttributes = testProduct(1, { attributes: [Object.assign(new ProductAttribute(), { name: 'Taille' })] });
    expect(cartOf('presta').cart.addProductToCart({ product: withAttributes })).toBe('Loading...');
  });

  it('keeps the stock rule of the base add for a back-ordered product, and records the Magento SKU either way', () => {
    const { cart } = cartOf('magento');
    const magento = cart as CartModelMagento;
    const product = testProduct(3, { manageStock: true, stockQuantity: 1, backordered: true, sku: 'GOURDE' });
    // Being back-ordered does not lift the limit: 2 units against a stock of 1 are refused. The
    // SKU is recorded all the same, so the SKU map can hold keys that have no line in the cart.
    expect(cart.addProductToCart({ product, quantity: 2 })).toBe('Currently we only have 1 of this product');
    expect(magento.productSkusInCart.get('3')).toBe('GOURDE');
    cart.addProductToCart({ product: testProduct(4), variation: testVariation(40, { sku: 'V40' }, [['Gravure', 'Ali']]) });
    // The SKU key adds the attribute's name and value to the ids, while the line itself is kept
    // under "4-40". The two maps therefore cannot be joined by key for such a variation.
    expect([...magento.productSkusInCart.keys()]).toEqual(['3', '4-40-GravureAli']);
    expect([...cart.productsInCart.keys()]).toEqual(['4-40']);
  });

  it('Opencart: one line per options map in its order, and an add without one is refused', () => {
    const { cart } = cartOf('opencart');
    const opencart = cart as CartModelOpencart;
    const product = testProduct(7);
    cart.addProductToCart({ product, options: { size: 'M', color: 'red' } });
    cart.addProductToCart({ product, options: { size: 'M', color: 'red' } });
    cart.addProductToCart({ product, options: { color: 'red', size: 'M' } });
    // The key is built from the options in the order they were put in. The first two adds share a
    // key and merge into 2 units, while the same choices in reverse order open a second line.
    expect([...cart.productsInCart]).toEqual([['7-sizeM-colorred', 2], ['7-colorred-sizeM', 1]]);
    expect(cart.addProductToCart({ product })).toBe('Please choose an option for each attribute of the product');
    expect([cart.totalCartQuantity, opencart.productOptionsInCart.size]).toEqual([3, 2]);
    // The line key also serves as the id of the variation kept for it.
    expect(cart.getProductVariationById('7-sizeM-colorred')?.id).toBe('7-sizeM-colorred');
  });

  it('Shopify: an add needs some variation, and takes the product\'s first when none is given', () => {
    const { cart } = cartOf('shopify');
    expect(cart.addProductToCart({ product: testProduct(8) })).toBe('Please choose an option for each attribute of the product');
    expect(cart.totalCartQuantity).toBe(0);
    expect(cart.addProductToCart({ product: testProduct(8, { variations: [testVariation(81)] }), quantity: 2 })).toBe('');
    // The line is kept under the plain product id "8", because no variation was passed, yet the
    // variation stored for it is 81.
    expect(cart.getProductVariationById('8')?.id).toBe('81');
  });
});

describe('changing and removing lines of the other carts', () => {
  it('Shopify: removing one unit of three keeps two, in memory and in the stored copy', async () => {
    const { cart, services } = cartOf('shopify');
    const product = testProduct(9, { variations: [testVariation(91)] });
    cart.addProductToCart({ product, variation: testVariation(91), quantity: 3 });
    // Takes away a single unit. The line stays for as long as units remain.
    cart.removeItemFromCart('9-91');
    expect(cart.productsInCart.get('9-91')).toBe(2);
    // Saving runs in the background, so the test waits for it before a second cart over the same
    // services reads the stored copy.
    await settle();
    const next = new CartModelShopify(services);
    await next.initData();
    expect([...next.productsInCart]).toEqual([['9-91', 2]]);
  });

  it('a refused update keeps the line and tells nobody; an accepted one rewrites the stored line', async () => {
    const { cart, backend } = cartOf('presta');
    const product = testProduct(2, { manageStock: true, stockQuantity: 3 });
    cart.addProductToCart({ product });
    let notified = 0;
    // Added after the first add, so the count covers the updates alone.
    cart.addListener(() => (notified += 1));
    // Four is the new quantity of the line, not an addition to it, and it exceeds the stock of 3.
    expect(cart.updateQuantity(product, '2', 4)).toBe('Currently we only have 3 of this product');
    expect([cart.productsInCart.get('2'), notified]).toEqual([1, 0]);
    expect(cart.updateQuantity(product, '2', 3)).toBe('');
    await settle();
    expect((storedCart(backend) as Array<{ quantity: number }>).map((r) => r.quantity)).toEqual([3]);
  });

  it.each<[Kind, string | null]>([
    ['magento', null],
    ['presta', null],
    ['opencart', null],
    ['strapi', 'keep-me'],
    ['shopify', 'keep-me'],
  ])('%s: clearing empties the lines and the saved coupon is then %s', async (kind, saved) => {
    // Magento, Presta and Opencart delete the saved coupon when cleared, while Strapi and Shopify
    // leave it. The coupon applied to the cart in memory is dropped by all five.
    const { cart, preferences, backend } = cartOf(kind);
    await preferences.set('saved_coupon', 'keep-me');
    fill(cart, kind, '10', 1);
    cart.couponObj = coupon('percent', 5);
    cart.clearCart();
    await settle();
    expect([cart.totalCartQuantity, cart.item.size, cart.couponObj, await preferences.get('saved_coupon')]).toEqual([0, 0, null, saved]);
    // The stored cart is removed altogether, not kept as an empty list.
    expect(storedCart(backend)).toBeUndefined();
  });
});
