import type { OrderedJson } from '@/lib/orderedJson';

import type { ShopConnection } from './connection';
import { queryOf } from './requests';

/** The states the shop knows for a country code, as it answers them. */
export async function countryStates(shop: ShopConnection, countryCode: string): Promise<OrderedJson> {
  return (await shop.plugin({ method: 'GET', route: 'zorvel_user/get_states', query: queryOf({ country_code: countryCode }) })).json;
}
