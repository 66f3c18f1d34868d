import type { IncomingMessage, ServerResponse } from 'node:http';

import { hookAllowed, readBody, sendJson } from '../http';
import { bearerToken, verifyIdToken } from '../firebase/tokens';
import { parseRest, parseRestOptions } from '../parse/rest';
import type { PushDelivery, PushOrder } from './endpoints';

/** The administration server's mount on the app's origin. */
export const ADMIN_MOUNT = '/club-admin';

const MAX_BODY = 64 * 1024;
const MAX_RECORDED = 200;
/** The most device tokens one notice goes to (the demo has a few hundred members at most). */
const MAX_TOKENS = 1000;
const CLUB_TITLE = 'Tarvo Connect';

/** One call of the administration routes, for tests to assert. */
export interface AdminCall {
  route: string;
  status: number;
  /** The verified account, when the token held. */
  caller: string | null;
  body: unknown;
  delivered: number;
}

export interface AdminContext {
  env: Readonly<Record<string, string>>;
  adminKey: string | undefined;
  deliver: PushDelivery;
  received: AdminCall[];
}

interface MemberRow {
  admin?: unknown;
  token?: unknown;
}

/**
 * Who may push: the caller's ID token must verify, and the member row whose
 * `id1` is the token's account must have `admin` true. Answers the account,
 * or the status to refuse with.
 */
export async function editorOf(req: IncomingMessage, env: Readonly<Record<string, string>>): Promise<{ uid: string } | { status: 401 | 403 }> {
  const identity = await verifyIdToken(bearerToken(req.headers.authorization), env);
  if (!identity) return { status: 401 };
  const options = parseRestOptions(env);
  if (!options) return { status: 403 };
  const rows = await parseRest(options).query<MemberRow>('users', { where: { id1: identity.uid }, keys: 'admin', limit: 1 });
  return rows.results[0]?.admin === true ? { uid: identity.uid } : { status: 403 };
}

/** Every member's device token, as the shell stores it on the member row. */
async function memberTokens(env: Readonly<Record<string, string>>): Promise<string[]> {
  const options = parseRestOptions(env);
  if (!options) return [];
  const rows = await parseRest(options).query<MemberRow>('users', { where: { token: { $exists: true } }, keys: 'token', limit: MAX_TOKENS });
  return [...new Set(rows.results.map((r) => r.token).filter((t): t is string => typeof t === 'string' && t !== '' && t !== 'null'))];
}

function record(ctx: AdminContext, call: AdminCall): AdminCall {
  ctx.received.push(call);
  if (ctx.received.length > MAX_RECORDED) ctx.received.shift();
  return call;
}

/** The checked body of an administration route: its texts, or null when one is missing. */
type Fields = Record<string, unknown> | null;

function texts<K extends string>(body: Fields, names: readonly K[]): Record<K, string> | null {
  if (!body) return null;
  const out = {} as Record<K, string>;
  for (const name of names) {
    const value = body[name];
    if (typeof value !== 'string') return null;
    out[name] = value;
  }
  return out;
}

/** What each route needs of its body and the notice it pushes to every member's device. */
const ROUTES: Record<string, { fields: readonly string[]; /** The body's texts, all present (a call without one answers 400). */
  notice(fields: Readonly<Record<string, string | undefined>>, token: string): PushOrder }> = {
  // A tap opens the match on its live tab (the "match" notice).
  '/sendNotificationsToToken': {
    fields: ['message', 'type', 'pub_id'],
    notice: (f, token) => ({ token, notification: { title: CLUB_TITLE, body: f.message ?? '' }, data: { keyy: 'match', pub_id: f.pub_id ?? '', sound: f.type ?? '' } }),
  },
  // An editor's message to all members, with the sound of the match moment it announces.
  '/sendNotificationsToAllUsers': {
    fields: ['message', 'type'],
    notice: (f, token) => ({ token, notification: { title: CLUB_TITLE, body: f.message ?? '' }, data: { keyy: 'notification', sound: f.type ?? '' } }),
  },
};

/**
 * The administration server's routes: `/sendNotificationsToToken` pushes a
 * live event and `/sendNotificationsToAllUsers` an editor's message to the
 * members; both only for an editor.
 */
export async function handleAdmin(req: IncomingMessage, res: ServerResponse, route: string, ctx: AdminContext): Promise<void> {
  if (route === '/__received') {
    if (!hookAllowed(req, ctx.adminKey)) return sendJson(res, 403, { error: "the test hook needs the run's admin key" });
    return sendJson(res, 200, ctx.received);
  }
  const served = Object.hasOwn(ROUTES, route) ? ROUTES[route] : undefined;
  if (!served) return sendJson(res, 404, { error: `no route ${route}` });
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
  const raw = (await readBody(req, MAX_BODY)).toString('utf8');
  let body: unknown = null;
  try {
    body = JSON.parse(raw);
  } catch {
    // answered below
  }
  const call = record(ctx, { route, status: 200, caller: null, body, delivered: 0 });
  const editor = await editorOf(req, ctx.env);
  if ('status' in editor) {
    call.status = editor.status;
    return sendJson(res, editor.status, { error: editor.status === 401 ? 'a valid ID token is needed' : 'only the club’s editors may push' });
  }
  call.caller = editor.uid;
  const fields = texts(body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null, served.fields);
  if (!fields) {
    call.status = 400;
    return sendJson(res, 400, { error: `${served.fields.join(', ')} texts are needed` });
  }
  for (const token of await memberTokens(ctx.env)) {
    if (await ctx.deliver(served.notice(fields, token)).catch(() => false)) call.delivered += 1;
  }
  return sendJson(res, 200, { success: true, delivered: call.delivered });
}
