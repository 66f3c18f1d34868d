/**
 * What every route of the local shop works with: its state and seeds, its
 * clock, the login cookies, and the one way an answer is written. The
 * resource modules take this and `startShop` builds it once per start.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { CookieJar, Customer } from './accounts';
import type { Json, JsonRecord } from './catalogue';
import type { LoginGuard } from './loginGuard';
import type { ShopCore } from './orders';
import type { State } from './stateFile';

/** One request as the test hooks list it, secrets masked. */
export interface Received {
  method: string;
  path: string;
  pairs: Array<[string, string]>;
  status: number;
  at: string;
}

/** The start's settings that routes read. */
export interface ShopSettings {
  firebaseUrl?: string | undefined;
  firebaseAdminKey?: string | undefined;
  firebaseTokenKey?: string | undefined;
  /** The shop's own country ("CC" or "CC:STATE"). */
  storeCountry?: string | undefined;
  /** The test hooks answer only this key; without one they are off. */
  adminKey?: string | undefined;
  /** The key the carrier's counterpart reads the shipped parcels with. */
  peerKey: string;
}

export interface ShopContext extends ShopCore {
  state: State;
  settings: ShopSettings;
  jar: CookieJar;
  logins: LoginGuard;
  usedNonces: Record<string, number>;
  received: Received[];
  nowS(): number;
}

export function send(res: ServerResponse, status: number, body: Json, headers: Record<string, string> = {}): void {
  // Values kept as raw JSON text (members keyed by numbers in the plug-in's order) go out as written.
  const text = JSON.stringify(body).replace(/"rawjson:([A-Za-z0-9+/=]+)"/g, (_m, b64: string) => Buffer.from(b64, 'base64').toString('utf8'));
  res.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8', 'Content-Length': String(Buffer.byteLength(text)), 'Cache-Control': 'no-store', ...headers });
  res.end(text);
}

export const wooError = (res: ServerResponse, status: number, code: string, message: string) => send(res, status, { code, message, data: { status } });

export const NO_ROUTE = { code: 'rest_no_route', message: 'No route was found matching the URL and request method.' } as const;

/** A read of the REST API, once its signature is checked. */
export interface RestCall {
  req: IncomingMessage;
  res: ServerResponse;
  pairs: Map<string, string>;
  origin: string;
  /** A 200 answer, the seeds' drawings written as addresses on the caller's origin. */
  reply(value: Json): void;
  fail(status: number, code: string, message: string): void;
}

/** One REST read: the route below `/wc/v3/` it answers, and its handler with the pattern's groups. */
export interface RestRoute {
  path: RegExp;
  read(shop: ShopContext, call: RestCall, groups: string[]): void;
}

/** A route of the shop's plug-in (below `/wp-json/api/`), with what its handlers share. */
export interface PluginCall {
  req: IncomingMessage;
  route: string;
  pairs: Map<string, string>;
  origin: string;
  reply(status: number, body: Json): void;
  /** The JSON body, whatever its content type; a form body as its fields. */
  body(): Promise<JsonRecord>;
  cookieUser(cookie: unknown): Customer | null;
  /** The customer of a login cookie sent base64-encoded as the "token" pair. */
  fromToken(token: string | undefined): Customer | null;
  /** A new login cookie for the customer, lasting the given seconds. */
  signIn(customer: Customer, lifetime: number): string;
}

/** The plug-in's handlers by "METHOD route". */
export type PluginRoutes = Record<string, (shop: ShopContext, call: PluginCall) => void | Promise<void>>;

/** The first route whose pattern matches, with its groups. */
export function findRoute<R extends { path: RegExp }>(routes: readonly R[], route: string): [R, string[]] | null {
  for (const entry of routes) {
    const m = entry.path.exec(route);
    if (m) return [entry, m.slice(1).map((g) => g ?? '')];
  }
  return null;
}

/** One page of a list, by the "page" and "per_page" pairs (at most 100 a page). */
export function page<T>(list: T[], pairs: Map<string, string>, perPageDefault = 10): T[] {
  const perPage = Math.min(Math.max(Number(pairs.get('per_page') ?? perPageDefault) || perPageDefault, 1), 100);
  const n = Math.max(Number(pairs.get('page') ?? 1) || 1, 1);
  return list.slice((n - 1) * perPage, n * perPage);
}
