/**
 * The local shop's orders: creation by the plug-in's order route (with the
 * shopper's cookie, or none for a guest), status changes by the order's own
 * shopper, order notes, the cart mirror and the booking checkout. Amounts
 * and stock are the shop's own: a body's totals and "status" are never
 * taken, and "set_paid" only from a call signed with the read/write key, so
 * no shopper makes an order paid by asking. Nor refunded: a refund, and
 * the cancel of a paid order, is an act of the shop, asked for by the
 * merchant server with the same key once the money is back. An order counts
 * its coupon's use, spends its points and takes its stock when it is
 * created; a cancel gives them back, and so does a refund of goods that did
 * not leave; an order left unpaid past the hold time is cancelled by the
 * shop.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { Customer } from './accounts';
import { drawing, type Json, type JsonRecord, type ProductSeed } from './catalogue';
import { checkCoupon, couponUser, type CouponUse } from './coupons';
import { POINTS_FEE_NAME } from './points';
import { money, priceOrder, shippingRates, taxLines, priceLines, type PricedLine, type Totals } from './pricing';
import { originOf } from './requestOrigin';
import { paymentsCounterpart, providerGateways, settlePaidOrder } from './paidOrders';
import { restoreStock, takeStock, type StockChanges } from './stock';

export interface OrderState {
  orders: JsonRecord[];
  customers: Customer[];
  stock: StockChanges;
  /** The coupon uses of orders not cancelled. */
  couponUses?: CouponUse[];
  /** The orders whose redeemed points were taken from the customer's balance. */
  spentOrders?: string[];
  carts?: Record<string, JsonRecord[]>;
  checkouts?: Record<string, { body: JsonRecord; customerId: number | null; createdMs: number; orderId: number | null }>;
  bookings?: JsonRecord[];
}

export interface ShopCore {
  state: OrderState;
  seeds: ProductSeed[];
  save(): void;
  nowMs(): number;
  cookieUser(cookie: unknown): Customer | null;
  /** How long an unpaid order holds its stock before the shop cancels it. */
  holdMs: number;
  /** The payments being confirmed: one payment pays one order. */
  paymentClaims: Set<string>;
  /** Where the gateways confirm payments; the running payments counterpart when not given. */
  paymentsUrl?: string | undefined;
  /** Whether the call is signed with the shop's read/write key, which alone may ask for an order paid. */
  signedByWriter(req: IncomingMessage, pairs: Map<string, string>): boolean;
}

export type Reply = (status: number, body: Json) => void;

const record = (value: Json | undefined): JsonRecord => (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {});
const SHOPPER_STATUSES = ['cancelled', 'processing'];
/**
 * An order is asked for paid only by the merchant's own systems, with the
 * read/write key: a shopper's call (a session, or none) could otherwise pay
 * an order with any payment id its gateway happens to know.
 */
const PAID_FLAG_REFUSED = { code: 'woocommerce_rest_cannot_create', message: 'Sorry, you are not allowed to create resources.', data: { status: 401 } };
const CANCELLABLE = ['pending', 'processing', 'on-hold'];
/** A shopper asking for a refund, or to cancel a paid order, asks the merchant server: its money goes back first. */
const SHOP_ACT_REFUSED = { code: 'woocommerce_rest_cannot_edit', message: 'Sorry, a paid order is refunded or cancelled by the shop.', data: { status: 403 } };
const isPaid = (order: JsonRecord) => order.date_paid !== null && order.date_paid !== undefined && order.date_paid !== '';

const GATEWAYS = [
  { id: 'cod', title: 'Paiement à la livraison', method_title: 'Cash on delivery', description: 'Payez en espèces à la livraison.' },
  { id: 'demo_card', title: '', method_title: 'Carte de démonstration', description: 'Paiement de démonstration sur la page de paiement de la boutique.' },
];

