import { Tools } from '@/store/core/tools/Tools';
import { Videos } from '@/store/core/tools/Videos';
import type { Blog } from '@/store/core/entities/Blog';
import { VyreNavigate } from '@/store/core/VyreNavigate';

import { accentAt } from '../layout/colors';
import { gridDate } from './blogGridRules';

/** One post of the home blog grid; a tap opens the blog detail screen. */
export function BlogGridItem({ blog }: { blog: Blog }) {
  const date = gridDate(blog.date);
  return (
    <button type="button" data-testid="blog-grid-item" onClick={() => void VyreNavigate.pushNamed('/detail-blog', { arguments: blog })} style={{ display: 'flex', gap: 12, width: '100%', padding: '6px 0', border: 0, background: 'none', textAlign: 'left' }}>
      <div style={{ flex: 4, minWidth: 0, borderRadius: 6, overflow: 'hidden' }}>{Tools.image(blog.imageFeature, { width: 100, height: 70, fit: 'cover', isVideo: Videos.getVideoLink(blog.content) !== null })}</div>
      <div style={{ flex: 7, minWidth: 0 }}>
        <div style={{ fontSize: 15, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{blog.title ?? ''}</div>
        {date !== null && <div data-testid="blog-grid-date" style={{ color: accentAt(1), fontSize: 11 }}>{date}</div>}
      </div>
    </button>
  );
}
