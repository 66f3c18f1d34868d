import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_CUSTOMER } from '../backends/shop/server';
import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('charged-total')));
});

afterAll(async () => {
  await shell.page.context().close();
});

/** The amount a text shows, whatever the currency's sign or the decimal mark. */
const amountOf = (text: string | null) => Number(/\d+(?:[.,]\d+)?/.exec(text ?? '')?.[0]?.replace(',', '.') ?? NaN);

describe('what the shopper is charged', () => {
  it('reviews, charges and pays one total for a scarf delivered in Casablanca; a cancelled payment says so; the next cart starts afresh', async () => {
    const store = await Storefront.enter(shell);
    await store.signIn(DEMO_CUSTOMER);

    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    const cart = store.shown('cart-screen');
    await cart.getByTestId('cart-checkout').click({ timeout: OPEN_MS });
    const checkout = store.shown('store-checkout');
    await checkout.getByTestId('address-continue').click({ timeout: OPEN_MS });
    const shipping = checkout.getByTestId('checkout-shipping-step');
    await shipping.locator('[data-testid="shipping-method"]').first().waitFor({ timeout: OPEN_MS });
    await shipping.getByTestId('shipping-continue').click();

    // A scarf on sale at 14.90, delivery 20.00 and the shop's VAT on both, 6.98: 41.88, the delivery's tax once.
    const review = checkout.getByTestId('checkout-review-step');
    await review.getByTestId('tax-row').first().waitFor({ timeout: OPEN_MS });
    expect(amountOf(await review.getByTestId('shipping-method-row').textContent())).toBe(20);
    expect(amountOf(await review.getByTestId('tax-row-amount').textContent())).toBe(6.98);
    expect(amountOf(await review.getByTestId('review-total').textContent())).toBe(41.88);
    await review.getByTestId('review-continue').click();
    const payment = checkout.getByTestId('checkout-payment-step');
    await payment.locator('[data-testid="payment-method"][data-id="paypal"]').click({ timeout: OPEN_MS });
    expect(amountOf(await payment.getByTestId('payment-total').textContent())).toBe(41.88);

    // PayPal asks for the order the shop created: its total, in its currency. Leaving it charges nothing and says so.
    await payment.getByTestId('place-order').click();
    const paypal = store.page.frameLocator('[data-testid="web-view-frame"]');
    await expect.poll(() => paypal.getByTestId('paypal-amount').textContent({ timeout: OPEN_MS }), { timeout: OPEN_MS }).toBe('41.88 MAD');
    await paypal.getByTestId('paypal-cancel').click();
    await expect.poll(() => store.page.getByTestId('store-snackbar').last().textContent(), { timeout: OPEN_MS }).toBe('Transaction annulée');

    await payment.getByTestId('place-order').click({ timeout: OPEN_MS });
    await expect.poll(() => paypal.getByTestId('paypal-amount').textContent({ timeout: OPEN_MS }), { timeout: OPEN_MS }).toBe('41.88 MAD');
    await paypal.getByTestId('paypal-approve').click();
    const success = store.shown('ordered-success');
    await success.waitFor({ timeout: OPEN_MS });

    // The next cart holds none of that checkout's shipping or tax.
    await success.getByTestId('ordered-success-shop').dispatchEvent('click');
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    // Read wherever the cart tab keeps its page: the success page may still lie over it.
    await expect.poll(async () => amountOf(await store.page.getByTestId('cart-total').textContent()), { timeout: OPEN_MS }).toBe(14.9);
  });
});
