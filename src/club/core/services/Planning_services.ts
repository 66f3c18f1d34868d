import { requestFetch } from '@/platform/requests';
import { orderedEntries } from '@/lib/orderedJson';
import { settings } from '@/settings';

import { Classment } from './Classment';
import { ClassmentGroup } from './ClassmentGroup';
import type { Offers } from '../models/Offers';
import { RecordFormatError } from '../models/RecordFormatError';
import type { Json } from '../parse/parsePath';
import type { ReadFailure } from '../parse/ParseServer';
import { Planning } from './Planning';
import type { PostsServices } from './PostsServices';

/** The text by which the football-data server's error page is recognised. */
const ERROR_PAGE_MARK = '<html>';

/** Each "/"-separated part of a path encoded on its own, so a value cannot add a query or a fragment. */
function encodedPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

function list(body: string, what: string): Json[] {
  const value = JSON.parse(body) as Json;
  if (!Array.isArray(value)) throw new RecordFormatError(what, 'a list', value);
  return value;
}

/**
 * The client of the club's football-data server (fixtures, next match, one
 * match, league and cup tables) and of the posts of one match. Requests are
 * plain GETs; a failed request or an answer of another shape fails the call.
 */
export class Planning_services {
  /** The football-data server's base address, supplied with the build. */
  static url: string = settings.football.url;

  /** GET of base address + "/" + path; the body is read whatever the status. */
  private static async body(path: string): Promise<string> {
    const response = await requestFetch(`${Planning_services.url}/${path}`);
    return response.text();
  }

  /** The next match, or the empty text when the season has none left. */
  static async get_list_planningnext(): Promise<Planning | ''> {
    const body = await Planning_services.body('nextMatch');
    if (body === '') return '';
    return Planning.fromDoc(JSON.parse(body) as Json);
  }

  /** The fixtures of a competition ("all" for every one); the server's error page gives none. */
  static async get_list_planning1(lien: string): Promise<Planning[]> {
    const body = await Planning_services.body(`events/${encodedPath(lien)}`);
    if (body.includes(ERROR_PAGE_MARK)) return [];
    return list(body, 'events').map((doc) => Planning.fromDoc(doc));
  }

  /** The fixtures at a path of the server, e.g. "match/" and a match id. */
  static async get_list_planning2(path: string): Promise<Planning[]> {
    const body = await Planning_services.body(path);
    return list(body, path).map((doc) => Planning.fromDoc(doc));
  }

  /** A league table, by "overall", "home" or "away". */
  static async get_list_classment(league: string, kind: string): Promise<Classment[]> {
    const body = await Planning_services.body(`standings/${encodeURIComponent(league)}/${encodeURIComponent(kind)}`);
    return list(body, 'standings').map((row) => Classment.fromMap(row));
  }

  /** The group tables of a cup, in the order the server lists the groups. */
  static async get_list_caf(league: string): Promise<ClassmentGroup[]> {
    const body = await Planning_services.body(`standings/${encodeURIComponent(league)}/all`);
    return orderedEntries(body).map(([name, rows]) => new ClassmentGroup(name, rows as Json));
  }

  /** The posts of one match, newest first, from the club server's posts, or the REST client's failure. */
  static get_list_new_bymatch(matchId: string | number, posts: PostsServices): Promise<Offers[] | ReadFailure> {
    return posts.ofMatch(matchId);
  }
}
