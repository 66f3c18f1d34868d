import { pointer } from './Likes';
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';

import type { ParseFailure, ParseServer, RowPage } from '../parse/ParseServer';
import { isParseId } from '../parse/parseIds';
import { objectPath, parseQuery } from '../parse/parsePath';
import { isReplyObject, LookupError, memberPostWhere } from '../parse/uptakeQuery';

/** What a toggle of an order request completes with. */
interface OrderToggle {
  commandecount: number;
  isLiked: boolean;
}

type OrderFailure = false | ParseFailure;

const unreadable = () => requestFailure('unreadable');

function rowId(row: unknown): string | null {
  const id = isReplyObject(row) ? row.objectId : undefined;
  return isParseId(typeof id === 'string' ? id : null) ? (id as string) : null;
}

/** The members' order requests of posts (Parse class `commande`) and each post's `commandecount`. */
export class CommandeService {
  constructor(readonly parseServer: ParseServer) {}

  /** The member's order request rows of the post, as ids (null for a row without a valid one), with their count. */
  private async lookup(userId: string, postId: string): Promise<RowPage<string | null> | ParseFailure> {
    const reply = await this.parseServer.page(parseQuery('commande', { where: memberPostWhere(userId, postId), count: true, limit: 1 }), rowId);
    if (isRequestFailure(reply) && reply.kind === 'network') throw new LookupError('commande');
    return reply;
  }

  /** Whether the member has an order request of the post; false on a missing id or a refused look-up. */
  async isliked(userId: string | null | undefined, postId: string | null | undefined): Promise<boolean> {
    if (!isParseId(userId) || !isParseId(postId)) return false;
    const reply = await this.lookup(userId, postId);
    return !isRequestFailure(reply) && reply.count !== null && reply.count > 0;
  }

  /**
   * Stores the member's order request of the post with the phone number, or
   * withdraws it, then writes the post's new order count. Every write is
   * checked: a refused one ends the toggle with its failure, never with the
   * new state.
   */
  async like(userId: string | null | undefined, postId: string | null | undefined, phone: string): Promise<OrderToggle | OrderFailure> {
    if (!isParseId(userId) || !isParseId(postId)) return false;
    const reply = await this.lookup(userId, postId);
    if (isRequestFailure(reply)) return reply;
    const { rows } = reply;
    if (rows.length === 0) {
      const stored = await this.parseServer.postparse<unknown>('commande', { author: pointer('users', userId), post: pointer('offers', postId), phone });
      if (isRequestFailure(stored)) return stored;
      if (!isReplyObject(stored) || typeof stored.objectId !== 'string') return unreadable();
      return this.updatenumberlikes(postId, true);
    }
    for (const id of rows) {
      if (!id) return unreadable();
      const deleted = await this.parseServer.deleteparse(objectPath('commande', id));
      if (isRequestFailure(deleted)) return deleted;
      if (deleted !== true) return unreadable();
    }
    return this.updatenumberlikes(postId, false);
  }

  /** The number of order requests of the post, or the failure when the server can't say; an unreachable server throws. */
  async numberlikes(postId: string): Promise<number | ParseFailure> {
    if (!isParseId(postId)) return requestFailure('refused');
    const reply = await this.parseServer.getparse<unknown>(
      parseQuery('commande', { where: { post: { $inQuery: { where: { objectId: postId }, className: 'offers' } } }, count: true, limit: 0 }),
    );
    if (isRequestFailure(reply) && reply.kind === 'network') throw new LookupError('commande');
    if (isRequestFailure(reply)) return reply;
    if (!isReplyObject(reply)) throw new LookupError('commande');
    return typeof reply.count === 'number' && Number.isSafeInteger(reply.count) ? reply.count : unreadable();
  }

  /**
   * Moves the post's order count by one after the member's own request was
   * made or withdrawn; the server checks that the request is there (or gone)
   * and answers the new count. A refused or unreadable answer fails the
   * toggle, and the button catches up at its next look-up.
   */
  async updatenumberlikes(postId: string, isLiked: boolean): Promise<OrderToggle | ParseFailure> {
    if (!(await this.parseServer.isconnectedfunction())) return requestFailure('network');
    const answer = await this.parseServer.run<{ commandecount?: unknown }>('orderCount', { postId, step: isLiked ? 1 : -1 });
    if (isRequestFailure(answer)) return answer;
    if (answer === null || typeof answer !== 'object') return unreadable();
    const count = answer.commandecount;
    if (typeof count !== 'number' || !Number.isSafeInteger(count)) return unreadable();
    return { commandecount: count, isLiked };
  }
}
