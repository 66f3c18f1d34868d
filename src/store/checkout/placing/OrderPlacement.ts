import type { BookingModel } from '@/store/core/entities/BookingModel';
import type { Order } from '@/store/core/entities/Order';
import { printLog } from '@/lib/printLog';
import type { PaymentOutcome, PaymentProvider, PaymentRetry } from '@/store/checkout/payments/paymentPage';

import { paymentRoute, takesCurrency, type GatewaySettings } from './paymentRoute';
import { exceptionText } from '@/store/core/storeFailure';

/** A payment method as the step lists it. */
export interface ListedMethod {
  id: string | null;
  title: string | null;
  description?: string | null;
  enabled: boolean | null;
}

/** What the placement needs of the checkout, the shop and the payment pages. */
export interface PlacementPorts {
  settings(): GatewaySettings;
  onLoading(loading: boolean): void;
  onFinish(order: Order): void;
  snack(text: string): void;
  /** The text of the busy snack bar. */
  busyText(): string;
  /** Gives the chosen method to the cart. */
  chooseOnCart(method: ListedMethod): void;
  /** The cart's products, by product id, to find their booking information. */
  bookingOf(productId: string): BookingModel | null;
  /** The text shown when the shopper leaves a provider's page without paying. */
  cancelledText(): string;
  /** Opens a provider's page paying the order; resolves with its one report. */
  openPage(provider: PaymentProvider, extra: { order: Order }): Promise<PaymentOutcome>;
  /** The shop's own placement: cash on delivery, else its web checkout; ends through exactly one handler. */
  placeWithShop(method: ListedMethod, success: (order: Order | null) => void, error: (text: string | null) => void): unknown;
  /** Creates the order, unpaid, for a provider to charge; ends through exactly one handler. */
  createUnpaidOrder(success: (order: Order) => void, error: (text: string) => void): Promise<void>;
  /**
   * What the order to pay is priced from (the cart's lines, totals and
   * shopper): an unpaid order made from the same is paid again rather than
   * another one placed, even by a step opened again.
   */
  cartKey?(): string;
  /** Cancels an unpaid order the shopper left for another method, or left with the step, so its stock comes back; never fails. */
  cancelUnpaid?(order: Order): Promise<void>;
  /** Sends a confirmation the merchant server could not finish again: the same payment, never a new charge. */
  confirmAgain(provider: PaymentProvider, order: Order, retry: PaymentRetry): Promise<PaymentOutcome>;
  createBooking(booking: BookingModel): Promise<boolean>;
}

type FailedPayment = Extract<PaymentOutcome, { status: 'failed' }>;

/** The unpaid order made for a cart, kept past the step that made it. */
export interface UnpaidOrders {
  kept: { order: Order; methodId: string | null; cartKey: string } | null;
}

/**
 * The checkout's one memory of its unpaid order: a step closed while a
 * payment page was open (the page left, the step opened again) pays that
 * order, instead of leaving it pending in the shop and placing another.
 */
const unpaidOrders: UnpaidOrders = { kept: null };

/**
 * The payment step's placement, without its view: one attempt at a time
 * (the placing flag is set before anything opens or is sent, so a second tap
 * only shows the busy snack bar), the dispatch to a payment page or the
 * shop's own placement, and every way an attempt ends: the veil comes down
 * and the step is idle again, with the cart as it was unless an order was
 * placed.
 *
 * A provider charges an order the shop has already created and priced: the
 * merchant server takes its total and currency from the shop, confirms the
 * payment with the provider and marks the order paid; the app never does.
 */
export class OrderPlacement {
  private placingNow = false;
  /** The unpaid order of this step's last attempt: a new try pays it rather than placing another. */
  private unpaid: { order: Order; methodId: string | null } | null = null;
  /** A confirmation the merchant server could not finish: the next tap sends it again, charging nothing again. */
  private unconfirmed: { order: Order; provider: PaymentProvider; retry: PaymentRetry } | null = null;

  constructor(
    private readonly ports: PlacementPorts,
    private readonly orders: UnpaidOrders = unpaidOrders,
  ) {}

  get placing(): boolean {
    return this.placingNow;
  }

  /** The back link: the busy snack bar while placing, else the step is left by its back action. */
  back(onBack: () => void): void {
    if (this.placingNow) return this.ports.snack(this.ports.busyText());
    this.leave();
    onBack();
  }

  /**
   * The step is left: the order it created and nobody paid lets its stock go
   * at once, rather than holding it for the shop's hold time. One whose
   * payment waits for a confirmation may have been charged: it stays.
   */
  leave(): void {
    const left = this.unpaid;
    if (left === null || this.unconfirmed !== null || this.placingNow) return;
    this.unpaid = null;
    this.forget(left.order);
    void this.ports.cancelUnpaid?.(left.order).catch(() => {});
  }

  /** The place-order button. */
  place(method: ListedMethod | null): void {
    if (this.placingNow || method === null) {
      this.ports.snack(this.ports.busyText());
      return;
    }
    this.placingNow = true;
    this.ports.onLoading(true);
    const unconfirmed = this.unconfirmed;
    if (unconfirmed !== null) {
      void this.ports
        .confirmAgain(unconfirmed.provider, unconfirmed.order, unconfirmed.retry)
        .then((outcome) => this.reported(unconfirmed.order, outcome))
        .catch((error: unknown) => this.failed(exceptionText(error)));
      return;
    }
    void this.dispatch(method).catch((error: unknown) => this.failed(exceptionText(error)));
  }

