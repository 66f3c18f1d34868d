import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { decodeSegment, hookAllowed, HttpError, readBody, sendJson, statusOf } from '../http';
import { close, listen } from '../net';
import { parseRest, parseRestOptions } from '../parse/rest';
import type { Backend } from '../types';
import { ClubIndexes, POSTS_INDEX, USERS_INDEX } from './clubIndexes';
import type { MultiMatch, SearchIndex, SearchSource } from './engine';

export { POSTS_INDEX, USERS_INDEX, userEntry } from './clubIndexes';

/** Demo credentials of the local search server; the app's committed defaults use the same. */
export const SEARCH_USER = process.env.SEARCH_USER ?? 'tarvo-search';
export const SEARCH_PASSWORD = process.env.SEARCH_PASSWORD ?? 'demo-search-password';
export const SEARCH_MOUNT = '/club-search';
/** The server's own indexing account: the app's pair above may only search and read. */
export const SEARCH_WRITER_USER = 'tarvo-search-indexer';

const MAX_BODY = 1024 * 1024;
const MAX_RECORDED = 500;

/** One request as the server saw it, for tests to assert; the credentials themselves are never kept. */
export interface ReceivedSearchRequest {
  method: string;
  path: string;
  authorised: boolean;
  body: unknown;
}

function error(res: ServerResponse, status: number, type: string, reason: string): void {
  sendJson(res, status, { error: { root_cause: [{ type, reason }], type, reason }, status });
}