/** The customer the request's session names, if any. */
export function sessionCustomer(core: ShopCore, req: IncomingMessage): Customer | null {
  const cookie = req.headers['user-cookie'];
  return typeof cookie === 'string' && cookie !== '' ? core.cookieUser(cookie) : null;
}

function priced(core: ShopCore, body: JsonRecord, customer: Customer | null, requireShipping = false): Totals | string {
  return priceOrder(body, { seeds: core.seeds, shopper: customer, uses: core.state.couponUses ?? [], nowMs: core.nowMs(), ...(customer ? { pointsBalance: customer.points } : {}) }, { requireShipping });
}

const isoNow = (core: Pick<ShopCore, 'nowMs'>) => new Date(core.nowMs()).toISOString().slice(0, 19);

/** Places an order from a body the shop prices itself; paid only when a payment page completed. */
export function placeOrder(core: ShopCore, body: JsonRecord, customer: Customer | null, { paid }: { paid: boolean }): JsonRecord | string {
  const totals = priced(core, body, customer, true);
  if (typeof totals === 'string') return totals;
  // Before this order takes its stock: the guest's own older holds may be what it needs.
  if (!customer && !paid && String(body.payment_method ?? '') !== 'cod') releaseOldGuestHolds(core, String(record(body.billing).email ?? ''));
  const taken = takeStock(core.seeds, core.state.stock, totals.lines);
  if (typeof taken === 'string') return taken;
  const id = Math.max(5000, ...core.state.orders.map((o) => Number(o.id))) + 1;
  const gateway = GATEWAYS.find((g) => g.id === body.payment_method);
  const now = isoNow(core);
  const order: JsonRecord = {
    id,
    number: String(id),
    order_key: `wc_order_${randomBytes(8).toString('hex')}`,
    status: paid ? 'processing' : 'pending',
    set_paid: paid,
    date_paid: paid ? now : null,
    currency: 'MAD',
    customer_id: customer?.id ?? 0,
    date_created: now,
    date_modified: now,
    payment_method: gateway?.id ?? String(body.payment_method ?? ''),
    payment_method_title: gateway ? gateway.title || gateway.method_title : String(body.payment_method_title ?? ''),
    customer_note: typeof body.customer_note === 'string' ? body.customer_note : '',
    billing: record(body.billing),
    shipping: record(body.shipping),
    line_items: totals.lines.map((l, i) => ({ id: id * 10 + i, product_id: Number(l.seed.product.id), variation_id: l.variationId ?? 0, name: l.name, quantity: l.quantity, subtotal: money(l.total), total: money(l.total), image: linePicture(l) })),
    shipping_lines: totals.shipping ? [{ id: id * 10 + 9, method_id: totals.shipping.method_id, method_title: totals.shipping.label, total: totals.shipping.cost, total_tax: totals.shipping.shipping_tax }] : [],
    coupon_lines: totals.couponCode ? [{ code: totals.couponCode, discount: money(totals.discount) }] : [],
    fee_lines: totals.redemption ? [{ id: id * 10 + 8, name: POINTS_FEE_NAME, tax_status: 'none', total: money(-totals.redemption.discount), total_tax: '0.00' }] : [],
    discount_total: money(totals.discount),
    shipping_total: totals.shipping?.cost ?? '0.00',
    total_tax: money(totals.tax),
    total: money(totals.total),
    points_redeemed: totals.redemption?.points ?? 0,
    notes: [{ id: id * 100, date_created: now, note: paid ? 'Paiement reçu, commande en préparation.' : 'Commande reçue, en attente de paiement.', customer_note: true }],
    held_stock: taken as unknown as Json,
  };
  // Cash on delivery keeps its stock as a placed order does; an unpaid one holds it for a while.
  if (!paid && order.payment_method !== 'cod') order.stock_hold_until = core.nowMs() + core.holdMs;
  if (totals.couponCode) (core.state.couponUses ??= []).push({ code: totals.couponCode, orderId: id, by: couponUser(body, customer) ?? '' });
  // Spent as the order is placed, so a second order cannot spend them again; the success page's points call finds them spent.
  if (customer && totals.redemption) {
    customer.points -= totals.redemption.points;
    (core.state.spentOrders ??= []).push(String(id));
  }
  core.state.orders.push(order);
  core.save();
  return order;
}

