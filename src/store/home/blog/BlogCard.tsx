import { Tools } from '@/store/core/tools/Tools';
import type { BlogNews } from '@/store/core/entities/Blog';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import { accentAt } from '../layout/colors';
import { getDetailBlog } from './news/newsDetail';
import { pushPage } from './pushPage';

/** A post card of the banner category list; its picture opens the post. */
export function BlogCard({ item, width, margin = 10 }: { item: BlogNews; width: number; margin?: number }) {
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  return (
    <div data-testid="blog-card" style={{ width, margin, marginRight: 10, boxSizing: 'border-box' }}>
      <button type="button" data-testid="blog-card-image" onClick={() => pushPage(navigator, () => getDetailBlog(item), true)} style={{ display: 'block', width: '100%', padding: 0, border: 0, background: 'none', borderRadius: 10, overflow: 'hidden' }}>
        {Tools.image(item.imageFeature, { width, height: width / 2, fit: 'cover' })}
      </button>
      <div style={{ fontSize: 14, fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.title}</div>
      <div style={{ color: accentAt(1), fontSize: 12 }}>{item.date ? Tools.formatDateString(item.date) : s.loading}</div>
    </div>
  );
}
