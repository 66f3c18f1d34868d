/**
 * The shop reads the app may make through the merchant server, signed here
 * with the merchant's key so the app holds none. Only listed routes pass:
 * the public catalogue for anyone; a shopper's own records only with the
 * shopper's session, the customer always the session's, never the
 * request's; coupons with only what a shopper may see. Anything else is 403.
 */
import { MerchantError } from './errors';
import { isRecord, type JsonRecord, type JsonValue, type Upstream } from './http';
import type { Shop } from './shop';

export interface ShopRead {
  /** The route below `/wp-json/wc/v3/` (or `/wp-json/wp/v2/` for the blog). */
  route: string;
  pairs: Array<[string, string]>;
  /** The shopper's session cookie, when the request carried one. */
  session: string | undefined;
  /** The app's configured host the request came through, for the shop's own addresses in its answers; none for any other host. */
  host?: string;
}

export interface ReadAnswer {
  status: number;
  body: unknown;
  /** The shop's own text of an answer passed on unchanged (JSON.parse would move integer-like keys first). */
  text?: string;
  paging: Record<string, string>;
}

const ID = '(\\d+)';
const PUBLIC_ROUTES = [
  'products', `products/${ID}`, `products/${ID}/variations`, `products/${ID}/variations/${ID}`, `products/${ID}/reviews`,
  'products/categories', `products/categories/${ID}`, 'products/tags', `products/tags/${ID}`,
  'products/attributes', `products/attributes/${ID}`, `products/attributes/${ID}/terms`,
  'shipping/zones', `shipping/zones/${ID}`, `shipping/zones/${ID}/methods`, 'zorvel/category/cache',
].map((pattern) => new RegExp(`^${pattern}$`));

/** The blog and page routes the app reads, public and unsigned at the shop. */
const BLOG_ROUTES = ['posts', `posts/${ID}`, `pages/${ID}`].map((pattern) => new RegExp(`^${pattern}$`));

/** What a shopper may know of a coupon: its terms, none of its other customers. */
const COUPON_FIELDS = [
  'id', 'code', 'amount', 'discount_type', 'description', 'date_expires', 'minimum_amount', 'maximum_amount', 'free_shipping', 'individual_use', 'exclude_sale_items',
  'usage_count', 'usage_limit', 'usage_limit_per_user', 'product_ids', 'excluded_product_ids', 'product_categories', 'excluded_product_categories',
];
const SHOP_COUNTRY_SETTING = 'settings/general/woocommerce_default_country';
/** What anyone may know of a payment gateway. */
const GATEWAY_FIELDS = ['id', 'title', 'description', 'order', 'method_title'];

const pick = (value: JsonRecord, fields: string[]): JsonRecord => Object.fromEntries(fields.filter((f) => f in value).map((f) => [f, value[f] ?? null]));
const answer = (upstream: Upstream, body?: unknown): ReadAnswer =>
  body === undefined ? { status: upstream.status, body: upstream.json, ...(upstream.text !== null ? { text: upstream.text } : {}), paging: upstream.paging } : { status: upstream.status, body, paging: upstream.paging };
const list = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

const refused = () => new MerchantError(403, 'route_not_allowed', 'This shop route is not open through the merchant server.');
const notYours = () => new MerchantError(404, 'not_found', 'There is no such record of yours.');

/** The session's customer, or a 401 when there is no valid session. */
async function shopper(shop: Shop, session: string | undefined): Promise<number> {
  if (!session) throw new MerchantError(401, 'session_required', 'Sign in to the shop first.');
  const id = await shop.sessionCustomer(session);
  if (id === null) throw new MerchantError(401, 'session_invalid', 'The shop session is not valid any more: sign in again.');
  return id;
}

export async function blogRead(shop: Shop, route: string, query: string, host?: string): Promise<ReadAnswer> {
  if (!BLOG_ROUTES.some((r) => r.test(route))) throw refused();
  return answer(await shop.plain(`/wp-json/wp/v2/${route}`, query, host));
}

