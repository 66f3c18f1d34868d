import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { Comment } from '@/club/core/models/Comment';
import type { ParseFailure, ParseServer, ReadFailure } from '@/club/core/parse/ParseServer';
import { objectPath, parseQuery } from '@/club/core/parse/parsePath';

/** What a comment delete ended in. */
export type CommentDelete = 'deleted' | ParseFailure;

/** The comments' class on the club server. */
const COMMENTS_CLASS = 'comments1';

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

  /** Deletes the comment: "deleted" only when the server confirmed it, else the failure; a request that threw is `unreadable`. */
  async remove(commentId: string): Promise<CommentDelete> {
    try {
      const answer = await this.parse.deleteparse(objectPath(COMMENTS_CLASS, commentId));
      if (answer === true) return 'deleted';
      return isRequestFailure(answer) ? answer : requestFailure('unreadable');
    } catch {
      return requestFailure('unreadable');
    }
  }
}
