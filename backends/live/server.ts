/**
 * The local counterpart of the live services: the messaging service (logins,
 * channels with members, channel and peer messages) and the video service's
 * channels, whose media goes browser to browser over WebRTC while this
 * server assigns uids and relays offers, answers and candidates. Every login
 * and join is checked against its token; logins, joins, messages and
 * refusals are recorded for the tests (`GET /__live/__record`, admin key).
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { networkInterfaces } from 'node:os';

import type { WebSocket } from 'ws';

import { hookAllowed, HttpError, readBody, sendJson } from '../http';
import { close, listen } from '../net';
import { guardedSockets } from '../sockets';
import type { Backend } from '../types';
import { checkMessagingLogin, checkVideoJoin, demoCredentials, type LiveCredentials } from './liveTokens';
import { startTurn, type TurnServer } from './turn';

export const LIVE_MOUNT = '/__live';
const MAX_FRAME_BYTES = 256 * 1024;
const MAX_RECORDED = 2000;
/** The largest comment the messaging service carries, as the real one limits its messages. */
const MAX_TEXT_BYTES = 32 * 1024;
/** The connection state the messaging clients read as "this login was dropped". */
const STATE_ABORTED = 5;
/**
 * How often every socket is asked for a sign of life. A phone that lost its
 * connection closes nothing: a socket that missed one answer is dropped, so
 * the channel learns within a few seconds that its member is gone.
 */
const HEARTBEAT_MS = 1500;

export interface LiveRecord {
  kind: 'login' | 'logout' | 'join' | 'leave' | 'message' | 'peer' | 'video-join' | 'video-leave' | 'publish' | 'refusal';
  service: 'messaging' | 'video';
  userId?: string;
  uid?: number;
  channel?: string;
  text?: string;
  to?: string;
  reason?: string;
}

/** Faults a test can turn on: the named service refuses every login or join; `down` drops every socket and takes none, as a stopped service. */
export interface LiveFaults {
  messaging: boolean;
  video: boolean;
  down: boolean;
}

type Frame = Record<string, unknown> & { op?: unknown; rid?: unknown };

const str = (value: unknown): string => (typeof value === 'string' ? value : '');

function send(socket: WebSocket, frame: Record<string, unknown>): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}

/** Hands each frame of the socket to `handle`; one that is not JSON is dropped. */
function onFrames(socket: WebSocket, handle: (frame: Frame) => void): void {
  socket.on('message', (raw) => {
    let frame: Frame;
    try {
      frame = JSON.parse(String(raw)) as Frame;
    } catch {
      return;
    }
    handle(frame);
  });
}

/** This machine's own addresses: a browser on it gathers its host candidates there. */
export function machineAddresses(): Set<string> {
  return new Set(Object.values(networkInterfaces()).flatMap((entries) => (entries ?? []).map((entry) => entry.address.toLowerCase())));
}

/**
 * Only candidates on this machine travel: loopback ones (a browser that
 * offers them), and host candidates on the machine's own interfaces, which
 * is what a browser as a fan has it offers once the camera is allowed (the
 * host's); the other side then reaches it from wherever it is on the
 * machine. Media between two local browsers never leaves the machine; a
 * name the machine can't check (a browser's obfuscated `.local` name) or
 * any other address is dropped.
 */
export function localCandidate(candidate: string, own: ReadonlySet<string> = machineAddresses()): boolean {
  if (candidate === '') return true;
  const address = (candidate.replace(/^a=/, '').split(' ')[4] ?? '').toLowerCase();
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address) || address === '::1' || own.has(address);
}

/** A session description with its candidate lines off this machine taken out. */
export function localSdp(sdp: string, own: ReadonlySet<string> = machineAddresses()): string {
  return sdp
    .split(/\r\n/)
    .filter((line) => !line.startsWith('a=candidate:') || localCandidate(line, own))
    .join('\r\n');
}

interface MessagingSession {
  socket: WebSocket;
  userId: string | null;
  channels: Set<string>;
}

interface VideoMember {
  socket: WebSocket;
  uid: number;
  channel: string;
  publisher: boolean;
  publishing: boolean;
}

/**
 * How the video members reach each other: the relay handed to each member
 * that joins (with a credential of its own), and whether members must use
 * it only (`relayOnly`, a setting of the service that tests turn on).
 */
export interface LiveRelay {
  iceServers(member: string): Array<{ urls: string[]; username: string; credential: string }>;
  relayOnly: boolean;
  /** How many allocations the relay holds now. */
  allocations?(): number;
}

