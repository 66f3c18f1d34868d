import type { ParseServer } from '@/club/core/ParseServer';

/** The comments and replies of posts, over the app root's Parse client; the reads and writes arrive with the posts. */
export class CommentsRepository {
  constructor(readonly parseServer: ParseServer) {}
}
