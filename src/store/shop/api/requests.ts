import type { HttpRequest } from '@/platform/http';
import { ShopError } from '@/store/core/entities/jsonFields';

import { queryEncode } from '../QueryString';

/** One value of a query; a null or undefined one is left out of the request. */
export type QueryValue = string | number | boolean | null | undefined;

/** A query from named values, in the order given, leaving out the absent ones. */
export function queryOf(values: Record<string, QueryValue>): URLSearchParams {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) query.append(name, String(value));
  }
  return query;
}

/** The query as the shop client writes it: each name and value form-encoded on its own, so "&", "#" and "+" stay inside. */
export function queryText(query: URLSearchParams): string {
  return [...query].map(([name, value]) => `${queryEncode(name)}=${queryEncode(value)}`).join('&');
}

/**
 * A read of the shop's REST interface: a path below the version's base and
 * its query, sent to the merchant server, which signs it. A read of the
 * shopper's own records carries their shop session.
 */
export interface RestRequest {
  readonly path: string;
  readonly query: URLSearchParams;
  readonly version: 2 | 3;
  readonly session?: string | null;
}

export function restRequest(path: string, query: URLSearchParams = new URLSearchParams(), version: 2 | 3 = 2): RestRequest {
  return { path, query, version };
}

/** The same read as the shopper's own, with their session. */
export const asShopper = (request: RestRequest, session: string | null | undefined): RestRequest => ({ ...request, session: session ?? null });

/** The end point text of a REST read, as the read client takes it. */
export function restEndpoint(request: RestRequest): string {
  const query = queryText(request.query);
  return query === '' ? request.path : `${request.path}?${query}`;
}

/** A call of the shop plug-in's routes under "/wp-json/api/". Unsigned: the shop checks the shopper's cookie itself. */
export interface PluginRequest {
  readonly method: HttpRequest['method'];
  /** The route below "/wp-json/api/"; also what the log may show, never a cookie or token. */
  readonly route: string;
  readonly query?: URLSearchParams;
  readonly json?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The path and query of a plug-in call below the shop address. */
export function pluginPath(request: PluginRequest): string {
  const query = request.query === undefined ? '' : queryText(request.query);
  return `/wp-json/api/${request.route}${query === '' ? '' : `?${query}`}`;
}

/** A read of the WordPress REST interface "/wp-json/wp/v2/", unsigned. `embed` asks for the linked author and pictures. */
export interface WordPressRequest {
  readonly path: string;
  readonly embed: boolean;
  readonly query?: URLSearchParams;
}

/** The end point text of a WordPress read, as `BlogNewsApi.getAsync` takes it ("_embed" first, as a bare flag). */
export function wordPressEndpoint(request: WordPressRequest): string {
  const parts = [...(request.embed ? ['_embed'] : []), ...(request.query === undefined ? [] : [queryText(request.query)])].filter((part) => part !== '');
  return parts.length === 0 ? request.path : `${request.path}?${parts.join('&')}`;
}

/** An id written into a REST path: digits only, or the call fails before any request. */
export function restId(id: unknown, what: string): string {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (!/^\d+$/.test(text)) throw new ShopError(`The ${what} id "${String(id)}" is not a number.`);
  return text;
}
