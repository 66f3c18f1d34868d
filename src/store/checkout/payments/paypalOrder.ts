import { Configurations } from '@/store/core/config/Configurations';
import type { Address } from '@/store/core/entities/Address';

import type { PaymentCart } from './paymentPage';
import { isPlaceholder, placeholder } from './paymentRequests';

export const PAYPAL_RETURN_URL = placeholder('/paypal/return');
export const PAYPAL_CANCEL_URL = placeholder('/paypal/cancel');

/**
 * An amount as PayPal takes it: a plain decimal with two places ("1234.50");
 * a blank text is "0". Grouping the thousands would have PayPal refuse every
 * cart of a thousand or more.
 */
export function formatPrice(text: string): string {
  if (text.trim() === '') return '0';
  const value = Number(text);
  if (!Number.isFinite(value)) throw new RangeError(`not an amount: ${text}`);
  // Rounded in cents first, so -0.001 is "0.00" and 2.675 is "2.68" as the shop rounds it.
  const cents = Math.round(value * 100);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

const price = (amount: number) => formatPrice(String(amount));

/**
 * The payment body for the cart. The "tax" figure balances the amount, so
 * whatever the total holds beyond subtotal, shipping and coupon (taxes, points
 * taken off) lands there and may be negative. Amounts are in the shop's
 * currency code, in which the cart holds them.
 */
export function getOrderParams(cart: PaymentCart, address: Address | null): Record<string, unknown> {
  const tax = cart.total - cart.subtotal - cart.shipping + cart.couponCost;
  const items = cart.lines.map((line) => ({ name: line.name, quantity: line.quantity, price: price(line.unitPrice), currency: cart.currency }));
  const payment = Configurations.paymentConfig;
  const itemList: Record<string, unknown> = { items };
  if (payment.EnableShipping === true && payment.EnableAddress === true) {
    itemList.shipping_address = {
      recipient_name: `${address?.firstName ?? ''} ${address?.lastName ?? ''}`,
      line1: address?.street ?? '',
      line2: '',
      city: address?.city ?? '',
      country_code: address?.country ?? '',
      postal_code: address?.zipCode ?? '',
      phone: address?.phoneNumber ?? '',
      state: address?.state ?? '',
    };
  }
  return {
    intent: 'sale',
    payer: { payment_method: 'paypal' },
    transactions: [
      {
        amount: {
          total: price(cart.total),
          currency: cart.currency,
          details: { subtotal: price(cart.subtotal), shipping: price(cart.shipping), shipping_discount: price(-cart.couponCost), tax: price(tax) },
        },
        description: 'The payment transaction description.',
        payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' },
        item_list: itemList,
      },
    ],
    note_to_payer: 'Contact us for any questions on your order.',
    redirect_urls: { return_url: PAYPAL_RETURN_URL, cancel_url: PAYPAL_CANCEL_URL },
  };
}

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
