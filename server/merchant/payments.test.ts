/**
 * The money rules of a confirmation, over a shop, a ledger and a provider held
 * in memory: every case is a payment started here for the order, changed in
 * one fact only, so each rule is the one that refuses it.
 */
import { describe, expect, it } from 'vitest';

import type { Claim, OpenClaim, PaymentLedger } from './claims';
import { MerchantError } from './errors';
import type { JsonRecord } from './http';
import { confirmPayment, finishOpenClaims, startPayment, type PaymentContext } from './payments';
import type { Confirmed, PaymentProvider } from './providers/provider';

/**
 * What the provider holds about one payment. `started` is the reference handed out by `start`,
 * which ties the payment to the order it was started for, and `minor` counts hundredths, so 120.50
 * is 12050.
 */
interface Payment {
  started: string;
  settled: boolean;
  minor: number;
  currency: string;
}

/**
 * A ledger kept in three maps: `starts` ties a started reference to its order, `claims` holds one
 * claim per payment reference, and `queues` holds the tail of each order's work. The `claims` map
 * is exposed so a test can read the state a claim was left in.
 */
function memoryLedger(): PaymentLedger & { claims: Map<string, Claim & { fields: JsonRecord }> } {
  const starts = new Map<string, number>();
  const claims = new Map<string, Claim & { fields: JsonRecord }>();
  const queues = new Map<number, Promise<unknown>>();
  return {
    claims,
    // `void` drops the Map that `set` returns, so the promise resolves to nothing.
    started: async (_p, reference, orderId) => void starts.set(reference, orderId),
    startedFor: async (_p, reference) => starts.get(reference) ?? null,
    async claim(_p, reference, orderId, fields) {
      // The first claim on a reference wins. A later call, even for another order, changes nothing
      // and gets back the first order's id and the current state, which lets the caller tell a
      // repeat from a reuse.
      if (!claims.has(reference)) claims.set(reference, { orderId, state: 'claimed', fields });
      const claim = claims.get(reference) as Claim;
      return { orderId: claim.orderId, state: claim.state };
    },
    async finish(_p, reference, state) {
      const claim = claims.get(reference);
      if (claim) claim.state = state;
    },
    async release(_p, reference, orderId) {
      // Only the order that holds the claim can release it, and only while it is still 'claimed'.
      // A paid or refunded claim stays, so its payment reference cannot be claimed afresh.
      if (claims.get(reference)?.orderId === orderId && claims.get(reference)?.state === 'claimed') claims.delete(reference);
    },
    async unfinished(): Promise<OpenClaim[]> {
      // Only claims still in 'claimed' are listed, each with the fields stored when it was made.
      // The result is a new array, so finishing or releasing claims while going through it does
      // not disturb it.
      return [...claims].filter(([, c]) => c.state === 'claimed').map(([reference, c]) => ({ provider: 'fake', reference, orderId: c.orderId, fields: c.fields }));
    },
    async paidClaim(orderId, reference) {
      const claim = claims.get(reference);
      // A claim still open counts as absent here, as does one held by another order; both give
      // null.
      return claim && claim.orderId === orderId && claim.state !== 'claimed' ? { provider: 'fake', reference, orderId, fields: claim.fields, state: claim.state, closing: null } : null;
    },
    async refundStep(_p, reference, from, to) {
      const claim = claims.get(reference);
      // Compare and set: the state moves only if it is still `from`. A second caller trying the
      // same step gets false, and so does a reference with no claim.
      if (claim?.state !== from) return false;
      claim.state = to;
      return true;
    },
    unfinishedRefunds: async () => [],
    async exclusive(orderId, _wait, step) {
      const before = queues.get(orderId) ?? Promise.resolve();
      // Steps for one order run one after another, while different orders do not wait for each
      // other. Passing `step` as both handlers starts it even if the step before it failed.
      const run = before.then(step, step);
      // The queue keeps a tail whose failure is swallowed, so it raises no unhandled rejection.
      // The caller gets `run` itself and still sees the error.
      queues.set(orderId, run.catch(() => undefined));
      return run;
    },
    close: async () => {},
  };
}

