/**
 * The parcel-tracking service's local counterpart: its trackings list
 * behind the API-key header, in the service's answer format. It holds
 * trackings for every order of the shop (the demo customer's shipped ones
 * and others'), as the real account does: the app keeps its shopper's own.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { refusedAsTooLarge, sendJson } from '../http';
import { close, listen } from '../net';
import type { Backend } from '../types';

export const TRACKING_MOUNT = '/aftership';
/** The demo key of the local service; the app's build carries the same demo value. */
/** The service takes no bodies on the routes served here; a larger one is refused. */
const MAX_BODY = 64 * 1024;
export const DEMO_TRACKING_KEY = '00000000-0000-4000-8000-0000000demo0';

const TRACKINGS = [
  { id: 'trk-5001', tracking_number: 'MA5001000123', slug: 'poste-maroc', order_id: '5001', tag: 'Delivered', title: 'Maillot domicile 2026' },
  { id: 'trk-5002', tracking_number: 'MA5002000456', slug: 'poste-maroc', order_id: '5002', tag: 'InTransit', title: 'Commande 5002' },
  { id: 'trk-4901', tracking_number: 'FR4901000789', slug: 'colissimo', order_id: '4901', tag: 'InTransit', title: 'Commande d’un autre client' },
];

function trackingsReply(): unknown {
  return {
    meta: { code: 200 },
    data: {
      page: 1,
      limit: 100,
      count: TRACKINGS.length,
      trackings: TRACKINGS.map((t) => ({ ...t, checkpoints: [{ checkpoint_time: '2026-02-13T09:00:00+01:00', message: t.tag === 'Delivered' ? 'Colis livré' : 'Colis en transit', location: 'Casablanca' }] })),
    },
  };
}

export async function startTracking({ port = 0, apiKey = DEMO_TRACKING_KEY }: { port?: number; apiKey?: string } = {}) {
  const received: Array<{ path: string; status: number }> = [];
  const handler = (req: IncomingMessage, res: ServerResponse) =>
    void refusedAsTooLarge(req, MAX_BODY)
      .then((tooLarge) => respond(req, res, tooLarge))
      .catch((error: unknown) => {
        if (!res.headersSent) sendJson(res, 500, { meta: { code: 500, message: String(error), type: 'InternalError' }, data: {} });
      });
  const respond = (req: IncomingMessage, res: ServerResponse, tooLarge: boolean) => {
    const path = new URL(req.url ?? '/', 'http://tracking.local').pathname;
    const answer = (status: number, body: unknown) => {
      received.push({ path, status });
      sendJson(res, status, body);
    };
    if (tooLarge) return answer(413, { meta: { code: 413, message: `The request body is larger than ${MAX_BODY} bytes.`, type: 'PayloadTooLarge' }, data: {} });
    if (req.headers['aftership-api-key'] !== apiKey) return answer(401, { meta: { code: 401, message: 'Invalid API key.', type: 'Unauthorized' }, data: {} });
    if (req.method === 'GET' && path === `${TRACKING_MOUNT}/v4/trackings`) return answer(200, trackingsReply());
    return answer(404, { meta: { code: 404, message: 'The URI requested is invalid.', type: 'NotFound' }, data: {} });
  };
  const server = createServer(handler);
  const bound = await listen(server, port);
  return { url: `http://127.0.0.1:${bound}${TRACKING_MOUNT}`, received, stop: () => close(server) };
}

export const tracking: Backend = {
  name: 'tracking',
  async start(ctx) {
    const running = await startTracking({ port: ctx.port('tracking'), apiKey: ctx.env.AFTERSHIP_API_KEY ?? process.env.AFTERSHIP_API_KEY ?? DEMO_TRACKING_KEY });
    ctx.log(`tracking on ${running.url}`);
    return { env: { TRACKING_URL: running.url }, stop: running.stop };
  },
};
