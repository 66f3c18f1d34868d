import { Tools } from '@/store/core/tools/Tools';
import type { Blog } from '@/store/core/entities/Blog';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { accentAt } from '@/store/home/layout/colors';
import { htmlText } from '@/store/home/blog/postHtml';
import { useScreen } from '@/store/home/layout/useScreen';

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' });

/** One post of the blog list: picture, date and author, title and excerpt; a tap opens the post. */
export function BlogListItem({ blog }: { blog: Blog }) {
  const screen = useScreen();
  if (blog.id === null || blog.id === undefined) return <div data-testid="blog-list-item-empty" />;
  const width = screen.width - 30;
  return (
    <button type="button" data-testid="blog-row" onClick={() => void VyreNavigate.pushNamed('/detail-blog', { arguments: blog })} style={{ display: 'block', width: '100%', padding: '20px 15px', border: 0, background: 'none', textAlign: 'center' }}>
      <div style={{ borderRadius: 3, overflow: 'hidden' }}>{Tools.image(blog.imageFeature, { width, height: width / 2, fit: 'fitWidth' })}</div>
      <div style={{ height: 30, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', gap: 20 }}>
        <span style={{ color: accentAt(0.5), fontSize: 14, ...clamp(2) }}>{blog.date ?? ''}</span>
        {blog.author ? <span data-testid="blog-row-author" style={{ fontSize: 11, fontWeight: 700, lineHeight: 2, ...clamp(2) }}>{blog.author.toUpperCase()}</span> : null}
      </div>
      <div data-testid="blog-row-title" style={{ marginTop: 20, fontSize: 18, fontWeight: 700, ...clamp(2) }}>{blog.title ?? ''}</div>
      <div style={{ marginTop: 10, color: accentAt(0.8), fontSize: 14, lineHeight: 1.3, ...clamp(2) }}>{htmlText(blog.subTitle)}</div>
    </button>
  );
}
