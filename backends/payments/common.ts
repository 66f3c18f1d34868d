import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from '../http';
import { sameText } from '../shop/oauth';

/** One request a provider counterpart received, its credentials masked. */
export interface ReceivedPayment {
  provider: string;
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  body: unknown;
  status: number;
  at: string;
}

const SECRET_FIELDS = /^(client_secret|secret|key_secret|access_token|password|card(_number)?|cvv|cvc)$/i;

/** A body as it may be kept: every secret-looking member masked, to any depth. */
export function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([key, item]) => [key, SECRET_FIELDS.test(key) ? '***' : masked(item)]));
  }
  return value;
}

/** "Basic ***" or "Bearer ***": the scheme kept, the credential never. */
export function maskedAuthorization(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || header === '') return null;
  return `${header.split(' ')[0] ?? ''} ***`;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(Buffer.byteLength(text)), 'Cache-Control': 'no-store' });
  res.end(text);
}

/** A provider page: no outside resource, no framing by other sites, and only its own inline script. */
export function sendPage(res: ServerResponse, title: string, body: string, script: string): void {
  const text = `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#222}h1{font-size:20px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:6px;border:1px solid #888;background:#fff}button.primary{background:#0a6;color:#fff;border-color:#0a6}.amount{font-size:28px;font-weight:700}</style>
</head><body>${body}<script>${script}</script></body></html>`;
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; connect-src 'self'; frame-ancestors 'self'",
  });
  res.end(text);
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A value placed in an inline script: JSON, with "<" escaped so no text can close the script. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The app's origin as the page was asked for through the dev server's proxy (which keeps the Host). */
export function originOf(req: IncomingMessage): string {
  return `http://${String(req.headers['x-forwarded-host'] ?? req.headers.host ?? '127.0.0.1')}`;
}

export async function jsonBody(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req, 1 << 17)).toString('utf8');
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export async function formBody(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams((await readBody(req, 1 << 16)).toString('utf8'));
}

/**
 * A body's top-level fields, from a JSON object or a form, as the providers
 * whose libraries send JSON and whose pages post forms read both: values as
 * text, nested objects kept aside as they came.
 */
export async function fieldsBody(req: IncomingMessage): Promise<{ fields: URLSearchParams; nested: Record<string, unknown> }> {
  const text = (await readBody(req, 1 << 16)).toString('utf8');
  if (!/^application\/json\b/i.test(String(req.headers['content-type'] ?? ''))) return { fields: new URLSearchParams(text), nested: {} };
  let value: unknown;
  try {
    value = text.trim() === '' ? {} : (JSON.parse(text) as unknown);
  } catch {
    value = null;
  }
  const fields = new URLSearchParams();
  const nested: Record<string, unknown> = {};
  if (!isRecord(value)) return { fields, nested };
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string' || typeof item === 'number' || typeof item === 'boolean') fields.set(key, String(item));
    else if (item !== null) nested[key] = item;
  }
  return { fields, nested };
}

export function bearerIs(req: IncomingMessage, token: string): boolean {
  const header = String(req.headers.authorization ?? '');
  return header.startsWith('Bearer ') && sameText(header.slice(7), token);
}

export function basicIs(req: IncomingMessage, user: string, password: string): boolean {
  const header = String(req.headers.authorization ?? '');
  if (!header.startsWith('Basic ')) return false;
  const pair = Buffer.from(header.slice(6), 'base64').toString('latin1');
  const at = pair.indexOf(':');
  if (at < 0) return false;
  return sameText(pair.slice(0, at), user) && sameText(pair.slice(at + 1), password);
}

/** A random identifier of letters and digits after a prefix. */
export function randomId(prefix: string, length = 14): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  return prefix + Array.from(randomBytes(length), (b) => alphabet[b % alphabet.length]).join('');
}

export const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Amounts compared in cents, as the providers settle them. */
export const cents = (amount: number): number => Math.round(amount * 100);

/** What each provider's handler gets from the server. */
export interface ProviderRequest {
  req: IncomingMessage;
  res: ServerResponse;
  /** The path below the provider's mount, e.g. "/v1/payments/payment". */
  route: string;
  url: URL;
  /** Keeps the request in the record and answers it as JSON. */
  reply(status: number, body: unknown, received?: unknown): void;
}

/** A provider counterpart mounted on the payments server. */
export interface PaymentProvider {
  name: string;
  mount: string;
  handle(request: ProviderRequest): Promise<boolean>;
  /** The provider's own error body for a refusal of the whole request (a body over the limit). */
  failure(status: number, message: string): unknown;
  /** Sets one of the provider's test knobs; false when it has no such knob. */
  setKnob(name: string, value: unknown): boolean;
  reset(): void;
}

/** One route of a provider's API: the method it takes (any when absent), its path, and its handler with the path's groups. */
export interface ProviderRoute<Book, Call = ProviderRequest> {
  method?: string | readonly string[];
  path: RegExp;
  /** Answers the request, or false when the route is not the request's after all. */
  handle(book: Book, call: Call, groups: string[]): Promise<boolean | void> | boolean | void;
}

/** Answers a request by the first route of a table that takes its method and path; false when none does. */
export async function answerByRoute<Book, Call>(routes: ReadonlyArray<ProviderRoute<Book, Call>>, book: Book, call: Call, method: string, path: string): Promise<boolean> {
  for (const route of routes) {
    const takes = route.method === undefined || (typeof route.method === 'string' ? route.method === method : route.method.includes(method));
    const m = takes ? route.path.exec(path) : null;
    if (m) return (await route.handle(book, call, m.slice(1).map((g) => g ?? ''))) !== false;
  }
  return false;
}
