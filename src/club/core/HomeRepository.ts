import type Parse from 'parse';

import { parseLibrary, type ParseLibrary } from '@/club/core/parseLibrary';

import { CategoryVideos } from './models/CategoryVideos';

import { HomeResponse } from './HomeResponse';
import { Offers } from './models/Offers';

/** Posts on one page of the home feed. */
export const HOME_PAGE_SIZE = 15;
const NEWS_SLIDES = 5;
const TV_STRIP = 3;
const CATEGORY_VIDEOS = 5;

type Query = Parse.Query<Parse.Object>;

/** Videos of a club TV category: the post's `videoCategory` must be the id of a `VideoCategory` row. */
function inVideoCategory(P: ParseLibrary, query: Query, categoryId: string): Query {
  const category = new P.Query('VideoCategory').equalTo('objectId', categoryId);
  return query.matchesKeyInQuery('videoCategory', 'objectId', category);
}

/** Runs a query; an unsuccessful answer (no network, server error) gives null, never an exception. */
async function rows(query: Query): Promise<Parse.Object[] | null> {
  const P = await parseLibrary();
  try {
    const found = await query.find();
    return Array.isArray(found) ? found : null;
  } catch (error) {
    if (error instanceof P.Error) return null;
    throw error;
  }
}

async function feed(query: Query): Promise<HomeResponse> {
  const found = await rows(query);
  return found ? new HomeResponse('Success', found.map((row) => Offers.fromMap(row))) : new HomeResponse(undefined, []);
}

async function posts(query: Query): Promise<Offers[]> {
  return ((await rows(query)) ?? []).map((row) => Offers.fromMap(row));
}

/**
 * The read side of the home feed and of club TV, through the Parse client
 * library's query builder. Holds nothing: every call is one query.
 * Constraints go on before includes and order: the library refuses a
 * `$select` on a query that already has either.
 */
export class HomeRepository {
  /** A page of 15 posts, newest first, of one type ("" for all) and, for videos, one category. */
  async get_posts_by_type(type: string, skip: number, className: string, category: string): Promise<HomeResponse> {
    const P = await parseLibrary();
    let query: Query = new P.Query(className);
    if (type === '') {
      query.include('author', 'partner');
    } else if (category !== '' && category !== 'all') {
      query.equalTo('type', type);
      query = inVideoCategory(P, query, category);
      query.include('author', 'partner');
    } else {
      query.equalTo('type', type);
      // Polls arrive with their options and the members who voted for each.
      query.include('author', 'partner', 'options', 'options.users');
    }
    query.limit(HOME_PAGE_SIZE).skip(skip).descending('createdAt');
    return feed(query);
  }

  /** The five newest news posts (the dashboard's slides). */
  async get_posts(): Promise<HomeResponse> {
    const P = await parseLibrary();
    const query = new P.Query('offers').equalTo('type', 'news');
    query.include('author', 'partner').limit(NEWS_SLIDES).skip(0).descending('createdAt');
    return feed(query);
  }

  /** The three newest club TV videos. */
  async get_3Videos(): Promise<Offers[]> {
    const P = await parseLibrary();
    const query = new P.Query('offers').equalTo('type', 'videotheque');
    query.include('author', 'partner').limit(TV_STRIP).skip(0).descending('createdAt');
    return posts(query);
  }

  /** The five newest videos of one club TV category. */
  async get_Videos_byid(objectId: string): Promise<Offers[]> {
    const P = await parseLibrary();
    const query = inVideoCategory(P, new P.Query('offers').equalTo('type', 'videotheque'), objectId);
    query.include('author', 'partner').limit(CATEGORY_VIDEOS).skip(0).descending('createdAt');
    return posts(query);
  }

  /** The club TV categories: the server's default page, in no particular order. */
  async get_category_Videos(): Promise<CategoryVideos[]> {
    const P = await parseLibrary();
    const found = await rows(new P.Query('VideoCategory'));
    return (found ?? []).map((row) => CategoryVideos.fromMap(row));
  }
}
