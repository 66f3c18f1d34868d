import type { Address } from '@/store/core/entities/Address';

import type { PaymentCart } from './paymentPage';
import { isPlaceholder, placeholder } from './paymentRequests';

export const TAP_POST_URL = placeholder('/post_url');
export const TAP_REDIRECT_URL = placeholder('/redirect_url');

/** The charge body: the cart total as a number, in the shop's currency code. */
export function getOrderParams(cart: PaymentCart, address: Address | null): Record<string, unknown> {
  return {
    amount: cart.total,
    currency: cart.currency,
    threeDSecure: true,
    save_card: false,
    receipt: { email: false, sms: true },
    customer: { first_name: address?.firstName ?? '', last_name: address?.lastName ?? '', email: address?.email ?? '' },
    source: { id: 'src_all' },
    post: { url: TAP_POST_URL },
    redirect: { url: TAP_REDIRECT_URL },
  };
}

/** Tap's redirect seen: the charge id it carries (null when it has none); undefined for any other address. */
export function tapRedirect(address: string): string | null | undefined {
  const url = isPlaceholder(address, TAP_REDIRECT_URL);
  if (!url) return undefined;
  const id = url.searchParams.get('tap_id');
  return id !== null && id !== '' ? id : null;
}
