import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { PageLayer, type CloseLayer } from '@/club/posts/PageLayer';
import { picturesOf } from '@/club/posts/postRules';
import { FadingImage } from '@/club/ui/FadingImage';

export interface Promo_detailsProps {
  post: Offers;
  member: User;
  onLocaleChange: OnLocaleChange;
  onClose: CloseLayer;
}

/** A promotion's page: the post it was given, its first picture, title and text. */
export function Promo_details({ post, onClose }: Promo_detailsProps) {
  const picture = picturesOf(post)[0];
  return (
    <PageLayer title="Promotion" onClose={onClose} testId="promo-details">
      <div style={{ overflowY: 'auto' }}>
        {picture && <FadingImage src={picture} width={340} height={220} fit="cover" />}
        <h2 data-testid="promo-title">{post.title ?? post.name ?? ''}</h2>
        <p style={{ whiteSpace: 'pre-wrap' }}>{post.description ?? ''}</p>
      </div>
    </PageLayer>
  );
}
