import { Tools } from '@/store/core/tools/Tools';
import { Videos } from '@/store/core/tools/Videos';
import type { BlogNews } from '@/store/core/entities/Blog';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import { ACCENT } from '../layout/colors';
import { getDetailPageView } from './news/newsDetail';
import { htmlText } from './postHtml';
import { pushPage } from './pushPage';

interface BlogItemProps {
  blogs: readonly BlogNews[];
  index: number;
  type: unknown;
  radius: number;
  isVideo: boolean;
}

/** A row of the blog tab; a tap opens this post and the ones after it, to swipe through. */
export function BlogItem({ blogs, index, type, radius, isVideo }: BlogItemProps) {
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  const blog = blogs[index]!;
  const imageRight = type === 'imageOnTheRight';
  const video = isVideo || (imageRight && Videos.getVideoLink(blog.content) !== null);
  const excerpt = blog.excerpt === s.loading ? blog.excerpt : htmlText(blog.excerpt);
  const image = <div style={{ flex: '0 0 150px', height: 150, borderRadius: radius, overflow: 'hidden' }}>{Tools.image(blog.imageFeature, { width: 150, height: 150, fit: 'cover', isVideo: video })}</div>;
  return (
    <button
      type="button"
      data-testid="blog-item"
      onClick={() => pushPage(navigator, () => getDetailPageView(blogs.slice(index)))}
      style={{ display: 'flex', flexDirection: imageRight ? 'row-reverse' : 'row', gap: 10, width: '100%', padding: '8px 15px', border: 0, background: 'none', textAlign: 'left' }}
    >
      {image}
      <div style={{ flex: 1, minWidth: 0, color: ACCENT }}>
        <div style={{ fontSize: 15, fontWeight: 800, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{blog.title}</div>
        <div style={{ textAlign: imageRight ? 'right' : 'left', fontSize: 12 }}>{blog.date ? Tools.formatDateString(blog.date) : s.loading}</div>
        <div style={{ height: 10 }} />
        <div data-testid="blog-item-excerpt" style={{ fontSize: 13, lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{excerpt}</div>
      </div>
    </button>
  );
}
