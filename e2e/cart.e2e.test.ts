import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('cart')));
});

afterAll(async () => {
  await shell.page.context().close();
});

/** An amount as shown ("99,80 MAD", "MAD 99.80") read as a number. */
async function amount(box: Locator): Promise<number> {
  const text = (await box.textContent()) ?? '';
  return Number(text.replace(/[^\d,.]/g, '').replace(',', '.'));
}

/** Opens a product from the search tab's results for its name. */
async function openProduct(store: Storefront, name: string, product: number): Promise<Locator> {
  await store.tab('search').click();
  const search = store.shown('search-screen');
  await search.getByTestId('search-input').fill(name);
  await search.getByTestId('search-submit').click();
  await search.locator(`[data-testid="search-result"][data-product-id="${product}"]`).click({ timeout: OPEN_MS });
  const detail = store.shown('product-detail');
  await detail.waitFor({ timeout: OPEN_MS });
  return detail;
}

async function snackSays(store: Storefront, text: RegExp): Promise<void> {
  await expect.poll(() => store.page.getByTestId('store-snackbar').last().textContent(), { timeout: OPEN_MS }).toMatch(text);
}

const line = (store: Storefront, product: number) => store.shown('cart-screen').locator(`[data-testid="cart-line"][data-product-id="${product}"]`);

async function afterReload(): Promise<Storefront> {
  await shell.page.reload();
  await shell.waitReady();
  const store = new Storefront(shell.page);
  await store.page.getByTestId('store-tab-bar').waitFor({ timeout: OPEN_MS });
  await store.tab('cart').click();
  await store.shown('cart-screen').waitFor({ timeout: OPEN_MS });
  return store;
}

describe('the shopper\'s cart', () => {
  it('adds a tracksuit and two scarves from the training kit, lists them, keeps them over a reload, refuses more tracksuits than in stock, and takes a coupon', async () => {
    const store = await Storefront.enter(shell);
    const kit = await openProduct(store, 'Kit entraînement', 304);
    const member = (id: number) => kit.locator(`[data-testid="grouped-member"][data-product-id="${id}"]`);
    await member(201).waitFor({ timeout: OPEN_MS });
    // With nothing chosen the bar adds nothing.
    await kit.getByTestId('grouped-add-to-cart').click();
    expect(await store.page.getByTestId('store-cart-badge').count()).toBe(0);
    await member(201).getByTestId('grouped-plus').click();
    await member(301).getByTestId('grouped-plus').click();
    await member(301).getByTestId('grouped-plus').click();
    await kit.getByTestId('grouped-add-to-cart').click();
    await expect.poll(() => store.page.getByTestId('store-cart-badge').textContent(), { timeout: OPEN_MS }).toBe('3');

    await kit.getByTestId('product-detail-close').click();
    await store.tab('cart').click();
    const cart = store.shown('cart-screen');
    await expect.poll(() => cart.getByTestId('cart-line').count(), { timeout: OPEN_MS }).toBe(2);
    // One tracksuit at 89.00 and two scarves on sale at 14.90.
    expect([await line(store, 201).getByTestId('cart-line-quantity').textContent(), await line(store, 301).getByTestId('cart-line-quantity').textContent()]).toEqual(['1', '2']);
    expect(await amount(cart.getByTestId('cart-total'))).toBeCloseTo(118.8);

    const again = await afterReload();
    expect(await again.page.getByTestId('store-cart-badge').textContent()).toBe('3');
    expect(await amount(again.shown('cart-screen').getByTestId('cart-total'))).toBeCloseTo(118.8);
    const suitLine = line(again, 201);

    // Two tracksuits are in stock.
    await suitLine.getByTestId('cart-line-plus').click();
    await expect.poll(() => suitLine.getByTestId('cart-line-quantity').textContent()).toBe('2');
    await suitLine.getByTestId('cart-line-plus').click();
    await snackSays(again, /\b2\b/);
    expect(await suitLine.getByTestId('cart-line-quantity').textContent()).toBe('2');
    const total = await amount(again.shown('cart-screen').getByTestId('cart-total'));
    expect(total).toBeCloseTo(2 * 89 + 2 * 14.9);

    const coupon = again.shown('cart-screen').getByTestId('coupon-input');
    await coupon.fill('ete2020');
    await again.shown('cart-screen').getByTestId('coupon-apply').click();
    await snackSays(again, /This coupon has expired\./);
    expect(await amount(again.shown('cart-screen').getByTestId('cart-total'))).toBeCloseTo(total);
    await coupon.fill('bienvenue10');
    await again.shown('cart-screen').getByTestId('coupon-apply').click();
    await again.shown('cart-discount').waitFor({ timeout: OPEN_MS });
    // The shop computes the discount (10 %); the total is the subtotal less it.
    const discount = await amount(again.shown('cart-discount'));
    expect(discount).toBeGreaterThan(0.09 * total);
    await expect.poll(() => amount(again.shown('cart-screen').getByTestId('cart-total'))).toBeCloseTo(total - discount);
  });

  it('with the shop unreachable shows the cart, applies a quantity change and keeps it over a reload, then clears it', async () => {
    const page = shell.page;
    await page.route('**/shop/wp-json/**', (route) => route.abort('connectionrefused'));
    let store = await afterReload();
    const scarf = line(store, 301);
    await scarf.waitFor({ timeout: OPEN_MS });
    expect(await store.shown('cart-screen').getByTestId('cart-line').count()).toBe(2);
    await scarf.getByTestId('cart-line-minus').click();
    await expect.poll(() => scarf.getByTestId('cart-line-quantity').textContent(), { timeout: OPEN_MS }).toBe('1');
    expect(await store.page.getByTestId('store-cart-badge').textContent()).toBe('3');

    store = await afterReload();
    await expect.poll(() => line(store, 301).getByTestId('cart-line-quantity').textContent(), { timeout: OPEN_MS }).toBe('1');
    expect(await store.page.getByTestId('store-cart-badge').textContent()).toBe('3');
    await page.unroute('**/shop/wp-json/**');

    await store.shown('cart-clear').click();
    await store.shown('clear-yes').click();
    await store.shown('cart-empty').waitFor({ timeout: OPEN_MS });
    store = await afterReload();
    await store.shown('cart-empty').waitFor({ timeout: OPEN_MS });
    expect(await store.page.getByTestId('store-cart-badge').count()).toBe(0);
  });
});
