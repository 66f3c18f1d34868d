/*
 * Runs the tracking service against a real local shop, started once for the file, and reads it
 * over HTTP as a client would. Tests that need fixed parcels or an absent shop start a tracking
 * service of their own and stop it themselves. The service asks its shop for shipped orders at
 * each listing or well-formed page request, and adds them after its seeded trackings.
 */
import { createServer } from 'node:http';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { close, listen } from '../net';

import { startShop, type RunningShop } from '../shop/server';
import { DEMO_TRACKING_KEY, SEEDED_TRACKINGS, startTracking } from './server';

/**
 * The shop and the tracking service must be given the same key. A shop answer that is not a
 * success counts as no parcels, so a mismatch would shorten the list without an error.
 */
const ADMIN = 'tracking-test-admin';
let shop: RunningShop;
let tracking: Awaited<ReturnType<typeof startTracking>>;

beforeAll(async () => {
  // The shop comes first because the tracking service needs its address.
  shop = await startShop({ peerKey: ADMIN });
  tracking = await startTracking({ shop: { url: shop.url, peerKey: ADMIN } });
});

afterAll(async () => {
  await tracking.stop();
  await shop.stop();
});

/**
 * Refusals carry an empty `data`, hence the optional `trackings`; the status is returned beside
 * the body so a test can check either.
 */
const list = async (key = DEMO_TRACKING_KEY) => {
  const response = await fetch(`${tracking.url}/v4/trackings`, { headers: { 'aftership-api-key': key } });
  return { status: response.status, body: (await response.json()) as { data: { trackings?: Array<{ order_id: string; tracking_number: string; tag: string; checkpoints: unknown[] }> } } };
};

