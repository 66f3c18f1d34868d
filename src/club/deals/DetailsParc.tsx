import { useState } from 'react';

import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { CommentsScreen } from '@/club/posts/CommentsScreen';
import { FavoriteButton } from '@/club/posts/FavoriteButton';
import { useLayer } from '@/club/posts/PageLayer';
import { addToCount, commentCountText, eventDay, picturesOf } from '@/club/posts/postRules';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { ImageWidget } from '@/club/ui/ImageWidget';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';
import { useClubText } from '@/club/texts/useClubText';
import { edit } from '@/club/posts/deviceFields';

export interface DetailsParcProps {
  post: Offers;
  member: User;
  type: string | null;
  onLocaleChange?: OnLocaleChange;
  /** The device's position; null while it is not known. */
  lat: number | null;
  lng: number | null;
}

const NOOP_LOCALE: OnLocaleChange = () => undefined;

/** A news or event post's page: its pictures, title and text, the like button with its count, and its comments. */
export function DetailsParc({ post, member, type, onLocaleChange = NOOP_LOCALE }: DetailsParcProps) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  const pages = useLayer();
  const [, redraw] = useState(0);

  const func_update_likes = (delta: number) => {
    edit(post, { likes_post: addToCount(post.likes_post, delta) });
    redraw((n) => n + 1);
  };
  const update_comment = (delta: number) => {
    edit(post, { comments_post: addToCount(post.comments_post, delta) });
    redraw((n) => n + 1);
  };
  const openComments = () => pages.open((close) => <CommentsScreen post={post} member={member} flag={false} update_comment={update_comment} onLocaleChange={onLocaleChange} onClose={close} />);

  return (
    <div data-testid="details-parc" data-post-id={post.objectId ?? ''} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', ...Widgets.boxdecoration_background1() }}>
      <AppAppBar title={type === 'event' ? 'Événement' : 'Actualité'} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 12, ...Widgets.boxdecoration_container(widgets) }}>
        {picturesOf(post).length > 0 && <ImageWidget pictures={picturesOf(post)} onTap={() => undefined} />}
        <h2 data-testid="post-title">{post.title ?? post.name ?? ''}</h2>
        <span data-testid="post-id" hidden>
          {post.objectId}
        </span>
        {type === 'event' && <p data-testid="post-event-day">{`${eventDay(post.endDate)} à ${post.time ?? ''}`}</p>}
        <p data-testid="post-description" style={{ whiteSpace: 'pre-wrap' }}>
          {post.description ?? post.name ?? ''}
        </p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <FavoriteButton post={post} user={member} show_count update_likes={func_update_likes} />
          <button type="button" data-testid="details-comments" onClick={openComments} style={{ border: 'none', background: 'none', color: '#016E60', fontWeight: 600 }}>
            {commentCountText(post.comments_post, t('comments', 'Commentaires ')) ?? t('comment', 'Commenter ')}
          </button>
        </div>
      </div>
      {pages.layer}
    </div>
  );
}
