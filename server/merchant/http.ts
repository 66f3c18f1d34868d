import type { IncomingMessage, ServerResponse } from 'node:http';

import { MerchantError } from './errors';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonRecord = { [key: string]: JsonValue };

export const isRecord = (value: unknown): value is JsonRecord => value !== null && typeof value === 'object' && !Array.isArray(value);

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendJsonText(res, status, JSON.stringify(body));
}

/** A JSON answer already written: a shop read passed on as the shop wrote it, so its members keep their order. */
export function sendJsonText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text), 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
  res.end(text);
}

/**
 * The request's JSON object body, refused over `limit` bytes (413) before
 * more than that is held. An oversized body is read to its end and dropped so
 * the client gets its answer rather than a reset connection.
 */
export function readJsonObject(req: IncomingMessage, limit: number): Promise<JsonRecord> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      req.resume();
      req.on('end', () => reject(new MerchantError(413, 'body_too_large', `The request body is larger than ${limit} bytes.`)));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (size > limit) return reject(new MerchantError(413, 'body_too_large', `The request body is larger than ${limit} bytes.`));
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        const value: unknown = JSON.parse(text === '' ? '{}' : text);
        if (isRecord(value)) return resolve(value);
      } catch {
        // answered below
      }
      reject(new MerchantError(400, 'invalid_body', 'The request body must be a JSON object.'));
    });
  });
}

export interface Upstream {
  status: number;
  json: unknown;
  /** The body as it came, when it is JSON. */
  text: string | null;
  /** The paging headers of a list answer, passed on as they came. */
  paging: Record<string, string>;
}

/**
 * One call to an upstream (the shop, a provider), ended after `timeoutMs` of
 * silence (504) or on an unreachable host (502). `what` names the upstream in
 * the error, never its address or credentials.
 */
export async function callUpstream(url: string, init: RequestInit, timeoutMs: number, what: string): Promise<Upstream> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
    text = await response.text();
  } catch (error) {
    const timedOut = error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');
    if (timedOut) throw new MerchantError(504, 'upstream_timeout', `${what} did not answer in time.`);
    throw new MerchantError(502, 'upstream_unreachable', `${what} cannot be reached.`);
  }
  let json: unknown;
  let raw: string | null = null;
  try {
    json = text === '' ? null : JSON.parse(text);
    raw = text === '' ? null : text;
  } catch {
    json = null;
  }
  const paging: Record<string, string> = {};
  for (const name of ['x-wp-total', 'x-wp-totalpages']) {
    const value = response.headers.get(name);
    if (value !== null) paging[name] = value;
  }
  return { status: response.status, json, text: raw, paging };
}

const webOrigin = (text: string): URL | null => {
  if (!URL.canParse(text)) return null;
  const url = new URL(text);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
};

/**
 * The host the request came through, when it is the host of one of the
 * app's configured web origins: the one host the addresses in our answers
 * (pictures, providers' pages) may be written on. Any other `Host` header,
 * which any client may send, yields none: the upstream writes its own.
 */
export function appHostOf(host: string | undefined, listed: readonly string[]): string | undefined {
  if (host === undefined || host === '') return undefined;
  return listed.some((origin) => webOrigin(origin)?.host === host.toLowerCase()) ? host.toLowerCase() : undefined;
}

/** Whether an address a provider's page returns to is on one of the app's configured web origins; never read from the request. */
export function isAppAddress(address: unknown, listed: readonly string[]): boolean {
  const url = typeof address === 'string' ? webOrigin(address) : null;
  return url !== null && listed.some((origin) => webOrigin(origin)?.origin === url.origin);
}

/** Whether a browser page of `origin` may change state here: the app's own origin (the server's host) or a listed one. */
export function allowedOrigin(origin: string | undefined, host: string | undefined, listed: readonly string[]): boolean {
  if (origin === undefined) return true;
  if (listed.includes(origin)) return true;
  try {
    return new URL(origin).host === host;
  } catch {
    return false;
  }
}
