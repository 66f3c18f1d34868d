import { useState } from 'react';

import { printLog } from '@/lib/printLog';
import { EmailService } from '@/club/core/services/EmailService';
import type { Comment } from '@/club/core/models/Comment';
import { Reply } from '@/club/core/models/Reply';
import type { User } from '@/club/core/models/User';

import type { CommentsRepository } from './CommentsRepository';
import { postingFailedAlert } from './commentViews';
import { edit } from './deviceFields';
import { useClubText } from '@/club/texts/useClubText';

/** The notice a comment's author gets of a reply: the replier's names, then the words. */
export function replyNotice(replier: Pick<User, 'firstname' | 'fullname'>): string {
  return `${replier.firstname ?? ''} ${replier.fullname ?? ''} a répondu à votre commentaire `;
}

/**
 * The reply field of a comment and its posting. A stored reply tells the
 * comment's author, goes first in the comment's replies, and closes the
 * field; a reply that was not stored shows the alert and keeps its text.
 * `posting` clears in every case, so the send control never stays off.
 */
export function useReplyPosting(comment: Comment, user: User, postId: string, repository: CommentsRepository, redraw: () => void) {
  const t = useClubText();
  const [typed, setTyped] = useState('');
  const [posting, setPosting] = useState(false);

  const send = async () => {
    if (typed === '' || posting) return;
    setPosting(true);
    let id: string | null = null;
    try {
      id = await repository.postReply(comment.id, typed, postId);
    } catch (error) {
      printLog(`[replies] ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!id) {
      setPosting(false);
      await postingFailedAlert(t);
      return;
    }
    const authorId = comment.author1.id;
    if (authorId) {
      EmailService.sendCustomNotif(authorId, replyNotice(user), comment.id).catch(() => printLog('[replies] the reply notice could not be sent'));
    }
    edit(comment, { replies: [new Reply(id, typed, new Date(), user), ...comment.replies], reply_open: false });
    setTyped('');
    setPosting(false);
    redraw();
  };

  return { typed, setTyped, posting, send };
}
