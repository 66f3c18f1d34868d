import express from 'express';

/** The body size the server itself accepts (its default upload limit). */
const BODY_LIMIT = '20mb';

/** The first pointer in a request body that names no row (its objectId not a text), or null. */
export function emptyPointer(body: unknown): string | null {
  const stack: unknown[] = [body];
  while (stack.length) {
    const value = stack.pop();
    if (value === null || typeof value !== 'object') continue;
    if (Array.isArray(value)) {
      stack.push(...(value as unknown[]));
      continue;
    }
    const record = value as Record<string, unknown>;
    if (record.__type === 'Pointer' && (typeof record.objectId !== 'string' || record.objectId === '')) return String(record.className);
    stack.push(...Object.values(record));
  }
  return null;
}

const jsonBody = express.json({ type: (req) => !req.headers['content-type']?.match(/multipart\/form-data|x-www-form-urlencoded/), limit: BODY_LIMIT });

/**
 * Mounted in front of the Parse Server: a save holding a pointer that names
 * no row makes the server's triggers fail outside the request (it is never
 * answered), so such a body is refused first with Parse's invalid-pointer
 * error. File uploads and form posts go through untouched; the parsed JSON
 * body is handed on, so the server does not read it again.
 */
export const refuseEmptyPointers: express.RequestHandler = (req, res, next) => {
  if (req.method === 'GET' || req.method === 'HEAD' || req.path.startsWith('/files/') || req.path.startsWith('/apps/')) return next();
  jsonBody(req, res, (error?: unknown) => {
    if (error) return next(error);
    const className = emptyPointer(req.body);
    if (className === null) return next();
    res.status(400).json({ code: 106, error: `A pointer to ${className} names no row.` });
  });
};
