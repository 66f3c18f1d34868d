/*
 * Turns a post into a tappable row sized from the screen width and hands the tapped post to the
 * store's blog route. Missing fields are tolerated: a null date or title shows as empty text, and
 * a missing author drops its span.
 */
import { Tools } from '@/store/core/tools/Tools';
import type { Blog } from '@/store/core/entities/Blog';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { accentAt } from '@/store/home/layout/colors';
import { htmlText } from '@/store/home/blog/postHtml';
import { useScreen } from '@/store/home/layout/useScreen';

import styles from './BlogListItem.module.css';
import { storeRoutes } from '@/store/core/storeRoutes';
import { recordOpening } from '@/store/core/storeAddresses';

/** One post of the blog list: picture, date and author, title and excerpt; a tap opens the post. */
export function BlogListItem({ blog }: { blog: Blog }) {
  // Stays above the early return: React needs the same hooks on every render, even if the post's
  // id changes between null and set.
  const screen = useScreen();
  if (blog.id === null || blog.id === undefined) return <div data-testid="blog-list-item-empty" />;
  // The picture is half as high as it is wide: a screen 390 wide gives 360 by 180.
  const width = screen.width - 30;
  return (
    <button type="button" data-testid="blog-row" onClick={() => void VyreNavigate.pushNamed(storeRoutes.blog, recordOpening(blog))} className={styles.row}>
      <div className={styles.picture}>{Tools.image(blog.imageFeature, { width, height: width / 2, fit: 'fitWidth' })}</div>
      <div className={styles.byline}>
        <span className={`${styles.date} ${styles.clamp}`} style={{ color: accentAt(0.5) }}>{blog.date ?? ''}</span>
        {blog.author ? <span data-testid="blog-row-author" className={`${styles.author} ${styles.clamp}`}>{blog.author.toUpperCase()}</span> : null}
      </div>
      <div data-testid="blog-row-title" className={`${styles.title} ${styles.clamp}`}>{blog.title ?? ''}</div>
      <div className={`${styles.excerpt} ${styles.clamp}`} style={{ color: accentAt(0.8) }}>{htmlText(blog.subTitle)}</div>
    </button>
  );
}
