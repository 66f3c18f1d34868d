import type { FrameLocator, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { framesDrawn, OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('placing')));
});

afterAll(async () => {
  await shell.page.context().close();
});

async function addScarf(store: Storefront): Promise<void> {
  await store.addFromKit({ 301: 1 });
  await expect.poll(() => store.page.getByTestId('store-cart-badge').textContent(), { timeout: OPEN_MS }).toBe('1');
}

/** The guest's checkout from the cart: the shop's own checkout page inside the app. */
async function openWebCheckout(store: Storefront): Promise<{ view: Locator; frame: FrameLocator }> {
  await store.tab('cart').click();
  const cart = store.shown('cart-screen');
  await cart.waitFor({ timeout: OPEN_MS });
  // The floating tab bar lies over the cart's checkout button at this size (told to the cart's owner): the tap goes to the button itself.
  await cart.getByTestId('cart-checkout').dispatchEvent('click');
  const view = store.page.getByTestId('payment-webview');
  await view.waitFor({ timeout: OPEN_MS });
  const frame = view.frameLocator('[data-testid="web-view-frame"]');
  await frame.getByTestId('checkout-form').waitFor({ timeout: OPEN_MS });
  return { view, frame };
}

describe("a guest's web checkout inside the app", () => {
  it('pays on the shop page without its header and footer, ends on the success page with the number, and empties the cart', async () => {
    const store = await Storefront.enter(shell);
    await addScarf(store);
    const { view, frame } = await openWebCheckout(store);
    // The shop's page takes the whole screen, over the store's floating tab bar.
    const screenSize = store.page.viewportSize();
    expect(await view.boundingBox()).toEqual({ x: 0, y: 0, width: screenSize?.width, height: screenSize?.height });
    expect(await view.evaluate((element) => element.contains(document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 20)))).toBe(true);
    // The app has its own bar: the shop site's header and footer are hidden after the page loads.
    await expect.poll(() => frame.getByTestId('shop-site-header').isVisible(), { timeout: OPEN_MS }).toBe(false);
    expect(await frame.getByTestId('shop-site-footer').isVisible()).toBe(false);
    const fill = { first_name: 'Invitée', last_name: 'Test', email: 'invitee@club-demo.example', phone: '0600000000', address_1: '1 rue du Stade', city: 'Casablanca', state: 'CAS', postcode: '20000' };
    for (const [key, value] of Object.entries(fill)) await frame.getByTestId(`checkout-${key}`).fill(value);
    await frame.getByTestId('checkout-pay').click();
    const success = store.page.getByTestId('webview-checkout-success');
    await success.waitFor({ timeout: OPEN_MS });
    // One sign: the label's "n°", the number bare after it.
    expect(await success.getByTestId('ordered-success-number').textContent()).toMatch(/^\d+$/);
    expect(await success.getByTestId('ordered-success-number').locator('..').textContent()).toMatch(/^Commande n°\s*\d+$/);
    // A guest has no order history to open.
    expect(await success.getByTestId('ordered-success-orders').count()).toBe(0);
    expect(await store.page.getByTestId('store-cart-badge').count()).toBe(0);
    await success.getByTestId('ordered-success-shop').click();
    await success.waitFor({ state: 'detached', timeout: OPEN_MS });
  });

  it('ignores a look-alike success page on another origin and keeps the cart; the back arrow leaves with it intact', async () => {
    await shell.page.route('http://lookalike.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Commande reçue</h1>' }));
    const store = new Storefront(shell.page);
    await addScarf(store);
    const { view } = await openWebCheckout(store);
    const navigated = shell.page.waitForEvent('framenavigated', { predicate: (frame) => frame.url().startsWith('http://lookalike.example/'), timeout: OPEN_MS });
    await view.frameLocator('[data-testid="web-view-frame"]').locator('body').evaluate(() => {
      location.href = 'http://lookalike.example/shop/checkout/order-received/999/?key=wc_order_fake';
    });
    // The look-alike page loaded in the frame: whatever the app makes of its address has happened.
    await (await navigated).waitForLoadState('load');
    await framesDrawn(shell.page);
    expect(await view.isVisible()).toBe(true);
    expect(await store.page.getByTestId('webview-checkout-success').count()).toBe(0);
    await view.getByTestId('payment-webview-back').click();
    await view.waitFor({ state: 'detached', timeout: OPEN_MS });
    expect(await store.page.getByTestId('store-cart-badge').textContent()).toBe('1');
  });
});
