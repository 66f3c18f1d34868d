import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { EasyBadgeCard } from '@/club/ui/EasyBadgeCard';
import type { OnLocaleChange } from '@/club/core/AppModel1';

export interface SondageCardProps {
  member: User;
  post: Offers;
  list: readonly unknown[];
  onLocaleChange: OnLocaleChange;
}

/** The poll card: the question in a title badge over its options and their vote counts. */
export function SondageCard({ post }: SondageCardProps) {
  return (
    <article data-testid="sondage-card" data-post-id={post.objectId ?? ''} style={{ margin: '8px 0', padding: 12, borderRadius: 12, background: '#03715E', color: '#EBEBEB' }}>
      <EasyBadgeCard title={post.title ?? ''} />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {post.options.map((option, i) => (
          <li key={option.id || i} data-testid="sondage-option" style={{ padding: '6px 0', borderTop: '1px solid rgba(235,235,235,.3)' }}>
            {option.title ?? ''} <span style={{ float: 'right' }}>{option.users.length}</span>
          </li>
        ))}
      </ul>
    </article>
  );
}
