import type { RequestHandler } from 'express';

import { HttpError, readBody } from '../http';

/** Deeper bodies are refused: no object the app sends comes near, and Parse's own walk of a deep one overflows its stack. */
export const MAX_JSON_DEPTH = 64;
/** Parse's own upload limit (`maxUploadSize`). */
const MAX_BODY_BYTES = 20 * 1024 * 1024;
/** Parse's error code for a body it cannot take as JSON. */
const INVALID_JSON = 107;

/** How deep the JSON text nests its objects and arrays, counted without parsing it (strings skipped). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x7d || c === 0x5d) depth--;
  }
  return deepest;
}

/**
 * Reads the JSON body of an API request before Parse does, and refuses one
 * nested deeper than `MAX_JSON_DEPTH` with Parse's error (400, code 107);
 * the others go on parsed, as Parse's own parser would have left them.
 * Uploads (files, multipart, forms of its pages) are left to Parse.
 */
export const refuseDeepJson: RequestHandler = (req, res, next) => {
  const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
  if (!hasBody || req.path.startsWith('/files/') || req.path.startsWith('/apps/') || req.is('multipart/form-data') || req.is('application/x-www-form-urlencoded')) return next();
  readBody(req, MAX_BODY_BYTES)
    .then((bytes) => {
      const text = bytes.toString('utf8');
      if (jsonDepth(text) > MAX_JSON_DEPTH) {
        res.status(400).json({ code: INVALID_JSON, error: `invalid JSON: nested deeper than ${MAX_JSON_DEPTH} levels` });
        return;
      }
      let body: unknown;
      try {
        body = text.trim() === '' ? {} : JSON.parse(text);
      } catch {
        throw new HttpError(400, 'invalid JSON');
      }
      Object.assign(req, { body, _body: true });
      next();
    })
    .catch(next);
};
