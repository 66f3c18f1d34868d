/*
 * Shows a post's comments and lets the member add one. When it appears, and again when the post or
 * the member changes, it sends a request event to the bloc, whose state then selects the loading
 * view, the failure text or the list with its input field. Posting doesn't go through a bloc
 * event: the screen calls the bloc's repository directly and puts the stored comment into the
 * array held by the success state.
 */
import { useEffect, useRef, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { LoadingView } from '@/lib/pageLoad';
import { printLog } from '@/lib/printLog';
import { useBloc } from '@/lib/providers';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { Comment } from '@/club/core/models/Comment';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';

import { CommentsBloc, CommentsLoadFailure, CommentsLoadInProgress, CommentsLoadSuccess, CommentsRequested, type CommentsState } from './CommentsBloc';
import { CommenntItem } from './CommenntItem';
import { CommentsPostHeader, postingFailedAlert, SendField } from './commentViews';
import { PageLayer, type CloseLayer } from './PageLayer';
import styles from './CommentsScreen.module.css';

/** The list scrolls to the newest comment this long after a post. */
const SCROLL_AFTER_POST_MS = 1000;

interface CommentsScreenProps {
  post: Offers;
  member: User;
  flag: boolean;
  /**
   * Takes a change to the count, not a total: a stored comment passes 1. The list items receive
   * the same callback.
   */
  update_comment: (delta: number) => void;
  onLocaleChange: OnLocaleChange;
  onClose: CloseLayer;
}

/**
 * The comments of a post, newest at the bottom next to the field a new one
 * is typed in. A comment the server did not store shows the alert and keeps
 * its text in the field; only a stored one joins the list and the count.
 */
export function CommentsScreen({ post, member, update_comment, onClose }: CommentsScreenProps) {
  const t = useClubText();
  const navigation = useNavigation();
  const [bloc, state] = useBloc<CommentsBloc, CommentsState>(CommentsBloc);
  const [typed, setTyped] = useState('');
  const [posting, setPosting] = useState(false);
  // The number itself is never read. Raising it forces a render after the comments array was
  // changed in place, which React can't detect.
  const [, redraw] = useState(0);
  const list = useRef<HTMLDivElement | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on every run, because the cleanup also runs when a dependency changes while the
    // screen stays mounted.
    alive.current = true;
    void bloc.add(new CommentsRequested(post.objectId ?? '', post.type ?? '', member));
    return () => {
      alive.current = false;
    };
  }, [bloc, post, member]);

  // In the success state this is the bloc's own array, not a copy, so a comment inserted into it
  // is still there on the next render.
  const comments: Comment[] = state instanceof CommentsLoadSuccess ? state.response.results : [];

  const _postComment = async () => {
    if (typed === '' || posting) return;
    setPosting(true);
    // Stays null both when the repository answers null and when it throws, so the one check below
    // covers both failures.
    let id: string | null = null;
    try {
      id = await bloc.repository.post(post, member, typed, post.objectId ?? '');
    } catch (error) {
      printLog(`[CommentsScreen] ${error instanceof Error ? error.message : String(error)}`);
    }
    // The request can outlast the screen. Once it is gone, no state is set and neither the alert
    // nor the count update runs.
    if (!alive.current) return;
    setPosting(false);
    if (!id) {
      await postingFailedAlert(t);
      return;
    }
    // The repository reads newest first, so the new comment goes to the front: [b, a] becomes [c,
    // b, a]. The date is the device's clock, since the repository answers only with an id.
    comments.unshift(new Comment(id, typed, new Date(), member, null, [], 0));
    setTyped('');
    update_comment(1);
    redraw((n) => n + 1);
    // The timer isn't cancelled on closing, so the list may be gone when it fires; the optional
    // call then does nothing.
    setTimeout(() => list.current?.scrollTo({ top: 0 }), SCROLL_AFTER_POST_MS);
  };

  const noHeader = post.type === 'sondage' || post.type === 'videotheque';
  const header = noHeader ? null : <CommentsPostHeader post={post} height="18vh" pictureWidth="25vw" onTap={() => post.objectId && navigation.go(routes.post, { postId: post.objectId })} />;
  return (
    <PageLayer title={t('comments', 'Commentaires ')} onClose={onClose} testId="comments-screen" header={header}>
      {state instanceof CommentsLoadInProgress && (
        <LoadingView testId="comments-loading" className={styles.loading} />
      )}
      {state instanceof CommentsLoadFailure && (
        <p data-testid="comments-failed" className={styles.failed}>
          {t('commentaires_non_charges', "Les commentaires n'ont pas pu être chargés.")}
        </p>
      )}
      {state instanceof CommentsLoadSuccess && (
        <>
          <div ref={list} data-testid="comments-list" className={styles.list}>
            {comments.length === 0 ? (
              <p data-testid="comments-empty" className={styles.empty}>
                {t('aucun_commentaire', 'Aucun commentaire trouvé !')}
              </p>
            ) : (
              comments.map((comment) => <CommenntItem key={comment.id} comment={comment} update_comment={update_comment} post={post} user={member} />)
            )}
          </div>
          <div className={styles.field}>
            <SendField value={typed} onChange={setTyped} posting={posting} onSend={() => void _postComment()} hint={t('ecrire_commentaire', 'Écrire un commentaire…')} testId="comment" />
          </div>
        </>
      )}
    </PageLayer>
  );
}
