import { plainJson } from '@/lib/orderedJson';
import { Coupons } from '@/store/core/entities/Coupon';
import { errorMessage, ShopError } from '@/store/core/entities/jsonFields';

import type { ShopConnection } from './connection';
import { asShopper, queryOf, restRequest, type RestRequest } from './requests';

// The REST list gives 10 a page unless asked: the shop's whole list fits in one page of 100.
export const couponsRequest = (): RestRequest => restRequest('coupons', queryOf({ per_page: 100 }));

/** The coupons the shopper may see: with their session, the ones for their own e-mail too. */
export async function coupons(shop: ShopConnection, cookie: string | null = null): Promise<Coupons> {
  const reply = await shop.rest(asShopper(couponsRequest(), cookie));
  const items = plainJson(reply);
  if (!Array.isArray(items)) throw new ShopError(errorMessage(reply) ?? 'The shop did not answer the coupons.');
  return Coupons.getListCoupons(items);
}
