/*
 * Shows one post as a card of picture, title and date, where only the picture can be tapped. The
 * tap opens the post pager with a list holding just this post, so there is no neighbour to swipe
 * to.
 */
import { Tools } from '@/store/core/tools/Tools';
import type { BlogNews } from '@/store/core/entities/Blog';
import { useStoreTexts } from '@/store/core/S';
import { storeRoutes } from '@/store/core/storeRoutes';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { idText } from '@/store/core/storeAddresses';

import css from './BlogCard.module.css';

/** A post card of the banner category list; its picture opens the post. */
export function BlogCard({ item, width, margin = 10 }: { item: BlogNews; width: number; margin?: number }) {
  const s = useStoreTexts();
  // The end margin stays 10 whatever margin the caller gives. A post without an id text is opened
  // under a dash.
  return (
    <div data-testid="blog-card" className={css.card} style={{ width, margin, marginInlineEnd: 10 }}>
      <button type="button" data-testid="blog-card-image" onClick={() => void VyreNavigate.pushNamed(storeRoutes.blogPager, { params: { id: idText(item.id) ?? '-' }, arguments: [item] })} className={css.image}>
        {Tools.image(item.imageFeature, { width, height: width / 2, fit: 'cover' })}
      </button>
      <div data-testid="blog-card-title" dir="auto" className={css.title}>{item.title}</div>
      <div className={css.date}>{item.date ? Tools.formatDateString(item.date) : s.loading}</div>
    </div>
  );
}
