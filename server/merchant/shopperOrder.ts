import { MerchantError } from './errors';
import type { JsonRecord } from './http';
import type { Shop } from './shop';

/**
 * One order of the shop, if it is the asker's: the shop session's customer's
 * own, or, for a guest (no session), a guest order proven with the
 * `order_key` the shop's create answer carried. Another shopper's order is
 * as absent as one that does not exist.
 */
export async function shoppersOrder(shop: Pick<Shop, 'order'>, id: number, customerId: number | null, orderKey: unknown): Promise<JsonRecord> {
  const order = await shop.order(id);
  const owner = Number(order.customer_id ?? 0);
  const mine = customerId !== null ? owner === customerId : owner === 0 && typeof orderKey === 'string' && orderKey !== '' && orderKey === order.order_key;
  if (!mine) throw new MerchantError(404, 'order_not_found', 'There is no such order.');
  return order;
}
