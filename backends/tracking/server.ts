/**
 * The parcel-tracking service's local counterpart: its trackings list
 * behind the API-key header, in the service's answer format, and the
 * public page of each parcel. It holds trackings for every order of the
 * shop (the demo customer's shipped ones and others'), as the real account
 * does. Besides its own, every order that has left the local shop (paid or
 * delivered) gets a tracking, so an order placed and paid in a demo is
 * tracked too. Only the merchant server holds the key: the app asks it for
 * its own order's parcels.
 */
import { randomInt } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { ADMIN_KEY_HEADER, refusedAsTooLarge, sendJson } from '../http';
import { close, listen } from '../net';
import type { Shipment } from '../shop/shipments';
import type { Backend } from '../types';

export const TRACKING_MOUNT = '/aftership';
/** The demo key of the local service; the local merchant server is configured with it. */
export const DEMO_TRACKING_KEY = '00000000-0000-4000-8000-0000000demo0';
/** The service takes no bodies on the routes served here; a larger one is refused. */
const MAX_BODY = 64 * 1024;

/**
 * The carrier's own parcels: the demo customer's two shipped orders and
 * another customer's. A carrier numbers its parcels itself: nothing of the
 * shop's order id is in a number, so none can be guessed from an order.
 */
export const SEEDED_TRACKINGS = { delivered: 'MA7318204569', onItsWay: 'MA2946031857', anotherCustomers: 'FR8830475129' } as const;

interface Tracking {
  id: string;
  tracking_number: string;
  slug: string;
  order_id: string;
  tag: string;
  title: string;
}

const TRACKINGS: Tracking[] = [
  { id: 'trk-7d1f3a', tracking_number: SEEDED_TRACKINGS.delivered, slug: 'poste-maroc', order_id: '5001', tag: 'Delivered', title: 'Maillot domicile 2026' },
  { id: 'trk-2b94c0', tracking_number: SEEDED_TRACKINGS.onItsWay, slug: 'poste-maroc', order_id: '5002', tag: 'InTransit', title: 'Commande 5002' },
  { id: 'trk-9e0c57', tracking_number: SEEDED_TRACKINGS.anotherCustomers, slug: 'colissimo', order_id: '4901', tag: 'InTransit', title: 'Commande d’un autre client' },
];

/** The list's page size when none is asked, and the largest the service serves. */
const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 200;

/** How long the shop may take to name its parcels before the list goes without them. */
const SHOP_WAIT_MS = 2_000;

/** A new parcel's number: the carrier's prefix and ten digits drawn at random, none of them the order's. */
function newTrackingNumber(taken: ReadonlySet<string>): string {
  for (;;) {
    const number = `MA${String(randomInt(1_000_000_000, 10_000_000_000))}`;
    if (!taken.has(number)) return number;
  }
}

