import type { BookingModel } from '@/store/core/entities/BookingModel';
import type { Order } from '@/store/core/entities/Order';
import { printLog } from '@/lib/printLog';
import type { PaymentOutcome, PaymentProvider } from '@/store/checkout/payments/paymentPage';

import { paymentRoute, type GatewaySettings } from './paymentRoute';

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
  cartTotal(): number;
  /** Opens a provider's page; resolves with its one report. */
  openPage(provider: PaymentProvider, extra: { razorpayOrderId?: string }): Promise<PaymentOutcome>;
  /** The shop's own placement: cash on delivery, else its web checkout; ends through exactly one handler. */
  placeWithShop(method: ListedMethod, success: (order: Order | null) => void, error: (text: string | null) => void): unknown;
  /** Creates the paid order after a gateway payment; ends through exactly one handler. */
  createPaidOrder(reference: string, success: (order: Order) => void, error: (text: string) => void): Promise<void>;
  createRazorpayOrder(body: Record<string, string>): Promise<string>;
  createBooking(booking: BookingModel): Promise<boolean>;
  /** Notes the created order on the Razorpay payment that paid it; never fails. */
  noteRazorpayPayment?(orderId: string, paymentId: string): Promise<void>;
}

type ConfirmedPayment = Extract<PaymentOutcome, { status: 'paid' }>;

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The payment step's placement, without its view: one attempt at a time
 * (the placing flag is set before anything opens or is sent, so a second tap
 * only shows the busy snack bar), the dispatch to a payment page, a Razorpay
 * order or the shop's own placement, and every way an attempt ends: the
 * veil comes down and the step is idle again, with the cart as it was unless
 * an order was placed.
 */
export class OrderPlacement {
  private placingNow = false;
  /** A payment the provider confirmed whose order the shop has not created yet: the next tap creates it, charging nothing again. */
  private confirmed: ConfirmedPayment | null = null;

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
      void this.createOrder(confirmed)
        .then(() => this.end())
        .catch((error: unknown) => this.failed(textOf(error)));
      return;
    }
    void this.dispatch(method).catch((error: unknown) => this.failed(textOf(error)));
  }

  private async dispatch(method: ListedMethod): Promise<void> {
    this.ports.chooseOnCart(method);
    const route = paymentRoute(method.id ?? '', this.ports.settings());
    switch (route) {
      case 'card':
      case 'paypal':
      case 'mercadopago':
      case 'tap':
        return this.paid(await this.ports.openPage(route, {}));
      case 'razorpay': {
        let razorpayOrderId: string;
        try {
          razorpayOrderId = await this.ports.createRazorpayOrder({ amount: String(Math.trunc(this.ports.cartTotal() * 100)), currency: 'INR' });
        } catch (error) {
          return this.failed(textOf(error));
        }
        return this.paid(await this.ports.openPage('razorpay', { razorpayOrderId }));
      }
      // The shop's web checkout takes Stripe payments with the shop's own gateway.
      case 'stripe':
      case 'shop':
        this.withShop(method);
    }
  }

  private withShop(method: ListedMethod): void {
    let told = false;
    const once =
      <A extends unknown[]>(handler: (...args: A) => void | Promise<void>) =>
      (...args: A) => {
        if (told) return;
        told = true;
        void Promise.resolve(handler(...args)).catch((error: unknown) => this.failed(textOf(error)));
      };
    const result = this.ports.placeWithShop(method, once((order) => this.placed(order)), once((text) => this.failed(text)));
    if (result instanceof Promise) result.catch((error: unknown) => once(() => this.failed(textOf(error)))());
  }

  /** A payment page's report. */
  private async paid(outcome: PaymentOutcome): Promise<void> {
    if (outcome.status === 'none') return this.end();
    if (outcome.status === 'failed') return this.failed(outcome.message);
    // The veil and the placing flag stay until the order exists (Tap too): a second tap cannot place a second order.
    await this.createOrder(outcome);
    this.end();
  }

  /**
   * Creates the paid order with the provider's reference as its transaction
   * id; its own veil is up while the shop answers. When the shop refuses it,
   * the confirmed payment is kept for the next tap and the message carries
   * its reference, so the shopper and the shop can match the charge.
   */
  async createOrder(payment: ConfirmedPayment): Promise<void> {
    this.ports.onLoading(true);
    let created: Order | null = null;
    let refusal: string | null = null;
    try {
      await this.ports.createPaidOrder(
        payment.reference,
        (order) => void (created = order),
        (text) => void (refusal = text),
      );
    } catch (error) {
      refusal = textOf(error);
    }
    const order = created as Order | null;
    if (order !== null) {
      this.confirmed = null;
      if (payment.provider === 'razorpay' && order.id !== null) await this.ports.noteRazorpayPayment?.(String(order.id), payment.reference).catch(() => {});
      this.ports.onFinish(order);
    } else {
      this.confirmed = payment;
      // The reference only: the log never holds a key or a token.
      printLog(`[PaymentMethods] the ${payment.provider} payment ${payment.reference} is confirmed but the shop did not create its order: ${refusal ?? ''}`);
      this.ports.snack(`${refusal ?? ''} (${payment.provider} ${payment.reference})`.trim());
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
