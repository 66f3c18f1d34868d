import type { Offers } from '@/club/core/models/Offers';
import { COMING_SOON } from '@/club/ui/ComingSoonPage';

import { PageLayer, type CloseLayer } from './PageLayer';

/** The page of a post type whose own page is still to come: what the post is, and a short notice. */
export function PostPlaceholderPage({ post, title, testId, onClose }: { post: Offers; title: string; testId: string; onClose: CloseLayer }) {
  return (
    <PageLayer title={title} onClose={onClose} testId={testId}>
      <p data-testid="coming-soon" style={{ textAlign: 'center', fontWeight: 700, color: '#016E60' }}>
        {COMING_SOON.en}
      </p>
      <h2 data-testid="placeholder-post-title">{post.title ?? post.name ?? ''}</h2>
      <p>{post.description ?? ''}</p>
    </PageLayer>
  );
}
