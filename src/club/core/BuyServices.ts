import type { ParseServer } from './ParseServer';
import { isParseId } from './parseIds';
import { parseQuery } from './parsePath';
import { isReplyObject, LookupError, memberPostWhere } from './uptakeQuery';

/** A `buy` row as the look-up reads it back. */
export interface BuyRow {
  objectId?: string;
  dte?: unknown;
  code?: unknown;
  [field: string]: unknown;
}

/** The look-up's answer when the member has an uptake: its `results` holds the newest row. */
export interface BuyLookup {
  results: BuyRow[];
  [field: string]: unknown;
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
    const reply = await this.parseServer.getparse<unknown>(parseQuery('buy', { where: memberPostWhere(userId, postId), count: true, limit: 1 }));
    if (reply === 'error') return false;
    if (!isReplyObject(reply)) throw new LookupError('buy');
    return typeof reply.count === 'number' && reply.count > 0;
  }

  /**
   * The member's newest uptake of the post: the decoded answer when there is
   * one, false when there is none (or an id is missing), "error" when the
   * server refuses. It writes nothing.
   */
  async like(userId: string | null | undefined, postId: string | null | undefined): Promise<BuyLookup | false | 'error'> {
    if (!isParseId(userId) || !isParseId(postId)) return false;
    const reply = await this.parseServer.getparse<unknown>(parseQuery('buy', { where: memberPostWhere(userId, postId), order: ['-createdAt'], limit: 1 }));
    if (reply === 'error') return 'error';
    if (!isReplyObject(reply)) throw new LookupError('buy');
    if (!Array.isArray(reply.results)) return 'error';
    if (reply.results.length === 0) return false;
    return reply as BuyLookup;
  }
}
