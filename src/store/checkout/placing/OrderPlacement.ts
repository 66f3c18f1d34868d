import type { BookingModel } from '@/store/core/entities/BookingModel';
import type { Order } from '@/store/core/entities/Order';
import { printLog } from '@/lib/printLog';
import type { PaymentOutcome, PaymentProvider } from '@/store/checkout/payments/paymentPage';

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
  /** Opens a provider's page charging the order; resolves with its one report. */
  openPage(provider: PaymentProvider, extra: { order: Order; razorpayOrderId?: string }): Promise<PaymentOutcome>;
  /** The shop's own placement: cash on delivery, else its web checkout; ends through exactly one handler. */
  placeWithShop(method: ListedMethod, success: (order: Order | null) => void, error: (text: string | null) => void): unknown;
  /** Creates the order, unpaid, for a provider to charge; ends through exactly one handler. */
  createUnpaidOrder(success: (order: Order) => void, error: (text: string) => void): Promise<void>;
  /** Cancels an unpaid order the shopper left for another method, so its stock comes back; never fails. */
  cancelUnpaid?(order: Order): Promise<void>;
  /** Gives the shop a provider's confirmed payment of the order; the shop's answer is the order as it now stands. */
  settleOrder(order: Order, reference: string): Promise<Order>;
  createRazorpayOrder(body: Record<string, string>): Promise<string>;
  /** The text shown when the shop did not confirm a payment the provider reported. */
  notPaidText?(): string;
  createBooking(booking: BookingModel): Promise<boolean>;
  /** Notes the created order on the Razorpay payment that paid it; never fails. */
  noteRazorpayPayment?(orderId: string, paymentId: string): Promise<void>;
}

type ConfirmedPayment = Extract<PaymentOutcome, { status: 'paid' }>;


/** Statuses of an order the shop holds as paid. */
const PAID_STATUSES = ['processing', 'completed', 'on-hold'];

/** The amount in the currency's smallest unit (cents, paise): rounded, as 19.99 is 1998.99… in floating point. */
export const minorUnits = (amount: number): number => Math.round(amount * 100);

/**
 * The payment step's placement, without its view: one attempt at a time
 * (the placing flag is set before anything opens or is sent, so a second tap
 * only shows the busy snack bar), the dispatch to a payment page or the
 * shop's own placement, and every way an attempt ends: the veil comes down
 * and the step is idle again, with the cart as it was unless an order was
 * placed.
 *
 * A provider charges an order the shop has already created and priced: its
 * total and currency are the shop's, whatever the app computed, and the
 * shop marks it paid once it has confirmed the payment with the provider.
 */
export class OrderPlacement {
  private placingNow = false;
  /** The unpaid order of this step's last attempt: a new try pays it rather than placing another. */
  private unpaid: { order: Order; methodId: string | null } | null = null;
  /** A payment the provider confirmed that the shop has not settled yet: the next tap settles it, charging nothing again. */
  private confirmed: { order: Order; payment: ConfirmedPayment } | null = null;

  constructor(private readonly ports: PlacementPorts) {}

  get placing(): boolean {
    return this.placingNow;
  }

  /** The back link: the busy snack bar while placing, else the step's back action. */
  back(onBack: () => void): void {
    if (this.placingNow) this.ports.snack(this.ports.busyText());
    else onBack();
  }

  /** The place-order button. */
  place(method: ListedMethod | null): void {
    if (this.placingNow || method === null) {
      this.ports.snack(this.ports.busyText());
      return;
    }
    this.placingNow = true;
    this.ports.onLoading(true);
    const confirmed = this.confirmed;
    if (confirmed !== null) {
      void this.settle(confirmed.order, confirmed.payment)
        .then(() => this.end())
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
    if (this.unpaid !== null && this.unpaid.methodId === method.id) return this.unpaid.order;
    if (this.unpaid !== null) {
      const left = this.unpaid.order;
      this.unpaid = null;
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
    return order;
  }

  private async payWith(provider: PaymentProvider, method: ListedMethod): Promise<void> {
    const order = await this.orderToPay(method);
    if (order === null) return;
    if (!takesCurrency(provider, order.currency, this.ports.settings())) {
      printLog(`[PaymentMethods] ${provider} does not charge in ${order.currency ?? 'no currency'}: the order ${String(order.id)} is not sent to it`);
      return this.failed(this.ports.cancelledText());
    }
    let razorpayOrderId: string | undefined;
    if (provider === 'razorpay') {
      try {
        razorpayOrderId = await this.ports.createRazorpayOrder({ amount: String(minorUnits(order.total ?? 0)), currency: order.currency ?? '' });
      } catch (error) {
        return this.failed(exceptionText(error));
      }
    }
    const outcome = await this.ports.openPage(provider, razorpayOrderId === undefined ? { order } : { order, razorpayOrderId });
    if (outcome.status === 'none') return this.failed(this.ports.cancelledText());
    if (outcome.status === 'failed') return this.failed(outcome.message);
    // The veil and the placing flag stay until the shop has settled the order (Tap too): a second tap cannot pay twice.
    await this.settle(order, outcome);
    this.end();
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

  /**
   * Gives the shop the provider's reference for the order; its own veil is
   * up while the shop answers. When the shop does not hold the order as paid
   * (unreachable, or the payment not confirmed), the confirmed payment is
   * kept for the next tap and the message carries its reference, so the
   * shopper and the shop can match the charge.
   */
  async settle(order: Order, payment: ConfirmedPayment): Promise<void> {
    this.ports.onLoading(true);
    let settled: Order | null = null;
    let refusal = '';
    try {
      settled = await this.ports.settleOrder(order, payment.reference);
      if (!PAID_STATUSES.includes(settled.status ?? '')) {
        refusal = this.ports.notPaidText?.() ?? '';
        settled = null;
      }
    } catch (error) {
      refusal = exceptionText(error);
    }
    if (settled !== null) {
      this.confirmed = null;
      this.unpaid = null;
      if (payment.provider === 'razorpay' && settled.id !== null) await this.ports.noteRazorpayPayment?.(String(settled.id), payment.reference).catch(() => {});
      this.ports.onFinish(settled);
    } else {
      this.confirmed = { order, payment };
      // The reference only: the log never holds a key or a token.
      printLog(`[PaymentMethods] the ${payment.provider} payment ${payment.reference} is confirmed but the shop did not mark the order ${String(order.id)} paid: ${refusal}`);
      this.ports.snack(`${refusal} (${payment.provider} ${payment.reference})`.trim());
    }
    this.ports.onLoading(false);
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

  private failed(text: string | null): void {
    if (text) this.ports.snack(text);
    this.end();
  }

  private end(): void {
    this.ports.onLoading(false);
    this.placingNow = false;
  }
}
