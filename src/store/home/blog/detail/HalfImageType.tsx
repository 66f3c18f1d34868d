import type { Blog } from '@/store/core/entities/Blog';

import { ACCENT, accentAt } from '../../layout/colors';
import { useScreen } from '../../layout/useScreen';
import { BackArrow } from '../BackArrow';
import { AdSlot, useBlogAds } from '../blogAds';
import { PostHtml } from '../PostHtml';
import { useClosePage } from '../useClosePage';
import { AuthorAvatar, byline } from './blogAuthor';
import { useStoreAds } from './useStoreAds';

/** A blog post under a half-screen picture, the author row over the text. */
export function HalfImageType({ item }: { item: Blog }) {
  const screen = useScreen();
  const close = useClosePage();
  const hasAds = useBlogAds(useStoreAds());
  return (
    <div data-testid="blog-half-layout" style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
      <div data-testid="blog-scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <img src={item.imageFeature ?? ''} alt="" style={{ display: 'block', width: '100%', height: screen.height / 2, objectFit: 'cover' }} />
        <div style={{ position: 'relative', marginTop: -30, borderRadius: '20px 20px 0 0', background: '#FFFFFF', padding: '20px 15px 80px' }}>
          <h1 data-testid="blog-title" style={{ color: accentAt(0.8), fontSize: 25, fontWeight: 800, marginTop: 0 }}>{item.title}</h1>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 12 }}>
            <AuthorAvatar author={item.author} sized />
            <div style={{ color: accentAt(0.45), fontSize: 14, fontWeight: 600 }}>
              <div data-testid="blog-byline">{byline(item.author)}</div>
              <div>{item.date}</div>
            </div>
          </div>
          <PostHtml html={item.content} style={{ color: ACCENT }} testId="blog-content" />
        </div>
      </div>
      <BackArrow onBack={close} color={ACCENT} style={{ position: 'absolute', top: 10, left: 10, borderRadius: 30, background: 'rgba(255,255,255,0.5)' }} />
      {hasAds && <AdSlot />}
    </div>
  );
}
