import type { Blog } from '@/store/core/entities/Blog';

import { accentAt } from '../../layout/colors';
import { BackArrow } from '../BackArrow';
import { PostHtml } from '../PostHtml';
import { useClosePage } from '../useClosePage';

/** The plain blog layout: a pinned bar over the picture, then title, date and byline, and the text. */
export function BlogDetail({ item }: { item: Blog }) {
  const close = useClosePage();
  return (
    <div data-testid="blog-plain-layout" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#FFFFFF' }}>
      <div style={{ position: 'sticky', top: 0, height: 180, minHeight: 56, background: '#FFFFFF', zIndex: 1 }}>
        <img src={item.imageFeature ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        <BackArrow onBack={close} color="#000000" size={20} style={{ position: 'absolute', top: 8, left: 8 }} />
      </div>
      <div style={{ padding: 15 }}>
        <h1 data-testid="blog-title" style={{ color: accentAt(0.8), fontSize: 25, fontWeight: 600 }}>{item.title}</h1>
        <div style={{ display: 'flex', gap: 12, color: accentAt(0.45), fontSize: 14, fontWeight: 600 }}>
          <span>{item.date}</span>
          <span data-testid="blog-byline">by {item.author ?? ''}</span>
        </div>
        <PostHtml html={item.content} style={{ color: accentAt(0.9) }} testId="blog-content" />
      </div>
    </div>
  );
}
