import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';

import { DEMO_CUSTOMER } from '../backends/shop/server';
import { backendEnv, OPEN_MS } from './harness';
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

/** An order as the shop recorded it. */
async function shopOrder(id: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${backendEnv().SHOP_URL}/__admin/order`, { method: 'POST', headers: { 'x-admin-key': backendEnv().BACKENDS_ADMIN_KEY }, body: JSON.stringify({ id }) });
  return (await answer.json()) as Record<string, unknown>;
}

describe('what the shopper is charged', () => {
  it('reviews, charges and pays one total for a scarf delivered in Casablanca; a cancelled payment says so; the next cart starts afresh', async () => {
    const store = await Storefront.enter(shell);
    await store.signIn(DEMO_CUSTOMER);

    await store.addFromKit({ 301: 1 });
    const checkout = await store.checkoutToReview();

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

  it("reviews no total while the shop's taxes are on their way, and the cash-on-delivery order records the one it then shows", async () => {
    const phone = await Shell.open(await signedInPhone(await newMember('review-taxes')));
    onTestFinished(() => phone.page.context().close());
    const store = await Storefront.enter(phone);
    await store.signIn(DEMO_CUSTOMER);
    await store.addFromKit({ 301: 1 });
    // The shop answers the taxes only when the test lets it, as a slow connection would.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await store.page.route('**/zorvel_woo/taxes**', async (route) => {
      await held;
      await route.continue();
    });
    const checkout = await store.checkoutToReview();

    // Subtotal and delivery alone are no figure the shop charges: no total, no way on.
    const review = checkout.getByTestId('checkout-review-step');
    await review.getByTestId('review-taxes-loading').waitFor({ timeout: OPEN_MS });
    expect(await review.getByTestId('review-total').count()).toBe(0);
    expect(await review.getByTestId('review-continue').isDisabled()).toBe(true);

    release();
    await review.getByTestId('review-total').waitFor({ timeout: OPEN_MS });
    const rows = await Promise.all(['review-subtotal', 'shipping-method-row', 'tax-row-amount'].map(async (id) => amountOf(await review.getByTestId(id).textContent())));
    const total = amountOf(await review.getByTestId('review-total').textContent());
    expect(total).toBeCloseTo(rows.reduce((sum, row) => sum + row, 0), 2);
    expect(rows[2]).toBeGreaterThan(0);
    await review.getByTestId('review-continue').click();
    const payment = checkout.getByTestId('checkout-payment-step');
    await payment.locator('[data-testid="payment-method"][data-id="cod"]').click({ timeout: OPEN_MS });
    expect(amountOf(await payment.getByTestId('payment-total').textContent())).toBe(total);
    await payment.getByTestId('place-order').click();
    const number = (await checkout.getByTestId('ordered-success-number').textContent({ timeout: OPEN_MS }))?.replace('#', '') ?? '';
    expect(Number((await shopOrder(number)).total)).toBe(total);
  });
});
