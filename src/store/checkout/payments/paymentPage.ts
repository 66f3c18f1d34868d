import { Configurations } from '@/store/core/config/Configurations';
import type { Address } from '@/store/core/entities/Address';
import type { Order } from '@/store/core/entities/Order';
import { Product } from '@/store/core/entities/Product';
import type { CartModel } from '@/store/shop/CartModel';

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

/** One cart line as a provider is asked to charge it. */
interface PaymentLine {
  key: string;
  name: string;
  quantity: number;
  /** The unit price in the shop's currency, add-ons included. */
  unitPrice: number;
}

/** The cart's figures at the moment the payment starts, in the shop's currency. */
export interface PaymentCart {
  lines: PaymentLine[];
  subtotal: number;
  shipping: number;
  couponCost: number;
  total: number;
  /** The shop's ISO currency code ("currency" of "DefaultCurrency"): the cart's amounts are in it. */
  currency: string;
}

/** What the payment step hands every payment page. */
export interface PaymentPageProps {
  cart: PaymentCart;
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

/** The shop's own currency code, in which every cart amount is held. */
export function shopCurrencyCode(): string {
  const entry = Configurations.advanceConfig.DefaultCurrency;
  const code = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>).currency : null;
  return typeof code === 'string' && code.trim() !== '' ? code : 'MAD';
}

/** The discount the shop gave the applied coupon, or 0. */
function couponCostOf(cart: CartModel): number {
  return cart.couponObj !== null ? cart.appliedDiscount?.discount ?? 0 : 0;
}

/**
 * The figures of the cart as the payment pages charge them. For an order the
 * shop has created, its total and currency are the shop's: that is the sum
 * the shop will check the payment against.
 */
export function paymentCartOf(cart: CartModel, order: Order | null = null): PaymentCart {
  const lines: PaymentLine[] = [];
  for (const [key, quantity] of cart.productsInCart) {
    const product = cart.getProductById(Product.cleanProductID(key));
    const lineTotal = cart.getProductPrice(key) + cart.getProductAddonsPrice(key);
    lines.push({ key, name: product?.name ?? '', quantity, unitPrice: quantity > 0 ? lineTotal / quantity : 0 });
  }
  const totals = cart.getTotals();
  return {
    lines,
    subtotal: totals.subtotal,
    shipping: totals.shipping,
    couponCost: couponCostOf(cart),
    total: order?.total ?? totals.total,
    currency: order?.currency ?? shopCurrencyCode(),
  };
}
