import { Offers } from '@/club/core/models/Offers';
import { isRequestFailure } from '@/lib/requestFailure';
import type { ParseServer, ReadFailure, RowReader } from '@/club/core/parse/ParseServer';
import { objectPath, parseQuery, type Json } from '@/club/core/parse/parsePath';
import { printLog } from '@/lib/printLog';

import { accepted, createdId, type WriteFailure } from './writeOutcome';

/** The posts' class on the club server (news, polls, events, announcements). */
const OFFERS_CLASS = 'offers';

/** Posts a member's stream shows a page at a time. */
const STREAM_PAGE = 20;

export interface SondageAnswer {
  results: Offers[];
  /** The answer's count; the query asks for none, so the server sends none. */
  count: number | null;
}

/** The stadium and kick-off time of a match's event post. */
export interface EventPostTimes {
  stade: string;
  time: string;
}

/** Which member's posts a stream shows. */
interface StreamFilter {
  /** The post type ("Général", "sondage", "an"). */
  type: string;
  /** The own profile: the signed-in member's own published posts. */
  user_only?: boolean;
  /** The signed-in member's objectId, for the own profile. */
  memberId?: string | null;
  /** Another fan's objectId, for that fan's profile. */
  idpost_detail?: string | null;
  /** The type a fan's "an" posts are stored under. */
  user_id_cov?: string;
}

function eventText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The times of an event post row; a row that is not an object has none. */
function eventTimes(row: unknown): EventPostTimes {
  const fields = row !== null && typeof row === 'object' ? (row as { stade?: unknown; time?: unknown }) : {};
  return { stade: eventText(fields.stade), time: eventText(fields.time) };
}

/**
 * The club's posts (Parse class `offers`): one post, a member's stream, the
 * posts of a match, the event post of a match and a poll reloaded after a
 * vote. Reads answer the client's failure values.
 */
export class PostsServices {
  constructor(readonly parse: ParseServer) {}

  /** The published poll with this id, with its author, options and voters. */
  async get_sondage_by_id(id: string): Promise<SondageAnswer | ReadFailure> {
    const page = await this.parse.page(
      parseQuery(OFFERS_CLASS, {
        limit: 5,
        skip: 0,
        where: { active: 1, objectId: id },
        include: ['author', 'options', 'options.users'],
        order: ['-createdAt'],
      }),
      Offers.fromMap3,
    );
    if (isRequestFailure(page)) return page;
    printLog(`[PostsServices] sondage ${page.rows.length} row(s)`);
    return { results: page.rows, count: page.count };
  }

  /** The post with this id, with its author and partner; null when there is none. */
  byId(postId: string, read: RowReader<Offers> = Offers.fromMap3): Promise<Offers | null | ReadFailure> {
    return this.parse.first(parseQuery(OFFERS_CLASS, { where: { objectId: postId }, include: ['author', 'partner'] }), read);
  }

  /** One page of a member's posts, most boosted first. */
  stream(filter: StreamFilter, skip: number): Promise<Offers[] | ReadFailure> {
    const authorId = filter.user_only ? filter.memberId : filter.idpost_detail;
    const author: Json = { __type: 'Pointer', className: 'users', objectId: authorId ?? '' };
    // A fan's "an" posts are the general ones of that fan.
    const postType = filter.type === 'an' ? (filter.user_id_cov ?? 'Général') : filter.type;
    const where: { [key: string]: Json } = filter.user_only ? { type: postType, active: 1, tarvo: true, author } : { type: postType, author };
    return this.parse.rows(parseQuery(OFFERS_CLASS, { where, include: ['author', 'partner'], order: ['-boostn'], skip, limit: STREAM_PAGE }), Offers.fromMap3);
  }

  /** The posts of one match, newest first. */
  ofMatch(matchId: string | number): Promise<Offers[] | ReadFailure> {
    return this.parse.rows(
      parseQuery(OFFERS_CLASS, { order: ['-createdAt'], where: { matchId: String(matchId) }, include: ['partner,author'] }),
      Offers.fromMap3,
    );
  }

  /** The stadium and time of the match's event post (type "event"); null when the match has none. */
  eventOf(matchId: string): Promise<EventPostTimes | null | ReadFailure> {
    return this.parse.first(parseQuery(OFFERS_CLASS, { where: { matchId, type: 'event' } }), eventTimes);
  }

  /** Stores a new post (its members in the order given); the new objectId, or the failure. */
  create(body: { [key: string]: Json }): Promise<string | WriteFailure> {
    return createdId(() => this.parse.postparse(parseQuery(OFFERS_CLASS), body));
  }

  /** Deletes a post; the server lets only its author or an editor do it. */
  remove(postId: string): Promise<true | WriteFailure> {
    return accepted(() => this.parse.deleteparse(objectPath(OFFERS_CLASS, postId)));
  }

  /** Raises the post's stored view count by one; the answer is not waited for by the page. */
  countView(postId: string): Promise<true | WriteFailure> {
    return accepted(() => this.parse.putparse(objectPath(OFFERS_CLASS, postId), { count: { __op: 'Increment', amount: 1 } }));
  }
}
