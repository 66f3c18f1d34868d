import { describe, expect, it, vi } from 'vitest';

import { BookingModel } from '@/store/core/entities/BookingModel';
import { Order, ProductItem } from '@/store/core/entities/Order';
import type { PaymentOutcome } from '@/store/checkout/payments/paymentPage';

import { OrderPlacement, type ListedMethod, type PlacementPorts } from './OrderPlacement';

const on = (paymentMethodId: string) => ({ paymentMethodId, enabled: true });
const method = (id: string): ListedMethod => ({ id, title: id, enabled: true });

function order(id: string, productIds: string[] = [], figures: Partial<Order> = {}): Order {
  const o = Object.assign(new Order(), { total: 54.4, currency: 'MAD', status: 'pending' }, figures);
  o.id = id;
  o.number = id;
  o.lineItems = productIds.map((productId) => Object.assign(new ProductItem(), { productId }));
  return o;
}

/** Ports that record what the step showed; each test sets the back end's answer. */
function setup(change: Partial<PlacementPorts> = {}) {
  const loading: boolean[] = [];
  const snacks: string[] = [];
  const finished: Order[] = [];
  const ports: PlacementPorts = {
    settings: () => ({ paymentConfig: {}, paypalConfig: on('paypal'), mercadoPagoConfig: on('woo-mercado-pago-basic'), tapConfig: on('tap'), stripeConfig: on('stripe'), razorpayConfig: on('razorpay') }),
    onLoading: (l) => loading.push(l),
    onFinish: (o) => finished.push(o),
    snack: (t) => snacks.push(t),
    busyText: () => 'Processing',
    chooseOnCart: vi.fn(),
    bookingOf: () => null,
    cancelledText: () => 'Transaction cancelled',
    notPaidText: () => 'The payment could not be confirmed',
    openPage: vi.fn(async (): Promise<PaymentOutcome> => ({ status: 'none', provider: 'paypal' })),
    placeWithShop: vi.fn((_m, success) => success(order('41'))),
    createUnpaidOrder: vi.fn(async (success) => success(order('40'))),
    settleOrder: vi.fn(async () => order('42', [], { status: 'processing' })),
    createRazorpayOrder: vi.fn(async () => 'order_RZP1'),
    createBooking: vi.fn(async () => true),
    ...change,
  };
  const placement = new OrderPlacement(ports);
  const settled = () => vi.waitFor(() => expect(placement.placing).toBe(false));
  return { ports, placement, loading, snacks, finished, settled };
}

