import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('wishes')));
});

afterAll(async () => {
  await shell.page.context().close();
});

describe('the wish list beside the cart', () => {
  it('shows the wished scarf on the empty cart\'s strip and on the wish-list page, puts it in the cart, and empties the list', async () => {
    const store = await Storefront.enter(shell);
    const detail = await store.openProduct('Écharpe', 301);
    await detail.getByTestId('heart-button').first().click();
    await expect.poll(() => detail.getByTestId('heart-button').first().getAttribute('data-listed')).toBe('true');
    await detail.getByTestId('product-detail-close').click();

    // An empty cart says so, and lists the wish list under its texts.
    await store.tab('cart').click();
    const cart = store.shown('cart-screen');
    await cart.getByTestId('cart-empty').waitFor({ timeout: OPEN_MS });
    expect(await cart.getByTestId('cart-checkout').textContent()).toBe('COMMENCER VOS ACHATS');
    await cart.locator('[data-testid="wishlist-card"][data-product-id="301"]').waitFor({ timeout: OPEN_MS });

    await cart.getByTestId('header-view-see-all').click();
    const wishes = store.shown('wishlist-screen');
    const row = wishes.locator('[data-testid="wishlist-row"][data-product-id="301"]');
    await row.waitFor({ timeout: OPEN_MS });
    await row.getByTestId('wishlist-add').click();
    await expect.poll(() => store.page.getByTestId('store-cart-badge').textContent(), { timeout: OPEN_MS }).toBe('1');
    await row.getByTestId('wishlist-remove').click();
    await wishes.getByTestId('wishlist-empty').waitFor({ timeout: OPEN_MS });

    // Back on the cart: the line is there and the strip has gone with the wish.
    await wishes.getByTestId('store-page-back').click();
    await cart.locator('[data-testid="cart-line"][data-product-id="301"]').waitFor({ timeout: OPEN_MS });
    expect(await cart.getByTestId('cart-wishlist').count()).toBe(0);
  });
});
