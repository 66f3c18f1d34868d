import type { Blog } from '@/store/core/entities/Blog';

import { useScreen } from '../../layout/useScreen';
import { BackArrow } from '../BackArrow';
import { AdSlot, useBlogAds } from '../blogAds';
import { veilOpacity } from '../detailRules';
import { PostHtml } from '../PostHtml';
import { useClosePage } from '../useClosePage';
import { useScrollOffset } from '../useScrollOffset';
import { AuthorAvatar, byline } from './blogAuthor';
import { useStoreAds } from './useStoreAds';

/** A blog post over its full-height picture, with the author row; blurred once scrolled. */
export function FullImageType({ item }: { item: Blog }) {
  const screen = useScreen();
  const close = useClosePage();
  const [offset, onScroll] = useScrollOffset();
  const hasAds = useBlogAds(useStoreAds());
  const veil = veilOpacity(offset);
  return (
    <div data-testid="blog-full-layout" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#000000' }}>
      <img src={item.imageFeature ?? ''} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div data-testid="blog-veil" data-opacity={veil} style={{ position: 'absolute', inset: 0, backdropFilter: 'blur(15px)', WebkitBackdropFilter: 'blur(15px)', background: 'rgba(0,0,0,0.4)', opacity: veil, transition: 'opacity 600ms' }} />
      <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to top, rgba(0,0,0,0.87) 5%, rgba(0,0,0,0.54) 15%, rgba(0,0,0,0.45) 25%, transparent 50%)' }} />
      <div style={{ position: 'absolute', top: 0, left: 0, zIndex: 2 }}>
        <BackArrow onBack={close} color="rgba(255,255,255,0.8)" size={22} />
      </div>
      <div data-testid="blog-scroll" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '0 15px 60px' }}>
        <h1 data-testid="blog-title" style={{ marginTop: screen.height * 0.6, color: '#FFFFFF', fontSize: 25, fontWeight: 800 }}>{item.title}</h1>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AuthorAvatar author={item.author} sized />
          <div style={{ minWidth: 0 }}>
            <div data-testid="blog-byline" style={{ color: '#FFFFFF', fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{byline(item.author)}</div>
            <div style={{ color: '#FFFFFF', fontSize: 12, fontWeight: 600 }}>{item.date}</div>
          </div>
        </div>
        <PostHtml html={item.content} style={{ color: '#FFFFFF', fontSize: 14 }} testId="blog-content" />
      </div>
      {hasAds && <AdSlot />}
    </div>
  );
}
