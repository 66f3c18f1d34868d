/*
 * Checks the points request end to end against a shop server started for these tests, over real
 * HTTP. Signing in yields the user whose id and cookie the request carries. The configuration has
 * to be set before any request, because the shop's address is read from it.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { fetchHttp } from '@/platform/http';
import { Config } from '@/store/core/Config';
import { User } from '@/store/core/entities/User';
import { WooCommerce } from '@/store/shop/WooCommerce';

import { DEMO_CUSTOMER, startShop, type RunningShop } from '../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../test/merchantFor';
import { getUserPoint } from './userPoints';

const env = inject('backends');
let shop: RunningShop;
let merchant: RunningMerchant;
/**
 * Passed to each points request in place of its default, the shop client.
 */
const http = fetchHttp(fetch);

beforeAll(async () => {
  shop = await startShop({ adminKey: 'points-test-admin', firebaseUrl: env.FIREBASE_URL, firebaseAdminKey: env.FIREBASE_ADMIN_KEY, firebaseTokenKey: env.FIREBASE_TOKEN_KEY });
  merchant = await merchantFor(shop);
  Config.getInstance().setConfig({ type: 'woo', url: shop.url, merchant: merchant.url });
});

afterAll(async () => {
  // Stopped in reverse order of starting, as the merchant server was started for the running shop.
  await merchant.stop();
  await shop.stop();
});

async function demoShopper(): Promise<User> {
  const woo = new WooCommerce();
  woo.appConfig({ type: 'woo', url: shop.url, merchant: merchant.url });
  const user = await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password });
  // Stops here when sign-in yields no user, so the tests don't fail later on a missing id.
  if (!user) throw new Error('the demo customer could not sign in');
  return user;
}

describe('the points statement', () => {
  it("answers the signed-in shopper's balance and events", async () => {
    const points = await getUserPoint(await demoShopper(), http);
    expect(points.points).toBeGreaterThan(0);
    expect(points.events.map((event) => event.points)).toEqual(['50', '40', '30']);
    expect(points.events[0]?.dateDisplayHuman).toBe('2 septembre 2026');
  });

  // Each row spoils one part of a valid session: the cookie is dropped (and sent as empty), the id
  // is raised by one, or the cookie gains a trailing x.
  it.each([
    ['no cookie', (user: User) => Object.assign(new User(), { id: user.id, cookie: null })],
    ["another shopper's id", (user: User) => Object.assign(new User(), { id: String(Number(user.id) + 1), cookie: user.cookie })],
    ['a forged cookie', (user: User) => Object.assign(new User(), { id: user.id, cookie: `${user.cookie ?? ''}x` })],
  ])('is refused with %s', async (_case, forge) => {
    // Matching the status in the message keeps an unreachable shop or a malformed reply from
    // passing as a refusal.
    await expect(getUserPoint(forge(await demoShopper()), http)).rejects.toThrow('refused (401)');
  });
});
