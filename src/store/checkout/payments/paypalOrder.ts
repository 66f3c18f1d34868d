import { isPlaceholder, placeholder } from './paymentRequests';

export const PAYPAL_RETURN_URL = placeholder('/paypal/return');
export const PAYPAL_CANCEL_URL = placeholder('/paypal/cancel');

type PaypalStop = { kind: 'return'; payerId: string | null } | { kind: 'cancel' };

/** What an address the approval page goes to means for the page: PayPal's return, its cancel, or nothing. */
export function paypalStop(address: string): PaypalStop | null {
  const back = isPlaceholder(address, PAYPAL_RETURN_URL);
  if (back) {
    const payerId = back.searchParams.get('PayerID');
    return { kind: 'return', payerId: payerId !== null && payerId !== '' ? payerId : null };
  }
  return isPlaceholder(address, PAYPAL_CANCEL_URL) ? { kind: 'cancel' } : null;
}
