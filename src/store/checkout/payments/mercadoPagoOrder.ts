import { placeholder } from './paymentRequests';

/** Where MercadoPago sends the shopper back after the checkout (its "back_urls"). */
export const MERCADOPAGO_RETURN_URL = placeholder('/mercadopago/return');

/** The texts MercadoPago's closing pages have in their addresses: approved, and rejected. */
const APPROVED = 'congrats/approved';
const REJECTED = 'congrats/rejected';

/** How a checkout ended, by the address it reached; null for an address that ends nothing. */
export interface CheckoutEnd {
  /** The payment to confirm, when the address names one. */
  paymentId: string | null;
  /** The provider refused the payment (its rejection page, or a return saying so). */
  rejected: boolean;
}

/**
 * The end of a checkout: MercadoPago's approval or rejection page (the
 * marker counts only on the host the checkout was opened on, parsed, not
 * searched as text) or its return to the app, each carrying "payment_id".
 * Either way the payment is confirmed by the merchant server, which alone
 * says whether it was taken.
 */
export function checkoutEnd(address: string, checkoutUrl: string): CheckoutEnd | null {
  try {
    const url = new URL(address);
    const onCheckout = url.origin === new URL(checkoutUrl).origin;
    const page = !onCheckout ? null : url.pathname.includes(APPROVED) ? 'approved' : url.pathname.includes(REJECTED) ? 'rejected' : null;
    const back = url.origin + url.pathname === MERCADOPAGO_RETURN_URL;
    if (page === null && !back) return null;
    const status = url.searchParams.get('collection_status');
    // A return without a payment's status is the shopper leaving: no payment to confirm.
    if (back && status !== 'approved' && status !== 'rejected') return { paymentId: null, rejected: false };
    const id = url.searchParams.get('payment_id');
    return { paymentId: id !== null && /^\d+$/.test(id) ? id : null, rejected: page === 'rejected' || status === 'rejected' };
  } catch {
    return null;
  }
}
