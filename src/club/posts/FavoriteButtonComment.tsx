/*
 * Draws the heart and label of one comment, and keeps both the liked state and the in-flight flag
 * on the shared comment object instead of in React state. Mounting asks the server whether the
 * user likes the comment. A tap sends the toggle, writes the server's answer back onto the comment
 * and tells the parent to move its count by one.
 */
import { isRequestFailure } from '@/lib/requestFailure';
import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { LikeComment } from '@/club/core/services/Likes';
import type { Comment } from '@/club/core/models/Comment';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { useClubText } from '@/club/texts/useClubText';

import { COMMENT_PULSE_MS, usePulse } from './likePulse';
import { HeartIcon } from './postIcons';
import { edit } from './deviceFields';
import styles from './FavoriteButtonComment.module.css';


interface FavoriteButtonCommentProps {
  comment: Comment;
  user: User;
  flag?: boolean;
  update_likes: (delta: number) => void;
}

/** A comment's heart: looked up each time the row's button is made; outline green, filled in the accent colour when liked. */
export function FavoriteButtonComment({ comment, user, update_likes }: FavoriteButtonCommentProps) {
  const t = useClubText();
  const parse = useModel(ParseServer);
  const [like] = useState(() => new LikeComment(parse));
  // React doesn't watch `comment`, so each `edit` is followed by a bump of this counter to show
  // the new values.
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  const pulse = usePulse(COMMENT_PULSE_MS);

  useEffect(() => {
    mounted.current = true;
    void like
      .isliked(user.id, comment.id)
      .then((answer) => {
        if (!mounted.current) return;
        // Only a strict true fills the heart; a failure object counts as not liked.
        edit(comment, { isLiked: answer === true });
        redraw((n) => n + 1);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [comment, user.id, like]);

  const toggletar = async () => {
    edit(comment, { like_busy: true });
    redraw((n) => n + 1);
    try {
      const answer = await like.like(user.id, comment.id);
      // A false or failed answer leaves both the heart and the parent's count as they were.
      if (answer !== false && !isRequestFailure(answer)) {
        edit(comment, { isLiked: answer.isLiked });
        update_likes(answer.isLiked ? 1 : -1);
      }
    } catch {
      // Nothing changes on a failed toggle.
    } finally {
      // Cleared even after unmount: the flag lives on the comment, and left true it would block
      // later taps.
      edit(comment, { like_busy: false });
      if (mounted.current) redraw((n) => n + 1);
    }
  };

  const tap = () => {
    // While a toggle is on its way a tap sends nothing, but the heart still pulses.
    if (!comment.like_busy) void toggletar();
    pulse.play();
  };

  const liked = comment.isLiked === true;
  return (
    <span data-testid="comment-like" data-liked={liked ? 'true' : 'false'} className={styles.like}>
      <button type="button" data-testid="comment-heart" aria-label={t('like', "J'aime ")} aria-pressed={liked} onClick={tap} className={styles.heart}>
        <span style={pulse.style}>
          <HeartIcon filled={liked} color="currentColor" />
        </span>
      </button>
      <span role="button" onClick={tap} className={styles.label}>
        {` ${t('like', "J'aime ")}`}
      </span>
    </span>
  );
}
