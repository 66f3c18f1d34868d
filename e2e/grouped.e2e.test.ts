/*
 * Checks grouped products on one signed-in phone: a pack found by search shows the price range of
 * its members, and a kit's stepper ends at the stock of the member it counts. The kit is then
 * added to the cart, and the store's badge confirms the count. The member is new, so the badge
 * starts from an empty cart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('grouped')));
});

afterAll(async () => {
  await shell.page.context().close();
});

describe('grouped products', () => {
  it('price the supporter pack by its members, and the kit stepper stops at a member\'s stock', async () => {
    const store = await Storefront.enter(shell);
    const search = await store.showTab('search', 'search-screen');
    await search.getByTestId('search-input').fill('Pack supporter');
    await search.getByTestId('search-submit').click();
    // The pack's members are a scarf on sale at 14.90 and a cap at 22.00: the pack has no price of its own.
    const pack = search.locator('[data-testid="search-result"][data-product-id="303"] [data-testid="simple-list-price"]');
    // Either decimal mark is accepted, so `14,90 € – 22,00 €` matches as well as the form with
    // points.
    await expect.poll(() => pack.textContent(), { timeout: OPEN_MS }).toMatch(/14[.,]90.*–.*22[.,]00/);

    const kit = await store.openProduct('Kit entraînement', 304);
    const suit = kit.locator('[data-testid="grouped-member"][data-product-id="201"]');
    await suit.waitFor({ timeout: OPEN_MS });
    // Two tracksuits are in stock: a third tap is not offered.
    for (let i = 0; i < 3; i += 1) await suit.getByTestId('grouped-plus').dispatchEvent('click');
    // The clicks were dispatched straight to the button, without Playwright's wait for it to be
    // enabled. The third therefore returns at once on a disabled button, and the count stays at 2.
    expect(await suit.getByTestId('grouped-count').textContent()).toBe('2');
    expect(await suit.getByTestId('grouped-plus').isDisabled()).toBe(true);
    await kit.getByTestId('grouped-add-to-cart').click();
    // The badge counts pieces, not products: two of one tracksuit give 2.
    await expect.poll(() => store.page.getByTestId('store-cart-badge').textContent(), { timeout: OPEN_MS }).toBe('2');
  });
});
