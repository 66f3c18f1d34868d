import { objectRow, type ParseFailure, type ParseServer, type ReadFailure } from '@/club/core/parse/ParseServer';
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { parseQuery, type Json } from '@/club/core/parse/parsePath';
import { isMatchId, isParseId } from '@/club/core/parse/parseIds';


const COMPOSITION_CLASS = 'composition';
const STAFF_CLASS = 'staff';
const CATEGORY_CLASS = 'category_direct';
const VOTE_CLASS = 'homme_match';
const PLAYERS_CLASS = 'players';

export type Row = { [key: string]: Json };

/** A query value that fails its check: no request is made. */
const REFUSED: ParseFailure = requestFailure('refused');

/** A pointer to a player row, members in the order the server's examples write them. */
function playerPointer(objectId: string): Row {
  return { __type: 'Pointer', className: PLAYERS_CLASS, objectId };
}

/**
 * The match centre's rows on the club server: a match's line-up
 * (`composition`), the first team's staff, the live-event categories and the
 * man-of-the-match votes. Every query is built as data; a match id that is
 * not digits, or a player id that is not a Parse id, sends nothing.
 */
export class MatchCentre {
  constructor(readonly parse: ParseServer) {}

  /** The match's `composition` row with its five player lists included; null when it has none. */
  composition(matchId: string): Promise<Row | null | ReadFailure> {
    if (!isMatchId(matchId)) return Promise.resolve(REFUSED);
    return this.parse.first(
      parseQuery(COMPOSITION_CLASS, { where: { matchId }, include: ['gardien', 'defense', 'milieu', 'attaquants', 'remplacants'] }),
      objectRow,
    );
  }

  /** The staff rows of a team, in the server's order. */
  staff(teamId: string): Promise<Row[] | ReadFailure> {
    if (!isParseId(teamId)) return Promise.resolve(REFUSED);
    return this.parse.rows(parseQuery(STAFF_CLASS, { where: { ide: teamId } }), objectRow);
  }

  /** The live-event categories, in the server's order. */
  categories(): Promise<Row[] | ReadFailure> {
    return this.parse.rows(parseQuery(CATEGORY_CLASS), objectRow);
  }

  /** The fan's vote for the match, with its player included; null when the fan has not voted. */
  ownVote(userId: string, matchId: string): Promise<Row | null | ReadFailure> {
    if (!isParseId(userId) || !isMatchId(matchId)) return Promise.resolve(REFUSED);
    return this.parse.first(parseQuery(VOTE_CLASS, { where: { userId, matchId }, include: ['player'] }), objectRow);
  }

  /** How many votes a player has for the match. */
  async votesFor(playerId: string, matchId: string): Promise<number | ReadFailure> {
    if (!isParseId(playerId) || !isMatchId(matchId)) return REFUSED;
    const page = await this.parse.page(parseQuery(VOTE_CLASS, { where: { player: playerPointer(playerId), matchId }, count: true, limit: 0 }), objectRow);
    if (isRequestFailure(page)) return page;
    return page.count ?? REFUSED;
  }

  /** Stores the fan's vote; answers the new row's objectId, or the failure. */
  async vote(userId: string, matchId: string, playerId: string): Promise<string | ParseFailure> {
    if (!isParseId(userId) || !isMatchId(matchId) || !isParseId(playerId)) return REFUSED;
    const answer = await this.parse.postparse<Row>(VOTE_CLASS, { userId, matchId, player: playerPointer(playerId) });
    if (isRequestFailure(answer)) return answer;
    return typeof answer?.objectId === 'string' ? answer.objectId : requestFailure('unreadable');
  }
}
