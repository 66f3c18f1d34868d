import type { PaymentCart } from './paymentPage';

/** The text MercadoPago's approval page has in its address. */
const MERCADOPAGO_APPROVED = 'congrats/approved';

const cents = (amount: number) => Math.round(amount * 100);

/**
 * The preference body: one item per cart line, priced in the shop's
 * currency code. What the total holds beyond the lines (shipping, taxes, a
 * coupon or points taken off) goes into the shipment's cost, so the payment
 * is of the cart's total; when that is below the lines (a discount larger
 * than shipping and taxes), which no item price can express, the preference
 * is one item of the whole order.
 */
export function getOrderParams(cart: PaymentCart): Record<string, unknown> {
  const items = cart.lines.map((line) => ({ title: line.name, description: '', quantity: line.quantity, unit_price: cents(line.unitPrice) / 100, currency_id: cart.currency }));
  const rest = cents(cart.total) - items.reduce((sum, item) => sum + cents(item.unit_price) * item.quantity, 0);
  if (rest === 0) return { items };
  if (rest > 0) return { items, shipments: { mode: 'not_specified', cost: rest / 100 } };
  return { items: [{ title: items.map((item) => item.title).join(', '), description: '', quantity: 1, unit_price: cents(cart.total) / 100, currency_id: cart.currency }] };
}

/**
 * Whether an address is MercadoPago's approval page: the marker counts only
 * on the host the checkout was opened on (parsed, not searched as text), so a
 * page elsewhere cannot fake an approval. The payment is then still confirmed.
 */
export function isApprovalAddress(address: string, checkoutUrl: string): boolean {
  try {
    const url = new URL(address);
    const checkout = new URL(checkoutUrl);
    return url.origin === checkout.origin && url.pathname.includes(MERCADOPAGO_APPROVED);
  } catch {
    return false;
  }
}