describe('placing an order', () => {
  it.each<[string, Partial<PlacementPorts>, string, { finished: string[]; snacks: string[] }]>([
    ['cash on delivery placed by the shop', {}, 'cod', { finished: ['41'], snacks: [] }],
    ['the web checkout left without an order', { placeWithShop: (_m, success) => success(null) }, 'bacs', { finished: [], snacks: [] }],
    ['the shop refusing with a message', { placeWithShop: (_m, _s, error) => error('Exception: out of stock') }, 'cod', { finished: [], snacks: ['Exception: out of stock'] }],
    ['a guest the web checkout does not take (no text)', { placeWithShop: (_m, _s, error) => error('') }, 'bacs', { finished: [], snacks: [] }],
    ['the shop unreachable', { placeWithShop: () => Promise.reject(new Error('Failed to fetch')) }, 'cod', { finished: [], snacks: ['Failed to fetch'] }],
    ['Stripe, through the shop web checkout', {}, 'stripe', { finished: ['41'], snacks: [] }],
    ['a gateway page left without paying', {}, 'paypal', { finished: [], snacks: ['Transaction cancelled'] }],
    ['the shop not creating the order to pay', { createUnpaidOrder: async (_s, error) => error('Exception: out of stock') }, 'tap', { finished: [], snacks: ['Exception: out of stock'] }],
    ['a gateway refusing the payment', { openPage: async () => ({ status: 'failed', provider: 'paypal', message: 'Card declined' }) }, 'paypal', { finished: [], snacks: ['Card declined'] }],
    ['a gateway payment, then the paid order', { openPage: async () => ({ status: 'paid', provider: 'paypal', reference: 'PAY-1' }) }, 'paypal', { finished: ['42'], snacks: [] }],
    [
      'a gateway payment the shop then refuses',
      { openPage: async () => ({ status: 'paid', provider: 'paypal', reference: 'PAY-1' }), settleOrder: () => Promise.reject(new Error('Exception: refused')) },
      'paypal',
      { finished: [], snacks: ['Exception: refused (paypal PAY-1)'] },
    ],
    [
      'a gateway payment the shop does not confirm',
      { openPage: async () => ({ status: 'paid', provider: 'tap', reference: 'chg_1' }), settleOrder: async () => order('40') },
      'tap',
      { finished: [], snacks: ['The payment could not be confirmed (tap chg_1)'] },
    ],
    ['Razorpay whose order cannot be created', { createRazorpayOrder: () => Promise.reject(new Error("Can't create order for Razorpay")) }, 'razorpay', { finished: [], snacks: ["Can't create order for Razorpay"] }],
  ])('%s ends the attempt: veil down, step idle', async (_what, change, id, expected) => {
    const { placement, loading, snacks, finished, settled } = setup(change);
    placement.place(method(id));
    await settled();
    await vi.waitFor(() => expect(finished.map((o) => o.id)).toEqual(expected.finished));
    expect(snacks).toEqual(expected.snacks);
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
  });

  it.each([
    [54.4, 'MAD', '5440'],
    // 19.99 × 100 is 1998.99… in floating point: a cut would charge a cent short.
    [19.99, 'EUR', '1999'],
  ])('charges the Razorpay order of the shop (%s %s) in its own currency and smallest unit, then opens its page with it', async (total, currency, amount) => {
    const created = order('40', [], { total, currency });
    const { placement, ports, settled } = setup({ createUnpaidOrder: async (success) => success(created) });
    placement.place(method('razorpay'));
    await settled();
    expect(ports.createRazorpayOrder).toHaveBeenCalledWith({ amount, currency });
    expect(ports.openPage).toHaveBeenCalledWith('razorpay', { order: created, razorpayOrderId: 'order_RZP1' });
  });

  it('never opens a provider that does not charge in the order currency', async () => {
    const { placement, ports, snacks, settled } = setup({
      settings: () => ({ paymentConfig: {}, paypalConfig: on('paypal'), mercadoPagoConfig: on('x'), tapConfig: on('tap'), stripeConfig: on('stripe'), razorpayConfig: { ...on('razorpay'), currencies: ['INR'] } }),
    });
    placement.place(method('razorpay'));
    await settled();
    expect([ports.createRazorpayOrder, ports.openPage].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
    expect(snacks).toEqual(['Transaction cancelled']);
  });

  it('cancels the unpaid order of one provider when the shopper pays with another', async () => {
    const created = [order('40'), order('41')];
    const { placement, ports, finished, settled } = setup({
      createUnpaidOrder: vi.fn(async (success) => success(created.shift()!)),
      openPage: vi.fn(async (provider): Promise<PaymentOutcome> => (provider === 'tap' ? { status: 'none', provider } : { status: 'paid', provider, reference: 'PAY-3' })),
      cancelUnpaid: vi.fn(async () => {}),
    });
    placement.place(method('tap'));
    await settled();
    placement.place(method('paypal'));
    await settled();
    expect(vi.mocked(ports.cancelUnpaid!).mock.calls.map(([o]) => o.id)).toEqual(['40']);
    expect(vi.mocked(ports.settleOrder).mock.calls.map(([o]) => o.id)).toEqual(['41']);
    expect(finished.map((o) => o.id)).toEqual(['42']);
  });

  it('pays the same unpaid order when the shopper tries again after cancelling', async () => {
    const outcomes: PaymentOutcome[] = [{ status: 'none', provider: 'paypal' }, { status: 'paid', provider: 'paypal', reference: 'PAY-2' }];
    const { placement, ports, finished, settled } = setup({ openPage: vi.fn(async () => outcomes.shift()!) });
    placement.place(method('paypal'));
    await settled();
    placement.place(method('paypal'));
    await settled();
    expect(finished.map((o) => o.id)).toEqual(['42']);
    expect(ports.createUnpaidOrder).toHaveBeenCalledTimes(1);
    expect(vi.mocked(ports.settleOrder).mock.calls.map(([o, ref]) => [o.id, ref])).toEqual([['40', 'PAY-2']]);
  });

  it('keeps the veil and the placing flag after a Tap payment until its order exists', async () => {
    let release!: () => void;
    const { placement, loading, finished, snacks } = setup({
      openPage: async () => ({ status: 'paid', provider: 'tap', reference: 'chg_1' }),
      settleOrder: () => new Promise<Order>((resolve) => (release = () => resolve(order('43', [], { status: 'processing' })))),
    });
    placement.place(method('tap'));
    await vi.waitFor(() => expect(loading).toEqual([true, true]));
    placement.place(method('tap'));
    expect([placement.placing, snacks]).toEqual([true, ['Processing']]);
    release();
    await vi.waitFor(() => expect(finished.map((o) => o.id)).toEqual(['43']));
    expect([placement.placing, loading.at(-1)]).toEqual([false, false]);
  });

  it('keeps a confirmed payment the shop did not take: the next tap settles its order with the same reference, charging nothing again', async () => {
    let shopUp = false;
    const { placement, ports, finished, snacks, settled } = setup({
      openPage: vi.fn(async (): Promise<PaymentOutcome> => ({ status: 'paid', provider: 'razorpay', reference: 'pay_1', razorpayOrderId: 'order_RZP1' })),
      settleOrder: vi.fn(async () => {
        if (!shopUp) throw new Error('Failed to fetch');
        return order('47', [], { status: 'processing' });
      }),
      noteRazorpayPayment: vi.fn(async () => {}),
    });
    placement.place(method('razorpay'));
    await settled();
    expect([finished, snacks]).toEqual([[], ['Failed to fetch (razorpay pay_1)']]);
    shopUp = true;
    placement.place(method('razorpay'));
    await settled();
    expect(finished.map((o) => o.id)).toEqual(['47']);
    expect(ports.openPage).toHaveBeenCalledTimes(1);
    expect(ports.createRazorpayOrder).toHaveBeenCalledTimes(1);
    expect(vi.mocked(ports.settleOrder).mock.calls.map((c) => c[1])).toEqual(['pay_1', 'pay_1']);
    expect(ports.createUnpaidOrder).toHaveBeenCalledTimes(1);
    expect(ports.noteRazorpayPayment).toHaveBeenCalledWith('47', 'pay_1');
  });

  it('notes only a Razorpay payment with its order', async () => {
    const { placement, ports, settled } = setup({ openPage: async () => ({ status: 'paid', provider: 'paypal', reference: 'PAY-1' }), noteRazorpayPayment: vi.fn(async () => {}) });
    placement.place(method('paypal'));
    await settled();
    expect(ports.noteRazorpayPayment).not.toHaveBeenCalled();
  });

  it('places one order for a double tap, and the back link only says it is busy', async () => {
    let answer!: (o: Order) => void;
    const onBack = vi.fn();
    const { placement, ports, snacks, settled } = setup({ placeWithShop: vi.fn((_m, success) => void (answer = success)) });
    placement.place(method('cod'));
    placement.place(method('cod'));
    placement.back(onBack);
    expect(snacks).toEqual(['Processing', 'Processing']);
    expect(onBack).not.toHaveBeenCalled();
    answer(order('44'));
    await settled();
    expect(ports.placeWithShop).toHaveBeenCalledTimes(1);
    placement.back(onBack);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('says it is busy and sends nothing without a chosen method', () => {
    const { placement, ports, snacks } = setup();
    placement.place(null);
    expect(snacks).toEqual(['Processing']);
    expect(placement.placing).toBe(false);
    expect(ports.chooseOnCart).not.toHaveBeenCalled();
  });

  it('books each booked product of the order in turn before the success page, and keeps the order when a booking is refused', async () => {
    const bookings = new Map([
      ['7', new BookingModel()],
      ['9', new BookingModel()],
    ]);
    const events: string[] = [];
    const { placement, settled } = setup({
      placeWithShop: (_m, success) => success(order('45', ['7', '8', '9'])),
      bookingOf: (id) => bookings.get(id) ?? null,
      createBooking: async (booking) => {
        events.push(`book ${booking.idOrder}`);
        return booking === bookings.get('7');
      },
      snack: (t) => events.push(t),
      onFinish: (o) => events.push(`finish ${o.id}`),
    });
    placement.place(method('cod'));
    await settled();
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
    expect(ports.placeWithShop).toHaveBeenCalledTimes(2);
  });
});
