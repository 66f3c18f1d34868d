import { useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';
import { useCountText } from '@/club/texts/useCountText';

import { CommentsScreen } from './CommentsScreen';
import { FavoriteButton } from './FavoriteButton';
import { onTop, useLayer } from './PageLayer';
import { addToCount, COMMENT_FORMS, commentCountText, likeCountText, mayDeletePost } from './postRules';
import { ChatIcon, DeleteIcon, PdfIcon } from './postIcons';
import { edit } from './deviceFields';
import styles from './CardFooter.module.css';

interface CardFooterProps {
  post: Offers;
  member: User;
  /** The card's delete; cards without one (video strip, partner card) show no delete control. */
  onDelete?: () => void;
  /** The viewer's position; the likers list reads the shell's own. */
  lat: number | null;
  lng: number | null;
  onLocaleChange: OnLocaleChange;
  /** Whether the comment count shows (and opens the comments). */
  showComments: boolean;
}

/** The bottom of a post card: the counts, the like and comment buttons, the document mark and the delete control. */
export function CardFooter({ post, member, onDelete, onLocaleChange, showComments }: CardFooterProps) {
  const t = useClubText();
  const countText = useCountText();
  const navigation = useNavigation();
  const pages = useLayer();
  const [, redraw] = useState(0);
  const [confirming, setConfirming] = useState(false);

  const func_update_likes = (delta: number) => {
    edit(post, { likes_post: addToCount(post.likes_post, delta) });
    redraw((n) => n + 1);
  };
  const func_update_comment = (delta: number) => {
    edit(post, { comments_post: addToCount(post.comments_post, delta) });
    redraw((n) => n + 1);
  };
  const openComments = () =>
    pages.open((close) => <CommentsScreen post={post} member={member} flag={false} update_comment={func_update_comment} onLocaleChange={onLocaleChange} onClose={close} />);
  const openLikers = () => {
    if (post.objectId) navigation.go(routes.likes, { postId: post.objectId });
  };

  const likes = likeCountText(post.likes_post, t('like', "J'aime "));
  const comments = commentCountText(post.comments_post, (n, figure) => countText(n, 'comments', COMMENT_FORMS, figure));
  return (
    <div data-testid="card-footer" className={styles.footer}>
      <div className={styles.counts}>
        {likes && (
          <span role="button" data-testid="footer-likes" onClick={openLikers} className={styles.count}>
            {likes}
          </span>
        )}
        <span className={styles.spacer} />
        {showComments && comments && (
          <span role="button" data-testid="footer-comments" onClick={openComments} className={styles.count}>
            {comments}
          </span>
        )}
      </div>
      <div className={styles.actions}>
        <FavoriteButton post={post} user={member} show_count={false} update_likes={func_update_likes} />
        <span className={styles.gapS} />
        <button type="button" data-testid="footer-comment" onClick={openComments} className={styles.comment}>
          <ChatIcon color="currentColor" />
          {`  ${t('comment', 'Commenter ')}`}
        </button>
        <span className={styles.gapL} />
        {post.type === 'event' && !!post.docUrl && (
          <span data-testid="footer-document" className={styles.document}>
            <PdfIcon color="currentColor" />
          </span>
        )}
        <span className={styles.gapM} />
        {onDelete && mayDeletePost(post, member) && (
          <button type="button" data-testid="footer-delete" aria-label={t('del', 'Supprimer')} onClick={() => setConfirming(true)} className={styles.delete}>
            <DeleteIcon color="currentColor" />
          </button>
        )}
        <span className={styles.spacer} />
      </div>
      {confirming &&
        onTop(
        <div role="presentation" className={styles.shade}>
          <div role="dialog" data-testid="delete-post-dialog" className={styles.dialog}>
            <p className={styles.question}>{t('supprimer_post_question', 'Voulez-vous supprimer ce post ?')}</p>
            <div className={styles.choices}>
              <button
                type="button"
                data-testid="delete-post-ok"
                onClick={() => {
                  onDelete?.();
                  setConfirming(false);
                }}
                className={styles.choice}
                data-main="true"
              >
                {t('bouton_ok', 'OK')}
              </button>
              <button type="button" data-testid="delete-post-cancel" onClick={() => setConfirming(false)} className={styles.choice}>
                {t('annuler', 'Annuler').trim()}
              </button>
            </div>
          </div>
        </div>,
        )}
      {pages.layer}
    </div>
  );
}
