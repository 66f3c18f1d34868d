import { Tools } from '@/store/core/tools/Tools';
import type { BlogNews } from '@/store/core/entities/Blog';

import { LIGHT_PRIMARY } from '../../layout/colors';
import { useScreen } from '../../layout/useScreen';
import { BackArrow } from '../BackArrow';
import { veilOpacity } from '../detailRules';
import { PostHtml } from '../PostHtml';
import { useClosePage } from '../useClosePage';
import { useScrollOffset } from '../useScrollOffset';

const VEIL_FADE_MS = 600;

/** The news post over its full-height picture, blurred once the text is scrolled. */
export function FullImageType({ item }: { item: BlogNews }) {
  const screen = useScreen();
  const close = useClosePage();
  const [offset, onScroll] = useScrollOffset();
  const veil = veilOpacity(offset);
  return (
    <div data-testid="news-full-layout" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#000000' }}>
      <img src={item.imageFeature ?? ''} alt="" style={{ position: 'absolute', inset: 0, height: '100%', width: '100%', objectFit: 'cover' }} />
      <div data-testid="blog-veil" data-opacity={veil} style={{ position: 'absolute', inset: 0, backdropFilter: 'blur(15px)', WebkitBackdropFilter: 'blur(15px)', background: 'rgba(0,0,0,0.4)', opacity: veil, transition: `opacity ${VEIL_FADE_MS}ms` }} />
      <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to top, rgba(0,0,0,0.87) 5%, rgba(0,0,0,0.54) 15%, rgba(0,0,0,0.45) 25%, transparent 50%)' }} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <BackArrow onBack={close} color="rgba(255,255,255,0.8)" size={22} />
      </div>
      <div data-testid="blog-scroll" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '0 15px' }}>
        <h1 data-testid="blog-title" style={{ marginTop: screen.height * 0.6, color: '#FFFFFF', fontSize: 25, fontWeight: 800 }}>{item.title}</h1>
        <p style={{ color: LIGHT_PRIMARY, fontSize: 15, fontWeight: 600 }}>{Tools.formatDateString(item.date ?? '')}</p>
        <PostHtml html={item.content} style={{ color: '#FFFFFF', fontSize: 14 }} testId="blog-content" />
      </div>
    </div>
  );
}
