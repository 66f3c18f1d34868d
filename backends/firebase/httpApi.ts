import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, sendJson } from '../http';
import type { SignInProvider } from '../../src/platform/firebase/auth';
import { FirebaseError, toWireError } from '../../src/platform/firebase/FirebaseError';
import { MAX_FILE_BYTES } from '../../src/platform/firebase/engine/FilesEngine';
import type { FirebaseEngine } from '../../src/platform/firebase/engine/FirebaseEngine';
import type { PushOrder } from '../../src/platform/firebase/engine/PushEngine';
import { avatarSvg, consentPage, consentResultPage } from './consentPage';

export const FIREBASE_MOUNT = '/__firebase';

const MAX_JSON = 1024 * 1024;

export interface ApiContext {
  engine: FirebaseEngine;
  adminKey: string;
  log(line: string): void;
  /** Resolves once the changes made so far are on disk: a write is answered after it. */
  durable?: () => Promise<void>;
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}


/** A "__proto__" key would not be read back as sent: the request is refused instead. */
function refuseProtoKey(key: string, value: unknown): unknown {
  if (key === '__proto__') throw new HttpError(400, 'Invalid key "__proto__": this key is reserved.');
  return value;
}

/** A path segment as sent; a malformed escape is the client's fault. */
function decodeSegment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, 'the path holds a malformed "%" escape');
  }
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = (await readBody(req, MAX_JSON, () => new HttpError(413, `the body is larger than ${MAX_JSON} bytes`))).toString('utf8');
  let value: unknown;
  try {
    value = JSON.parse(text || '{}', refuseProtoKey) as unknown;
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError(400, 'the body must be a JSON object');
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  throw new HttpError(400, 'the body must be a JSON object');
}


function sendHtml(res: ServerResponse, html: string): void {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', 'x-frame-options': 'DENY' });
  res.end(html);
}

const STATUS: Record<string, number> = { 'invalid-argument': 400, 'permission-denied': 403, 'not-found': 404, 'failed-precondition': 412 };

function sendError(res: ServerResponse, error: unknown): void {
  if (error instanceof HttpError) return sendJson(res, error.status, { error: { code: 'invalid-argument', message: error.message } });
  const wire = toWireError(error);
  const status = STATUS[wire.code] ?? (wire.code.startsWith('auth/') ? 400 : 500);
  sendJson(res, status, { error: wire });
}

