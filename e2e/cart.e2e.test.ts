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
  it('adds a scarf and a home shirt in M, lists them, keeps them over a reload, refuses more shirts than in stock, and takes a coupon', async () => {
    const store = await Storefront.enter(shell);
    const shirt = await openProduct(store, 'Maillot domicile', 101);
    await shirt.locator('[data-testid="variation-attribute"][data-attribute="Taille"] [data-testid="variation-option"]', { hasText: /^M$/ }).click();
    // The number is a required add-on group: without a choice the cart refuses the shirt.
    await shirt.getByTestId('add-to-cart-button').click();
    await snackSays(store, /Please select required options!|options requises/i);
    expect(await store.page.getByTestId('store-cart-badge').count()).toBe(0);
    await shirt.getByTestId('addon-option').filter({ hasText: /^Numéro/ }).click();
    await shirt.getByTestId('add-to-cart-button').click();
    await expect.poll(() => store.page.getByTestId('store-cart-badge').textContent(), { timeout: OPEN_MS }).toBe('1');

    await store.shown('store-page-back').click();
    const scarf = await openProduct(store, 'Écharpe', 301);
    await scarf.getByTestId('add-quantity').fill('2');
    await scarf.getByTestId('add-to-cart-button').click();
    await expect.poll(() => store.page.getByTestId('store-cart-badge').textContent(), { timeout: OPEN_MS }).toBe('3');

    await store.shown('store-page-back').click();
    await store.tab('cart').click();
    const cart = store.shown('cart-screen');
    await expect.poll(() => cart.getByTestId('cart-line').count(), { timeout: OPEN_MS }).toBe(2);
    expect(await line(store, 101).getByTestId('cart-row-variant').textContent()).toContain('Taille: M');
    expect(await line(store, 101).getByTestId('cart-row-addons').textContent()).toContain('Numéro');
    // 79.90 for the shirt with 5.00 for its number, and two scarves on sale at 14.90.
    expect([await line(store, 101).getByTestId('quantity-value').textContent(), await line(store, 301).getByTestId('quantity-value').textContent()]).toEqual(['1', '2']);
    expect(await amount(cart.getByTestId('cart-total'))).toBeCloseTo(114.7);

    const again = await afterReload();
    expect(await again.page.getByTestId('store-cart-badge').textContent()).toBe('3');
    expect(await amount(again.shown('cart-screen').getByTestId('cart-total'))).toBeCloseTo(114.7);
    const shirtLine = line(again, 101);
    expect(await shirtLine.getByTestId('cart-row-variant').textContent()).toContain('Taille: M');

    // Three shirts in M are left: the quantity sheet offers no more.
    await shirtLine.getByTestId('quantity-selection').click();
    const sheet = again.page.getByTestId('quantity-sheet');
    expect(await sheet.getByTestId('quantity-option').count()).toBe(3);
    // The sheet's last rows lie under the floating tab bar: the choice is made on the row itself.
    await sheet.getByTestId('quantity-option').nth(2).dispatchEvent('click');
    await expect.poll(() => shirtLine.getByTestId('quantity-value').textContent()).toBe('3');
    const total = await amount(again.shown('cart-screen').getByTestId('cart-total'));
    expect(total).toBeCloseTo(3 * 84.9 + 2 * 14.9);

    // The coupon field opens the shop's coupon list; a card's action applies its code.
    const useCoupon = async (code: string) => {
      await again.shown('coupon-field').click();
      const list = again.shown('coupon-list');
      await list.getByTestId('coupon-search').fill(code);
      await list.locator(`[data-testid="coupon-item"][data-code="${code}"] [data-testid="coupon-action"]`).click({ timeout: OPEN_MS });
    };
    await useCoupon('epuise');
    await snackSays(again, /Coupon usage limit has been reached\./);
    expect(await amount(again.shown('cart-screen').getByTestId('cart-total'))).toBeCloseTo(total);
    await useCoupon('bienvenue10');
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
    await scarf.getByTestId('quantity-selection').click();
    await store.page.getByTestId('quantity-sheet').getByTestId('quantity-option').first().dispatchEvent('click');
    await expect.poll(() => scarf.getByTestId('quantity-value').textContent(), { timeout: OPEN_MS }).toBe('1');
    expect(await store.page.getByTestId('store-cart-badge').textContent()).toBe('4');

    store = await afterReload();
    await expect.poll(() => line(store, 301).getByTestId('quantity-value').textContent(), { timeout: OPEN_MS }).toBe('1');
    expect(await store.page.getByTestId('store-cart-badge').textContent()).toBe('4');
    await page.unroute('**/shop/wp-json/**');

    await store.shown('cart-clear').click();
    await store.shown('clear-yes').click();
    await store.shown('cart-empty').waitFor({ timeout: OPEN_MS });
    store = await afterReload();
    await store.shown('cart-empty').waitFor({ timeout: OPEN_MS });
    expect(await store.page.getByTestId('store-cart-badge').count()).toBe(0);
  });
});
