import { IonIcon } from '@ionic/react';
import { removeCircle } from 'ionicons/icons';
import { useState } from 'react';

import { useModel } from '@/lib/providers';
import type { Comment } from '@/club/core/models/Comment';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { Comments } from '@/club/core/services/Comments';
import { writeFailureText } from '@/club/core/services/writeOutcome';
import { useClubText } from '@/club/texts/useClubText';

import { CommentsBloc } from './CommentsBloc';
import { CommentBubble, ReplyItem, SendField } from './commentViews';
import views from './commentViews.module.css';
import styles from './CommenntItem.module.css';
import { FavoriteButtonComment } from './FavoriteButtonComment';
import { mayDeleteComment } from './postRules';
import { onTop } from './PageLayer';
import { useReplyPosting } from './replyPosting';
import { edit } from './deviceFields';

interface CommenntItemProps {
  comment: Comment;
  update_comment: (delta: number) => void;
  post: Offers;
  user: User;
}

/** One comment of the comments screen: the bubble, its likes, the reply link and field, and its replies. */
export function CommenntItem({ comment, update_comment, post, user }: CommenntItemProps) {
  const t = useClubText();
  const comments = useModel(Comments);
  const bloc = useModel(CommentsBloc);
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((n) => n + 1);
  const reply = useReplyPosting(comment, user, post.objectId ?? '', bloc.repository, redraw);
  const [confirming, setConfirming] = useState(false);
  const [deleteError, setDeleteError] = useState<string | null>(null);
  if (comment.deleted) return null;

  const func_update_likes = (delta: number) => {
    edit(comment, { likes_comment: comment.likes_comment + delta });
    redraw();
  };

  const remove = async () => {
    setDeleteError(null);
    const outcome = await comments.remove(comment.id);
    if (outcome !== 'deleted') {
      setDeleteError(outcome.kind === 'network' ? writeFailureText(outcome, t) : t('commentaire_non_supprime', "Une erreur s'est produite, le commentaire n'a pas été supprimé."));
      return;
    }
    edit(comment, { deleted: true });
    redraw();
    update_comment(-1);
  };

  const removable = mayDeleteComment(post, user);
  const likeCount = comment.likes_comment === 0 || String(comment.likes_comment) === 'null' ? null : `${comment.likes_comment} ${t('like', "J'aime ")}`;
  return (
    <div data-testid="comment-item" data-comment-id={comment.id} className={styles.item}>
      <CommentBubble
        comment={comment}
        end={
          removable && (
            <button type="button" data-testid="comment-remove" aria-label={t('del', 'Supprimer')} onClick={() => setConfirming(true)} className={styles.remove}>
              <IonIcon icon={removeCircle} />
            </button>
          )
        }
      />
      <div className={styles.actions}>
        {likeCount && (
          <span data-testid="comment-like-count" className={styles.likeCount}>
            {likeCount}
          </span>
        )}
        <span className={styles.spacer} />
        <FavoriteButtonComment comment={comment} user={user} flag={false} update_likes={func_update_likes} />
        <button
          type="button"
          data-testid="comment-reply-link"
          onClick={() => {
            edit(comment, { reply_open: true });
            redraw();
          }}
          className={views.textButton}
        >
          {t('repondre', 'Répondre')}
        </button>
      </div>
      {comment.reply_open && <SendField value={reply.typed} onChange={reply.setTyped} posting={reply.posting} onSend={() => void reply.send()} hint={t('repondre_commentaire', 'Répondre à un commentaire…')} testId="reply" />}
      {deleteError && (
        <p role="alert" data-testid="comment-delete-error" className={styles.deleteError}>
          {deleteError}
        </p>
      )}
      <div className={views.replies}>
        {comment.replies.map((r) => (
          <ReplyItem key={r.id} reply={r} />
        ))}
      </div>
      <hr className={views.rule} />
      {confirming &&
        onTop(
        <div role="presentation" onClick={(e) => e.target === e.currentTarget && setConfirming(false)} className={styles.shade}>
          <div role="dialog" data-testid="delete-comment-dialog" className={styles.dialog}>
            <p className={styles.question}>{'Voulez-vous  supprimer ce commentaire ? '}</p>
            <div className={styles.dialogActions}>
              <button type="button" data-testid="delete-comment-cancel" onClick={() => setConfirming(false)} className={styles.cancel}>
                {t('annuler', 'Annuler ').trim()}
              </button>
              <button
                type="button"
                data-testid="delete-comment-ok"
                onClick={() => {
                  setConfirming(false);
                  if (mayDeleteComment(post, user)) void remove();
                }}
                className={styles.ok}
              >
                Ok
              </button>
            </div>
          </div>
        </div>,
        )}
    </div>
  );
}
