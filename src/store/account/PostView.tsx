import type { BlogNews } from '@/store/core/entities/Blog';
import { ACCENT } from '@/store/home/layout/colors';
import { PostHtml } from '@/store/home/blog/PostHtml';

/** A page of the shop's site: its HTML, sanitised, scrolling. */
export function PostView({ item }: { item: BlogNews }) {
  return (
    <div data-testid="post-view" style={{ height: '100%', overflowY: 'auto' }}>
      <PostHtml html={item.content} style={{ fontSize: 13, lineHeight: 1.4, color: ACCENT }} testId="post-view-html" />
    </div>
  );
}
