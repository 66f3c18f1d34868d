/*
 * Declines a Tap payment in the store, pays on the second try, and checks that both charges belong
 * to the same order. The store's side is read from the screen, while the charges are read from the
 * payment counterpart's own record of received requests. That record is read before the first try
 * and again after the success, and only the difference is judged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_CUSTOMER } from '../backends/shop/server';
import { backendEnv, OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('payment-refusal')));
});

afterAll(async () => {
  await shell.page.context().close();
});

/** The orders each Tap charge was created for, in the order the counterpart received them. */
async function chargedOrders(): Promise<string[]> {
  const received = (await (await fetch(`${backendEnv().PAYMENTS_URL}/payments-admin/received?provider=tap`, { headers: { 'x-admin-key': backendEnv().BACKENDS_ADMIN_KEY } })).json()) as Array<{ method: string; path: string; status: number; body: { reference?: { order?: string } } | null }>;
  // Only charge creations answered with 200 count. A charge without an order reference becomes an
  // empty string instead of being dropped, so the number of charges stays right.
  return received.filter((r) => r.method === 'POST' && r.path === '/tap/v2/charges' && r.status === 200).map((r) => r.body?.reference?.order ?? '');
}

describe('a provider\'s refusal in the store', () => {
  it('brings the shopper back to the payment step with the refusal in French, no charge id, and the same order paid on the next try', async () => {
    const store = await Storefront.enter(shell);
    await store.signIn(DEMO_CUSTOMER);
    await store.addFromKit({ 301: 1 });
    const checkout = await store.checkoutToReview();
    const payment = await store.reviewToPayment(checkout, 'tap');
    // The record may already hold charges: with 3 of them, slice(3) later keeps just those
    // received from here on. No other Tap charge may arrive during the case.
    const before = (await chargedOrders()).length;

    await payment.getByTestId('place-order').click();
    // A frame locator is looked up anew at each use, so the same one serves the second try after
    // the first frame is gone.
    const tap = store.page.frameLocator('[data-testid="web-view-frame"]');
    await tap.getByTestId('tap-decline').click({ timeout: OPEN_MS });
    const snack = store.page.getByTestId('store-snackbar').last();
    await expect.poll(() => snack.textContent(), { timeout: OPEN_MS }).toBe('Le paiement a été refusé. Votre commande est gardée : vous pouvez la payer de nouveau.');
    await expect.poll(() => store.page.getByTestId('web-view-frame').count(), { timeout: OPEN_MS }).toBe(0);

    await payment.getByTestId('place-order').click({ timeout: OPEN_MS });
    await tap.getByTestId('tap-pay').click({ timeout: OPEN_MS });
    await store.shown('ordered-success').waitFor({ timeout: OPEN_MS });
    // Two charges, both of the one order the step created.
    const charged = (await chargedOrders()).slice(before);
    expect(charged).toHaveLength(2);
    // Two charges for one order leave a set of size 1; a second order made for the retry would
    // give 2.
    expect(new Set(charged).size).toBe(1);
  });
});
