import { isRequestFailure } from '@/lib/requestFailure';
import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { Like } from '@/club/core/services/Likes';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { useClubText } from '@/club/texts/useClubText';

import { POST_PULSE_MS, usePulse } from './likePulse';
import { HeartIcon } from './postIcons';
import { edit } from './deviceFields';
import styles from './FavoriteButton.module.css';

interface FavoriteButtonProps {
  post: Offers;
  user: User;
  /** The detail page's form: the count, not tappable. */
  show_count: boolean;
  update_likes: (delta: number) => void;
}

/** The label of the counting form: "  ( 3 )". */
export function likeCountLabel(count: string): string {
  return `  ( ${count === 'null' ? '0' : count} )`;
}

/**
 * A post's heart. Its like state lives on the post object, so every button
 * of one post shares it and a redrawn card asks nothing again. The heart
 * changes only once the server has answered.
 */
export function FavoriteButton({ post, user, show_count, update_likes }: FavoriteButtonProps) {
  const t = useClubText();
  const parse = useModel(ParseServer);
  const [like] = useState(() => new Like(parse));
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  const pulse = usePulse(POST_PULSE_MS);

  useEffect(() => {
    mounted.current = true;
    if (post.like_checked === 0) {
      void like
        .isliked(user.id, post.objectId)
        .then((answer) => {
          // No answer at all: the post stays unchecked and the next button asks again.
          if (!mounted.current || (isRequestFailure(answer) && answer.kind === 'network')) return;
          edit(post, { like_checked: 1, isLiked: answer === true });
          redraw((n) => n + 1);
        })
        .catch(() => undefined);
    }
    return () => {
      mounted.current = false;
    };
  }, [post, user.id, like]);

  const toggletar = async () => {
    edit(post, { like_busy: true });
    redraw((n) => n + 1);
    try {
      const answer = await like.like(user.id, post.objectId, post, user);
      if (answer !== false && !isRequestFailure(answer)) {
        edit(post, { isLiked: answer.isLiked });
        update_likes(answer.isLiked ? 1 : -1);
      }
    } catch {
      // A failed toggle changes nothing; the heart stays as it was.
    } finally {
      // Cleared whatever the outcome, so a failed toggle can be tried again.
      edit(post, { like_busy: false });
      if (mounted.current) redraw((n) => n + 1);
    }
  };

  const tap = () => {
    if (post.like_busy !== true) void toggletar();
    pulse.play();
  };

  const liked = post.isLiked === true;
  return (
    <span data-testid="favorite-button" data-liked={liked ? 'true' : 'false'} data-busy={post.like_busy ? 'true' : 'false'} data-checked={post.like_checked === 1 ? 'true' : 'false'} className={styles.favorite}>
      <button type="button" data-testid="like-heart" aria-label={t('like', "J'aime ")} aria-pressed={liked} onClick={tap} className={styles.heart}>
        <span style={pulse.style}>
          <HeartIcon filled={liked} color="currentColor" />
        </span>
      </button>
      {show_count ? (
        <span data-testid="like-count">{likeCountLabel(post.likes_post)}</span>
      ) : (
        <span role="button" data-testid="like-label" onClick={tap} className={styles.label}>
          {` ${t('like', "J'aime ")}`}
        </span>
      )}
    </span>
  );
}
