import { commentLikes, isLikedBy, toggleLike, updatenumberlikes, type LikeFailure, type LikeResult } from './likeToggle';
import type { ParseServer, ReadFailure } from './ParseServer';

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
}
