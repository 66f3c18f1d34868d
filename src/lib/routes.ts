import { matchPath } from 'react-router-dom';

/** How a query value is written into an address and read back. */
export type QueryKind = 'text' | 'number' | 'flag';
export type QuerySpec = { readonly [key: string]: QueryKind };

/** The names of a path's ":name" segments. */
export type PathParamNames<P extends string> = P extends `${infer Head}/${infer Rest}`
  ? PathParamNames<Head> | PathParamNames<Rest>
  : P extends `:${infer Name}`
    ? Name
    : never;

type QueryValue<K extends QueryKind> = K extends 'number' ? number : K extends 'flag' ? boolean : string;
type Flat<T> = { [K in keyof T]: T[K] };
/** A route without parameters (or a query without values). */
export type NoParams = Record<never, never>;

/**
 * One address of the app: a path pattern (":name" segments) and the query
 * values it may carry, each of a declared kind. Inherited path parameters
 * may be left out of a link: the address it is followed from gives them,
 * or their fallback does.
 */
export interface Route<P extends string = string, Q extends QuerySpec = QuerySpec, I extends string = string> {
  readonly path: P;
  readonly query: Q;
  readonly inherited: { readonly [K in I]: string };
}

/** Everything an address of the route carries: every path segment, and the query values it has. */
export type RouteParams<R> =
  R extends Route<infer P, infer Q, string> ? Flat<{ [K in PathParamNames<P>]: string } & { [K in keyof Q]?: QueryValue<Q[K]> }> : never;

/** What a link to the route must name: its inherited path parameters may be left out. */
export type LinkParams<R> =
  R extends Route<infer P, infer Q, infer I>
    ? Flat<{ [K in Exclude<PathParamNames<P>, I>]: string } & { [K in Extract<PathParamNames<P>, I>]?: string } & { [K in keyof Q]?: QueryValue<Q[K]> }>
    : never;

/** The parameters argument of a link: optional when the route needs none. */
export type LinkArgs<R> = NoParams extends LinkParams<R> ? [params?: LinkParams<R>] : [params: LinkParams<R>];

export function route<const P extends string, const Q extends QuerySpec = NoParams, const I extends string = never>(
  path: P,
  options: { query?: Q; inherit?: { readonly [K in I]: string } } = {},
): Route<P, Q, I> {
  return { path, query: (options.query ?? {}) as Q, inherited: (options.inherit ?? {}) as { readonly [K in I]: string } };
}

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/** The value an inherited parameter has in the address a link is followed from, if that address has the route's prefix. */
function inheritedValue(route: Route, name: string, here: string): string | undefined {
  const parts = segments(route.path);
  const at = parts.indexOf(`:${name}`);
  if (at < 0) return undefined;
  const prefix = `/${parts.slice(0, at + 1).join('/')}`;
  const value = matchPath({ path: prefix, end: false }, here)?.params[name];
  return value === undefined ? undefined : (decoded(value) ?? undefined);
}

/** A path segment's text; null for a malformed escape. */
function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function queryText(kind: QueryKind, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (kind === 'flag') return value ? '1' : '0';
  return String(value);
}

/**
 * The address of a route for these parameters; `here` (the current path)
 * gives the inherited parameters a link leaves out. Every value is its own
 * encoded path segment or query value.
 */
export function hrefOf<R extends Route>(route: R, params?: LinkParams<R>, here = ''): string {
  const given = (params ?? {}) as Record<string, unknown>;
  const path = segments(route.path).map((part) => {
    if (!part.startsWith(':')) return part;
    const name = part.slice(1);
    const value = given[name] ?? inheritedValue(route, name, here) ?? (route.inherited as Record<string, string>)[name];
    if (typeof value !== 'string') throw new Error(`an address of ${route.path} without its "${name}"`);
    return encodeURIComponent(value);
  });
  const query = new URLSearchParams();
  for (const [key, kind] of Object.entries(route.query)) {
    const text = queryText(kind, given[key]);
    if (text !== null) query.set(key, text);
  }
  const search = query.toString();
  return `/${path.join('/')}${search ? `?${search}` : ''}`;
}

function readQuery(kind: QueryKind, text: string | null): string | number | boolean | undefined {
  if (text === null) return undefined;
  if (kind === 'text') return text;
  if (kind === 'flag') return text === '1' || text === 'true' ? true : text === '0' || text === 'false' ? false : undefined;
  return /^-?\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** The parameters of an address when it is one of the route's (null otherwise); a malformed query value is left out. */
export function readRoute<R extends Route>(route: R, pathname: string, search = ''): RouteParams<R> | null {
  const match = matchPath({ path: route.path, end: true }, pathname);
  if (!match) return null;
  const read: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(match.params)) {
    const text = value === undefined ? null : decoded(value);
    if (text === null) return null;
    read[name] = text;
  }
  const query = new URLSearchParams(search);
  for (const [key, kind] of Object.entries(route.query)) {
    const value = readQuery(kind, query.get(key));
    if (value !== undefined) read[key] = value;
  }
  return read as RouteParams<R>;
}

/** The first route of a table whose addresses include this one, with its parameters. */
export function findRoute<R extends Route>(table: readonly R[], pathname: string, search = ''): { route: R; params: RouteParams<R> } | null {
  for (const candidate of table) {
    const params = readRoute(candidate, pathname, search);
    if (params) return { route: candidate, params };
  }
  return null;
}

/** The nearest address above this one that the table knows (the path cut at its last segments), or "/". */
export function parentAddress(pathname: string, known: (pathname: string) => boolean): string {
  const parts = segments(pathname);
  for (let end = parts.length - 1; end > 0; end -= 1) {
    const candidate = `/${parts.slice(0, end).join('/')}`;
    if (known(candidate)) return candidate;
  }
  return '/';
}
