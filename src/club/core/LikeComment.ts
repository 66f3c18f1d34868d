import { commentLikes, isLikedBy, pointer, toggleLike, updatenumberlikes, type LikeFailure, type LikeResult } from './likeToggle';
import { isParseFailure, type ParseServer, type ReadFailure } from './ParseServer';
import { parseQuery } from './parsePath';

/** Like rows read at once for a post's comments; a post has far fewer. */
const COUNTED_LIKES = 1000;

/** The comment a like row points to; a row without one counts for nothing. */
function likedComment(row: unknown): string | null {
  const comment = row !== null && typeof row === 'object' ? (row as { comment?: { objectId?: unknown } }).comment : undefined;
  return typeof comment?.objectId === 'string' ? comment.objectId : null;
}

/** A member's like of a comment (Parse class `likes_comments`); it sends no notice. */
export class LikeComment {
  constructor(public parse: ParseServer) {}

  /** Whether the member likes the comment: false when an id is missing, the failure when the server can't say. */
  isliked(userId: string | null | undefined, commentId: string | null | undefined): Promise<boolean | ReadFailure> {
    return isLikedBy(this.parse, commentLikes, userId, commentId);
  }

  like(userId: string | null | undefined, commentId: string | null | undefined): Promise<LikeResult | LikeFailure> {
    return toggleLike(this.parse, commentLikes, userId, commentId);
  }

  async updatenumberlikes(isLiked: boolean): Promise<LikeResult> {
    return updatenumberlikes(isLiked);
  }

  /**
   * The number of likes of each comment, counted from the like rows: the
   * comment's own count column is not moved by a like, so after a reload
   * only the rows tell how many there are.
   */
  async counts(commentIds: readonly string[]): Promise<Map<string, number> | ReadFailure> {
    const counts = new Map<string, number>(commentIds.map((id) => [id, 0]));
    if (commentIds.length === 0) return counts;
    const where = { comment: { $in: commentIds.map((id) => pointer('comments1', id)) } };
    const rows = await this.parse.rows(parseQuery('likes_comments', { where, keys: ['comment'], limit: COUNTED_LIKES }), likedComment);
    if (isParseFailure(rows)) return rows;
    for (const id of rows) if (id !== null && counts.has(id)) counts.set(id, (counts.get(id) ?? 0) + 1);
    return counts;
  }
}
