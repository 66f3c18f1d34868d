/*
 * Runs the product page's variation loading, booking and reviews against a shop and a merchant
 * server started for these tests. Both servers and one WooCommerce client are shared by the cases,
 * so a review sent in one stays in the shop for the next. Small substitutes replace the client
 * where a request must fail or variations need chosen prices. The booking calls are given no
 * client, only product ids, durations and dates.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { Config } from '@/store/core/Config';
import { Product } from '@/store/core/entities/Product';
import { ProductVariation } from '@/store/core/entities/ProductVariation';
import { ShopError } from '@/store/core/entities/jsonFields';
import { getProductVariations, type VariationsLoaded } from '@/store/shop/variantLoading';
import { WooCommerce } from '@/store/shop/WooCommerce';

import { COLLECTOR_ID, STADIUM_TOUR_ID } from '../../../../backends/shop/detailCatalogue';
import { DEMO_CUSTOMER, startShop, type RunningShop } from '../../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../../test/merchantFor';
import { checkBookingCost, getBookingData } from './bookingRules';

let shop: RunningShop;
let merchant: RunningMerchant;
let woo: WooCommerce;

// The order matters: the merchant server is started for a running shop, and the client needs the
// addresses of both.
beforeAll(async () => {
  shop = await startShop();
  merchant = await merchantFor(shop);
  new Configurations().setConfigurationValues({ advanceConfig: { isMultiLanguages: false, hideOutOfStock: false, DefaultLanguage: 'en' } });
  woo = new WooCommerce();
  woo.appConfig({ type: 'woo', url: shop.url, merchant: merchant.url });
  Config.getInstance().setConfig({ type: 'woo', url: shop.url });
});

// Stops in the reverse order of the start, so the merchant server does not outlive the shop it was
// started for.
afterAll(async () => {
  await merchant.stop();
  await shop.stop();
});

type Shop = Pick<WooCommerce, 'getProduct' | 'getProductVariations'>;

/** The one load a product's variations give, or null when none came (a failed request included). */
async function loadOf(shopApi: Shop, product: Product): Promise<VariationsLoaded | null> {
  const loads: VariationsLoaded[] = [];
  // The catch turns a rejected load into no load, so callers read null for both. The cast lets an
  // object with just two methods pass as the full client.
  await getProductVariations(shopApi as WooCommerce, null, product, (load) => loads.push(load)).catch(() => undefined);
  // A second callback would fail every case that loads through here, even one that looks only at
  // the first load.
  expect(loads.length).toBeLessThanOrEqual(1);
  return loads[0] ?? null;
}

/**
 * Null means no variation, which keeps it apart from a variation with an empty list of attributes.
 */
const optionsOf = (variation: ProductVariation | null) => variation?.attributes.map((a) => `${a.name}:${a.option}`) ?? null;

describe('the default variation', () => {
  it.each<[string, number, string[]]>([
    ['the home shirt names its default size', 101, ['Taille:S', 'Couleur:Vert']],
    ['the third shirt, on sale, names its default size', 103, ['Taille:M', 'Couleur:Rose']],
  ])('%s', async (_name, id, options) => {
    const load = await loadOf(woo, await woo.getProduct(id));
    expect(load?.productInfo?.id).toBe(String(id));
    expect(optionsOf(load?.variation ?? null)).toEqual(options);
  });

  it('makes no call for a product without attributes, and none when the shop fails', async () => {
    expect(await loadOf(woo, await woo.getProduct(301))).toBeNull();
    // `bind` keeps the client as `this` once the method is taken off it; the reload would work, so
    // the failure comes from the variations request alone.
    const failing = { getProduct: woo.getProduct.bind(woo), getProductVariations: async () => Promise.reject(new ShopError('Invalid ID.')) };
    expect(await loadOf(failing, await woo.getProduct(101))).toBeNull();
  });

  const json = (id: number, price: string, size: string) => ({ id, price, regular_price: price, sale_price: '', visible: true, in_stock: true, image: { src: `v${id}.png` }, attributes: [{ id: 1, name: 'Taille', option: size }] });
  // The product costs 80. Of 90 and 80 the second matches and gives M; of 90 and 95 neither does,
  // so the first gives S. An empty list still makes the call, with a null variation.
  it.each<[string, ReturnType<typeof json>[], string[] | null, boolean]>([
    ['without default attributes, the first variation priced like the product', [json(1, '90', 'S'), json(2, '80', 'M')], ['Taille:M'], true],
    ['without a price match, the first variation', [json(1, '90', 'S'), json(2, '95', 'M')], ['Taille:S'], true],
    ['without any visible variation, no variation', [], null, true],
  ])('picks %s', async (_name, variations, options, called) => {
    // The attributes are borrowed from a real product because one without any would end before the
    // call.
    const product = Object.assign(new Product(), { id: '9', price: '80', attributes: (await woo.getProduct(101)).attributes });
    // The reload names no default attributes, which leaves the choice to the prices.
    const reloaded = Object.assign(new Product(), { id: '9', defaultAttributes: [] });
    const fake = { getProduct: async () => reloaded, getProductVariations: async () => variations.map((v) => ProductVariation.fromJson(v)) };
    const load = await loadOf(fake, product);
    // Checked apart from the options, which are null both for no load and for a load without a
    // variation.
    expect(load !== null).toBe(called);
    expect(optionsOf(load?.variation ?? null)).toEqual(options);
  });
});

