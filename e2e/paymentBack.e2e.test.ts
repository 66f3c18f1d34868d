/*
 * Opens PayPal's and then Razorpay's payment page from the store's checkout, leaves each with the
 * browser's back, and finally pays with Razorpay. One cart and one payment step serve the whole
 * case, so every back must leave that step usable for the next try. The Storefront page object
 * does the steps up to the payment and reads the history position that the back is measured
 * against.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_CUSTOMER } from '../backends/shop/server';
import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('payment-back')));
});

afterAll(async () => {
  await shell.page.context().close();
});

describe("the phone's back on a provider's payment page", () => {
  it('closes the provider’s page alone, back on the payment step with nothing charged; the next try pays and shows the order', async () => {
    const store = await Storefront.enter(shell);
    await store.signIn(DEMO_CUSTOMER);
    await store.addFromKit({ 301: 1 });
    const checkout = await store.checkoutToReview();
    const payment = await store.reviewToPayment(checkout, 'paypal');

    for (const provider of ['paypal', 'razorpay'] as const) {
      await payment.locator(`[data-testid="payment-method"][data-id="${provider}"]`).click({ timeout: OPEN_MS });
      await payment.getByTestId('place-order').click();
      const page = store.page.frameLocator('[data-testid="web-view-frame"]');
      // The button waited for is paypal-approve or razorpay-pay. Its presence shows that the
      // provider's page has loaded inside the frame, so the back that follows really has a page to
      // close.
      await page.getByTestId(`${provider}-${provider === 'paypal' ? 'approve' : 'pay'}`).waitFor({ timeout: OPEN_MS });
      // Read while the provider's page is open, since that page holds a history entry of its own:
      // if the index is 7 here, one back must give 6.
      const before = await store.place();
      await store.page.goBack();
      // One back: the provider's page is gone, the payment step it covered is there again, and it says nothing was paid.
      await expect.poll(() => store.page.getByTestId('web-view-frame').count(), { timeout: OPEN_MS, message: `${provider}'s page after one back` }).toBe(0);
      await payment.getByTestId('place-order').waitFor({ timeout: OPEN_MS });
      expect((await store.place()).index, `the history after ${provider}'s back`).toBe(before.index - 1);
      await expect.poll(() => store.page.getByTestId('store-snackbar').last().textContent(), { timeout: OPEN_MS }).toBe('Transaction annulée');
    }

    // No method is picked again: Razorpay is still selected from the last pass of the loop.
    await payment.getByTestId('place-order').click();
    const razorpay = store.page.frameLocator('[data-testid="web-view-frame"]');
    await razorpay.getByTestId('razorpay-pay').click({ timeout: OPEN_MS });
    const success = store.shown('ordered-success');
    await success.waitFor({ timeout: OPEN_MS });
    expect(await store.page.getByTestId('web-view-frame').count()).toBe(0);
    // Sends the click event straight to the button, without Playwright's checks that it is
    // visible, still and uncovered.
    await success.getByTestId('ordered-success-shop').dispatchEvent('click');
    await store.leave();
  });
});