/** A shop of pending orders of 120.50 MAD, the first of customer 7; `failNextMarkPaid` makes its next update fail as a shop away does. */
function memoryShop() {
  const orders = new Map<number, JsonRecord>();
  const shop = {
    orders,
    failNextMarkPaid: false,
    marked: [] as Array<[number, string]>,
    async order(id: number): Promise<JsonRecord> {
      const order = orders.get(id);
      if (!order) throw new MerchantError(404, 'order_not_found', 'There is no such order.');
      // A copy, so an order read earlier does not change under its reader when the shop's order is
      // updated.
      return { ...order };
    },
    async markPaid(id: number, transactionId: string): Promise<JsonRecord> {
      if (shop.failNextMarkPaid) {
        // The flag is cleared before throwing, so exactly one update fails and the next succeeds.
        // Nothing has been recorded at this point: `marked` and the order stay as they were.
        shop.failNextMarkPaid = false;
        throw new MerchantError(502, 'mark_paid_failed', 'The shop did not mark the order paid.');
      }
      shop.marked.push([id, transactionId]);
      const order = { ...(orders.get(id) as JsonRecord), status: 'processing', date_paid: '2026-01-01T10:00:00', transaction_id: transactionId };
      orders.set(id, order);
      return order;
    },
  };
  // The two orders differ only in their id, so a case that swaps one for the other changes no
  // amount, currency or customer.
  for (const id of [11, 12]) orders.set(id, { id, customer_id: 7, status: 'pending', date_paid: null, currency: 'MAD', total: '120.50', billing: {}, line_items: [] });
  return shop;
}

/** A provider whose payments are what the test says they are; it starts one payment object per call and keeps what it gave back. */
function fakeProvider() {
  const payments = new Map<string, Payment>();
  const refunds: string[] = [];
  const cancelled: string[] = [];
  const started: string[] = [];
  const provider: PaymentProvider = {
    name: 'fake',
    currencies: ['MAD', 'EUR'],
    async start() {
      started.push(`start-${started.length + 1}`);
      return { reference: started.at(-1) as string, answer: {} };
    },
    paymentReference: (body) => String(body.paymentId),
    async confirm(_body, reference): Promise<Confirmed> {
      // Payments are looked up by the id sent in the body, not by the `start-` reference, so a
      // case must put its payment in the map before confirming it.
      const payment = payments.get(reference);
      if (!payment) throw new MerchantError(404, 'payment_unknown', 'No such payment.', reference);
      // `refundable` is the payment's own id, so `refunds` and `cancelled` can be compared
      // directly with payment ids. An unsettled payment is answered as 'refused' and does not
      // throw.
      return { ...payment, status: payment.settled ? 'taken' : 'refused', refundable: reference };
    },
    async refund(confirmed) {
      refunds.push(confirmed.refundable);
      return `refund-${confirmed.refundable}`;
    },
    async cancel(confirmed) {
      cancelled.push(confirmed.refundable);
    },
  };
  return { provider, payments, refunds, cancelled, lastStarted: () => started.at(-1) as string };
}

/**
 * Builds a fresh shop, ledger and provider on each call, so claims, orders and payment numbers do
 * not leak from one case into another.
 */
