/**
 * A member's likes of posts (Parse class `likes`) and of comments (class
 * `likes_comments`): one rule for both kinds, a row per member and item,
 * toggled by storing it or deleting the member's rows.
 */
import { printLog } from '@/lib/printLog';
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { requestFetch } from '@/platform/requests';
import { settings } from '@/settings';

import { functionsAuthorization } from '../parse/functionsAuth';
import type { Offers } from '../models/Offers';
import { RecordFormatError } from '../models/RecordFormatError';
import type { User } from '../models/User';
import type { ParseFailure, ParseServer, ReadFailure } from '../parse/ParseServer';
import { objectPath, parseQuery, type Json } from '../parse/parsePath';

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
  return isRequestFailure(likes) ? likes : likes.length > 0;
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
  if (isRequestFailure(likes)) return likes;
  if (likes.length === 0) {
    const stored = await parse.postparse(kind.likesClass, { author: pointer('users', memberId), [kind.itemKey]: pointer(kind.itemClass, itemId) });
    if (isRequestFailure(stored)) return stored;
    onLiked();
    return updatenumberlikes(true);
  }
  for (const id of likes) {
    const deleted = await parse.deleteparse(objectPath(kind.likesClass, id));
    if (isRequestFailure(deleted)) return deleted;
    if (deleted !== true) return requestFailure('unreadable');
  }
  return updatenumberlikes(false);
}

export function updatenumberlikes(isLiked: boolean): LikeResult {
  return { numberlikes: '', isLiked };
}

const LIKE_NOTICE = 'sendNotificationCommentLike';
const LIKED_TEXT = ' a aimé votre post';

/** The notice's text: the liker's first and family name, then " a aimé votre post"; null without any name. */
export function likeNoticeMessage(liker: User): string | null {
  const name = [liker.firstname, liker.fullname].filter((part): part is string => !!part && part.trim() !== '').join(' ');
  return name ? `${name}${LIKED_TEXT}` : null;
}

/**
 * A member's like of a post (Parse class `likes`). A new like also asks the
 * club's cloud functions to push a notice to the post's author. Each like
 * button of a post makes its own, over the app's client.
 */
export class Like {
  /** Base address of the club's cloud functions, supplied with the build. */
  static functionsUrl: string = settings.functions.url;

  constructor(public parse: ParseServer) {}

  /**
   * Whether the member likes the post: false when an id is missing (nothing
   * is asked), and the client's failure when the server can't say,
   * which the caller shows as it shows any failed read.
   */
  isliked(userId: string | null | undefined, postId: string | null | undefined): Promise<boolean | ReadFailure> {
    return isLikedBy(this.parse, postLikes, userId, postId);
  }

  /** Likes the post, or takes the member's like back; a failed look-up or write answers its failure. */
  like(userId: string | null | undefined, postId: string | null | undefined, post: Offers, liker: User): Promise<LikeResult | LikeFailure> {
    return toggleLike(this.parse, postLikes, userId, postId, () => this.sendNotice(post, liker));
  }

  async updatenumberlikes(isLiked: boolean): Promise<LikeResult> {
    return updatenumberlikes(isLiked);
  }

  /** Sent without waiting; its answer and its failures don't change the like. */
  private sendNotice(post: Offers, liker: User): void {
    const authorId = post.author?.id;
    if (!authorId || !post.objectId) return;
    const message = likeNoticeMessage(liker);
    if (!message) return;
    const body = new URLSearchParams();
    body.append('ids', JSON.stringify([authorId]));
    body.append('message', message);
    body.append('type', 'like');
    body.append('idpost', post.objectId);
    const address = `${Like.functionsUrl.replace(/\/+$/, '')}/${LIKE_NOTICE}`;
    functionsAuthorization()
      .then((headers) => requestFetch(address, { method: 'POST', headers, body }))
      .catch(() => {
        printLog('[Like] the like notice could not be sent');
      });
  }
}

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
    if (isRequestFailure(rows)) return rows;
    for (const id of rows) if (id !== null && counts.has(id)) counts.set(id, (counts.get(id) ?? 0) + 1);
    return counts;
  }
}
