/**
 * The app's refund and cancel of a placed order, against the stack: they ask
 * the merchant server, which gives the payment back at the provider before
 * the shop's order changes; the shop's own update route is not asked.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';
import type { HttpClient, HttpRequest } from '@/platform/http';
import { Configurations } from '@/store/core/config/Configurations';
import { Order } from '@/store/core/entities/Order';
import type { User } from '@/store/core/entities/User';
import { Config } from '@/store/core/Config';
import { Services } from '@/store/core/Services';
import { UserModel } from '@/store/core/UserModel';

import { DEMO_TAP_SECRET_KEY } from '../../../backends/payments/server';
import { appOrigins } from '../../../backends/proxy';
import { DEMO_CUSTOMER } from '../../../backends/shop/server';
import { pendingOrder, shopCall, stack } from '../../../test/shopperSteps';
import { setShopHttp, shopHttp } from '../core/shopHttp';
import { TakeBackRefusal } from './api/refunds';
import { cancelOrder, refundOrder } from './widget/orderChanges';
import { wooClient, type WooCommerce } from './WooCommerce';
import { wooShop } from './wooShop';

let woo: WooCommerce;
let demo: User;
/**
 * Holds the requests that go through the app's HTTP client. The helpers' bare fetch calls bypass
 * that client, so they do not show up here.
 */
const sent: HttpRequest[] = [];
let realHttp: HttpClient;

beforeAll(async () => {
  setDebugPrint(() => undefined);
  realHttp = shopHttp();
  // Records each request, then hands it to the real client, so the answers still come from the
  // running servers.
  setShopHttp({ send: (request) => (sent.push(request), realHttp.send(request)) });
  new Configurations().setConfigurationValues({});
  const server = { type: 'woo', url: stack().SHOP_URL, merchant: stack().MERCHANT_URL };
  Config.getInstance().setConfig(server);
  Services.provide(new Services(wooShop));
  Services.getInstance().configWoo(server);
  // Taken last, because configWoo must have set up the services' api before the client is drawn
  // from it.
  woo = wooClient(Services.getInstance().api);
  demo = (await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password })) as User;
  // Vitest runs a function returned from beforeAll as the teardown, which puts the real client
  // back.
  return () => setShopHttp(realHttp);
});

// Emptied in place, since the recorder keeps pushing to this same array.
beforeEach(() => void (sent.length = 0));

function shopper(): { userModel: UserModel } {
  const userModel = new UserModel(undefined, { restore: false });
  userModel.user = demo;
  userModel.loggedIn = true;
  return { userModel };
}

const merchant = async (path: string, body: unknown) => (await (await fetch(`${stack().MERCHANT_URL}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', 'user-cookie': String(demo.cookie) }, body: JSON.stringify(body) })).json()) as Record<string, unknown>;
/**
 * Asks the payment provider itself, so a test sees whether the money went back and not merely what
 * the order says.
 */
const charge = async (id: string) => (await (await fetch(`${stack().PAYMENTS_URL}/tap/v2/charges/${id}`, { headers: { authorization: `Bearer ${DEMO_TAP_SECRET_KEY}` } })).json()) as { status: string };

/** An order of the demo shopper paid with Tap through the merchant server, as the app holds it. */
async function paidOrder(): Promise<{ order: Order; chargeId: string }> {
  const placed = await pendingOrder(String(demo.cookie), 'tap', 302);
  // The steps depend on each other: start yields the charge id, settling marks that charge
  // CAPTURED at the provider, and confirm then reports it to the merchant server for the order.
  const started = await merchant('/payments/tap/start', { orderId: placed.id, returnUrl: `${appOrigins()[0] ?? ''}/store/paid` });
  const chargeId = String(started.chargeId);
  await fetch(`${stack().PAYMENTS_URL}/tap/gateway/__settle?chg=${chargeId}&outcome=CAPTURED`, { method: 'POST' });
  await merchant('/payments/tap/confirm', { orderId: placed.id, chargeId });
  return { order: Object.assign(new Order(), { id: String(placed.id), number: String(placed.id), status: 'processing', transactionId: chargeId }), chargeId };
}

const asked = () => sent.map((r) => `${r.method} ${new URL(r.url).pathname}`);

describe('the app taking back a placed order', () => {
  it.each([
    ['refund', refundOrder, 'refunded'],
    ['cancel', cancelOrder, 'cancelled'],
  ] as const)('%s of a paid order gives its charge back before the order reads %s', async (action, run, status) => {
    const { order, chargeId } = await paidOrder();
    // Drops whatever the setup sent, so that the list below holds the requests of the refund or
    // cancel alone.
    sent.length = 0;
    const updated = await run(() => woo, shopper(), order);
    expect(updated.status).toBe(status);
    expect((await charge(chargeId)).status).toBe('REFUNDED');
    // The whole list is compared, so one extra request, such as a call to the shop's update route,
    // fails the test. For order 5100 the refund must read "POST /merchant/orders/5100/refund".
    expect(asked()).toEqual([`POST /merchant/orders/${order.id ?? ''}/${action}`]);
  });

  it('refund of an unpaid cash-on-delivery order cancels it, with nothing to give back', async () => {
    const placed = await pendingOrder(String(demo.cookie), 'cod', 302);
    // Moves the order on to processing without a payment, so it has no charge, and the hand-built
    // order below carries no transactionId. The answer is then "cancelled", where a paid order
    // would read "refunded".
    await shopCall('PUT', `zorvel_order/update/${placed.id}`, { status: 'processing' }, { 'user-cookie': String(demo.cookie) });
    const updated = await refundOrder(() => woo, shopper(), Object.assign(new Order(), { id: String(placed.id), status: 'processing' }));
    expect(updated.status).toBe('cancelled');
  });

  it('cancel of a delivered order is refused with its code, the order unchanged', async () => {
    const delivered = Object.assign(new Order(), { id: '5001', number: '5001', status: 'completed' });
    // The catch turns the rejection into a value. Had the cancel gone through, this would hold the
    // updated order and the class check below would fail.
    const refusal = await cancelOrder(() => woo, shopper(), delivered).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(TakeBackRefusal);
    expect((refusal as TakeBackRefusal).code).toBe('order_not_cancellable');
  });
});
