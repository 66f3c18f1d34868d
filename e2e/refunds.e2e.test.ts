/*
 * Takes two orders back through the store: a freshly paid one that is refunded at once, and a
 * delivered one whose request goes to the shop. Both tests share one shell, and only the first
 * signs the shopper in, so the second depends on running after it. Each test leaves the store at
 * its end so the next can enter it again. What the screens say is checked against the shop and
 * payment backends for the paid order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_TAP_SECRET_KEY } from '../backends/payments/server';
import { DEMO_CUSTOMER } from '../backends/shop/server';
import { backendEnv, OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('refunds')));
});

afterAll(async () => {
  await shell.page.context().close();
});

/** The order as the shop keeps it, and the Tap charge that paid it as the counterpart holds it now. */
async function kept(id: string): Promise<{ status: string; charge: string | null }> {
  const order = (await (await fetch(`${backendEnv().SHOP_URL}/__admin/order`, { method: 'POST', headers: { 'x-admin-key': backendEnv().BACKENDS_ADMIN_KEY }, body: JSON.stringify({ id }) })).json()) as { status: string; transaction_id?: string };
  // An order without a transaction has no charge to look up; null keeps it apart from any real
  // charge status.
  if (!order.transaction_id) return { status: order.status, charge: null };
  // The charge is read from the payments backend itself, so a shop that merely marks its order
  // refunded does not satisfy the test.
  const charge = (await (await fetch(`${backendEnv().PAYMENTS_URL}/tap/v2/charges/${order.transaction_id}`, { headers: { authorization: `Bearer ${DEMO_TAP_SECRET_KEY}` } })).json()) as { status: string };
  return { status: order.status, charge: charge.status };
}

/** Opens one of the signed-in shopper's orders from the account's order list, by its number. */
async function openOrder(store: Storefront, number: string) {
  await store.tab('profile').click();
  await store.shown('store-settings').getByTestId('settings-orders').click();
  const orders = store.shown('store-orders');
  // The pattern is anchored at the end, so words before the number do not matter and 500 does not
  // match a row ending in 5001.
  await orders.getByTestId('order-row').filter({ has: store.page.getByTestId('order-row-number').filter({ hasText: new RegExp(`${number}$`) }) }).click({ timeout: OPEN_MS });
  const detail = store.shown('store-order-detail');
  // The detail is handed back only once a timeline step is drawn, so callers act on an order that
  // has loaded.
  await detail.getByTestId('timeline-step').first().waitFor({ timeout: OPEN_MS });
  return detail;
}

describe('taking an order back in the store', () => {
  it('refunds a paid order: the charge is given back, then the order reads refunded, told in French', async () => {
    const store = await Storefront.enter(shell);
    await store.signIn(DEMO_CUSTOMER);
    await store.addFromKit({ 301: 1 });
    const checkout = await store.checkoutToReview();
    const payment = await store.reviewToPayment(checkout, 'tap');
    await payment.getByTestId('place-order').click();
    await store.page.frameLocator('[data-testid="web-view-frame"]').getByTestId('tap-pay').click({ timeout: OPEN_MS });
    const success = store.shown('ordered-success');
    // Keeps the digits alone, so "N° 5012" gives "5012". Missing text becomes an empty string,
    // which the next line rejects before it is used as an order id.
    const number = (await success.getByTestId('ordered-success-number').textContent({ timeout: OPEN_MS }))?.replace(/\D/g, '') ?? '';
    expect(number).not.toBe('');
    // Waits until shop and charge agree that the order is paid; this is the starting state the
    // refund must change.
    await expect.poll(() => kept(number), { timeout: OPEN_MS }).toEqual({ status: 'processing', charge: 'CAPTURED' });
    // The event is sent straight to the element, without the visibility and position checks a
    // normal click makes.
    await success.getByTestId('ordered-success-shop').dispatchEvent('click');

    const detail = await openOrder(store, number);
    const asked: string[] = [];
    // Listening starts after the order is open and before the refund is asked for, so requests
    // made while paying stay out of the list. Only method and path are kept.
    store.page.on('request', (request) => asked.push(`${request.method()} ${new URL(request.url()).pathname}`));
    await detail.getByTestId('order-refund-request').click({ timeout: OPEN_MS });
    // The page closes once the order is refunded; the bar that says so outlives it.
    const snack = store.page.getByTestId('store-messenger').last();
    await expect.poll(() => snack.textContent(), { timeout: OPEN_MS }).toBe('Votre commande est remboursée : son paiement vous est rendu.');
    // Read once, without polling: by the time the shopper is told, both backends must already hold
    // the refund.
    expect(await kept(number)).toEqual({ status: 'refunded', charge: 'REFUNDED' });
    expect(asked).toContain(`POST /merchant/orders/${number}/refund`);
    // The app must not change the order's status itself; comparing with an empty list prints the
    // offending requests on failure.
    expect(asked.filter((line) => line.includes('zorvel_order/update'))).toEqual([]);
    await store.shown('store-orders').getByTestId('store-page-back').click({ timeout: OPEN_MS });
    await store.leave();
  });

  it('leaves a delivered order\'s refund to the shop, and says so in French', async () => {
    const store = await Storefront.enter(shell);
    const detail = await openOrder(store, '5001');
    await detail.getByTestId('order-refund').click({ timeout: OPEN_MS });
    const snack = store.page.getByTestId('store-snackbar').last();
    await expect.poll(() => snack.textContent(), { timeout: OPEN_MS }).toBe('Votre demande de remboursement est transmise à la boutique, qui vous répondra. Rien n\'a été remboursé pour l\'instant.');
    // The stem covers both "Remboursée" and "Remboursement": a mere request must not add a refund
    // step to the timeline.
    expect(await detail.getByTestId('order-timeline').textContent()).not.toContain('Rembours');
    // Here the detail page stays open, so two steps back are needed, against one after the
    // completed refund above.
    await detail.getByTestId('store-page-back').click();
    await store.shown('store-orders').getByTestId('store-page-back').click({ timeout: OPEN_MS });
    await store.leave();
  });
});
