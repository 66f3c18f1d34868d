/*
 * Checks who may see an order's parcels through the merchant server, then how that server queries
 * the tracking service and trims its answer. The first group runs against the shared stack. The
 * second starts a small HTTP service that logs each request in `asked` and replies with whatever
 * `answer` holds, plus two merchant servers on the same shop, one pointed at that service and one
 * with tracking off. Its tests set `answer` before they call and read `asked` afterwards, so they
 * must run one after another.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { close, listen } from '../../backends/net';
import { DEMO_TRACKING_KEY, SEEDED_TRACKINGS } from '../../backends/tracking/server';
import { merchantFor, type RunningMerchant } from '../../test/merchantFor';
import { demoSession, newShopper, pendingOrder, stack } from '../../test/shopperSteps';

type Answer = { status: number; code: string | null; numbers: string[]; text: string };
type Headers = Record<string, string>;
/**
 * Headers and order are functions because the rows are built before `beforeAll` has made the
 * sessions and the guest's order; a plain value would be read too early.
 */
type Case = [who: string, headers: () => Headers, order: () => number, status: number, code: string | null, numbers: string[]];

let demo: string;
let other: string;
let guest: { id: number; orderKey: string };
beforeAll(async () => {
  [demo, other] = await Promise.all([demoSession(), newShopper()]);
  guest = await pendingOrder(null, 'cod', 302);
});

async function tracking(base: string, orderId: number | string, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(`${base}/orders/${orderId}/tracking`, { headers });
  // A response body can be read once, so it is taken as text and parsed from there; the raw text
  // stays available to search for the key.
  const text = await response.text();
  const json = JSON.parse(text) as { error?: { code?: string }; data?: { trackings?: Array<{ tracking_number?: string }> } };
  // A refusal has no `data`, so its rows expect an empty list, just like an order without parcels.
  return { status: response.status, code: json.error?.code ?? null, numbers: (json.data?.trackings ?? []).map((t) => String(t.tracking_number)), text };
}

describe('an order’s parcels through the merchant server', () => {
  // Ownership failures answer exactly like order 999999, which does not exist, so the asker cannot
  // tell the two apart. A guest's order has customer 0: a session never matches it, and a guest's
  // key counts for no order that has a customer. An unknown session is a 401 and does not fall
  // back to the guest check.
  it.each<Case>([
    // who asks, for which order, status, error code, parcel numbers answered
    ['the order’s shopper', () => ({ 'user-cookie': demo }), () => 5001, 200, null, [SEEDED_TRACKINGS.delivered]],
    ['the shopper, for an order not shipped yet', () => ({ 'user-cookie': demo }), () => 5003, 200, null, []],
    ['another shopper', () => ({ 'user-cookie': other }), () => 5001, 404, 'order_not_found', []],
    ['nobody', () => ({}), () => 5001, 404, 'order_not_found', []],
    ['a session the shop does not know', () => ({ 'user-cookie': 'forged|1|2|3' }), () => 5001, 401, 'session_invalid', []],
    ['a guest with their order key', () => ({ 'order-key': guest.orderKey }), () => guest.id, 200, null, []],
    ['a guest with another key', () => ({ 'order-key': 'wc_order_0000000000000000' }), () => guest.id, 404, 'order_not_found', []],
    ['a guest’s key, for a customer’s order', () => ({ 'order-key': guest.orderKey }), () => 5001, 404, 'order_not_found', []],
    ['a shopper, for a guest’s order', () => ({ 'user-cookie': other }), () => guest.id, 404, 'order_not_found', []],
    ['the shopper, for an order that does not exist', () => ({ 'user-cookie': demo }), () => 999_999, 404, 'order_not_found', []],
  ])('answers %s with %i', async (_who, headers, order, status, code, numbers) => {
    const answer = await tracking(stack().MERCHANT_URL, order(), headers());
    expect([answer.status, answer.code, answer.numbers]).toEqual([status, code, numbers]);
    // Holds for the refusals as well as for the answers with parcels.
    expect(answer.text).not.toContain(DEMO_TRACKING_KEY);
  });

  it('refuses what is not a read of one order', async () => {
    expect((await fetch(`${stack().MERCHANT_URL}/orders/5001/tracking`, { method: 'POST', headers: { 'user-cookie': demo } })).status).toBe(405);
    // fetch leaves `%2F` encoded, so the whole string arrives as one path segment where the order
    // id belongs.
    expect((await tracking(stack().MERCHANT_URL, '5001%2F..%2F5002', { 'user-cookie': demo })).status).toBe(404);
  });
});