/** The code of the order's coupon refusal, when its coupon is what the shop refuses: the app says it as at the coupon's check. */
function couponRefusalCode(core: ShopCore, body: JsonRecord, customer: Customer | null): string | null {
  const coupon = Array.isArray(body.coupon_lines) && body.coupon_lines.length > 0 ? record(body.coupon_lines[0]) : null;
  if (coupon === null || typeof coupon.code !== 'string') return null;
  const answer = checkCoupon({ ...body, coupon_code: coupon.code }, { products: core.seeds, shopper: customer, uses: core.state.couponUses ?? [], nowMs: core.nowMs(), currency: 'MAD' });
  const code = record(answer.body).code;
  return answer.status === 200 || typeof code !== 'string' ? null : code;
}

/** The order without the shop's own bookkeeping (the stock it holds, until when), which no answer shows. */
export function withoutBookkeeping(order: JsonRecord): JsonRecord {
  const { held_stock: _held, stock_hold_until: _until, points_returned: _returned, ...rest } = order;
  return rest;
}

/**
 * A line's picture as the shop's REST order lines carry it: the variation's
 * own picture, else the product's main one, `{ id, src }`; an empty pair
 * when it has none.
 */
function linePicture(line: PricedLine): JsonRecord {
  const variation = line.variationId === null ? undefined : line.seed.variations.find((v) => v.id === line.variationId);
  const own = variation?.image;
  if (own !== null && typeof own === 'object' && !Array.isArray(own) && typeof own.src === 'string' && own.src !== '') return { id: own.id ?? '', src: own.src };
  const images = line.seed.product.images;
  const main = Array.isArray(images) ? images[0] : undefined;
  if (main !== null && typeof main === 'object' && !Array.isArray(main) && typeof main.src === 'string' && main.src !== '') return { id: main.id ?? '', src: main.src };
  return { id: '', src: '' };
}

/** A seed's drawing ("drawing:product-301") as an address on the caller's origin, as the REST answers write it. */
function drawnAt(src: Json | undefined, origin: string): Json | undefined {
  const name = typeof src === 'string' ? /^drawing:([\w-]+)$/.exec(src)?.[1] : undefined;
  return name === undefined ? src : drawing(origin, name);
}

/** The order as the plug-in's routes answer it: its private notes and key stay out too, its lines' pictures are addresses. */
export function orderJson(order: JsonRecord, origin: string): JsonRecord {
  const { notes: _notes, order_key: _key, ...rest } = withoutBookkeeping(order);
  if (!Array.isArray(rest.line_items)) return rest;
  const lines = rest.line_items.map((line) => {
    if (line === null || typeof line !== 'object' || Array.isArray(line)) return line;
    const image = line.image;
    if (image === null || typeof image !== 'object' || Array.isArray(image)) return line;
    return { ...line, image: { ...image, src: drawnAt(image.src, origin) ?? '' } };
  });
  return { ...rest, line_items: lines };
}

/** A cancelled or refunded order gives its stock and spent points back; a cancelled one its coupon use too. */
function giveBack(core: Pick<ShopCore, 'seeds' | 'state'>, order: JsonRecord, status: string): void {
  restoreStock(core.seeds, core.state.stock, order);
  if (status === 'cancelled' && core.state.couponUses) core.state.couponUses = core.state.couponUses.filter((use) => use.orderId !== Number(order.id));
  const points = Number(order.points_redeemed ?? 0);
  const customer = core.state.customers.find((c) => c.id === Number(order.customer_id));
  if (points > 0 && customer && order.points_returned !== true && core.state.spentOrders?.includes(String(order.id))) {
    customer.points += points;
    order.points_returned = true;
  }
}

