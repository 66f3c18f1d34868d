/**
 * The parcel trackings of one order, for its own shopper. The tracking
 * service's account holds every customer's parcels behind one key, so the
 * key stays here and the app asks for its order alone.
 */
import { MerchantError } from './errors';
import { callUpstream, isRecord, type JsonRecord } from './http';
import type { Shop } from './shop';
import { shoppersOrder } from './shopperOrder';

export interface TrackingService {
  /** The service's API base address, below which `/v4/trackings` is. */
  api: string;
  apiKey: string;
  timeoutMs: number;
}

/** The service pages its list; one order's parcels fit on one page of the largest size it serves. */
const PAGE_LIMIT = 200;

/** What the shopper sees of a parcel: its number, carrier and progress, none of the contact fields the account keeps. */
const SHOWN_FIELDS = ['id', 'tracking_number', 'slug', 'order_id', 'tag', 'subtag', 'title', 'expected_delivery', 'checkpoints'];

const shown = (tracking: JsonRecord): JsonRecord => Object.fromEntries(SHOWN_FIELDS.filter((f) => f in tracking).map((f) => [f, tracking[f] ?? null]));

/** The trackings whose order is this one, as the service lists them (`{ data: { trackings } }`). */
export async function orderTrackings(shop: Shop, service: TrackingService, id: number, customerId: number | null, orderKey: unknown): Promise<JsonRecord> {
  const order = await shoppersOrder(shop, id, customerId, orderKey);
  // The service names a parcel's order by the number the shop shows, which is the id unless the shop renumbers.
  const number = typeof order.number === 'string' && order.number !== '' ? order.number : String(order.id ?? id);
  const query = new URLSearchParams({ keyword: number, limit: String(PAGE_LIMIT) });
  const answer = await callUpstream(`${service.api}/v4/trackings?${query.toString()}`, { headers: { accept: 'application/json', 'aftership-api-key': service.apiKey } }, service.timeoutMs, 'The tracking service');
  const data = isRecord(answer.json) && isRecord(answer.json.data) ? answer.json.data : null;
  if (answer.status !== 200 || data === null || !Array.isArray(data.trackings)) throw new MerchantError(502, 'tracking_failed', 'The tracking service could not list the parcels.');
  // The keyword search matches numbers and titles too: only the order's own parcels are answered.
  const trackings = data.trackings.filter(isRecord).filter((t) => t.order_id === number).map(shown);
  return { data: { trackings } };
}
