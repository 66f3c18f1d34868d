import { useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import type { Comment } from '@/club/core/models/Comment';
import { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { CommentsBloc } from './CommentsBloc';
import { CommentBubble, CommentsPostHeader, ReplyItem, SendField } from './commentViews';
import views from './commentViews.module.css';
import styles from './CommentReplies.module.css';
import { useReplyPosting } from './replyPosting';
import { edit } from './deviceFields';

interface CommentRepliesProps {
  comment: Comment;
  member: User;
}

/** A comment with all its replies and the field to add one; no likes and no remove control here. */
export function MyCommenntItem({ comment, member }: CommentRepliesProps) {
  const bloc = useModel(CommentsBloc);
  const t = useClubText();
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((n) => n + 1);
  const postId = comment.post instanceof Offers ? (comment.post.objectId ?? '') : '';
  const reply = useReplyPosting(comment, member, postId, bloc.repository, redraw);
  if (comment.deleted) return null;
  return (
    <div data-testid="my-comment-item" data-comment-id={comment.id}>
      <CommentBubble comment={comment} />
      <button
        type="button"
        data-testid="comment-reply-link"
        onClick={() => {
          edit(comment, { reply_open: true });
          redraw();
        }}
        className={`${views.textButton} ${styles.reply}`}
      >
        {t('repondre', 'Répondre')}
      </button>
      {comment.reply_open && <SendField value={reply.typed} onChange={reply.setTyped} posting={reply.posting} onSend={() => void reply.send()} hint={t('repondre_commentaire', 'Répondre à un commentaire…')} testId="reply" />}
      <div className={views.replies}>
        {comment.replies.map((r) => (
          <ReplyItem key={r.id} reply={r} />
        ))}
      </div>
      <hr className={views.rule} />
    </div>
  );
}

/** The page a comment notice opens: the comment's post on top, then the comment with its replies. */
export function CommentReplies({ comment, member }: CommentRepliesProps) {
  const widgets = useWidgetsContext();
  return (
    <PageShell
      testId="comment-replies"
      className={styles.page}
      style={Widgets.boxdecoration_background1()}
      appBar={
        <>
          <AppAppBar title="" />
          {comment.post instanceof Offers && <CommentsPostHeader post={comment.post} height="22vh" pictureWidth="40vw" />}
        </>
      }
      scrolls={false}
      contentClassName={styles.list}
      contentAttributes={{ style: Widgets.boxdecoration_container(widgets) }}
    >
      <MyCommenntItem comment={comment} member={member} />
    </PageShell>
  );
}
