import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { printLog } from '@/lib/printLog';
import { requestFetch } from '@/platform/requests';
import { settings } from '@/settings';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { functionsAuthorization } from '@/club/core/parse/functionsAuth';
import { LikeComment } from '@/club/core/services/Likes';
import { Comment } from '@/club/core/models/Comment';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import type { ParseServer } from '@/club/core/parse/ParseServer';
import { parseLibrary, type ParseLibrary } from '@/club/core/parse/parseLibrary';
import { parseQuery } from '@/club/core/parse/parsePath';

const GROUP_NOTICE = 'sendToGroup';
const COMMENTED = ' a commenté votre post';

/** The comments of a post, newest first; "Success" after a read, "Aucun commentaire" after a failed one. */
export class CommentsResponse {
  constructor(
    readonly message: string,
    readonly results: Comment[],
  ) {}
}

/** The request of a post's comments: where the comments are read, for which member (their blocks hide authors). */
function commentsQuery(postId: string, viewerAuthId: string) {
  return parseQuery('comments1', {
    include: ['author1,replies,replies.author1'],
    where: {
      idPost: postId,
      author1: {
        $inQuery: {
          where: { idblock: { $dontSelect: { query: { className: 'block', where: { blockedS: { $eq: viewerAuthId } } }, key: 'userS' } } },
          className: 'users',
        },
      },
    },
    order: ['-createdAt'],
  });
}

interface CommentsRepositoryOptions {
  /** The Parse client library that stores comments and replies; the one the start-up page opened by default. */
  library?: () => Promise<ParseLibrary>;
  /** The signed-in member's objectId (the preference "id" by default). */
  memberId?: () => Promise<string | null>;
  functionsUrl?: string;
  fetch?: typeof fetch;
}

async function storedMemberId(): Promise<string | null> {
  return (await AppPreferences.getInstance()).getString('id');
}

/**
 * A post's comments and their replies: reads through the REST client,
 * comments and replies stored through the Parse client library, and the
 * notice of a new comment through the club's cloud functions.
 */
export class CommentsRepository {
  private readonly library: () => Promise<ParseLibrary>;
  private readonly memberId: () => Promise<string | null>;
  private readonly functionsUrl: string;
  private readonly fetcher: typeof fetch;

  constructor(
    readonly parseServer: ParseServer,
    options: CommentsRepositoryOptions = {},
  ) {
    this.library = options.library ?? parseLibrary;
    this.memberId = options.memberId ?? storedMemberId;
    this.functionsUrl = options.functionsUrl ?? settings.functions.url;
    this.fetcher = options.fetch ?? requestFetch;
  }

  /** Every comment of the post, without those whose authors blocked the viewer; a failed read is an empty list. */
  async get(postId: string, viewerAuthId: string): Promise<CommentsResponse> {
    const rows = await this.parseServer.rows(commentsQuery(postId, viewerAuthId)).catch(() => requestFailure('unreadable'));
    if (isRequestFailure(rows)) return new CommentsResponse('Aucun commentaire', []);
    const comments = rows.map((row) => Comment.fromMap(row));
    // The counts come from the like rows; when they can't be read the stored counts stand.
    const likes = await new LikeComment(this.parseServer).counts(comments.map((comment) => comment.id)).catch(() => requestFailure('unreadable'));
    if (likes instanceof Map) for (const comment of comments) comment.likes_comment = likes.get(comment.id) ?? comment.likes_comment;
    return new CommentsResponse('Success', comments);
  }

  /**
   * Stores a comment of the member on the post, then asks the functions to
   * tell the post's author. Answers the new comment's objectId, or null when
   * it was not stored (then nothing is sent).
   */
  async post(post: Offers, user: User, text: string, postId: string): Promise<string | null> {
    const id = await this.memberId();
    if (!id) return null;
    const Parse = await this.library();
    const comment = new Parse.Object('comments1');
    comment.set('text', text);
    comment.set('idUser', id);
    comment.set('idPost', postId);
    comment.set('post', { __type: 'Pointer', className: 'offers', objectId: postId });
    comment.set('author1', { __type: 'Pointer', className: 'users', objectId: id });
    let saved: string | undefined;
    try {
      saved = (await comment.save()).id;
    } catch (error) {
      printLog(`[CommentsRepository] comment not stored: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
    if (!saved) return null;
    const authorId = post.author?.id;
    if (authorId) await this.sendToGroup([authorId], `${user.firstname ?? ''} ${user.fullname ?? ''}${COMMENTED}`, 'comment');
    return saved;
  }

  /**
   * Stores a reply and lists it on its comment. Answers the reply's
   * objectId, or null when it was not stored, or when the comment could not
   * take it: the reply row is then removed, so no reply is left that no
   * comment lists.
   */
  async postReply(commentId: string, text: string, postId: string): Promise<string | null> {
    const id = await this.memberId();
    if (!id) return null;
    const Parse = await this.library();
    const reply = new Parse.Object('Reply');
    reply.set('text', text);
    reply.set('idPost', postId);
    reply.set('author1', { __type: 'Pointer', className: 'users', objectId: id });
    let saved: InstanceType<ParseLibrary['Object']>;
    try {
      saved = await reply.save();
    } catch (error) {
      printLog(`[CommentsRepository] reply not stored: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
    if (!saved.id) return null;
    const comment = new Parse.Object('comments1');
    comment.id = commentId;
    comment.addUnique('replies', saved.toPointer());
    try {
      await comment.save();
    } catch (error) {
      printLog(`[CommentsRepository] the comment did not take the reply: ${error instanceof Error ? error.message : String(error)}`);
      await saved.destroy().catch(() => printLog('[CommentsRepository] the reply row could not be removed'));
      return null;
    }
    return saved.id;
  }

  /** Form fields to the functions' group message: "ids" a JSON list of members, whose devices the functions look up. Its answer is not read. */
  private async sendToGroup(memberIds: string[], message: string, type: string): Promise<void> {
    const body = new URLSearchParams();
    body.append('ids', JSON.stringify(memberIds));
    body.append('message', message);
    body.append('type', type);
    const response = await this.fetcher(`${this.functionsUrl.replace(/\/+$/, '')}/${GROUP_NOTICE}`, { method: 'POST', headers: await functionsAuthorization(), body });
    await response.text().catch(() => '');
  }
}
