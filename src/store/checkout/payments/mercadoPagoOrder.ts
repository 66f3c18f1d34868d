import { placeholder } from './paymentRequests';

/** Where MercadoPago sends the shopper back after the checkout (its "back_urls"). */
export const MERCADOPAGO_RETURN_URL = placeholder('/mercadopago/return');

/** The text MercadoPago's approval page has in its address. */
const MERCADOPAGO_APPROVED = 'congrats/approved';

/**
 * The payment id of an approval address: MercadoPago's approval page (the
 * marker counts only on the host the checkout was opened on, parsed, not
 * searched as text) or its return to the app, each carrying "payment_id".
 * Null for any other address; the payment is then still confirmed.
 */
export function approvedPaymentId(address: string, checkoutUrl: string): string | null {
  try {
    const url = new URL(address);
    const checkout = new URL(checkoutUrl);
    const approval = (url.origin === checkout.origin && url.pathname.includes(MERCADOPAGO_APPROVED)) || (url.origin + url.pathname === MERCADOPAGO_RETURN_URL && url.searchParams.get('collection_status') === 'approved');
    if (!approval) return null;
    const id = url.searchParams.get('payment_id');
    return id !== null && /^\d+$/.test(id) ? id : null;
  } catch {
    return null;
  }
}

/** Whether an address is one of the approval addresses, with or without a payment id. */
export function isApprovalAddress(address: string, checkoutUrl: string): boolean {
  try {
    const url = new URL(address);
    const checkout = new URL(checkoutUrl);
    return (url.origin === checkout.origin && url.pathname.includes(MERCADOPAGO_APPROVED)) || url.origin + url.pathname === MERCADOPAGO_RETURN_URL;
  } catch {
    return false;
  }
}
