import { isParseFailure, type ParseServer } from './ParseServer';
import { objectPath, parseQuery, type Json } from './parsePath';

/** What a like toggle completes with: no count is computed, only the new state. */
export interface LikeResult {
  numberlikes: '';
  isLiked: boolean;
}

/** A toggle that could not be done: a missing id (false), or the REST client's failure text. */
export type LikeFailure = false | 'nointernet' | 'error';

export function pointer(className: string, objectId: string): { __type: 'Pointer'; className: string; objectId: string } {
  return { __type: 'Pointer', className, objectId };
}

/** The item classes of a like: the class of its rows, the item's key and class. */
export interface LikeKind {
  likesClass: string;
  itemKey: string;
  itemClass: string;
}

export const postLikes: LikeKind = { likesClass: 'likes', itemKey: 'post', itemClass: 'offers' };
export const commentLikes: LikeKind = { likesClass: 'likes_comments', itemKey: 'comment', itemClass: 'comments1' };

/** The member's like rows of an item: both ids go in as sub-query values, never into the query text. */
export async function findLikes(parse: ParseServer, kind: LikeKind, memberId: string, itemId: string) {
  const where: { [key: string]: Json } = {
    author: { $inQuery: { where: { objectId: memberId }, className: 'users' } },
    [kind.itemKey]: { $inQuery: { where: { objectId: itemId }, className: kind.itemClass } },
  };
  return parse.getparse<{ results: Array<{ objectId: string }> }>(parseQuery(kind.likesClass, { where, limit: 1 }));
}

/** The answer's rows; an answer without them (the request itself failed: "No") fails the toggle. */
function rowsOf(answer: unknown): Array<{ objectId: string }> {
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) throw new Error('the like look-up gave no results');
  return results as Array<{ objectId: string }>;
}

export async function isLikedBy(parse: ParseServer, kind: LikeKind, memberId: string | null | undefined, itemId: string | null | undefined): Promise<boolean> {
  if (!memberId || !itemId) return false;
  const answer = await findLikes(parse, kind, memberId, itemId);
  if (answer === 'error') return false;
  return rowsOf(answer).length > 0;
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
  const answer = await findLikes(parse, kind, memberId, itemId);
  if (answer === 'error') return answer;
  const rows = rowsOf(answer);
  if (rows.length === 0) {
    const stored = await parse.postparse(kind.likesClass, { author: pointer('users', memberId), [kind.itemKey]: pointer(kind.itemClass, itemId) });
    if (isParseFailure(stored)) return stored === 'nointernet' ? 'nointernet' : 'error';
    onLiked();
    return updatenumberlikes(true);
  }
  for (const row of rows) {
    const deleted = await parse.deleteparse(objectPath(kind.likesClass, String(row.objectId)));
    if (deleted === 'nointernet') return 'nointernet';
    if (deleted !== true) return 'error';
  }
  return updatenumberlikes(false);
}

export function updatenumberlikes(isLiked: boolean): LikeResult {
  return { numberlikes: '', isLiked };
}
