import { Order } from '@/store/core/entities/Order';

import { takeBackOrder, type TakeBack } from '../api/refunds';
import type { WooContext } from '../wooContext';
import { cookieOf, type ShopApi } from './flowCallbacks';

/**
 * The order taken back through the merchant server, which gives its payment
 * back before the shop's order changes; answered as the order with its new
 * status. A refusal (the provider's, a delivered order's cancel, a refund
 * under way) is thrown as a `TakeBackRefusal`.
 */
async function takeBack(api: ShopApi, context: Pick<WooContext, 'userModel'>, order: Order, action: TakeBack): Promise<Order> {
  const answer = await takeBackOrder(api().restClient.merchantUrl, action, order, cookieOf(context.userModel));
  return Object.assign(new Order(), order, { status: answer.status });
}

/** An order already cancelled is answered as it is, without a request; a paid one is refunded before it is cancelled. */
export async function cancelOrder(api: ShopApi, context: Pick<WooContext, 'userModel'>, order: Order): Promise<Order> {
  if (order.status === 'cancelled' || order.status === 'canceled') return order;
  return takeBack(api, context, order, 'cancel');
}

/**
 * Asks for the order's refund: its payment given back, then the order
 * refunded; an unpaid order is cancelled; a delivered one's request goes to
 * the shop, the order unchanged.
 */
export async function refundOrder(api: ShopApi, context: Pick<WooContext, 'userModel'>, order: Order): Promise<Order> {
  if (order.status === 'refunded') return order;
  return takeBack(api, context, order, 'refund');
}
