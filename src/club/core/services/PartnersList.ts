import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { Album } from '@/club/core/models/Album';
import { Comite } from '@/club/core/models/Comite';
import { Competition } from '@/club/core/models/Competition';
import { Fonction } from '@/club/core/models/Fonction';
import { Gallery } from '@/club/core/models/Gallery';
import { Postes } from '@/club/core/models/Postes';
import { Team } from '@/club/core/models/Team';
import { Trophy } from '@/club/core/models/Trophy';
import type { ParseServer, ReadFailure, RowReader } from '@/club/core/parse/ParseServer';
import { parseQuery, type ParsePath } from '@/club/core/parse/parsePath';

/** What a catalogue query completes with: its records, or the REST client's failure. */
export type CatalogueAnswer<T> = T[] | ReadFailure;

/** The answer of the operator's lock check. */
type LockAnswer = { res: boolean } | ReadFailure;

/** How many galleries the home page's block shows. */
const HOME_GALLERIES = 7;

/**
 * The club's catalogue, read-only lists kept in the back office: teams,
 * squads, staff, board, honours, albums, galleries, competitions and
 * professions, and the operator's access lock. Nothing is cached.
 */
export class PartnersList {
  constructor(readonly parse: ParseServer) {}

  private list<T>(path: ParsePath, read: RowReader<T>): Promise<CatalogueAnswer<T>> {
    return this.parse.rows(path, read);
  }

  /** Teams shown in the app, by "order". */
  get_list_team(): Promise<CatalogueAnswer<Team>> {
    return this.list(parseQuery('equipeCat', { order: ['order'], where: { masquer: false } }), Team.fromMap);
  }

  /** The positions of one team with their players. */
  get_list_players(teamId: string): Promise<CatalogueAnswer<Postes>> {
    return this.list(parseQuery('postes', { order: ['order'], include: ['players_ids'], where: { ide: teamId } }), Postes.fromMap);
  }

  /** The technical staff of one team, by ascending "ordre". */
  get_list_staff(teamId: string): Promise<CatalogueAnswer<Comite>> {
    return this.list(parseQuery('staff', { order: ['ordre'], where: { ide: teamId } }), Comite.fromDoc);
  }

  /** The board, by descending "ordre". */
  get_list_comite(): Promise<CatalogueAnswer<Comite>> {
    return this.list(parseQuery('comite', { order: ['-ordre'] }), Comite.fromDoc);
  }

  /** The past presidents, by descending "ordre". */
  get_list_comite1(): Promise<CatalogueAnswer<Comite>> {
    return this.list(parseQuery('presidents', { order: ['-ordre'] }), Comite.fromMap);
  }

  /** The honours with their winning years. */
  get_list_title(): Promise<CatalogueAnswer<Trophy>> {
    return this.list(parseQuery('title', { order: ['ordre'], include: ['years'] }), Trophy.fromMap);
  }

  get_list_album(): Promise<CatalogueAnswer<Album>> {
    return this.list(parseQuery('album_types', { order: ['ordre'] }), Album.fromMap);
  }

  /** The galleries of one album, newest first. */
  get_list_gallery(albumId: string): Promise<CatalogueAnswer<Gallery>> {
    return this.list(
      parseQuery('gallery', {
        order: ['-createdAt'],
        where: { type: { $inQuery: { where: { objectId: albumId }, className: 'album_types' } } },
      }),
      Gallery.fromDoc,
    );
  }

  /** The newest galleries for the home page. */
  get_6list_gallery(): Promise<CatalogueAnswer<Gallery>> {
    return this.list(parseQuery('gallery', { order: ['-createdAt'], limit: HOME_GALLERIES }), Gallery.fromDoc);
  }

  /** One gallery by id: a list of one, or empty. */
  get_gallery(galleryId: string): Promise<CatalogueAnswer<Gallery>> {
    return this.list(parseQuery('gallery', { where: { objectId: galleryId } }), Gallery.fromDoc);
  }

  /** Competitions with a fixtures calendar. */
  get_list_compet(): Promise<CatalogueAnswer<Competition>> {
    return this.list(parseQuery('competitions', { where: { lg: { $gt: 0 }, calendar: true }, order: ['order'] }), Competition.fromMap);
  }

  /** Competitions with a standings table. */
  get_list_compet_order(): Promise<CatalogueAnswer<Competition>> {
    return this.list(parseQuery('competitions', { order: ['order'], where: { classement: true } }), Competition.fromMap);
  }

  get_list_fonctions(): Promise<CatalogueAnswer<Fonction>> {
    return this.list(parseQuery('Profession', { order: ['name'] }), Fonction.fromDoc);
  }

  /** The photo galleries of one match (`gallery` rows whose "match_id" is the match's). */
  matchGalleries(matchId: string): Promise<CatalogueAnswer<Gallery>> {
    return this.list(parseQuery('gallery', { where: { match_id: matchId } }), Gallery.fromDoc);
  }

  /**
   * Whether the operator's access lock is on: the "lock" flag of the first
   * `lockapp` row. Only that column is asked for, so the lock's password
   * never travels to the device. A class without rows is a failure: the lock
   * can't be told off.
   */
  async verify_lock(): Promise<LockAnswer> {
    // The lock's row is the server's alone: its function answers the flag, never the password.
    const lock = await this.parse.run<{ lock?: unknown }>('lockState');
    if (isRequestFailure(lock)) return lock;
    if (lock === null || typeof lock !== 'object') return requestFailure('unreadable');
    return { res: lock.lock === true };
  }
}