export function liveServer(credentials: LiveCredentials, relay?: LiveRelay) {
  const records: LiveRecord[] = [];
  const faults: LiveFaults = { messaging: false, video: false, down: false };
  const logins = new Map<string, MessagingSession>();
  const channels = new Map<string, Set<MessagingSession>>();
  const videoChannels = new Map<string, Map<number, VideoMember>>();
  let nextUid = 1000 + Math.floor(Math.random() * 9000);

  const record = (entry: LiveRecord) => {
    records.push(entry);
    if (records.length > MAX_RECORDED) records.shift();
  };

  /** Records a refusal of either service and tells the socket why. */
  const refuseOn = (socket: WebSocket, service: LiveRecord['service'], rid: unknown, reason: string, extra: Partial<LiveRecord>) => {
    record({ kind: 'refusal', service, reason, ...extra });
    send(socket, { rid, ok: false, error: reason });
  };

  // --- messaging -----------------------------------------------------------

  function leaveMessagingChannel(session: MessagingSession, name: string): void {
    const members = channels.get(name);
    if (!members?.delete(session)) return;
    session.channels.delete(name);
    record({ kind: 'leave', service: 'messaging', userId: session.userId ?? '', channel: name });
    for (const other of members) send(other.socket, { ev: 'memberLeft', channel: name, userId: session.userId });
    if (members.size === 0) channels.delete(name);
  }

  function endLogin(session: MessagingSession): void {
    for (const name of [...session.channels]) leaveMessagingChannel(session, name);
    if (session.userId && logins.get(session.userId) === session) logins.delete(session.userId);
    session.userId = null;
  }

  function messaging(socket: WebSocket): void {
    const session: MessagingSession = { socket, userId: null, channels: new Set() };
    const reply = (rid: unknown, body: Record<string, unknown> = {}) => send(socket, { rid, ok: true, ...body });
    const refuse = (rid: unknown, reason: string, extra: Partial<LiveRecord> = {}) => refuseOn(socket, 'messaging', rid, reason, extra);

    onFrames(socket, (frame) => {
      const { op, rid } = frame;
      if (op === 'login') {
        const userId = str(frame.userId);
        if (faults.messaging) return refuse(rid, 'service unavailable', { userId });
        if (!userId) return refuse(rid, 'no user id');
        const refusal = checkMessagingLogin(credentials, frame.token, frame.appId, userId);
        if (refusal) return refuse(rid, refusal, { userId });
        endLogin(session);
        // One login per id: the earlier one is dropped, as the real service does.
        const earlier = logins.get(userId);
        if (earlier && earlier !== session) {
          endLogin(earlier);
          send(earlier.socket, { ev: 'connectionState', state: STATE_ABORTED, reason: 'REMOTE_LOGIN' });
        }
        session.userId = userId;
        logins.set(userId, session);
        record({ kind: 'login', service: 'messaging', userId });
        return reply(rid);
      }
      if (!session.userId) return refuse(rid, 'not logged in');
      const userId = session.userId;
      const name = str(frame.channel);
      switch (op) {
        case 'logout':
          record({ kind: 'logout', service: 'messaging', userId });
          endLogin(session);
          return reply(rid);
        case 'join': {
          if (!name) return refuse(rid, 'no channel name', { userId });
          const members = channels.get(name) ?? new Set<MessagingSession>();
          channels.set(name, members);
          if (!members.has(session)) {
            for (const other of members) send(other.socket, { ev: 'memberJoined', channel: name, userId });
            members.add(session);
            session.channels.add(name);
            record({ kind: 'join', service: 'messaging', userId, channel: name });
          }
          return reply(rid);
        }
        case 'leave':
          leaveMessagingChannel(session, name);
          return reply(rid);
        case 'members': {
          if (!session.channels.has(name)) return refuse(rid, 'not in the channel', { userId, channel: name });
          return reply(rid, { members: [...(channels.get(name) ?? [])].map((m) => m.userId) });
        }
        case 'send': {
          const text = str(frame.text);
          if (!session.channels.has(name)) return refuse(rid, 'not in the channel', { userId, channel: name });
          if (text === '' || Buffer.byteLength(text) > MAX_TEXT_BYTES) return refuse(rid, 'message empty or too long', { userId, channel: name });
          record({ kind: 'message', service: 'messaging', userId, channel: name, text });
          // Never echoed: the sender lists its own comment itself.
          for (const other of channels.get(name) ?? []) if (other !== session) send(other.socket, { ev: 'channelMessage', channel: name, text, from: userId });
          return reply(rid);
        }
        case 'peer': {
          const to = str(frame.to);
          const text = str(frame.text);
          if (text === '' || Buffer.byteLength(text) > MAX_TEXT_BYTES) return refuse(rid, 'message empty or too long', { userId, to });
          const target = logins.get(to);
          record({ kind: 'peer', service: 'messaging', userId, to, text });
          if (target) send(target.socket, { ev: 'peerMessage', text, from: userId });
          return reply(rid, { delivered: !!target });
        }
        default:
          return refuse(rid, 'unknown operation', { userId });
      }
    });
    socket.on('close', () => endLogin(session));
  }

  // --- video ---------------------------------------------------------------

  function leaveVideo(member: VideoMember): void {
    const members = videoChannels.get(member.channel);
    if (!members?.delete(member.uid)) return;
    record({ kind: 'video-leave', service: 'video', uid: member.uid, channel: member.channel });
    for (const other of members.values()) send(other.socket, { ev: 'userOffline', uid: member.uid, reason: 0 });
    if (members.size === 0) videoChannels.delete(member.channel);
  }

  /** Asks a publishing member to offer its media to one receiver. */
  function introduce(publisher: VideoMember, receiver: VideoMember): void {
    send(publisher.socket, { ev: 'receiver', uid: receiver.uid });
  }

  function video(socket: WebSocket): void {
    let member: VideoMember | null = null;
    const refuse = (rid: unknown, reason: string, channel?: string) => refuseOn(socket, 'video', rid, reason, channel ? { channel } : {});

    onFrames(socket, (frame) => {
      const { op, rid } = frame;
      if (op === 'join') {
        const channel = str(frame.channel);
        if (faults.video) return refuse(rid, 'service unavailable', channel);
        if (member) return refuse(rid, 'already in a channel', channel);
        if (!channel) return refuse(rid, 'no channel name');
        const rights = checkVideoJoin(credentials, frame.token, frame.appId, channel);
        if (typeof rights === 'string') return refuse(rid, rights, channel);
        const members = videoChannels.get(channel) ?? new Map<number, VideoMember>();
        videoChannels.set(channel, members);
        const uid = nextUid++;
        member = { socket, uid, channel, publisher: rights.publisher, publishing: false };
        record({ kind: 'video-join', service: 'video', uid, channel });
        const ice = relay ? { iceServers: relay.iceServers(String(uid)), iceTransportPolicy: relay.relayOnly ? 'relay' : 'all' } : {};
        send(socket, { rid, ok: true, uid, ...ice });
        for (const other of members.values()) {
          send(other.socket, { ev: 'userJoined', uid });
          send(socket, { ev: 'userJoined', uid: other.uid });
        }
        members.set(uid, member);
        for (const other of members.values()) if (other.publishing && other !== member) introduce(other, member);
        return;
      }
      if (!member) return refuse(rid, 'not in a channel');
      const members = videoChannels.get(member.channel);
      switch (op) {
        case 'publish': {
          if (!member.publisher) return refuse(rid, 'no publishing right', member.channel);
          member.publishing = true;
          record({ kind: 'publish', service: 'video', uid: member.uid, channel: member.channel });
          send(socket, { rid, ok: true });
          for (const other of members?.values() ?? []) if (other !== member) introduce(member, other);
          return;
        }
        case 'leave':
          leaveVideo(member);
          member = null;
          return send(socket, { rid, ok: true });
        case 'signal': {
          const to = members?.get(Number(frame.to));
          const data = frame.data as Record<string, unknown> | undefined;
          if (!to || !data || typeof data !== 'object') return send(socket, { rid, ok: false, error: 'no such member' });
          // Offers flow from a publisher; a member without the right gets nothing relayed.
          if (data.type === 'offer' && !member.publishing) return refuse(rid, 'no publishing right', member.channel);
          if (typeof data.sdp === 'string') data.sdp = localSdp(data.sdp);
          // A candidate off this machine is dropped quietly, as one that found no path.
          if (typeof data.candidate !== 'string' || localCandidate(data.candidate)) send(to.socket, { ev: 'signal', from: member.uid, data });
          return send(socket, { rid, ok: true });
        }
        default:
          return refuse(rid, 'unknown operation', member.channel);
      }
    });
    socket.on('close', () => {
      if (member) leaveVideo(member);
      member = null;
    });
  }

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

  return { messaging, video, hooks, records, faults };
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
