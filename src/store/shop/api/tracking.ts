import { decodeOrderedJson } from '@/lib/orderedJson';
import { AfterShip, type Order } from '@/store/core/entities/Order';
import { errorMessage, isJsonObject, ShopError } from '@/store/core/entities/jsonFields';

import { shopHttp } from '@/store/core/shopHttp';
import { SESSION_HEADER } from '../WooCommerceAPI';

/** The header a guest proves their order with, as the merchant server takes it. */
const ORDER_KEY_HEADER = 'Order-Key';

/** The merchant server knows no such order of the asker's: another shopper's order is as absent as one that does not exist. */
export class OrderNotFound extends ShopError {
  override name = 'OrderNotFound';
}

/**
 * The parcel trackings of one of the shopper's orders, asked of the merchant
 * server: it alone holds the tracking service's key, which reads every
 * customer's parcels, and answers only the asker's own order (their shop
 * session, or a guest's order key).
 */
export async function orderTrackings(merchantUrl: string, order: Pick<Order, 'id' | 'orderKey'>, session: string | null): Promise<AfterShip> {
  if (order.id === null || !/^\d+$/.test(order.id)) throw new ShopError('This order has no number to track.');
  const headers: Record<string, string> = session ? { [SESSION_HEADER]: session } : order.orderKey ? { [ORDER_KEY_HEADER]: order.orderKey } : {};
  const response = await shopHttp().send({ method: 'GET', url: `${merchantUrl}/orders/${order.id}/tracking`, headers });
  const json = decodeOrderedJson(response.text);
  if (!isJsonObject(json)) throw new ShopError('The tracking service did not answer.');
  const message = errorMessage(json instanceof Map ? json.get('error') : undefined);
  if (response.status === 404) throw new OrderNotFound(message ?? 'There is no such order.');
  if (response.status !== 200) throw new ShopError(message ?? 'The tracking service did not answer.');
  return AfterShip.fromJson(json);
}
