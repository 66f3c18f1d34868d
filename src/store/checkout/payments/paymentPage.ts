import { Configurations } from '@/store/core/config/Configurations';
import type { Address } from '@/store/core/entities/Address';
import type { Order } from '@/store/core/entities/Order';

/** The providers whose pages pay an order the shop has created, through the merchant server. */
export type PaymentProvider = 'paypal' | 'mercadopago' | 'tap' | 'razorpay' | 'card';

/** The order a page pays, and what proves it is the shopper's: their shop session, or a guest's order key. */
export interface PaymentOrder {
  orderId: string;
  orderKey: string | null;
  session: string | null;
}

/** A confirmation to send again: its fields and the provider's reference. */
export interface PaymentRetry {
  fields: Record<string, unknown>;
  reference: string;
}

/**
 * How a payment page ended; every page reports exactly one of these.
 * - paid: the merchant server confirmed the payment with the provider and marked the order paid;
 *   `reference` is the order's transaction id, `orderStatus` its status in the shop now.
 * - failed: the shopper went through the provider but the payment was refused or could not be
 *   confirmed; `message` is for the shopper. The order stays unpaid. `retry` holds the
 *   confirmation to send again when the server could not finish it, so a new try charges nothing.
 * - none: the shopper left, or nothing was charged.
 */
export type PaymentOutcome =
  | { status: 'paid'; provider: PaymentProvider; reference: string; orderStatus?: string }
  | { status: 'failed'; provider: PaymentProvider; message: string; retry?: PaymentRetry }
  | { status: 'none'; provider: PaymentProvider };

/** What the payment step hands every payment page. */
export interface PaymentPageProps {
  /** The shopper's address, to prefill a provider's page. */
  address: Address | null;
  /** The shop's order being paid. */
  payment: PaymentOrder;
  /** Called once when the page ends; the page closes itself. */
  onFinish(outcome: PaymentOutcome): void;
}

/** The order a page pays, with what proves it is the shopper's. */
export function paymentOrderOf(order: Order, context: { userModel: { user: { cookie?: string | null } | null } }): PaymentOrder {
  return { orderId: String(order.id ?? ''), orderKey: order.orderKey, session: context.userModel.user?.cookie ?? null };
}

/** The shop's own currency code, in which every cart amount is held. A page charges the order's own total and currency, which the merchant server reads from the shop. */
export function shopCurrencyCode(): string {
  const entry = Configurations.advanceConfig.DefaultCurrency;
  const code = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>).currency : null;
  return typeof code === 'string' && code.trim() !== '' ? code : 'MAD';
}
