import { decodeOrderedJson } from '@/lib/orderedJson';
import type { Order } from '@/store/core/entities/Order';
import { errorMessage, ShopError } from '@/store/core/entities/jsonFields';

import { shopHttp } from '@/store/core/shopHttp';
import { SESSION_HEADER } from '../WooCommerceAPI';

/** The header a guest proves their order with, as the merchant server takes it. */
const ORDER_KEY_HEADER = 'Order-Key';

/** What the shopper asks of a placed order: its refund, or its cancel. */
export type TakeBack = 'refund' | 'cancel';

/** The merchant server's answer: the order's status now, whether its payment was given back, whether the shop's staff handle the request. */
export interface TakenBack {
  status: string;
  refunded: boolean;
  requested: boolean;
}

/** The merchant server's refusal of a refund or cancel, with its stable code. */
export class TakeBackRefusal extends ShopError {
  constructor(
    message: string,
    readonly code: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/**
 * A refund or cancel of one of the shopper's orders, asked of the merchant
 * server (the shopper's shop session, a guest's order key): it gives the
 * order's payment back at its provider before the shop's order changes, so
 * an order never reads refunded while its money stayed taken.
 */
export async function takeBackOrder(merchantUrl: string, action: TakeBack, order: Pick<Order, 'id' | 'orderKey'>, session: string | null): Promise<TakenBack> {
  if (order.id === null || !/^\d+$/.test(order.id)) throw new ShopError('This order has no number.');
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(session ? { [SESSION_HEADER]: session } : order.orderKey ? { [ORDER_KEY_HEADER]: order.orderKey } : {}) };
  const response = await shopHttp().send({ method: 'POST', url: `${merchantUrl}/orders/${order.id}/${action}`, headers, body: '{}' });
  const json = decodeOrderedJson(response.text);
  const map = json instanceof Map ? json : null;
  if (response.status === 200 || response.status === 202) {
    const status = map?.get('status');
    if (typeof status !== 'string') throw new ShopError('The merchant server did not answer.');
    return { status, refunded: map?.get('refunded') === true, requested: map?.get('requested') === true };
  }
  const error = map?.get('error');
  const code = error instanceof Map && typeof error.get('code') === 'string' ? String(error.get('code')) : 'merchant_failed';
  throw new TakeBackRefusal(errorMessage(error) ?? 'The merchant server did not answer.', code, response.status);
}
