import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { shellAssets } from '@/club/ui/uiAssets';

export interface Wall_card2Props {
  post: Offers;
  member: User;
  list: readonly unknown[];
  latitude: number | null;
  longitude: number | null;
  onLocaleChange: OnLocaleChange;
}

/** The compact news card of the home page's news strip. */
export function Wall_card2({ post }: Wall_card2Props) {
  const picture = Array.isArray(post.pic) && typeof post.pic[0] === 'string' ? post.pic[0] : null;
  return (
    <article data-testid="wall-card2" data-post-id={post.objectId ?? ''} style={{ height: '100%', boxSizing: 'border-box', padding: 12, borderRadius: 16, background: 'var(--ion-card-background, #fff)', boxShadow: '0 1px 4px rgba(0,0,0,.12)', overflow: 'hidden' }}>
      {/* A post without a picture shows the club's picture, not an empty half card. */}
      <img data-testid="wall-card2-picture" src={picture ?? shellAssets.logoImage} alt="" style={{ width: '100%', height: '50%', objectFit: picture ? 'cover' : 'contain', borderRadius: 12 }} />
      <h3 style={{ margin: '8px 0 4px', fontSize: 16, color: '#03715E' }}>{post.title ?? ''}</h3>
      {post.description ? <p style={{ margin: 0, fontSize: 14 }}>{post.description}</p> : null}
    </article>
  );
}
