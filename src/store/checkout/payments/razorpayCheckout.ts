import type { Address } from '@/store/core/entities/Address';

import { isPlaceholder, placeholder } from './paymentRequests';

export const RAZORPAY_CALLBACK_URL = placeholder('/razorpay/callback');

/** What the merchant server's Razorpay order gives the hosted checkout: the order, the public key id, the amount in paise. */
export interface RazorpayOrder {
  orderId: string;
  keyId: string;
  amount: number;
  currency: string;
}

/** The hosted checkout's address for the merchant server's Razorpay order, each value encoded on its own. */
export function razorpayCheckoutAddress(api: string, order: RazorpayOrder, address: Address | null): string {
  const query = new URLSearchParams({
    key_id: order.keyId,
    amount: String(order.amount),
    currency: order.currency,
    name: `${address?.firstName ?? ''} ${address?.lastName ?? ''}`,
    'prefill[contact]': address?.phoneNumber ?? '',
    'prefill[email]': address?.email ?? '',
    callback_url: RAZORPAY_CALLBACK_URL,
    order_id: order.orderId,
  });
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
