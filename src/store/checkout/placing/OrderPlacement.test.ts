/*
 * Drives OrderPlacement through fake ports, with no view, shop or payment page behind it. A test
 * overrides the ports whose answers matter to it, calls place(), waits for the placing flag to
 * fall, then reads the arrays the ports wrote to. The wait is needed because place() returns
 * before its promises have run. The last group instead opens several steps in a row over one
 * shared UnpaidOrders memory, to show what survives when a step is closed under an open card form.
 */
import { describe, expect, it, vi } from 'vitest';

import { BookingModel } from '@/store/core/entities/BookingModel';
import { Order, ProductItem } from '@/store/core/entities/Order';
import type { PaymentOutcome } from '@/store/checkout/payments/paymentPage';

import { OrderPlacement, type ListedMethod, type PlacementPorts, type UnpaidOrders } from './OrderPlacement';

const on = (paymentMethodId: string) => ({ paymentMethodId, enabled: true });
const method = (id: string): ListedMethod => ({ id, title: id, enabled: true });

/**
 * The figures override total, currency and status only in effect: id, number and line items are
 * assigned afterwards. With { total: 19.99, currency: 'EUR' } the order still has the status
 * 'pending'.
 */
function order(id: string, productIds: string[] = [], figures: Partial<Order> = {}): Order {
  const o = Object.assign(new Order(), { total: 54.4, currency: 'MAD', status: 'pending' }, figures);
  o.id = id;
  o.number = id;
  o.lineItems = productIds.map((productId) => Object.assign(new ProductItem(), { productId }));
  return o;
}

/** Ports that record what the step showed; each test sets the back end's answer. */
function setup(change: Partial<PlacementPorts> = {}) {
  // The default ports close over these arrays, so a test that replaces snack or onFinish leaves
  // the matching array empty and has to record for itself.
  const loading: boolean[] = [];
  const snacks: string[] = [];
  const finished: Order[] = [];
  const ports: PlacementPorts = {
    // Stripe is on but EnableCreditCard is not set, which sends 'stripe' to the shop's placement.
    // A test that wants the card form must pass its own settings.
    settings: () => ({ paymentConfig: {}, paypalConfig: on('paypal'), mercadoPagoConfig: on('woo-mercado-pago-basic'), tapConfig: on('tap'), stripeConfig: on('stripe'), razorpayConfig: on('razorpay') }),
    onLoading: (l) => loading.push(l),
    onFinish: (o) => finished.push(o),
    snack: (t) => snacks.push(t),
    busyText: () => 'Processing',
    chooseOnCart: vi.fn(),
    // With no booking found, placed() skips each order line and createBooking is not reached
    // unless a test replaces this port.
    bookingOf: () => null,
    cancelledText: () => 'Transaction cancelled',
    openPage: vi.fn(async (): Promise<PaymentOutcome> => ({ status: 'none', provider: 'paypal' })),
    placeWithShop: vi.fn((_m, success) => success(order('41'))),
    createUnpaidOrder: vi.fn(async (success) => success(order('40'))),
    confirmAgain: vi.fn(async (provider, _o, retry): Promise<PaymentOutcome> => ({ status: 'paid', provider, reference: retry.reference, orderStatus: 'processing' })),
    createBooking: vi.fn(async () => true),
    ...change,
  };
  // No memory is passed, so the placements built here share the module's own one. They stay
  // independent because the default ports have no cartKey: without a key, orderToPay() neither
  // reads nor writes the kept order. A test that adds cartKey should pass a memory too.
  const placement = new OrderPlacement(ports);
  // place() sets the flag synchronously, so this cannot pass before the attempt has begun. The
  // flag is also the last thing end() changes, after the snack, the finish and the lowered veil,
  // so the arrays are complete once this resolves.
  const settled = () => vi.waitFor(() => expect(placement.placing).toBe(false));
  return { ports, placement, loading, snacks, finished, settled };
}

