import type { WebSocket } from 'ws';

import type { LiveCredentials } from './liveTokens';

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

export type Frame = Record<string, unknown> & { op?: unknown; rid?: unknown };

export const str = (value: unknown): string => (typeof value === 'string' ? value : '');

export function send(socket: WebSocket, frame: Record<string, unknown>): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}

/** Hands each frame of the socket to `handle`; one that is not JSON is dropped. */
export function onFrames(socket: WebSocket, handle: (frame: Frame) => void): void {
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

/** What both services share: the tokens' credentials, the faults a test turned on, and the record. */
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

export interface LiveShared {
  credentials: LiveCredentials;
  faults: LiveFaults;
  relay?: LiveRelay;
  record(entry: LiveRecord): void;
  /** Records a refusal of either service and tells the socket why. */
  refuseOn(socket: WebSocket, service: LiveRecord['service'], rid: unknown, reason: string, extra: Partial<LiveRecord>): void;
}
