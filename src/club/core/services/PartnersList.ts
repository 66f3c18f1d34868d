import { Album } from '@/club/core/models/Album';
import { Comite } from '@/club/core/models/Comite';
import { Competition } from '@/club/core/models/Competition';
import { Fonction } from '@/club/core/models/Fonction';
import { Gallery } from '@/club/core/models/Gallery';
import { Postes } from '@/club/core/models/Postes';
import { Team } from '@/club/core/models/Team';
import { Trophy } from '@/club/core/models/Trophy';
import { ParseServer } from '@/club/core/ParseServer';
import { parseQuery, type ParsePath } from '@/club/core/parsePath';

/** What a catalogue query completes with: its records, or the REST client's "No" or "error". */
export type CatalogueAnswer<T> = T[] | 'No' | 'error';

/** The answer of the operator's lock check. */
export type LockAnswer = { res: boolean } | 'No' | 'error';

/** How many galleries the home page's block shows. */
const HOME_GALLERIES = 7;

/** The rows of a query answer; an answer without a "results" list fails. */
function resultRows(answer: unknown, className: string): unknown[] {
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) throw new Error(`${className}: the answer holds no results`);
  return results;
}

/**
 * The club's catalogue, read-only lists kept in the back office: teams,
 * squads, staff, board, honours, albums, galleries, competitions and
 * professions, and the operator's access lock. Nothing is cached.
 */
export class PartnersList {
  private static client: ParseServer | undefined;

  /** The shared REST client, made at the first use. */
  static get parse(): ParseServer {
    return (PartnersList.client ??= new ParseServer());
  }

  /** For tests: the client the next calls use (undefined makes a new one at the next use). */
  static useClient(client: ParseServer | undefined): void {
    PartnersList.client = client;
  }

  private static async list<T>(path: ParsePath, className: string, read: (row: unknown) => T): Promise<CatalogueAnswer<T>> {
    const answer = await PartnersList.parse.getparse(path);
    if (answer === 'No' || answer === 'error') return answer;
    return resultRows(answer, className).map((row) => read(row));
  }

  /** Teams shown in the app, by "order". */
  static get_list_team(): Promise<CatalogueAnswer<Team>> {
    return PartnersList.list(parseQuery('equipeCat', { order: ['order'], where: { masquer: false } }), 'equipeCat', Team.fromMap);
  }

  /** The positions of one team with their players. */
  static get_list_players(teamId: string): Promise<CatalogueAnswer<Postes>> {
    return PartnersList.list(
      parseQuery('postes', { order: ['order'], include: ['players_ids'], where: { ide: teamId } }),
      'postes',
      Postes.fromMap,
    );
  }

  /** The technical staff of one team, by ascending "ordre". */
  static get_list_staff(teamId: string): Promise<CatalogueAnswer<Comite>> {
    return PartnersList.list(parseQuery('staff', { order: ['ordre'], where: { ide: teamId } }), 'staff', Comite.fromDoc);
  }

  /** The board, by descending "ordre". */
  static get_list_comite(): Promise<CatalogueAnswer<Comite>> {
    return PartnersList.list(parseQuery('comite', { order: ['-ordre'] }), 'comite', Comite.fromDoc);
  }

  /** The past presidents, by descending "ordre". */
  static get_list_comite1(): Promise<CatalogueAnswer<Comite>> {
    return PartnersList.list(parseQuery('presidents', { order: ['-ordre'] }), 'presidents', Comite.fromMap);
  }

  /** The honours with their winning years. */
  static get_list_title(): Promise<CatalogueAnswer<Trophy>> {
    return PartnersList.list(parseQuery('title', { order: ['ordre'], include: ['years'] }), 'title', Trophy.fromMap);
  }

  static get_list_album(): Promise<CatalogueAnswer<Album>> {
    return PartnersList.list(parseQuery('album_types', { order: ['ordre'] }), 'album_types', Album.fromMap);
  }

  /** The galleries of one album, newest first. */
  static get_list_gallery(albumId: string): Promise<CatalogueAnswer<Gallery>> {
    return PartnersList.list(
      parseQuery('gallery', {
        order: ['-createdAt'],
        where: { type: { $inQuery: { where: { objectId: albumId }, className: 'album_types' } } },
      }),
      'gallery',
      Gallery.fromDoc,
    );
  }

  /** The newest galleries for the home page. */
  static get_6list_gallery(): Promise<CatalogueAnswer<Gallery>> {
    return PartnersList.list(parseQuery('gallery', { order: ['-createdAt'], limit: HOME_GALLERIES }), 'gallery', Gallery.fromDoc);
  }

  /** One gallery by id: a list of one, or empty. */
  static get_gallery(galleryId: string): Promise<CatalogueAnswer<Gallery>> {
    return PartnersList.list(parseQuery('gallery', { where: { objectId: galleryId } }), 'gallery', Gallery.fromDoc);
  }

  /** Competitions with a fixtures calendar. */
  static get_list_compet(): Promise<CatalogueAnswer<Competition>> {
    return PartnersList.list(
      parseQuery('competitions', { where: { lg: { $gt: 0 }, calendar: true }, order: ['order'] }),
      'competitions',
      Competition.fromMap,
    );
  }

  /** Competitions with a standings table. */
  static get_list_compet_order(): Promise<CatalogueAnswer<Competition>> {
    return PartnersList.list(parseQuery('competitions', { order: ['order'], where: { classement: true } }), 'competitions', Competition.fromMap);
  }

  static get_list_fonctions(): Promise<CatalogueAnswer<Fonction>> {
    return PartnersList.list(parseQuery('Profession', { order: ['name'] }), 'Profession', Fonction.fromDoc);
  }

  /**
   * Whether the operator's access lock is on: the "lock" flag of the first
   * `lockapp` row. Only that column is asked for, so the lock's password
   * never travels to the device. A class without rows fails.
   */
  static async verify_lock(): Promise<LockAnswer> {
    const answer = await PartnersList.parse.getparse(parseQuery('lockapp', { keys: ['lock'] }));
    if (answer === 'No' || answer === 'error') return answer;
    const rows = resultRows(answer, 'lockapp');
    const first: unknown = rows[0];
    if (first === null || typeof first !== 'object') throw new Error('lockapp: no row');
    return { res: (first as { lock?: unknown }).lock === true };
  }
}