function bearer(req: IncomingMessage): string | null {
  const header = String(req.headers.authorization ?? '');
  return header.startsWith('Bearer ') ? header.slice(7).trim() : null;
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function isWebAddress(text: string | null): text is string {
  if (!text) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function requestOrigin(req: IncomingMessage): string {
  const host = String(req.headers['x-forwarded-host'] ?? req.headers.host ?? '127.0.0.1');
  const proto = String(req.headers['x-forwarded-proto'] ?? 'http');
  return `${proto}://${host}`;
}

/**
 * The app origin a consent result may go to: the origin this page is served
 * on (the app's own, through the dev server's proxy), as a provider only
 * answers its registered addresses.
 */
function consentOrigin(req: IncomingMessage, given: string | null): string {
  if (!given || given !== requestOrigin(req)) throw new HttpError(400, 'the consent page answers only the app on its own origin');
  return given;
}

function provider(value: unknown): SignInProvider {
  if (value === 'google' || value === 'facebook') return value;
  throw new HttpError(400, 'unknown provider');
}

/** Every HTTP route of the counterpart, under FIREBASE_MOUNT. */
/** One request below the mount, with the caller's account when its token is checked. */
interface HttpCall {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  route: string;
  method: string;
  ctx: ApiContext;
  /** The signed-in caller's uid; null without a token, unless one is required. */
  uidOf(required: boolean): Promise<string | null>;
}

/** The accounts' calls: sign-up and sign-in, refresh, password reset, phone verification, e-mail change. */
async function authCall(call: HttpCall): Promise<boolean> {
  const { req, res, route, method, ctx } = call;
  if (!route.startsWith('/auth/') || method !== 'POST' || route === '/auth/consent') return false;
  const auth = ctx.engine.auth;
  const body = await readJson(req);
  // An account or a session is answered once it is on disk, as a written document is: a member told he
  // is signed up is still one after a crash, and his refresh token still works.
  const kept = async (session: unknown) => {
    await ctx.durable?.();
    sendJson(res, 200, session);
  };
  switch (route) {
    case '/auth/signUp':
      await kept(await auth.signUp(body.email, body.password));
      return true;
    case '/auth/signIn':
      await kept(await auth.signIn(body.email, body.password));
      return true;
    case '/auth/credential':
      await kept(await auth.signInWithCredential(body.credential as never));
      return true;
    case '/auth/refresh':
      sendJson(res, 200, await auth.refreshSession(body.refreshToken));
      return true;
    case '/auth/passwordReset':
      await auth.sendPasswordReset(body.email);
      sendJson(res, 200, {});
      return true;
    case '/auth/phone':
      sendJson(res, 200, { verificationId: auth.startPhoneVerification(body.phoneNumber) });
      return true;
    case '/auth/updateEmail':
      await kept(await auth.updateEmail((await call.uidOf(true)) as string, body.email));
      return true;
    case '/auth/verifyBeforeUpdateEmail':
      await auth.verifyBeforeUpdateEmail((await call.uidOf(true)) as string, body.email);
      sendJson(res, 200, {});
      return true;
    // The mailed link's action, as the member's mail client opens it.
    case '/auth/applyEmailChange':
      await auth.applyEmailChange(body.oobCode);
      sendJson(res, 200, {});
      return true;
    default:
      return false;
  }
}

/** The providers' consent page, and its form's answer: tokens for the account the member made up, or a cancel. */
async function consentCall({ req, res, url, route, method, ctx }: HttpCall): Promise<boolean> {
  if (route !== '/auth/consent') return false;
  if (method === 'GET') {
    const origin = consentOrigin(req, url.searchParams.get('origin'));
    const state = url.searchParams.get('state') ?? '';
    if (!/^[\w-]{8,64}$/.test(state)) throw new HttpError(400, 'the consent page needs a state');
    sendHtml(res, consentPage({ provider: provider(url.searchParams.get('provider')), state, origin }));
    return true;
  }
  if (method !== 'POST') return false;
  const form = new URLSearchParams((await readBody(req, MAX_JSON, () => new HttpError(413, `the body is larger than ${MAX_JSON} bytes`))).toString('utf8'));
  const origin = consentOrigin(req, form.get('origin'));
  const state = form.get('state') ?? '';
  const which = provider(form.get('provider'));
  if (!/^[\w-]{8,64}$/.test(state)) throw new HttpError(400, 'the consent form needs a state');
  let result: Record<string, unknown> = { state, cancelled: true };
  if (form.get('action') === 'allow') {
    const email = form.get('email')?.trim() || null;
    const displayName = form.get('name')?.trim() || null;
    const photo = form.get('photo')?.trim() || `${requestOrigin(req)}${FIREBASE_MOUNT}/auth/avatar?name=${encodeURIComponent(displayName ?? email ?? '')}`;
    const shared = form.get('share_email') === '1' ? email : null;
    const tokens = await ctx.engine.auth.issueProviderTokens(which, { email: shared, displayName, photoUrl: photo });
    result = { state, provider: which, ...tokens, email: shared, displayName, photoUrl: photo };
  }
  if (form.get('format') === 'json') sendJson(res, 200, result);
  else sendHtml(res, consentResultPage(origin, result));
  return true;
}

/** The social provider's profile read, with the fields asked for. */
async function graphMe({ res, url, ctx }: HttpCall): Promise<void> {
  const profile = await ctx.engine.auth.providerProfile(url.searchParams.get('access_token'));
  if (!profile || profile.provider !== 'facebook.com') {
    return sendJson(res, 400, { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
  }
  const fields = (url.searchParams.get('fields') ?? 'id,name').split(',').map((f) => f.replace(/\..*$/, '').trim());
  const full: Record<string, unknown> = {
    id: profile.id,
    name: profile.displayName,
    email: profile.email ?? undefined,
    picture: { data: { url: profile.photoUrl, width: 500, height: 500, is_silhouette: !profile.photoUrl } },
  };
  sendJson(res, 200, Object.fromEntries(Object.entries(full).filter(([k, v]) => fields.includes(k) && v !== undefined)));
}

/** The stored files: upload, removal, download address, and the download itself with its token. */
async function filesCall({ req, res, url, route, method, ctx, uidOf }: HttpCall): Promise<boolean> {
  const { engine } = ctx;
  if (route === '/files' && (method === 'POST' || method === 'PUT')) {
    const uid = await uidOf(false);
    const path = url.searchParams.get('path');
    const bytes = await readBody(req, MAX_FILE_BYTES, () => new HttpError(413, `the body is larger than ${MAX_FILE_BYTES} bytes`));
    const meta = await engine.files.put(uid, path, new Uint8Array(bytes), String(req.headers['content-type'] ?? 'application/octet-stream'));
    await ctx.durable?.();
    sendJson(res, 200, { path: meta.path, size: meta.size, contentType: meta.contentType });
  } else if (route === '/files' && method === 'DELETE') {
    await engine.files.remove(await uidOf(false), url.searchParams.get('path'));
    await ctx.durable?.();
    sendJson(res, 200, {});
  } else if (route === '/files/url' && method === 'GET') {
    const meta = engine.files.statAs(await uidOf(true), url.searchParams.get('path'));
    sendJson(res, 200, { url: `${requestOrigin(req)}${FIREBASE_MOUNT}/files/o/${encodeURIComponent(meta.path)}?token=${meta.token}` });
  } else if (route.startsWith('/files/o/') && method === 'GET') {
    const found = await engine.files.read(decodeSegment(route.slice('/files/o/'.length)), url.searchParams.get('token'));
    if (!found) {
      sendJson(res, 404, { error: { code: 'not-found', message: 'No such object, or a wrong token.' } });
      return true;
    }
    res.writeHead(200, {
      'content-type': found.meta.contentType,
      'content-length': found.bytes.byteLength,
      'cache-control': 'private, max-age=3600',
      // Uploaded bytes are served on the app's origin: never let them run as a page there.
      'content-security-policy': "sandbox; default-src 'none'",
      'x-content-type-options': 'nosniff',
    });
    res.end(found.bytes);
  } else {
    return false;
  }
  return true;
}

export async function handleHttp(req: IncomingMessage, res: ServerResponse, ctx: ApiContext): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://firebase.local');
  if (!url.pathname.startsWith(`${FIREBASE_MOUNT}/`)) return sendJson(res, 404, { error: { code: 'not-found', message: 'unknown path' } });
  const route = url.pathname.slice(FIREBASE_MOUNT.length);
  const method = req.method ?? 'GET';
  const uidOf = async (required: boolean): Promise<string | null> => {
    const token = bearer(req);
    if (!token) {
      if (required) throw new FirebaseError('permission-denied', 'Permission denied: sign in first.');
      return null;
    }
    return (await ctx.engine.auth.verifyIdToken(token)).sub;
  };
  const call: HttpCall = { req, res, url, route, method, ctx, uidOf };

  try {
    if (route === '/health') return sendJson(res, 200, { ok: true });
    if ((await authCall(call)) || (await consentCall(call))) return;
    if (route === '/auth/avatar' && method === 'GET') {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" });
      return void res.end(avatarSvg(url.searchParams.get('name') ?? ''));
    }
    if (route === '/graph/me' && method === 'GET') return await graphMe(call);
    if (await filesCall(call)) return;
    if (route === '/analytics' && method === 'POST') {
      const body = await readJson(req);
      ctx.engine.analytics.record(await uidOf(false), body.name, body.params);
      return sendJson(res, 200, {});
    }
    if (route === '/links' || route.startsWith('/links/')) {
      // Opening a dynamic link: hand the deep link to the app on this origin, as the installed app would get it.
      const deep = url.searchParams.get('link');
      if (!isWebAddress(deep)) return sendJson(res, 404, { error: { code: 'not-found', message: 'not a dynamic link' } });
      res.writeHead(302, { location: `/?link=${encodeURIComponent(deep)}` });
      return void res.end();
    }
    if (route.startsWith('/admin/')) return await handleAdmin(route, method, req, res, url, ctx);
    return sendJson(res, 404, { error: { code: 'not-found', message: `no route ${method} ${route}` } });
  } catch (error) {
    return sendError(res, error);
  }
}

/** What tests and the other local back ends ask of the counterpart, with its admin key. */
async function handleAdmin(route: string, method: string, req: IncomingMessage, res: ServerResponse, url: URL, ctx: ApiContext): Promise<void> {
  const given = String(req.headers['x-admin-key'] ?? '');
  if (!sameSecret(given, ctx.adminKey)) return sendJson(res, 401, { error: { code: 'permission-denied', message: 'a valid x-admin-key header is needed' } });
  const { engine } = ctx;
  switch (`${method} ${route}`) {
    case 'POST /admin/push': {
      const body = await readJson(req);
      const sent = engine.push.send(body as unknown as PushOrder);
      return sendJson(res, 200, { tokens: sent.tokens, delivered: sent.delivered });
    }
    case 'GET /admin/push':
      return sendJson(res, 200, engine.push.log);
    case 'POST /admin/claims': {
      // As the admin SDK's custom claims: e.g. { uid, claims: { editor: true } }.
      const body = await readJson(req);
      const claims = body.claims && typeof body.claims === 'object' ? (body.claims as Record<string, boolean | string | number>) : {};
      if (!engine.auth.setCustomClaims(String(body.uid ?? ''), claims)) return sendJson(res, 404, { error: { code: 'not-found', message: 'no such account' } });
      await ctx.durable?.();
      return sendJson(res, 200, { uid: body.uid, claims });
    }
    case 'GET /admin/phone-code': {
      const code = engine.auth.lastPhoneCode(url.searchParams.get('phone') ?? '');
      return code ? sendJson(res, 200, { code }) : sendJson(res, 404, { error: { code: 'not-found', message: 'no code was sent to this number' } });
    }
    case 'GET /admin/outbox':
      return sendJson(res, 200, engine.auth.outbox);
    case 'GET /admin/analytics':
      return sendJson(res, 200, engine.analytics.events);
    case 'POST /admin/verify-token': {
      const body = await readJson(req);
      return sendJson(res, 200, await engine.auth.verifyIdToken(body.idToken));
    }
    case 'GET /admin/tree': {
      const path = (url.searchParams.get('path') ?? '').split('/').filter(Boolean);
      return sendJson(res, 200, { value: engine.tree.read(path) });
    }
    case 'PUT /admin/tree': {
      // A write of server code (the club's Parse Server), with the service's rights: no rules apply.
      const path = (url.searchParams.get('path') ?? '').split('/').filter(Boolean);
      const body = await readJson(req);
      engine.tree.writeAsService({ kind: 'set', path, value: body.value ?? null });
      await ctx.durable?.();
      return sendJson(res, 200, { value: engine.tree.read(path) });
    }
    case 'GET /admin/query': {
      const collection = (url.searchParams.get('collection') ?? '').split('/').filter(Boolean);
      return sendJson(res, 200, { docs: engine.docs.query({ collection, where: [], orderBy: null, limit: null }) });
    }
    case 'GET /admin/doc': {
      const path = (url.searchParams.get('path') ?? '').split('/').filter(Boolean);
      return sendJson(res, 200, { data: engine.docs.get(path) });
    }
    default:
      return sendJson(res, 404, { error: { code: 'not-found', message: `no admin route ${method} ${route}` } });
  }
}
