import { Tools } from '@/store/core/tools/Tools';
import type { BlogNews } from '@/store/core/entities/Blog';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import css from './BlogCard.module.css';
import { getDetailBlog } from './news/newsDetail';
import { pushPage } from './pushPage';

/** A post card of the banner category list; its picture opens the post. */
export function BlogCard({ item, width, margin = 10 }: { item: BlogNews; width: number; margin?: number }) {
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  return (
    <div data-testid="blog-card" className={css.card} style={{ width, margin, marginInlineEnd: 10 }}>
      <button type="button" data-testid="blog-card-image" onClick={() => pushPage(navigator, () => getDetailBlog(item), true)} className={css.image}>
        {Tools.image(item.imageFeature, { width, height: width / 2, fit: 'cover' })}
      </button>
      <div className={css.title}>{item.title}</div>
      <div className={css.date}>{item.date ? Tools.formatDateString(item.date) : s.loading}</div>
    </div>
  );
}
