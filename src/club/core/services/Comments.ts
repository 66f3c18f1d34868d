import { Comment } from '@/club/core/models/Comment';
import type { ParseServer, ReadFailure } from '@/club/core/ParseServer';
import { parseQuery } from '@/club/core/parsePath';

/** The comments' class on the club server. */
export const COMMENTS_CLASS = 'comments1';

/** The comments of posts (Parse class `comments1`). */
export class Comments {
  constructor(readonly parse: ParseServer) {}

  /** The comment with its author, its replies and their authors, and its post with the post's partner; null when there is none. */
  byId(commentId: string): Promise<Comment | null | ReadFailure> {
    return this.parse.first(
      parseQuery(COMMENTS_CLASS, { include: ['author1,replies,post,post.partner,replies.author1'], where: { objectId: commentId } }),
      Comment.fromMap2,
    );
  }
}
