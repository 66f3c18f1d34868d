/**
 * The live services: a video engine (camera live channels) and a messaging
 * client (the live comment channel), written from what the live pages call.
 * Production adapters wrap the vendor SDKs; the local ones talk to the local
 * counterpart with real WebRTC between browsers.
 */
import { ports } from '@/platform/ports';
import type { VideoPort, MessagingPort } from './port';
export type { VideoEvents, VideoEngine, VideoPort, MessagingClientEvents, MessagingChannelEvents, MessagingChannel, MessagingClient, MessagingPort } from './port';

/** The messaging connection state that means the login was dropped. */
export const CONNECTION_ABORTED = 5;
/** The messaging connection state of a login whose link to the service was lost. */
export const CONNECTION_DISCONNECTED = 1;

/** The low-bit-rate stream of the live pages: 320 x 180, 15 frames a second, 140 kbit/s. */
export const LOW_BIT_RATE_PARAMETERS = '{"che.video.lowBitRateStreamParameter":{"width":320,"height":180,"frameRate":15,"bitRate":140}}';

export function liveVideo(): VideoPort {
  return ports().liveVideo;
}

export function liveMessaging(): MessagingPort {
  return ports().liveMessaging;
}
