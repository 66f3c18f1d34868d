import type { Order } from '@/store/core/entities/Order';
import type { Tools } from '@/store/core/tools/Tools';

/** How the order's amounts are written: the currency rates and the currency shown. */
export interface OrderMoney {
  rates: Parameters<typeof Tools.getCurrencyFormatted>[1];
  currency: { currency?: string | null };
}

/**
 * An order's amounts are the ones it was charged: written in the currency
 * the shop recorded, unconverted, in the list of orders and in an order's
 * page alike, whatever currency the store shows its prices in today.
 */
export function orderMoney(order: Pick<Order, 'currency'>): OrderMoney {
  return { rates: null, currency: { currency: order.currency } };
}