describe('the stadium tour booking', () => {
  it('reads the window and costs a booking inside it', async () => {
    const rules = await getBookingData(String(STADIUM_TOUR_ID));
    expect(rules.minDuration).toBe(1);
    // Rounding absorbs a remainder smaller than half a day, so the check is on whole days between
    // the two ends.
    expect(Math.round((rules.lastDate.getTime() - rules.firstDate.getTime()) / 86_400_000)).toBe(59);
    expect(await checkBookingCost(2, rules.firstDate, String(STADIUM_TOUR_ID))).toContain('300,00 Dhs');
  });

  // Each row breaks one rule: -3 and 90 days fall outside the window with an acceptable duration,
  // while 9 is too long on a day inside it.
  it.each<[string, number, number, string]>([
    ['a date before the window', 2, -3, 'date ne peut pas'],
    ['a date after the window', 1, 90, 'date ne peut pas'],
    ['a duration above the maximum', 9, 2, 'durée doit'],
  ])('refuses %s', async (_name, duration, days, message) => {
    const start = new Date(Date.now() + days * 86_400_000);
    // A refusal comes back as the shop's text and does not throw, so it is read the same way as a
    // cost.
    expect(await checkBookingCost(duration, start, String(STADIUM_TOUR_ID))).toContain(message);
  });

  it('publishes no rules and no cost for a product that is not bookable', async () => {
    // The two calls differ for such a product: reading the rules rejects, while asking the cost
    // resolves to a message.
    await expect(getBookingData(String(COLLECTOR_ID))).rejects.toThrow();
    expect(await checkBookingCost(1, new Date(Date.now() + 2 * 86_400_000), String(COLLECTOR_ID))).toContain('ne se réserve pas');
  });
});

describe('a sent review', () => {
  it('carries the account\'s name and address and the shop\'s own status, whatever the client says', async () => {
    const user = await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password });
    // The name, address and status sent here differ from what the shop should record: the review
    // is listed under the account's name, and at once despite 'hold'.
    await woo.createReview({ review: 'Très beau maillot.', reviewer: 'Quelqu’un', reviewer_email: 'autre@example.org', rating: 4, status: 'hold' }, COLLECTOR_ID, user!.cookie!);
    const listed = await woo.getReviews(COLLECTOR_ID);
    // A reviewer's e-mail is theirs: the merchant server keeps it out of the public list.
    expect(listed.map((r) => [r.name, r.email, r.review])).toContainEqual(['Amine Supporter', null, 'Très beau maillot.']);
    // Set while the shop is already running, and cleared in `finally` so that a failed request
    // does not leave later reviews held.
    process.env.SHOP_HOLD_REVIEWS = '1';
    try {
      await woo.createReview({ review: 'En attente.', rating: 5, status: 'approved' }, COLLECTOR_ID, user!.cookie!);
    } finally {
      delete process.env.SHOP_HOLD_REVIEWS;
    }
    // The setting is gone by now, yet the review stays out of the list: it was held when sent,
    // although the client asked for 'approved'.
    expect((await woo.getReviews(COLLECTOR_ID)).map((r) => r.review)).not.toContain('En attente.');
  });

  it('is refused without a valid cookie, with the shop\'s message', async () => {
    await expect(woo.createReview({ review: 'x', rating: 4 }, COLLECTOR_ID, 'not-a-cookie')).rejects.toThrow('Invalid cookie');
  });
});