describe('placing an order', () => {
  // Each row gives a title, the changed ports, the method id and the expected result. The finished
  // id tells which path ran: '41' comes from placeWithShop, '40' from createUnpaidOrder. Plain
  // 'stripe' therefore ends with '41', and with the card form on it ends with '40'. An empty error
  // text ends the attempt without a snack, because failed() shows only non-empty text.
  it.each<[string, Partial<PlacementPorts>, string, { finished: string[]; snacks: string[] }]>([
    ['cash on delivery placed by the shop', {}, 'cod', { finished: ['41'], snacks: [] }],
    ['the web checkout left without an order', { placeWithShop: (_m, success) => success(null) }, 'bacs', { finished: [], snacks: [] }],
    ['the shop refusing with a message', { placeWithShop: (_m, _s, error) => error('Exception: out of stock') }, 'cod', { finished: [], snacks: ['Exception: out of stock'] }],
    ['a guest the web checkout does not take (no text)', { placeWithShop: (_m, _s, error) => error('') }, 'bacs', { finished: [], snacks: [] }],
    ['the shop unreachable', { placeWithShop: () => Promise.reject(new Error('Failed to fetch')) }, 'cod', { finished: [], snacks: ['Failed to fetch'] }],
    ['Stripe, through the shop web checkout', {}, 'stripe', { finished: ['41'], snacks: [] }],
    [
      'Stripe with the card form on, charged through the merchant server',
      { settings: () => ({ paymentConfig: { EnableCreditCard: true }, paypalConfig: on('paypal'), mercadoPagoConfig: null, tapConfig: null, stripeConfig: on('stripe'), razorpayConfig: null }), openPage: async () => ({ status: 'paid', provider: 'card', reference: 'pi_1', orderStatus: 'processing' }) },
      'stripe',
      { finished: ['40'], snacks: [] },
    ],
    ['a declined card left on the card form', { settings: () => ({ paymentConfig: { EnableCreditCard: true }, paypalConfig: null, mercadoPagoConfig: null, tapConfig: null, stripeConfig: on('stripe'), razorpayConfig: null }), openPage: async () => ({ status: 'none', provider: 'card' }) }, 'stripe', { finished: [], snacks: ['Transaction cancelled'] }],
    ['a gateway page left without paying', {}, 'paypal', { finished: [], snacks: ['Transaction cancelled'] }],
    ['the shop not creating the order to pay', { createUnpaidOrder: async (_s, error) => error('Exception: out of stock') }, 'tap', { finished: [], snacks: ['Exception: out of stock'] }],
    ['a gateway refusing the payment', { openPage: async () => ({ status: 'failed', provider: 'paypal', message: 'Card declined' }) }, 'paypal', { finished: [], snacks: ['Card declined'] }],
    ['a gateway payment the merchant server marked paid', { openPage: async () => ({ status: 'paid', provider: 'paypal', reference: 'PAY-1', orderStatus: 'processing' }) }, 'paypal', { finished: ['40'], snacks: [] }],
    [
      'a payment the merchant server refused, with its reference',
      { openPage: async () => ({ status: 'failed', provider: 'tap', message: 'The payment could not be confirmed (tap chg_1)' }) },
      'tap',
      { finished: [], snacks: ['The payment could not be confirmed (tap chg_1)'] },
    ],
    ['Razorpay whose order the merchant server cannot create', { openPage: async () => ({ status: 'failed', provider: 'razorpay', message: "Can't create order for Razorpay" }) }, 'razorpay', { finished: [], snacks: ["Can't create order for Razorpay"] }],
  ])('%s ends the attempt: veil down, step idle', async (_what, change, id, expected) => {
    const { placement, loading, snacks, finished, settled } = setup(change);
    placement.place(method(id));
    await settled();
    await vi.waitFor(() => expect(finished.map((o) => o.id)).toEqual(expected.finished));
    expect(snacks).toEqual(expected.snacks);
    // The first value is pushed inside place() itself, before any port is asked for an order; the
    // last comes from end(), which success and failure both go through.
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
  });

  it('hands the page the order the shop created, and finishes with it paid as the merchant server answered', async () => {
    // A total and currency unlike the fixture's defaults make this order distinguishable from one
    // built by the default port.
    const created = order('40', [], { total: 19.99, currency: 'EUR' });
    const { placement, ports, finished, settled } = setup({
      createUnpaidOrder: async (success) => success(created),
      openPage: vi.fn(async (): Promise<PaymentOutcome> => ({ status: 'paid', provider: 'razorpay', reference: 'pay_1', orderStatus: 'processing' })),
    });
    placement.place(method('razorpay'));
    await settled();
    // reported() writes the status and reference onto the same object the page received, so by now
    // created itself holds 'processing' and 'pay_1'.
    expect(ports.openPage).toHaveBeenCalledWith('razorpay', { order: created });
    expect(finished.map((o) => [o.id, o.status, o.transactionId])).toEqual([['40', 'processing', 'pay_1']]);
  });

  it('never opens a provider that does not charge in the order currency', async () => {
    const { placement, ports, snacks, settled } = setup({
      // The fixture order is in MAD and Razorpay is limited to INR, so payWith() stops before
      // openPage. The order exists by then, since the currency checked is the order's own.
      settings: () => ({ paymentConfig: {}, paypalConfig: on('paypal'), mercadoPagoConfig: on('x'), tapConfig: on('tap'), stripeConfig: on('stripe'), razorpayConfig: { ...on('razorpay'), currencies: ['INR'] } }),
    });
    placement.place(method('razorpay'));
    await settled();
    expect(vi.mocked(ports.openPage).mock.calls.length).toBe(0);
    expect(snacks).toEqual(['Transaction cancelled']);
  });

  it('cancels the unpaid order of one provider when the shopper pays with another', async () => {
    // The first attempt takes '40' and the second '41', so the ids below show which order was
    // cancelled and which was paid.
    const created = [order('40'), order('41')];
    const { placement, ports, finished, settled } = setup({
      createUnpaidOrder: vi.fn(async (success) => success(created.shift()!)),
      openPage: vi.fn(async (provider): Promise<PaymentOutcome> => (provider === 'tap' ? { status: 'none', provider } : { status: 'paid', provider, reference: 'PAY-3' })),
      cancelUnpaid: vi.fn(async () => {}),
    });
    placement.place(method('tap'));
    await settled();
    // Order '40' is still held under the method id 'tap'. As 'paypal' differs, orderToPay() drops
    // and cancels it before creating '41'; the same id would have returned '40' again.
    placement.place(method('paypal'));
    await settled();
    expect(vi.mocked(ports.cancelUnpaid!).mock.calls.map(([o]) => o.id)).toEqual(['40']);
    expect(vi.mocked(ports.openPage).mock.calls.map(([p, { order: o }]) => [p, o.id])).toEqual([['tap', '40'], ['paypal', '41']]);
    expect(finished.map((o) => o.id)).toEqual(['41']);
  });

  it.each<[string, PaymentOutcome, string[]]>([
    ['a page left without paying', { status: 'none', provider: 'paypal' }, ['40']],
    ['a payment the provider refused', { status: 'failed', provider: 'paypal', message: 'Card declined' }, ['40']],
    ['a payment waiting to be confirmed again, which may have been charged', { status: 'failed', provider: 'razorpay', message: 'not confirmed', retry: { fields: {}, reference: 'pay_1' } }, []],
    ['a paid order', { status: 'paid', provider: 'paypal', reference: 'PAY-1' }, []],
  ])('leaving the step after %s lets go of the unpaid order accordingly, once', async (_what, outcome, cancelled) => {
    // A fresh cancelUnpaid mock is needed here because the port is optional and absent from the
    // defaults; without it leave() would cancel silently and leave nothing to count.
    const { placement, ports, settled } = setup({ openPage: vi.fn(async () => outcome), cancelUnpaid: vi.fn(async () => {}) });
    placement.place(method('paypal'));
    await settled();
    const onBack = vi.fn();
    placement.back(onBack);
    // back() has already called leave(), so this is a second departure. After a plain failure the
    // first one cleared the unpaid order and this finds nothing to cancel. With a retry pending,
    // both calls return early and the order stays; after a payment, reported() had already cleared
    // it.
    placement.leave();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(vi.mocked(ports.cancelUnpaid!).mock.calls.map(([o]) => o.id)).toEqual(cancelled);
  });

  it('pays the same unpaid order when the shopper tries again after cancelling', async () => {
    // The second outcome has no orderStatus, in which case reported() falls back to 'processing'.
    const outcomes: PaymentOutcome[] = [{ status: 'none', provider: 'paypal' }, { status: 'paid', provider: 'paypal', reference: 'PAY-2' }];
    const { placement, ports, finished, settled } = setup({ openPage: vi.fn(async () => outcomes.shift()!) });
    placement.place(method('paypal'));
    await settled();
    placement.place(method('paypal'));
    await settled();
    expect(finished.map((o) => [o.id, o.transactionId])).toEqual([['40', 'PAY-2']]);
    // The default port answers with the id '40' on every call, so the id alone would not show
    // reuse; the call count does.
    expect(ports.createUnpaidOrder).toHaveBeenCalledTimes(1);
  });

  it('keeps the veil and the placing flag until the Tap page has reported its confirmation', async () => {
    let release!: () => void;
    const { placement, loading, finished, snacks } = setup({
      // The page stays open until release() is called, which lets the test act in the middle of an
      // attempt.
      openPage: () => new Promise<PaymentOutcome>((resolve) => (release = () => resolve({ status: 'paid', provider: 'tap', reference: 'chg_1', orderStatus: 'processing' }))),
    });
    placement.place(method('tap'));
    // The page opens only after the awaited order creation, so release is still unset when place()
    // returns.
    await vi.waitFor(() => expect(release).toBeDefined());
    placement.place(method('tap'));
    // The second tap adds just the busy text. The veil was raised once and not touched again,
    // hence the single true.
    expect([placement.placing, snacks, loading]).toEqual([true, ['Processing'], [true]]);
    release();
    await vi.waitFor(() => expect(finished.map((o) => o.id)).toEqual(['40']));
    // No further wait is needed: reported() calls onFinish and end() in the same synchronous run.
    expect([placement.placing, loading.at(-1)]).toEqual([false, false]);
  });

  it('keeps a confirmation the merchant server could not finish: the next tap confirms the same payment, charging nothing again', async () => {
    // confirmAgain reads this when it is called, so flipping it between taps changes the next
    // answer.
    let serverUp = false;
    const retry = { fields: { razorpayPaymentId: 'pay_1', razorpayOrderId: 'order_1', razorpaySignature: 'sig' }, reference: 'pay_1' };
    const { placement, ports, finished, snacks, settled } = setup({
      openPage: vi.fn(async (): Promise<PaymentOutcome> => ({ status: 'failed', provider: 'razorpay', message: 'The payment could not be confirmed (razorpay pay_1)', retry })),
      confirmAgain: vi.fn(async (provider, _o, again): Promise<PaymentOutcome> =>
        serverUp ? { status: 'paid', provider, reference: again.reference, orderStatus: 'processing' } : { status: 'failed', provider, message: 'The payment could not be confirmed (razorpay pay_1)', retry: again },
      ),
    });
    placement.place(method('razorpay'));
    await settled();
    // The second tap takes the confirmAgain branch, since refused() kept the retry. That answer
    // fails too but carries the retry back, so it is kept once more for the third tap; a failure
    // without one would clear it and the next tap would open the page.
    placement.place(method('razorpay'));
    await settled();
    expect([finished, snacks]).toEqual([[], ['The payment could not be confirmed (razorpay pay_1)', 'The payment could not be confirmed (razorpay pay_1)']]);
    serverUp = true;
    placement.place(method('razorpay'));
    await settled();
    expect(finished.map((o) => [o.id, o.transactionId])).toEqual([['40', 'pay_1']]);
    expect(ports.openPage).toHaveBeenCalledTimes(1);
    // Three taps make one page opening and two confirmations, both with the retry data of the
    // first failure.
    expect(vi.mocked(ports.confirmAgain).mock.calls.map(([p, o, again]) => [p, o.id, again])).toEqual([['razorpay', '40', retry], ['razorpay', '40', retry]]);
    expect(ports.createUnpaidOrder).toHaveBeenCalledTimes(1);
  });

  it('opens the page again after a refused payment: nothing was taken, the same order is paid', async () => {
    // The first failure has no retry, unlike the test above: refused() then keeps no confirmation,
    // while the unpaid order remains to be paid by the next attempt.
    const outcomes: PaymentOutcome[] = [{ status: 'failed', provider: 'tap', message: 'The payment could not be confirmed (tap chg_1)' }, { status: 'paid', provider: 'tap', reference: 'chg_2' }];
    const { placement, ports, finished, settled } = setup({ openPage: vi.fn(async () => outcomes.shift()!) });
    placement.place(method('tap'));
    await settled();
    placement.place(method('tap'));
    await settled();
    expect(ports.confirmAgain).not.toHaveBeenCalled();
    expect(vi.mocked(ports.openPage).mock.calls.map(([, { order: o }]) => o.id)).toEqual(['40', '40']);
    expect(finished.map((o) => o.transactionId)).toEqual(['chg_2']);
  });

  it('places one order for a double tap, and the back link only says it is busy', async () => {
    // The handler is stored rather than called, holding the attempt open. The void makes the mock
    // return undefined, so withShop() has no promise to follow and the attempt ends only through
    // the handler.
    let answer!: (o: Order) => void;
    const onBack = vi.fn();
    const { placement, ports, snacks, settled } = setup({ placeWithShop: vi.fn((_m, success) => void (answer = success)) });
    placement.place(method('cod'));
    placement.place(method('cod'));
    placement.back(onBack);
    // One text is from the second tap and one from the back link.
    expect(snacks).toEqual(['Processing', 'Processing']);
    expect(onBack).not.toHaveBeenCalled();
    // answer is already set without waiting: for a shop method, place() reaches placeWithShop
    // before its first await.
    answer(order('44'));
    await settled();
    expect(ports.placeWithShop).toHaveBeenCalledTimes(1);
    placement.back(onBack);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('says it is busy and sends nothing without a chosen method', () => {
    const { placement, ports, snacks } = setup();
    // A missing method shares the busy branch of place(), which returns before the flag or the
    // veil is touched, so there is nothing to wait for.
    placement.place(null);
    expect(snacks).toEqual(['Processing']);
    expect(placement.placing).toBe(false);
    expect(ports.chooseOnCart).not.toHaveBeenCalled();
  });

  it('books each booked product of the order in turn before the success page, and keeps the order when a booking is refused', async () => {
    // Product '8' of the order below is left out on purpose of this map, to show that a line
    // without a booking is passed over.
    const bookings = new Map([
      ['7', new BookingModel()],
      ['9', new BookingModel()],
    ]);
    const events: string[] = [];
    const { placement, settled } = setup({
      placeWithShop: (_m, success) => success(order('45', ['7', '8', '9'])),
      bookingOf: (id) => bookings.get(id) ?? null,
      createBooking: async (booking) => {
        // The order id is read here because placed() has to write it onto the booking before
        // sending it; 'book 45' proves that order.
        events.push(`book ${booking.idOrder}`);
        return booking === bookings.get('7');
      },
      // Snacks, bookings and the finish go into one list, so their relative order can be compared,
      // which separate arrays could not show.
      snack: (t) => events.push(t),
      onFinish: (o) => events.push(`finish ${o.id}`),
    });
    placement.place(method('cod'));
    await settled();
    // Product '7' is booked, '8' skipped and '9' refused. The refusal yields a text only: the loop
    // goes on and the order still finishes, last.
    expect(events).toEqual(['book 45', 'Booking success!', 'book 45', 'Booking error!', 'finish 45']);
  });

  it('lets the shopper try again after a failure, with the same method', async () => {
    let reachable = false;
    const { placement, ports, finished, settled } = setup({
      placeWithShop: vi.fn((_m, success, error) => (reachable ? success(order('46')) : error('Failed to fetch'))),
    });
    placement.place(method('cod'));
    await settled();
    reachable = true;
    placement.place(method('cod'));
    await settled();
    expect(finished.map((o) => o.id)).toEqual(['46']);
    // The guard that lets one handler through is made anew in each withShop() call, so the first
    // attempt's error does not block the second's success.
    expect(ports.placeWithShop).toHaveBeenCalledTimes(2);
  });
});

describe('a card form opened and left', () => {
  /**
   * The shop's pending orders, and steps that each open the card form and are
   * closed while it is open (the form then left without paying).
   */
  function shopAndSteps() {
    const pending = new Set<string>();
    let next = 40;
    // One memory per test, handed to each step in turn: steps share the kept order with one
    // another, but not with other tests through the module's default.
    const memory: UnpaidOrders = { kept: null };
    const card = { settings: () => ({ paymentConfig: { EnableCreditCard: true }, paypalConfig: null, mercadoPagoConfig: null, tapConfig: null, stripeConfig: on('stripe'), razorpayConfig: null }) };
    const openAndLeave = async (cartKey: string) => {
      // This does nothing until openPage replaces it with the resolver of the open form.
      let leaveForm: (outcome: PaymentOutcome) => void = () => {};
      const { ports } = setup();
      const placement = new OrderPlacement(
        {
          ...ports,
          ...card,
          // Supplying a key is what switches the memory on: the order is kept with it, and a later
          // step compares its own key before paying that order.
          cartKey: () => cartKey,
          createUnpaidOrder: async (success) => {
            const id = String(next++);
            pending.add(id);
            success(order(id));
          },
          cancelUnpaid: async (o) => void pending.delete(o.id ?? ''),
          openPage: () => new Promise<PaymentOutcome>((resolve) => (leaveForm = resolve)),
        },
        memory,
      );
      placement.place(method('stripe'));
      // For a changed cart the set is empty at first, as orderToPay() cancels the older order
      // before creating its own. For an unchanged cart the kept order is still pending and this
      // passes at once.
      await vi.waitFor(() => expect(pending.size).toBeGreaterThan(0));
      // The form opens a few promise turns after the order is known. Calling leaveForm before that
      // would hit the empty function and the attempt would not end.
      await Promise.resolve();
      // The attempt is still running, so leave() returns early and the order stays both pending
      // and remembered. The form's report then ends the attempt without forgetting it, which is
      // what the next step relies on.
      placement.leave();
      leaveForm({ status: 'none', provider: 'card' });
      await vi.waitFor(() => expect(placement.placing).toBe(false));
    };
    // Ids start at 40 and rise by one per creation, so after '40' and '41' next is 42 and the
    // count is 2.
    return { pending, openAndLeave, created: () => next - 40 };
  }

  it.each<[string, string[], { pending: number; created: number }]>([
    ['the same cart pays the one order it made', ['cart-a', 'cart-a', 'cart-a'], { pending: 1, created: 1 }],
    ['a changed cart gets an order of its own, the one before cancelled', ['cart-a', 'cart-b'], { pending: 1, created: 2 }],
  ])('%s', async (_what, carts, expected) => {
    const { pending, openAndLeave, created } = shopAndSteps();
    // The steps must run one after another, since each depends on what the one before left in
    // memory. For 'cart-a' then 'cart-b', '40' is created and kept, then cancelled on the key
    // mismatch, and '41' takes its place: one pending, two created.
    for (const cart of carts) await openAndLeave(cart);
    expect({ pending: pending.size, created: created() }).toEqual(expected);
  });
});
