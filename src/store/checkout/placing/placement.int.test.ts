/*
 * Places orders end to end over HTTP against a shop and a merchant server. Both servers run for
 * the whole suite while configuration and services are set again before each case, so orders pile
 * up on the shop and counts are compared with those taken beforehand. paymentStep builds a cart, a
 * user and a navigator around a real OrderPlacement; a page pushed on that navigator is paid by
 * payOnWebCheckout, and the address it lands on becomes the page's result. A case starts a
 * placement, waits until it is no longer placing, then reads the recorded callbacks and the shop's
 * own orders.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { setDebugPrint } from '@/lib/printLog';
import { documentStores } from '@/platform/documents';
import { memoryBackend } from '@/platform/documents/testing';
import { Address } from '@/store/core/entities/Address';
import type { Order } from '@/store/core/entities/Order';
import type { User } from '@/store/core/entities/User';
import { Config } from '@/store/core/Config';
import { S } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { StoreNavigator, type StoreRoute } from '@/store/core/StoreNavigator';
import { UserModel } from '@/store/core/UserModel';
import { testCartServices } from '@/store/shop/cart/testing';
import { CartModelWoo } from '@/store/shop/CartModelWoo';
import { wooClient, type WooCommerce } from '@/store/shop/WooCommerce';
import { wooShop } from '@/store/shop/wooShop';
import type { WooContext } from '@/store/shop/wooContext';

import { DEMO_CUSTOMER, startShop, type RunningShop } from '../../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../../test/merchantFor';
import { OrderPlacement, type UnpaidOrders } from './OrderPlacement';
import { placementPorts } from './shopPlacement';
import { webCheckoutResult } from './webCheckoutResult';
import type { PaymentOutcome } from '../payments/paymentPage';
import { pointsOrderId } from '../OrderedSuccess';

let shop: RunningShop;
let merchant: RunningMerchant;
let woo: WooCommerce;

beforeAll(async () => {
  setDebugPrint(() => undefined);
  shop = await startShop({ adminKey: 'placement-test-admin-key' });
  // The merchant server is built for the running shop, so the shop has to be up first; the stops
  // below run in the reverse order.
  merchant = await merchantFor(shop);
});

afterAll(async () => {
  await merchant.stop();
  await shop.stop();
});

beforeEach(() => {
  new Configurations().setConfigurationValues({});
  // The spread reads paymentConfig after the call above, so that call has to come first. With both
  // one-page flags off, guestRefused turns a guest away from the shop's web checkout for any
  // method but "cod".
  new Configurations().setConfigurationValues({ paymentConfig: { ...Configurations.paymentConfig, EnableShipping: true, EnableOnePageCheckout: false, NativeOnePageCheckout: false, UpdateOrderStatus: false } });
  const server = { type: 'woo', url: shop.url, merchant: merchant.url };
  Config.getInstance().setConfig(server);
  // The order counts: the instance is provided, then configured for this server, and only then is
  // its api handed to the client.
  Services.provide(new Services(wooShop));
  Services.getInstance().configWoo(server);
  woo = wooClient(Services.getInstance().api);
});

/**
 * The shopper's web checkout as a browser would walk it: the page the app was
 * sent to, the demo card, and the address the shop then lands on, which the
 * web checkout page reads.
 */
async function payOnWebCheckout(url: string): Promise<string> {
  const form = await (await fetch(url)).text();
  // The code is read from the form just fetched and sent back with the payment.
  const code = /name="code" value="([^"]+)"/.exec(form)?.[1] ?? '';
  // What a browser sends: each field, a radio group's checked choice only, the pay button.
  const inputs = [...form.matchAll(/<input[^>]*>/g)].map((m) => m[0]).filter((tag) => !tag.includes('type="radio"') || tag.includes(' checked'));
  // Only a tag with a name followed by a value yields a field; other inputs are dropped by the
  // empty list. For a repeated name the later tag wins.
  const fields = Object.fromEntries(inputs.flatMap((tag) => {
    const found = /name="(\w+)"[^>]*value="([^"]*)"/.exec(tag);
    return found ? [[found[1]!, found[2]!]] : [];
  }));
  fields.do = 'pay';
  // The redirect is not followed, because the address in its location header is the result wanted
  // here. Code and country stand after the spread and so override fields of the same name.
  const paid = await fetch(new URL('/shop/checkout/pay', url), { method: 'POST', redirect: 'manual', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ ...fields, code, country: 'MA' }) });
  // The location may be relative, so it is resolved against the page's address.
  return new URL(paid.headers.get('location') ?? '', url).href;
}

