import type { IncomingMessage, ServerResponse } from 'node:http';

/** Past this much more than the limit, a refused body is no longer read through: the connection is cut. */
const DRAIN_MAX_BYTES = 64 * 1024 * 1024;

/**
 * The request's whole body, refused once it passes `limit` bytes. The rest of
 * a refused body is read and dropped (up to a bound) before it is refused, so
 * that the client gets the answer (413) instead of a reset connection.
 */
export function readBody(req: IncomingMessage, limit: number, tooLarge: () => Error = () => new Error('body too large')): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (refused) {
        if (size > limit + DRAIN_MAX_BYTES) req.destroy();
        return;
      }
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => (refused ? reject(tooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text), 'cache-control': 'no-store' });
  res.end(text);
}
