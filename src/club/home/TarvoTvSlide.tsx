/*
 * Draws the given posts as video tiles in the order received, and loads nothing itself.
 */
import { useScreenScale } from '@/lib/screenScale';
import type { Offers } from '@/club/core/models/Offers';
import { YtbeVideo } from '@/club/posts/YtbeVideo';

import styles from './TarvoTvSlide.module.css';

/** The dashboard's strip of the latest club TV videos. */
export function TarvoTvSlide({ posts }: { posts: readonly Offers[] }) {
  const scale = useScreenScale();
  // The name stands in only for a null or undefined title; an empty title stays empty.
  return (
    <div data-testid="tarvo-tv-slide" className={styles.strip}>
      {posts.map((post, i) => (
        <YtbeVideo key={post.objectId ?? i} link={post.link} title={post.title ?? post.name} width={scale.w(190)} height={scale.h(120)} />
      ))}
    </div>
  );
}
