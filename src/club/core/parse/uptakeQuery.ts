import { isRequestFailure } from '@/lib/requestFailure';
import type { Json } from './parsePath';

/** The `where` of a member's rows of a post: both ids are values of sub-queries, never query text. */
export function memberPostWhere(memberId: string, postId: string): { [key: string]: Json } {
  return {
    author: { $inQuery: { where: { objectId: memberId }, className: 'users' } },
    post: { $inQuery: { where: { objectId: postId }, className: 'offers' } },
  };
}

/** A reply that is a JSON object; the client's failures are not replies. */
export function isReplyObject(reply: unknown): reply is { [key: string]: unknown } {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) && !isRequestFailure(reply);
}

/** The failure of a look-up that got no answer at all (the client's `network` failure). */
export class LookupError extends Error {
  constructor(what: string) {
    super(`${what}: the club server could not be reached`);
    this.name = 'LookupError';
  }
}
