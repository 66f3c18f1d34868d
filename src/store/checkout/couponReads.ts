import { plainJson } from '@/lib/orderedJson';
import { Coupons } from '@/store/core/entities/Coupon';
import type { WooCommerce } from '@/store/shop/WooCommerce';

/** Coupons per page of the shop's list; the shop's own cap. */
const COUPON_PAGE = 100;

/** The shop's coupons (signed REST list); a failed or unreadable answer throws. */
export async function getCoupons(api: WooCommerce): Promise<Coupons> {
  const reply = await api.restClient.getAsync(`coupons?per_page=${COUPON_PAGE}`);
  const list = reply === null ? null : plainJson(reply);
  if (!Array.isArray(list)) throw new Error('The shop did not answer.');
  return Coupons.getListCoupons(list);
}
