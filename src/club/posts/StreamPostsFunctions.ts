import { Offers } from '@/club/core/models/Offers';
import { User } from '@/club/core/models/User';
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { answerPage, type ParseFailure, type ParseServer, type ReadFailure, type RowPage, type RowReader } from '@/club/core/parse/ParseServer';
import { parseQuery, type Json, type ParsePath } from '@/club/core/parse/parsePath';
import { isParseId } from '@/club/core/parse/parseIds';
import { SearchApis, searchIds, type SearchResult } from '@/club/core/services/SearchApis';
import { pointer } from '@/club/core/services/Likes';
import { authorNotHiddenFrom } from '@/club/core/services/Block';

/** Records a stream page holds at most. */
const STREAM_LIMIT = 20;

/** The state words a fetch can end in instead of a page, when it did not fail. */
type StreamWord = 'empty' | 'nomoreresults';

/** One page: the records in server order; "count" is always the empty text. */
export interface StreamPage<T = Offers | User> {
  results: T[];
  count: '';
}

export type StreamResult = StreamWord | StreamPage | ParseFailure;

/** What a stream lists; a text counts as given when present and not empty. */
export interface StreamParams {
  type?: string | null;
  user_only?: boolean;
  idpost_detail?: string | null;
  user_id_cov?: string | null;
  search?: string | null;
  category?: string | null;
  cat?: string | null;
  likepost?: string | null;
}

/** Which reader a query's rows go through. */
type StreamKind = 'posts' | 'likers' | 'users';

interface StreamQuery {
  path: ParsePath;
  kind: StreamKind;
}

const given = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** Thrown when a stream's own parameter holds an id that is not a Parse id; the fetch answers a refusal. */
class NotAnId extends Error {}

function idOf(text: string): string {
  if (!isParseId(text)) throw new NotAnId(text);
  return text;
}

const inQuery = (className: string, objectId: string): Json => ({ $inQuery: { where: { objectId: idOf(objectId) }, className } });
const CLASSIFIED_TYPES = ['Mission', 'Hébergement', 'Annonces', 'Général'];
/** Every query ends with this order, after its own (so some carry two). */
const LAST_ORDER = '-createdAt';

/**
 * A page of posts. Unless the query names its author, the posts of fans a
 * block hides from the viewer are left out.
 */
function posts(where: { [key: string]: Json }, include: string[], order: string[], skip: number, viewerUid: string | null | undefined): StreamQuery {
  const shown = where.author === undefined && given(viewerUid) ? { ...where, author: authorNotHiddenFrom(viewerUid) } : where;
  return { path: parseQuery('offers', { limit: STREAM_LIMIT, skip, where: shown, include, order: [...order, LAST_ORDER] }), kind: 'posts' };
}

/**
 * The query of rules 5a to 5d (a partner's posts, a post's likers, one
 * author's ads, the club's posts of a type); null when none applies.
 */
export function urlpost(member: User, params: StreamParams, skip: number): StreamQuery | null {
  const { category, type, user_id_cov, cat, likepost, idpost_detail, user_only } = params;
  if (given(cat)) {
    return posts({ type: category ?? '', partner: inQuery('partners', cat) }, ['partner'], [], skip, member.auth_id);
  }
  if (!given(category) && given(likepost)) {
    const where = { post: inQuery('offers', likepost) };
    return { path: parseQuery('likes', { limit: STREAM_LIMIT, skip, where, include: ['author'], order: [LAST_ORDER, LAST_ORDER] }), kind: 'likers' };
  }
  if (!given(category) && type === 'an' && idpost_detail !== undefined && idpost_detail !== null) {
    return posts({ $or: [{ type: user_id_cov ?? '' }], author: inQuery('users', idpost_detail), active: 1 }, ['author'], ['-sponsorise'], skip, member.auth_id);
  }
  if (!given(category) && given(type)) {
    const where: { [key: string]: Json } = { type, active: 1, tarvo: true };
    if (user_only) where.author = pointer('users', idOf(member.id ?? ''));
    return posts(where, ['author', 'partner'], ['-boostn'], skip, member.auth_id);
  }
  return null;
}

