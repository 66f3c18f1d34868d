/**
 * Paths of the club's Parse Server REST calls, relative to the classes
 * address ("users?where=...", "offers/abc123").
 *
 * Two ways in: the query builder writes the `where` object and every other
 * constraint as data and encodes each value on its own; a raw path (built by
 * concatenation) is encoded so that a JSON value keeps every "&", "#", "+" or
 * quote it holds. Either way no outside text can add, cut or change a
 * parameter.
 */

/** A path whose parts are already encoded; the REST client sends it as it is. */
export class ParsePath {
  constructor(readonly encoded: string) {}

  toString(): string {
    return this.encoded;
  }
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface ParseQueryOptions {
  /** The constraint object, sent as `where` with JSON.stringify. */
  where?: { [key: string]: Json };
  /** Pointer fields to include, one `include=` each, in order. */
  include?: readonly string[];
  /** Fields to order by, one `order=` each ("-" for descending). */
  order?: readonly string[];
  skip?: number;
  limit?: number;
  /** Ask for the number of matches (`count=1`). */
  count?: boolean;
  /** Fields to return. */
  keys?: readonly string[];
}

function wholeNumber(name: string, value: number): string {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`${name} must be a whole number, got ${value}`);
  return String(value);
}

function segment(text: string): string {
  if (text === '' || text === '.' || text === '..') throw new RangeError(`not a path segment: "${text}"`);
  return encodeURIComponent(text);
}

/** A class query, e.g. parseQuery('offers', { where: { type: 'news' }, include: ['author'], limit: 20 }). */
export function parseQuery(className: string, options: ParseQueryOptions = {}): ParsePath {
  const params: Array<[string, string]> = [];
  if (options.where !== undefined) params.push(['where', JSON.stringify(options.where)]);
  for (const field of options.include ?? []) params.push(['include', field]);
  for (const field of options.order ?? []) params.push(['order', field]);
  if (options.skip !== undefined) params.push(['skip', wholeNumber('skip', options.skip)]);
  if (options.limit !== undefined) params.push(['limit', wholeNumber('limit', options.limit)]);
  if (options.count) params.push(['count', '1']);
  if (options.keys !== undefined) params.push(['keys', options.keys.join(',')]);
  const query = params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return new ParsePath(query ? `${segment(className)}?${query}` : segment(className));
}

/** The path of one object, for PUT and DELETE: class "/" id. */
export function objectPath(className: string, objectId: string): ParsePath {
  return new ParsePath(`${segment(className)}/${segment(objectId)}`);
}

/** Where a JSON value that starts at `start` ends (the index after it), or -1 when it never closes. */
function jsonEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i += 1) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth += 1;
    else if (c === '}' || c === ']') {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/** Splits a raw query into its parameters; a JSON value runs to its closing bracket. */
function splitRawQuery(query: string): Array<[string, string | null]> {
  const params: Array<[string, string | null]> = [];
  let i = 0;
  while (i < query.length) {
    const amp = query.indexOf('&', i);
    const eq = query.indexOf('=', i);
    if (eq === -1 || (amp !== -1 && amp < eq)) {
      const end = amp === -1 ? query.length : amp;
      if (end > i) params.push([query.slice(i, end), null]);
      i = end + 1;
      continue;
    }
    const name = query.slice(i, eq);
    let valueEnd: number;
    const first = query[eq + 1];
    const closed = first === '{' || first === '[' ? jsonEnd(query, eq + 1) : -1;
    if (closed !== -1) {
      const next = query.indexOf('&', closed);
      valueEnd = next === -1 ? query.length : next;
    } else if (first === '{' || first === '[') {
      // An unclosed JSON value: everything left belongs to it.
      valueEnd = query.length;
    } else {
      valueEnd = amp === -1 ? query.length : amp;
    }
    params.push([name, query.slice(eq + 1, valueEnd)]);
    i = valueEnd + 1;
  }
  return params;
}

/** Encodes a raw path: its resource part as a URI path, and each query parameter on its own. */
export function encodeRawPath(raw: string): string {
  const mark = raw.indexOf('?');
  const resource = mark === -1 ? raw : raw.slice(0, mark);
  const encodedResource = encodeURI(resource).replace(/[#?]/g, (c) => encodeURIComponent(c));
  if (mark === -1) return encodedResource;
  const query = splitRawQuery(raw.slice(mark + 1))
    .map(([name, value]) => (value === null ? encodeURIComponent(name) : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`))
    .join('&');
  return `${encodedResource}?${query}`;
}

/** The encoded form of a path of either kind. */
export function encodedPath(path: string | ParsePath): string {
  return path instanceof ParsePath ? path.encoded : encodeRawPath(path);
}
