import { MerchantError } from './errors';
import { callUpstream, isRecord, type JsonRecord, type Upstream } from './http';
import { signedAddress, type ShopKeys } from './oauth';

export interface ShopOptions {
  url: string;
  keys: ShopKeys;
  timeoutMs: number;
}

/** The shop's REST API and its sign-in plug-in, as the merchant server calls them: signed with the read/write pair. */
export class Shop {
  constructor(private readonly options: ShopOptions) {}

  /**
   * A signed REST call below `/wp-json/wc/v3/`. `forwardedHost` is the
   * app's configured host the request came through, passed on so that a shop
   * behind the same host writes its own addresses (pictures) on it.
   */
  rest(method: 'GET' | 'PUT' | 'POST', route: string, pairs: Array<[string, string]> = [], body?: JsonRecord, forwardedHost?: string): Promise<Upstream> {
    const address = signedAddress(method, `${this.options.url}/wp-json/wc/v3/${route}`, pairs, this.options.keys);
    const headers: Record<string, string> = { accept: 'application/json', ...(body ? { 'content-type': 'application/json' } : {}), ...(forwardedHost ? { 'x-forwarded-host': forwardedHost } : {}) };
    const init: RequestInit = { method, headers, ...(body ? { body: JSON.stringify(body) } : {}) };
    return callUpstream(address, init, this.options.timeoutMs, 'The shop');
  }

  /** An unsigned GET of one of the shop's own public routes (its blog, its pages). */
  plain(path: string, query: string, forwardedHost?: string): Promise<Upstream> {
    return callUpstream(`${this.options.url}${path}${query ? `?${query}` : ''}`, { headers: { accept: 'application/json', ...(forwardedHost ? { 'x-forwarded-host': forwardedHost } : {}) } }, this.options.timeoutMs, 'The shop');
  }

  /** The customer id of a shopper's session (the cookie the shop's sign-in issued), or null when the shop does not know it. */
  async sessionCustomer(cookie: string): Promise<number | null> {
    const insecure = this.options.url.startsWith('https:') ? '' : '&insecure=cool';
    const token = encodeURIComponent(Buffer.from(cookie, 'utf8').toString('base64'));
    const answer = await callUpstream(`${this.options.url}/wp-json/api/zorvel_user/get_currentuserinfo?token=${token}${insecure}`, { headers: { accept: 'application/json' } }, this.options.timeoutMs, 'The shop');
    if (answer.status === 401 || answer.status === 403) return null;
    if (answer.status !== 200) throw new MerchantError(502, 'shop_failed', 'The shop could not check the session.');
    const user = isRecord(answer.json) && isRecord(answer.json.user) ? answer.json.user : null;
    const id = user?.id;
    return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
  }

  /** One order as the shop holds it, or a 404 when there is none. */
  async order(id: number): Promise<JsonRecord> {
    const answer = await this.rest('GET', `orders/${id}`);
    if (answer.status === 404) throw new MerchantError(404, 'order_not_found', 'There is no such order.');
    if (answer.status !== 200 || !isRecord(answer.json)) throw new MerchantError(502, 'shop_failed', 'The shop could not read the order.');
    return answer.json;
  }

  /** Marks the order paid with the confirmed transaction id; throws when the shop did not. */
  async markPaid(id: number, transactionId: string): Promise<JsonRecord> {
    const answer = await this.rest('PUT', `orders/${id}`, [], { set_paid: true, transaction_id: transactionId });
    if (answer.status !== 200 || !isRecord(answer.json)) throw new MerchantError(502, 'mark_paid_failed', 'The shop did not mark the order paid.');
    return answer.json;
  }

  /** Gives the order a status of the shop's own (refunded, cancelled), as its staff would; throws when the shop did not. */
  async setStatus(id: number, status: 'refunded' | 'cancelled'): Promise<JsonRecord> {
    const answer = await this.rest('PUT', `orders/${id}`, [], { status });
    if (answer.status !== 200 || !isRecord(answer.json) || answer.json.status !== status) throw new MerchantError(502, 'shop_update_failed', `The shop did not mark the order ${status}.`);
    return answer.json;
  }

  /** A note on the order for the shop's staff (the customer does not see it). */
  async addNote(id: number, note: string): Promise<void> {
    const answer = await this.rest('POST', `orders/${id}/notes`, [], { note, customer_note: false });
    if (answer.status !== 201 && answer.status !== 200) throw new MerchantError(502, 'shop_note_failed', 'The shop did not record the request.');
  }
}