describe('the carrier’s trackings', () => {
  it('tracks every order that left the shop, the carrier’s own numbers first, and none that did not', async () => {
    const { status, body } = await list();
    expect(status).toBe(200);
    // A Map keeps the last entry for a repeated key. Shop parcels follow the seeded ones, so a
    // second tracking for 5001 would replace the seeded number here and fail the next check.
    const byOrder = new Map(body.data.trackings!.map((t) => [t.order_id, t]));
    // The seeded orders: 5001 delivered and 5002 paid keep the carrier's numbers; on hold and cancelled ones have none.
    expect([byOrder.get('5001')?.tracking_number, byOrder.get('5002')?.tracking_number]).toEqual([SEEDED_TRACKINGS.delivered, SEEDED_TRACKINGS.onItsWay]);
    expect([byOrder.has('5003'), byOrder.has('5004')]).toEqual([false, false]);
    expect(byOrder.get('5001')?.checkpoints.length).toBeGreaterThan(0);
  });

  it.each([
    // query, status, the orders answered (null: refused)
    ['keyword=5001', 200, ['5001']],
    ['keyword=maillot', 200, ['5001']],
    [`keyword=${SEEDED_TRACKINGS.anotherCustomers.toLowerCase()}`, 200, ['4901']],
    ['keyword=4901', 200, ['4901']],
    ['keyword=nothing-like-it', 200, []],
    ['limit=1', 200, ['5001']],
    ['limit=0', 400, null],
    ['limit=201', 400, null],
    ['limit=ten', 400, null],
  ])('searches and pages the list with %s', async (query, status, orders) => {
    const response = await fetch(`${tracking.url}/v4/trackings?${query}`, { headers: { 'aftership-api-key': DEMO_TRACKING_KEY } });
    const body = (await response.json()) as { data: { trackings?: Array<{ order_id: string }> } };
    // A refused query has no `trackings`, which becomes null and stays distinct from the empty
    // list of a search without matches. For instance `limit=ten` turns into NaN, is not an integer
    // and gives 400, while `limit=1` keeps only the first seeded tracking, 5001.
    expect([response.status, body.data.trackings?.map((t) => t.order_id) ?? null]).toEqual([status, orders]);
  });

  it('refuses the list without the key, and serves each parcel’s public page', async () => {
    expect((await list('wrong')).status).toBe(401);
    const page = await fetch(`${tracking.url}/track/${SEEDED_TRACKINGS.delivered}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Livré');
    // Encoding keeps the slash of `</b>` inside the last path segment. Once decoded, the text
    // fails the number pattern and gets 404 without a lookup, whereas `ZZ1` below fits the pattern
    // and is simply not found.
    const unknown = await fetch(`${tracking.url}/track/${encodeURIComponent('<b>x</b>')}`);
    expect(unknown.status).toBe(404);
    expect(await (await fetch(`${tracking.url}/track/ZZ1`)).text()).toContain('Numéro de suivi inconnu');
  });

  it('gives a parcel the shop paid for and shipped a number of its own, delivered or on its way, drawn from nothing of its order', async () => {
    // Stands in for the shop with two fixed parcels, one per state: `processing` must come out as
    // InTransit and `completed` as Delivered. It answers only the exact path and key the service
    // is expected to send.
    const fakeShop = createServer((req, res) => {
      const allowed = req.headers['x-admin-key'] === ADMIN && req.url === '/shop/__peer/shipped';
      res.writeHead(allowed ? 200 : 403, { 'content-type': 'application/json' });
      res.end(JSON.stringify(allowed ? [{ orderId: '5010', status: 'processing', title: 'Casquette' }, { orderId: '5011', status: 'completed', title: 'Commande 5011' }] : { message: 'no' }));
    });
    const port = await listen(fakeShop, 0);
    const carrier = await startTracking({ shop: { url: `http://127.0.0.1:${port}/shop`, peerKey: ADMIN } });
    const read = async () => {
      const response = await fetch(`${carrier.url}/v4/trackings`, { headers: { 'aftership-api-key': DEMO_TRACKING_KEY } });
      const { data } = (await response.json()) as { data: { trackings: Array<{ order_id: string; tracking_number: string; tag: string; title: string }> } };
      // The prefix keeps 5010 and 5011 and drops the seeded 5001, 5002 and 4901.
      return data.trackings.filter((t) => t.order_id.startsWith('501'));
    };
    const first = await read();
    expect(first.map(({ order_id, tag, title }) => [order_id, tag, title])).toEqual([
      ['5010', 'InTransit', 'Casquette'],
      ['5011', 'Delivered', 'Commande 5011'],
    ]);
    // A number of its own: the carrier's prefix and ten digits, the order's id nowhere in it, and the same at every read.
    for (const t of first) {
      expect(t.tracking_number).toMatch(/^MA\d{10}$/);
      expect(t.tracking_number).not.toContain(t.order_id);
    }
    expect(new Set(first.map((t) => t.tracking_number)).size).toBe(2);
    // The service remembers the number it gave to an order id for as long as it runs, so a second
    // read draws nothing new.
    expect((await read()).map((t) => t.tracking_number)).toEqual(first.map((t) => t.tracking_number));
    // The page request builds the list again before searching it, so a drawn number is found only
    // because it was kept.
    expect((await fetch(`${carrier.url}/track/${first[0]?.tracking_number ?? ''}`)).status).toBe(200);
    // Another carrier's run numbers the same order anew: nothing ties a number to an order id.
    const again = await startTracking({ shop: { url: `http://127.0.0.1:${port}/shop`, peerKey: ADMIN } });
    const otherNumbers = (((await (await fetch(`${again.url}/v4/trackings`, { headers: { 'aftership-api-key': DEMO_TRACKING_KEY } })).json()) as { data: { trackings: Array<{ order_id: string; tracking_number: string }> } }).data.trackings).filter((t) => t.order_id === '5010');
    expect(otherNumbers[0]?.tracking_number).not.toBe(first[0]?.tracking_number);
    await again.stop();
    await carrier.stop();
    await close(fakeShop);
  });

  it('holds no seeded number that carries its order’s id', () => {
    for (const [order, number] of [['5001', SEEDED_TRACKINGS.delivered], ['5002', SEEDED_TRACKINGS.onItsWay], ['4901', SEEDED_TRACKINGS.anotherCustomers]]) expect(number).not.toContain(order);
  });

  it('still answers its own trackings when the shop is away', async () => {
    const alone = await startTracking({ shop: { url: 'http://127.0.0.1:9/shop', peerKey: ADMIN } });
    const response = await fetch(`${alone.url}/v4/trackings`, { headers: { 'aftership-api-key': DEMO_TRACKING_KEY } });
    // The failed request to the shop is caught and counts as an empty list, which leaves the three
    // seeded trackings. A shop that accepts the request but stays silent would be given up after
    // two seconds.
    expect(((await response.json()) as { data: { count: number } }).data.count).toBe(3);
    await alone.stop();
  });
});
