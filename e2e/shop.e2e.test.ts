/*
 * Exercises the shop client where it runs, inside the app, by calling window.__shopProbe in the
 * page and comparing the plain values it returns. One page serves all the tests: the first
 * compares loaded data with the calls the shop logged, the second saves a shopper and looks for it
 * after a reload, and the third aims the client at an address where nothing answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { appUrl, backendEnv, newPhone, OPEN_MS } from './harness';
import type { ShopProbe } from '../src/store/shop/shopProbe';
import { freePort } from '../backends/net';

let page: Page;

/**
 * The pairs are a list, so a name may occur twice; turned into an object, the last value of such a
 * name would win.
 */
interface Received {
  path: string;
  pairs: Array<[string, string]>;
  status: number;
}

const adminHeaders = (): Record<string, string> => ({ 'x-admin-key': backendEnv().BACKENDS_ADMIN_KEY });

async function received(): Promise<Received[]> {
  const response = await fetch(`${backendEnv().SHOP_URL}/__admin/received`, { headers: adminHeaders() });
  return (await response.json()) as Received[];
}

beforeAll(async () => {
  // The lane's shop is shared with the files before this one (a phone in Arabic asks in Arabic): what it
  // received before this file's phone opens is theirs.
  await fetch(`${backendEnv().SHOP_URL}/__admin/received`, { method: 'DELETE', headers: adminHeaders() });
  page = await (await newPhone()).newPage();
  await page.goto(appUrl());
  // The app puts the probe on window while it starts, so a call made right after the load could
  // come too early.
  await page.waitForFunction(() => '__shopProbe' in window, undefined, { timeout: OPEN_MS });
});

afterAll(async () => {
  await page.context().close();
});

describe('the shop client inside the app', () => {
  it('loads the seeded categories through the merchant server, parsed on a worker, and opens a product from its id', async () => {
    const result = await page.evaluate(() => (window as unknown as { __shopProbe: ShopProbe }).__shopProbe.categories());
    expect(result.onWorker).toBe(true);
    expect(result.message).toBeNull();
    // Other categories may be there too, but not 311, which the request logged below asks the shop
    // to exclude.
    expect(result.ids).toEqual(expect.arrayContaining(['20', '21', '30']));
    expect(result.ids).not.toContain('311');
    expect(result.names).toContain('Supporters & Fans');
    const product = await page.evaluate(() => (window as unknown as { __shopProbe: ShopProbe }).__shopProbe.product('101'));
    // The price stays text: as a number, 79.90 would lose its last zero.
    expect(product).toEqual({ id: '101', name: 'Maillot domicile 2026', price: '79.90', addOns: ['Flocage nom', 'Flocage numéro', 'Badge de la ligue'] });
    // Either API version counts. The closing $ leaves out calls for a single category.
    const categoryCalls = (await received()).filter((r) => /\/wp-json\/wc\/v[23]\/products\/categories$/.test(r.path));
    // Needed before the next check, since every() is true for an empty list.
    expect(categoryCalls.length).toBeGreaterThan(0);
    expect(categoryCalls.every((r) => r.status === 200)).toBe(true);
    // The log masks the key and the signature, so this proves that they were sent, not what they
    // were.
    expect(Object.fromEntries(categoryCalls[0]!.pairs)).toMatchObject({ oauth_signature_method: 'HMAC-SHA256', oauth_consumer_key: '***', oauth_signature: '***', exclude: '311', lang: 'en' });
  });

  it('keeps the shopper across a reload, the cookie encrypted in the browser', async () => {
    // Holds |, +, / and =, characters that URL or form encoding would change; the cookie must come
    // back exactly as saved.
    const cookie = 'demo|1999999999|a+b/c=|0123abcd';
    await page.evaluate((c) => (window as unknown as { __shopProbe: ShopProbe }).__shopProbe.saveShopper(c), cookie);
    await page.reload();
    // The reload made a new window, so the probe has to be waited for again.
    await page.waitForFunction(() => '__shopProbe' in window, undefined, { timeout: OPEN_MS });
    const back = await page.evaluate(() => (window as unknown as { __shopProbe: ShopProbe }).__shopProbe.readShopper());
    expect(back).toEqual({ id: '7', email: 'demo@club-shop.example', cookie });
    // Reads the app's IndexedDB directly, past the client, to see what really lies on the phone.
    const kept = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const open = indexedDB.open('vstore-documents');
          open.onsuccess = () => {
            const get = open.result.transaction('stores').objectStore('stores').get('vstore');
            get.onsuccess = () => resolve(String(get.result));
          };
        }),
    );
    // The document keeps the shopper's id but null for the cookie, which has an entry of its own
    // in the second database.
    expect(JSON.parse(kept).userInfo).toMatchObject({ id: '7', cookie: null });
    const secret = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const open = indexedDB.open('vstore-secure');
          open.onsuccess = () => {
            const get = open.result.transaction('values').objectStore('values').get('vstore.userInfo.cookie');
            // TextDecoder replaces bytes that are not valid UTF-8 instead of throwing, so
            // encrypted data still gives a string to search.
            get.onsuccess = () => resolve(new TextDecoder().decode((get.result as { data: ArrayBuffer }).data));
          };
        }),
    );
    expect(secret).not.toContain('demo|1999999999');
  });

  it('reports failures from a shop that is not there, and the models keep what they held', async () => {
    // A port just found free has no server behind it, so the connection is refused.
    const deadUrl = `http://127.0.0.1:${await freePort()}/shop`;
    // The address goes in as an argument, because the function runs in the browser and cannot see
    // the test's variables.
    const result = await page.evaluate((url) => (window as unknown as { __shopProbe: ShopProbe }).__shopProbe.stopped(url), deadUrl);
    expect(result.productFailure).not.toBe('');
    expect(result.attributesKept).toBe(2);
    expect(result.categoriesKept).toBeGreaterThan(0);
    expect(result.categoryFailure).toMatch(/^There is an issue with the app during request the data/);
    expect(result.tagFailure).toMatch(/^There is an issue with the app during request the data/);
  });
});