describe('the tracking service as the merchant server asks it', () => {
  const asked: Array<{ url: string; headers: IncomingHttpHeaders }> = [];
  let answer: { status: number; body: unknown } = { status: 200, body: {} };
  const service = createServer((req, res) => {
    asked.push({ url: req.url ?? '', headers: req.headers });
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    // Every body is sent as JSON: the plain string of the failing case arrives as valid JSON that
    // is not a record.
    res.end(JSON.stringify(answer.body));
  });
  let merchant: RunningMerchant;
  let off: RunningMerchant;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which must be known before the merchant server is
    // given its address.
    const port = await listen(service, 0);
    merchant = await merchantFor({ url: stack().SHOP_URL }, { MERCHANT_TRACKING_API: `http://127.0.0.1:${port}/aftership`, MERCHANT_TRACKING_API_KEY: 'tracking-key-of-the-test' });
    off = await merchantFor({ url: stack().SHOP_URL }, { MERCHANT_TRACKING_API_KEY: '' });
  });
  afterAll(async () => {
    // The merchant servers stop first, since one of them calls the service closed after them.
    await Promise.all([merchant.stop(), off.stop()]);
    await close(service);
  });

  it('searches the order’s number with the key, and answers only that order’s parcels without the account’s contact fields', async () => {
    const parcel = { id: 'a', tracking_number: 'X1', slug: 'poste-maroc', order_id: '5001', tag: 'InTransit', emails: ['nadia@club-shop.example'], smses: ['+212600000001'], customer_name: 'Nadia' };
    // The service's keyword search also finds parcels whose number or title merely contains the order's number.
    answer = { status: 200, body: { meta: { code: 200 }, data: { trackings: [parcel, { ...parcel, id: 'b', tracking_number: 'X2', order_id: '50011', title: 'Commande 5001' }, { ...parcel, id: 'c', tracking_number: 'MA5001', order_id: '4901' }] } } };
    const response = await fetch(`${merchant.url}/orders/5001/tracking`, { headers: { 'user-cookie': demo } });
    // The whole body is compared, so a contact field that slipped through would fail, and so would
    // a null put in for a shown field the parcel lacks.
    expect(await response.json()).toEqual({ data: { trackings: [{ id: 'a', tracking_number: 'X1', slug: 'poste-maroc', order_id: '5001', tag: 'InTransit' }] } });
    const last = asked.at(-1);
    expect(last?.headers['aftership-api-key']).toBe('tracking-key-of-the-test');
    // `req.url` is only a path, so `URL` needs a base, whose host plays no part. Comparing all
    // parameters shows that nothing else about the shopper goes into the query.
    expect(Object.fromEntries(new URL(last?.url ?? '', 'http://x').searchParams)).toEqual({ keyword: '5001', limit: '200' });
  });

  it.each([
    ['refuses the key', 401, { meta: { code: 401, message: 'Invalid API key.' }, data: {} }],
    ['answers no list', 200, { meta: { code: 200 }, data: {} }],
    ['fails', 500, 'oops'],
  ])('answers 502 when the service %s, and asks nothing for an order that is not the asker’s', async (_what, status, body) => {
    answer = { status, body };
    expect((await tracking(merchant.url, 5001, { 'user-cookie': demo })).code).toBe('tracking_failed');
    // Ownership is settled before the service is called, so the other shopper's request must leave
    // the log at the same length.
    const before = asked.length;
    expect((await tracking(merchant.url, 5001, { 'user-cookie': other })).code).toBe('order_not_found');
    expect(asked.length).toBe(before);
  });

  it('is off without a key', async () => {
    // The demo shopper owns order 5001, so the code, not the 404 alone, shows that tracking is
    // off.
    expect(await tracking(off.url, 5001, { 'user-cookie': demo })).toMatchObject({ status: 404, code: 'tracking_off' });
  });
});