function setUp() {
  const shop = memoryShop();
  const ledger = memoryLedger();
  const fake = fakeProvider();
  const context: PaymentContext = { shop, ledger, providers: new Map([['fake', fake.provider]]), appAddress: () => true, log: () => {} };
  const payer = { customerId: 7 };
  /** A payment started here for the order, taken at the order's amount unless the case changes it. */
  async function startedPayment(orderId: number, change: Partial<Payment> = {}): Promise<string> {
    // Must run before the payment is stored: starting it makes the provider issue the reference
    // that `lastStarted` reads below. Overlapping calls could pick up each other's reference.
    await startPayment(context, 'fake', { orderId }, payer);
    const paymentId = `pay-${fake.payments.size + 1}`;
    // `change` is spread last, so it overrides the defaults. With `{ minor: 12049 }` the payment
    // is one hundredth short of the order's 12050 and all else still matches.
    fake.payments.set(paymentId, { started: fake.lastStarted(), settled: true, minor: 12050, currency: 'MAD', ...change });
    return paymentId;
  }
  const confirm = (orderId: number, paymentId: string) => confirmPayment(context, 'fake', { orderId, paymentId }, payer);
  // Turns success and refusal alike into a plain object. The error's facts are spread beside its
  // code, so `toEqual` also fails on an unexpected fact, and an error of another kind shows up as
  // `thrown`.
  const outcome = (orderId: number, paymentId: string) =>
    confirm(orderId, paymentId).then(
      (answer) => ({ paid: answer.transactionId }),
      (error: unknown) => (error instanceof MerchantError ? { code: error.code, ...error.facts } : { thrown: String(error) }),
    );
  return { shop, ledger, fake, context, startedPayment, confirm, outcome };
}

type World = ReturnType<typeof setUp>;

describe('confirming a payment started here', () => {
  it('pays the order with a payment taken at its amount and currency', async () => {
    const world = setUp();
    const paymentId = await world.startedPayment(11);
    expect(await world.outcome(11, paymentId)).toEqual({ paid: paymentId });
    expect(world.shop.marked).toEqual([[11, paymentId]]);
    expect(world.ledger.claims.get(paymentId)?.state).toBe('paid');
  });

  // Each case: how the payment (or its order) differs, what is answered, and whether the taken money is given back.
  const cases: Array<[string, (world: World) => Promise<[number, string]>, Record<string, unknown>, boolean]> = [
    ['taken at another amount', async (w) => [11, await w.startedPayment(11, { minor: 12049 })], { code: 'payment_mismatch' }, false],
    ['taken in another currency', async (w) => [11, await w.startedPayment(11, { currency: 'EUR' })], { code: 'payment_mismatch' }, false],
    ['not taken', async (w) => [11, await w.startedPayment(11, { settled: false })], { code: 'payment_refused' }, false],
    ['of a payment object never started here', async (w) => [11, await w.startedPayment(11, { started: 'start-elsewhere' })], { code: 'payment_mismatch' }, false],
    ['started here for another order', async (w) => [11, await w.startedPayment(12)], { code: 'payment_mismatch' }, false],
    [
      'already used for another order',
      async (w) => {
        const paymentId = await w.startedPayment(12);
        // Order 12 is really paid first, so the claim on this payment belongs to 12 when order 11
        // presents it.
        await w.confirm(12, paymentId);
        return [11, paymentId];
      },
      { code: 'payment_reused' },
      false,
    ],
    [
      'for an order already paid with another payment',
      async (w) => {
        const paymentId = await w.startedPayment(11);
        // A second payment for the same order is started and confirmed while the first waits. The
        // order is then paid with `pay-2`, and `pay-1` is the one presented late.
        await w.confirm(11, await w.startedPayment(11));
        return [11, paymentId];
      },
      { code: 'order_already_paid', refunded: true },
      true,
    ],
    [
      'of another amount, for an order already paid',
      async (w) => {
        // 9000 against 12050 would be a mismatch on a pending order. Since the order is already
        // paid, that answer comes first and the money taken is given back.
        const paymentId = await w.startedPayment(11, { minor: 9000 });
        await w.confirm(11, await w.startedPayment(11));
        return [11, paymentId];
      },
      { code: 'order_already_paid', refunded: true },
      true,
    ],
    [
      'for an order no longer pending',
      async (w) => {
        const paymentId = await w.startedPayment(11);
        // The order is closed only after the payment was started, so starting still sees it
        // pending and the refusal comes from the confirmation.
        w.shop.orders.set(11, { ...(w.shop.orders.get(11) as JsonRecord), status: 'cancelled' });
        return [11, paymentId];
      },
      { code: 'order_not_payable', refunded: true },
      true,
    ],
  ];

  it.each(cases)('refuses a payment %s', async (_what, arrange, refusal, givenBack) => {
    const world = setUp();
    const [orderId, paymentId] = await arrange(world);
    // Some cases pay an order while being arranged, so the check is that the refused confirmation
    // adds no mark, not that there are none.
    const markedBefore = world.shop.marked.length;
    expect(await world.outcome(orderId, paymentId)).toEqual(refusal);
    expect(world.shop.marked.length).toBe(markedBefore);
    expect(world.fake.refunds).toEqual(givenBack ? [paymentId] : []);
    expect(world.fake.cancelled).toEqual([]);
    // Given back, the claim says so; refused, this order holds no claim on the payment.
    const claim = world.ledger.claims.get(paymentId);
    if (givenBack) expect(claim?.state).toBe('refunded');
    else expect(claim?.orderId === orderId ? claim : undefined).toBeUndefined();
  });
});

