import { requestFetch } from '@/platform/requests';
import { settings } from '@/settings';

/** Ids of the hits, each a JSON text (quotes included), or "error". */
export type SearchResult = string[] | 'error';

const USERS_PATH = 'users_tarvo/user/_search';
const POSTS_PATH = 'posts_tarvo/post/_search';
const PAGE_SIZE = 200;

const USER_FIELDS = ['objectId', 'titre', 'fullname', 'firstname', 'email', 'organisme', 'cmpetences', 'community'];
const POST_FIELDS = ['category', 'summary', 'name', 'description', 'type', 'choix', 'cat'];

/** Standard Base64 of the UTF-8 bytes (btoa alone only takes Latin-1). */
function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function isHitList(value: unknown): value is Array<{ _id: string }> {
  return Array.isArray(value) && value.every((hit) => !!hit && typeof hit === 'object' && typeof (hit as { _id?: unknown })._id === 'string');
}

/**
 * The club's search server: a users index and a posts index, searched with a
 * phrase-prefix match over several fields.
 */
export class SearchApis {
  /** Base address and HTTP Basic credentials of the search server, supplied with the build. */
  static url: string = settings.search.url;
  static user: string = settings.search.user;
  static password: string = settings.search.password;

  /** The authorisation header value, made when a request is sent so the credentials sit in one place. */
  static authorisation(): string {
    return `Basic ${base64Utf8(`${SearchApis.user}:${SearchApis.password}`)}`;
  }

  /** The server's address followed by a path of it ("users_tarvo/user/…"). */
  static address(path: string): string {
    return `${SearchApis.url.replace(/\/+$/, '')}/${path}`;
  }

  /** Members whose profile fields match the text as typed. */
  static searchposts(text: string): Promise<SearchResult> {
    return SearchApis.search(USERS_PATH, {
      query: text,
      boost: 3.0,
      max_expansions: 1000,
      type: 'phrase_prefix',
      tie_breaker: 1,
      prefix_length: 1,
      fields: USER_FIELDS,
    });
  }

  /** Posts matching the text; the posts index is searched in lower case. */
  static searchposts_posts(text: string): Promise<SearchResult> {
    return SearchApis.search(POSTS_PATH, {
      query: text.toLowerCase(),
      boost: 3.0,
      type: 'phrase_prefix',
      max_expansions: 1000,
      tie_breaker: 1,
      prefix_length: 1,
      fields: POST_FIELDS,
    });
  }

  private static async search(path: string, match: Record<string, unknown>): Promise<SearchResult> {
    const response = await requestFetch(SearchApis.address(path), {
      method: 'POST',
      headers: { authorization: SearchApis.authorisation(), 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ from: 0, size: PAGE_SIZE, query: { multi_match: match } }),
    });
    const body = await response.text();
    if (response.status < 200 || response.status > 299 || body === '') return 'error';
    const hits = (JSON.parse(body) as { hits?: { hits?: unknown } })?.hits?.hits;
    if (!isHitList(hits)) throw new Error('the search server answered without a hit list');
    // Quoted as JSON texts, so the list's text form is a JSON array whatever an id holds.
    return hits.map((hit) => JSON.stringify(hit._id));
  }
}

/** The text form of a result list: a JSON array of the ids. */
export function searchIdsText(result: string[]): string {
  return `[${result.join(', ')}]`;
}

/** The plain ids of a result list, for a query built as data (`{"objectId": {"$in": ids}}`). */
export function searchIds(result: string[]): string[] {
  return JSON.parse(searchIdsText(result)) as string[];
}
