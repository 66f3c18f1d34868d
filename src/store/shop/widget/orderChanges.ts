import type { Order } from '@/store/core/entities/Order';

import type { WooContext } from '../wooContext';
import { cookieOf, type ShopApi } from './flowCallbacks';

/** An order already cancelled is answered as it is, without a request. */
export async function cancelOrder(api: ShopApi, context: WooContext, order: Order): Promise<Order> {
  if (order.status === 'cancelled' || order.status === 'canceled') return order;
  return api().updateOrder(order.id, 'cancelled', { token: cookieOf(context.userModel) });
}

/** Asks the shop to refund the order; the shop checks it is the shopper's. */
export async function refundOrder(api: ShopApi, context: WooContext, order: Order): Promise<Order> {
  if (order.status === 'refunded') return order;
  return api().updateOrder(order.id, 'refunded', { token: cookieOf(context.userModel) });
}
