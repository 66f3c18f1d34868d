/**
 * The live token route: a signed-in member (Firebase ID token as bearer)
 * gets a messaging token bound to the Parse id of his `users` row and a
 * video token for the asked channel, with the publishing right only when
 * the row has `admin`. The App Certificate never leaves the back end.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, readBody, sendJson } from '../http';
import { bearerToken, verifyIdToken } from '../firebase/tokens';
import { demoCredentials, messagingToken, videoToken, type LiveCredentials } from '../live/liveTokens';

export const LIVE_TOKEN_FUNCTION = 'liveToken';

/** The longest channel name the video service takes. */
const MAX_CHANNEL_BYTES = 64;

export interface LiveTokenAnswer {
  /** The member's Parse id: his user id on the messaging service. */
  userId: string;
  messagingToken: string;
  videoToken: string;
  publisher: boolean;
}

function credentialsFrom(env: Readonly<Record<string, string>>): LiveCredentials {
  return { appId: env.LIVE_APP_ID ?? demoCredentials.appId, certificate: env.LIVE_CERTIFICATE_SECRET ?? demoCredentials.certificate };
}

/** The caller's `users` row, found by his authentication id through the query builder. */
async function memberRow(env: Readonly<Record<string, string>>, uid: string): Promise<{ objectId: string; admin: boolean } | null> {
  const url = new URL(`${env.PARSE_URL}/classes/users`);
  url.searchParams.set('where', JSON.stringify({ id1: uid }));
  url.searchParams.set('limit', '1');
  const response = await fetch(url, { headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID ?? '', 'X-Parse-Master-Key': env.PARSE_MASTER_KEY ?? '' } });
  if (!response.ok) throw new Error(`the member look-up answered ${response.status}`);
  const { results } = (await response.json()) as { results?: Array<{ objectId?: unknown; admin?: unknown }> };
  const row = results?.[0];
  return row && typeof row.objectId === 'string' ? { objectId: row.objectId, admin: row.admin === true } : null;
}

export async function handleLiveToken(req: IncomingMessage, res: ServerResponse, env: Readonly<Record<string, string>>): Promise<void> {
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'the token route takes POST requests' });
  const identity = await verifyIdToken(bearerToken(req.headers.authorization), env);
  if (!identity) return sendJson(res, 401, { error: 'the ID token is missing, expired or not valid' });
  let channel: unknown;
  try {
    channel = (JSON.parse((await readBody(req, 4096)).toString('utf8')) as { channel?: unknown }).channel;
  } catch (error) {
    if (error instanceof HttpError) return sendJson(res, error.status, { error: error.message });
    return sendJson(res, 400, { error: 'the body must be a JSON object' });
  }
  if (typeof channel !== 'string' || channel === '' || Buffer.byteLength(channel) > MAX_CHANNEL_BYTES) {
    return sendJson(res, 400, { error: 'a channel name is needed' });
  }
  const row = await memberRow(env, identity.uid);
  if (!row) return sendJson(res, 403, { error: 'no member has this account' });
  const credentials = credentialsFrom(env);
  const answer: LiveTokenAnswer = {
    userId: row.objectId,
    messagingToken: messagingToken(credentials, row.objectId),
    videoToken: videoToken(credentials, channel, row.admin),
    publisher: row.admin,
  };
  return sendJson(res, 200, answer);
}
