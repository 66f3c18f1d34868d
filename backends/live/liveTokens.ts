/**
 * The video and messaging services' access tokens (version 007, built by
 * `agora-token`), checked as the real services check them: the signature
 * against the App Certificate, the App ID, the expiry, and the service the
 * token grants (messaging login for one user id; video join, and publishing
 * only with the publisher privileges, for one channel).
 */
import { createRequire } from 'node:module';

import agoraToken from 'agora-token';

/** Demo credentials of the local services; a deployment supplies its own to the functions server. */
export const LIVE_APP_ID = process.env.LIVE_APP_ID ?? '5b1d2c7e9a404f3c8e6b2d1a0f9c7e31';
export const LIVE_APP_CERTIFICATE = process.env.LIVE_APP_CERTIFICATE ?? 'c0ffee4e1ad54b8f9d2e7a6b3c1f0e99';

/** How long a token from the token route holds. */
export const LIVE_TOKEN_SECONDS = 2 * 60 * 60;

const RTC_SERVICE = 1;
const RTM_SERVICE = 2;
const PRIVILEGE_JOIN = 1;
const PRIVILEGE_PUBLISH_AUDIO = 2;
const PRIVILEGE_PUBLISH_VIDEO = 3;

/** What the package's token parser holds after `from_string` (its own field names). */
interface ParsedService {
  service_type(): number;
  __privileges: Record<string, number>;
  // The parser leaves its texts as bytes.
  __channel_name?: Uint8Array | string;
  __uid?: Uint8Array | string;
  __user_id?: Uint8Array | string;
}
interface ParsedToken {
  appId: Uint8Array | string;
  issueTs: number;
  expire: number;
  services: ParsedService[];
  from_string(token: string): boolean;
  verifySignature(certificate: string): boolean;
}

const { RtcRole, RtcTokenBuilder, RtmTokenBuilder } = agoraToken;
const require = createRequire(import.meta.url);
const { AccessToken2 } = require('agora-token/src/AccessToken2.js') as { AccessToken2: new () => ParsedToken };

export interface LiveCredentials {
  appId: string;
  certificate: string;
}

export const demoCredentials: LiveCredentials = { appId: LIVE_APP_ID, certificate: LIVE_APP_CERTIFICATE };

/** A messaging token for one user id. */
export function messagingToken(credentials: LiveCredentials, userId: string, seconds = LIVE_TOKEN_SECONDS): string {
  return RtmTokenBuilder.buildToken(credentials.appId, credentials.certificate, userId, seconds);
}

/** A video token for a channel, any uid (the service assigns it); publishing only for a publisher. */
export function videoToken(credentials: LiveCredentials, channel: string, publisher: boolean, seconds = LIVE_TOKEN_SECONDS): string {
  const role = publisher ? RtcRole.PUBLISHER : RtcRole.SUBSCRIBER;
  return RtcTokenBuilder.buildTokenWithUid(credentials.appId, credentials.certificate, channel, 0, role, seconds, seconds);
}

const textOf = (value: Uint8Array | string | undefined): string => (value === undefined ? '' : Buffer.from(value).toString('utf8'));

/** The token's content when its signature, App ID and expiry hold; null otherwise. */
function opened(credentials: LiveCredentials, token: unknown, appId: unknown, now: number): ParsedToken | null {
  if (typeof token !== 'string' || token === '' || appId !== credentials.appId) return null;
  const parsed = new AccessToken2();
  if (!parsed.from_string(token) || !parsed.verifySignature(credentials.certificate)) return null;
  if (textOf(parsed.appId) !== credentials.appId) return null;
  if ((parsed.issueTs + parsed.expire) * 1000 <= now) return null;
  return parsed;
}

export type TokenRefusal = 'invalid token' | 'token for another user' | 'token for another channel' | 'no publishing right';

/** Whether a messaging login may go ahead: the token names this user id. */
export function checkMessagingLogin(credentials: LiveCredentials, token: unknown, appId: unknown, userId: string, now = Date.now()): TokenRefusal | null {
  const parsed = opened(credentials, token, appId, now);
  const service = parsed?.services.find((s) => s.service_type() === RTM_SERVICE);
  if (!service || !(PRIVILEGE_JOIN in service.__privileges)) return 'invalid token';
  return textOf(service.__user_id) === userId ? null : 'token for another user';
}

/** The video rights a token gives on a channel, or why it gives none. */
export function checkVideoJoin(
  credentials: LiveCredentials,
  token: unknown,
  appId: unknown,
  channel: string,
  now = Date.now(),
): { publisher: boolean } | TokenRefusal {
  const parsed = opened(credentials, token, appId, now);
  const service = parsed?.services.find((s) => s.service_type() === RTC_SERVICE);
  if (!service || !(PRIVILEGE_JOIN in service.__privileges)) return 'invalid token';
  if (textOf(service.__channel_name) !== channel) return 'token for another channel';
  return { publisher: PRIVILEGE_PUBLISH_AUDIO in service.__privileges && PRIVILEGE_PUBLISH_VIDEO in service.__privileges };
}