export function basicAuthorisation(user: string, password: string): string {
  return `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
}

function isMultiMatch(value: unknown): value is MultiMatch {
  if (!value || typeof value !== 'object') return false;
  const m = value as Record<string, unknown>;
  return typeof m.query === 'string' && Array.isArray(m.fields) && m.fields.every((f) => typeof f === 'string');
}

/** The index a search path names: `<index>/_search` or `<index>/<type>/_search`. */
function searchedIndex(parts: readonly string[]): string | undefined {
  const [indexName, second, third, ...more] = parts;
  if (indexName === undefined || more.length) return undefined;
  return (second === '_search' && third === undefined) || third === '_search' ? indexName : undefined;
}

/** The index, type and id a document path names: `<index>/<type>/<id>`. */
function documentPath(parts: readonly string[]): { indexName: string; type: string; id: string } | undefined {
  const [indexName, type, id, ...more] = parts;
  if (indexName === undefined || type === undefined || id === undefined || id === '_search' || more.length) return undefined;
  return { indexName, type, id };
}

/** A search's answer: a `multi_match` query of type `phrase_prefix`, a page of hits. */
function searchAnswer(res: ServerResponse, index: SearchIndex, body: unknown): void {
  const request = (body ?? {}) as { from?: unknown; size?: unknown; query?: { multi_match?: unknown } };
  const match = request.query?.multi_match;
  if (!isMultiMatch(match)) return error(res, 400, 'parsing_exception', 'only multi_match queries are served here');
  if (match.type !== undefined && match.type !== 'phrase_prefix') {
    return error(res, 400, 'parsing_exception', 'only the phrase_prefix type is served here');
  }
  const from = typeof request.from === 'number' ? request.from : 0;
  const size = typeof request.size === 'number' ? request.size : 10;
  const found = index.search(match, from, size);
  sendJson(res, 200, {
    took: 1,
    timed_out: false,
    _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
    hits: {
      total: { value: found.total, relation: 'eq' },
      max_score: found.hits[0]?._score ?? null,
      hits: found.hits,
    },
  });
}

interface DocumentCall {
  method: string;
  body: unknown;
  /** Whether the call came with the indexing account's pair, which alone writes documents. */
  asWriter: boolean;
}

/** A document read, or written by the indexing account; answers false for a method documents don't take. */
async function documentAnswer(res: ServerResponse, indexes: ClubIndexes, { indexName, type, id }: { indexName: string; type: string; id: string }, call: DocumentCall): Promise<boolean> {
  if (call.method === 'GET') {
    await indexes.refreshed(indexName);
    const source = indexes.get(indexName)?.get(id);
    sendJson(res, source ? 200 : 404, { _index: indexName, _type: type, _id: id, found: !!source, ...(source ? { _source: source } : {}) });
    return true;
  }
  if (call.method !== 'PUT' && call.method !== 'POST') return false;
  if (!call.asWriter) {
    error(res, 403, 'security_exception', `action [indices:data/write/index] is unauthorized for user [${SEARCH_USER}]`);
  } else if (!call.body || typeof call.body !== 'object' || Array.isArray(call.body)) {
    error(res, 400, 'mapper_parsing_exception', 'a document must be a JSON object');
  } else {
    const result = indexes.put(indexName, type, id, call.body as SearchSource);
    sendJson(res, result === 'created' ? 201 : 200, { _index: indexName, _type: type, _id: id, _version: 1, result });
  }
  return true;
}

/** A request's body: its JSON, or its text when it is not JSON, or nothing. */
function bodyOf(raw: string): unknown {
  if (!raw) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/**
 * The local search server: the standard search API's `_search` (HTTP Basic
 * checked, `multi_match` of type `phrase_prefix`) and document indexing, over
 * a users index that follows the `users` rows and a posts index that follows
 * the `offers` rows. The app's pair searches and reads; writing documents
 * needs the server's own indexing pair (a password of the run), as a search
 * cluster gives the app a read-only role.
 */
export const search: Backend = {
  name: 'search',
  async start(ctx) {
    const user = SEARCH_USER;
    const password = SEARCH_PASSWORD;
    const expected = basicAuthorisation(user, password);
    const writerPassword = process.env.SEARCH_WRITER_PASSWORD || randomBytes(18).toString('hex');
    const writer = basicAuthorisation(SEARCH_WRITER_USER, writerPassword);
    const parseOptions = parseRestOptions(ctx.env);
    const rest = parseOptions ? parseRest(parseOptions) : undefined;

    const indexes = new ClubIndexes(rest, ctx.log);
    const received: ReceivedSearchRequest[] = [];

    if (rest) {
      await indexes.rebuild(USERS_INDEX);
      await indexes.rebuild(POSTS_INDEX);
      ctx.log(`search: ${indexes.sizeOf(USERS_INDEX)} members and ${indexes.sizeOf(POSTS_INDEX)} posts indexed`);
    }

    async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
      const url = new URL(req.url ?? '/', 'http://search.local');
      if (!url.pathname.startsWith(`${SEARCH_MOUNT}/`)) return error(res, 404, 'not_found', 'unknown path');
      const parts = url.pathname.slice(SEARCH_MOUNT.length + 1).split('/').filter(Boolean).map(decodeSegment);
      const method = req.method ?? 'GET';

      if (parts[0] === '__received') {
        if (!hookAllowed(req, ctx.adminKey)) return error(res, 403, 'security_exception', 'the test hook needs the run\'s admin key');
        if (method === 'GET') return sendJson(res, 200, received);
      }
      if (method === 'GET' && parts[0] === '_cluster' && parts[1] === 'health') return sendJson(res, 200, { status: 'green' });

      const asWriter = req.headers.authorization === writer;
      const authorised = asWriter || req.headers.authorization === expected;
      const raw = (await readBody(req, MAX_BODY)).toString('utf8');
      const body = bodyOf(raw);
      received.push({ method, path: url.pathname.slice(SEARCH_MOUNT.length), authorised, body });
      if (received.length > MAX_RECORDED) received.shift();

      if (!authorised) {
        res.setHeader('www-authenticate', 'Basic realm="search"');
        return error(res, 401, 'security_exception', 'missing or wrong authentication credentials');
      }
      if (raw && typeof body === 'string') return error(res, 400, 'parsing_exception', 'request body is not JSON');

      const searched = searchedIndex(parts);
      if (searched !== undefined && (method === 'POST' || method === 'GET')) {
        await indexes.refreshed(searched);
        const index = indexes.get(searched);
        if (!index) return error(res, 404, 'index_not_found_exception', `no such index [${searched}]`);
        return searchAnswer(res, index, body);
      }
      const document = documentPath(parts);
      if (document && (await documentAnswer(res, indexes, document, { method, body, asWriter }))) return;
      return error(res, 400, 'illegal_argument_exception', `no handler for ${method} ${url.pathname}`);
    }

    const http = createServer((req, res) => {
      handle(req, res).catch((e: unknown) => {
        if (res.headersSent) return;
        const status = statusOf(e);
        const type = status === 413 ? 'content_too_long_exception' : status === 400 ? 'illegal_argument_exception' : 'exception';
        error(res, status, type, e instanceof HttpError ? e.message : String(e));
      });
    });
    const port = await listen(http, ctx.port('search'));
    return {
      env: {
        SEARCH_URL: `http://127.0.0.1:${port}${SEARCH_MOUNT}`,
        SEARCH_USER: user,
        SEARCH_PASSWORD: password,
        SEARCH_WRITER_USER,
        SEARCH_WRITER_PASSWORD: writerPassword,
      },
      stop: () => close(http),
    };
  },
};
