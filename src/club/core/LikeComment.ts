import { commentLikes, isLikedBy, toggleLike, updatenumberlikes, type LikeFailure, type LikeResult } from './likeToggle';
import { ParseServer } from './ParseServer';

/** A member's like of a comment (Parse class `likes_comments`); it sends no notice. */
export class LikeComment {
  constructor(public parse: ParseServer = new ParseServer()) {}

  isliked(userId: string | null | undefined, commentId: string | null | undefined): Promise<boolean> {
    return isLikedBy(this.parse, commentLikes, userId, commentId);
  }

  like(userId: string | null | undefined, commentId: string | null | undefined): Promise<LikeResult | LikeFailure> {
    return toggleLike(this.parse, commentLikes, userId, commentId);
  }

  async updatenumberlikes(isLiked: boolean): Promise<LikeResult> {
    return updatenumberlikes(isLiked);
  }
}
