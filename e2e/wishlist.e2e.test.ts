/*
 * Follows a wished product between its page, the cart's strip, the wish-list page and the cart.
 * Both tests share one member and one phone, so what the first leaves behind, a scarf in the cart
 * and an empty wish list, is still there when the second starts. A product without sizes goes
 * straight into the cart, while one that needs a size opens its page instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

/**
 * Set once before the tests and used by both; the second test returns it to the home screen before
 * entering the store again.
 */
let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('wishes')));
});

// Closing the context ends the whole phone, its page and storage included.
afterAll(async () => {
  await shell.page.context().close();
});

describe('the wish list beside the cart', () => {
  it('shows the wished scarf on the empty cart\'s strip and on the wish-list page, puts it in the cart, and empties the list', async () => {
    const store = await Storefront.enter(shell);
    const detail = await store.openProduct('Écharpe', 301);
    await detail.getByTestId('heart-button').first().click();
    // The heart is polled until it reads as listed, so the product page is not closed before the
    // wish has registered.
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
    // The scarf on sale costs its sale price here too, and going into the cart says so.
    expect(await row.getByTestId('wishlist-row-price').textContent()).toBe('14.90 Dhs');
    await row.getByTestId('wishlist-add').click();
    await expect.poll(() => store.page.getByTestId('store-cart-badge').textContent(), { timeout: OPEN_MS }).toBe('1');
    await expect.poll(() => store.page.getByTestId('flash-bar-message').last().textContent(), { timeout: OPEN_MS }).toBe('a été ajouté à votre panier');
    // Adding to the cart leaves the wish in the list, so the row is still there and has to be
    // removed on its own.
    await row.getByTestId('wishlist-remove').click();
    await wishes.getByTestId('wishlist-empty').waitFor({ timeout: OPEN_MS });

    // Back on the cart: the line is there and the strip has gone with the wish.
    await wishes.getByTestId('store-page-back').click();
    await cart.locator('[data-testid="cart-line"][data-product-id="301"]').waitFor({ timeout: OPEN_MS });
    expect(await cart.getByTestId('cart-wishlist').count()).toBe(0);
  });

  it('adds from a product’s ⋮ menu with a word, offers to remove it there after, and sends a shirt with sizes to its page', async () => {
    // The first test ends inside the store, on the cart, so the way in has to start from the
    // club's home again.
    await new Storefront(shell.page).home(shell);
    const store = await Storefront.enter(shell);
    const shirt = await store.openProduct('Maillot domicile', 101);
    // A locator is looked up anew at each use, so this one serves both openings of the menu and
    // reads the wording of the moment.
    const entry = store.page.getByTestId('product-menu-wishlist');
    await shirt.getByTestId('product-detail-more').click();
    expect(await entry.textContent()).toBe('Ajouter à la liste de souhaits');
    await entry.click();
    await expect.poll(() => store.page.getByTestId('store-snackbar').last().textContent(), { timeout: OPEN_MS }).toBe('Ajouté avec succès');
    await shirt.getByTestId('product-detail-more').click();
    expect(await entry.textContent()).toBe('Retirer de la liste de souhaits');
    await store.page.getByTestId('product-menu-cancel').click();
    await shirt.getByTestId('product-detail-close').click();

    await store.tab('cart').click();
    await store.shown('cart-screen').getByTestId('header-view-see-all').click();
    const wishes = store.shown('wishlist-screen');
    // The back control is a target a finger finds.
    const back = await wishes.getByTestId('store-page-back').boundingBox();
    // Both sides must measure at least 44 pixels; a control that is not drawn has no box and fails
    // too.
    expect(back !== null && back.width >= 44 && back.height >= 44).toBe(true);
    // The shirt needs a size: its add opens its page, and the cart stays as it was.
    const badge = () => store.page.getByTestId('store-cart-badge').allTextContents();
    // Reading all texts gives a list without waiting for a badge: ['1'] with the first test's
    // scarf in the cart, [] when no badge is drawn. Comparing before and after therefore works in
    // either case.
    const before = await badge();
    await wishes.locator('[data-testid="wishlist-row"][data-product-id="101"]').getByTestId('wishlist-add').click();
    await store.shown('product-detail').waitFor({ timeout: OPEN_MS });
    expect(new URL(store.page.url()).pathname).toBe('/store/product/101');
    expect(await badge()).toEqual(before);
    // The product page opened from the wish list is still on top, so the tabs are brought back
    // before leaving the store.
    await store.backToTabs();
    await store.leave();
  });
});