/** How many unpaid orders one guest's e-mail holds stock for at once; a further one releases the oldest. */
export const GUEST_HOLDS = 3;

function cancelHeld(core: ShopCore, order: JsonRecord, note: string): void {
  order.status = 'cancelled';
  order.date_modified = isoNow(core);
  const notes = (order.notes as JsonRecord[] | undefined) ?? [];
  notes.push({ id: Number(order.id) * 100 + notes.length, date_created: order.date_modified, note, customer_note: true });
  order.notes = notes;
  giveBack(core, order, 'cancelled');
}

/**
 * A guest's unpaid order, cancelled by whoever holds its key (the one who
 * placed it): the app lets it go when its payment step is left, so its
 * stock is free again at once rather than after the hold time.
 */
function releaseGuestOrder(core: ShopCore, order: JsonRecord | undefined, requested: JsonRecord, origin: string): [number, Json] {
  if (!order || Number(order.customer_id ?? 0) !== 0 || !sameKey(order.order_key, requested.order_key)) return [403, { message: 'Sorry, you cannot change this order.' }];
  if (requested.status !== 'cancelled') return [400, { message: `The status "${String(requested.status ?? '')}" cannot be asked for.` }];
  if (order.status !== 'pending' || (order.date_paid !== null && order.date_paid !== undefined)) return [400, { message: 'This order can no longer be cancelled.' }];
  cancelHeld(core, order, 'Commande annulée : le paiement a été abandonné.');
  core.save();
  return [200, orderJson(order, origin)];
}

