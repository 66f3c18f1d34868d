import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { CardFooter } from '@/club/posts/CardFooter';
import { HeaderCard } from '@/club/posts/HeaderCard';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { TicketButtons } from './TicketButtons';

export interface ParcPubCardProps {
  post: Offers;
  member: User;
  list: readonly unknown[];
  value?: unknown;
  lat: number | null;
  lng: number | null;
  onLocaleChange: OnLocaleChange;
}

/** A partner's post: the partner, the distance text the stream set on the post, its title and the footer (with no delete). */
export function ParcPubCard({ post, member, lat, lng, onLocaleChange }: ParcPubCardProps) {
  const widgets = useWidgetsContext();
  if (post.deleted) return null;
  return (
    <article data-testid="parc-pub-card" data-post-id={post.objectId ?? ''} style={{ margin: 8, ...Widgets.boxdecoration_container3(widgets) }}>
      <HeaderCard post={post} member={member} lat={lat} lng={lng} onLocaleChange={onLocaleChange} ratefunc={() => undefined} />
      <div style={{ padding: '0 16px' }}>
        <span data-testid="parc-pub-distance" style={{ color: '#757575', fontSize: 12 }}>
          {post.distance ?? ''}
        </span>
        <h3 style={{ margin: '4px 0 8px' }}>{post.title ?? post.name ?? ''}</h3>
      </div>
      <TicketButtons post={post} />
      <CardFooter post={post} member={member} lat={lat} lng={lng} onLocaleChange={onLocaleChange} showComments />
    </article>
  );
}
