import type { PaymentCart } from './paymentPage';

/** The text MercadoPago's approval page has in its address. */
export const MERCADOPAGO_APPROVED = 'congrats/approved';

/** The preference body: one item per cart line, priced in the shop's currency code. */
export function getOrderParams(cart: PaymentCart): Record<string, unknown> {
  return {
    items: cart.lines.map((line) => ({ title: line.name, description: '', quantity: line.quantity, unit_price: Math.round(line.unitPrice * 100) / 100, currency_id: cart.currency })),
  };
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