/** An order's key compared in constant time: it is a guest's only proof of the order. */
function sameKey(kept: Json | undefined, given: Json | undefined): boolean {
  if (typeof kept !== 'string' || typeof given !== 'string' || kept === '') return false;
  const a = Buffer.from(kept);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A guest's further unpaid order releases the guest's oldest holds beyond the allowance. */
function releaseOldGuestHolds(core: ShopCore, billingEmail: string): void {
  const email = billingEmail.trim().toLowerCase();
  if (email === '') return;
  const held = core.state.orders.filter(
    (o) => Number(o.customer_id ?? 0) === 0 && o.status === 'pending' && typeof o.stock_hold_until === 'number' && String(record(o.billing).email ?? '').trim().toLowerCase() === email,
  );
  for (const old of held.slice(0, Math.max(0, held.length - (GUEST_HOLDS - 1)))) cancelHeld(core, old, 'Commande annulée : une commande plus récente attend son paiement.');
}

/** Cancels the unpaid orders whose hold on their stock ran out; true when one was. */
export function cancelExpiredHolds(core: ShopCore): boolean {
  const now = core.nowMs();
  let changed = false;
  for (const order of core.state.orders) {
    if (order.status !== 'pending' || typeof order.stock_hold_until !== 'number' || order.stock_hold_until > now) continue;
    cancelHeld(core, order, 'Commande annulée : le délai de paiement est dépassé.');
    changed = true;
  }
  if (changed) core.save();
  return changed;
}

/** One route of the checkout's order, cart and price routes, with what its handler reads. */
interface OrderCall {
  req: IncomingMessage;
  pairs: Map<string, string>;
  body: () => Promise<JsonRecord>;
  reply: Reply;
}

async function createOrder(core: ShopCore, { req, pairs, body, reply }: OrderCall): Promise<void> {
  const cookie = req.headers['user-cookie'];
  const given = typeof cookie === 'string' && cookie !== '';
  const customer = sessionCustomer(core, req);
  if (given && !customer) return reply(401, { message: 'Invalid cookie' });
  const requested = await body();
  if (requested.set_paid === true && !core.signedByWriter(req, pairs)) return reply(401, PAID_FLAG_REFUSED);
  const order = placeOrder(core, requested, customer, { paid: false });
  if (typeof order === 'string') return reply(400, { code: couponRefusalCode(core, requested, customer) ?? 'woocommerce_rest_invalid_order', message: order, data: { status: 400 } });
  const paymentsUrl = core.paymentsUrl ?? paymentsCounterpart.origin;
  if (await settlePaidOrder(order, requested, { paymentsUrl, orders: core.state.orders, claims: core.paymentClaims })) {
    // A paid order keeps its stock for good.
    if (order.date_paid) delete order.stock_hold_until;
    core.save();
  }
  // The key goes to whoever placed the order, as a guest's only proof of it (to pay it, to see it received).
  reply(201, { ...orderJson(order, originOf(req)), order_key: order.order_key ?? null });
}

/** A payment for an unpaid order, the way a gateway's return settles it: a guest's order too, as the payment is checked with the provider. */
async function payOrder(core: ShopCore, { req, pairs, reply }: OrderCall, order: JsonRecord | undefined, customer: Customer | null, requested: JsonRecord): Promise<void> {
  if (!core.signedByWriter(req, pairs)) return reply(401, PAID_FLAG_REFUSED);
  if (!order || Number(order.customer_id ?? 0) !== Number(customer?.id ?? 0)) return reply(403, { message: 'Sorry, you cannot change this order.' });
  if (order.status !== 'pending' || (order.date_paid !== null && order.date_paid !== undefined)) return reply(400, { message: 'This order is not waiting for payment.' });
  if (typeof requested.transaction_id !== 'string' || requested.transaction_id === '') return reply(400, { message: 'A payment needs its transaction id.' });
  await settlePaidOrder(order, requested, { paymentsUrl: core.paymentsUrl ?? paymentsCounterpart.origin, orders: core.state.orders, claims: core.paymentClaims });
  order.date_modified = isoNow(core);
  core.save();
  reply(200, orderJson(order, originOf(req)));
}

async function updateOrder(core: ShopCore, call: OrderCall, id: string | null): Promise<void> {
  const { req, body, reply } = call;
  if (id === null) return reply(400, { message: 'Invalid order id.' });
  const requested = await body();
  const cookie = req.headers['user-cookie'];
  const customer = typeof cookie === 'string' && cookie !== '' ? core.cookieUser(cookie) : null;
  const order = core.state.orders.find((o) => String(o.id) === id);
  if (requested.set_paid === true) return payOrder(core, call, order, customer, requested);
  if (!customer && typeof requested.order_key === 'string') return reply(...releaseGuestOrder(core, order, requested, originOf(req)));
  if (!customer) return reply(401, { message: 'Invalid cookie' });
  if (!order || order.customer_id !== customer.id) return reply(403, { message: 'Sorry, you cannot change this order.' });
  const status = String(requested.status ?? '');
  if (status === 'refunded' || (status === 'cancelled' && isPaid(order))) return reply(403, SHOP_ACT_REFUSED);
  if (!SHOPPER_STATUSES.includes(status)) return reply(400, { message: `The status "${status}" cannot be asked for.` });
  if (status === 'cancelled' && !CANCELLABLE.includes(String(order.status))) return reply(400, { message: 'This order can no longer be cancelled.' });
  if (status === 'processing' && !(order.payment_method === 'cod' && order.status === 'pending')) return reply(400, { message: 'Only a cash-on-delivery order waits for processing.' });
  order.status = status;
  order.date_modified = isoNow(core);
  if (status === 'cancelled') giveBack(core, order, status);
  addNote(order, `Statut changé en ${status} par le client.`, true);
  core.save();
  reply(200, orderJson(order, originOf(req)));
}

function addNote(order: JsonRecord, note: string, customerNote: boolean): JsonRecord {
  const notes = (order.notes as JsonRecord[] | undefined) ?? [];
  const made: JsonRecord = { id: Number(order.id) * 100 + notes.length, date_created: String(order.date_modified ?? ''), note, customer_note: customerNote };
  notes.push(made);
  order.notes = notes;
  return made;
}

/** The statuses the shop itself (its staff, the merchant server with the read/write key) sets on an order, from the ones it may leave. */
const SHOP_CLOSES: Record<string, readonly string[]> = {
  refunded: ['pending', 'processing', 'on-hold', 'completed'],
  cancelled: ['pending', 'processing', 'on-hold'],
  // Delivered: its goods have left.
  completed: ['processing', 'on-hold'],
};
const SHOP_NOTES: Record<string, string> = { refunded: 'Commande remboursée par la boutique.', cancelled: 'Commande annulée par la boutique.', completed: 'Commande livrée.' };

/**
 * The shop's own status change of an order (the REST API's update, signed
 * with the read/write key): a refund, once the money is back, a cancel, or
 * its delivery.
 * Stock and points come back with it when the goods did not leave: a
 * completed order's were delivered, so its refund gives none back. Asked
 * again, it answers the order as it is and gives nothing twice.
 */
export function closeByShop(core: Pick<ShopCore, 'seeds' | 'state' | 'save' | 'nowMs'>, order: JsonRecord, status: string): [number, string] | null {
  if (order.status === status) return null;
  const from = SHOP_CLOSES[status];
  if (!from) return [400, `The status "${status}" cannot be set here.`];
  if (!from.includes(String(order.status))) return [400, `An order ${String(order.status)} cannot be ${status}.`];
  const delivered = order.status === 'completed';
  order.status = status;
  order.date_modified = isoNow(core);
  if (!delivered && status !== 'completed') giveBack(core, order, status);
  addNote(order, SHOP_NOTES[status] ?? status, true);
  core.save();
  return null;
}

/** A note of the shop's, for its staff (not the customer's) unless asked otherwise: the REST API's notes create. */
export function shopNote(core: Pick<ShopCore, 'save' | 'nowMs'>, order: JsonRecord, note: string, customerNote: boolean): JsonRecord {
  order.date_modified = isoNow(core);
  const made = addNote(order, note, customerNote);
  core.save();
  return made;
}

async function bookingCheckout(core: ShopCore, { body, reply }: OrderCall): Promise<void> {
  const b = await body();
  const product = core.seeds.find((s) => String(s.product.id) === String(b.product_id ?? b.wc_appointments_field_product_id ?? ''));
  const day = Number(b.wc_appointments_field_start_date_day);
  const month = Number(b.wc_appointments_field_start_date_month);
  const year = Number(b.wc_appointments_field_start_date_year);
  const time = String(b.wc_appointments_field_start_date_time ?? '');
  if (!product || product.product.type !== 'appointment') return reply(400, { message: 'This product cannot be booked.' });
  if (!(day >= 1 && day <= 31 && month >= 1 && month <= 12 && year >= 2000) || !/^\d{2}:\d{2}$/.test(time)) return reply(400, { message: 'Invalid appointment date.' });
  const order = core.state.orders.find((o) => String(o.id) === String(b.order_id ?? ''));
  if (!order) return reply(400, { message: 'Invalid order.' });
  core.state.bookings ??= [];
  const appointment: JsonRecord = { id: core.state.bookings.length + 1, order_id: order.id ?? null, product_id: product.product.id ?? null, start: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T${time}:00`, staff: b.staff_ids ?? null };
  core.state.bookings.push(appointment);
  core.save();
  reply(200, { appointment });
}

/** The checkout's routes by "METHOD route"; the order update, whose route carries the order's id, is apart. */
const ORDER_ROUTES: Record<string, (core: ShopCore, call: OrderCall) => Promise<void>> = {
  'POST zorvel_order/create': createOrder,
  'POST zorvel_woo/payment_methods': async (core, { body, reply }) => {
    const lines = priceLines(await body(), core.seeds);
    if (typeof lines === 'string') return reply(400, { message: lines });
    reply(200, [...GATEWAYS, ...providerGateways]);
  },
  'POST zorvel_woo/shipping_methods': async (core, { body, reply }) => {
    const b = await body();
    const lines = priceLines(b, core.seeds);
    if (typeof lines === 'string') return reply(400, { message: lines });
    reply(200, shippingRates(b, lines.reduce((s, l) => s + l.total, 0)) as unknown as Json);
  },
  'POST zorvel_woo/taxes': async (core, { req, body, reply }) => {
    const b = await body();
    // Points come off after tax, so they change no tax line; the app asks without the shopper's session.
    const totals = priced(core, { ...b, fee_lines: [] }, sessionCustomer(core, req));
    if (typeof totals === 'string') return reply(400, { message: totals });
    const items = taxLines(totals, b);
    reply(200, { items, taxes_total: money(totals.tax) });
  },
  'POST zorvel_woo/cart': async (core, { body, reply }) => {
    const b = await body();
    const customer = core.cookieUser(b.cookie);
    if (!customer) return reply(401, { message: 'Invalid cookie' });
    const lines = priceLines(b, core.seeds);
    if (typeof lines === 'string') return reply(400, { message: lines });
    core.state.carts ??= {};
    core.state.carts[String(customer.id)] = lines.map((l) => ({ product_id: Number(l.seed.product.id), variation_id: l.variationId, quantity: l.quantity }));
    core.save();
    reply(200, { saved: lines.length });
  },
  'GET zorvel_woo/cart': async (core, { pairs, reply }) => {
    const customer = core.cookieUser(Buffer.from(pairs.get('token') ?? '', 'base64').toString('utf8'));
    if (!customer) return reply(401, { message: 'Invalid cookie' });
    const lines = core.state.carts?.[String(customer.id)] ?? [];
    const answer = lines.flatMap((line) => {
      const seed = core.seeds.find((s) => s.product.id === line.product_id);
      if (!seed) return [];
      const variation = seed.variations.find((v) => v.id === line.variation_id) ?? null;
      return [{ product: seed.product, quantity: line.quantity, variation }];
    });
    reply(200, answer as unknown as Json);
  },
  'POST zorvel_booking/checkout': bookingCheckout,
};

export async function orderRoutes(core: ShopCore, req: IncomingMessage, route: string, pairs: Map<string, string>, body: () => Promise<JsonRecord>, reply: Reply): Promise<boolean> {
  const method = req.method ?? 'GET';
  const call: OrderCall = { req, pairs, body, reply };
  const update = /^zorvel_order\/update\/(\d+)$/.exec(route);
  if (method === 'PUT' && (update || route.startsWith('zorvel_order/update'))) {
    await updateOrder(core, call, update?.[1] ?? null);
    return true;
  }
  const handle = Object.hasOwn(ORDER_ROUTES, `${method} ${route}`) ? ORDER_ROUTES[`${method} ${route}`] : undefined;
  if (!handle) return false;
  await handle(core, call);
  return true;
}

/** The REST notes of one of the customer's orders. */
export function orderNotes(core: ShopCore, orderId: string, pairs: Map<string, string>): { status: number; body: Json } {
  const order = core.state.orders.find((o) => String(o.id) === orderId);
  if (!order || String(order.customer_id) !== (pairs.get('customer') ?? '')) return { status: 404, body: { code: 'woocommerce_rest_shop_order_invalid_id', message: 'Invalid ID.', data: { status: 404 } } };
  const notes = ((order.notes as JsonRecord[] | undefined) ?? []).filter((n) => n.customer_note === true);
  return { status: 200, body: notes.map((n): Json => ({ id: n.id ?? null, author: 'WooCommerce', date_created: n.date_created ?? null, note: n.note ?? null, customer_note: true })) };
}
