/*
 * Runs the blog and order repositories against a real demo shop and a merchant server, both
 * started once for the whole file. Each test builds its own Services around a WooCommerce client
 * pointed at those servers, calls initCursor, then reads pages with getData until an empty one
 * ends the list. Orders also need a user, set on the repository before reading. The shop records
 * the requests it receives, which lets the tests tell an answer given locally from one that was
 * asked for.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';
import { User } from '@/store/core/entities/User';
import { Services } from '@/store/core/Services';
import { WooCommerce } from '@/store/shop/WooCommerce';

import { DEMO_CUSTOMER, startShop, type RunningShop } from '../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../test/merchantFor';
import { ListBlogRepository } from './ListBlogRepository';
import { ListOrderRepository } from './ListOrderRepository';
import { postSeeds } from '../../../backends/shop/catalogue';

const env = inject('backends');
let shop: RunningShop;
let merchant: RunningMerchant;
const logged: string[] = [];

/**
 * The default is evaluated at each call, so it picks up the merchant that beforeAll has assigned
 * by then. Passing another one sends the same client through differently configured credentials.
 */
function services(through: RunningMerchant = merchant): Services {
  const woo = new WooCommerce();
  woo.appConfig({ type: 'woo', url: shop.url, merchant: through.url });
  const facade = new Services();
  facade.serviceApi = woo;
  return facade;
}

/**
 * Carries an id but no session, unlike the user that a login returns.
 */
function shopper(id: string): User {
  const user = new User();
  user.id = id;
  return user;
}

/** The demo shopper signed in: their orders are read with their session. */
async function demoShopper(): Promise<User> {
  const user = await services().api.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password });
  if (!user) throw new Error('the demo shopper could not sign in');
  return user;
}

beforeAll(async () => {
  // Debug output is collected from before the servers start, so the secrecy check on the log
  // covers the sign-in and the order requests too.
  setDebugPrint((line) => logged.push(line));
  // The shop has to run first, since the merchant server is created for it; they stop in the
  // opposite order.
  shop = await startShop({ adminKey: 'paging-admin', firebaseUrl: env.FIREBASE_URL, firebaseAdminKey: env.FIREBASE_ADMIN_KEY, firebaseTokenKey: env.FIREBASE_TOKEN_KEY });
  merchant = await merchantFor(shop);
});
afterAll(async () => {
  await merchant.stop();
  await shop.stop();
});

describe('ListBlogRepository', () => {
  it('reads the blog page by page to its end, then asks no more until a refresh', async () => {
    const blogs = new ListBlogRepository(services());
    blogs.initCursor();
    const first = await blogs.getData();
    expect(first).toHaveLength(10);
    expect(first[0]!.imageFeature).toMatch(/^http/);
    // The second page holds what is left after the first ten posts, so the seeds must fill more
    // than one page and at most two for the third read to be empty.
    expect((await blogs.getData()).length).toBe(postSeeds.length - 10);
    expect(await blogs.getData()).toEqual([]);
    expect(blogs.hasNext).toBe(false);
    // Three reads move the cursor from 1 to 4: the empty page counts as well. The order repository
    // below differs, its cursor staying at 2 after the empty read.
    expect(blogs.cursor).toBe(4);
    const asked = shop.received.length;
    expect(await blogs.getData()).toEqual([]);
    // An unchanged request count shows that the empty answer came from hasNext and not from
    // another call to the shop.
    expect(shop.received.length).toBe(asked);

    blogs.refresh();
    expect([blogs.cursor, blogs.hasNext]).toEqual([1, true]);
    expect((await blogs.getData()).map((b) => b.id)).toEqual(first.map((b) => b.id));
  });
});

describe('ListOrderRepository', () => {
  it('reads the shopper’s orders newest first with a signed request, to the end', async () => {
    const orders = new ListOrderRepository(services());
    orders.initCursor();
    orders.user = await demoShopper();
    const page = await orders.getData();
    expect(page.map((o) => o.id)).toEqual(['5004', '5003', '5002', '5001']);
    expect(orders.cursor).toBe(2);
    expect(await orders.getData()).toEqual([]);
    expect([orders.hasNext, orders.cursor]).toEqual([false, 2]);
    const sent = shop.received.filter((r) => r.path.endsWith('/orders'));
    expect(sent.every((r) => r.status === 200)).toBe(true);
    // The joined log must hold neither the names of the signing parameters nor a key beginning
    // with cs_.
    expect(logged.join('\n')).not.toMatch(/oauth_signature|consumer_secret|cs_/);
  });

  it('fails a refused signature with the shop’s message and keeps the cursor for the next try', async () => {
    const wrong = await merchantFor(shop, { MERCHANT_SHOP_CONSUMER_SECRET: 'cs_wrong' });
    try {
      const orders = new ListOrderRepository(services(wrong));
      orders.initCursor();
      orders.user = await demoShopper();
      await expect(orders.getData()).rejects.toThrow('Invalid signature - provided signature does not match.');
      // A failed read leaves the cursor at 1 and hasNext true, so the same page can be asked
      // again.
      expect([orders.cursor, orders.hasNext]).toEqual([1, true]);
      // The 401 is the shop's own record, so this refusal came from the shop and was passed on by
      // the merchant server.
      expect(shop.received.at(-1)!.status).toBe(401);
      // Without the shopper's session the merchant server asks no one.
      orders.user = shopper('7');
      await expect(orders.getData()).rejects.toThrow('Sign in to the shop first.');
      expect([orders.cursor, orders.hasNext]).toEqual([1, true]);
    } finally {
      await wrong.stop();
    }
  });

  it('refuses to ask without a shopper', async () => {
    const orders = new ListOrderRepository(services());
    orders.initCursor();
    await expect(orders.getData()).rejects.toThrow(/signed-in shopper/);
  });
});
