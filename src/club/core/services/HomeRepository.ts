import type { ParseServer } from '@/club/core/parse/ParseServer';
import { parseQuery, type Json, type ParseQueryOptions } from '@/club/core/parse/parsePath';

import { CategoryVideos } from '../models/CategoryVideos';
import { authorNotHiddenFrom } from './Block';

import { HomeResponse } from '../models/HomeResponse';
import { Offers } from '../models/Offers';

const POLL_TYPE = 'sondage';

/** Posts on one page of the home feed. */
export const HOME_PAGE_SIZE = 15;
const NEWS_SLIDES = 5;
const TV_STRIP = 3;
const CATEGORY_VIDEOS = 5;

/** The posts' class on the club server. */
const OFFERS_CLASS = 'offers';
const AUTHOR_AND_PARTNER = ['author', 'partner'];

/** Videos of a club TV category: the post's `videoCategory` must be the id of a `VideoCategory` row. */
function inVideoCategory(categoryId: string): Json {
  return { $select: { query: { className: 'VideoCategory', where: { objectId: categoryId } }, key: 'objectId' } };
}

/**
 * The read side of the home feed and of club TV, through the club server's
 * REST client. Holds nothing: every call is one query; a failed query (no
 * network, server error) gives an empty answer, never an exception.
 */
export class HomeRepository {
  constructor(private readonly parse: ParseServer) {}

  private async posts(options: ParseQueryOptions, className = OFFERS_CLASS): Promise<Offers[] | null> {
    const found = await this.parse.rows(parseQuery(className, options), Offers.fromMap3);
    return Array.isArray(found) ? found : null;
  }

  private async feed(options: ParseQueryOptions, className = OFFERS_CLASS): Promise<HomeResponse> {
    const found = await this.posts(options, className);
    return found ? new HomeResponse('Success', found) : new HomeResponse(undefined, []);
  }

  /**
   * A page of 15 posts, newest first, of one type ("" for all) and, for
   * videos, one category. An event is listed from its activation date on.
   * Polls leave out those of fans a block separates from the viewer (`viewerUid`), as the wall does.
   */
  get_posts_by_type(type: string, skip: number, className: string, category: string, now: number = Date.now(), viewerUid = ''): Promise<HomeResponse> {
    const page = { limit: HOME_PAGE_SIZE, skip, order: ['-createdAt'] };
    const activated: Json[] = [{ activatedDate: { $exists: false } }, { activatedDate: { $lte: now } }];
    // A poll awaiting review (`active` 0) stays out of the feeds until it is published.
    const published: Json = { $or: [{ type: { $ne: POLL_TYPE } }, { active: 1 }] };
    if (type === '') return this.feed({ where: { $and: [{ $or: [{ type: { $ne: 'event' } }, ...activated] }, published] }, include: AUTHOR_AND_PARTNER, ...page }, className);
    if (type === 'event') return this.feed({ where: { type, $or: activated }, include: AUTHOR_AND_PARTNER, ...page }, className);
    if (category !== '' && category !== 'all') {
      return this.feed({ where: { type, videoCategory: inVideoCategory(category) }, include: AUTHOR_AND_PARTNER, ...page }, className);
    }
    // Polls arrive with their options and the members who voted for each.
    const where: { [key: string]: Json } =
      type === POLL_TYPE ? { type, active: 1, ...(viewerUid !== '' ? { author: authorNotHiddenFrom(viewerUid) } : {}) } : { type };
    return this.feed({ where, include: [...AUTHOR_AND_PARTNER, 'options', 'options.users'], ...page }, className);
  }

  /** The five newest news posts (the dashboard's slides). */
  get_posts(): Promise<HomeResponse> {
    return this.feed({ where: { type: 'news' }, include: AUTHOR_AND_PARTNER, limit: NEWS_SLIDES, skip: 0, order: ['-createdAt'] });
  }

  /** The three newest club TV videos. */
  async get_3Videos(): Promise<Offers[]> {
    return (await this.posts({ where: { type: 'videotheque' }, include: AUTHOR_AND_PARTNER, limit: TV_STRIP, skip: 0, order: ['-createdAt'] })) ?? [];
  }

  /** The five newest videos of one club TV category. */
  async get_Videos_byid(objectId: string): Promise<Offers[]> {
    const where = { type: 'videotheque', videoCategory: inVideoCategory(objectId) };
    return (await this.posts({ where, include: AUTHOR_AND_PARTNER, limit: CATEGORY_VIDEOS, skip: 0, order: ['-createdAt'] })) ?? [];
  }

  /** The club TV categories: the server's default page, in no particular order. */
  async get_category_Videos(): Promise<CategoryVideos[]> {
    const found = await this.parse.rows(parseQuery('VideoCategory'), (row) => CategoryVideos.fromMap(row));
    return Array.isArray(found) ? found : [];
  }
}
