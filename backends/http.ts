import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A failure a handler answers with its own status instead of a 500. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Past this many bytes beyond the limit the rest of an oversized body is not
 * read: the connection is cut, since the client is no longer a fair one.
 */
const DRAIN_CEILING = 64 * 1024 * 1024;

/**
 * The request's whole body, refused once it passes `limit` bytes. The rest of
 * an oversized body is read and dropped before the refusal, so the client
 * gets its 413 instead of a reset connection in the middle of its upload.
 */
export function readBody(req: IncomingMessage, limit: number, tooLarge: () => Error = () => new HttpError(413, `the body is larger than ${limit} bytes`)): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit + DRAIN_CEILING) {
        req.destroy();
        return;
      }
      if (size > limit) {
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => (size > limit ? reject(tooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(400, 'the request ended before its body'));
    });
  });
}

/**
 * Whether the request announces a body over `limit` bytes; if so it is read
 * and dropped (as `readBody` drops one) so that the caller's 413 reaches the
 * client, before any other check answers instead. Bodies sent without a
 * length are refused where they are read.
 */
export async function refusedAsTooLarge(req: IncomingMessage, limit: number): Promise<boolean> {
  const length = Number(req.headers['content-length']);
  if (!(length > limit)) return false;
  await readBody(req, limit).catch(() => undefined);
  return true;
}

/** `decodeURIComponent` for request segments: a malformed `%` escape is the client's fault, a 400. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, `malformed escape in the path segment ${JSON.stringify(segment.slice(0, 80))}`);
  }
}

/** The status a handler's failure answers: its own for an `HttpError`, 500 for anything else. */
export function statusOf(error: unknown): number {
  return error instanceof HttpError ? error.status : 500;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text), 'cache-control': 'no-store' });
  res.end(text);
}

/** The header a test hook needs, carrying the run's admin key. */
export const ADMIN_KEY_HEADER = 'x-admin-key';

/**
 * Whether a request may use a test hook: only when the run has an admin key
 * (the tests set one; `npm start` has none, so the hooks are off) and the
 * request carries it.
 */
export function hookAllowed(req: IncomingMessage, adminKey: string | undefined): boolean {
  const given = req.headers[ADMIN_KEY_HEADER];
  if (!adminKey || typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(adminKey);
  return a.length === b.length && timingSafeEqual(a, b);
}