describe('a payment not taken yet, for an order paid meanwhile', () => {
  it('is cancelled so that it is never taken later, and answered as already paid', async () => {
    const world = setUp();
    const waiting = await world.startedPayment(11, { settled: false });
    await world.confirm(11, await world.startedPayment(11));
    // No `refunded` fact is expected, since no money was taken and there is nothing to give back.
    expect(await world.outcome(11, waiting)).toEqual({ code: 'order_already_paid' });
    expect([world.fake.cancelled, world.fake.refunds, world.ledger.claims.has(waiting)]).toEqual([[waiting], [], false]);
  });
});

describe('a confirmation cut before the shop marked the order paid', () => {
  async function cut() {
    const world = setUp();
    const paymentId = await world.startedPayment(11);
    // Set after the payment is started and used up by the next confirmation, so any later attempt
    // in the same world reaches the shop normally.
    world.shop.failNextMarkPaid = true;
    expect(await world.outcome(11, paymentId)).toEqual({ code: 'mark_paid_failed', confirming: true });
    // The claim must stay open after the failure: it is what a repeated confirmation or the
    // recovery picks up to finish the payment.
    expect(world.ledger.claims.get(paymentId)?.state).toBe('claimed');
    return { world, paymentId };
  }

  it('is finished by the same confirmation for the same order, and refused for another', async () => {
    const { world, paymentId } = await cut();
    // Asked while the claim is still open, to show that an unfinished claim already keeps the
    // payment from another order.
    expect(await world.outcome(12, paymentId)).toEqual({ code: 'payment_reused' });
    expect(await world.outcome(11, paymentId)).toEqual({ paid: paymentId });
    // Repeating a finished confirmation gives the same answer, and the single entry in `marked`
    // below shows the shop was not updated again.
    expect(await world.outcome(11, paymentId)).toEqual({ paid: paymentId });
    expect(world.shop.marked).toEqual([[11, paymentId]]);
  });

  it('is finished by the recovery, or given back when the order was closed meanwhile', async () => {
    const { world, paymentId } = await cut();
    await finishOpenClaims(world.context);
    expect([world.shop.marked, world.ledger.claims.get(paymentId)?.state]).toEqual([[[11, paymentId]], 'paid']);

    // A second, separate world cut at the same point, so the claim finished above plays no part.
    const closed = await cut();
    closed.world.shop.orders.set(11, { ...(closed.world.shop.orders.get(11) as JsonRecord), status: 'cancelled' });
    await finishOpenClaims(closed.world.context);
    // With the order cancelled, the recovery leaves it unmarked, refunds the payment once and
    // closes the claim as 'refunded'.
    expect([closed.world.shop.marked, closed.world.fake.refunds, closed.world.ledger.claims.get(closed.paymentId)?.state]).toEqual([[], [closed.paymentId], 'refunded']);
  });
});
