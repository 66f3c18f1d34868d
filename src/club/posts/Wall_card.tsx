import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';

import { YtbeVideo } from './YtbeVideo';

export interface Wall_cardProps {
  post: Offers;
  member: User;
  list: readonly unknown[];
  latitude: number | null;
  longitude: number | null;
  onLocaleChange: OnLocaleChange;
  /** The home page and club TV show the card in its full form. */
  display: boolean;
}

const VIDEO_HEIGHT = 190;

/** The wall card of one post: its author, title, text, first picture or video, distance and counts. */
export function Wall_card({ post }: Wall_cardProps) {
  const title = post.title ?? post.name ?? '';
  const picture = Array.isArray(post.pic) && typeof post.pic[0] === 'string' ? post.pic[0] : null;
  const author = post.author ? [post.author.firstname, post.author.fullname].filter(Boolean).join(' ') : post.partner && post.partner.name !== 'null' ? post.partner.name : '';
  return (
    <article data-testid="wall-card" data-post-id={post.objectId ?? ''} data-type={post.type ?? ''} style={{ margin: '8px 0', padding: 12, borderRadius: 12, background: 'var(--ion-card-background, #fff)', boxShadow: '0 1px 4px rgba(0,0,0,.12)' }}>
      {author ? <div style={{ fontSize: 12, color: '#757575' }}>{author}</div> : null}
      <h3 style={{ margin: '4px 0', fontSize: 16, color: '#03715E' }}>{title}</h3>
      {post.type === 'videotheque' ? <YtbeVideo link={post.link} width="100%" height={VIDEO_HEIGHT} /> : null}
      {picture ? <img src={picture} alt="" style={{ width: '100%', borderRadius: 8 }} /> : null}
      {post.description ? <p style={{ margin: '6px 0', fontSize: 14 }}>{post.description}</p> : null}
      <div style={{ display: 'flex', gap: 12, fontSize: 12, color: '#757575' }}>
        {post.distance ? <span data-testid="wall-card-distance">{post.distance}</span> : null}
        <span data-testid="wall-card-likes">♥ {post.likes_post}</span>
        <span data-testid="wall-card-comments">
          <svg aria-hidden width="12" height="12" viewBox="0 0 24 24" style={{ verticalAlign: 'middle' }}>
            <path d="M4 4h16v12H8l-4 4z" fill="currentColor" />
          </svg>{' '}
          {post.comments_post}
        </span>
      </div>
    </article>
  );
}