  private async dispatch(method: ListedMethod): Promise<void> {
    this.ports.chooseOnCart(method);
    const route = paymentRoute(method.id ?? '', this.ports.settings());
    switch (route) {
      case 'card':
      case 'paypal':
      case 'mercadopago':
      case 'tap':
      case 'razorpay':
        return this.payWith(route, method);
      // The shop's web checkout takes Stripe payments with the shop's own gateway.
      case 'stripe':
      case 'shop':
        this.withShop(method);
    }
  }

  /** The order for a provider to charge: the one this step created before when the same method is chosen again. */
  private async orderToPay(method: ListedMethod): Promise<Order | null> {
    const cartKey = this.ports.cartKey?.() ?? null;
    const kept = this.orders.kept;
    if (this.unpaid === null && kept !== null && cartKey !== null) {
      // The cart changed since: that order's figures no longer hold, it goes as a left one does.
      if (kept.cartKey === cartKey) this.unpaid = { order: kept.order, methodId: kept.methodId };
      else {
        this.orders.kept = null;
        await this.ports.cancelUnpaid?.(kept.order).catch(() => {});
      }
    }
    if (this.unpaid !== null && this.unpaid.methodId === method.id) return this.unpaid.order;
    if (this.unpaid !== null) {
      const left = this.unpaid.order;
      this.unpaid = null;
      this.forget(left);
      await this.ports.cancelUnpaid?.(left).catch(() => {});
    }
    let created: Order | null = null;
    let refusal: string | null = null;
    await this.ports.createUnpaidOrder(
      (order) => void (created = order),
      (text) => void (refusal = text),
    );
    const order = created as Order | null;
    if (order === null) {
      this.failed(refusal ?? '');
      return null;
    }
    this.unpaid = { order, methodId: method.id };
    if (cartKey !== null) this.orders.kept = { order, methodId: method.id, cartKey };
    return order;
  }

  private async payWith(provider: PaymentProvider, method: ListedMethod): Promise<void> {
    const order = await this.orderToPay(method);
    if (order === null) return;
    if (!takesCurrency(provider, order.currency, this.ports.settings())) {
      printLog(`[PaymentMethods] ${provider} does not charge in ${order.currency ?? 'no currency'}: the order ${String(order.id)} is not sent to it`);
      return this.failed(this.ports.cancelledText());
    }
    // The veil and the placing flag stay until the page has reported (its confirmation included): a second tap cannot pay twice.
    this.reported(order, await this.ports.openPage(provider, { order }));
  }

  /** A page's (or a repeated confirmation's) report: the order paid, left unpaid, or the payment to confirm again. */
  private reported(order: Order, outcome: PaymentOutcome): void {
    if (outcome.status === 'none') return this.failed(this.ports.cancelledText());
    if (outcome.status === 'failed') return this.refused(order, outcome);
    this.unconfirmed = null;
    this.unpaid = null;
    this.forget(order);
    order.status = outcome.orderStatus ?? 'processing';
    order.transactionId = outcome.reference;
    this.ports.onFinish(order);
    this.end();
  }

  /**
   * A payment not confirmed: the order stays unpaid and the shopper reads the
   * failure with the provider's reference, so the shopper and the shop can
   * match the charge. One the server could not finish is kept for the next tap.
   */
  private refused(order: Order, outcome: FailedPayment): void {
    this.unconfirmed = outcome.retry ? { order, provider: outcome.provider, retry: outcome.retry } : null;
    // Another step opens again only an order left untouched: one refused, or perhaps charged, stays this step's.
    this.forget(order);
    // The reference only: the log never holds a key or a token.
    printLog(`[PaymentMethods] the ${outcome.provider} payment of the order ${String(order.id)} is not confirmed${outcome.retry ? ': it is confirmed again on the next try' : ''}`);
    this.failed(outcome.message);
  }

  private withShop(method: ListedMethod): void {
    let told = false;
    const once =
      <A extends unknown[]>(handler: (...args: A) => void | Promise<void>) =>
      (...args: A) => {
        if (told) return;
        told = true;
        void Promise.resolve(handler(...args)).catch((error: unknown) => this.failed(exceptionText(error)));
      };
    const result = this.ports.placeWithShop(method, once((order) => this.placed(order)), once((text) => this.failed(text)));
    if (result instanceof Promise) result.catch((error: unknown) => once(() => this.failed(exceptionText(error)))());
  }

  /** The shop's placement succeeded (an order), or the shopper left its web checkout (null). */
  private async placed(order: Order | null): Promise<void> {
    if (order === null) return this.end();
    for (const line of order.lineItems) {
      const booking = line.productId === null ? null : this.ports.bookingOf(line.productId);
      if (!booking) continue;
      booking.idOrder = order.id;
      const booked = await this.ports.createBooking(booking).catch(() => false);
      this.ports.snack(booked ? 'Booking success!' : 'Booking error!');
    }
    this.ports.onFinish(order);
    this.end();
  }

  /** The kept order is paid or cancelled: no later step pays it. */
  private forget(order: Order): void {
    if (this.orders.kept?.order.id === order.id) this.orders.kept = null;
  }

  private failed(text: string | null): void {
    if (text) this.ports.snack(text);
    this.end();
  }

  private end(): void {
    this.ports.onLoading(false);
    this.placingNow = false;
  }
}
