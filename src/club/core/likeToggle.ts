import { requestFailure } from '@/lib/requestFailure';

import { isParseFailure, type ParseFailure, type ParseServer, type ReadFailure } from './ParseServer';
import { RecordFormatError } from './models/RecordFormatError';
import { objectPath, parseQuery, type Json } from './parsePath';

/** What a like toggle completes with: no count is computed, only the new state. */
export interface LikeResult {
  numberlikes: '';
  isLiked: boolean;
}

/** A toggle that could not be done: a missing id (false), or the REST client's failure. */
export type LikeFailure = false | ParseFailure;

export function pointer(className: string, objectId: string): { __type: 'Pointer'; className: string; objectId: string } {
  return { __type: 'Pointer', className, objectId };
}

/** The item classes of a like: the class of its rows, the item's key and class. */
interface LikeKind {
  likesClass: string;
  itemKey: string;
  itemClass: string;
}

export const postLikes: LikeKind = { likesClass: 'likes', itemKey: 'post', itemClass: 'offers' };
export const commentLikes: LikeKind = { likesClass: 'likes_comments', itemKey: 'comment', itemClass: 'comments1' };

/** The id of a like row; a row without one is refused. */
function likeId(row: unknown): string {
  const id = row !== null && typeof row === 'object' ? (row as { objectId?: unknown }).objectId : undefined;
  if (typeof id !== 'string') throw new RecordFormatError('objectId', 'text', id ?? null);
  return id;
}

/** The ids of the member's like rows of an item: both ids go in as sub-query values, never into the query text. */
function findLikes(parse: ParseServer, kind: LikeKind, memberId: string, itemId: string): Promise<string[] | ReadFailure> {
  const where: { [key: string]: Json } = {
    author: { $inQuery: { where: { objectId: memberId }, className: 'users' } },
    [kind.itemKey]: { $inQuery: { where: { objectId: itemId }, className: kind.itemClass } },
  };
  return parse.rows(parseQuery(kind.likesClass, { where, limit: 1 }), likeId);
}

/** Whether the member likes the item; false when an id is missing, the failure when the server can't say. */
export async function isLikedBy(
  parse: ParseServer,
  kind: LikeKind,
  memberId: string | null | undefined,
  itemId: string | null | undefined,
): Promise<boolean | ReadFailure> {
  if (!memberId || !itemId) return false;
  const likes = await findLikes(parse, kind, memberId, itemId);
  return isParseFailure(likes) ? likes : likes.length > 0;
}

/**
 * Stores the member's like of an item when there is none, or deletes the
 * member's likes of it. A store or a delete the server did not confirm is
 * reported as that failure, never as the new state. `onLiked` runs after a
 * stored like.
 */
export async function toggleLike(
  parse: ParseServer,
  kind: LikeKind,
  memberId: string | null | undefined,
  itemId: string | null | undefined,
  onLiked: () => void = () => {},
): Promise<LikeResult | LikeFailure> {
  if (!memberId || !itemId) return false;
  const likes = await findLikes(parse, kind, memberId, itemId);
  if (isParseFailure(likes)) return likes;
  if (likes.length === 0) {
    const stored = await parse.postparse(kind.likesClass, { author: pointer('users', memberId), [kind.itemKey]: pointer(kind.itemClass, itemId) });
    if (isParseFailure(stored)) return stored;
    onLiked();
    return updatenumberlikes(true);
  }
  for (const id of likes) {
    const deleted = await parse.deleteparse(objectPath(kind.likesClass, id));
    if (isParseFailure(deleted)) return deleted;
    if (deleted !== true) return requestFailure('unreadable');
  }
  return updatenumberlikes(false);
}

export function updatenumberlikes(isLiked: boolean): LikeResult {
  return { numberlikes: '', isLiked };
}