/** A signed-in demo shopper (or a guest) with two scarves for Casablanca, at the payment step. */
async function paymentStep({ guest = false }: { guest?: boolean } = {}) {
  // The login happens for a guest step too: orders() needs the user to list what the shop holds,
  // while the cart and the user model below stay without one.
  const user = (await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password })) as User;
  const cart = new CartModelWoo(testCartServices({ shop: () => woo }).services);
  cart.addProductToCart({ product: await woo.getProduct(301), quantity: 2 });
  if (!guest) cart.setUser(user);
  cart.address = Address.fromJson({ first_name: 'Amine', last_name: 'Test', email: 'amine@club-shop.example', phone: '0600000000', address_1: '1 rue du Stade', address_2: '', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA', company: '' });
  cart.setShippingMethod({ id: 'flat_rate:1', title: 'Livraison', cost: 20 });
  const userModel = new UserModel(undefined, { restore: false });
  userModel.user = guest ? null : user;
  userModel.loggedIn = !guest;
  const pages: string[] = [];
  // The web checkout page the shop's flow opens: walked by payOnWebCheckout, reported as the page would.
  const navigator = new StoreNavigator([], () => {
    // Looking up a named route fails loudly; pages are expected to reach the navigator as built
    // routes.
    throw new Error('no named routes here');
  });
  navigator.addListener(() => {
    const top = navigator.top as StoreRoute | null;
    // A page whose key is already noted is not walked again, so a second notification with the
    // same page on top cannot pay twice.
    if (!top || pages.includes(String(top.key))) return;
    pages.push(String(top.key));
    const page = top.build() as { props: { url: string; onFinish: (id: string | null) => void } };
    void payOnWebCheckout(page.props.url).then((landed) => {
      // The result is reported before the page is popped, with null when the landing address is no
      // success address of the shop.
      page.props.onFinish(webCheckoutResult(landed, shop.url));
      navigator.pop();
    });
  });
  const documents = documentStores(memoryBackend());
  const snacks: string[] = [];
  const context: WooContext = { cart, userModel, appModel: { langCode: 'fr', currencyRate: new Map(), currency: null } as unknown as WooContext['appModel'], shippingMethodModel: null, navigator, texts: new S(), showSnackBar: (t) => void snacks.push(t), documents: () => documents };
  const finished: Order[] = [];
  const loading: boolean[] = [];
  // Shaped like a ref, as placementPorts reads step.current at each call; the callbacks only
  // record what they are given.
  const live = { current: { context, onFinish: (o: Order) => void finished.push(o), onLoading: (l: boolean) => void loading.push(l), snack: (t: string) => void snacks.push(t), s: new S() } };
  const placement = new OrderPlacement(placementPorts(live, async (_c, provider) => ({ status: 'none', provider })));
  const orders = async () => (await woo.getMyOrders({ cursor: 1, user })).data ?? [];
  // place() returns before the order is done, so the end is awaited by polling the placing flag,
  // for at most ten seconds.
  const settled = () => expect.poll(() => placement.placing, { timeout: 10_000 }).toBe(false);
  /** The step opened again over the same cart, with the payment pages it opens and the checkout's memory. */
  const reopened = (openPage: Parameters<typeof placementPorts>[1], memory: UnpaidOrders) => new OrderPlacement(placementPorts(live, openPage), memory);
  return { placement, finished, loading, snacks, orders, settled, user, reopened };
}

const method = (id: string, title: string) => ({ id, title, enabled: true });

describe('placing orders on the local shop', () => {
  it('places one unpaid cash-on-delivery order for a double tap', async () => {
    const step = await paymentStep();
    // Counted first because the demo customer's orders from earlier cases are still on the shop.
    const before = (await step.orders()).length;
    step.placement.place(method('cod', 'Paiement à la livraison'));
    // Called in the same tick, while the first placement is still under way; the count must grow
    // by one, not two.
    step.placement.place(method('cod', 'Paiement à la livraison'));
    await step.settled();
    expect(step.finished).toHaveLength(1);
    const placed = step.finished[0]!;
    const held = (await step.orders()).filter((o) => o.id === placed.id);
    expect((await step.orders()).length).toBe(before + 1);
    expect(held.map((o) => o.status)).toEqual(['pending']);
    // The last loading call has to be false, or the step would stay busy after the order.
    expect(step.loading.at(-1)).toBe(false);
  });

  it('takes a bank transfer through the shop web checkout and reads the order number from its own address', async () => {
    const step = await paymentStep();
    const before = (await step.orders()).length;
    step.placement.place(method('bacs', 'Virement bancaire'));
    await step.settled();
    expect(step.finished).toHaveLength(1);
    const number = step.finished[0]!.number ?? '';
    expect(number).toMatch(/^\d+$/);
    const mine = await step.orders();
    expect(mine.length).toBe(before + 1);
    // The shop took the payment with its demo gateway; the app marked nothing itself.
    expect(mine.find((o) => o.number === number)?.status).toBe('processing');
  });

  it('credits the points of a web-checkout order by its number, and asks nothing for an order without one', async () => {
    const step = await paymentStep();
    step.placement.place(method('bacs', 'Virement bancaire'));
    await step.settled();
    const order = step.finished[0]!;
    const id = pointsOrderId(order);
    expect(id).toBe(order.number);
    await expect(woo.updatePoints(step.user.cookie ?? '', { id })).resolves.not.toBeNull();
    // The copy keeps the order's prototype but has only these two fields of its own. "0" is what
    // webCheckoutResult gives for a success address without an id, so it must not be taken for an
    // order number.
    const none = Object.assign(Object.create(Object.getPrototypeOf(order) as object) as Order, { id: null, number: '0' });
    expect(pointsOrderId(none)).toBeNull();
  });

  it.each([
    ['a guest\'s, by its key', true],
    ['a shopper\'s, by the session', false],
  ])('lets go of the unpaid order, %s, when the step is left after its page was left unpaid', async (_whose, guest) => {
    // With this section on, paymentRoute sends "paypal" to the provider's page instead of the
    // shop's web checkout.
    new Configurations().setConfigurationValues({ paymentConfig: Configurations.paymentConfig, paypalConfig: { paymentMethodId: 'paypal', enabled: true } });
    const step = await paymentStep({ guest });
    // The request log runs on across cases; slicing from here counts only the orders created by
    // this step.
    const before = shop.received.length;
    step.placement.place(method('paypal', 'PayPal'));
    await step.settled();
    expect(shop.received.slice(before).filter((r) => r.path.endsWith('zorvel_order/create')).map((r) => r.status)).toEqual([201]);
    step.placement.back(() => undefined);
    // The cancellation goes out after back() was called, so the log is polled until the last order
    // update shows 200.
    await expect.poll(() => shop.received.filter((r) => /zorvel_order\/update\/\d+$/.test(r.path)).at(-1)?.status, { timeout: 10_000 }).toBe(200);
  });

  it('leaves one pending order for a card form opened and left twice, the step closed under it each time', async () => {
    // Both settings are needed for the "card" route: the Stripe section claims the method, and the
    // flag turns "stripe" into "card".
    new Configurations().setConfigurationValues({ paymentConfig: { ...Configurations.paymentConfig, EnableCreditCard: true }, stripeConfig: { paymentMethodId: 'stripe', enabled: true } });
    const step = await paymentStep();
    const pendingBefore = (await step.orders()).filter((o) => o.status === 'pending').length;
    // One memory is handed to both placements; without it the second would know nothing of the
    // order the first left unpaid.
    const memory: UnpaidOrders = { kept: null };
    for (let time = 0; time < 2; time += 1) {
      let leaveForm: (() => void) | null = null;
      // The form stays open until leaveForm is called, which lets the step close while the payment
      // page is still pending.
      const placement = step.reopened(async (_c, provider) => new Promise<PaymentOutcome>((resolve) => (leaveForm = () => resolve({ status: 'none', provider }))), memory);
      placement.place(method('stripe', 'Carte bancaire'));
      // The form covers the step, which closes under it; the form is then left.
      await expect.poll(() => leaveForm !== null, { timeout: 10_000 }).toBe(true);
      placement.leave();
      // The cast is needed because the compiler does not follow the assignment made inside the
      // callback and takes the variable for null.
      (leaveForm as (() => void) | null)?.();
      await expect.poll(() => placement.placing, { timeout: 10_000 }).toBe(false);
    }
    // Two openings may add only one pending order: the second has to reuse the order kept in
    // memory.
    expect((await step.orders()).filter((o) => o.status === 'pending').length - pendingBefore).toBe(1);
  });
});