export async function shopRead(shop: Shop, read: ShopRead): Promise<ReadAnswer> {
  const { route, session, host } = read;
  // Drafts and private products stay the shop's own: the catalogue is what it published.
  const pairs = read.pairs.filter(([name]) => name !== 'status' || !route.startsWith('products'));
  if (PUBLIC_ROUTES.some((r) => r.test(route))) {
    if (route.startsWith('products') && !/^products\/(categories|tags|attributes)/.test(route)) pairs.push(['status', 'publish']);
    const upstream = await shop.rest('GET', route, pairs, undefined, host);
    // A review's author e-mail is the reviewer's own.
    if (/\/reviews$/.test(route) && upstream.status === 200) return answer(upstream, list(upstream.json).map(({ email: _email, reviewer_email: _reviewer, ...rest }) => rest));
    return answer(upstream);
  }
  if (route === 'payment_gateways') {
    const upstream = await shop.rest('GET', route, pairs, undefined, host);
    if (upstream.status !== 200) return answer(upstream);
    return answer(upstream, list(upstream.json).filter((g) => g.enabled !== false).map((g) => pick(g, GATEWAY_FIELDS)));
  }
  if (route === 'coupons') return coupons(shop, pairs, session);
  // Of the shop's settings only its country, where a new address starts: the rest is the merchant's.
  if (route === SHOP_COUNTRY_SETTING) {
    const upstream = await shop.rest('GET', route, [], undefined, host);
    return upstream.status === 200 && isRecord(upstream.json) ? answer(upstream, pick(upstream.json, ['id', 'value'])) : answer(upstream);
  }
  const parts = route.split('/');
  const customer = /^customers\/(\d+)(\/downloads)?$/.exec(route);
  if (customer) {
    if (Number(customer[1]) !== (await shopper(shop, session))) throw notYours();
    return answer(await shop.rest('GET', route, pairs, undefined, host));
  }
  if (route === 'orders') {
    const id = await shopper(shop, session);
    const asked = pairs.find(([name]) => name === 'customer')?.[1];
    if (asked !== undefined && asked !== String(id)) throw notYours();
    return answer(await shop.rest('GET', route, [...pairs.filter(([name]) => name !== 'customer'), ['customer', String(id)]], undefined, host));
  }
  if (parts[0] === 'orders' && /^\d+$/.test(parts[1] ?? '') && (parts.length === 2 || (parts.length === 3 && parts[2] === 'notes'))) {
    const id = await shopper(shop, session);
    const order = await shop.rest('GET', `orders/${parts[1] ?? ''}`, [], undefined, host);
    if (order.status === 404 || (isRecord(order.json) && Number(order.json.customer_id) !== id)) throw notYours();
    if (order.status !== 200) return answer(order);
    if (parts.length === 2) return answer(order);
    // The notes a shopper sees are the ones written for them.
    const notes = await shop.rest('GET', route, [...pairs.filter(([name]) => name !== 'customer'), ['customer', String(id)]], undefined, host);
    return notes.status === 200 ? answer(notes, list(notes.json).filter((n) => n.customer_note === true)) : answer(notes);
  }
  throw refused();
}

/** The coupons a shopper may see: none restricted to other customers' e-mails, and of each only its public terms. */
async function coupons(shop: Shop, pairs: Array<[string, string]>, session: string | undefined): Promise<ReadAnswer> {
  let email: string | null = null;
  let customerId: number | null = null;
  if (session) {
    const id = await shop.sessionCustomer(session);
    customerId = id;
    if (id !== null) {
      const customer = await shop.rest('GET', `customers/${id}`);
      email = isRecord(customer.json) && typeof customer.json.email === 'string' ? customer.json.email.toLowerCase() : null;
    }
  }
  const upstream = await shop.rest('GET', 'coupons', pairs);
  if (upstream.status !== 200) return answer(upstream);
  const open = list(upstream.json).filter((c) => {
    const restricted: JsonValue[] = Array.isArray(c.email_restrictions) ? c.email_restrictions : [];
    return restricted.length === 0 || (email !== null && restricted.some((e) => typeof e === 'string' && e.toLowerCase() === email));
  });
  // Of the restrictions and the uses, only the shopper's own: their e-mail where the coupon names it, their own uses.
  const own = (value: JsonValue) => typeof value === 'string' && ((email !== null && value.toLowerCase() === email) || (customerId !== null && value === String(customerId)));
  return answer(
    upstream,
    open.map((c) => ({
      ...pick(c, COUPON_FIELDS),
      email_restrictions: (Array.isArray(c.email_restrictions) ? c.email_restrictions : []).filter(own),
      used_by: (Array.isArray(c.used_by) ? c.used_by : []).filter(own),
    })),
  );
}
