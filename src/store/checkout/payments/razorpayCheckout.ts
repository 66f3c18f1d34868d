import type { Address } from '@/store/core/entities/Address';

import type { PaymentCart } from './paymentPage';
import { isPlaceholder, placeholder } from './paymentRequests';

export const RAZORPAY_CALLBACK_URL = placeholder('/razorpay/callback');

/** The total in the smallest unit, rounded to it (19.99 is 1998.99… in floating point). */
export const razorpayAmount = (cart: PaymentCart): number => Math.round(cart.total * 100);

/** The form fields of the Razorpay order, in the order's own currency. */
export function razorpayOrderParams(cart: PaymentCart): Record<string, string> {
  return { amount: String(razorpayAmount(cart)), currency: cart.currency };
}

interface RazorpayOptions {
  key: string;
  amount: number;
  name: string;
  currency: string;
  prefill: { contact: string; email: string };
  order_id?: string;
}

/** The checkout options of a created Razorpay order. */
export function razorpayCheckoutOptions(cart: PaymentCart, address: Address | null, keyId: string, orderId: string | null): RazorpayOptions {
  const options: RazorpayOptions = {
    key: keyId,
    amount: razorpayAmount(cart),
    name: `${address?.firstName ?? ''} ${address?.lastName ?? ''}`,
    currency: cart.currency,
    prefill: { contact: address?.phoneNumber ?? '', email: address?.email ?? '' },
  };
  if (orderId !== null && orderId !== '') options.order_id = orderId;
  return options;
}

/** The hosted checkout's address for the options, each value encoded on its own. */
export function razorpayCheckoutAddress(api: string, options: RazorpayOptions): string {
  const query = new URLSearchParams({
    key_id: options.key,
    amount: String(options.amount),
    currency: options.currency,
    name: options.name,
    'prefill[contact]': options.prefill.contact,
    'prefill[email]': options.prefill.email,
    callback_url: RAZORPAY_CALLBACK_URL,
  });
  if (options.order_id) query.set('order_id', options.order_id);
  return `${api}/v1/checkout/embedded?${query.toString()}`;
}

export type RazorpayCallback = { kind: 'paid'; paymentId: string; orderId: string; signature: string } | { kind: 'failed'; description: string };

/** The checkout's callback seen: its payment fields, or its error; undefined for any other address. */
export function razorpayCallback(address: string): RazorpayCallback | undefined {
  const url = isPlaceholder(address, RAZORPAY_CALLBACK_URL);
  if (!url) return undefined;
  const q = url.searchParams;
  const paymentId = q.get('razorpay_payment_id');
  const orderId = q.get('razorpay_order_id');
  const signature = q.get('razorpay_signature');
  if (paymentId && orderId && signature) return { kind: 'paid', paymentId, orderId, signature };
  return { kind: 'failed', description: q.get('error[description]') ?? '' };
}
