import { useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';

import { CommentsScreen } from './CommentsScreen';
import { FavoriteButton } from './FavoriteButton';
import { onTop, useLayer } from './PageLayer';
import { addToCount, commentCountText, likeCountText, mayDeletePost } from './postRules';
import { ChatIcon, DeleteIcon, PdfIcon } from './postIcons';
import { edit } from './deviceFields';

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

const TEXT = '#016E60';

/** The bottom of a post card: the counts, the like and comment buttons, the document mark and the delete control. */
export function CardFooter({ post, member, onDelete, onLocaleChange, showComments }: CardFooterProps) {
  const t = useClubText();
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
  const comments = commentCountText(post.comments_post, t('comments', 'Commentaires '));
  return (
    <div data-testid="card-footer" style={{ padding: '0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 20 }}>
        {likes && (
          <span role="button" data-testid="footer-likes" onClick={openLikers} style={{ cursor: 'pointer' }}>
            {likes}
          </span>
        )}
        <span style={{ flex: 1 }} />
        {showComments && comments && (
          <span role="button" data-testid="footer-comments" onClick={openComments} style={{ cursor: 'pointer' }}>
            {comments}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '6vh', margin: '0 -12px 6px', background: 'var(--ion-card-background, #FFFFFF)' }}>
        <FavoriteButton post={post} user={member} show_count={false} update_likes={func_update_likes} />
        <span style={{ width: 16 }} />
        <button type="button" data-testid="footer-comment" onClick={openComments} style={{ display: 'inline-flex', alignItems: 'center', border: 'none', background: 'none', color: TEXT }}>
          <ChatIcon color={TEXT} />
          {`  ${t('comment', 'Commenter ')}`}
        </button>
        <span style={{ width: 34 }} />
        {post.type === 'event' && !!post.docUrl && (
          <span data-testid="footer-document" style={{ display: 'inline-flex', background: '#FFFFFF', borderRadius: 14, padding: 4 }}>
            <PdfIcon color="#000000" />
          </span>
        )}
        <span style={{ width: 20 }} />
        {onDelete && mayDeletePost(post, member) && (
          <button type="button" data-testid="footer-delete" aria-label="Supprimer" onClick={() => setConfirming(true)} style={{ border: 'none', background: 'none' }}>
            <DeleteIcon color="#D32F2F" />
          </button>
        )}
        <span style={{ flex: 1 }} />
      </div>
      {confirming &&
        onTop(
        <div role="presentation" style={{ position: 'fixed', inset: 0, zIndex: 960, background: 'rgba(0,0,0,.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div role="dialog" data-testid="delete-post-dialog" style={{ background: '#FFFFFF', borderRadius: 8, padding: 20, width: 280 }}>
            <p style={{ margin: '0 0 16px' }}>Voulez vous supprimer ce post ?</p>
            <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
              <button
                type="button"
                data-testid="delete-post-ok"
                onClick={() => {
                  onDelete?.();
                  setConfirming(false);
                }}
                style={{ border: 'none', background: 'none', color: TEXT, fontWeight: 700 }}
              >
                Ok
              </button>
              <button type="button" data-testid="delete-post-cancel" onClick={() => setConfirming(false)} style={{ border: 'none', background: 'none', color: TEXT }}>
                Cancel
              </button>
            </div>
          </div>
        </div>,
        )}
      {pages.layer}
    </div>
  );
}
