import { isRequestFailure } from '@/lib/requestFailure';
import { objectRow, type ParseFailure, type ParseServer } from '../parse/ParseServer';
import { isParseId } from '../parse/parseIds';
import { parseQuery } from '../parse/parsePath';
import { LookupError, memberPostWhere } from '../parse/uptakeQuery';

/** A `buy` row as the look-up reads it back. */
interface BuyRow {
  objectId?: string;
  dte?: unknown;
  code?: unknown;
  [field: string]: unknown;
}

/** The look-up's answer when the member has an uptake: its `results` holds the newest row. */
interface BuyLookup {
  results: BuyRow[];
}

/** The member's convention uptakes of posts (Parse class `buy`). */
export class BuyServices {
  constructor(readonly parseServer: ParseServer) {}

  /**
   * Whether the member has an uptake of the post; false when an id is
   * missing or malformed (nothing is sent) and when the server refuses.
   * An unreachable server fails the call.
   */
  async isliked(userId: string | null | undefined, postId: string | null | undefined): Promise<boolean> {
    if (!isParseId(userId) || !isParseId(postId)) return false;
    const reply = await this.parseServer.page(parseQuery('buy', { where: memberPostWhere(userId, postId), count: true, limit: 1 }), objectRow);
    if (isRequestFailure(reply)) {
      if (reply.kind === 'network') throw new LookupError('buy');
      return false;
    }
    return reply.count !== null && reply.count > 0;
  }

  /**
   * The member's newest uptake of the post: the decoded answer when there is
   * one, false when there is none (or an id is missing), the failure when the
   * server refuses. It writes nothing.
   */
  async like(userId: string | null | undefined, postId: string | null | undefined): Promise<BuyLookup | false | ParseFailure> {
    if (!isParseId(userId) || !isParseId(postId)) return false;
    const rows = await this.parseServer.rows(parseQuery('buy', { where: memberPostWhere(userId, postId), order: ['-createdAt'], limit: 1 }), objectRow);
    if (isRequestFailure(rows)) {
      if (rows.kind === 'network') throw new LookupError('buy');
      return rows;
    }
    return rows.length === 0 ? false : { results: rows };
  }
}
