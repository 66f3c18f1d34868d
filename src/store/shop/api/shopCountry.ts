import { field, mapOf, textForm } from '@/store/core/entities/jsonFields';
import type { ShopPlace } from '@/store/core/shopQueries';

import type { ShopConnection } from './connection';
import { restRequest } from './requests';

export type { ShopPlace } from '@/store/core/shopQueries';

/**
 * The shop's store country, kept as "CC" or "CC:STATE" in its general
 * settings; null when the shop does not answer or names no country.
 */
export function shopPlaceOf(value: unknown): ShopPlace | null {
  if (typeof value !== 'string') return null;
  const [country = '', state = ''] = value.trim().split(':');
  if (!/^[A-Za-z]{2}$/.test(country)) return null;
  return { country: country.toUpperCase(), state: state.trim() };
}

export async function shopPlace(shop: ShopConnection): Promise<ShopPlace | null> {
  try {
    const reply = await shop.rest(restRequest('settings/general/woocommerce_default_country', new URLSearchParams(), 3));
    const setting = mapOf(reply, 'reply');
    if (setting === null || field(setting, 'id') === null) return null;
    const value = field(setting, 'value');
    return shopPlaceOf(value === null ? null : textForm(value));
  } catch {
    return null;
  }
}