/** The query of rules 1 to 3 and 5 (rule 4, the user search, needs the search server first); null when none applies. */
function streamQuery(member: User, params: StreamParams, skip: number): StreamQuery | null {
  const { type, idpost_detail, user_only } = params;
  const polls = ['author', 'options', 'options.users'];
  // A poll awaiting review (`active` 0) is its author's alone until it is published, as an ad awaiting review is.
  if (type === 'sondage' && idpost_detail !== undefined && idpost_detail !== null) {
    const review: { [key: string]: Json } = idpost_detail === member.id ? {} : { active: 1 };
    return posts({ type: 'sondage', author: inQuery('users', idpost_detail), ...review }, polls, [LAST_ORDER], skip, member.auth_id);
  }
  if (type === 'alllll') {
    return posts({ $or: CLASSIFIED_TYPES.map((t) => ({ type: t })) }, ['author'], [LAST_ORDER], skip, member.auth_id);
  }
  if (type === 'sondage') {
    const where: { [key: string]: Json } = { type: 'sondage' };
    if (user_only) where.author = pointer('users', idOf(member.id ?? ''));
    else where.active = 1;
    return posts(where, polls, [LAST_ORDER], skip, member.auth_id);
  }
  return urlpost(member, params, skip);
}

/** The users query of a search: only the found ids that are Parse ids go in. */
function searchQuery(found: string[], skip: number): StreamQuery {
  const ids = searchIds(found).filter(isParseId);
  return { path: parseQuery('users', { limit: STREAM_LIMIT, skip, where: { objectId: { $in: ids }, tarvo: true, active: 1 }, order: [LAST_ORDER] }), kind: 'users' };
}

function included(row: unknown, key: string): unknown {
  return row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined;
}

/**
 * The query side of a post stream: picks the query of a stream's
 * parameters, sends it and turns the reply into a page or a state word.
 * It keeps nothing between fetches; the caller gives the offset each time.
 */
export class StreamPostsFunctions {
  constructor(
    readonly parse: ParseServer,
    private readonly searchUsers: (text: string) => Promise<SearchResult> = (text) => SearchApis.searchposts(text),
  ) {}

  async fetchposts(member: User, params: StreamParams & { skip: number }): Promise<StreamResult> {
    let query: StreamQuery | null;
    try {
      if (params.type !== 'sondage' && params.type !== 'alllll' && given(params.search)) {
        const found = await this.searchUsers(params.search).catch((): SearchResult => 'error');
        // The search server answers its own failure word.
        if (found === 'error') return requestFailure('refused');
        query = searchQuery(found, params.skip);
      } else {
        query = streamQuery(member, params, params.skip);
      }
    } catch (e) {
      if (e instanceof NotAnId) return requestFailure('refused');
      throw e;
    }
    if (!query) return 'nomoreresults';
    const kind = query.kind;
    try {
      return streamPage(await this.parse.page(query.path, streamRow(kind)));
    } catch {
      // A row that can't be read fails the page.
      return requestFailure('unreadable');
    }
  }

  /** The reply as a page of records, or the state word it amounts to. */
  static data(kind: StreamKind, reply: unknown): StreamResult {
    if (isRequestFailure(reply)) return reply;
    try {
      return streamPage(answerPage(reply, streamRow(kind)));
    } catch {
      return requestFailure('unreadable');
    }
  }
}

/** How a row of each kind of stream is read. */
function streamRow(kind: StreamKind): RowReader<Offers | User> {
  if (kind === 'likers') return (like) => User.fromMap(included(like, 'author'));
  if (kind === 'users') return (row) => User.fromMap(row);
  return (row) => Offers.fromMap3(row);
}

/** A page of rows as the stream's result: a zero count is "empty", no rows "nomoreresults". */
function streamPage(page: RowPage<Offers | User> | ReadFailure): StreamResult {
  if (isRequestFailure(page)) return page;
  if (page.count === 0) return 'empty';
  if (page.rows.length === 0) return 'nomoreresults';
  return { results: page.rows, count: '' };
}
