/**
 * The local counterpart of the live services: the messaging service (logins,
 * channels with members, channel and peer messages) and the video service's
 * channels, whose media goes browser to browser over WebRTC while this
 * server assigns uids and relays offers, answers and candidates. Every login
 * and join is checked against its token; logins, joins, messages and
 * refusals are recorded for the tests (`GET /__live/__record`, admin key).
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import type { WebSocket } from 'ws';

import { hookAllowed, HttpError, readBody, sendJson } from '../http';
import { close, listen } from '../net';
import { guardedSockets } from '../sockets';
import type { Backend } from '../types';
import { demoCredentials, type LiveCredentials } from './liveTokens';
import { send, type LiveFaults, type LiveRecord, type LiveRelay, type LiveShared } from './liveShared';
import { MessagingService } from './messagingService';
import { startTurn, type TurnServer } from './turn';
import { VideoService } from './videoService';

export { localCandidate, localSdp, machineAddresses } from './candidates';
export type { LiveFaults, LiveRecord, LiveRelay } from './liveShared';

export const LIVE_MOUNT = '/__live';
const MAX_FRAME_BYTES = 256 * 1024;
const MAX_RECORDED = 2000;
/**
 * How often every socket is asked for a sign of life. A phone that lost its
 * connection closes nothing: a socket that missed one answer is dropped, so
 * the channel learns within a few seconds that its member is gone.
 */
const HEARTBEAT_MS = 1500;

export function liveServer(credentials: LiveCredentials, relay?: LiveRelay) {
  const records: LiveRecord[] = [];
  const faults: LiveFaults = { messaging: false, video: false, down: false };
  const record = (entry: LiveRecord) => {
    records.push(entry);
    if (records.length > MAX_RECORDED) records.shift();
  };

  const shared: LiveShared = {
    credentials,
    faults,
    relay,
    record,
    refuseOn: (socket, service, rid, reason, extra) => {
      record({ kind: 'refusal', service, reason, ...extra });
      send(socket, { rid, ok: false, error: reason });
    },
  };
  const messagingService = new MessagingService(shared);
  const videoService = new VideoService(shared);

  // --- hooks ---------------------------------------------------------------

  async function hooks(req: IncomingMessage, res: ServerResponse, adminKey: string | undefined): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://live.local').pathname;
    if (path === `${LIVE_MOUNT}/health`) return sendJson(res, 200, { ok: true });
    if (!hookAllowed(req, adminKey)) return sendJson(res, 403, { error: "the test hook needs the run's admin key" });
    if (path === `${LIVE_MOUNT}/__record`) {
      if (req.method === 'DELETE') records.length = 0;
      return sendJson(res, 200, records);
    }
    if (path === `${LIVE_MOUNT}/__faults` && req.method === 'POST') {
      const body = JSON.parse((await readBody(req, 4096)).toString('utf8') || '{}') as Partial<LiveFaults>;
      if (typeof body.messaging === 'boolean') faults.messaging = body.messaging;
      if (typeof body.video === 'boolean') faults.video = body.video;
      if (typeof body.down === 'boolean') faults.down = body.down;
      return sendJson(res, 200, faults);
    }
    if (path === `${LIVE_MOUNT}/__relay` && req.method === 'POST' && relay) {
      const body = JSON.parse((await readBody(req, 4096)).toString('utf8') || '{}') as { relayOnly?: unknown };
      if (typeof body.relayOnly === 'boolean') relay.relayOnly = body.relayOnly;
      return sendJson(res, 200, { relayOnly: relay.relayOnly, allocations: relay.allocations?.() ?? 0 });
    }
    return sendJson(res, 404, { error: 'unknown path' });
  }

  return { messaging: (socket: WebSocket) => messagingService.serve(socket), video: (socket: WebSocket) => videoService.serve(socket), hooks, records, faults };
}

export const live: Backend = {
  name: 'live',
  async start(ctx) {
    const turn: TurnServer = await startTurn({ port: ctx.port('relay'), log: ctx.log });
    const server = liveServer(demoCredentials, { iceServers: (member) => turn.iceServers(member), relayOnly: process.env.LIVE_RELAY_ONLY === '1', allocations: () => turn.allocations() });
    const http = createServer((req, res) => {
      server
        .hooks(req, res, ctx.adminKey)
        .then(() => {
          if (server.faults.down) for (const client of sockets.clients) client.terminate();
        })
        .catch((e: unknown) => {
          if (!res.headersSent) sendJson(res, e instanceof HttpError ? e.status : 400, { error: e instanceof HttpError ? e.message : String(e) });
        });
    });
    const sockets = guardedSockets(http, {
      name: 'live',
      maxPayload: MAX_FRAME_BYTES,
      log: ctx.log,
      refuse: () => server.faults.down,
      heartbeatMs: HEARTBEAT_MS,
      paths: { [`${LIVE_MOUNT}/messaging`]: server.messaging, [`${LIVE_MOUNT}/video`]: server.video },
    });
    const port = await listen(http, ctx.port('live'));
    ctx.log(`live services on 127.0.0.1:${port}, their relay on udp 127.0.0.1:${turn.port}`);
    return {
      env: { LIVE_URL: `http://127.0.0.1:${port}${LIVE_MOUNT}`, LIVE_APP_ID: demoCredentials.appId, LIVE_CERTIFICATE_SECRET: demoCredentials.certificate },
      sockets: sockets.paths.map((path) => `ws://127.0.0.1:${port}${path}`),
      stop: async () => {
        sockets.close();
        await Promise.all([close(http), turn.close()]);
      },
    };
  },
};
