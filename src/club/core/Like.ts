import { requestFetch } from '@/platform/requests';
import { settings } from '@/settings';

import { isLikedBy, toggleLike, updatenumberlikes, postLikes, type LikeFailure, type LikeResult } from './likeToggle';
import type { Offers } from './models/Offers';
import type { User } from './models/User';
import type { ParseServer, ReadFailure } from './ParseServer';
import { printLog } from '@/lib/printLog';

import { functionsAuthorization } from './functionsAuth';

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
