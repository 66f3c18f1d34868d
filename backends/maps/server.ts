/**
 * The maps counterpart: tiles drawn on request from a small vector data
 * set, and the directions web service in its JSON, the route computed over
 * the same streets. A wrong key is denied as the real service denies it;
 * two points with no way between them give no route. Every request is
 * recorded for the tests.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { hookAllowed, refusedAsTooLarge, sendJson } from '../http';
import { close, listen } from '../net';
import type { Backend } from '../types';
import { placesAnswer } from './placesRoutes';
import { encodePolyline } from './polyline';
import { route, type Point } from './streets';
import { tileSvg } from './tiles';

export const MAPS_MOUNT = '/maps';
/** The demo key the local directions service accepts; a build supplies the real one. */
export const DEMO_DIRECTIONS_KEY = 'demo-directions-key';
/** The demo key the local places and geocoding services accept. */
export const DEMO_PLACES_KEY = 'demo-places-key';
const MAX_RECEIVED = 500;
/** The service takes no bodies; a larger one is refused. */
const MAX_BODY = 64 * 1024;
/** Town driving speed for the duration texts. */
const KMH = 40;

export interface ReceivedMapsRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  at: string;
}

/** A key as the records keep it: its last four characters only. */
export function maskKey(key: string): string {
  return `…${key.slice(-4)}`;
}

function readPoint(text: string | null): Point | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  return match ? [Number(match[1]), Number(match[2])] : null;
}

function directions(url: URL, key: string): { status: number; body: unknown } {
  if (url.searchParams.get('key') !== key) {
    return { status: 200, body: { error_message: 'The provided API key is invalid.', routes: [], status: 'REQUEST_DENIED' } };
  }
  const origin = readPoint(url.searchParams.get('origin'));
  const destination = readPoint(url.searchParams.get('destination'));
  if (!origin || !destination) return { status: 200, body: { error_message: 'Invalid request. Missing the origin or destination parameter.', routes: [], status: 'INVALID_REQUEST' } };
  const found = route(origin, destination);
  if (!found) return { status: 200, body: { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' } };
  const lats = found.points.map((p) => p[0]);
  const lngs = found.points.map((p) => p[1]);
  const km = found.metres / 1000;
  const minutes = Math.max(1, Math.round((km / KMH) * 60));
  const place = (p: Point) => ({ lat: p[0], lng: p[1] });
  return {
    status: 200,
    body: {
      geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
      routes: [
        {
          bounds: { northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) }, southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) } },
          copyrights: 'Map data ©2026 local demo',
          legs: [
            {
              distance: { text: `${km < 10 ? km.toFixed(1) : Math.round(km)} km`, value: Math.round(found.metres) },
              duration: { text: `${minutes} min${minutes > 1 ? 's' : ''}`, value: minutes * 60 },
              start_location: place(origin),
              end_location: place(destination),
              steps: [],
            },
          ],
          overview_polyline: { points: encodePolyline(found.points) },
          summary: 'Route locale',
          warnings: [],
          waypoint_order: [],
        },
      ],
      status: 'OK',
    },
  };
}

function handle(req: IncomingMessage, res: ServerResponse, received: ReceivedMapsRequest[], options: { key: string; placesKey: string; adminKey?: string }): void {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const local = url.pathname.startsWith(`${MAPS_MOUNT}/`) ? url.pathname.slice(MAPS_MOUNT.length) : null;
  if (local === '/__received') {
    if (!hookAllowed(req, options.adminKey)) return sendJson(res, 403, { error: 'forbidden' });
    if (req.method === 'DELETE') received.length = 0;
    return sendJson(res, 200, received);
  }
  const places = local !== null && req.method === 'GET' ? placesAnswer(local, url, options.placesKey) : null;
  // A places request carries a shopper's address or search beside the key: the key is kept masked.
  const query = Object.fromEntries(url.searchParams);
  if (places && typeof query.key === 'string') query.key = maskKey(query.key);
  received.push({ method: req.method ?? 'GET', path: url.pathname, query, at: new Date().toISOString() });
  if (received.length > MAX_RECEIVED) received.shift();
  const tile = local && /^\/tiles\/(\d{1,2})\/(\d+)\/(\d+)\.svg$/.exec(local);
  if (tile && req.method === 'GET') {
    const [z, x, y] = [Number(tile[1]), Number(tile[2]), Number(tile[3])];
    if (z > 20 || x >= 2 ** z || y >= 2 ** z) return sendJson(res, 404, { error: 'no such tile' });
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
    res.end(tileSvg(z, x, y));
    return;
  }
  if (places) return sendJson(res, 200, places);
  if (local === '/api/directions/json' && req.method === 'GET') {
    const answer = directions(url, options.key);
    return sendJson(res, answer.status, answer.body);
  }
  sendJson(res, 404, { error: 'not found' });
}

export async function startMapsServer(options: { port?: number; key?: string; placesKey?: string; adminKey?: string } = {}) {
  const received: ReceivedMapsRequest[] = [];
  const http = createServer((req, res) => {
    void refusedAsTooLarge(req, MAX_BODY).then((tooLarge) => {
      // The services' answer to a request they cannot take: its status, and why.
      if (tooLarge) return sendJson(res, 413, { status: 'INVALID_REQUEST', error_message: `The request body is larger than ${MAX_BODY} bytes.` });
      try {
        handle(req, res, received, { key: options.key ?? DEMO_DIRECTIONS_KEY, placesKey: options.placesKey ?? DEMO_PLACES_KEY, adminKey: options.adminKey });
      } catch (error) {
        sendJson(res, 500, { error: String(error) });
      }
    }).catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { error: String(error) });
    });
  });
  const port = await listen(http, options.port ?? 0);
  return { url: `http://127.0.0.1:${port}${MAPS_MOUNT}`, received, stop: () => close(http) };
}

export const maps: Backend = {
  name: 'maps',
  async start(ctx) {
    const running = await startMapsServer({ port: ctx.port('maps'), key: process.env.MAPS_DIRECTIONS_KEY ?? DEMO_DIRECTIONS_KEY, placesKey: process.env.MAPS_PLACES_KEY ?? DEMO_PLACES_KEY, adminKey: ctx.adminKey });
    ctx.log(`maps server on ${running.url}`);
    return { env: { MAPS_URL: running.url }, stop: running.stop };
  },
};