function checkpointsOf(tracking: Tracking) {
  const taken = { checkpoint_time: '2026-02-12T17:30:00+01:00', message: 'Colis pris en charge', location: 'Casablanca' };
  const moving = { checkpoint_time: '2026-02-13T09:00:00+01:00', message: 'Colis en transit', location: 'Casablanca' };
  return tracking.tag === 'Delivered' ? [taken, { ...moving, message: 'Colis livré' }] : [taken, moving];
}

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The public page of one parcel: its number, its state and its steps. */
function trackingPage(tracking: Tracking | undefined, number: string): string {
  const body = tracking
    ? `<h1>Colis ${escapeHtml(tracking.tracking_number)}</h1><p data-testid="tracking-state">${tracking.tag === 'Delivered' ? 'Livré' : 'En transit'}</p><p>${escapeHtml(tracking.title)}</p><ol>${checkpointsOf(tracking).map((c) => `<li>${escapeHtml(c.message)} — ${escapeHtml(c.location)}</li>`).join('')}</ol>`
    : `<h1>Numéro de suivi inconnu</h1><p>${escapeHtml(number)}</p>`;
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Suivi du colis</title></head><body>${body}</body></html>`;
}

export interface TrackingOptions {
  port?: number;
  apiKey?: string;
  /** The local shop and the key it gives its carrier, whose parcels are tracked besides the service's own. */
  shop?: { url: string; peerKey: string };
}

export async function startTracking({ port = 0, apiKey = DEMO_TRACKING_KEY, shop }: TrackingOptions = {}) {
  const received: Array<{ path: string; status: number }> = [];
  /** The number given to each order the shop shipped, kept for the service's life as a carrier keeps a parcel's. */
  const numbered = new Map<string, { id: string; number: string }>();
  const taken = new Set<string>(TRACKINGS.map((t) => t.tracking_number));
  const trackingOf = (shipment: Shipment): Tracking => {
    let given = numbered.get(shipment.orderId);
    if (!given) {
      const number = newTrackingNumber(taken);
      taken.add(number);
      given = { id: `trk-${number.slice(2, 8)}`, number };
      numbered.set(shipment.orderId, given);
    }
    return { id: given.id, tracking_number: given.number, slug: 'poste-maroc', order_id: shipment.orderId, tag: shipment.status === 'completed' ? 'Delivered' : 'InTransit', title: shipment.title };
  };
  /** The service's own trackings, then one for each parcel the shop shipped that it does not hold yet. */
  const trackings = async (): Promise<Tracking[]> => {
    if (!shop) return TRACKINGS;
    const shipped = await fetch(`${shop.url}/__peer/shipped`, { headers: { [ADMIN_KEY_HEADER]: shop.peerKey }, signal: AbortSignal.timeout(SHOP_WAIT_MS) })
      .then(async (response) => (response.ok ? ((await response.json()) as Shipment[]) : []))
      .catch(() => [] as Shipment[]);
    const known = new Set(TRACKINGS.map((t) => t.order_id));
    return [...TRACKINGS, ...shipped.filter((s) => !known.has(s.orderId)).map(trackingOf)];
  };
  const respond = async (req: IncomingMessage, res: ServerResponse, tooLarge: boolean) => {
    const path = new URL(req.url ?? '/', 'http://tracking.local').pathname;
    const answer = (status: number, body: unknown) => {
      received.push({ path, status });
      sendJson(res, status, body);
    };
    if (tooLarge) return answer(413, { meta: { code: 413, message: `The request body is larger than ${MAX_BODY} bytes.`, type: 'PayloadTooLarge' }, data: {} });
    const pagePrefix = `${TRACKING_MOUNT}/track/`;
    if (req.method === 'GET' && path.startsWith(pagePrefix)) {
      // Parcel pages are public, as the carrier's are; a number that can't be one is simply unknown.
      const number = decodeURIComponent(path.slice(pagePrefix.length));
      const found = /^[\w-]{1,40}$/.test(number) ? (await trackings()).find((t) => t.tracking_number === number) : undefined;
      received.push({ path, status: found ? 200 : 404 });
      res.writeHead(found ? 200 : 404, { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': "default-src 'none'", 'cache-control': 'no-store' });
      return void res.end(trackingPage(found, number));
    }
    if (req.headers['aftership-api-key'] !== apiKey) return answer(401, { meta: { code: 401, message: 'Invalid API key.', type: 'Unauthorized' }, data: {} });
    if (req.method === 'GET' && path === `${TRACKING_MOUNT}/v4/trackings`) {
      const query = new URL(req.url ?? '/', 'http://tracking.local').searchParams;
      const limit = Number(query.get('limit') ?? DEFAULT_LIMIT);
      if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) return answer(400, { meta: { code: 4001, message: `limit must be between 1 and ${MAX_LIMIT}.`, type: 'BadRequest' }, data: {} });
      // The keyword searches a parcel's number, its title and its order, in any case.
      const keyword = (query.get('keyword') ?? '').toLowerCase();
      const matched = (await trackings()).filter((t) => keyword === '' || [t.tracking_number, t.title, t.order_id].some((field) => field.toLowerCase().includes(keyword)));
      const list = matched.slice(0, limit);
      return answer(200, { meta: { code: 200 }, data: { page: 1, limit, count: matched.length, ...(keyword ? { keyword } : {}), trackings: list.map((t) => ({ ...t, checkpoints: checkpointsOf(t) })) } });
    }
    return answer(404, { meta: { code: 404, message: 'The URI requested is invalid.', type: 'NotFound' }, data: {} });
  };
  const server = createServer(
    (req, res) =>
      void refusedAsTooLarge(req, MAX_BODY)
        .then((tooLarge) => respond(req, res, tooLarge))
        .catch(() => res.headersSent || sendJson(res, 500, { meta: { code: 500, message: 'Something went wrong.', type: 'InternalError' }, data: {} })),
  );
  const bound = await listen(server, port);
  return { url: `http://127.0.0.1:${bound}${TRACKING_MOUNT}`, received, stop: () => close(server) };
}

export const tracking: Backend = {
  name: 'tracking',
  async start(ctx) {
    const shopUrl = ctx.env.SHOP_URL;
    const peerKey = ctx.env.SHOP_PEER_KEY;
    const running = await startTracking({
      port: ctx.port('tracking'),
      apiKey: ctx.env.AFTERSHIP_API_KEY ?? process.env.AFTERSHIP_API_KEY ?? DEMO_TRACKING_KEY,
      shop: shopUrl && peerKey ? { url: shopUrl, peerKey } : undefined,
    });
    ctx.log(`tracking on ${running.url}`);
    return { env: { TRACKING_URL: running.url }, stop: running.stop };
  },
};
