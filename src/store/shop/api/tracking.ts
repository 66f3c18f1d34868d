import { decodeOrderedJson } from '@/lib/orderedJson';
import { AfterShip } from '@/store/core/entities/Order';
import { isJsonObject, ShopError, textForm } from '@/store/core/entities/jsonFields';

import { shopHttp } from '@/store/core/shopHttp';
import { trackingSettings } from './shopSettings';

/** Every tracking of the shop, from the tracking service behind its key; callers keep only their own orders'. */
export async function allTrackings(): Promise<AfterShip> {
  const section = trackingSettings();
  const base = typeof section.api_url === 'string' ? section.api_url : '';
  const response = await shopHttp().send({ method: 'GET', url: `${base}/v4/trackings`, headers: { 'aftership-api-key': textForm(section.api) } });
  const json = decodeOrderedJson(response.text);
  if (!isJsonObject(json)) throw new ShopError('The tracking service did not answer.');
  return AfterShip.fromJson(json);
}
