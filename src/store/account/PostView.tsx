import type { BlogNews } from '@/store/core/entities/Blog';
import { PostHtml } from '@/store/home/blog/PostHtml';

import styles from './PostView.module.css';

/** A page of the shop's site: its HTML, sanitised, scrolling. */
export function PostView({ item }: { item: BlogNews }) {
  return (
    <div data-testid="post-view" className={styles.page}>
      <PostHtml html={item.content} testId="post-view-html" />
    </div>
  );
}
